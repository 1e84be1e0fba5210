import * as v from 'valibot';

import { checkAnswer, checkList, malformedAnswer, type CheckedAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { api, type ApiResponse, type Paged } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import {
  CompetitionSchema,
  CompetitionTeamSchema,
  EventTypesSchema,
  FixtureSchema,
  GradeSchema,
  ResultSchema,
  SocialPostPrefillSchema,
  TeamSchema,
  type PendingResultsEventType,
} from './gamesTypes';

// Every request of the Games tab, one function per endpoint, on the shared REST client. Each
// answer is checked against its shape here: list items that don't fit are dropped (and
// reported silently), and an answer that doesn't fit at all comes back as a failure.

type Id = number | string;

/** What an endpoint gives: the REST client's ok, status and (checked) data. Never throws. */
export type GamesAnswer<T> =
  | { ok: true; status: number | undefined; data: T }
  | { ok: false; status: number | undefined; data?: unknown };

/** Reads one kind of data; a wrong shape is an error, which the caller reports. */
export type Checker<T> = (data: unknown, label: string) => CheckedAnswer<T>;

export const GAMES_PER_PAGE = 20;
export const PENDING_RESULTS_PER_PAGE = 30;

/**
 * A list of records: the items that fit are kept, the others dropped and reported here; an
 * answer that is not a list is an error.
 */
function listOf<S extends v.GenericSchema>(item: S): Checker<v.InferOutput<S>[]> {
  return (data, label) => {
    const { items, error } = checkList(item, data, label);
    if (!items) return { ok: false, error: error ?? malformedAnswer(label, 'not a list') };
    if (error) captureException(error);
    return { ok: true, value: items };
  };
}

const Total = v.pipe(v.number(), v.integer(), v.minValue(0));

/** A paged list ("total" header): a whole-number total and the items that fit. */
function pageOf<S extends v.GenericSchema>(item: S): Checker<Paged<v.InferOutput<S>[]>> {
  const items = listOf(item);
  const frame = v.object({ items: v.array(v.unknown()), total: Total });
  return (data, label) => {
    const page = checkAnswer(frame, data, label);
    if (!page.ok) return page;
    const kept = items(page.value.items, label);
    return kept.ok ? { ok: true, value: { items: kept.value, total: page.value.total } } : kept;
  };
}

function recordOf<S extends v.GenericSchema>(schema: S): Checker<v.InferOutput<S>> {
  return (data, label) => checkAnswer(schema, data, label);
}

export const checkFixturesPage = pageOf(FixtureSchema);
export const checkResultsPage = pageOf(ResultSchema);
export const checkFixtureList = listOf(FixtureSchema);
export const checkResultList = listOf(ResultSchema);
export const checkFixture = recordOf(FixtureSchema);
export const checkResult = recordOf(ResultSchema);
export const checkTeams = listOf(TeamSchema);
export const checkGrades = listOf(GradeSchema);
export const checkCompetitions = listOf(CompetitionSchema);
export const checkEventTypes = recordOf(EventTypesSchema);
export const checkCompetitionTeams = listOf(CompetitionTeamSchema);
const checkSocialPostPrefill = recordOf(SocialPostPrefillSchema);
/** Write answers are read for success only. */
const anything: Checker<unknown> = (data) => ({ ok: true, value: data });

const refused = Symbol('refused path');

/**
 * A path made of fixed parts and ids: every id percent-encoded, so that an id from a link or
 * a push message cannot change which endpoint is reached; an id of "", "." or ".." is refused.
 */
function path(
  strings: TemplateStringsArray,
  ...ids: (Id | null | undefined)[]
): string | typeof refused {
  try {
    return strings.reduce(
      (joined, part, index) =>
        joined + part + (index < ids.length ? pathSegment(ids[index] ?? '') : ''),
      '',
    );
  } catch (error) {
    captureException(error as Error);
    return refused;
  }
}

const encode = (value: Id) => encodeURIComponent(String(value));

async function answered<T>(
  request: Promise<ApiResponse<unknown>>,
  check: Checker<T>,
  label: string,
): Promise<GamesAnswer<T>> {
  const response = await request;
  if (!response.ok) return { ok: false, status: response.status, data: response.data };
  const checked = check(response.data, label);
  if (checked.ok) return { ok: true, status: response.status, data: checked.value };
  captureException(checked.error);
  return { ok: false, status: response.status };
}

type Method = 'get' | 'post' | 'patch';

function call<T>(
  method: Method,
  where: string | typeof refused,
  check: Checker<T>,
  label: string,
  body?: unknown,
): Promise<GamesAnswer<T>> {
  if (where === refused) return Promise.resolve({ ok: false, status: undefined });
  const request = method === 'get' ? api.get(where) : api[method](where, body);
  return answered(request, check, label);
}

type ListArgs = { clubId: Id; page: number; filterStringPostfix: string };

/** The list query: page, 20 a page, then the filter text as the filter built it. */
const listQuery = (page: number, filterStringPostfix: string) =>
  `?page=${encode(page)}&per_page=${GAMES_PER_PAGE}${filterStringPostfix}`;

/** GET clubs/{clubId}/fixtures or /results: one page of the list under the filter text. */
const listPage =
  <T>(list: 'fixtures' | 'results', check: Checker<Paged<T[]>>) =>
  ({ clubId, page, filterStringPostfix }: ListArgs) =>
    call(
      'get',
      appendTo(path`clubs/${clubId}/`, `${list}${listQuery(page, filterStringPostfix)}`),
      check,
      `GET clubs/:id/${list}`,
    );

export const getFixtures = listPage('fixtures', checkFixturesPage);

export const getResults = listPage('results', checkResultsPage);

export const getFixturesPendingResults = ({
  clubId,
  eventType,
}: {
  clubId: Id;
  eventType: PendingResultsEventType;
}) =>
  call(
    'get',
    appendTo(
      path`clubs/${clubId}/pending_results`,
      `?page=1&per_page=${PENDING_RESULTS_PER_PAGE}&event_type=${encode(eventType)}`,
    ),
    checkFixturesPage,
    'GET clubs/:id/pending_results',
  );

export const getFixture = (fixtureId: Id) =>
  call('get', path`fixtures/${fixtureId}`, checkFixture, 'GET fixtures/:id');

export const getResult = (resultId: Id) =>
  call('get', path`results/${resultId}`, checkResult, 'GET results/:id');

export const getTeams = (clubId: Id) =>
  call('get', path`clubs/${clubId}/teams`, checkTeams, 'GET clubs/:id/teams');

export const getGrades = (clubId: Id) =>
  call('get', path`clubs/${clubId}/grades`, checkGrades, 'GET clubs/:id/grades');

export const getCompetitions = (clubId: Id) =>
  call('get', path`clubs/${clubId}/competitions`, checkCompetitions, 'GET clubs/:id/competitions');

export const getEventTypes = (clubId: Id) =>
  call('get', path`clubs/${clubId}/event_types`, checkEventTypes, 'GET clubs/:id/event_types');

const given = (value: Id | null | undefined): value is Id =>
  value !== undefined && value !== null && value !== '';

export const getCompetitionTeams = ({
  competitionId,
  divisionId,
}: {
  competitionId: Id;
  divisionId?: Id | null;
}) =>
  call(
    'get',
    appendTo(
      path`competitions/${competitionId}/teams`,
      given(divisionId) ? `?division_id=${encode(divisionId)}` : '',
    ),
    checkCompetitionTeams,
    'GET competitions/:id/teams',
  );

export const createFixture = ({ currentClubId, body }: { currentClubId: Id; body: unknown }) =>
  call('post', path`clubs/${currentClubId}/fixtures`, anything, 'POST clubs/:id/fixtures', body);

export const updateFixture = ({ body, fixtureId }: { body: unknown; fixtureId: Id }) =>
  call('patch', path`fixtures/${fixtureId}`, anything, 'PATCH fixtures/:id', body);

export const createResult = ({ currentClubId, body }: { currentClubId: Id; body: unknown }) =>
  call('post', path`clubs/${currentClubId}/results`, anything, 'POST clubs/:id/results', body);

export const updateResult = ({ resultId, body }: { resultId: Id; body: unknown }) =>
  call('patch', path`results/${resultId}`, anything, 'PATCH results/:id', body);

export const getSocialPostPrefill = (body: unknown) =>
  call('post', 'social_media_posts', checkSocialPostPrefill, 'POST social_media_posts', body);

function appendTo(where: string | typeof refused, query: string) {
  return where === refused ? refused : where + query;
}
