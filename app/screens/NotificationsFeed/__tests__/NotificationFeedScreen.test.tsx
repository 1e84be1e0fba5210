/*
 * Tests the notifications feed from its first load to the screens its rows open, against a fake
 * service and with faked timers. openFeed() draws the screen alone and returns while the delayed
 * scroll to the top is still waiting; settled() runs past that delay, which tests of pulling and
 * paging need first. The press tests go through openFromTabs() instead, because they need the real
 * navigator to see which route a notification leads to. Requests are checked in the service's log,
 * and results in the store or the drawn rows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, SectionList, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
} from '../../../../test/navigation';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { SCROLL_TO_TOP_DELAY_MS } from '../List';
import { NotificationFeedScreen } from '../NotificationFeedScreen';
import type { NotificationsFeedState } from '../notificationsFeedSlice';

/**
 * Adds to the service's data directly, for notifications that the seeded set does not contain.
 */
const { addNotification } = require('../../../../mock-service/notifications');

const service = setupFakeService();

const FEED = '/api/users/1/notifications';

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real, so the fake service's answers are not held up by the
  // faked clock more than their timers require.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The opened article sizes its pictures through the platform.
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation(((_uri: string, ok: (w: number, h: number) => void) =>
      ok(800, 400)) as typeof Image.getSize);
});
// Restoring the mocks also takes back the spies that single tests put on the list's scroll and the
// crash reporter, so none leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Scrolls are only recorded: the list under Jest has measured no rows to scroll to. */
const scrolls = () =>
  jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});

/**
 * Looked up again on each call, so its props and handlers are those of the latest render.
 */
const list = () => screen.getByTestId('NotificationsFeedScreen.List');
const bounces = () => list().props.bounces as boolean;
const refreshControl = () => list().props.refreshControl;

/** Section headers and rows as drawn, top to bottom ("New", 5026, …). */
const drawn = () =>
  screen
    .queryAllByTestId(/^(SectionHeader\.|NotificationsFeedScreen\.Item-)/)
    .map((row) => row.props.testID.replace(/^SectionHeader\.|^NotificationsFeedScreen\.Item-/, ''));

/** The demo user's feed screen, its first page loaded and its scroll to the top made. */
async function openFeed() {
  const app = await signedInApp(service);
  const view = renderScreen(app.store, NotificationFeedScreen);
  // The loader must show in the very first drawing, before any list.
  expect(screen.getByTestId('loader')).toBeTruthy();
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('NotificationsFeedScreen')).not.toBeNull(),
  );
  return { ...app, view };
}

/**
 * 50 ms beyond the delay, so the scroll has been made and the list bounces again.
 */
const settled = () => runDrawnFor(SCROLL_TO_TOP_DELAY_MS + 50);

describe('the list', () => {
  it('shows the unseen under "New" and the rest under "Earlier", newest first', async () => {
    // Nine entries cover the border between the sections: one header, the six unseen 5026 to 5021,
    // the second header and the first seen row.
    await openFeed();
    // Jest draws only the first rows of a list.
    expect(drawn().slice(0, 9)).toEqual([
      'New',
      '5026',
      '5025',
      '5024',
      '5023',
      '5022',
      '5021',
      'Earlier',
      '5020',
    ]);
    expect(screen.getByText('NEW')).toBeTruthy();
    expect(screen.getByText('EARLIER')).toBeTruthy();
  });

  // With all rows of one kind there is a single section, and List draws headers only for two. The
  // first page holds 20 rows, which is why 20 are stored.
  it.each([
    ['only unseen notifications', { seen: false }, 20],
    ['only seen notifications', { seen: true }, 20],
    ['no notifications', null, 0],
  ])('with %s draws no header', async (_name, fields, stored) => {
    service.db.notifications = fields
      ? service.db.notifications.map((item: object) => ({ ...item, ...fields }))
      : [];
    const { store } = await openFeed();
    expect(store.getState().notificationsFeed.notifications).toHaveLength(stored);
    expect(screen.queryAllByTestId(/^SectionHeader\./)).toEqual([]);
    expect(drawn().length > 0).toBe(stored > 0);
    // An empty feed draws no text of any sort, not even a message.
    if (stored === 0) expect(within(list()).queryAllByText(/./)).toEqual([]);
  });

  it("shows the club's crest for a notification without an icon of its own", async () => {
    service.db.notifications = service.db.notifications.map((item: object) => ({
      ...item,
      icon_url: '',
    }));
    await openFeed();
    // Row 5026 is drawn by itself here, so the image found is its own icon and not that of a
    // neighbour.
    const row = within(screen.getByTestId('NotificationsFeedScreen.Item-5026'));
    const { source } = row.UNSAFE_getByType(Image).props;
    // The followed club's logo address, not the app's own (bundled) icon.
    expect(typeof source).toBe('object');
    expect(source.uri).toMatch(/^https?:\/\//);
  });

  it('draws unread rows in bold and read ones pale and smaller', async () => {
    await openFeed();
    // Finds a text inside one row only, since "ago" ends the time of many rows, and merges its
    // styles into one object.
    const style = (id: number, text: RegExp) =>
      StyleSheet.flatten(
        within(screen.getByTestId(`NotificationsFeedScreen.Item-${id}`)).getByText(text).props
          .style,
      );
    // 5026 is unread, 5023 read; each row has its text and its time.
    expect(style(5026, /county final/)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 15,
      color: '#272729',
    });
    expect(style(5026, /ago$/)).toMatchObject({
      fontWeight: 'bold',
      fontSize: 12,
      color: '#380653',
    });
    expect(style(5023, /Fixture added/)).toMatchObject({
      fontWeight: '500',
      fontSize: 13,
      color: '#8D8D94',
    });
    expect(style(5023, /ago$/)).toMatchObject({
      fontWeight: '500',
      fontSize: 10,
      color: '#8D8D94',
    });
  });
});

describe('the scroll to the top', () => {
  // The offset 35 is the section header's height, which List passes when any item is unseen;
  // otherwise it passes 0.
  it.each([
    ['with unseen notifications', { seen: false }, 35],
    ['with none unseen', { seen: true }, 0],
  ])('%s is made 200 ms after the list shows, offset %p', async (_name, fields, offset) => {
    service.db.notifications = service.db.notifications.map((item: object) => ({
      ...item,
      ...fields,
    }));
    const scrolled = scrolls();
    await openFeed();
    // While the scroll is waiting the list neither bounces nor has a refresh control.
    expect(bounces()).toBe(false);
    expect(refreshControl()).toBeFalsy();
    // 150 ms in, the 200 ms timer must not have fired yet. The further 250 ms of settled() take it
    // well past.
    await runDrawnFor(SCROLL_TO_TOP_DELAY_MS - 50);
    expect(scrolled).not.toHaveBeenCalled();
    await settled();
    expect(scrolled.mock.calls).toEqual([
      [{ sectionIndex: 0, itemIndex: 0, viewOffset: offset, animated: true }],
    ]);
    expect(bounces()).toBe(true);
    expect(refreshControl()).toBeTruthy();
  });

  it('is dropped when the list goes away first', async () => {
    const scrolled = scrolls();
    const { view } = await openFeed();
    // Unmounting clears the timer, so twice the delay passes without a call.
    view.unmount();
    await runDrawnFor(SCROLL_TO_TOP_DELAY_MS * 2);
    expect(scrolled).not.toHaveBeenCalled();
  });
});

describe('pull to refresh', () => {
  it('reloads page 1, then offers no pull until the list is back at the top', async () => {
    const scrolled = scrolls();
    const { store } = await openFeed();
    // The first scroll has to be over, because until then there is no refresh control to pull.
    await settled();
    const arrived = addNotification(service.db, { text: 'Arrived since' });
    // Only a delay is given, so the answer still arrives. The 300 ms keep the refresh running long
    // enough to see its flag and spinner.
    service.fail({ path: FEED }, { delay: 300 });

    act(() => refreshControl().props.onRefresh());
    expect(store.getState().notificationsFeed.refreshing).toBe(true);
    expect(refreshControl().props.refreshing).toBe(true);
    await eventuallyDrawn(() => expect(store.getState().notificationsFeed.refreshing).toBe(false));
    // One request for the opening and one for the pull, both for page 1.
    expect(service.requests({ path: FEED }).map((request) => request.query.page)).toEqual([
      '1',
      '1',
    ]);
    // The end of the refresh sets a new scroll waiting, so the new row is on top while the refresh
    // control is gone again.
    expect(drawn().slice(0, 2)).toEqual(['New', String(arrived.id)]);
    expect(refreshControl()).toBeFalsy();

    await settled();
    // One scroll for the first showing and one for the refresh.
    expect(scrolled).toHaveBeenCalledTimes(2);
    expect(refreshControl()).toBeTruthy();
  });
});

describe('the next page', () => {
  it('is asked for near the end while more are on the service, one at a time', async () => {
    const { store } = await openFeed();
    await settled();
    // Slows the next page by 300 ms, so a second call can fall inside the load.
    service.fail({ path: FEED }, { delay: 300 });
    // act lets the list redraw before the next call, which then gets a handler that knows about
    // the load in progress.
    const endReached = () => act(() => list().props.onEndReached({ distanceFromEnd: 0 }));

    endReached();
    expect(screen.getByTestId('NotificationsFeedScreen.LoadingMore')).toBeTruthy();
    // Ignored, as a page is already loading; the request log below would otherwise show a further
    // page.
    endReached();
    await eventuallyDrawn(() =>
      expect(store.getState().notificationsFeed.notifications).toHaveLength(26),
    );
    expect(screen.queryByTestId('NotificationsFeedScreen.LoadingMore')).toBeNull();

    // All 26 loaded: no more asks.
    endReached();
    // 26 held is not less than the total of 26, so the 200 ms pass without a third request.
    await runDrawnFor(200);
    expect(service.requests({ path: FEED }).map((request) => request.query.page)).toEqual([
      '1',
      '2',
    ]);
  });
});

describe('a press', () => {
  /** The feed opened over the signed-in tabs, as the bell opens it. */
  async function openFromTabs(): Promise<AppStore> {
    const { store } = await signedInApp(service);
    renderInContainer(<SignedInNavigator />, { store });
    navigate(() => navigationService.navigateTo(ROUTES.NOTIFICATIONS_FEED));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('NotificationsFeedScreen')).not.toBeNull(),
    );
    await settled();
    // Drops the requests made by signing in and opening the feed, so the later counts start with
    // the press.
    service.log.length = 0;
    return store;
  }

  const press = async (id: number) => {
    navigate(() => fireEvent.press(screen.getByTestId(`NotificationsFeedScreen.Item-${id}`)));
    // Every press is expected to reach the notification's own address, whatever else it opens, so
    // this wait serves all the tests below.
    await eventuallyDrawn(() =>
      expect(service.requests({ path: `/api/notifications/${id}` }).length).toBeGreaterThan(0),
    );
    // What the opened screen reads lands inside act.
    await act(async () => {});
  };

  // Gives undefined when the store does not hold the notification, so a check for true also proves
  // that it is there.
  const readFlag = (store: AppStore, id: number) => {
    const { notifications }: NotificationsFeedState = store.getState().notificationsFeed;
    return notifications.find((item) => item.id === id)?.read;
  };

  // Both flags follow whether the user follows the club, as row 5024 shows for one that is not
  // followed.
  const followed = { colorScheme: true, clubName: true };
  const unfollowed = { colorScheme: false, clubName: false };

  // The article and the video are opened by name: their flags come nested.
  const nested = (screenName: string | undefined, flags: object) => ({
    screen: screenName,
    params: expect.objectContaining(flags),
  });

  // Each row gives the notification, the route path below SignedIn, the params to match and the
  // address the opened screen must read; undefined skips that last check.
  it.each<[string, number, string[], Record<string, unknown>, string | undefined]>([
    ['an article', 5026, ['News'], nested('ARTICLE', followed), '/api/articles/2001'],
    [
      'an article of a club not followed',
      5024,
      ['News'],
      nested('ARTICLE', unfollowed),
      '/api/articles/2201',
    ],
    [
      'a fixture',
      5023,
      ['Games', 'FIXTURE'],
      { fixtureId: 3000, ...followed },
      undefined, // (the fixture screen fetches nothing yet)
    ],
    ['a video', 5022, ['SHOW_VIDEO'], nested(undefined, followed), '/api/videos/701'],
    ['a draw', 5021, ['MyClub', 'SHOW_DRAW'], { drawId: 701, ...followed }, '/api/draws/701'],
    ['the draws', 5020, ['MyClub', 'SHOW_DRAW'], { drawId: 702, ...followed }, '/api/draws/702'],
  ])('on %s marks it read and opens it', async (_name, id, path, params, loaded) => {
    const store = await openFromTabs();
    await press(id);
    expect(focusedPath()).toEqual(['SignedIn', ...path]);
    expect(focusedRoute()?.params).toMatchObject(params);
    if (loaded) {
      await eventuallyDrawn(() =>
        expect(service.requests({ path: loaded }).length).toBeGreaterThan(0),
      );
    }
    // The flag is awaited, because it need not be set yet when the opened screen has the focus.
    await eventuallyDrawn(() => expect(readFlag(store, id)).toBe(true));
  });

  it('on a result marks it read twice, once through the open action, and opens it', async () => {
    const store = await openFromTabs();
    await press(5025);
    expect(focusedPath()).toEqual(['SignedIn', 'Games', 'RESULT']);
    // Compared exactly, unlike the table above, so the club id is required and no other param may
    // be present.
    expect(focusedRoute()?.params).toEqual({ resultId: 4000, ...followed, clubId: 1 });
    // The log was emptied before the press, so both PATCH requests come from this one press.
    await eventuallyDrawn(() =>
      expect(service.requests({ method: 'PATCH', path: '/api/notifications/5025' })).toHaveLength(
        2,
      ),
    );
    expect(readFlag(store, 5025)).toBe(true);
  });

  // A type that is not opened passes without a report, while each refused id is reported once.
  // Nothing is rounded or resolved: '2001.5' does not open article 2001, nor '../3000' fixture
  // 3000.
  it.each([
    ['a type it does not open', { resource_type: 'EVENT', resource_id: 51 }, []],
    [
      'an id that is not a whole number',
      { resource_type: 'ARTICLE', resource_id: '2001.5' },
      ['Refused notification resource id'],
    ],
    [
      'an id that is a path',
      { resource_type: 'FIXTURE', resource_id: '../3000' },
      ['Refused notification resource id'],
    ],
  ])('on %s only marks it read', async (_name, fields, reported) => {
    // Added before the feed opens, so its row arrives with the first page.
    const { id } = addNotification(service.db, fields);
    // The spy goes on the module object itself, so it records the errors that reach captureError
    // through that module.
    const captured = jest.spyOn(require('../../../platform/crashReporter'), 'captureError');
    await openFromTabs();
    await press(id);
    // The focus stays on the feed, so the row can still be looked up below.
    expect(focusedPath()).toEqual(['SignedIn', 'NOTIFICATIONS_FEED']);
    const text = within(screen.getByTestId(`NotificationsFeedScreen.Item-${id}`)).getByText(
      `Notification ${id}`,
    );
    // This is the colour of read text, so the row was marked although nothing was opened.
    await eventuallyDrawn(() => expect(StyleSheet.flatten(text.props.style).color).toBe('#8D8D94'));
    // Errors with other names are left out, so the comparison is about refusals alone.
    expect(
      captured.mock.calls
        .map(([error]) => (error as Error).name)
        .filter((name) => name.startsWith('Refused')),
    ).toEqual(reported);
  });
});
