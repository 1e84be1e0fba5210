// The app's state (foreground, background) under Jest, where React Native's AppState is a
// mock: a test starts the app in a state and tells its listeners when the state changes.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

let handlers: ((state: AppStateStatus) => void)[] = [];

/** Puts the app in `state` and collects the app-state listeners added from now on. */
export function fakeAppState(state: AppStateStatus = 'active') {
  handlers = [];
  (AppState as { currentState: AppStateStatus }).currentState = state;
  jest.mocked(AppState.addEventListener).mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
  });
}

/** Tells every app-state listener that the app is now in `state`. */
export const changeAppState = (state: AppStateStatus) =>
  act(async () => {
    for (const handler of handlers) handler(state);
  });

/** How many app-state listeners are registered now. */
export const appStateListenerCount = () => handlers.length;
