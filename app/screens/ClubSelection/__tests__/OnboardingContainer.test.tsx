/*
 * Renders the onboarding container on a freshly launched store, with a fake service answering its
 * requests, and checks club search, paging, the confirmation sheet, invitation links and badly
 * shaped answers. `open` mounts the screen with an optional link and keeps the app in `current`,
 * which `searchFor` reads, so a test has to open before it searches. Timers are fake: a test moves
 * the clock with `passTime` and then waits for an answer with `until`. Results are judged by what
 * is on screen, what the store holds and which requests the service received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { HUGE_TEXT } from '../../../../test/malformedAnswers';
import { loadIconFonts } from '../../../../test/iconFonts';
import { passTime, until } from '../../../../test/screens';
import { launchApp } from '../../../../test/storeHarness';
import { WithModal } from '../../../components/Modal';
import { OPEN_AUTH_SCREEN } from '../../../constants';
import { DeepLinkContext } from '../../../DeepLinkProvider';
import { logAnalyticsEvent } from '../../../platform/analytics';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { Club } from '../../../store/appSlice';
import { setFilteredClubs } from '../clubSelectionSlice';
import { OnboardingContainer } from '../OnboardingContainer';

// Jest lifts this call above the imports, so the factory has to `require` the recorder instead of
// using the imported name. Both routes give the same module, which is why actions caught in the
// app show up in `recordedActions` here.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
// The stubs return promises, so code that awaits or chains on an analytics call keeps working.
jest.mock('../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => {}),
  logAnalyticsScreenView: jest.fn(async () => {}),
}));

const service = setupFakeService();

beforeAll(loadIconFonts);

beforeEach(() => {
  // Emptied in place because the recorder holds the same array; an imported binding could not be
  // reassigned anyway.
  recordedActions.length = 0;
  clearSecureItems();
  jest.mocked(logAnalyticsEvent).mockClear();
  // `setImmediate` and `nextTick` stay real so that Node can still deliver the service's answers
  // while timeouts stand still. Timeouts run only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

type App = Awaited<ReturnType<typeof launchApp>>;
/**
 * These helpers are functions so that each call looks at the request log or the screen as it is at
 * that moment.
 */
const clubSearches = () => service.requests({ path: '/api/clubs' });
const trendingLoads = () => service.requests({ path: '/api/trending_clubs' });
/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can expect zero rows
 * without an exception.
 */
const rows = () => screen.queryAllByTestId(/^NewClubSubscriptionScreen\.ClubItem-/);

async function open(link?: string): Promise<App> {
  const app = await launchApp();
  // Stored before rendering, so `searchFor` can reach the store without being handed the app.
  current = app;
  render(
    <Provider store={app.store}>
      <DeepLinkContext.Provider value={{ link }}>
        <WithModal>
          <OnboardingContainer />
        </WithModal>
      </DeepLinkContext.Provider>
    </Provider>,
  );
  return app;
}

/** Opens the screen and waits for the first list. */
async function openLoaded() {
  const app = await open();
  await until(() => screen.getByTestId('FindYourClubScreen'));
  return app;
}

/**
 * Replaces the whole text of the field, as the native change event does: `type('d')` followed by
 * `type('de')` leaves "de", not "dde".
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search'), text);

let current: App;

/** Types a search and waits for its answer. */
async function searchFor(text: string) {
  type(text);
  // The full typing delay has to pass first. Before the search starts the loading flag is still
  // false, and the wait below would end at once without any answer.
  await passTime(1000);
  await until(() => expect(current.store.getState().clubSelection.isLoadingNextPage).toBe(false));
}

describe('search timing', () => {
  it('waits for a third character and for 1000 ms after the last change', async () => {
    await openLoaded();
    expect(screen.getByText('Find your club')).toBeTruthy();

    // Both texts are shorter than three characters. The 2000 ms that follow are twice the typing
    // delay, so it is the length that holds the request back and not the time.
    type('d');
    type('de');
    await passTime(2000);
    expect(clubSearches()).toHaveLength(0);

    // "dem" starts the wait and "demo" restarts it 600 ms later. After another 950 ms, 1550 ms
    // have gone by since "dem" but too few since "demo", so nothing is sent. The last 100 ms bring
    // it to 1050 ms and one request leaves.
    type('dem');
    await passTime(600);
    type('demo');
    await passTime(950);
    expect(clubSearches()).toHaveLength(0);
    await passTime(100);
    await until(() => expect(clubSearches()).toHaveLength(1));
    expect(clubSearches()[0]?.query.search).toBe('demo');
    await until(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('1 result')).toBeTruthy();
  });

  it('searches with the text held when the wait ends, even a shortened one', async () => {
    await openLoaded();
    // "golf" is long enough to start a wait, while "go" alone would not be. Once 1300 ms have
    // passed in total, a single request has left, and it carries the shorter text.
    type('golf');
    await passTime(300);
    type('go');
    await passTime(1000);
    await until(() => expect(clubSearches()).toHaveLength(1));
    expect(clubSearches().map((request) => request.query.search)).toEqual(['go']);
  });

  it('clearing empties the list at once and asks for the trending clubs 1000 ms later', async () => {
    await openLoaded();
    await searchFor('rugby');
    expect(rows()).toHaveLength(1);
    // Opening the screen has already loaded the trending clubs, so the test compares against this
    // count instead of a fixed number.
    const trendingBefore = trendingLoads().length;

    fireEvent.press(screen.getByTestId('search-clear'));
    // No time passes between the press and this check, so the list has to empty without waiting
    // for a request.
    expect(rows()).toHaveLength(0);
    // 900 ms falls short of the delay and the further 200 ms cross it, which brackets the reload
    // between 900 and 1100 ms.
    await passTime(900);
    expect(trendingLoads()).toHaveLength(trendingBefore);
    await passTime(200);
    await until(() => expect(trendingLoads()).toHaveLength(trendingBefore + 1));
  });

  it('with one or two characters shows the clubs still held, under their count', async () => {
    await openLoaded();
    type('xy');
    await passTime(50);
    // Two characters start no search, so the three trending clubs from the first load remain, and
    // the heading counts those.
    expect(rows()).toHaveLength(3);
    expect(screen.getByText('3 results')).toBeTruthy();
  });

  it('a search that finds nothing offers to request the club, once its answer is in', async () => {
    await openLoaded();
    type('zzz');
    // Moves the clock without yielding to real I/O, unlike `passTime` followed by a wait. The
    // request is therefore still open when the next lines run.
    act(() => jest.advanceTimersByTime(1000));
    // Sent, not yet answered.
    expect(current.store.getState().clubSelection.isLoadingNextPage).toBe(true);
    // The list is already empty here, but an empty list during a search must not be shown as "no
    // result".
    expect(screen.queryByTestId('NoClubsFound')).toBeNull();
    await until(() => screen.getByTestId('NoClubsFound'));
    expect(screen.getByText('No result for "zzz"')).toBeTruthy();
    expect(screen.getByText('Request to create a club')).toBeTruthy();
  });
});

describe('paging', () => {
  // The test renderer does no layout, so scrolling cannot reach the end of the list. The tests
  // call `onEndReached` through the props instead, and look the list up afresh each time to get
  // its current data.
  const list = () => screen.UNSAFE_getByType(FlatList);

  it('asks for the next page at the end until the distinct clubs reach the total', async () => {
    const template = service.db.clubs[0];
    // Ids 101 to 125 stay clear of the seeded clubs, and the shared word "Tennis" lets one search
    // find all 25, more than fit on one page.
    for (let n = 1; n <= 25; n += 1) {
      service.db.clubs.push({ ...template, id: 100 + n, name: `Tennis Club ${n}` });
    }
    await openLoaded();
    await searchFor('tennis');
    // The heading shows the service's total, although the first page holds fewer clubs than that.
    expect(screen.getByText('25 results')).toBeTruthy();

    act(() => list().props.onEndReached());
    await until(() => expect(list().props.data).toHaveLength(25));
    expect(clubSearches().map((request) => request.query.page)).toEqual(['1', '2']);

    // All 25 distinct clubs are held, which equals the total, so reaching the end again must send
    // nothing. The short wait gives an unwanted third request time to show up.
    act(() => list().props.onEndReached());
    await passTime(100);
    expect(clubSearches()).toHaveLength(2);
  });

  it('does not count a repeated club towards the total', async () => {
    const app = await openLoaded();
    await searchFor('demo');
    const [demo, rugby] = service.db.clubs as Club[];
    // Puts three entries with only two distinct clubs into the store, under a total of 3. If the
    // repeat counted, 3 of 3 would look complete and page 2 would not be requested; counting
    // distinct clubs gives 2 of 3, so it is.
    act(() => {
      app.store.dispatch(setFilteredClubs({ clubs: [demo!, demo!, rugby!], total: 3, page: 1 }));
    });
    expect(list().props.data.map((club: Club) => club.id)).toEqual([1, 2]);

    act(() => list().props.onEndReached());
    await until(() => expect(clubSearches()).toHaveLength(2));
    expect(clubSearches().map((request) => request.query.page)).toEqual(['1', '2']);
  });
});

describe('confirmation sheet', () => {
  async function pick(app: App) {
    await searchFor('riverside');
    fireEvent.press(screen.getByTestId('NewClubSubscriptionScreen.ClubItem-2'));
    // Pressing a row only marks the club inside the club selection state. The app-wide
    // `selectedClub` is set by Confirm, as the tests below check.
    expect(app.store.getState().clubSelection.selectedClub?.id).toBe(2);
    expect(screen.getByText('Add new club')).toBeTruthy();
    expect(screen.getByTestId('NewClubSubscriptionScreen.ConfirmationModal')).toBeTruthy();
    expect(screen.getByText('Cork, Ireland')).toBeTruthy();
  }

  it('Confirm makes the club the selected club and opens sign-in', async () => {
    const app = await openLoaded();
    await pick(app);

    fireEvent.press(screen.getByText('Confirm'));
    // The pattern accepts the form `Date.toUTCString()` produces, which ends in "GMT", without
    // fixing a particular moment.
    expect(logAnalyticsEvent).toHaveBeenCalledWith(
      'club_selected',
      expect.objectContaining({ club_id: 2, timestamp: expect.stringMatching(/GMT$/) }),
    );
    const state = app.store.getState();
    expect(state.app.selectedClub?.id).toBe(2);
    // The choice has moved from this screen's state to the app's, so the temporary one must be
    // gone.
    expect(state.clubSelection.selectedClub).toBeNull();
    expect(recordedActions.map((action) => action.type)).toContain(OPEN_AUTH_SCREEN);
    expect(screen.queryByText('Add new club')).toBeNull();
  });

  it('the close button clears the choice at once', async () => {
    const app = await openLoaded();
    await pick(app);
    fireEvent.press(screen.getByTestId('modal-close-btn'));
    expect(screen.queryByText('Add new club')).toBeNull();
    expect(app.store.getState().clubSelection.selectedClub).toBeNull();
    expect(app.store.getState().app.selectedClub).toBeNull();
  });

  it('the backdrop closes the sheet and clears the choice 500 ms later', async () => {
    const app = await openLoaded();
    await pick(app);
    fireEvent.press(screen.getByTestId('Modal.Backdrop'));
    expect(screen.queryByText('Add new club')).toBeNull();
    // The sheet is already off the screen but the choice is still held. It goes 500 ms later,
    // whereas the close button above drops it immediately.
    expect(app.store.getState().clubSelection.selectedClub?.id).toBe(2);
    await passTime(500);
    expect(app.store.getState().clubSelection.selectedClub).toBeNull();
    expect(recordedActions.map((action) => action.type)).not.toContain(OPEN_AUTH_SCREEN);
  });
});

describe('invitation link', () => {
  it('shows only the invitation, and Sign Up chooses the invited club', async () => {
    const app = await open(
      'https://vesmora.page.link/?type=club_invitation&club_id=2&club_name=Riverside%20Rugby',
    );
    await until(() => screen.getByTestId('OnboardingInvitation'));
    // The id from the link is in the app state before the user presses anything; the full club
    // record follows with Sign Up.
    expect(app.store.getState().app.selectedClubId).toBe(2);
    expect(screen.queryByTestId('search')).toBeNull();
    expect(screen.getByTestId('OnboardingInvitation.Text')).toHaveTextContent(
      'You have been invited to follow Riverside Rugby by their admins',
    );
    // The load is sent all the same.
    await until(() => expect(trendingLoads()).toHaveLength(1));

    fireEvent.press(screen.getByText('Sign Up'));
    expect(app.store.getState().app.selectedClub?.name).toBe('Riverside Rugby');
    expect(recordedActions.map((action) => action.type)).toContain(OPEN_AUTH_SCREEN);
  });

  it('names the chat and the sender when the link has them', async () => {
    await open(
      'https://x.example/?type=chat_invitation&club_id=1&club_name=Demo&chat_title=U14s&sender=Ann',
    );
    await until(() => screen.getByTestId('OnboardingInvitation'));
    // The link calls the club "Demo" but the text says "Demo GAA Club", so the club's name comes
    // from the fetched record. The chat title and the sender are taken from the link.
    expect(screen.getByTestId('OnboardingInvitation.Text')).toHaveTextContent(
      'You have been invited to join U14s for Demo GAA Club by Ann',
    );
  });

  it.each([
    ['is gone (404)', { status: 404, body: { error: 'Club not found' } }],
    ['fails (500)', { status: 500 }],
    ['cannot be reached', { drop: true }],
  ])(
    'when the invited club %s, the card offers a retry and the search stays usable',
    async (_case, failure) => {
      // The failure applies to the first request for the club. The retry further down succeeds
      // without any new setup.
      service.fail({ path: '/api/clubs/2' }, failure);
      const app = await open(
        'https://x.example/?type=follow_club_link&club_id=2&club_name=Riverside%20Rugby',
      );
      await until(() => screen.getByTestId('FindYourClubScreen'));
      await until(() => screen.getByTestId('OnboardingInvitation.Failed'));
      expect(screen.queryByText('Sign Up')).toBeNull();
      // Searching still works beside the failed card, so a broken invitation does not block the
      // normal way in.
      await searchFor('demo');
      expect(rows()).toHaveLength(1);

      fireEvent.press(screen.getByTestId('OnboardingInvitation.Retry'));
      await until(() => screen.getByText('Sign Up'));
      expect(screen.queryByTestId('search')).toBeNull();
      // One request is the failed load and the other the retry; the search in between asked for
      // the list, not for this club.
      expect(service.requests({ path: '/api/clubs/2' })).toHaveLength(2);
      fireEvent.press(screen.getByText('Sign Up'));
      expect(app.store.getState().app.selectedClub?.name).toBe('Riverside Rugby');
    },
  );

  // The first link has a club but not an invitation type, and the second has the type but no club
  // id. Either gap is enough to fall back to the plain search screen.
  it.each([
    ['a resource link', 'https://x.example/?type=resource_link&club_id=1'],
    ['a link without a club', 'https://x.example/?type=club_invitation&club_name=Demo'],
  ])('%s leaves the search screen', async (_case, link) => {
    await open(link);
    await until(() => screen.getByTestId('FindYourClubScreen'));
    expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
  });
});

describe('answers that do not fit', () => {
  // Read while the tests are being collected, because the table below needs it before any test
  // runs.
  const club = service.db.clubs[0];

  it.each([
    ['a record where its name belongs', { ...club, id: 7, name: { first: 'Seven' } }],
    ['a huge name', { ...club, id: 7, name: HUGE_TEXT }],
    ['no id', { ...club, id: undefined, name: 'Seven' }],
    ['a record where its sport belongs', { ...club, id: 7, club_type_name: { name: 'GAA' } }],
    ['nothing at all', null],
  ])('a found club with %s is left out and the others are drawn', async (_case, bad) => {
    // The bad entry comes first, so the test also shows that dropping it does not stop the good
    // one after it from being read.
    service.fail({ path: '/api/clubs' }, { status: 200, body: [bad, club] });
    await openLoaded();
    await searchFor('demo');
    await until(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('NewClubSubscriptionScreen.ClubItem-1')).toBeTruthy();
  });

  it('a search answer that is no list draws no club, and the next search is drawn', async () => {
    // The body is an object wrapping the clubs, where a bare array is expected.
    service.fail({ path: '/api/clubs' }, { status: 200, body: { clubs: [club] } });
    await openLoaded();
    type('demo');
    await passTime(1500);
    expect(rows()).toHaveLength(0);
    // A second search proves that the bad answer did not stop later searches from being handled.
    await searchFor('rugby');
    await until(() => expect(rows()).toHaveLength(1));
  });

  const failedCard = () => screen.queryByTestId('OnboardingScreen.ClubList.LoadFailed');

  it.each<[string, object]>([
    ['truncated JSON', { malformed: true }],
    ['a 500', { status: 500 }],
    ['no answer', { drop: true }],
  ])('a first list answered with %s still offers the search, and a retry', async (_n, failure) => {
    service.fail({ path: '/api/trending_clubs' }, failure);
    await open();
    await until(() => screen.getByTestId('FindYourClubScreen'));
    expect(screen.getByTestId('search')).toBeTruthy();
    expect(failedCard()).not.toBeNull();
    fireEvent.press(screen.getByTestId('OnboardingScreen.ClubList.LoadFailed.Retry'));
    // Two loads in total: the failed first one and the one sent by the retry button.
    await until(() => expect(trendingLoads()).toHaveLength(2));
    await until(() => expect(failedCard()).toBeNull());
    await searchFor('demo');
    await until(() => expect(rows()).toHaveLength(1));
  });

  it('a failed search says so instead of offering to request the club, and asks again', async () => {
    await openLoaded();
    service.fail({ path: '/api/clubs' }, { malformed: true });
    await searchFor('demo');
    await until(() => expect(failedCard()).not.toBeNull());
    expect(screen.getByText('Could not load the clubs')).toBeTruthy();
    // A failed search also leaves the list empty, but offering to create the club would wrongly
    // tell the user that it does not exist.
    expect(screen.queryByTestId('NoClubsFound')).toBeNull();
    fireEvent.press(screen.getByTestId('OnboardingScreen.ClubList.LoadFailed.Retry'));
    await until(() => expect(rows()).toHaveLength(1));
    // The retry repeats the search itself: the second request goes to the search path and brings
    // the "demo" row.
    expect(clubSearches()).toHaveLength(2);
  });

  it('an invitation to a club whose answer does not fit draws no card of it', async () => {
    // The id matches the invitation but the name is an object, and React throws when it is given
    // an object to draw as text.
    service.fail({ path: '/api/clubs/2' }, { status: 200, body: { id: 2, name: { x: 1 } } });
    await open('https://vesmora.page.link/?type=club_invitation&club_id=2&club_name=Riverside');
    // Nothing is expected to appear, so there is no element to wait for and a fixed time has to
    // do.
    await passTime(500);
    // The id is matched as a whole, so this rules out the invitation card but not an element such
    // as `OnboardingInvitation.Failed`.
    expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
  });
});
