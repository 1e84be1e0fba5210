import {
  ValidationError,
  boolean,
  mixed,
  number,
  object,
  string,
  type Schema,
} from '../../helpers/yup';
import type { FieldProblem } from '../../components/Inputs/requiredField';
import { wallClockToISO } from '../../helpers/dates';
import { isBlank } from '../../helpers/fieldRules';
import type { CompetitionTeam, GameFormMode, Grade, Team } from '../GamesScreen/gamesTypes';

/** Everything the fixture form holds that goes into a request body or its checks. */
export type FixtureFormValues = {
  clubName: string;
  team?: Team;
  homeTeam?: CompetitionTeam;
  awayTeam?: CompetitionTeam;
  groundType?: string;
  competitionId?: number;
  divisionId?: number;
  opponent: string;
  startDate?: string;
  startTime?: string;
  venue: string;
  fixturesLink: string;
  competitionName: string;
  fixtureType: string;
  referee: string;
  postToFacebook: boolean;
  postToTwitter: boolean;
  facebookContent: string;
  twitterContent: string;
  /** None: the start is read in the device's zone. */
  selectedTimezone: string | null;
};

/** The attributes of the game itself, as the service takes them. */
export type EventAttributes = Record<string, string | number>;

export type SocialPost = { social_type: 'fb_post' | 'tweet'; content: string };

export type FixtureBody = {
  fixture: {
    post_facebook: '1' | '0';
    tweet: '1' | '0';
    posts_attributes: SocialPost[];
    fixtures_link?: string;
    event_attributes: EventAttributes;
  };
};

/** Field names of the validation, each the key of its entry in the form's errors. */
/** Each failing field's error: set on a blank field, or what is wrong with a filled one. */
export type FixtureFormErrors = Partial<Record<string, string | FieldProblem>>;

export const GROUND_TYPES = ['home', 'away', 'neutral'];

/** An event link must be a web address: "http://" or "https://" in any letter case. */
export const getLinkRegex = () => /^https?:\/\//;
export const isEventLink = (link: string) => getLinkRegex().test(link.toLowerCase());

/**
 * The date and time texts as a wall-clock time of `zone` (the device's when none), written as
 * ISO 8601 with that zone's offset on that day; none until both are entered.
 */
export function startInZone(
  date: string | undefined,
  time: string | undefined,
  zone: string | null,
): string | undefined {
  if (!date || !time) return undefined;
  return wallClockToISO(`${date} ${time}`, zone);
}

/** The club's event types, with "cup" in place of the first "championship" outside club type 1. */
export function fixtureTypeOptions(
  eventTypes: string[] | undefined,
  clubTypeId: unknown,
): string[] {
  if (!eventTypes) return [];
  if (clubTypeId === 1) return eventTypes;
  const first = eventTypes.indexOf('championship');
  return first === -1 ? eventTypes : eventTypes.map((type, i) => (i === first ? 'cup' : type));
}

export type CompetitionChoice = { competitionId: number; divisionId: number };

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "Senior Cup - Division 1" under its grade: one option per division of every competition. */
export function competitionOptions(grades: Grade[] | undefined) {
  return (grades ?? []).flatMap((grade) =>
    (grade.competitions || []).flatMap((competition) =>
      (competition.divisions || []).map((division) => ({
        label: `${grade.name} ${capitalised(competition.name)} - ${capitalised(division.name)}`,
        value: { competitionId: competition.id, divisionId: division.id } as CompetitionChoice,
      })),
    ),
  );
}

/** The members that have a value, in their order: an unchosen team is left out. */
function present(entries: [string, string | number | undefined][]): EventAttributes {
  const kept: EventAttributes = {};
  // A text of only spaces (an optional referee, say) goes as the empty text it means.
  for (const [key, value] of entries) {
    if (value !== undefined) kept[key] = typeof value === 'string' && isBlank(value) ? '' : value;
  }
  return kept;
}

const flag = (ticked: boolean) => (ticked ? '1' : '0');

export class UnknownModeError extends Error {
  constructor(mode: string) {
    super('Unknown mode');
    this.name = `FixtureFormContainer - unknown mode: ${mode}`;
  }
}

/**
 * The request body for the form's values, or undefined when it cannot be built: an event whose
 * link is not a web address (unless `skipLink`, as in the wizard, where there is no link).
 */
export function buildFixtureBody(
  mode: GameFormMode,
  values: FixtureFormValues,
  { skipLink = false }: { skipLink?: boolean } = {},
): FixtureBody | undefined {
  const start = startInZone(values.startDate, values.startTime, values.selectedTimezone);
  const eventType = values.fixtureType === 'cup' ? 'championship' : values.fixtureType;
  const flags = {
    post_facebook: flag(values.postToFacebook),
    tweet: flag(values.postToTwitter),
  } as const;

  switch (mode) {
    case 'normal': {
      const posts: SocialPost[] = [];
      if (values.postToFacebook) {
        posts.push({ social_type: 'fb_post', content: values.facebookContent });
      }
      if (values.postToTwitter)
        posts.push({ social_type: 'tweet', content: values.twitterContent });
      return {
        fixture: {
          ...flags,
          posts_attributes: posts,
          event_attributes: present([
            ['start', start],
            ['venue', values.venue],
            ['competition_name', values.competitionName],
            ['team_id', values.team?.id],
            ['home_club_name', values.clubName],
            ['ground_type', values.groundType],
            ['opponent', values.opponent],
            ['event_type', eventType],
            ['org_event_type', 'normal'],
            ['referee', values.referee],
          ]),
        },
      };
    }
    case 'individual':
      if (!skipLink && !isEventLink(values.fixturesLink)) return undefined;
      return {
        fixture: {
          ...flags,
          posts_attributes: [],
          fixtures_link: values.fixturesLink,
          event_attributes: present([
            ['start', start],
            ['venue', values.venue],
            ['team_id', values.team?.id],
            ['competition_name', values.competitionName],
            ['event_type', eventType],
            ['org_event_type', 'normal'],
            ['referee', values.referee],
          ]),
        },
      };
    case 'domestic':
      return {
        fixture: {
          ...flags,
          posts_attributes: [],
          event_attributes: present([
            ['competition_id', values.competitionId],
            ['division_id', values.divisionId],
            ['home_team_id', values.homeTeam?.id],
            ['away_team_id', values.awayTeam?.id],
            ['event_type', eventType],
            ['start', start],
            ['venue', values.venue],
            ['org_event_type', 'domestic'],
            ['referee', values.referee],
          ]),
        },
      };
    default:
      throw new UnknownModeError(String(mode));
  }
}

/** A required text: one of only spaces is as empty as none. */
export const filledText = () =>
  string()
    .required()
    .test('filled', 'Required field', (value) => !isBlank(value));
const text = filledText;
export const postText = (tick: string) => string().when(tick, { is: true, then: filledText });

const common = {
  startDate: text(),
  startTime: text(),
  venue: text(),
  postToFacebook: boolean(),
  postToTwitter: boolean(),
  facebookContent: postText('postToFacebook'),
  twitterContent: postText('postToTwitter'),
};

const schemas = {
  normal: object({
    ...common,
    competitionName: text(),
    fixtureType: text(),
    groundType: text(),
    opponent: text(),
    team: mixed().required(),
  }),
  individual: object({ ...common, competitionName: text(), team: mixed().required() }),
  domestic: object({
    ...common,
    competitionId: number().required(),
    divisionId: number().required(),
    homeTeam: mixed().required(),
    awayTeam: mixed().required(),
    fixtureType: text(),
  }),
};

export type Validation = { valid: true } | { valid: false; errors?: FixtureFormErrors };

/**
 * Checks every field the mode needs: a failure names each failing field (not just the first);
 * a failure of the check itself names none.
 */
export function validateFixtureForm(mode: GameFormMode, values: FixtureFormValues): Validation {
  return validateWith(() => {
    const schema = schemas[mode];
    if (!schema) throw new UnknownModeError(String(mode));
    return schema;
  }, values);
}

/**
 * Runs a form's schema over its values, collecting every failing field (not just the first);
 * a failure of the check itself (or of picking the schema) names none.
 */
export function validateWith(schemaOf: () => Schema, values: unknown): Validation {
  try {
    schemaOf().validateSync(values, { abortEarly: false });
    return { valid: true };
  } catch (failure) {
    if (!ValidationError.isError(failure)) return { valid: false };
    const errors: FixtureFormErrors = {};
    for (const issue of failure.inner.length ? failure.inner : [failure]) {
      if (issue.path && !(issue.path in errors)) errors[issue.path] = issue.message;
    }
    return { valid: false, errors };
  }
}

/** Whether the posting boxes may be ticked: the post's text needs the game's main facts. */
export function canPostToSocial(mode: GameFormMode, values: FixtureFormValues): boolean {
  const when = Boolean(values.startDate && values.startTime && values.fixtureType);
  if (mode === 'normal') return when && Boolean(values.team && values.competitionName);
  if (mode === 'domestic') {
    return (
      when && Boolean(values.homeTeam && values.awayTeam && values.competitionId !== undefined)
    );
  }
  return true;
}
