import { boolean, object, string } from '../../helpers/yup';
import { isResultStatus, type ResultStatus } from '../GamesScreen/gameRecords';
import type { Fixture, GameFormMode, Result } from '../GamesScreen/gamesTypes';
import { fieldProblem } from '../../components/Inputs/requiredField';
import { isBlank, isScore, SCORE_PROBLEM } from '../../helpers/fieldRules';
import {
  filledText,
  isEventLink,
  postText,
  validateWith,
  type EventAttributes,
  type SocialPost,
  type Validation,
} from '../FixtureForm/fixtureBody';

/** What the result form holds. */
export type ResultFormValues = {
  homeScore: string;
  awayScore: string;
  /** The outcome for the club of the first row. */
  status?: ResultStatus;
  resultsLink: string;
  postToFacebook: boolean;
  postToTwitter: boolean;
  facebookContent: string;
  twitterContent: string;
  hideScores: boolean;
};

export type { FixtureFormErrors as ResultFormErrors } from '../FixtureForm/fixtureBody';

/** The game a result is recorded for: a played fixture, a new event, or the result itself. */
export type ResultSubject =
  | { fixture: Fixture; event?: undefined; result?: undefined }
  | { event: EventAttributes; fixture?: undefined; result?: undefined }
  | { result: Result; fixture?: undefined; event?: undefined };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A member of a nested record; "" when the record or the member is missing. */
const member = (value: unknown, key: string): unknown =>
  isRecord(value) && value[key] !== undefined ? value[key] : '';

/** A stored score as the form shows it: a list joined with "-", a text or number unchanged. */
export function getScore(score: unknown): string {
  if (Array.isArray(score)) return score.join('-');
  if (typeof score === 'string' || typeof score === 'number') return String(score);
  return '';
}

/** The values a form starts from: blank for a new result, the record's for an edit. */
export function initialResultValues(result: Result | undefined): ResultFormValues {
  const blank: ResultFormValues = {
    homeScore: '',
    awayScore: '',
    resultsLink: '',
    postToFacebook: false,
    postToTwitter: false,
    facebookContent: '',
    twitterContent: '',
    hideScores: false,
  };
  if (!result) return blank;
  const status = member(result.home_club, 'result_status');
  return {
    ...blank,
    homeScore: getScore(member(result.home_club, 'score')),
    awayScore: getScore(member(result.away_club, 'score')),
    status: isResultStatus(status) ? status : undefined,
    // The page the result links to now, so an unchanged link saves as it was.
    resultsLink: result.external_link ?? '',
    hideScores: result.hide_scores === true,
  };
}

/** Whether the posting boxes may be ticked: a post about scores needs both and the outcome. */
export function canPostResult(mode: GameFormMode, values: ResultFormValues): boolean {
  if (mode === 'individual') return true;
  return values.homeScore !== '' && values.awayScore !== '' && values.status !== undefined;
}

const oneIf = (chosen: boolean) => (chosen ? '1' : '0');

const outcomeFlags = (status: ResultStatus | undefined) => ({
  draw: oneIf(status === 'draw'),
  win: oneIf(status === 'win'),
  loss: oneIf(status === 'loss'),
});

function postsOf(values: ResultFormValues): SocialPost[] {
  const posts: SocialPost[] = [];
  if (values.postToFacebook)
    posts.push({ social_type: 'fb_post', content: values.facebookContent });
  if (values.postToTwitter) posts.push({ social_type: 'tweet', content: values.twitterContent });
  return posts;
}

/** What a new result says of its game: the fixture's event, or the new event whole. */
function eventAttributesFor(subject: ResultSubject): Record<string, unknown> {
  if (subject.fixture) return { id: subject.fixture.event_id ?? '' };
  if (subject.event) return subject.event;
  return {};
}

export function createResultBody(
  mode: GameFormMode,
  values: ResultFormValues,
  subject: ResultSubject,
) {
  const posting = {
    post_facebook: oneIf(values.postToFacebook),
    tweet: oneIf(values.postToTwitter),
    posts_attributes: postsOf(values),
  };
  if (mode === 'individual') {
    return {
      result: {
        ...posting,
        results_link: values.resultsLink,
        event_attributes: eventAttributesFor(subject),
      },
    };
  }
  return {
    result: {
      own_score: values.homeScore,
      opponent_score: values.awayScore,
      ...outcomeFlags(values.status),
      ...posting,
      event_attributes: eventAttributesFor(subject),
      hide_scores: values.hideScores,
    },
  };
}

export function updateResultBody(mode: GameFormMode, values: ResultFormValues) {
  if (mode === 'individual') return { result: { results_link: values.resultsLink } };
  return {
    result: {
      own_score: values.homeScore,
      opponent_score: values.awayScore,
      ...outcomeFlags(values.status),
      hide_scores: values.hideScores,
    },
  };
}

/** What the post's text is made from: the fixture's teams and competition, or the new event's. */
function prefillEventAttributes(mode: GameFormMode, subject: ResultSubject) {
  const { fixture, event } = subject;
  if (fixture) {
    return {
      division_id: member(fixture.division, 'id'),
      team_id: member(fixture.home_team, 'id'),
      away_team_id: member(fixture.away_team, 'id'),
      competition_name: member(fixture.competition, 'name'),
      opponent: member(fixture.away_club, 'name'),
    };
  }
  if (event && mode === 'domestic') {
    return {
      home_team_id: event.home_team_id,
      away_team_id: event.away_team_id,
      competition_id: event.competition_id,
    };
  }
  if (event) {
    return {
      team_id: event.team_id,
      competition_name: event.competition_name,
      opponent: event.opponent,
    };
  }
  return {};
}

/** What a post about the result is made from. */
export type PrefillValues = Pick<
  ResultFormValues,
  'homeScore' | 'awayScore' | 'status' | 'hideScores'
>;

export function resultPrefillBody(
  clubId: unknown,
  socialType: 'fb_post' | 'tweet',
  mode: GameFormMode,
  values: PrefillValues,
  subject: ResultSubject,
) {
  return {
    club_id: clubId,
    social_type: socialType,
    resource_type: 'RESULT',
    result: {
      own_score: values.homeScore,
      opponent_score: values.awayScore,
      hide_scores: values.hideScores,
      win: values.status === 'win',
      draw: values.status === 'draw',
      loss: values.status === 'loss',
      event_attributes: prefillEventAttributes(mode, subject),
    },
  };
}

const posting = {
  postToFacebook: boolean(),
  postToTwitter: boolean(),
  facebookContent: postText('postToFacebook'),
  twitterContent: postText('postToTwitter'),
};

const schemas = {
  scores: object({
    ...posting,
    homeScore: filledText(),
    awayScore: filledText(),
    status: string().required(),
  }),
  link: object({ ...posting, resultsLink: filledText() }),
};

export type ResultValidation = Validation | { valid: false; badLink: true };

/**
 * Checks every field the mode needs, naming each failing one. A link result's link must also
 * be a web address; one that is not fails without an entry of its own.
 */
export function validateResultForm(mode: GameFormMode, values: ResultFormValues): ResultValidation {
  const individual = mode === 'individual';
  const checked = validateWith(() => (individual ? schemas.link : schemas.scores), values);
  if (checked.valid && individual && !isEventLink(values.resultsLink)) {
    return { valid: false, badLink: true };
  }
  if (individual) return checked;
  // A filled score must read as one; a blank one is already "Required field".
  const errors = checked.valid ? {} : { ...checked.errors };
  for (const key of ['homeScore', 'awayScore'] as const) {
    const score = values[key];
    if (!isBlank(score) && !isScore(score)) errors[key] = fieldProblem(SCORE_PROBLEM, score);
  }
  return Object.keys(errors).length > 0 ? { valid: false, errors } : checked;
}
