// Helpers for screen tests that run the real store, workers and navigators against the fake
// club service: every wait lets fake time pass inside act, so screen updates are applied.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation/navigationRef';
import type { AppStore } from '../app/store/configureAppStore';
import { eventually, runFor, step, type Advance } from './storeHarness';

/** Renders `screen` inside the store and a navigation container attached to the app's ref. */
export function renderWithStore(store: AppStore, screen: ReactElement) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
        {screen}
      </NavigationContainer>
    </Provider>,
  );
}

/** One step of fake time, with the updates it causes drawn inside act. */
export const drawnStep: Advance = (ms) => act(() => step(ms));

/** Lets `ms` of fake time pass (requests to the fake service complete meanwhile). */
export const passTime = (ms: number, step = 50): Promise<void> => runFor(ms, step, drawnStep);

/** Waits (in fake time) until `check` stops throwing. */
export const until = (check: () => void, timeoutMs = 10000): Promise<void> =>
  eventually(check, timeoutMs, drawnStep);
