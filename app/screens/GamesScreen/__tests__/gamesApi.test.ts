/*
 * Calls the endpoint functions of gamesApi against a fake service and checks both ends of each
 * exchange. The first group compares the request that went out, including what becomes of ids that
 * hold path characters. The second compares what the caller gets back when the data fits, fits in
 * part, doesn't fit, or never arrives. The tests share one service, whose log shows what was sent,
 * and one mocked captureError, whose recorded calls show what was reported.
 */
import { setupFakeService } from '../../../../test/fakeService';
import { captureError } from '../../../platform/crashReporter';
import {
  createFixture,
  createResult,
  getCompetitions,
  getCompetitionTeams,
  getEventTypes,
  getFixture,
  getFixtures,
  getFixturesPendingResults,
  getGrades,
  getResult,
  getResults,
  getSocialPostPrefill,
  getTeams,
  updateFixture,
  updateResult,
  type GamesAnswer,
} from '../gamesApi';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

// The mock is shared by the whole file, so its calls are cleared here; otherwise a report from one
// test would count in the next.
beforeEach(() => jest.mocked(captureError).mockClear());

/**
 * The error's name carries the endpoint label with ":id" in place of the real id, so the expected
 * text is the same for every club.
 */
const reported = () => jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);

/**
 * Narrows each log entry to four fields, so that toEqual compares just these. The raw query is
 * compared as text, which also pins the order of the parameters.
 */
const logged = () =>
  service.log.map(({ method, path, rawQuery, body }) => ({ method, path, rawQuery, body }));

/**
 * Write bodies are passed on without a shape check, so a small object is enough; the tests only
 * need it to arrive unchanged.
 */
const body = { fixture: { venue: 'Demo Park', hide_scores: false } };

describe('games endpoints', () => {
  // Each row holds a name, the call, then the expected method, path, raw query and body. The calls
  // are wrapped in functions so that the request starts inside its test, not while the table is
  // being built.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    [
      'getFixtures',
      () => getFixtures({ clubId: 1, page: 2, filterStringPostfix: '' }),
      'GET',
      '/api/clubs/1/fixtures',
      'page=2&per_page=20',
      undefined,
    ],
    [
      'getResults with a filter',
      () =>
        getResults({
          clubId: 5,
          page: 1,
          filterStringPostfix: '&grade_ids[]=501&competition_ids[]=5001&event_type=domestic',
        }),
      'GET',
      '/api/clubs/5/results',
      'page=1&per_page=20&grade_ids[]=501&competition_ids[]=5001&event_type=domestic',
      undefined,
    ],
    [
      'getFixturesPendingResults',
      () => getFixturesPendingResults({ clubId: 5, eventType: 'domestic' }),
      'GET',
      '/api/clubs/5/pending_results',
      'page=1&per_page=30&event_type=domestic',
      undefined,
    ],
    ['getFixture', () => getFixture(3001), 'GET', '/api/fixtures/3001', '', undefined],
    ['getResult', () => getResult('4003'), 'GET', '/api/results/4003', '', undefined],
    ['getTeams', () => getTeams(1), 'GET', '/api/clubs/1/teams', '', undefined],
    ['getGrades', () => getGrades(5), 'GET', '/api/clubs/5/grades', '', undefined],
    [
      'getCompetitions',
      () => getCompetitions(5),
      'GET',
      '/api/clubs/5/competitions',
      '',
      undefined,
    ],
    ['getEventTypes', () => getEventTypes(1), 'GET', '/api/clubs/1/event_types', '', undefined],
    [
      'getCompetitionTeams of a division',
      () => getCompetitionTeams({ competitionId: 5001, divisionId: 50011 }),
      'GET',
      '/api/competitions/5001/teams',
      'division_id=50011',
      undefined,
    ],
    [
      'getCompetitionTeams without a division',
      () => getCompetitionTeams({ competitionId: 5001, divisionId: '' }),
      'GET',
      '/api/competitions/5001/teams',
      '',
      undefined,
    ],
    [
      'createFixture',
      () => createFixture({ currentClubId: 1, body }),
      'POST',
      '/api/clubs/1/fixtures',
      '',
      body,
    ],
    [
      'updateFixture',
      () => updateFixture({ fixtureId: 3001, body }),
      'PATCH',
      '/api/fixtures/3001',
      '',
      body,
    ],
    [
      'createResult',
      () => createResult({ currentClubId: 1, body }),
      'POST',
      '/api/clubs/1/results',
      '',
      body,
    ],
    [
      'updateResult',
      () => updateResult({ resultId: 4003, body }),
      'PATCH',
      '/api/results/4003',
      '',
      body,
    ],
    [
      'getSocialPostPrefill',
      () => getSocialPostPrefill({ resource_type: 'FIXTURE', resource_id: 3001 }),
      'POST',
      '/api/social_media_posts',
      '',
      { resource_type: 'FIXTURE', resource_id: 3001 },
    ],
  ])('%s', async (_name, call, method, path, rawQuery, sent) => {
    await call();
    // A list of exactly one entry also proves that the call sent no second request.
    expect(logged()).toEqual([{ method, path, rawQuery, body: sent }]);
  });

  // Unencoded, "fixtures/3/../../users/1" would resolve to "users/1", a different endpoint. With
  // its slashes turned into %2F the id remains a single segment below "fixtures".
  it.each([
    ['a slash', () => getFixture('3/../../users/1'), '/api/fixtures/3%2F..%2F..%2Fusers%2F1', ''],
    ['a query', () => getResult('4003?admin=1'), '/api/results/4003%3Fadmin%3D1', ''],
    [
      'a club id with a query',
      () => getFixtures({ clubId: '1/results?x=', page: 1, filterStringPostfix: '' }),
      '/api/clubs/1%2Fresults%3Fx%3D/fixtures',
      'page=1&per_page=20',
    ],
  ])('an id holding %s stays one path segment', async (_case, call, path, rawQuery) => {
    const answer = (await call()) as GamesAnswer<unknown>;
    expect(logged()).toEqual([expect.objectContaining({ path, rawQuery })]);
    // These ids are still sent, unlike the refused ones in the next table, and the service's 404
    // comes back as an ordinary failure.
    expect(answer).toMatchObject({ ok: false, status: 404 });
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still be resolved as path
  // steps, and an empty id would leave a gap in the path. That is why these are refused and not
  // encoded.
  it.each([
    ['..', () => getFixture('..')],
    ['.', () => getResult('.')],
    ['an empty id', () => getTeams('')],
    ['..', () => updateFixture({ fixtureId: '..', body })],
    ['.', () => getCompetitionTeams({ competitionId: '.', divisionId: 1 })],
  ])('an id of %s is refused without a request', async (_case, call) => {
    const answer = (await call()) as GamesAnswer<unknown>;
    // There was no response, so there is no status either; callers must be ready for undefined
    // here.
    expect(answer).toEqual({ ok: false, status: undefined });
    expect(service.log).toEqual([]);
    expect(reported()).toEqual(['Refused path id']);
  });
});

describe('answers', () => {
  it('a list page gives its items and the "total" header as a whole number', async () => {
    const answer = await getFixtures({ clubId: 1, page: 3, filterStringPostfix: '' });
    // If the answer failed, the expression is false and the comparison fails too, so ok needs no
    // assertion of its own. With 45 games at 20 a page, page 3 holds the last 5, ids 3040 to 3044.
    expect(answer.ok && answer.data.total).toBe(45);
    expect(answer.ok && answer.data.items.map((game) => game.id)).toEqual([
      3040, 3041, 3042, 3043, 3044,
    ]);
    const result = await getResult(4001);
    // Nulls arrive as "", list scores as lists.
    expect(result.ok && result.data).toMatchObject({
      id: 4001,
      end: '',
      article_id: '',
      home_club: { score: [1, 10], result_status: 'loss' },
      away_club: { score: [2, 14], result_status: 'win' },
    });
    // Covers both calls above: data that fits leaves no report.
    expect(reported()).toEqual([]);
  });

  // Builds a whole answer for service.fail. The total is text because it travels as a header, and
  // it defaults to the number of items so that only the items are at fault.
  const page = (items: unknown[], total = String(items.length)) => ({
    status: 200,
    body: items,
    headers: { total },
  });
  const fixture = { id: 1, start: '2030-01-01T10:00:00.000Z', venue: { name: 'Demo Park' } };

  // The last column lists the ids that survive. The page's frame is valid in these rows, so the
  // items are judged one by one.
  it.each([
    ['an item without an id', page([fixture, { start: 'x' }]), [1]],
    [
      'an item whose start is a number',
      page([
        { ...fixture, start: 5 },
        { ...fixture, id: 2 },
      ]),
      [2],
    ],
    [
      'an item whose score is an object',
      page([{ ...fixture, home_club: { score: { a: 1 } } }]),
      [],
    ],
    ['an item that is not an object', page(['text', fixture]), [1]],
  ])('a page with %s keeps the others and reports it', async (_case, failure, kept) => {
    service.fail({ path: '/api/clubs/1/fixtures' }, failure);
    const answer = await getFixtures({ clubId: 1, page: 1, filterStringPostfix: '' });
    expect(answer.ok && answer.data.items.map((game) => game.id)).toEqual(kept);
    // One report for the page. The total is passed on as the service sent it: the first row keeps
    // one item of two, and its total remains 2.
    expect(reported()).toEqual(['Malformed answer from GET clubs/:id/fixtures']);
  });

  // Here the page as a whole can't be read, so even a valid item is given up, as in the rows with
  // a bad total.
  it.each([
    ['a total that is not a whole number', page([fixture], '2.5')],
    ['a total that is not a number', page([fixture], 'many')],
    ['no "total" header', { status: 200, body: [fixture] }],
    ['items that are not a list', { status: 200, body: { id: 1 }, headers: { total: '1' } }],
    ['a body that is not JSON', { malformed: true }],
  ])('a page with %s is dropped and reported', async (_case, failure) => {
    service.fail({ path: '/api/clubs/1/results' }, failure);
    const answer = await getResults({ clubId: 1, page: 1, filterStringPostfix: '' });
    // The status is 200 although the answer failed, so callers have to go by ok and not by the
    // status.
    expect(answer).toEqual({ ok: false, status: 200 });
    expect(reported()).toEqual(['Malformed answer from GET clubs/:id/results']);
  });

  // A single record has no part worth keeping, so one wrong field fails the whole answer, in
  // contrast to the list pages above.
  it.each([
    ['a fixture without an id', () => getFixture(3001), '/api/fixtures/3001', { start: 'x' }],
    ['teams that are not a list', () => getTeams(1), '/api/clubs/1/teams', { id: 11 }],
    [
      'event types that are not texts',
      () => getEventTypes(1),
      '/api/clubs/1/event_types',
      { event_types: [1] },
    ],
    ['a prefill without content', () => getSocialPostPrefill({}), '/api/social_media_posts', {}],
  ])('%s is a failure, reported', async (_case, call, path, sent) => {
    service.fail({ path }, { status: 200, body: sent });
    const answer = (await call()) as GamesAnswer<unknown>;
    expect(answer).toMatchObject({ ok: false, status: 200 });
    // The labels differ from row to row, so only the number of reports is compared.
    expect(reported()).toHaveLength(1);
  });

  it('a failed request is a failure with its status, and nothing is reported', async () => {
    expect(await getFixture(999)).toMatchObject({ ok: false, status: 404 });
    // A dropped connection stands beside the 404 to show that both take the same way out: a
    // response that isn't ok is returned before its data is checked, so nothing can be reported as
    // malformed.
    service.fail({ path: '/api/clubs/1/teams' }, { drop: true });
    expect(await getTeams(1)).toMatchObject({ ok: false });
    expect(reported()).toEqual([]);
  });
});
