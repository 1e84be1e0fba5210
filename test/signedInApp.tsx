// A launched app with the fake service's demo user signed in, and a way to draw screens in it
// with the store, the app's sheet and a navigator around them.
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { WithModal } from '../app/components/Modal';
import { switchSelectedClub, type Club } from '../app/store/appSlice';
import type { AppStore } from '../app/store/configureAppStore';
import { setUser } from '../app/screens/Auth/authSlice';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { eventually, launchApp, runFor } from './storeHarness';

/** Signs the demo user in with `selectedClub` chosen and waits for their follows to load. */
export async function signedInApp(service: FakeService, { selectedClub = 1 } = {}) {
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  const club = service.db.clubs.find((c: Club) => c.id === selectedClub);
  app.store.dispatch(switchSelectedClub({ club }));
  app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  const followed = service.db.subscriptions.length;
  if (followed > 0) {
    await eventually(() =>
      expect(app.store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(followed),
    );
  }
  return app;
}

const Stack = createStackNavigator();

/** Draws `component` as the one screen of a stack, opened with `params`. */
export function renderScreen(
  store: AppStore,
  component: ComponentType,
  params?: Record<string, unknown>,
) {
  return renderInContainer(
    <Provider store={store}>
      <WithModal>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HOST" component={component} initialParams={params} />
        </Stack.Navigator>
      </WithModal>
    </Provider>,
  );
}

/** Lets fake time pass by `ms`, with the store's updates meanwhile drawn inside act. */
const step = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await new Promise((resolve) => setImmediate(resolve));
  });

/** `eventually` for drawn screens: each step of fake time is drawn before `check` looks. */
export const eventuallyDrawn = (check: () => void, timeoutMs = 10000): Promise<void> =>
  eventually(check, timeoutMs, step);

/** `runFor` for drawn screens. */
export const runDrawnFor = (ms: number): Promise<void> => runFor(ms, 50, step);
