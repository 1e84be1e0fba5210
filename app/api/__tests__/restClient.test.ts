import { setupFakeService } from '../../../test/fakeService';
import { apiAuthHeader, apiHeaders, apiHeadersWithAuth, appVersion } from '../headers';
import * as bundled from '../restClient';
import { replaceNullsWithEmptyString } from '../replaceNullsWithEmptyString';

const service = setupFakeService();

/**
 * Taken from the module itself, because jest.requireActual has no type of its own to offer.
 */
type Api = typeof import('../restClientApi.web');

// The browser build's stand-in, which fetches the client apart.
const fetchedApart = jest.requireActual<Api>('../restClientApi.web');

// The apps' client and the browser build's.
describe.each([
  ['in the bundle', bundled],
  [
    'fetched apart',
    { api: fetchedApart.api, removeHeader: (name: string) => fetchedApart.api.deleteHeader(name) },
  ],
])('REST client %s', (_where, { api, removeHeader }) => {
  it('sends the default headers and the version, and the session header only while set', async () => {
    await api.get('/club_types');
    api.setHeader(apiAuthHeader, 'session-token-1');
    await api.get('club_types');
    // Needed by the later tests as well, since all cases of a round share one client.
    removeHeader(apiAuthHeader);
    await api.get('club_types');

    // The three calls differ only in their order in the log, so they must be awaited one by one.
    const [before, during, after] = service.requests({ path: '/api/club_types' });
    for (const request of [before, during, after]) {
      expect(request?.headers).toMatchObject({
        accept: 'application/json;version=3@2023-11-30',
        'content-type': 'application/json',
        'x-bren-vol-application-id': 'VesmoraMobile',
        'x-bren-vol-version': appVersion,
      });
    }
    // Checked apart because the comparisons above would also hold if the version were empty on
    // both sides.
    expect(appVersion).not.toBe('');
    expect(before?.headers['x-bren-vol-jwt']).toBeUndefined();
    expect(during?.headers['x-bren-vol-jwt']).toBe('session-token-1');
    expect(after?.headers['x-bren-vol-jwt']).toBeUndefined();
    // The shared constant never picks up the session header.
    expect(apiHeaders).not.toHaveProperty(apiAuthHeader);
  });

  it('reaches the same URL with and without a leading slash', async () => {
    await api.get('/clubs/1');
    await api.get('clubs/1');
    // Both spellings must end in one slash after the base path, neither doubled nor missing.
    expect(service.requests().map((r) => r.path)).toEqual(['/api/clubs/1', '/api/clubs/1']);
  });

  it('wraps a list answer with a "total" header and replaces nulls', async () => {
    const result = await api.get<{ items: { organisation: unknown }[]; total: number }>(
      'trending_clubs',
    );
    expect(result.ok).toBe(true);
    expect(result.data?.total).toBe(3);
    expect(result.data?.items).toHaveLength(3);
    expect(result.data?.items[0]?.organisation).toBe('');
  });

  it('gives "total" 0 with an empty list, and the body itself without the header', async () => {
    const empty = await api.get('clubs?search=no-such-club');
    // A total of 0 still wraps the answer: an empty search gives a record with no items, not a
    // bare list.
    expect(empty.data).toEqual({ items: [], total: 0 });
    const club = await api.get<{ id: number; organisation: unknown }>('clubs/1');
    expect(club.data).toMatchObject({ id: 1, organisation: '' });
  });

  it('keeps an error answer as the service sent it', async () => {
    // The null in errors must survive. Replacement applies to successful answers, so error
    // handling sees null here and not an empty string.
    service.fail({ path: '/api/clubs/1' }, { status: 422, body: { errors: null, field: 'x' } });
    const result = await api.get('clubs/1');
    expect(result).toMatchObject({ ok: false, status: 422, problem: 'CLIENT_ERROR' });
    expect(result.data).toEqual({ errors: null, field: 'x' });
  });

  it('never throws when no answer comes', async () => {
    const refused = await api.get('http://127.0.0.1:1/api/clubs/1');
    expect(refused.ok).toBe(false);
    expect(refused.status).toBeNull();
    // Either name is accepted for a refused connection; what callers can count on is ok false and
    // a null status.
    expect(['NETWORK_ERROR', 'CONNECTION_ERROR']).toContain(refused.problem);

    // Unlike the refusal above, here the service is reached and then cuts the connection.
    service.fail({ path: '/api/clubs/1' }, { drop: true });
    const dropped = await api.get('clubs/1');
    expect(dropped.ok).toBe(false);
    expect(dropped.status).toBeNull();
  });
});

describe('REST client fetched apart', () => {
  /**
   * Runs `use` with a fresh copy of the stand-in, whose chunk fails to load `failures` times
   * first (the chunk is fetched inside the copy's own module registry).
   */
  const withFreshClient = (
    failures: number,
    use: (client: Api, loads: () => number) => Promise<void>,
  ) =>
    jest.isolateModulesAsync(async () => {
      // Counts attempts to load the chunk, failed ones included.
      let loads = 0;
      jest.doMock('../restClientInstance', () => {
        loads += 1;
        if (loads <= failures) throw new Error('chunk failed');
        return jest.requireActual('../restClientInstance');
      });
      // The count is passed as a function so that the test reads its value at that moment, not the
      // 0 it started with.
      await use(jest.requireActual<Api>('../restClientApi.web'), () => loads);
    });

  it('hands the headers set before it is there to the client, and fetches it once', () =>
    withFreshClient(0, async (client, loads) => {
      client.api.setHeader(apiAuthHeader, 'early-token');
      expect(client.api.headers[apiAuthHeader]).toBe('early-token');
      // Both calls start before the client is there and must share one load instead of each
      // starting its own.
      const answers = await Promise.all([client.api.get('club_types'), client.api.get('clubs/1')]);
      expect(answers.map((answer) => answer.ok)).toEqual([true, true]);
      expect(loads()).toBe(1);
      expect(service.requests().map((r) => r.headers['x-bren-vol-jwt'])).toEqual([
        'early-token',
        'early-token',
      ]);
      // After loading, a removal must show in the headers just as it did for a header set early.
      client.api.deleteHeader(apiAuthHeader);
      expect(client.api.headers).not.toHaveProperty(apiAuthHeader);
    }));

  it('answers a call whose client cannot be fetched as not sent, and tries again at the next', () =>
    withFreshClient(1, async (client, loads) => {
      const failed = await client.api.get('club_types');
      // The failed load is answered, not thrown. Its problem has the same name as for a 422
      // answer, though no request reached the service.
      expect(failed).toMatchObject({ ok: false, problem: 'CLIENT_ERROR' });
      expect(service.requests()).toHaveLength(0);
      expect((await client.api.get('club_types')).ok).toBe(true);
      // A failed load must not be remembered: the second call loads again, which makes two.
      expect(loads()).toBe(2);
    }));
});

describe('apiHeadersWithAuth', () => {
  // The columns are the case, the user, the version asked for, the expected session header and the
  // expected Accept value. An empty token counts as no user, and a given version replaces the
  // whole default one.
  it.each([
    ['no user', undefined, undefined, undefined, 'application/json;version=3@2023-11-30'],
    ['empty token', { token: '' }, undefined, undefined, 'application/json;version=3@2023-11-30'],
    ['token', { token: 'abc' }, undefined, 'abc', 'application/json;version=3@2023-11-30'],
    ['version 4', { token: 'abc' }, 4, 'abc', 'application/json;version=4'],
  ])('%s', (_name, user, version, token, accept) => {
    const headers = apiHeadersWithAuth(user, version);
    expect(headers[apiAuthHeader]).toBe(token);
    expect(headers.Accept).toBe(accept);
    expect(headers['X-Bren-Vol-VERSION']).toBe(appVersion);
    expect(headers['x-bren-vol-application-id']).toBe('VesmoraMobile');
  });

  it('gives a fresh set every time', () => {
    const headers = apiHeadersWithAuth({ token: 'abc' });
    // If the shared constant were handed out, this write would change the headers of later calls
    // too.
    headers.Accept = 'changed';
    expect(apiHeaders.Accept).toBe('application/json;version=3@2023-11-30');
  });
});

describe('replaceNullsWithEmptyString', () => {
  it('replaces null members at any depth and nothing else', () => {
    // A null directly in a list stays null, while a null member of a record inside that list
    // becomes ''. The strings containing null would be damaged by a replacement done on the JSON
    // text.
    const value = {
      a: null,
      b: [null, { c: null, n: 0, f: false }],
      d: 'x:null,y',
      e: [1, 'null'],
    };
    expect(replaceNullsWithEmptyString(value)).toEqual({
      a: '',
      b: [null, { c: '', n: 0, f: false }],
      d: 'x:null,y',
      e: [1, 'null'],
    });
    // Null by itself is no member of anything, so it comes back unchanged.
    expect(replaceNullsWithEmptyString(null)).toBeNull();
    // Compares the key list because toEqual on records ignores order; z, a, m must not be sorted
    // or have the replaced key moved last.
    expect(Object.keys(replaceNullsWithEmptyString({ z: 1, a: null, m: 2 }))).toEqual([
      'z',
      'a',
      'm',
    ]);
  });
});
