/*
 * Drives the club selection state through a launched store and a fake service, without rendering
 * anything, and checks the requests sent and the state that results. Tests launch an app, dispatch
 * actions such as `loadClubs` or `searchClubs`, and poll with `eventually` until the answers have
 * reached the slice. Where no state change is expected, they let a fixed time run with `runFor`
 * instead. The request log belongs to the shared service, so a test that counts requests after
 * earlier traffic empties it first. The cases cover loading, country lookup, searching and paging,
 * answers with the wrong shape, and resetting.
 */
import { setupFakeService } from '../../../../test/fakeService';
import { HUGE_TEXT, malformedLists, reportedMalformed } from '../../../../test/malformedAnswers';
import { eventually, launchApp, runFor } from '../../../../test/storeHarness';
import { ipLookupUrlGenerator } from '../../../api/urlGenerators';
import { settings } from '../../../config';
import { OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN } from '../../../constants';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { flushCache, type Club } from '../../../store/appSlice';
import type { ClubType } from '../clubSelectionTypes';
import { DEFAULT_COLOR_SCHEME } from '../../../theme/themeConstants';
import { logOutUser, setUser } from '../../Auth/authSlice';
import { getClubFilterString } from '../clubSelectionHelpers';
import {
  loadClubs,
  searchClubs,
  setSearchText,
  setSelectedClub,
  setSelectedSportTypeId,
} from '../clubSelectionSlice';

// Without a factory Jest substitutes a mock for the module, so reported errors are recorded and
// can be read back from `captureError`.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // Some tests read `mock.calls[0]`, which has to be a report from the test itself and not one
  // left by an earlier test.
  jest.mocked(captureError).mockClear();
  // `setImmediate` and `nextTick` stay real so that the service's answers can arrive while
  // timeouts are under test control.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

type App = Awaited<ReturnType<typeof launchApp>>;
/**
 * Reads the state on each call. A reducer produces a new object for a change, so a slice kept in a
 * variable would go stale.
 */
const slice = (app: App) => app.store.getState().clubSelection;
const names = (app: App) => slice(app).filteredClubs.map((club: Club) => club.name);

async function launch() {
  const app = await launchApp();
  // Waits until the store is ready, so a test can read restored state or dispatch right after this
  // returns.
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  return app;
}

async function signedIn() {
  const app = await launch();
  // The spread hands the store a copy of the user, so the store does not hold the very record the
  // service keeps in its database.
  app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  // Signing in sets off loads of its own. Waiting for the subscription and then emptying the log
  // keeps most of that traffic out of the test, so index 0 can mean the first request it caused.
  await eventually(() =>
    expect(app.store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
  );
  service.log.length = 0;
  return app;
}

/** Adds `count` clubs named "Tennis Club N" to the fake service. */
function addTennisClubs(count: number) {
  const template = service.db.clubs[0];
  for (let n = 1; n <= count; n += 1) {
    // The ids start at 101 to keep clear of the seeded clubs, and the numbered names let a test
    // check order as well as count.
    service.db.clubs.push({ ...template, id: 100 + n, name: `Tennis Club ${n}` });
  }
}

async function search(app: App, text: string, page = 1) {
  // The search reads its text from the state, so the text must be set before `searchClubs` is
  // dispatched. No typing delay applies at this level.
  app.store.dispatch(setSearchText({ searchText: text }));
  app.store.dispatch(searchClubs({ page }));
  // The flag returns to false after a failed search as well as after a good one, so finishing here
  // does not prove that clubs were found.
  await eventually(() => expect(slice(app).isLoadingNextPage).toBe(false));
}

describe('load', () => {
  it('signed out: trending clubs, club types and the country, with the right headers', async () => {
    // Differs from the starting code "IE", so the later change can only come from the lookup.
    service.db.ipLookupCountryCode = 'UK';
    const app = await launch();
    expect(slice(app).usersCountryCode).toBe('IE');
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    // The list and the country come from separate requests that may finish in either order, so
    // each gets its own wait.
    await eventually(() => expect(slice(app).initialLoading).toBe(false));
    await eventually(() => expect(slice(app).usersCountryCode).toBe('UK'));

    expect(names(app)).toEqual(['Demo GAA Club', 'Riverside Rugby', 'Harbour Golf Society']);
    expect(slice(app)).toMatchObject({
      loading: false,
      totalClubs: 3,
      isFilterSetToTrending: true,
      isLoadingNextPage: false,
    });
    await eventually(() =>
      expect(slice(app).clubTypes.map((t: ClubType) => t.name)).toContain('Golf'),
    );
    expect(service.requests({ path: '/api/clubs' })).toHaveLength(0);

    const [trending] = service.requests({ path: '/api/trending_clubs' });
    // A signed-out trending request has no token but does state the version. The club types
    // request below carries neither header.
    expect(trending?.headers['x-bren-vol-jwt']).toBeUndefined();
    expect(trending?.headers['x-bren-vol-version']).toBeTruthy();
    const [types] = service.requests({ path: '/api/club_types' });
    expect(types?.headers['x-bren-vol-jwt']).toBeUndefined();
    expect(types?.headers['x-bren-vol-version']).toBeUndefined();
    const [lookup] = service.requests({ path: '/ip-lookup/check' });
    expect(lookup?.query.access_key).toBe(settings.ipLookupAccessKey);
  });

  it('from Add Club: the list request carries the session token, searches never do', async () => {
    const app = await signedIn();
    app.store.dispatch(loadClubs({ isAuthenticated: true }));
    await eventually(() => expect(slice(app).initialLoading).toBe(false));
    expect(service.requests({ path: '/api/trending_clubs' })[0]?.headers['x-bren-vol-jwt']).toBe(
      service.db.users[0].token,
    );
    // Even for a signed-in user the club types are requested without the token; of the requests
    // checked here, the trending list is the one that carries it.
    expect(service.requests({ path: '/api/club_types' })[0]?.headers['x-bren-vol-jwt']).toBe(
      undefined,
    );

    await search(app, 'rugby');
    const [searched] = service.requests({ path: '/api/clubs' });
    expect(searched?.headers['x-bren-vol-jwt']).toBeUndefined();
    expect(names(app)).toEqual(['Riverside Rugby']);
  });

  it('gives clubs without colours the default ones, but not the clubs the user follows', async () => {
    service.db.clubs[0].color_scheme = null; // followed by the demo user
    service.db.clubs[1].color_scheme = null;
    const app = await signedIn();
    app.store.dispatch(loadClubs({ isAuthenticated: true }));
    await eventually(() => expect(slice(app).filteredClubs).toHaveLength(3));
    // The first club is followed and keeps an empty value, the second gets the default scheme, and
    // the third had colours of its own, which must survive unchanged.
    const [followed, other, coloured] = slice(app).filteredClubs;
    expect(followed?.color_scheme).toBe('');
    expect(other?.color_scheme).toEqual(DEFAULT_COLOR_SCHEME);
    expect(coloured?.color_scheme).toEqual(service.db.clubs[2].color_scheme);
  });

  it('a list restored from the last run is replaced by the first load, not added to', async () => {
    const first = await launch();
    first.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(first).filteredClubs).toHaveLength(3));
    // Writes out pending state now, so that the second launch has the list to restore.
    await first.persistor.flush();

    const second = await launch();
    expect(slice(second).filteredClubs).toHaveLength(3);
    // The first launch also asked for the trending clubs. Emptying the log makes the count of 1
    // below refer to the second launch alone.
    service.log.length = 0;
    second.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() =>
      expect(service.requests({ path: '/api/trending_clubs' })).toHaveLength(1),
    );
    // The restored list already looks like the expected result, so a check on the state would pass
    // before the answer came. Once the request is seen, this gives the answer time to be stored;
    // appending would then show six names instead of three.
    await runFor(200);
    expect(names(second)).toEqual(['Demo GAA Club', 'Riverside Rugby', 'Harbour Golf Society']);
    expect(slice(second).totalClubs).toBe(3);
  });
});

describe('country lookup', () => {
  // Each case is a function so that its failure is set up inside the test, after a first lookup
  // has succeeded, and not while the table is being built.
  it.each([
    ['fails', () => service.fail({ path: '/ip-lookup/check' }, { status: 500 })],
    ['answers no country', () => (service.db.ipLookupCountryCode = '')],
    ['drops the connection', () => service.fail({ path: '/ip-lookup/check' }, { drop: true })],
    [
      'answers a code that is no country',
      () =>
        service.fail(
          { path: '/ip-lookup/check' },
          { status: 200, body: { country_code: HUGE_TEXT } },
        ),
    ],
    [
      'answers a list',
      () =>
        service.fail({ path: '/ip-lookup/check' }, { status: 200, body: [{ country_code: 'GB' }] }),
    ],
  ])('keeps the last code when the lookup %s', async (_case, arrange) => {
    // "US" is not the starting code "IE", so a code that was kept can be told from one that was
    // reset.
    service.db.ipLookupCountryCode = 'US';
    const app = await launch();
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(app).usersCountryCode).toBe('US'));

    arrange();
    service.log.length = 0;
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(service.requests({ path: '/ip-lookup/check' })).toHaveLength(1));
    // A kept code changes nothing that could be polled, so the test allows time for a wrong update
    // to happen.
    await runFor(200);
    expect(slice(app).usersCountryCode).toBe('US');
  });

  it('reports a failure without the access key', async () => {
    service.fail({ path: '/ip-lookup/check' }, { status: 503 });
    const app = await launch();
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(captureError).toHaveBeenCalled());
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    // The error is named after the status and the call that failed, which lets reports be told
    // apart without including the address.
    expect((error as Error).name).toBe('503 from getCountryCode');
    // `JSON.stringify` leaves out an error's `message` and `stack` because they are not
    // enumerable. They are listed separately so that the key is looked for there too.
    expect(JSON.stringify([error, (error as Error).message, (error as Error).stack])).not.toContain(
      settings.ipLookupAccessKey,
    );
    // With no earlier successful lookup to fall back on, the code stays at its starting value.
    expect(slice(app).usersCountryCode).toBe('IE');
  });
});

describe('lookup address', () => {
  // A copy of the values, not a second reference. Other modules import the same `settings` object,
  // so the tests change it in place and put the saved values back in place after each case.
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  // Plain http survives for the loopback address only among these cases; the other hosts get https
  // whatever the scheme says. The last host merely begins with "localhost", so a prefix check
  // would misjudge it. The key "k&y" becomes "k%26y", because a bare ampersand would end the
  // parameter early.
  it.each([
    ['http', 'api.iplookup.example', 'https://api.iplookup.example/check?access_key=k%26y'],
    ['https', 'api.iplookup.example', 'https://api.iplookup.example/check?access_key=k%26y'],
    ['http', '127.0.0.1:4010/ip-lookup', 'http://127.0.0.1:4010/ip-lookup/check?access_key=k%26y'],
    ['http', 'localhost.example.com', 'https://localhost.example.com/check?access_key=k%26y'],
  ])('%s on %s gives %s', (scheme, host, expected) => {
    Object.assign(settings, {
      ipLookupScheme: scheme,
      ipLookupHost: host,
      ipLookupAccessKey: 'k&y',
    });
    expect(ipLookupUrlGenerator()).toBe(expected);
  });
});

describe('search', () => {
  it('asks /clubs with the filter, its text percent-encoded', async () => {
    const app = await launch();
    await search(app, 'a&b c/é');
    // The raw query shows the encoding: "&" becomes %26, the space %20, the slash %2F, and "é" its
    // two UTF-8 bytes %C3%A9. The decoded value below must equal what was typed.
    expect(service.requests({ path: '/api/clubs' })[0]?.rawQuery).toBe(
      '&search=a%26b%20c%2F%C3%A9&page=1&per_page=20',
    );
    expect(service.requests({ path: '/api/clubs' })[0]?.query.search).toBe('a&b c/é');

    // Calls the helper directly to fix the order of the parts: sport, text, page, page size.
    expect(getClubFilterString({ name: 'st', selectedSportTypeId: 3 }, 2)).toBe(
      '&club_type_id=3&search=st&page=2&per_page=20',
    );
    // An empty name and sport id 0 both count as "not set" and are left out, and the page defaults
    // to 1.
    expect(getClubFilterString({ name: '', selectedSportTypeId: 0 })).toBe('&page=1&per_page=20');
  });

  it('with an empty text and no sport asks for the trending clubs', async () => {
    const app = await launch();
    // With neither a text nor a sport there is nothing to filter by, so the search goes to the
    // trending path instead.
    await search(app, '');
    expect(service.requests({ path: '/api/trending_clubs' })).toHaveLength(1);
    expect(service.requests({ path: '/api/clubs' })).toHaveLength(0);
    expect(slice(app).totalClubs).toBe(3);
  });

  it('pages to the total: page 1 replaces, later pages append', async () => {
    // With 20 clubs to a page, 25 matches make one full page and a second page of five.
    addTennisClubs(25);
    const app = await launch();
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(app).filteredClubs).toHaveLength(3));

    // Dispatched by hand instead of through `search`, so that the state can be checked before the
    // answer arrives.
    app.store.dispatch(setSearchText({ searchText: 'tennis' }));
    app.store.dispatch(searchClubs({ page: 1 }));
    // Emptied, with the placeholder total, until the answer comes.
    expect(slice(app)).toMatchObject({ filteredClubs: [], totalClubs: 15, currentPage: 1 });
    await eventually(() => expect(slice(app).isLoadingNextPage).toBe(false));
    expect(slice(app)).toMatchObject({ totalClubs: 25, isFilterSetToTrending: false });
    expect(names(app)).toHaveLength(20);

    await search(app, 'tennis', 2);
    // Checking every name in order shows that page 2 was added after page 1, with no club lost,
    // repeated or moved.
    expect(names(app)).toEqual(Array.from({ length: 25 }, (_, i) => `Tennis Club ${i + 1}`));
    expect(service.requests({ path: '/api/clubs' })[1]?.query.page).toBe('2');
  });

  it('a sport choice shows the spinner until the next list arrives', async () => {
    const app = await launch();
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(app).loading).toBe(false));
    app.store.dispatch(setSelectedSportTypeId({ sportTypeId: 2 }));
    // Choosing a sport raises the flag by itself, before any search has been dispatched.
    expect(slice(app).loading).toBe(true);
    app.store.dispatch(searchClubs({ page: 1 }));
    await eventually(() => expect(slice(app).loading).toBe(false));
    // The text is still empty, so the query has no search part. The sport alone is enough to use
    // the search path instead of the trending one.
    expect(service.requests({ path: '/api/clubs' })[0]?.rawQuery).toBe(
      '&club_type_id=2&page=1&per_page=20',
    );
    expect(names(app)).toEqual(['Leinster Schools League', 'Lakeside Soccer']);
  });

  it('a failed search ends the waits and reports silently', async () => {
    service.fail({ path: '/api/clubs' }, { status: 500 });
    const app = await launch();
    app.store.dispatch(setSearchText({ searchText: 'demo' }));
    app.store.dispatch(searchClubs({ page: 1 }));
    await eventually(() => expect(captureError).toHaveBeenCalled());
    expect((jest.mocked(captureError).mock.calls[0]![0] as Error).name).toBe(
      '500 from getClubList',
    );
    // All three waiting flags have to drop, otherwise a spinner would stay on the screen after the
    // error.
    await eventually(() =>
      expect(slice(app)).toMatchObject({
        isLoadingNextPage: false,
        initialLoading: false,
        loading: false,
      }),
    );
  });
});

describe('answers that do not fit', () => {
  const club = service.db.clubs[0];

  // Runs once for each badly shaped answer that the shared helper builds around a valid club.
  it.each(malformedLists(club))(
    'trending clubs answered with %s: no club is stored, it is reported, and the next search is taken',
    async (_case, failure) => {
      service.fail({ path: '/api/trending_clubs' }, failure);
      const app = await launch();
      app.store.dispatch(loadClubs({ isAuthenticated: false }));
      await eventually(() => expect(reportedMalformed('getTrendingClubs')).toBe(true));
      // The report may come before the state is updated, so a little more time passes before the
      // list is checked for being empty.
      await runFor(100);
      expect(slice(app).filteredClubs).toEqual([]);

      // A search that still works afterwards shows that the bad answer did not end the saga
      // listening for these actions.
      await search(app, 'rugby');
      expect(names(app)).toEqual(['Riverside Rugby']);
    },
  );

  it('a search page keeps the clubs that fit, with the total the service gave', async () => {
    // Of three entries one survives: null and the club with an object for a name are dropped,
    // while the id "8" is accepted and stored as the number 8. The total stays at the header's 30
    // and is not lowered to the number kept, since it describes the whole result and paging
    // depends on it.
    service.fail(
      { path: '/api/clubs' },
      {
        status: 200,
        body: [
          null,
          { ...club, id: 7, name: { en: 'Seven' } },
          { ...club, id: '8', name: 'Eight' },
        ],
        headers: { total: '30' },
      },
    );
    const app = await launch();
    await search(app, 'e');
    expect(slice(app).filteredClubs.map((found: Club) => [found.id, found.name])).toEqual([
      [8, 'Eight'],
    ]);
    expect(slice(app).totalClubs).toBe(30);
    expect(reportedMalformed('getClubList')).toBe(true);
  });

  it('keeps the club types that fit', async () => {
    // Only the first entry has both an id and a text name. The others lack the id, are a bare
    // string, or have a number for a name.
    service.fail(
      { path: '/api/club_types' },
      {
        status: 200,
        body: [{ id: 1, name: 'GAA' }, { name: 'No id' }, 'Golf', { id: 2, name: 3 }],
      },
    );
    const app = await launch();
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(app).clubTypes).toEqual([{ id: 1, name: 'GAA' }]));
    expect(reportedMalformed('getClubTypes')).toBe(true);
  });
});

describe('reset', () => {
  it.each([
    ['sign-out', logOutUser()],
    ['the flush broadcast', flushCache({ flushAuth: false })],
    ['opening Add Club', { type: OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN }],
  ])('%s puts every field back', async (_case, action) => {
    // Any code other than the starting "IE" will do; without a difference the reset of this field
    // would go unnoticed.
    service.db.ipLookupCountryCode = 'US';
    const app = await launch();
    // Safe to keep for the comparison, because reducers replace the state object and leave this
    // one as it was.
    const initial = slice(app);
    app.store.dispatch(loadClubs({ isAuthenticated: false }));
    await eventually(() => expect(slice(app).usersCountryCode).toBe('US'));
    // The load, the chosen club and the text move several fields away from their starting values,
    // so the reset has something to undo.
    app.store.dispatch(setSelectedClub({ club: service.db.clubs[0] }));
    app.store.dispatch(setSearchText({ searchText: 'abc' }));

    app.store.dispatch(action);
    await eventually(() => expect(slice(app)).toEqual(initial));
  });
});
