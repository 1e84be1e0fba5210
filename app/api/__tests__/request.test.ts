/*
 * Tests the fetch layer against the fake service: which answers count as a response, which become
 * an error, and what that error carries. request and requestWithoutParsing resolve to an outcome
 * holding either a response or an error, so the tests inspect the outcome instead of catching.
 * checkStatus throws, and is called directly with an answer built by hand. Faults are arranged in
 * the service before the call they should affect.
 */
import { setupFakeService } from '../../../test/fakeService';
import { captureError } from '../../platform/crashReporter';
import { apiHeaders, apiHeadersWithAuth } from '../headers';
import { checkStatus, request, requestWithoutParsing } from '../request';
import {
  clubUrlGenerator,
  chatRoomUrlGenerator,
  trendingClubsUrlGenerator,
} from '../urlGenerators';

jest.mock('../../platform/crashReporter');

const service = setupFakeService();

// Keeps the count of captured errors to the current test, which the check for a single capture
// depends on.
beforeEach(() => jest.mocked(captureError).mockClear());

describe('request', () => {
  it('sends the options as given and gives the parsed body with nulls replaced', async () => {
    // Kept as a string so that the posted request can be found in the service's log by exactly
    // this text.
    const body = JSON.stringify({ app_open: { device: 'web' } });
    const outcome = await request(clubUrlGenerator({ clubId: 1 }), 'getClub', {
      headers: { ...apiHeaders },
    });
    expect(outcome.error).toBeUndefined();
    expect(outcome.response).toMatchObject({ id: 1, name: 'Demo GAA Club', organisation: '' });

    await request(`${service.url()}/api/clubs/1/app_opens`, 'recordAppOpen', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Bren-Vol-JWT': 'demo-user-session-token' },
      body,
    });
    // (Only this body: a store of an earlier test file may still record its own app open.)
    const posted = service
      .requests({ method: 'POST', path: '/api/clubs/1/app_opens' })
      .find((logged) => JSON.stringify(logged.body) === body);
    expect(posted?.body).toEqual({ app_open: { device: 'web' } });
    // The log holds header names in lower case, whatever case they were sent in.
    expect(posted?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
  });

  it('passes a 404 from under /clubs/ with its error body, and fails any other 404', async () => {
    const gone = await request(clubUrlGenerator({ clubId: 999 }), 'getClub');
    // The error body arrives as the response, with no error in the outcome, so a caller has to
    // look inside the response to notice a missing club.
    expect(gone).toEqual({ response: { error: 'Club not found' } });

    const missing = await request(chatRoomUrlGenerator(5), 'getChatRoom', {
      headers: apiHeadersWithAuth({ token: 'demo-user-session-token' }),
    });
    expect(missing.response).toBeUndefined();
    expect(missing.error).toMatchObject({ name: '404 from getChatRoom', statusCode: 404 });
    // The message is 'Response: ' followed by JSON, so the prefix is cut off before parsing.
    const described = JSON.parse(missing.error!.message.replace(/^Response: /, ''));
    expect(described).toMatchObject({ status: 404, url: chatRoomUrlGenerator(5) });
    expect(described.headers).toHaveProperty('content-type');
  });

  it('gives an empty record for 204 without reading the body', async () => {
    service.fail({ path: '/api/clubs/1' }, { status: 204 });
    expect(await request(clubUrlGenerator({ clubId: 1 }), 'getClub')).toEqual({ response: {} });
  });

  it('wraps a list with a "total" header, nulls replaced throughout', async () => {
    // Four clubs with two per page: total counts all four, while items holds just the page.
    service.db.trendingClubIds = [1, 2, 3, 4];
    const outcome = await request(`${trendingClubsUrlGenerator()}?per_page=2`, 'getTrending');
    const { items, total } = outcome.response as { items: any[]; total: number };
    expect(total).toBe(4);
    expect(items.map((club) => club.id)).toEqual([1, 2]);
    expect(items[0].organisation).toBe('');
  });

  it('fails an unparsable body with the parser error, captured once under the label', async () => {
    service.fail({ path: '/api/clubs/1' }, { malformed: true });
    const outcome = await request(clubUrlGenerator({ clubId: 1 }), 'getClub');
    expect(outcome.error?.name).toBe('SyntaxError');
    // No status code, because the answer itself was a success; only reading its body failed.
    expect(outcome.error?.statusCode).toBeUndefined();
    expect(captureError).toHaveBeenCalledTimes(1);
    // The captured error carries the label in its name but the parser's message, while the outcome
    // keeps the name SyntaxError.
    const [captured] = jest.mocked(captureError).mock.calls[0]!;
    expect(captured).toMatchObject({
      name: 'Failed to parse json from getClub',
      message: outcome.error!.message,
    });
  });

  // The first case uses the club's URL and cuts the connection. The second arranges nothing and
  // brings its own URL, on a port where no server is expected.
  it.each([
    [
      'a dropped connection',
      () => service.fail({ path: '/api/clubs/1' }, { drop: true }),
      undefined,
    ],
    ['a host that cannot be reached', () => undefined, 'http://127.0.0.1:1/api/clubs/1'],
  ])('names %s "Network request failed"', async (_case, arrange, url) => {
    arrange();
    const outcome = await request(url ?? clubUrlGenerator({ clubId: 1 }), 'getClub');
    // Both faults must end in the same message; the callApiSaga tests expect it where the app is
    // marked offline.
    expect(outcome.error).toMatchObject({ message: 'Network request failed' });
    expect(outcome.error?.statusCode).toBeUndefined();
  });
});

describe('requestWithoutParsing', () => {
  it('gives the raw answer for any 2xx, with its body unread', async () => {
    service.fail({ path: '/api/clubs/1' }, { status: 201, body: { id: 1 } });
    const outcome = await requestWithoutParsing(clubUrlGenerator({ clubId: 1 }), 'createClub');
    expect(outcome.response?.status).toBe(201);
    // Has to come before json(), which uses up the body and would turn this to true.
    expect(outcome.response?.bodyUsed).toBe(false);
    expect(await outcome.response?.json()).toEqual({ id: 1 });
  });

  it('fails a status outside 2xx the same way as request', async () => {
    service.fail({ path: '/api/clubs/1' }, { status: 500 });
    const outcome = await requestWithoutParsing(clubUrlGenerator({ clubId: 1 }), 'attemptLogIn');
    expect(outcome.error).toMatchObject({ name: '500 from attemptLogIn', statusCode: 500 });
  });
});

describe('checkStatus', () => {
  it('keeps the session token and cookies of an answer out of the error message', () => {
    // The harmless total header is there as a control: finding it in the message shows that
    // headers are listed, and that the token and cookie were left out on purpose.
    const answer = new Response('{}', {
      status: 401,
      headers: { 'X-Bren-Vol-JWT': 'secret-token', 'Set-Cookie': 'a=b', total: '3' },
    });
    expect(() => checkStatus(answer, 'attemptLogIn', 'http://x/api/sessions')).toThrow(
      expect.objectContaining({ name: '401 from attemptLogIn', statusCode: 401 }),
    );
    // The throw is settled above; the second call is made to get hold of the message, which must
    // hold the URL and total but neither secret value.
    try {
      checkStatus(answer, 'attemptLogIn', 'http://x/api/sessions');
    } catch (error) {
      const { message } = error as Error;
      expect(message).not.toMatch(/secret-token|a=b/);
      expect(message).toContain('"total":"3"');
      expect(message).toContain('http://x/api/sessions');
    }
  });
});
