/*
 * Tests how the Games lists load, store and replace their records, using the real navigator, store
 * and REST client over a fake service. Each list shows its stored first page, then page 1 from the
 * service, then further pages as its end is reached. Tests delay or replace single answers to
 * create races between club switches, filter changes, paging and reloads. They then check three
 * things: the records a list holds, the queries the service received and the page left in storage.
 * Setup also records the order in which requests leave the app and captures app-state listeners so
 * that tests can fire them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { AppState, Dimensions, FlatList, StyleSheet, type AppStateStatus } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { focusedPath, navigate, renderInContainer } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { signedInApp } from '../../../../test/signedInApp';
import { replaceNullsWithEmptyString } from '../../../api/replaceNullsWithEmptyString';
import { api } from '../../../api/restClient';
import { navigationRef } from '../../../navigation/navigationRef';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { switchSelectedClub, type Club } from '../../../store/appSlice';
import type { AppStore } from '../../../store/configureAppStore';
import {
  GamesFilterContext,
  GamesFilterProvider,
  type GamesFilterValue,
} from '../GamesFilterProvider';

// Replaces the reporter with automatic mocks, so tests can read which errors were reported and
// nothing leaves the process.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

// The app's state changes, as the platform reports them.
let appStateHandlers: ((state: AppStateStatus) => void)[] = [];
const appStateChanges = (...states: AppStateStatus[]) =>
  act(() => {
    // Delivers one state to all handlers before the next, so each sees the full sequence, such as
    // background followed by active.
    for (const state of states) for (const handler of appStateHandlers) handler(state);
  });

// The list requests in the order the app sends them.
let sent: string[] = [];
let interceptor: number;

beforeEach(() => {
  // Clears stored credentials first, so a session from one test does not carry over into the next.
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  appStateHandlers = [];
  // Starts each test in the foreground; the cast is needed because the property is not writable by
  // its type.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  // Collects handlers whatever event they were registered for. Removal builds a new array, so a
  // handler that unsubscribes while states are being delivered does not disturb the loop in
  // progress.
  jest.mocked(AppState.addEventListener).mockImplementation((_event, handler) => {
    appStateHandlers.push(handler);
    return { remove: () => (appStateHandlers = appStateHandlers.filter((h) => h !== handler)) };
  });
  sent = [];
  // Records each request as it leaves the client, so the order does not depend on which answer
  // comes first. A URL ending in `/fixtures?page=2&per_page=20` is noted as 'fixtures 2'.
  interceptor = api.axiosInstance.interceptors.request.use((config) => {
    const list = /\/(fixtures|results)\?page=(\d+)/.exec(config.url ?? '');
    if (list) sent.push(`${list[1]} ${list[2]}`);
    // The client sends what the interceptor returns, so the config has to be passed on even when
    // the URL is not a list.
    return config;
  });
});
afterEach(() => {
  // The client outlives a single test. An interceptor left behind would go on writing to the
  // shared `sent` array, and each request would be counted twice in the next test.
  api.axiosInstance.interceptors.request.eject(interceptor);
  jest.useRealTimers();
});

let filter: GamesFilterValue;
function FilterProbe() {
  const value = useContext(GamesFilterContext);
  // Runs after each render, so `filter` is the latest value and its setters can be called from a
  // test.
  useEffect(() => {
    filter = value;
  });
  return null;
}

const clubRecord = (id: number): Club => service.db.clubs.find((club: Club) => club.id === id);

/** The signed-in app on the Games tab of `clubId`, which the demo user follows. */
async function openGames(clubId = 1): Promise<AppStore> {
  // Clubs other than 1 need a subscription for the demo user, added before sign-in so that the app
  // loads it; club 5 gets the id 205.
  if (clubId !== 1) {
    service.db.subscriptions.push({ id: 200 + clubId, userId: 1, clubId, notifications: {} });
  }
  const { store } = await signedInApp(service, { selectedClub: clubId });
  // The filter provider wraps the navigator, so the probe and the Games screen share one filter
  // state.
  renderInContainer(
    <GamesFilterProvider>
      <FilterProbe />
      <SignedInNavigator />
    </GamesFilterProvider>,
    { store },
  );
  navigate(() => navigationService.navigateTo(ROUTES.FIXTURES_AND_RESULTS));
  return store;
}

type ListId = 'FixturesList' | 'ResultsList';

/** The ids of the records a list holds (all of them, drawn or not). */
function ids(list: ListId): number[] {
  // Reads the `data` prop because a virtualised list draws only some of its rows. A list that is
  // not rendered, for instance while it is loading, gives [].
  const found = screen.UNSAFE_queryAllByType(FlatList).find((node) => node.props.testID === list);
  return found ? found.props.data.map((game: { id: number }) => game.id) : [];
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * The ids of the first `count` records, one page of 20 by default: page(3000, 40) covers 3000 to
 * 3039, which is two pages.
 */
const page = (from: number, count = 20) => range(from, count);

/** The club's list requests, as their queries. */
const requested = (list: 'fixtures' | 'results', clubId = 1) =>
  service.requests({ path: `/api/clubs/${clubId}/${list}` }).map((entry) => entry.rawQuery);

/**
 * Gives undefined when nothing is stored under the key, which is different from an empty stored
 * list.
 */
const storedIds = async (key: string) =>
  JSON.parse((await AsyncStorage.getItem(key)) ?? 'null')?.map((game: { id: number }) => game.id);

const listEnd = (list: ListId) => fireEvent(screen.getByTestId(list), 'endReached');
/**
 * Reports a position at the top of 3000 points of content in a window of 600, so the list counts
 * as far from its end.
 */
const scrollAway = (list: ListId) =>
  fireEvent.scroll(screen.getByTestId(list), {
    nativeEvent: {
      contentOffset: { x: 0, y: 0 },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 600 },
    },
  });
const pageSpinner = (list: ListId) => screen.queryByTestId(`${list}.Page`);

/**
 * Waits until both lists of club 1 hold exactly their first page, the starting point of most
 * paging and reload tests.
 */
const loaded = () =>
  until(() => {
    expect(ids('FixturesList')).toEqual(page(3000));
    expect(ids('ResultsList')).toEqual(page(4000));
  });

/** A fixture as the app stores it (the REST client has made its nulls ""). */
const storedGame = (id: number) =>
  replaceNullsWithEmptyString({ ...service.db.games.fixtures[0], id });

describe('the Games screen', () => {
  it('opens with one page-1 request per list, loading until they answer, and stores them', async () => {
    // With only a delay given, the answer is held back but still arrives with its normal records,
    // as the later checks show.
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 3000 });
    await openGames();
    await until(() => expect(ids('ResultsList')).toEqual(page(4000)));
    // The results are already in while the fixtures still load, so each list has a loading state
    // of its own.
    expect(screen.getByTestId('FixturesList.Loading')).toBeTruthy();

    await passTime(3000);
    await loaded();
    // One more second, so that a repeated request would have time to appear in the counts below.
    await passTime(1000);
    expect(requested('fixtures')).toEqual(['page=1&per_page=20']);
    expect(requested('results')).toEqual(['page=1&per_page=20']);
    expect(await storedIds('fixtures - 1')).toEqual(page(3000));
    expect(await storedIds('results - 1')).toEqual(page(4000));
  });

  it('shows the stored first page at once, asks for no further page until page 1 tells the total', async () => {
    // Ids 1 and 2 are not among the service's fixtures, so they can only have come from storage.
    await AsyncStorage.setItem('fixtures - 1', JSON.stringify([storedGame(1), storedGame(2)]));
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 3000 });
    await openGames();
    await until(() => expect(ids('FixturesList')).toEqual([1, 2]));
    expect(screen.queryByTestId('FixturesList.Loading')).toBeNull();

    // Reaches the end while page 1 is still held. The total is unknown then, so the only request
    // at the end must be page 1.
    listEnd('FixturesList');
    await passTime(3000);
    await until(() => expect(ids('FixturesList')).toEqual(page(3000)));
    expect(requested('fixtures')).toEqual(['page=1&per_page=20']);
  });

  it('pages up to the total (45 fixtures: 20, 20, 5) and then asks no more', async () => {
    await openGames();
    await loaded();

    listEnd('FixturesList');
    await until(() => expect(ids('FixturesList')).toEqual(page(3000, 40)));
    listEnd('FixturesList');
    await until(() => expect(ids('FixturesList')).toEqual(page(3000, 45)));
    // All 45 records are held, which equals the total, so this third arrival at the end must not
    // ask for page 4.
    listEnd('FixturesList');
    await passTime(500);
    expect(requested('fixtures')).toEqual([
      'page=1&per_page=20',
      'page=2&per_page=20',
      'page=3&per_page=20',
    ]);
    expect(ids('FixturesList')).toHaveLength(45);
  });

  it('asks for nothing at the end of a list whose total is 0', async () => {
    await openGames(2);
    // The list is empty before and after its answer, so the test waits for the request and not for
    // records.
    await until(() => expect(requested('fixtures', 2)).toHaveLength(1));
    await passTime(300);
    listEnd('FixturesList');
    await passTime(300);
    expect(requested('fixtures', 2)).toHaveLength(1);
    expect(screen.getAllByText('No fixtures here yet.')).toHaveLength(1);
  });

  it('after a failed further page asks again only once the list is scrolled back to its end', async () => {
    await openGames();
    await loaded();
    // Applies to one request only: page 2 fails here, and the same query succeeds on the later
    // try.
    service.fail({ path: '/api/clubs/1/fixtures' }, { status: 500 });

    listEnd('FixturesList');
    expect(pageSpinner('FixturesList')).toBeTruthy();
    await until(() => expect(pageSpinner('FixturesList')).toBeNull());
    expect(ids('FixturesList')).toEqual(page(3000));

    // The list reports its end again as the spinner goes, while it rests there.
    listEnd('FixturesList');
    await passTime(500);
    // Still two requests, page 1 and the failed page 2. Without this hold, a list resting at its
    // end would repeat a failing request without pause.
    expect(requested('fixtures')).toHaveLength(2);

    // Moving away from the end is what allows the next arrival there to ask for page 2 again.
    scrollAway('FixturesList');
    listEnd('FixturesList');
    await until(() => expect(ids('FixturesList')).toEqual(page(3000, 40)));
    expect(requested('fixtures').slice(1)).toEqual(['page=2&per_page=20', 'page=2&per_page=20']);
  });

  it('a club switch keeps the records in view until the new club answers, without the filter', async () => {
    const store = await openGames();
    await loaded();
    act(() => filter.setSelectedTeamIds([11]));
    // Team 11 has every third fixture, so 45 fixtures give 15: 3000, 3003 and so on up to 3042.
    await until(() => expect(ids('FixturesList')).toEqual(range(0, 15).map((i) => 3000 + i * 3)));
    expect(requested('fixtures').at(-1)).toBe('page=1&per_page=20&team_ids[]=11');

    service.fail({ path: '/api/clubs/5/fixtures' }, { delay: 3000 });
    act(() => {
      store.dispatch(switchSelectedClub({ club: clubRecord(5) }));
    });
    // The filter is empty straight after the switch, before any answer, so the first request for
    // the new club already goes out without the old club's team ids.
    expect(filter.filterStringPostfix).toBe('');
    await until(() => expect(ids('ResultsList')).toEqual([4500]));
    // The fixtures of club 5 are still held, so those of club 1 stay in view although the results
    // have already changed.
    expect(ids('FixturesList')[0]).toBe(3000);

    await passTime(3000);
    await until(() => expect(ids('FixturesList')).toEqual([3500, 3501, 3502]));
    // A single request per list also shows that the club change and the filter reset together do
    // not load twice.
    expect(requested('fixtures', 5)).toEqual(['page=1&per_page=20']);
    expect(requested('results', 5)).toEqual(['page=1&per_page=20']);
  });

  it('a filter change shows the stored page first, then page 1 under the filter, and stores it', async () => {
    await openGames();
    await loaded();
    // Overwrites the stored page with records unlike those in view, so the test can tell the
    // stored page from the list that was already there.
    await AsyncStorage.setItem('fixtures - 1', JSON.stringify([storedGame(1), storedGame(2)]));
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 3000 });

    act(() => filter.setSelectedTeamIds([12]));
    await until(() => expect(ids('FixturesList')).toEqual([1, 2]));
    await passTime(3000);
    // Team 12 begins one fixture later, giving 3001, 3004 and so on up to 3043.
    const team12 = range(0, 15).map((i) => 3001 + i * 3);
    await until(() => expect(ids('FixturesList')).toEqual(team12));
    expect(requested('fixtures').at(-1)).toBe('page=1&per_page=20&team_ids[]=12');
    // The storage key holds only the club id, so the filtered page replaces the earlier one under
    // the same key.
    expect(await storedIds('fixtures - 1')).toEqual(team12);
  });

  it('drops a page 1 that answers for a club no longer current', async () => {
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 5000 });
    const store = await openGames();
    // The request for club 1 must be on its way before the switch, or there would be no late
    // answer to drop.
    await until(() => expect(requested('fixtures')).toHaveLength(1));

    act(() => {
      store.dispatch(switchSelectedClub({ club: clubRecord(5) }));
    });
    await until(() => expect(ids('FixturesList')).toEqual([3500, 3501, 3502]));
    // Lets the held answer of club 1 arrive. It may neither replace the records of club 5 nor be
    // stored under club 1's key.
    await passTime(5000);
    expect(ids('FixturesList')).toEqual([3500, 3501, 3502]);
    expect(await AsyncStorage.getItem('fixtures - 1')).toBeNull();
  });

  it('drops a further page that a page-1 reload has overtaken', async () => {
    await openGames();
    await loaded();
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 5000 });
    listEnd('FixturesList');
    // Page 2 is now sent and held for five seconds, which leaves time for a newer page 1 to
    // overtake it.
    await until(() => expect(requested('fixtures')).toHaveLength(2));

    // Leaving the tab and coming back loads page 1 again, which answers first. (No running of
    // the pending timers here: the held answer is one of them.)
    act(() => navigationService.navigateTo(ROUTES.NEWS_FEED));
    act(() => navigationService.navigateTo(ROUTES.FIXTURES_AND_RESULTS));
    await until(() => expect(requested('fixtures')).toHaveLength(3));
    await passTime(300);
    // The spinner belongs to the held request, so it stays until that request answers, even though
    // page 1 has been reloaded.
    expect(pageSpinner('FixturesList')).toBeTruthy();
    await passTime(5000);
    await until(() => expect(pageSpinner('FixturesList')).toBeNull());
    // Twenty records, not forty: page 2 was asked for before the reload, so it must not be
    // appended to the newer list.
    expect(ids('FixturesList')).toEqual(page(3000));

    scrollAway('FixturesList');
    listEnd('FixturesList');
    // The dropped page was not counted as loaded, so page 2 can be asked for again and is now
    // appended.
    await until(() => expect(ids('FixturesList')).toEqual(page(3000, 40)));
  });

  it('reloads both lists, results first, on each focus and return to the foreground', async () => {
    await openGames();
    await loaded();
    await passTime(500);
    // The first load sends the fixtures first; the reloads that follow send the results first.
    expect(sent).toEqual(['fixtures 1', 'results 1']);

    // Leaves by a screen pushed within the Games tab and, further down, by another tab; both ways
    // back count as a focus.
    navigate(() => navigationService.navigateTo(ROUTES.FIXTURE, { fixtureId: 3001 }));
    expect(focusedPath()).toEqual(['SignedIn', 'Games', 'FIXTURE']);
    navigate(() => navigationRef.goBack());
    await passTime(300);
    expect(sent.slice(2)).toEqual(['results 1', 'fixtures 1']);

    navigate(() => navigationService.navigateTo(ROUTES.SCHEDULE));
    navigate(() => navigationService.navigateTo(ROUTES.FIXTURES_AND_RESULTS));
    await passTime(300);
    expect(sent.slice(4)).toEqual(['results 1', 'fixtures 1']);

    // From the background, and from the inactive state; also while another tab is in view.
    appStateChanges('background', 'active');
    appStateChanges('inactive', 'active');
    // Moving to the chat tab sends nothing itself, so the third pair below comes from the return
    // to the foreground with the Games tab out of view.
    navigate(() => navigationService.navigateTo(ROUTES.CHAT));
    appStateChanges('background', 'active');
    await passTime(300);
    expect(sent.slice(6)).toEqual([
      'results 1',
      'fixtures 1',
      'results 1',
      'fixtures 1',
      'results 1',
      'fixtures 1',
    ]);
    await loaded();
  });

  it.each([
    ['a team-sport club', 1, 'Games', 'FIXTURES'],
    ['an individual-sport club', 3, 'Events', 'EVENTS'],
  ])('has its own header for %s', async (_case, clubId, title, fixturesLabel) => {
    await openGames(clubId);
    await passTime(300);
    const header = within(screen.getByTestId(`NavigationHeader.${title}`));
    expect(header.getByTestId('Header.NotificationsButton')).toBeTruthy();
    expect(header.getByTestId('Header.MyAccountButton')).toBeTruthy();
    // Takes the name from the service's record, so the header is compared with data and not with a
    // fixed text.
    expect(header.getByTestId('Header.ClubName')).toHaveTextContent(clubRecord(clubId).name);
    expect(header.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText(fixturesLabel)).toBeTruthy();
  });

  it('titles its header again when the club changes sport', async () => {
    const store = await openGames(1);
    expect(screen.getByTestId('NavigationHeader.Games')).toBeTruthy();
    act(() => {
      store.dispatch(switchSelectedClub({ club: clubRecord(3) }));
    });
    // The header title follows the club's sport while the screen stays open, without a new
    // navigation.
    await passTime(300);
    expect(screen.getByTestId('NavigationHeader.Events')).toBeTruthy();
    expect(screen.queryByTestId('NavigationHeader.Games')).toBeNull();
  });

  it('slides to the results over 150 ms', async () => {
    await openGames();
    await loaded();
    // Reads the transform on each call, so it gives the position at that moment of the animation.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('GamesScreen.Panes').props.style).transform;
    const { width } = Dimensions.get('window');
    expect(offset()).toEqual([{ translateX: 0 }]);
    fireEvent.press(screen.getByTestId('GamesScreen.Mode.results'));
    // At 100 ms the slide must not have finished; 60 ms more makes 160, just past its 150 ms, and
    // the panes rest one window width to the left.
    await passTime(100, 10);
    expect(offset()?.[0]).not.toEqual({ translateX: -width });
    await passTime(60, 10);
    expect(offset()).toEqual([{ translateX: -width }]);
  });
});

describe('malformed answers and stored pages', () => {
  // Gives the names of the reported errors in order, so comparing with a one-element array also
  // proves that there was no second report.
  const reported = () =>
    jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);

  // The first text cannot be parsed at all; the second is valid JSON but an object, where a list
  // is needed.
  it.each([
    ['not JSON', 'fixtures'],
    ['not a list', '{"items":[]}'],
  ])('a stored page that is %s is dropped and reported; page 1 shows', async (_case, text) => {
    await AsyncStorage.setItem('fixtures - 1', text);
    await openGames();
    // With nothing usable in storage the list keeps its loading state until page 1 answers.
    expect(screen.getByTestId('FixturesList.Loading')).toBeTruthy();
    await loaded();
    expect(reported()).toEqual(['Malformed answer from stored "fixtures - 1"']);
  });

  it('a stored page keeps the records that fit', async () => {
    // The second record has no id and the third has a text for its venue, so only record 1
    // remains. Two bad records still make a single report.
    const stored = [storedGame(1), { start: 'no id' }, { ...storedGame(2), venue: 'Park' }];
    await AsyncStorage.setItem('fixtures - 1', JSON.stringify(stored));
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 3000 });
    await openGames();
    await until(() => expect(ids('FixturesList')).toEqual([1]));
    expect(reported()).toEqual(['Malformed answer from stored "fixtures - 1"']);
  });

  it('a page whose total is not a whole number is dropped; the list in view stays', async () => {
    await openGames();
    await loaded();
    // Replaces the whole answer with a successful one whose record is well formed, so the total of
    // 1.5 is the only reason to drop it.
    service.fail(
      { path: '/api/clubs/1/results' },
      { status: 200, body: [storedGame(9)], headers: { total: '1.5' } },
    );
    navigate(() => navigationService.navigateTo(ROUTES.NEWS_FEED));
    navigate(() => navigationService.navigateTo(ROUTES.FIXTURES_AND_RESULTS));
    await until(() => expect(requested('results')).toHaveLength(2));
    await passTime(300);
    // Neither the view nor the stored page takes record 9, because the total is checked before the
    // page is used.
    expect(ids('ResultsList')).toEqual(page(4000));
    expect(await storedIds('results - 1')).toEqual(page(4000));
    expect(reported()).toEqual(['Malformed answer from GET clubs/:id/results']);
  });

  // Only the first of three records is complete: the next loses its id when sent as JSON, and the
  // last has a text where `hide_scores` needs a boolean. The page is still used with what remains,
  // and one report covers both.
  it('a page drops its records without an id or with wrong-typed fields', async () => {
    const good = service.db.games.results[0];
    service.fail(
      { path: '/api/clubs/1/results' },
      {
        status: 200,
        body: [good, { ...good, id: undefined }, { ...good, id: 7, hide_scores: 'yes' }],
        headers: { total: '3' },
      },
    );
    await openGames();
    await until(() => expect(ids('ResultsList')).toEqual([4000]));
    expect(reported()).toEqual(['Malformed answer from GET clubs/:id/results']);
  });
});
