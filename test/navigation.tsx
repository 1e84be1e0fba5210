import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { preloadScreens } from '../app/navigation/lazyScreen';
import { navigationRef } from '../app/navigation/navigationRef';
import { ClubThemeProvider } from '../app/providers/ClubThemeProvider';
import { CurrentClubProvider } from '../app/providers/CurrentClubProvider';
import { CurrentUserProvider } from '../app/providers/CurrentUserProvider';
import { scheduleApi } from '../app/screens/Schedule/scheduleApi';
import { configureAppStore, type AppStore } from '../app/store/configureAppStore';
import { loadIconFonts } from './iconFonts';

// Helpers for tests that drive the app's real navigators through `navigationRef`.

// Icons draw once their font has loaded; loading it first keeps that update out of the tests.
beforeAll(loadIconFonts);
// Screens that load on first use draw at once when their code is already there (their first
// opening, with its loading state, is covered in lazyScreen.test.tsx).
beforeAll(preloadScreens);

/** The selected club of `navigationStore()`: the home tabs need a club with a club type. */
export const NAVIGATION_TEST_CLUB = {
  id: 1,
  name: 'Demo GAA Club',
  club_type: { id: 1, name: 'GAA' },
  is_team_sport: true,
  country_code: 'IE',
  color_scheme: { primary_color: '#0b6e4f', secondary_color: '#f2c14e' },
};

/**
 * A store with a selected club and nothing to fetch: the schedule badge's count is already
 * cached, so navigator tests need no club service.
 */
export function navigationStore(): AppStore {
  const store = configureAppStore(
    {
      app: {
        selectedClubId: NAVIGATION_TEST_CLUB.id,
        selectedClub: NAVIGATION_TEST_CLUB,
        storeReady: true,
        appReady: true,
        loading: false,
      },
    },
    { persistTimeout: 0 },
  );
  store.dispatch(
    scheduleApi.util.upsertQueryData('getUnseenEventCount', undefined, {
      response_pending_count: 0,
    }),
  );
  return store;
}

function containerFor(store: AppStore) {
  return function Container({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <CurrentClubProvider>
          <ClubThemeProvider>
            <CurrentUserProvider>
              {/* Requests that no navigator takes are dropped quietly, as in the app. */}
              <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
                {children}
              </NavigationContainer>
            </CurrentUserProvider>
          </ClubThemeProvider>
        </CurrentClubProvider>
      </Provider>
    );
  };
}

/**
 * Renders `children` inside the store, the club and user providers and a navigation container
 * attached to the app's one ref (the root tree's order).
 */
export function renderInContainer(
  children: ReactElement,
  { store = navigationStore() }: { store?: AppStore } = {},
) {
  const result = render(children, { wrapper: containerFor(store) });
  settle();
  return result;
}

/** Lets transitions and deferred updates run out. */
export function settle() {
  act(() => {
    jest.runOnlyPendingTimers();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
}

/** Runs `operation` (a navigation) inside act and lets it settle. */
export function navigate(operation: () => void) {
  act(operation);
  settle();
}

type AnyState = {
  index?: number;
  routeNames?: string[];
  routes: { name: string; params?: object; state?: AnyState }[];
};

/** Route names from the root to the focused screen, e.g. ["SignedIn", "HOME", "NEWS_FEED", …]. */
export function focusedPath(): string[] {
  const names: string[] = [];
  if (!navigationRef.isReady()) return names;
  let state = navigationRef.getRootState() as AnyState | undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/** The state of the navigator reached by following `names` from the root. */
export function stateAt(...names: string[]): AnyState | undefined {
  let state = navigationRef.getRootState() as AnyState | undefined;
  for (const name of names) {
    state = state?.routes.find((route) => route.name === name)?.state as AnyState | undefined;
  }
  return state;
}

/** Route names held by the navigator reached by following `names` from the root. */
export const routesAt = (...names: string[]) =>
  stateAt(...names)?.routes.map((route) => route.name);

export const focusedRoute = () => navigationRef.getCurrentRoute();
