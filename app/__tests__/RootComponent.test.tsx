/*
 * Mounts the whole app over a fake service and a mocked device store, then checks which branch is
 * drawn, which links are acted on and which analytics are logged. Each test sets what the device
 * holds first (the signed-in seed, a launch link, a held-back read) and mounts afterwards, because
 * launch is when these are read. Fake time is then run forward until the expected screen is drawn.
 * The platform mocks are shared by the tests, so beforeEach clears their calls or resets their
 * answers, and afterEach restores the store's read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupFakeService } from '../../test/fakeService';
import { mountRoot, seedSignedInDevice } from '../../test/rootHarness';
import { eventuallyDrawn, runDrawnFor } from '../../test/signedInApp';
import { clearSecureItems } from '../platform/secureStorage.web';
import { navigationService } from '../navigation/navigationService';
import { captureError } from '../platform/crashReporter';
import { logAnalyticsEvent, logAnalyticsScreenView } from '../platform/analytics';
import { getInitialLink, onLink, type DynamicLink } from '../platform/dynamicLinks';

jest.mock('../platform/crashReporter');
jest.mock('../platform/analytics');
// The rest of the module stays real, so links are still parsed by the app's own code. Only the two
// sources of links are replaced: no launch link, and a listener registration whose unsubscribe
// does nothing.
jest.mock('../platform/dynamicLinks', () => ({
  ...jest.requireActual('../platform/dynamicLinks'),
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => {}),
}));

const service = setupFakeService();

const RESOURCE_LINK =
  'http://127.0.0.1:4010/dynamic_links/article-12?type=resource_link&resource_type=article&resource_id=12&club_id=1';

/**
 * Reduces each captured error to plain name and message, so tests can compare whole lists without
 * stacks.
 */
const captured = () =>
  jest.mocked(captureError).mock.calls.map(([error]) => ({
    name: (error as Error).name,
    message: (error as Error).message,
  }));

/**
 * An opened URL as the platform reports it: to every listener the app gave it (the navigation
 * container listens too, and does nothing without a linking setup).
 */
const openedUrlHandler = () => {
  // beforeEach clears the addEventListener calls, so these are the handlers of the current mount
  // only. They are collected when openedUrlHandler is called, which therefore has to come after
  // mounting.
  const handlers = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([type]) => type === 'url')
    .map(([, handler]) => handler as unknown as (event: { url?: unknown }) => unknown);
  return async (event: { url?: unknown }) => {
    await Promise.all(handlers.map((handler) => handler(event)));
  };
};

// The device store's own read (a mock of its package), for tests that hold one key back.
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Taken at load, before a test replaces it, so both holdBack and afterEach can still reach the
 * real mocked read.
 */
const storedRead = getItem.getMockImplementation()!;
/**
 * Leaves matching reads pending until the returned function is called with the value they should
 * give; other reads go to the store as usual. Calls are counted from 1, starting when holdBack is
 * installed. One resolver is kept, so with several matching reads only the latest is released.
 */
function holdBack(matches: (key: string, call: number) => boolean) {
  let release: (value: string | null) => void = () => {};
  let calls = 0;
  getItem.mockImplementation((key: string) => {
    calls += 1;
    return matches(key, calls) ? new Promise((resolve) => (release = resolve)) : storedRead(key);
  });
  // Looks up release when called: returning the variable itself would hand out the initial
  // function that does nothing.
  return (value: string | null) => release(value);
}

/**
 * onLink's calls are not cleared in beforeEach, so the last registration is the one that belongs
 * to the current mount.
 */
const runningLinkListener = () =>
  jest.mocked(onLink).mock.calls.at(-1)?.[0] as (link: DynamicLink) => void;

beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real so that asynchronous work can still finish while the
  // timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  // mockClear forgets calls but keeps answers. The automock would return undefined, so a resolved
  // promise is set for callers that chain on it.
  jest.mocked(logAnalyticsEvent).mockClear().mockResolvedValue();
  jest.mocked(logAnalyticsScreenView).mockClear().mockResolvedValue();
  // A launch link or URL set by an earlier test would otherwise survive into the next one and open
  // there.
  jest.mocked(getInitialLink).mockResolvedValue(null);
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null as never);
  jest.mocked(Linking.addEventListener).mockClear();
});

afterEach(async () => {
  getItem.mockImplementation(storedRead);
  jest.useRealTimers();
});

describe('launch', () => {
  it('first launch: the signed-out road, once the store and the app are ready', async () => {
    const { store } = mountRoot();
    // Nothing below the persistence gate before the restore.
    expect(screen.queryByTestId('RootScreen')).not.toBeNull();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('SignedOutNavigator')).toBeNull();

    await eventuallyDrawn(() => expect(screen.queryByTestId('OnboardingTour')).not.toBeNull());
    expect(store.getState().app).toMatchObject({ storeReady: true, appReady: true });
    expect(screen.queryByTestId('SignedInNavigator.Top')).toBeNull();
  });

  it('with a stored user: the signed-in branch, its app open and the club’s feature gates', async () => {
    // Seeding comes before mounting, since the restore reads the device once the root is mounted.
    await seedSignedInDevice(service);
    mountRoot();
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull(),
    );
    expect(screen.queryByTestId('SignedOutNavigator')).toBeNull();
    // The club id is compared as text because query parameters carry no numbers.
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/feature_gates' })[0]?.query).toEqual({ club_id: '1' }),
    );
    await runDrawnFor(2500);
    expect(service.requests({ path: '/api/clubs/1/app_opens' }).length).toBeGreaterThan(0);
  });

  it.each([
    ['a record where its name belongs', { id: 1, name: { first: 'Demo' } }],
    ['a text', 'Demo GAA Club'],
    ['a list', [{ id: 1, name: 'Other' }]],
  ])(
    'with a stored user whose club answer is %s: the home keeps the stored club',
    async (_c, body) => {
      // Status 200 makes this a test of the body's shape: the request succeeds, and only the
      // content is unusable.
      service.fail({ path: '/api/clubs/1' }, { status: 200, body }, Infinity);
      await seedSignedInDevice(service);
      const { store } = mountRoot();
      await eventuallyDrawn(() => expect(screen.queryByTestId('Tabs.News')).not.toBeNull());
      // Time runs on after the tab is drawn, so a late club answer gets its chance to overwrite
      // the stored name.
      await runDrawnFor(500);
      expect(screen.getAllByTestId('Header.ClubName')[0]).toHaveTextContent('Demo GAA Club');
      expect(store.getState().app.selectedClub?.name).toBe('Demo GAA Club');
    },
  );

  it('keeps everything below the persistence gate back until the state is restored', async () => {
    // Holds the very first read after mounting, whatever its key, which is enough to stop the
    // restore.
    const release = holdBack((_key, call) => call === 1);
    const { store } = mountRoot();
    // A second of waiting shows that the gate depends on the read and does not open by itself
    // after a delay.
    await runDrawnFor(1000);
    expect(store.getState().app.storeReady).toBe(false);
    expect(screen.queryByTestId('SignedOutNavigator')).toBeNull();

    // null is what the store gives for a missing key, so the app goes on as a new device.
    release(null);
    await eventuallyDrawn(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
  });

  it('keeps the push gate’s subtree back until the store is ready', async () => {
    // The restore is done, but the app worker still reads the legacy record.
    const release = holdBack((key) => key === 'reduxPersist:app');
    const { persistor, store } = mountRoot();
    // Waiting for bootstrapped first proves that the missing navigator below is due to storeReady
    // alone.
    await eventuallyDrawn(() => expect(persistor.getState().bootstrapped).toBe(true));
    await runDrawnFor(500);
    expect(store.getState().app.storeReady).toBe(false);
    expect(screen.queryByTestId('SignedOutNavigator')).toBeNull();

    release(null);
    await eventuallyDrawn(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
  });
});

describe('link intake', () => {
  // The action every road into the app must end in. Both ids stay text, as they were in the link's
  // query.
  const openedArticle = (dispatch: jest.SpyInstance) =>
    expect(dispatch).toHaveBeenCalledWith({
      type: 'newsFeed/openArticle',
      payload: { articleId: '12', clubId: '1' },
    });

  // The spy is placed after mounting and before the wait, so it records what is dispatched once
  // the launch work continues. Callers that need a launch link must set it before calling this.
  async function signedIn() {
    await seedSignedInDevice(service);
    const root = mountRoot();
    const dispatch = jest.spyOn(root.store, 'dispatch');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull(),
    );
    return dispatch;
  }

  it('follows the link that launched the app', async () => {
    jest.mocked(getInitialLink).mockResolvedValue({ url: RESOURCE_LINK });
    const dispatch = await signedIn();
    await eventuallyDrawn(() => openedArticle(dispatch));
  });

  it('falls back to the URL that opened the app, resolved and percent-decoded', async () => {
    // getInitialLink still answers null here, so this URL is the only source. The spaces at both
    // ends must not keep the article from opening.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(` ${encodeURI(RESOURCE_LINK)} `);
    const dispatch = await signedIn();
    await eventuallyDrawn(() => openedArticle(dispatch));
  });

  it('takes a link reported while the app runs as it is', async () => {
    const dispatch = await signedIn();
    // act lets React apply the updates the listener causes before the test goes on.
    await act(async () => runningLinkListener()({ url: RESOURCE_LINK }));
    await eventuallyDrawn(() => openedArticle(dispatch));
  });

  it('cuts an opened URL after "deep_link_id="', async () => {
    const dispatch = await signedIn();
    await act(async () =>
      openedUrlHandler()({
        url: `vesmora://google/link/?deep_link_id=${encodeURIComponent(RESOURCE_LINK)}`,
      }),
    );
    await eventuallyDrawn(() => openedArticle(dispatch));
  });

  it('reports an opened-URL event without a URL', async () => {
    await signedIn();
    await act(async () => openedUrlHandler()({}));
    // The missing URL ends up in the message as the word undefined. toContainEqual leaves room for
    // other captured errors.
    expect(captured()).toContainEqual({
      name: 'Failed to get dynamic link',
      message: 'Failed to get undefined',
    });
  });

  it('offers the link-error modal for a link that cannot be resolved, signed out too', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('vesmora://nowhere');
    // Mounted without the seed, so the modal has to be drawn outside the signed-in branch.
    mountRoot();
    await eventuallyDrawn(() => expect(screen.queryByTestId('DynamicLinkError')).not.toBeNull());
    expect(screen.queryByText('Invitation')).not.toBeNull();
    // An unresolvable link is told to the user and not to the crash reporter.
    expect(captured()).toEqual([]);

    fireEvent.press(screen.getByText('Try Again'));
    // The modal is given time to go away before its absence is checked.
    await runDrawnFor(600);
    expect(screen.queryByTestId('DynamicLinkError')).toBeNull();
  });
});

describe('screen analytics', () => {
  it('logs navigation within a stack, and a screen view when the stack changes', async () => {
    await seedSignedInDevice(service);
    mountRoot();
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull(),
    );
    // Other events pass through the same mock, so only those named navigation count.
    const navigations = () =>
      jest
        .mocked(logAnalyticsEvent)
        .mock.calls.filter(([name]) => name === 'navigation')
        .map(([, params]) => params.screen);
    const views = () => jest.mocked(logAnalyticsScreenView).mock.calls.map(([name]) => name);
    const go = async (route: string, params?: object) => {
      // Navigation state changes inside act; the time after it lets the screen change settle
      // before the logs are read.
      act(() => navigationService.navigateTo(route, params as never));
      await runDrawnFor(500);
    };

    // Landing on the News tab at launch only recorded its stack.
    expect(navigations()).toEqual([]);
    // Moving from News to My Club changes the stack, so it gives both a navigation event and a
    // screen view.
    await go('MY_CLUB');
    expect(navigations()).toEqual(['MyClubStack']);
    expect(views()).toEqual(['MyClub']);
    // A route outside the five stacks logs nothing and keeps the recorded stack.
    await go('SCHEDULE_PAST');
    // DRAWS adds an event but no view: the recorded stack is still My Club's, even though
    // SCHEDULE_PAST was visited in between.
    await go('DRAWS');
    expect(navigations()).toEqual(['MyClubStack', 'DRAWS']);
    expect(views()).toEqual(['MyClub']);
    // The stack changes again here, so the event comes with a second view, MyAccount.
    await go('MY_DETAILS');
    expect(navigations()).toEqual(['MyClubStack', 'DRAWS', 'MY_DETAILS']);
    expect(views()).toEqual(['MyClub', 'MyAccount']);
    const [, params] = jest.mocked(logAnalyticsEvent).mock.calls.at(-1)!;
    // Only the shape is checked, because the fake clock starts at no fixed date in these tests.
    expect(params.timestamp).toMatch(/^\w{3}, \d{2} \w{3} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
  });
});
