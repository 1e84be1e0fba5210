/*
 * Runs callApiSaga outside any saga middleware, against a real store and a fake service, and
 * checks what it dispatches, which handler it runs and what value it gives back. A test first
 * arranges a fault in the service or an answer from the reachability mock, then calls run(), which
 * starts the saga and waits for its end. Dispatched actions and handler calls go into one shared
 * log, so the expected arrays also fix their order. The first group starts with the store as
 * configured, the second with the store marked offline.
 */
import type { Action } from '@reduxjs/toolkit';
import { runSaga } from 'redux-saga';
import { call } from 'redux-saga/effects';

import { setupFakeService } from '../../../test/fakeService';
import { captureError } from '../../platform/crashReporter';
import { fetchConnectionType } from '../../platform/reachability';
import { configureAppStore } from '../../store/configureAppStore';
import { changeConnectionStatus } from '../../store/networkSlice';
import { callApiSaga, type CallApiOptions } from '../callApiSaga';
import { apiHeadersWithAuth } from '../headers';
import { request } from '../request';
import { appOpensUrlGenerator, chatRoomUrlGenerator, clubUrlGenerator } from '../urlGenerators';

jest.mock('../../platform/crashReporter');
// The subscribe mock gives back a function, since a subscriber expects something it can call to
// unsubscribe.
jest.mock('../../platform/reachability', () => ({
  fetchConnectionType: jest.fn(async () => 'wifi'),
  subscribeToConnectionType: jest.fn(() => () => {}),
}));

const service = setupFakeService();

/**
 * Gives a function that makes the request, not a request already under way. The saga decides
 * whether to call it, which is what lets the offline tests count zero requests.
 */
const getClub = (clubId: number) => () => request(clubUrlGenerator({ clubId }), 'getClub');
// Signed in, so that a room the service doesn't have is a plain 404.
const getChatRoom = (chatId: number) => () =>
  request(chatRoomUrlGenerator(chatId), 'getChatRoom', {
    headers: apiHeadersWithAuth({ token: 'demo-user-session-token' }),
  });
/**
 * Without a token the session header is left out, and the service answers 401. With one, the same
 * call succeeds.
 */
const recordAppOpen = (token?: string) => () =>
  request(appOpensUrlGenerator({ selectedClubId: 1 }), 'recordAppOpen', {
    method: 'POST',
    headers: apiHeadersWithAuth(token ? { token } : undefined),
    body: JSON.stringify({ app_open: {} }),
  });

/** Runs the runner on a real store; `log` holds the dispatched actions and handler calls. */
async function run<T>(options: Partial<CallApiOptions<T>>, { offline = false } = {}) {
  // A new store for each run keeps the connection status of one test from reaching the next.
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  // Goes straight to the store, not through the dispatch below, so this action doesn't show up in
  // the log.
  if (offline) store.dispatch(changeConnectionStatus({ status: false }));
  const log: string[] = [];
  const seen: Action[] = [];
  const handler = (name: string) =>
    jest.fn((arg: unknown) => {
      // Each handler returns its own name in its result, so a test can tell whose value the saga
      // gave back.
      log.push(name);
      return `${name} result`;
    });
  const handlers = {
    onSuccess: handler('onSuccess'),
    onError: handler('onError'),
  };
  // Options are spread last, so a test can replace the default call or either handler. toPromise()
  // settles once the saga has ended, so the log is complete when it is read.
  const result = await runSaga(
    {
      // Records the action before the store handles it, then passes it on, so that reducers really
      // run and getState shows their effect.
      dispatch: (action: Action) => {
        seen.push(action);
        log.push(action.type);
        store.dispatch(action);
      },
      getState: store.getState,
    },
    callApiSaga as (o: CallApiOptions<T>) => Generator,
    { ...handlers, apiMethod: getClub(1), ...options } as CallApiOptions<T>,
  ).toPromise();
  // These are the default handlers even when the options replaced one. A replacement writes
  // nothing to the log unless it does so itself.
  return { result, log, seen, store, ...handlers };
}

beforeEach(() => {
  // Set again before each test because the offline tests change the answer, and clearing a mock's
  // calls would not restore it.
  jest.mocked(fetchConnectionType).mockResolvedValue('wifi');
  jest.mocked(captureError).mockClear();
});

/**
 * Picks the error reports out of the dispatched actions, in dispatch order. The cast goes through
 * unknown because Action itself declares no more than a type.
 */
const reports = (seen: Action[]) =>
  seen.filter((action) => action.type === 'SENTRY/REPORT_ERROR') as unknown as {
    error: Error & { statusCode?: number };
    silent: boolean;
    message: string;
  }[];

describe('callApiSaga online', () => {
  it('hands the response to onSuccess and gives back its value', async () => {
    const { result, onSuccess, onError, log } = await run({});
    expect(result).toBe('onSuccess result');
    // The club's organisation is null in the service; the empty string shows that the response
    // went through the null replacement.
    expect(onSuccess.mock.calls[0]?.[0]).toMatchObject({ id: 1, organisation: '' });
    expect(onError).not.toHaveBeenCalled();
    expect(log).toEqual(['onSuccess']);
  });

  // Neither answer carries a club. A 204 gives an empty record, and a 404 under /clubs/ passes its
  // error body on as the response; emptying the clubs table is what makes club 1 missing.
  it.each([
    ['204', () => service.fail({ path: '/api/clubs/1' }, { status: 204 }), {}],
    ['404 under /clubs/', () => service.db.clubs.splice(0), { error: 'Club not found' }],
  ])('treats a %s as a success', async (_case, arrange, expected) => {
    arrange();
    const { onSuccess, seen } = await run({});
    expect(onSuccess).toHaveBeenCalledWith(expected);
    expect(reports(seen)).toHaveLength(0);
  });

  // A generator handler has to be run by the saga, not merely called: a plain call would return an
  // iterator, leave steps empty and give back no 'done'.
  it('runs a worker step as a handler to its end', async () => {
    const steps: string[] = [];
    const { result } = await run({
      onSuccess: function* (club: any) {
        yield call(async () => steps.push(`club ${club.id}`));
        return 'done';
      },
    });
    expect(steps).toEqual(['club 1']);
    expect(result).toBe('done');
  });

  it.each([
    [
      'a 404 elsewhere',
      { apiMethod: getChatRoom(5) },
      { name: '404 from getChatRoom', statusCode: 404 },
      true,
    ],
    [
      'a 500, not silent when asked',
      { failSilently: false },
      { name: '500 from getClub', statusCode: 500 },
      false,
    ],
    ['an unparsable body', {}, { name: 'SyntaxError' }, true],
  ])('reports %s, then hands it to onError', async (name, options, error, silent) => {
    // The case's name picks the fault, so rewording a name can change what is tested. The 404 case
    // needs no fault, as the room doesn't exist.
    if (name.includes('500')) service.fail({ path: '/api/clubs/1' }, { status: 500 });
    if (name.includes('unparsable')) service.fail({ path: '/api/clubs/1' }, { malformed: true });
    const { result, log, seen, onError } = await run(options);
    expect(log).toEqual(['SENTRY/REPORT_ERROR', 'onError']);
    const [report] = reports(seen);
    // The report's message is the error's name, for example '500 from getClub', and not the
    // error's own message. Without a failSilently option the report is silent.
    expect(report).toMatchObject({ error, silent, message: error.name });
    expect(onError).toHaveBeenCalledWith(report?.error);
    expect(result).toBe('onError result');
  });

  it('signs out on a 401 only when asked, after a silent report', async () => {
    const asked = await run({ apiMethod: recordAppOpen(), logOutOn401: true });
    // The order matters here: the report goes out first, then the sign-out, and onError runs last,
    // when the user is already signed out.
    expect(asked.log).toEqual(['SENTRY/REPORT_ERROR', 'authReducer/logOutUser', 'onError']);
    expect(reports(asked.seen)[0]).toMatchObject({
      silent: true,
      message: '401 from recordAppOpen',
      error: { statusCode: 401 },
    });

    const notAsked = await run({ apiMethod: recordAppOpen() });
    expect(notAsked.log).toEqual(['SENTRY/REPORT_ERROR', 'onError']);

    // A signed-in call that succeeds signs nobody out.
    const fine = await run({
      apiMethod: recordAppOpen('demo-user-session-token'),
      logOutOn401: true,
    });
    expect(fine.log).toEqual(['onSuccess']);
  });

  it('marks the app offline on a lost network, with no report, and still runs onError', async () => {
    service.fail({ path: '/api/clubs/1' }, { drop: true });
    const { log, seen, store, onError } = await run({});
    expect(log).toEqual(['network/changeConnectionStatus', 'onError']);
    expect(seen[0]).toMatchObject({ payload: { status: false } });
    // Read from the store, not from the action, to show that the reducer took the mark.
    expect(store.getState().network).toEqual({ connected: false, hasCheckedStatus: true });
    expect(onError.mock.calls[0]?.[0]).toMatchObject({ message: 'Network request failed' });
  });

  it('never throws to its worker, whatever a handler or call does', async () => {
    const broken = await run({
      onSuccess: () => {
        throw new Error('handler bug');
      },
    });
    expect(broken.result).toBeUndefined();
    // toMatchObject compares array lengths too, so this also means exactly one report.
    expect(reports(broken.seen)).toMatchObject([
      { silent: true, error: { message: 'handler bug' } },
    ]);

    // Here the call throws at once instead of giving an outcome with an error; it must end the
    // same way as a failed request.
    const throwing = await run({
      apiMethod: () => {
        throw new Error('call bug');
      },
    });
    expect(throwing.log).toEqual(['SENTRY/REPORT_ERROR', 'onError']);
  });
});

describe('callApiSaga offline', () => {
  it.each(['none', 'unknown'])(
    'makes no request with reachability "%s" and gives back false',
    async (type) => {
      jest.mocked(fetchConnectionType).mockResolvedValue(type);
      const { result, log, store } = await run({}, { offline: true });
      expect(result).toBe(false);
      // Neither handler runs and nothing is dispatched; false is the worker's only sign that the
      // call was not made.
      expect(log).toEqual([]);
      expect(service.requests()).toHaveLength(0);
      expect(store.getState().network.connected).toBe(false);
    },
  );

  it('runs onConnectionDropped instead, and a failed reachability query counts as offline', async () => {
    // The rejection must be caught by the saga and read as no connection, otherwise run() itself
    // would reject.
    jest.mocked(fetchConnectionType).mockRejectedValue(new Error('no answer'));
    const { result } = await run({ onConnectionDropped: () => 'dropped' }, { offline: true });
    expect(result).toBe('dropped');
    expect(service.requests()).toHaveLength(0);
  });

  // The store says offline but the mock still answers 'wifi', so the saga corrects the store first
  // and then makes the call.
  it('marks the app online before the call when reachability finds a connection', async () => {
    const { log, store } = await run({}, { offline: true });
    expect(log).toEqual(['network/changeConnectionStatus', 'onSuccess']);
    expect(store.getState().network.connected).toBe(true);
    expect(service.requests({ path: '/api/clubs/1' })).toHaveLength(1);
  });

  it('leaves a failure to onError alone: no report, no mark, no sign-out', async () => {
    service.fail({ path: '/api/clubs/1/app_opens' }, { status: 401 });
    const { log } = await run({ apiMethod: recordAppOpen(), logOutOn401: true }, { offline: true });
    // The one action is the mark that the app is back online, made before the call. The same
    // options while online would also give a report and a sign-out.
    expect(log).toEqual(['network/changeConnectionStatus', 'onError']);
  });
});
