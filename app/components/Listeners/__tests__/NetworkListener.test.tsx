import type { Action } from '@reduxjs/toolkit';

import { setupFakeService } from '../../../../test/fakeService';
import type { RootState } from '../../../store/rootReducer';

type MockListener = (kind: string) => void;

// Loading the app's modules afresh for a test puts the fake timers' setImmediate in place.
const realSetImmediate = setImmediate;

// The platform's reachability: like the real one, a subscription reports the current type at
// once, and then every change.
jest.mock('../../../platform/reachability', () => {
  const state = { type: 'wifi', listeners: new Set<MockListener>() };
  return {
    state,
    fetchConnectionType: jest.fn(async () => state.type),
    subscribeToConnectionType: jest.fn((listener: MockListener) => {
      state.listeners.add(listener);
      listener(state.type);
      return () => state.listeners.delete(listener);
    }),
  };
});

// The loads reach the club service: it must be there, or their failure marks the app offline.
const service = setupFakeService();

const LOADS = [
  'myClub/loadMyClubConfig',
  'newsFeed/loadInitialArticles',
  'clubSubscriptions/loadClubSubscriptions',
];

// The quiet period belongs to the process: each test loads the app afresh, as a new launch.
function launch({
  authenticated = true,
  selectedClubId = 1 as number | null,
  user = null as Record<string, unknown> | null,
} = {}) {
  let app!: ReturnType<typeof load>;
  jest.isolateModules(() => {
    app = load(selectedClubId, user);
  });
  app.setAuthenticatedStatus(authenticated);
  return app;
}

function load(selectedClubId: number | null, user: Record<string, unknown> | null) {
  const { act, render } = require('@testing-library/react-native/pure');
  const { Provider } = require('react-redux');
  const { initialAppState } = require('../../../store/appSlice');
  const { initialAuthState } = require('../../../screens/Auth/authSlice');
  const { configureAppStore } = require('../../../store/configureAppStore');
  const { changeConnectionStatus } = require('../../../store/networkSlice');
  const { setAuthenticatedStatus } = require('../../../helpers/deviceAuthenticated');
  const { NetworkListener } = require('../NetworkListener');
  const reachability = require('../../../platform/reachability');

  const store = configureAppStore(
    { app: { ...initialAppState, selectedClubId }, auth: { ...initialAuthState, user } },
    { persistTimeout: 0 },
  );
  const dispatched: string[] = [];
  const realDispatch = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation((...args: unknown[]) => {
    const action = args[0] as Action;
    dispatched.push(action.type);
    return realDispatch(action);
  });

  const app = {
    store,
    setAuthenticatedStatus,
    dispatched,
    fetchConnectionType: reachability.fetchConnectionType as jest.Mock,
    mount: () =>
      render(
        <Provider store={store}>
          <NetworkListener />
        </Provider>,
      ),
    /** The platform reports a change of connection type. */
    report(type: string) {
      reachability.state.type = type;
      act(() => {
        for (const listener of [...reachability.state.listeners]) listener(type);
      });
    },
    dispatch(action: Action) {
      act(() => {
        realDispatch(action);
      });
    },
    goOffline() {
      act(() => {
        realDispatch(changeConnectionStatus({ status: false }));
      });
    },
    async wait(ms: number) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    },
    /** Lets fake time pass until `done` holds (at most 10 s). */
    async runUntil(done: () => boolean) {
      for (let elapsed = 0; !done(); elapsed += 250) {
        if (elapsed > 10000) throw new Error('Timed out');
        await app.run(250);
      }
    },
    /** Lets fake time pass in small steps, with real answers of the fake service in between. */
    async run(ms: number) {
      for (let elapsed = 0; elapsed < ms; elapsed += 250) {
        await act(async () => {
          await jest.advanceTimersByTimeAsync(250);
          await new Promise((resolve) => realSetImmediate(resolve));
        });
      }
    },
    connected: () => (store.getState() as RootState).network,
  };
  return app;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NetworkListener', () => {
  it('ignores the first 500 ms of reports, and never marks the app offline', async () => {
    const app = launch();
    const view = app.mount(); // reports "wifi" at once
    await app.wait(200);
    app.report('cellular');
    app.report('none');
    await app.wait(299);
    app.report('wifi');
    expect(app.dispatched).toEqual([]);

    await app.wait(1);
    app.report('none');
    app.report('unknown');
    expect(app.dispatched).toEqual([]);
    expect(app.connected()).toEqual({ connected: true, hasCheckedStatus: false });

    app.report('wifi');
    expect(app.dispatched).toEqual(['network/changeConnectionStatus', ...LOADS]);
    view.unmount();
  });

  it('keeps the quiet period over when mounted again', async () => {
    const app = launch();
    app.mount().unmount();
    await app.wait(500);
    const view = app.mount();
    expect(app.dispatched).toEqual(['network/changeConnectionStatus', ...LOADS]);
    view.unmount();
  });

  it.each([
    ['signed in with a selected club', true, 1, LOADS],
    ['signed in with no club selected', true, null, []],
    ['not signed in', false, 1, []],
  ])(
    'on a switch of network %s, marks online and reloads',
    async (_c, authenticated, club, loads) => {
      const app = launch({ authenticated, selectedClubId: club });
      const view = app.mount();
      await app.wait(500);
      app.report('cellular');
      expect(app.dispatched).toEqual(['network/changeConnectionStatus', ...loads]);
      expect(app.connected()).toEqual({ connected: true, hasCheckedStatus: true });
      view.unmount();
    },
  );

  it('while offline, checks every 5000 ms and comes back online at the first connection', async () => {
    const app = launch();
    const view = app.mount();
    await app.wait(500);
    // The network goes; a request fails for want of it and the runner marks the app offline.
    app.report('none');
    app.goOffline();
    // The renewed subscription reports "none" again: nothing changes.
    expect(app.dispatched).toEqual([]);
    expect(app.connected().connected).toBe(false);

    await app.wait(5000);
    // The check is a development note only, not console output of every build.
    expect(console.log).not.toHaveBeenCalled();
    expect(app.fetchConnectionType).toHaveBeenCalledTimes(1);
    expect(app.dispatched).toEqual([]);

    app.fetchConnectionType.mockRejectedValueOnce(new Error('no answer'));
    await app.wait(5000);
    expect(app.dispatched).toEqual([]);

    // The connection is back, though no change was reported.
    app.fetchConnectionType.mockResolvedValue('wifi');
    await app.wait(4999);
    expect(app.dispatched).toEqual([]);
    await app.wait(1);
    expect(app.dispatched).toEqual(['network/changeConnectionStatus', ...LOADS]);
    expect(app.connected().connected).toBe(true);

    // Online again: no more checks.
    await app.wait(20000);
    expect(app.fetchConnectionType).toHaveBeenCalledTimes(3);
    view.unmount();
  });
});

describe('NetworkListener with the club service out of reach', () => {
  const subscriptionLoads = () => service.requests({ path: '/api/users/1/subscriptions' });

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });

  it('on a working connection that cannot reach the service, reloads once per check, then once when it is back', async () => {
    const user = { ...service.db.users[0], isOnboardingComplete: true };
    const app = launch({ user });
    const view = app.mount();
    try {
      await app.wait(500);
      // The device says "wifi" throughout, but every request is refused.
      service.fail({ path: '/api/users/1/subscriptions' }, { drop: true }, Infinity);
      app.dispatch({ type: 'clubSubscriptions/loadClubSubscriptions' });
      await app.run(20000);
      // The first load, then one reload per 5000 ms check.
      expect(subscriptionLoads().length).toBeGreaterThanOrEqual(2);
      expect(subscriptionLoads().length).toBeLessThanOrEqual(5);
      expect(app.connected().connected).toBe(false);

      // The service is back: the next check marks the app online and reloads once.
      service.reset();
      await app.runUntil(() => app.connected().connected);
      await app.run(10000);
      expect(subscriptionLoads()).toHaveLength(1);
    } finally {
      view.unmount();
    }
  });
});
