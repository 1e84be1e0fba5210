/*
 * Drives the signed-in navigator against the fake club service and checks the bottom tabs: when
 * they appear, their labels, icons and colours, and the badges on Schedule and Chat. The
 * integration tests write a persisted session, launch the app store from it, render the navigator,
 * then wait for the club record and for outstanding requests, in that order. The count badge tests
 * render components directly, one of them over a store filled by hand. The fake service's database
 * is the source of both the stored user and club and the records loaded later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeService } from '../../../test/fakeService';
import { focusedPath, renderInContainer } from '../../../test/navigation';
import { eventually, launchApp, runFor } from '../../../test/storeHarness';
import { actions as chatActions } from '../../modules/Chat/chatListSlice';
import { setSecureItem, clearSecureItems } from '../../platform/secureStorage.web';
import { loadClub, switchSelectedClubId } from '../../store/appSlice';
import { configureAppStore, type AppStore } from '../../store/configureAppStore';
import { SignedInNavigator } from '../SignedInNavigator';
import { ChatTabBadgeContainer } from '../tabBar/ChatTabBadgeContainer';
import { TabBadge } from '../tabBar/TabBadge';

const service = setupFakeService();

const TEAM_CLUB = 1; // Demo GAA Club
const INDIVIDUAL_CLUB = 3; // Harbour Golf Society

/**
 * A device on which the demo user signed in earlier and chose `clubId`; the stored club has
 * no club type yet, so the home tabs wait for the club service's record.
 */
async function signedInDevice(clubId: number, appData: Record<string, unknown> = {}) {
  // The token is split off because it is stored apart from the user: the persisted user gets a
  // null token, and the real one goes into secure storage below.
  const { token, ...user } = service.db.users[0];
  const { name, is_team_sport } = service.db.clubs.find(
    (club: { id: number }) => club.id === clubId,
  );
  // Each slice is a JSON string inside another JSON string, the layout redux-persist reads back. A
  // slice written as a plain object would not parse during rehydration.
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({
        selectedClubId: clubId,
        selectedClub: { id: clubId, name, is_team_sport },
        storeReady: true,
        appReady: true,
        loading: false,
      }),
      auth: JSON.stringify({
        user: { ...user, app_data: appData, token: null, isOnboardingComplete: true },
        success: true,
        sending: false,
        error: false,
        credentials: [],
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  // Both stores must be filled before launchApp runs, since the launch is what reads them. Written
  // later, the session would not be there to restore.
  await setSecureItem('vesmora.sessionToken', token);
  const { store } = await launchApp();
  return store;
}

/**
 * Waits for both the id and the type. Right after a switch from club 1 to club 2 the old record
 * already has a type, so checking the type alone could pass too early. The wait sits inside act so
 * that React applies the store updates it causes.
 */
const clubLoaded = (store: AppStore, clubId: number) =>
  act(() =>
    eventually(() => {
      const club = store.getState().app.selectedClub;
      expect(club?.id).toBe(clubId);
      expect(club?.club_type).toBeTruthy();
    }),
  );

/** Lets the badge's request to the fake service come back. */
const settleRequests = () => act(() => runFor(500));

/**
 * The navigator is rendered before the club record arrives, so the tabs go through their waiting
 * state first. The second wait is separate because the badge can only send its request once the
 * tabs are drawn.
 */
async function showHomeTabs(clubId: number, appData?: Record<string, unknown>) {
  const store = await signedInDevice(clubId, appData);
  renderInContainer(<SignedInNavigator />, { store });
  await clubLoaded(store, clubId);
  await settleRequests();
  return store;
}

/**
 * Flattening merges nested style arrays with later entries winning, so the result is the colour
 * that takes effect. It is undefined when no style sets one.
 */
const colourOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.color;

beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real, so asynchronous code that waits on them can go on without
  // the fake clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home tabs', () => {
  it('draw nothing, not even the tab bar, until the current club has a club type', async () => {
    const store = await signedInDevice(TEAM_CLUB);
    renderInContainer(<SignedInNavigator />, { store });

    // Asserted first to prove that the launch returned before the club record came. Without it,
    // the missing tab below could have some other cause.
    expect(store.getState().app.selectedClub?.club_type).toBeUndefined();
    expect(screen.queryByTestId('Tabs.News')).toBeNull();

    await clubLoaded(store, TEAM_CLUB);
    expect(screen.getByTestId('Tabs.News')).toBeTruthy();
  });

  it('land on News with the five tabs and the team-sport labels', async () => {
    await showHomeTabs(TEAM_CLUB);

    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
    // The identifiers follow the tab names while the labels follow the club: the MyClub tab reads
    // "Clubhouse" here, and the Games label depends on the kind of sport.
    const labels = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'].map(
      (name) =>
        within(screen.getByTestId(`Tabs.${name}`)).getByTestId('TabBarLabel').props.children,
    );
    expect(labels).toEqual(['News', 'Schedule', 'Chat', 'Games', 'Clubhouse']);
    expect(screen.getByTestId('SportTypeIcon.gaa')).toBeTruthy();

    // The News tab's header: title, club name and the two buttons, no back arrow.
    const header = within(screen.getByTestId('NavigationHeader.News'));
    expect(header.getByTestId('Header.ClubName')).toHaveTextContent('Demo GAA Club');
    expect(header.getByTestId('Header.NotificationsButton')).toBeTruthy();
    expect(header.getByTestId('Header.MyAccountButton')).toBeTruthy();
    expect(header.queryByTestId('header-back')).toBeNull();
  });

  it('call the games tab "Events" for a club that does not play a team sport', async () => {
    await showHomeTabs(INDIVIDUAL_CLUB);

    const games = screen.getByTestId('Tabs.Games');
    expect(within(games).getByTestId('TabBarLabel')).toHaveTextContent('Events');
    expect(within(games).getByTestId('SportTypeIcon.golf')).toBeTruthy();

    // Focusing the tab also opens the games screen, which may send requests of its own, so these
    // are given time to finish before the path is read.
    fireEvent.press(games);
    await settleRequests();
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'FIXTURES_AND_RESULTS', 'GamesStack']);
    expect(within(screen.getByTestId('Tabs.Games')).getByTestId('SportTypeIcon.golf_filled'));
    expect(screen.getByTestId('NavigationHeader.Events')).toBeTruthy();
  });

  it('colour the focused tab in the club colour and follow a switch of club', async () => {
    const store = await showHomeTabs(TEAM_CLUB);
    // These are functions, not stored results, so every use looks the tab up again and sees the
    // tree as it stands after the club switch.
    const news = () => within(screen.getByTestId('Tabs.News'));
    const chat = () => within(screen.getByTestId('Tabs.Chat'));

    expect(colourOf(news().getByTestId('TabBarLabel'))).toBe('#0b6e4f');
    expect(colourOf(news().getByTestId('AppIcon.newsFilled'))).toBe('#0b6e4f');
    expect(colourOf(chat().getByTestId('TabBarLabel'))).toBe('#697386');
    expect(colourOf(chat().getByTestId('AppIcon.chat'))).toBe('#697386');

    // The id is switched first because loadClub takes no argument and has to find the club to load
    // in the store. Sharing one act, both are handled before the next check.
    act(() => {
      store.dispatch(switchSelectedClubId({ clubId: 2 }));
      store.dispatch(loadClub());
    });
    await clubLoaded(store, 2);

    expect(colourOf(news().getByTestId('TabBarLabel'))).toBe('#1d3557');
    expect(colourOf(news().getByTestId('AppIcon.newsFilled'))).toBe('#1d3557');
    expect(screen.getByTestId('SportTypeIcon.rugby')).toBeTruthy();
  });
});

describe('schedule tab badge', () => {
  const scheduleTab = () => within(screen.getByTestId('Tabs.Schedule'));
  // Passed as the user's app_data, this takes the place of the "new" marker and makes room for the
  // response count.
  const dismissed = { isScheduleViewEnabled: { feature_badges_dismissed: true } };

  it('shows the "new" marker while the user has not dismissed it', async () => {
    await showHomeTabs(TEAM_CLUB);
    expect(scheduleTab().getByTestId('FeatureBadge')).toHaveTextContent('new');
    expect(scheduleTab().queryByTestId('TabBadge')).toBeNull();
  });

  it.each([
    [0, null],
    [3, '3'],
  ])('after dismissal shows %p pending responses as %p', async (pending, shown) => {
    // With status 200 the helper serves a chosen body, not an error, so the count comes from the
    // table row and not from the database.
    service.fail(
      { path: '/api/chat_events/response_pending_count' },
      { status: 200, body: { response_pending_count: pending } },
    );
    await showHomeTabs(TEAM_CLUB, dismissed);

    // Exactly one request shows that the badge asks once and that the count on screen comes from
    // this reply.
    expect(service.requests({ path: '/api/chat_events/response_pending_count' })).toHaveLength(1);
    expect(scheduleTab().queryByTestId('FeatureBadge')).toBeNull();
    const badge = scheduleTab().queryByTestId('TabBadge');
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('shows nothing while the count has not come, or when its request failed', async () => {
    service.fail({ path: '/api/chat_events/response_pending_count' }, { status: 500 });
    await showHomeTabs(TEAM_CLUB);
    expect(scheduleTab().queryByTestId('FeatureBadge')).toBeNull();
    expect(scheduleTab().queryByTestId('TabBadge')).toBeNull();
  });
});

describe('count badges', () => {
  // The text and the width change at different counts. 99 is shown as it is, 100 already reads
  // "99+" but keeps width 20, and 101 has the same text at width 35. Both sides of each step are
  // listed so that neither limit can move unnoticed.
  it.each([
    [0, null, null],
    [7, '7', 20],
    [99, '99', 20],
    [100, '99+', 20],
    [101, '99+', 35],
  ])('a count of %p reads %p at width %p', (count, text, width) => {
    render(<TabBadge unseenCount={count} />);
    const badge = screen.queryByTestId('TabBadge');
    // Leaves early because an absent badge has no style to measure.
    if (text === null) return expect(badge).toBeNull();
    expect(badge).toHaveTextContent(text);
    // The test window is wider than the design, so sizes are the design's own.
    expect(StyleSheet.flatten(badge!.props.style).width).toBe(width);
  });

  it('draws nothing for a count that is not a number', () => {
    render(<TabBadge unseenCount="" />);
    expect(screen.queryByTestId('TabBadge')).toBeNull();
  });

  it('the Chat tab shows the number of chats with unread messages', () => {
    const store = configureAppStore(undefined, { persistTimeout: 0 });
    // The count is put in through the slice's success action, so the container is tested on what
    // it reads from the store, without any request.
    store.dispatch(chatActions.getUnseenChatCountSuccess({ count: 7 }));
    render(
      <Provider store={store}>
        <ChatTabBadgeContainer />
      </Provider>,
    );
    expect(screen.getByTestId('TabBadge')).toHaveTextContent('7');
  });
});
