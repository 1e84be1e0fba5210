/*
 * Checks which actions the two app-state listeners dispatch as the app moves between foreground
 * and background. The platform's subscription is replaced by a list of handlers that the tests
 * call themselves, and a real store's `dispatch` is wrapped to log action types. State changes
 * therefore run through the listeners' own logic into one running log.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { configureAppStore } from '../../../store/configureAppStore';
import { AppStateChangeListener } from '../AppStateChangeListener';
import { AppStateListener } from '../AppStateListener';

let handlers: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  handlers = [];
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_event, handler) => {
    handlers.push(handler);
    // Removing a subscription really drops its handler, so the list shows whether unmounting has
    // cleaned up.
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
});

function mount(children: React.ReactNode) {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const dispatched: string[] = [];
  // Taken before the spy is installed. Calling `store.dispatch` from inside the spy would call the
  // spy itself without end.
  const realDispatch = store.dispatch.bind(store);
  jest.spyOn(store, 'dispatch').mockImplementation((...args: unknown[]) => {
    dispatched.push((args[0] as Action).type);
    return realDispatch(args[0] as Action);
  });
  // Rendered after the spy is in place, so that actions dispatched on mounting are logged too.
  const view = render(<Provider store={store}>{children}</Provider>);
  const change = (...states: AppStateStatus[]) =>
    act(() => {
      for (const state of states) for (const handler of handlers) handler(state);
    });
  return { dispatched, change, view };
}

describe('app-state listeners', () => {
  it('record an app open on mounting the signed-in branch and on each return from the background', () => {
    const { dispatched, change, view } = mount(
      <>
        <AppStateListener />
        <AppStateChangeListener />
      </>,
    );
    expect(dispatched).toEqual(['app/recordAppOpen']);

    change('inactive', 'active');
    // Passing through "inactive" alone is not a return from the background, so nothing is added.
    expect(dispatched).toEqual(['app/recordAppOpen']);

    change('inactive', 'background', 'active');
    // The log is cumulative: one open from mounting, then one action from each listener. Both
    // sides are sorted, as the order between the listeners doesn't matter.
    expect(dispatched.sort()).toEqual(
      [
        'app/recordAppOpen',
        'app/recordAppOpen',
        'clubSubscriptions/reloadClubSubscriptions',
      ].sort(),
    );

    view.unmount();
    expect(handlers).toHaveLength(0);
  });

  it('start from the app state at mounting', () => {
    // Set before mounting, so that a single change to "active" already counts as a return.
    (AppState as { currentState: AppStateStatus }).currentState = 'background';
    const { dispatched, change } = mount(<AppStateListener />);
    expect(dispatched).toEqual([]);
    change('active');
    expect(dispatched).toEqual(['clubSubscriptions/reloadClubSubscriptions']);
  });
});
