/*
 * Fills the device store with persisted state that is malformed, too large or sound, launches the
 * app over it and checks what is kept, dropped and reported. The first group mounts the whole app
 * and looks at the screen and at the entries written back; the second looks at the store alone.
 * The last group makes storage refuse long values, then runs two launches in a row over the same
 * storage, so that the second shows what the first really left behind. The session token lives in
 * secure storage, apart from the persisted tree.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as v from 'valibot';

import { setupFakeService } from '../../../test/fakeService';
import { capturedNames, HUGE_TEXT } from '../../../test/malformedAnswers';
import { mountRoot } from '../../../test/rootHarness';
import { eventuallyDrawn, runDrawnFor } from '../../../test/signedInApp';
import { eventually, launchApp } from '../../../test/storeHarness';
import { RestoredAuthState } from '../../screens/Auth/authPersistence';
import {
  loadClubs,
  RestoredClubSelectionState,
} from '../../screens/ClubSelection/clubSelectionSlice';
import { captureError } from '../../platform/crashReporter';
import { clearSecureItems, setSecureItem } from '../../platform/secureStorage.web';
import { initialState as initialChatState } from '../../modules/Chat/chatListSlice';
import { RestoredAppState, initialAppState, switchSelectedClub, type Club } from '../appSlice';

jest.mock('../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  jest.mocked(captureError).mockClear();
  // These two stay real so that work queued through them goes on without the test moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const STORED_KEY = 'persist:root';
const json = (value: unknown) => JSON.stringify(value);

/** The demo user's stored "auth" entry (its token is in secure storage). */
function storedAuth() {
  const { token: _token, ...user } = service.db.users[0];
  return json({ user: { ...user, isOnboardingComplete: true }, credentials: [] });
}

/**
 * The club can be swapped for a malformed one while `selectedClubId` stays 1, so a test can tell a
 * lost record from a lost choice.
 */
const storedApp = (club: unknown = service.db.clubs[0]) =>
  json({ selectedClubId: 1, selectedClub: club, storeReady: true, appReady: true, loading: false });

/** A device whose persisted tree holds `entries` (each already a JSON text, as stored). */
async function storeEntries(entries: Record<string, string>, { signedIn = true } = {}) {
  // redux-persist keeps one key whose value is a JSON record of JSON texts. Each entry is thus
  // encoded twice, `_persist` too, and a test can break either layer by itself.
  await AsyncStorage.setItem(
    STORED_KEY,
    json({ ...entries, _persist: json({ version: 1, rehydrated: true }) }),
  );
  // Without the token the stored user has no session to go with it, which is how the tests of the
  // tour begin.
  if (signedIn) await setSecureItem('vesmora.sessionToken', service.db.users[0].token);
}

/** The entries as written to the device store now. */
async function written(): Promise<Record<string, unknown>> {
  const text = await AsyncStorage.getItem(STORED_KEY);
  const tree = JSON.parse(text ?? '{}') as Record<string, string>;
  // Undoes both layers of JSON; a missing tree counts as an empty record.
  return Object.fromEntries(Object.entries(tree).map(([key, entry]) => [key, JSON.parse(entry)]));
}

/**
 * Tells that some entry was reported, not which one, so each test damages the entries it means to
 * check and leaves the rest sound.
 */
const reportedStoredEntry = () => capturedNames().includes('Malformed stored entry');

describe('stored entries that do not fit, at launch', () => {
  // Each text here parses as JSON and fails by its shape alone; text that does not parse is tested
  // further down. The last two rows damage just the club inside an otherwise sound record.
  it.each([
    ['null', 'null'],
    ['a number', '42'],
    ['a text', json('selected')],
    ['a list', json([storedApp()])],
    ['a club with a record for its name', storedApp({ ...service.db.clubs[0], name: { a: 1 } })],
    ['a club without its id', storedApp({ name: 'Demo GAA Club' })],
  ])(
    'an "app" entry that is %s: the signed-in tabs show, it is reported, and a sound entry is written',
    async (_case, app) => {
      await storeEntries({ app, auth: storedAuth() });
      mountRoot();
      await eventuallyDrawn(() => expect(screen.queryByTestId('Tabs.News')).not.toBeNull());
      expect(reportedStoredEntry()).toBe(true);
      // Writes trail behind the state, so time must pass before storage is read.
      await runDrawnFor(100);
      const entries = await written();
      // Checked against the restore's own schema: an entry that fits it would not be refused again
      // at the next launch.
      expect(v.is(RestoredAppState, entries.app)).toBe(true);
      // Club 1 is expected even in the rows where the whole entry is unusable: the user is signed
      // in and follows it, so it is chosen again.
      expect(entries.app).toMatchObject({
        selectedClubId: 1,
        selectedClub: { name: 'Demo GAA Club' },
      });
    },
  );

  it.each([
    ['null', 'null'],
    ['a list', json([])],
    ['a record whose clubs are a text', json({ filteredClubs: 'clubs' })],
    ['a record whose clubs have records for names', json({ filteredClubs: [{ id: 1, name: {} }] })],
  ])(
    'a club-search entry that is %s: the tour shows, it is reported, and a sound entry is written',
    async (_case, clubSelection) => {
      // No user and no token are stored, so the tour is the screen to expect.
      await storeEntries({ clubSelection }, { signedIn: false });
      mountRoot();
      await eventuallyDrawn(() => expect(screen.queryByTestId('OnboardingTour')).not.toBeNull());
      expect(reportedStoredEntry()).toBe(true);
      await runDrawnFor(100);
      expect(v.is(RestoredClubSelectionState, (await written()).clubSelection)).toBe(true);
    },
  );
});

describe('stored entries that do not fit, in the store', () => {
  async function launch() {
    const app = await launchApp();
    // `storeReady` is set once the restore has been handled, so the assertions that follow see the
    // restored state and not the initial one.
    await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
    return app;
  }

  it.each([
    ['a user without an id', json({ user: { name: 'Demo User', isOnboardingComplete: true } })],
    ['a user with a record for a name', json({ user: { id: 1, name: { first: 'D' } } })],
    ['a text', json('user')],
  ])('an "auth" entry with %s signs nobody in', async (_case, auth) => {
    // The token is put in secure storage here as well, so these cases show that a token without a
    // fitting user does not sign anybody in.
    await storeEntries({ app: storedApp(), auth });
    const { store } = await launch();
    expect(store.getState().auth.user).toBeNull();
    expect(reportedStoredEntry()).toBe(true);
    expect(v.is(RestoredAuthState, store.getState().auth)).toBe(true);
  });

  it('an entry whose text is not JSON starts afresh; the others are restored', async () => {
    // (So that no club is chosen again from the follows.)
    service.fail({ path: '/api/users/1/subscriptions' }, { status: 500 }, Infinity);
    // The closing brace is missing from the inner text while the outer tree still parses, so the
    // damage is confined to `app`.
    await storeEntries({ app: '{"selectedClubId": 1', auth: storedAuth() });
    const { store } = await launch();
    expect(store.getState().app).toMatchObject({ selectedClubId: null, selectedClub: null });
    // The stored entry has no token; the one seen here was joined to the user from secure storage.
    expect(store.getState().auth.user).toMatchObject({ id: 1, token: 'demo-user-session-token' });
    expect(reportedStoredEntry()).toBe(true);
  });

  it('a stored tree that is not JSON is a first launch', async () => {
    // Here the outer layer is broken, so every entry is lost with it, unlike the single broken
    // entry above.
    await AsyncStorage.setItem(STORED_KEY, '{"app": ');
    const { store } = await launch();
    expect(store.getState().auth.user).toBeNull();
    expect(store.getState().app).toMatchObject({ ...initialAppState, storeReady: true });
    expect(reportedStoredEntry()).toBe(true);
  });

  it('drops entries that are not persisted, and entries of the wrong kind for their slice', async () => {
    // `chat` is refused because it is not among the persisted slices, `draws` because it is a list
    // where the slice holds a record. The sound `auth` entry beside them must still be restored.
    await storeEntries({
      auth: storedAuth(),
      chat: json({ rooms: 'many' }),
      draws: json(['draw']),
    });
    const { store } = await launch();
    expect(store.getState().chat).toEqual(initialChatState);
    // The draws start afresh (the worker then loads the selected club's in their place).
    expect(Array.isArray(store.getState().draws)).toBe(false);
    expect(store.getState().draws.draws).not.toContain('draw');
    expect(store.getState().auth.user).toMatchObject({ id: 1 });
    expect(reportedStoredEntry()).toBe(true);
  });

  it('drops a token found in a restored entry', async () => {
    const stored = service.db.clubs[0];
    // One secret sits at the top of the club and one in a nested record, so a check of the outer
    // keys alone would miss `jwt`.
    const club = {
      ...stored,
      token: 'leaked',
      follow_club_link: { ...stored.follow_club_link, jwt: 'x' },
    };
    await storeEntries({ app: storedApp(club), auth: storedAuth() });
    const { store } = await launch();
    const selected = store.getState().app.selectedClub as Record<string, unknown>;
    // Equal to the club without its additions: the two secrets go and every other field stays.
    expect(selected).toEqual(stored);
    expect(JSON.stringify(selected)).not.toMatch(/leaked|jwt/);
    expect(reportedStoredEntry()).toBe(true);
  });

  it('a legacy record whose user does not fit signs nobody in', async () => {
    // The legacy record is a JSON text inside another JSON text, hence the two calls. Its user has
    // no id, and the token beside it does not make up for that.
    await AsyncStorage.setItem(
      'reduxPersist:app',
      json(json({ user: { name: 'Demo User', token: 't' }, selectedClubId: 2 })),
    );
    const { store } = await launch();
    expect(store.getState().auth.user).toBeNull();
    expect(capturedNames()).toContain('Malformed answer from legacy record');
  });

  it('restores sound entries as they were, without a report', async () => {
    await storeEntries({ app: storedApp(), auth: storedAuth() });
    const { store } = await launch();
    expect(store.getState().app.selectedClub).toEqual(service.db.clubs[0]);
    expect(store.getState().auth.user).toMatchObject({ id: 1, isOnboardingComplete: true });
    // Guards against checks that are too strict, which would report and drop good data.
    expect(reportedStoredEntry()).toBe(false);
  });
});

describe('what is stored stays readable', () => {
  // Android reads a device-store entry only up to about 2 MB; the whole tree is one entry.
  const READ_LIMIT = 2 * 1024 * 1024;
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Taken before the mock is replaced, so that the replacement can call through to it and
  // `afterEach` can put it back.
  const storedRead = getItem.getMockImplementation()!;

  beforeEach(() => {
    getItem.mockImplementation(async (key: string) => {
      const value = await storedRead(key);
      // `length` counts characters and not bytes; for the plain ASCII names built below the two
      // are the same.
      if (value && value.length > READ_LIMIT)
        throw new Error('Row too big to fit into CursorWindow');
      return value;
    });
  });
  afterEach(() => getItem.mockImplementation(storedRead));

  async function launch() {
    const app = await launchApp();
    await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
    return app;
  }

  /** Writes what the run changed, and stops its writes, as when the app is closed. */
  async function close({ persistor }: Awaited<ReturnType<typeof launch>>) {
    // The flush comes first, because a paused persistor takes in no further changes. Without the
    // pause the closed run could go on writing to the storage that the next launch reads.
    await persistor.flush();
    persistor.pause();
  }

  it('after an answer of 10,000 clubs the next launch is signed in, with the first page of them', async () => {
    await storeEntries({ app: storedApp(), auth: storedAuth() });
    // Together some 3 MB: more than a device-store entry can give back.
    const clubs = Array.from({ length: 10000 }, (_, n) => ({
      id: 1000 + n,
      name: `Club ${n} of the ${'very '.repeat(50)}long list`,
    }));
    // `fail` is used with status 200 here: it replaces the service's answer, not necessarily with
    // an error.
    service.fail({ path: '/api/trending_clubs' }, { status: 200, body: clubs });
    const first = await launch();
    first.store.dispatch(loadClubs({ isAuthenticated: true }));
    await eventually(() =>
      expect(first.store.getState().clubSelection.filteredClubs).toHaveLength(10000),
    );
    await close(first);

    const next = await launch();
    expect(next.store.getState().auth.user).toMatchObject({ id: 1 });
    expect(next.store.getState().app.selectedClubId).toBe(1);
    // The first run held all 10,000 clubs in memory; the next one gets ids 1000 to 1019, so the
    // cut to 20 is made on the way to storage and not in the live state.
    expect(next.store.getState().clubSelection.filteredClubs.map((club: Club) => club.id)).toEqual(
      clubs.slice(0, 20).map((club) => club.id),
    );
    await close(next);
  });

  it('a club record too long to store keeps the choice of club by its id, and is reported', async () => {
    await storeEntries({ app: storedApp(), auth: storedAuth() });
    const first = await launch();
    first.store.dispatch(
      switchSelectedClub({ club: { ...service.db.clubs[0], history: HUGE_TEXT } }),
    );
    await close(first);
    expect(capturedNames()).toContain('Malformed stored entry');

    // Both ways of getting the club again are shut, so the null `selectedClub` below shows what
    // was stored and not a reload still to come.
    service.fail({ path: '/api/users/1/subscriptions' }, { status: 500 }, Infinity);
    service.fail({ path: '/api/clubs/1' }, { status: 500 }, Infinity);
    const next = await launch();
    expect(next.store.getState().auth.user).toMatchObject({ id: 1 });
    expect(next.store.getState().app).toMatchObject({ selectedClubId: 1, selectedClub: null });
    await close(next);
  });

  it('after an answer of 10,000 teams the next launch keeps the selected club, without its lists', async () => {
    await storeEntries({ app: storedApp(), auth: storedAuth() });
    // These come to some 0.3 MB together, so the read limit alone would not account for their
    // absence at the next launch.
    const teams = Array.from({ length: 10000 }, (_, n) => ({ id: 5000 + n, name: `Team ${n}` }));
    service.fail({ path: '/api/clubs/1/teams' }, { status: 200, body: teams }, Infinity);
    const first = await launch();
    // No action is dispatched for this: the launch itself loads the teams of the restored club.
    await eventually(() =>
      expect(first.store.getState().app.selectedClub?.teams).toHaveLength(10000),
    );
    await close(first);

    // Nothing is loaded again: what the next launch holds is what was stored.
    service.reset();
    // The pattern matches by prefix, so the club and everything below its path answer 500.
    service.fail({ path: /^\/api\/clubs\/1/ }, { status: 500 }, Infinity);
    const next = await launch();
    const { app } = next.store.getState();
    expect(app.selectedClubId).toBe(1);
    expect(app.selectedClub).toMatchObject({ id: 1, name: 'Demo GAA Club' });
    expect(app.selectedClub?.teams).toBeUndefined();
    await close(next);
  });
});
