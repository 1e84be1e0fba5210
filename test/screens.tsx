// Helpers for screen tests that run the real store, workers and navigators against the fake
// club service: every wait lets fake time pass inside act, so screen updates are applied.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { navigationRef } from '../app/navigation/navigationRef';
import type { AppStore } from '../app/store/configureAppStore';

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

async function tick(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/** Lets `ms` of fake time pass (requests to the fake service complete meanwhile). */
export async function passTime(ms: number, step = 50) {
  for (let elapsed = 0; elapsed < ms; elapsed += step) await tick(step);
}

/** Waits (in fake time) until `check` stops throwing. */
export async function until(check: () => void, timeoutMs = 10000) {
  let lastError: unknown;
  for (let elapsed = 0; elapsed <= timeoutMs; elapsed += 25) {
    try {
      check();
      return;
    } catch (error) {
      lastError = error;
    }
    await tick(25);
  }
  throw lastError;
}
