import { momentLoaded } from '../../helpers/moment';
import { captureError } from '../../platform/crashReporter';
import { configureAppStore, startPersistence } from '../configureAppStore';

// Where the date library is fetched apart (the browser build), the persisted state is read back
// only once it is there: the restore's checks and every screen after it read dates.
jest.mock('../../helpers/moment', () => ({
  ...jest.requireActual('../../helpers/moment'),
  momentLoaded: jest.fn(),
}));
jest.mock('../../platform/crashReporter');

function held() {
  let settle!: (ok: boolean) => void;
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('chunk failed')));
  });
  return { promise, settle };
}

const restored = (persistor: ReturnType<typeof startPersistence>) =>
  new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });

beforeEach(() => jest.mocked(captureError).mockClear());

it.each([
  ['loads', true, 0],
  ['cannot be fetched (reported, and the app goes on)', false, 1],
])('restores the state only once the date library %s', async (_name, ok, reports) => {
  const library = held();
  jest.mocked(momentLoaded).mockReturnValue(library.promise);
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);

  // What the storage answers in the meantime changes nothing.
  await new Promise((resolve) => setImmediate(resolve));
  expect(persistor.getState().bootstrapped).toBe(false);
  expect(store.getState()._persist).toBeUndefined();

  library.settle(ok);
  await restored(persistor);
  expect(store.getState()._persist).toMatchObject({ rehydrated: true });
  expect(jest.mocked(captureError)).toHaveBeenCalledTimes(reports);
  await persistor.flush();
});

it('restores at once where the library is in the bundle', () => {
  jest.mocked(momentLoaded).mockReturnValue(undefined);
  const persistor = startPersistence(configureAppStore(undefined, { persistTimeout: 0 }));
  // The restore has begun in the same turn, as before the library was fetched apart.
  expect(persistor.getState().registry.length).toBeGreaterThan(0);
});
