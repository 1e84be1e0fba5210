import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { navigationRef } from '../app/navigation/navigationRef';

// Helpers for tests that drive the app's real navigators through `navigationRef`.

function Container({ children }: { children: ReactNode }) {
  return (
    // Requests that no navigator takes are dropped quietly, as in the app.
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
      {children}
    </NavigationContainer>
  );
}

/** Renders `children` inside a navigation container attached to the app's one ref. */
export function renderInContainer(children: ReactElement) {
  const result = render(children, { wrapper: Container });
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
