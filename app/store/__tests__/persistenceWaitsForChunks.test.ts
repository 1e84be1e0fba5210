/*
 * Holds back the date library, the workers or both, and checks when the persisted state is
 * restored. The mocked loaders return either a plain value, as when the code is in the bundle, or
 * a promise that the test settles by hand. Two signals are told apart: `bootstrapped` says that
 * redux-persist has finished, `storeReady` that the workers have handled the restore. The last
 * group runs the browser build's real loader on fake timers to check its retries.
 */
import { momentLoaded } from '../../helpers/moment';
import { captureError } from '../../platform/crashReporter';
import { configureAppStore, startPersistence } from '../configureAppStore';
import { rootSagas } from '../rootSagas';
import { loadWorkers } from '../workers';

// Where the date library and the store's workers are fetched apart (the browser build), the
// persisted state is read back only once both are there: the restore's checks and every screen
// after it read dates, and the workers' REHYDRATE handler makes the store ready.
jest.mock('../../helpers/moment', () => ({
  ...jest.requireActual('../../helpers/moment'),
  momentLoaded: jest.fn(),
}));
jest.mock('../workers', () => ({ loadWorkers: jest.fn() }));
jest.mock('../../platform/crashReporter');

function held<T>() {
  // The assertion holds because a promise runs its executor at once, so `settle` is set before
  // `held` returns.
  let settle!: (value: T | Error) => void;
  const promise = new Promise<T>((resolve, reject) => {
    // An `Error` rejects the promise; any other value, `undefined` included, fulfils it.
    settle = (value) => (value instanceof Error ? reject(value) : resolve(value));
  });
  return { promise, settle };
}

const failed = new Error('chunk failed');

/**
 * Lets the promise callbacks already queued run before the test looks again.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/** Settles once `check` holds, looked at after each change `subscribe` tells of. */
const until = (subscribe: (listener: () => void) => () => void, check: () => boolean) =>
  new Promise<void>((resolve) => {
    // Looked at first, since `subscribe` tells of later changes only and a condition that already
    // holds might bring none.
    if (check()) return resolve();
    const unsubscribe = subscribe(() => {
      if (!check()) return;
      unsubscribe();
      resolve();
    });
  });

type Persistor = ReturnType<typeof startPersistence>;
type Store = ReturnType<typeof configureAppStore>;

const restored = (persistor: Persistor) =>
  until(persistor.subscribe, () => persistor.getState().bootstrapped);

// Only the workers' REHYDRATE handler makes the store ready.
const ready = (store: Store) => until(store.subscribe, () => store.getState().app.storeReady);

const notRestoredYet = async (store: Store, persistor: Persistor) => {
  // What the storage answers in the meantime changes nothing.
  await turn();
  expect(persistor.getState().bootstrapped).toBe(false);
  // redux-persist adds `_persist` to the state when a restore begins, so its absence shows that
  // none was even started.
  expect(store.getState()._persist).toBeUndefined();
};

beforeEach(() => {
  jest.mocked(captureError).mockClear();
  // By default both loaders answer without a promise, as when everything is in the bundle; a test
  // overrides the one it holds back.
  jest.mocked(momentLoaded).mockReturnValue(undefined);
  jest.mocked(loadWorkers).mockReturnValue(rootSagas);
});

it.each([
  ['loads', undefined, 0],
  ['cannot be fetched (reported, and the app goes on)', failed, 1],
])('restores the state only once the date library %s', async (_name, outcome, reports) => {
  const library = held<void>();
  jest.mocked(momentLoaded).mockReturnValue(library.promise);
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);
  await notRestoredYet(store, persistor);

  // `undefined` fulfils the promise and `failed` rejects it, so one line serves both rows of the
  // table.
  library.settle(outcome);
  await restored(persistor);
  expect(store.getState()._persist).toMatchObject({ rehydrated: true });
  expect(jest.mocked(captureError)).toHaveBeenCalledTimes(reports);
  await ready(store);
  await persistor.flush();
});

it('restores at once where the library and the workers are in the bundle', async () => {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  // redux-persist keeps a reducer's key in `registry` while its restore is under way, so a filled
  // registry right after this call means that nothing was awaited first.
  const persistor = startPersistence(store);
  // The restore has begun in the same turn, as before they were fetched apart.
  expect(persistor.getState().registry.length).toBeGreaterThan(0);
  await ready(store);
  await persistor.flush();
});

it.each(['workers', 'date library'])(
  'restores once the workers and the date library are both there (the %s first)',
  async (first) => {
    const dates = held<void>();
    const workers = held<typeof rootSagas>();
    jest.mocked(momentLoaded).mockReturnValue(dates.promise);
    jest.mocked(loadWorkers).mockReturnValue(workers.promise);
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    const persistor = startPersistence(store);
    const settleWorkers = () => workers.settle(rootSagas);
    const settleDates = () => dates.settle(undefined);
    const [one, other] =
      first === 'workers' ? [settleWorkers, settleDates] : [settleDates, settleWorkers];

    one();
    // With either one still missing, the restore must not have begun.
    await notRestoredYet(store, persistor);
    other();
    // The workers were running when REHYDRATE came.
    await ready(store);
    await persistor.flush();
  },
);

it('reports workers that cannot be fetched, and restores all the same', async () => {
  const workers = held<typeof rootSagas>();
  jest.mocked(loadWorkers).mockReturnValue(workers.promise);
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);

  workers.settle(failed);
  await restored(persistor);
  expect(store.getState()._persist).toMatchObject({ rehydrated: true });
  expect(jest.mocked(captureError)).toHaveBeenCalledTimes(1);
  // `bootstrapped` is reached without the workers, but nobody handled REHYDRATE, so the store is
  // not made ready.
  expect(store.getState().app.storeReady).toBe(false);
  await persistor.flush();
});

describe('the browser build’s loader of the workers', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first try', 0, 0],
    ['the third try', 2, 0],
    ['a later try, every 10 s once the third failure is reported', 5, 1],
  ])(
    'fetches the chunk once, trying again on failures: loads at %s',
    async (_n, fails, reports) => {
      jest.useFakeTimers();
      jest.mocked(captureError).mockClear();
      let tries = 0;
      await jest.isolateModulesAsync(async () => {
        // A factory that throws leaves no module behind, so the next attempt runs it again;
        // `tries` therefore counts the fetches.
        jest.doMock('../rootSagas', () => {
          tries += 1;
          if (tries <= fails) throw failed;
          return { rootSagas };
        });
        const web = jest.requireActual<typeof import('../workers.web')>('../workers.web');
        const loading = web.loadWorkers();
        // A second call while the first is under way gets the same promise, so callers share one
        // fetch.
        expect(web.loadWorkers()).toBe(loading);
        let loaded: unknown;
        void loading.then((sagas) => (loaded = sagas));
        // Two quick retries, then one each 10 s: the last one due comes only at its time.
        const due = Math.min(fails, 2) * 1000 + Math.max(fails - 2, 0) * 10000;
        // With 5 failures `due` is 2 * 1000 + 3 * 10000 = 32000 ms: nothing is loaded at 31999 ms,
        // and the sixth try succeeds one millisecond later. With no failures there is no earlier
        // moment to look at.
        if (due > 0) {
          await jest.advanceTimersByTimeAsync(due - 1);
          expect(loaded).toBeUndefined();
        }
        await jest.advanceTimersByTimeAsync(1);
        expect(loaded).toBe(rootSagas);
        expect(tries).toBe(fails + 1);
        // Five failures still make one report: the failures after the third add none.
        expect(jest.mocked(captureError)).toHaveBeenCalledTimes(reports);
      });
    },
  );
});
