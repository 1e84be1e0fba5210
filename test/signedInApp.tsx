// A launched app with the fake service's demo user signed in, and a way to draw screens in it
// with the store, the app's sheet and a navigator around them.
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import FlashMessage from 'react-native-flash-message';
import { Provider } from 'react-redux';

import { WithModal } from '../app/components/Modal';
import { SignedInNavigator } from '../app/navigation/SignedInNavigator';
import { AlertHost } from '../app/platform/alert';
import { switchSelectedClub, type Club } from '../app/store/appSlice';
import type { AppStore } from '../app/store/configureAppStore';
import { setUser } from '../app/screens/Auth/authSlice';
import type { FakeService } from './fakeService';
import { renderInContainer } from './navigation';
import { until } from './screens';
import { eventually, launchApp } from './storeHarness';

/** Signs the demo user in with `selectedClub` chosen and waits for their follows to load. */
export async function signedInApp(service: FakeService, { selectedClub = 1 } = {}) {
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  const club = service.db.clubs.find((c: Club) => c.id === selectedClub);
  app.store.dispatch(switchSelectedClub({ club }));
  app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  const demoUserId = service.db.users[0].id;
  const followed = service.db.subscriptions.filter(
    (follow: { userId: number }) => follow.userId === demoUserId,
  ).length;
  if (followed > 0) {
    await eventually(() =>
      expect(app.store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(followed),
    );
    // The club's news reload stores its page after a pause of its own: let it end here, or a
    // feed drawn next takes it outside act. (Following nothing, the app opens Add Club once
    // the follows are in, which must come after the test has drawn its navigators.)
    await eventually(() => expect(app.store.getState().newsFeed.initialLoadComplete).toBe(true));
  }
  return app;
}

/** Makes the demo user follow exactly `clubIds`, in that order (before `signedInApp`). */
export function followOnly(service: FakeService, clubIds: number[]) {
  service.db.subscriptions = clubIds.map((clubId, index) => ({
    id: 100 + index,
    userId: 1,
    clubId,
    notifications: { status: true, teams: [] },
  }));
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
    // The club and theme providers read the same store as the screen.
    { store },
  );
}

/** The signed-in app as the root draws it: the navigator under the sheet, the alerts, the flashes. */
export function SignedInShell() {
  return (
    <>
      <WithModal>
        <SignedInNavigator />
      </WithModal>
      <AlertHost />
      <FlashMessage position="top" animated={false} />
    </>
  );
}

// The waits for drawn screens, under the names the screen tests know them by.
export { until as eventuallyDrawn, passTime as runDrawnFor } from './screens';

/**
 * Follows the News tab of tabs about to be drawn: `settled()` waits until its first loads (the
 * mount's and the first focus's, the latter stored a pause after its answer) have emptied and
 * refilled the list twice, so that no answer of theirs lands in a later step of the test.
 */
export function watchNewsTab(store: AppStore) {
  let changes = 0;
  let articles = store.getState().newsFeed.articles;
  const unsubscribe = store.subscribe(() => {
    const now = store.getState().newsFeed.articles;
    if (now !== articles) changes += 1;
    articles = now;
  });
  return {
    settled: async () => {
      await until(() => expect(changes).toBeGreaterThanOrEqual(4));
      unsubscribe();
    },
  };
}
