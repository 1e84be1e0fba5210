// The browser's release build takes this in place of expo-font (metro.config.js), for the root's
// faces and the icon sets: the page's own FontFace API loads them. expo-font's web loader wrote
// @font-face rules and watched them with fontfaceobserver, and resolved sources with expo-asset:
// 22 KB at every start that the browser does itself. It has what the app and
// @expo/vector-icons use: `useFonts`, `loadAsync` and `isLoaded`.
import { useEffect, useState } from 'react';

/** A font file as the release bundle gives it: its address. */
export type FontSource = string | { uri: string };
type FontMap = Record<string, FontSource>;

// A family counts as loaded from the moment its face is added, as with expo-font's rules: an
// icon drawn meanwhile takes the face, which the browser shows once it is there.
const added = new Set<string>();
const loads = new Map<string, Promise<void>>();

const addressOf = (source: FontSource): string =>
  typeof source === 'string' ? source : source.uri;

export function isLoaded(family: string): boolean {
  return added.has(family);
}

function loadFamily(family: string, source: FontSource): Promise<void> {
  const pending = loads.get(family);
  if (pending) return pending;
  if (added.has(family)) return Promise.resolve();
  const face = new FontFace(family, `url(${JSON.stringify(addressOf(source))})`);
  document.fonts.add(face);
  added.add(family);
  const load = face.load().then(
    () => {
      loads.delete(family);
    },
    (error: unknown) => {
      loads.delete(family);
      throw error;
    },
  );
  loads.set(family, load);
  return load;
}

export function loadAsync(families: string | FontMap, source?: FontSource): Promise<void> {
  if (typeof families === 'string') {
    return source === undefined
      ? Promise.reject(new Error(`No font source given for "${families}"`))
      : loadFamily(families, source);
  }
  return Promise.all(
    Object.entries(families).map(([family, file]) => loadFamily(family, file)),
  ).then(() => undefined);
}

/** Whether every family of the map given has loaded, and the error of a load that failed. */
export function useFonts(map: FontMap): [boolean, Error | null] {
  const [loaded, setLoaded] = useState(() => Object.keys(map).every(isLoaded));
  const [error, setError] = useState<Error | null>(null);
  useEffect(() => {
    let mounted = true;
    loadAsync(map).then(
      () => mounted && setLoaded(true),
      (failure: unknown) =>
        mounted && setError(failure instanceof Error ? failure : new Error(String(failure))),
    );
    return () => {
      mounted = false;
    };
    // The faces are loaded once; a new map later is not loaded again (as with expo-font).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [loaded, error];
}
