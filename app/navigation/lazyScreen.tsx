import { createContext, useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { StyledButton } from '../components/Buttons/StyledButton';
import { LoadingIndicator } from '../components/ScreenStates/LoadingIndicator';
import { loadOnce } from '../helpers/loadOnce';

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
 *
 * The screen is swapped in by a state update, not through Suspense: React holds back a
 * suspended screen's content until 300 ms after its spinner appeared, even when the code was
 * already there a moment later (the first tab at a signed-in start).
 */
export function lazyScreen<S extends AnyScreen>(
  name: string,
  load: () => Promise<S>,
): LazyScreen<S> {
  const preload = loadOnce(load);

  function Screen(props: object) {
    // A screen already fetched draws at once; each opening that finds it missing (a failed
    // load included) fetches it again.
    const [outcome, setOutcome] = useState<{ screen?: S; failed?: boolean }>(() => ({
      screen: preload.loaded(),
    }));
    const waiting = !outcome.screen && !outcome.failed;

    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      preload().then(
        (screen) => {
          if (mounted) setOutcome({ screen });
        },
        (error: unknown) => {
          captureException(namedError('Failed to load screen', `${name}: ${String(error)}`));
          if (mounted) setOutcome({ failed: true });
        },
      );
      return () => {
        mounted = false;
      };
    }, [waiting]);

    if (outcome.screen) {
      const Loaded = outcome.screen as AnyScreen;
      return <Loaded {...props} />;
    }
    if (outcome.failed) {
      return (
        <RetryContext.Provider value={() => setOutcome({})}>
          <ScreenLoadFailed />
        </RetryContext.Provider>
      );
    }
    return <LoadingIndicator testID={`LazyScreen.${name}`} />;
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
