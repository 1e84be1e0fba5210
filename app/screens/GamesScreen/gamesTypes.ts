import * as v from 'valibot';

import { Id, Name } from '../../api/answers';

// The records of the Games tab, as the club service sends them (the REST client has already
// made every null inside an object ""). Each shape is checked where the record enters the app;
// unknown members are kept, since the club icon and later screens read more of a club side.

/** A text member that may be missing; null arrives as "". */
const Text = v.optional(v.string());

/** An id that the service may leave null (""), or leave out. */
const MaybeId = v.optional(v.union([Id, v.literal('')]));

/** A nested object the service may leave null (""), or leave out. */
function maybe<S extends v.GenericSchema>(schema: S) {
  return v.optional(v.union([schema, v.literal('')]));
}

const Named = v.looseObject({ id: MaybeId, name: Text });

/** A side's score: as typed in the result form, or one or two numbers; "" when none. */
const Score = v.union([v.string(), v.pipe(v.array(v.number()), v.maxLength(2))]);

/** One side of a game: a club record, and for a result its score and outcome. */
const ClubSide = v.looseObject({
  id: MaybeId,
  name: Text,
  color_scheme: maybe(v.looseObject({})),
  score: v.optional(Score),
  result_status: Text,
});

const gameEntries = {
  id: Id,
  start: Text,
  end: Text,
  venue: maybe(v.looseObject({ name: Text })),
  grade: maybe(Named),
  division: maybe(Named),
  competition: maybe(Named),
  home_team: maybe(Named),
  away_team: maybe(v.looseObject({ id: MaybeId })),
  home_club: maybe(ClubSide),
  away_club: maybe(ClubSide),
  event_type: Text,
  org_event_type: Text,
  ground_type: Text,
  referee: Text,
  external_link: Text,
  club_data: maybe(v.looseObject({ id: MaybeId })),
  event_id: MaybeId,
  hide_scores: v.optional(v.union([v.boolean(), v.literal('')])),
};

/** A game before it is played. */
export const FixtureSchema = v.looseObject(gameEntries);

/** A game after it is played: its sides carry scores and outcomes, and maybe a report. */
export const ResultSchema = v.looseObject({ ...gameEntries, article_id: MaybeId });

export const TeamSchema = v.looseObject({ id: Id, name: Name });

export const DivisionSchema = v.looseObject({ id: Id, name: Name });

export const GradeSchema = v.looseObject({
  id: Id,
  name: Name,
  competitions: maybe(
    v.array(v.looseObject({ id: Id, name: Name, divisions: maybe(v.array(DivisionSchema)) })),
  ),
});

export const CompetitionSchema = v.looseObject({
  id: Id,
  name: Name,
  grade: maybe(Named),
});

export const EventTypesSchema = v.looseObject({ event_types: v.array(v.string()) });

export const CompetitionTeamSchema = v.looseObject({
  id: Id,
  name: v.string(),
  club: maybe(v.looseObject({ name: Text })),
});

export const SocialPostPrefillSchema = v.looseObject({ content: v.string() });

export type Fixture = v.InferOutput<typeof FixtureSchema>;
export type Result = v.InferOutput<typeof ResultSchema>;
/** A fixture or a result, as both lists and the game screens show them. */
export type Game = Fixture | Result;
export type Team = v.InferOutput<typeof TeamSchema>;
export type Division = v.InferOutput<typeof DivisionSchema>;
export type Grade = v.InferOutput<typeof GradeSchema>;
export type Competition = v.InferOutput<typeof CompetitionSchema>;
export type EventTypes = v.InferOutput<typeof EventTypesSchema>;
/** A kind of game, as the club names it (one of its event types). */
export type EventType = string;
export type CompetitionTeam = v.InferOutput<typeof CompetitionTeamSchema>;
export type SocialPostPrefill = v.InferOutput<typeof SocialPostPrefillSchema>;

/** Which fixtures awaiting a result a wizard asks for. */
export type PendingResultsEventType = 'normal' | 'domestic';

/**
 * How a game form records a game: "normal" (a club's own game against an opponent),
 * "individual" (a sport that is not a team sport) or "domestic" (an organisation's game
 * between two teams of one of its competitions).
 */
export type GameFormMode = 'normal' | 'individual' | 'domestic';
