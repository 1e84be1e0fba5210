/*
 * Runs dispatched actions through the middleware and checks what reaches the mocked alert and
 * crash reporter. Most tests dispatch to a real store, so the action passes through its whole
 * middleware chain; the copying rules and the pass-through are also tested directly, without a
 * store. The alert waits on a timer, so the clock is faked and moved by hand, while reports and
 * breadcrumbs are checked with no such wait. The mocks are shared by all tests, so their recorded
 * calls are cleared before each one and again once a new store has settled.
 */
import { REHYDRATE } from 'redux-persist';

import { showAlert } from '../../platform/alert';
import { addBreadcrumb, captureError, setReportedUser } from '../../platform/crashReporter';
import { configureAppStore } from '../../store/configureAppStore';
import { reportError, type ReportedError } from '../reportError';
import {
  createSentryMiddleware,
  FALLBACK_TEXT,
  NOT_FOUND_TEXT,
  breadcrumbData,
  BREADCRUMB_DEPTH,
  BREADCRUMB_LIST_ITEMS,
} from '../sentryMiddleware';

// With Jest's usual Babel transform these calls are lifted above the imports, so the middleware
// loads the same mocks that the tests inspect.
jest.mock('../../platform/crashReporter');
jest.mock('../../platform/alert');

/**
 * The message is fixed, so an alert text such as "500 from getClub" can only have come from the
 * action's own message or the error's name. `httpError(404, 'getChatRoom')` is named "404 from
 * getChatRoom" and has `statusCode` 404.
 */
const httpError = (status: number, label: string): ReportedError =>
  Object.assign(new Error('Response: {}'), { name: `${status} from ${label}`, statusCode: status });

// A new store, past the query APIs' own set-up actions.
function newStore() {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  store.dispatch({ type: 'test/started' });
  // Must come after the dispatch above: it forgets the calls made during set-up, so
  // `breadcrumbs()[0]` belongs to the first action a test sends.
  jest.clearAllMocks();
  return store;
}
const breadcrumbs = () => jest.mocked(addBreadcrumb).mock.calls.map(([crumb]) => crumb);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  // Uses up timers a test left waiting while the clock is still fake, so none carries over into
  // the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('report actions', () => {
  it('show one alert, for the last of a burst, 500 ms after it', () => {
    const store = newStore();
    store.dispatch(reportError({ error: httpError(404, 'getChatRoom'), message: '404 from x' }));
    // The second report restarts the wait: it comes at 200 ms, so the alert is due at 700 ms. A
    // timer still running from the first report would fire at 500 ms, inside the next 499 ms step,
    // and fail the check after it. Both errors are still captured; only the alerts are merged.
    jest.advanceTimersByTime(200);
    store.dispatch(reportError({ error: httpError(500, 'getClub'), message: '500 from getClub' }));
    jest.advanceTimersByTime(499);
    expect(showAlert).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('', '500 from getClub');
    jest.advanceTimersByTime(5000);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledTimes(2);
  });

  // Each row gives the error, the action's message and the expected alert. Status 404 wins over
  // any message, and an empty message counts as none.
  it.each([
    ['a 404, whatever the message', httpError(404, 'getChatRoom'), 'ignored', NOT_FOUND_TEXT],
    ['a message', httpError(500, 'getClub'), '500 from getClub', '500 from getClub'],
    ['an empty message', httpError(500, 'getClub'), '', FALLBACK_TEXT],
    ['no message', new Error('boom'), undefined, FALLBACK_TEXT],
    ['no error value', undefined, 'Could not save', 'Could not save'],
  ])('alert with %s', (_case, error, message, text) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    newStore().dispatch(reportError({ error, message }));
    jest.advanceTimersByTime(500);
    expect(showAlert).toHaveBeenCalledWith('', text);
    // Only the row without an error value expects a warning, and it still shows its message.
    expect(warn).toHaveBeenCalledTimes(error ? 0 : 1);
    warn.mockRestore();
  });

  it('fall back to the plain text when the alert fails, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws for the first call only, so the second attempt gets through. That one shows the
    // action's own message "m", not the 404 text that the status would otherwise choose.
    jest.mocked(showAlert).mockImplementationOnce(() => {
      throw new Error('no window');
    });
    newStore().dispatch(reportError({ error: httpError(404, 'getChatRoom'), message: 'm' }));
    jest.advanceTimersByTime(500);
    expect(showAlert).toHaveBeenLastCalledWith('', 'm');
    expect(warn).toHaveBeenCalledWith('Failed to show the error alert', expect.any(Error));
    warn.mockRestore();
  });

  it('send the error with level "error" and the request details it carries', () => {
    const error = Object.assign(httpError(500, 'getClub'), {
      request: { method: 'GET' },
      response: { error: 'Failure' },
    });
    const store = newStore();
    store.dispatch({ ...reportError({ error, silent: true }), requestURL: 'http://x/clubs/1' });
    store.dispatch(reportError({ error: new Error('plain'), silent: true }));
    // `extra` is gathered from two places: `requestURL` from the action, the rest from the error.
    // `toEqual` ignores undefined members, so a plain error may give `{}` or keys without values.
    expect(jest.mocked(captureError).mock.calls).toEqual([
      [
        error,
        {
          level: 'error',
          extra: {
            request: { method: 'GET' },
            requestURL: 'http://x/clubs/1',
            statusCode: 500,
            response: { error: 'Failure' },
          },
        },
      ],
      [expect.objectContaining({ message: 'plain' }), { level: 'error', extra: {} }],
    ]);
    // Twice the 500 ms wait, so an alert that was merely delayed would have shown by now.
    jest.advanceTimersByTime(1000);
    // Silent: no alert and no breadcrumb.
    expect(showAlert).not.toHaveBeenCalled();
    expect(breadcrumbs().map((crumb) => crumb.message)).not.toContain('SENTRY/REPORT_ERROR');
  });
});

describe('breadcrumbs and the reported user', () => {
  it('"authReducer/setUser" sets the user with the id as text, and leaves no breadcrumb', () => {
    const store = newStore();
    store.dispatch({
      type: 'authReducer/setUser',
      payload: {
        user: { id: 7, email: 'sam@example.com', token: 't' },
        isOnboardingComplete: true,
      },
    });
    // The comparison covers the whole object, so the user's token must not be passed along with
    // the email and id.
    expect(setReportedUser).toHaveBeenCalledWith({ email: 'sam@example.com', id: '7' });
    expect(addBreadcrumb).not.toHaveBeenCalled();
  });

  it.each([
    REHYDRATE,
    'authReducer/attemptLogIn',
    'authReducer/attemptLogInSuccess',
    'authReducer/signUp',
    'authReducer/signUpSuccess',
    'authReducer/setCredentials',
    'location/placesAutocomplete',
  ])('censor %s', (type) => {
    const store = newStore();
    store.dispatch({ type, payload: { token: 'secret', phone: '+353' } });
    // The whole payload gives way to the marker, so the type is all that is left to tell which
    // action ran.
    expect(breadcrumbs()[0]).toEqual({
      message: type,
      category: 'redux',
      data: { message: 'censored' },
    });
  });

  it('copy any other action without its tokens, credentials or card details', () => {
    const store = newStore();
    const action = {
      type: 'clubSubscriptions/updateClubSubscription',
      payload: {
        user: { id: 7, name: 'Sam', token: 'session-token' },
        credentials: [{ slug: 'maps', token: 'k' }],
        headers: { 'X-Bren-Vol-JWT': 'session-token', Accept: 'application/json' },
        payment: { cardNumber: '4242', card: { cvc: '123' }, amount: 10 },
        lookup: { access_key: 'ip-key', country: 'IE' },
        list: [{ id: 1, api_key: 'k' }],
      },
    };
    store.dispatch(action);
    const [crumb] = breadcrumbs();
    // `credentials` and `card` go as whole members, whatever they hold, while `user`, `headers`,
    // `payment` and `lookup` stay and lose single keys. List items are cleaned in the same way.
    expect(crumb).toEqual({
      message: 'clubSubscriptions/updateClubSubscription',
      category: 'redux',
      data: {
        type: 'clubSubscriptions/updateClubSubscription',
        payload: {
          user: { id: 7, name: 'Sam' },
          headers: { Accept: 'application/json' },
          payment: { amount: 10 },
          lookup: { country: 'IE' },
          list: [{ id: 1 }],
        },
      },
    });
    // The action itself reaches the store untouched.
    expect(action.payload.user.token).toBe('session-token');
    expect(JSON.stringify(crumb)).not.toMatch(/session-token|4242|123|ip-key/);
  });

  it('keeps the head of a long list and stops at a depth', () => {
    const events = Array.from({ length: BREADCRUMB_LIST_ITEMS + 5 }, (_, id) => ({
      id,
      token: 't',
    }));
    let nested: Record<string, unknown> = { leaf: true };
    // Puts `leaf` under BREADCRUMB_DEPTH levels of `nested`, on top of the payload's own, so the
    // copy must stop before reaching it.
    for (let level = 0; level < BREADCRUMB_DEPTH; level += 1) nested = { nested };
    const crumb = breadcrumbData({ type: 'x', payload: { events, nested } }) as never as {
      payload: { events: unknown[]; nested: unknown };
    };
    expect(crumb.payload.events).toHaveLength(BREADCRUMB_LIST_ITEMS + 1);
    expect(crumb.payload.events[0]).toEqual({ id: 0 });
    // The extra entry is a note of how many were left out: 5 over the limit gives "[5 more]".
    expect(crumb.payload.events.at(-1)).toBe('[5 more]');
    expect(JSON.stringify(crumb.payload.nested)).toMatch(/"\[Deeper\]"/);
    expect(JSON.stringify(crumb.payload.nested)).not.toMatch(/leaf/);
  });

  it('copes with a cycle in an action', () => {
    const payload: Record<string, unknown> = { id: 1 };
    // The copy must notice the repeat at once, not unroll it until the depth limit.
    payload.self = payload;
    expect(breadcrumbData({ type: 'x', payload })).toEqual({
      type: 'x',
      payload: { id: 1, self: '[Circular]' },
    });
  });

  it('title an action without a type "UNDEFINED_ACTION_TYPE", and always pass actions on', () => {
    // Built by hand, without a store, so that `next` can be watched. It returns its argument,
    // which lets the test see that the middleware hands back what `next` gave.
    const middleware = createSentryMiddleware()({ dispatch: jest.fn(), getState: jest.fn() });
    const next = jest.fn((action: unknown) => action);
    middleware(next)({ payload: 1 });
    expect(breadcrumbs()[0]).toMatchObject({ message: 'UNDEFINED_ACTION_TYPE' });

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A reporter that throws must not stop the action: the same object still has to reach `next`
    // and come back to the caller.
    jest.mocked(addBreadcrumb).mockImplementationOnce(() => {
      throw new Error('reporter down');
    });
    const action = { type: 'app/appReady' };
    expect(middleware(next)(action)).toBe(action);
    expect(next).toHaveBeenLastCalledWith(action);
    warn.mockRestore();
  });
});
