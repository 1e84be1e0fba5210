/**
 * A loader of something fetched once (a chunk of the browser build): calls share one fetch,
 * `loaded()` gives what it settled with, and a call after a failure fetches again.
 */
export function loadOnce<T>(load: () => Promise<T>) {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const get = (): Promise<T> => {
    loading ??= load().then(
      (loaded) => (value = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(get, { loaded: (): T | undefined => value });
}
