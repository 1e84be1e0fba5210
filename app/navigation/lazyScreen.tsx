import { createContext, lazy, Suspense, useContext, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { StyledButton } from '../components/Buttons/StyledButton';
import { LoadingIndicator } from '../components/ScreenStates/LoadingIndicator';

export const SCREEN_LOAD_FAILED_MESSAGE = 'This screen could not be loaded';

type AnyScreen = ComponentType<any>;

/** A screen whose code is fetched when it is first drawn. */
export type LazyScreen<S extends AnyScreen> = S & {
  /** Fetches the screen's code ahead of its first drawing. */
  preload(): Promise<S>;
};

const RetryContext = createContext<() => void>(() => {});

// Every lazy screen made so far, for `preloadScreens`.
const preloads = new Set<() => Promise<unknown>>();

/**
 * Fetches the code of every lazy screen made so far, and of those the fetched code makes in
 * turn, so that they all draw at once from then on.
 */
export async function preloadScreens(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < preloads.size) {
    const pending = [...preloads].filter((preload) => !done.has(preload));
    pending.forEach((preload) => done.add(preload));
    await Promise.all(pending.map((preload) => preload()));
  }
}

function ScreenLoadFailed() {
  const retry = useContext(RetryContext);
  return (
    <View style={styles.failed} testID="LazyScreen.Failed">
      <Text style={styles.message}>{SCREEN_LOAD_FAILED_MESSAGE}</Text>
      <StyledButton text="Try again" testID="LazyScreen.Retry" color="#380653" onPress={retry} />
    </View>
  );
}

/**
 * `load` gives the screen from a dynamic `import()`, which the browser build splits into a
 * chunk of its own; until it is there the screen shows a spinner. A load that fails (the chunk
 * could not be fetched) is reported and offers "Try again" instead of breaking the tree.
 */
export function lazyScreen<S extends AnyScreen>(
  name: string,
  load: () => Promise<S>,
): LazyScreen<S> {
  let loaded: S | undefined;
  let loading: Promise<S> | undefined;
  let failed = false;

  const preload = () => {
    loading ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  // A screen already fetched is handed to React at once (a thenable that answers while it is
  // asked), so later openings draw without the spinner.
  const makeLazy = () =>
    lazy(() => {
      const screen = loaded;
      if (screen) {
        return {
          then: (resolve: (module: { default: AnyScreen }) => void) => resolve({ default: screen }),
        } as Promise<{ default: AnyScreen }>;
      }
      return preload().then(
        (fetched) => ({ default: fetched }),
        (error: unknown) => {
          captureException(namedError('Failed to load screen', `${name}: ${String(error)}`));
          failed = true;
          return { default: ScreenLoadFailed };
        },
      );
    });
  let Lazy = makeLazy();

  // React keeps a lazy component's failed outcome: trying again takes a new one.
  const again = () => {
    failed = false;
    Lazy = makeLazy();
  };

  function Screen(props: object) {
    // A new opening after a failed load tries again by itself.
    useState(() => failed && again());
    const [, setAttempt] = useState(0);
    const retry = () => {
      again();
      setAttempt((attempt) => attempt + 1);
    };
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={<LoadingIndicator testID={`LazyScreen.${name}`} />}>
          <Lazy {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = preload;
  preloads.add(preload);
  return Screen as unknown as LazyScreen<S>;
}

const styles = StyleSheet.create({
  failed: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: '#ffffff',
  },
  message: { fontSize: 16, textAlign: 'center', color: '#272729' },
});
