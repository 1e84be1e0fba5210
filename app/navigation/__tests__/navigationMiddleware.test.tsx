/*
 * Checks how dispatched actions turn into navigation. The first group passes single actions
 * through the middleware with a fake store, recording which route was showing at each step, and
 * compares the final path and params. The second group dispatches on the real store and looks at
 * which stacks remain open. Both need a rendered navigator, while the last group renders none, to
 * show that actions still pass through when nothing can navigate.
 */
import type { MiddlewareAPI } from '@reduxjs/toolkit';
import { act } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
  routesAt,
} from '../../../test/navigation';
import * as reporting from '../../api/captureException';
import { showAlert } from '../../platform/alert';
import {
  openChat,
  openChatIndex,
  openChatRoomInfo,
  openPendingJoinRequest,
} from '../../modules/Chat/chatActions';
import { switchActiveComponent } from '../../screens/MyClub/myClubSlice';
import {
  loadOpenedArticleError,
  loadOpenedArticleRemoved,
  openArticle,
  openVideo,
} from '../../screens/NewsFeed/newsFeedSlice';
import {
  markNotificationAsRead,
  openNotifications,
} from '../../screens/NotificationsFeed/notificationsFeedSlice';
import { openDraw, openFixture, openResult } from '../../screens/NotificationsFeed/openActions';
import { configureAppStore, type AppStore } from '../../store/configureAppStore';
import { navigationMiddleware } from '../navigationMiddleware';
import { navigationService } from '../navigationService';
import { openAuthScreen, openNewClubSubscriptionScreen, openNews } from '../openActions';
import { SignedInNavigator } from '../SignedInNavigator';
import { SignedOutNavigator } from '../SignedOutNavigator';

/**
 * Its id 3 differs from the id 99 that one openChat row passes, so the params show which club was
 * used.
 */
const club = { id: 3, name: 'Club', color_scheme: { primary_color: '#123456' } };
const room = { id: 7, title: 'Under 12s', chat_type: 'group_chat', club };
/**
 * The title must not appear anywhere. A one-to-one room is named after the other member, so with
 * user 1 as the reader the expected name is that of subscriber 2.
 */
const directRoom = {
  id: 8,
  title: 'ignored',
  chat_type: 'individual_chat',
  club,
  chat_subscriptions: [
    { subscriber_id: 1, user: { id: 1, name: 'Me' } },
    { subscriber_id: 2, user: { id: 2, name: 'Aoife Byrne' } },
  ],
};
const me = { id: 1, name: 'Me' };

// Runs one action through the middleware alone and records what the signed-in stack showed
// when the action was passed on and when the middleware dispatched anything itself.
function runThrough(action: { type: string }) {
  const seen: { step: string; type: string; route?: string }[] = [];
  // The route is read at the moment of the call, not afterwards, and this is what reveals the
  // order of navigating and passing on. Index 1 is the route directly below the signed-in root,
  // such as HOME or Games.
  const record = (step: string) => (passed: { type: string }) => {
    seen.push({ step, type: passed.type, route: focusedPath()[1] });
    return passed;
  };
  // Dispatch only records, so an action that the middleware sends out is seen here but does not
  // run through the middleware again.
  const store = { dispatch: jest.fn(record('dispatch')), getState: jest.fn() };
  const next = jest.fn(record('next'));
  let result: unknown;
  // The call runs inside the navigate helper so that the navigation it causes is applied before
  // the test reads the path. The result is carried out through the outer variable.
  navigate(() => {
    result = navigationMiddleware(store as unknown as MiddlewareAPI)(next as never)(action);
  });
  return { seen, next, result, dispatch: store.dispatch };
}

// Replaces the alert module with automatic mocks, so no real alert is opened and the calls can be
// counted.
jest.mock('../../platform/alert');

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  // Keeps reports silent and countable. The last group relies on this spy to show that navigating
  // too early is not reported as an error.
  jest.spyOn(reporting, 'captureException').mockImplementation(() => {});
  store = configureAppStore(undefined, { persistTimeout: 0 });
});

afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded alerts, because the tests below expect exactly one call or none and would
  // otherwise count those of earlier tests.
  jest.mocked(showAlert).mockClear();
  jest.useRealTimers();
});

describe('open actions', () => {
  // The games screens read their stored records as they open: that lands inside act.
  const settleReads = () => act(async () => {});

  // Each row holds a name, the action, the expected path and the exact params of the focused
  // route. Room data wins over loose arguments: the group chat is opened with club 99 and "Stale
  // name", yet the params hold club 3 and "Under 12s". Where the path ends at a stack, as for
  // openArticle, the inner screen is still named in that route's params.
  it.each([
    [
      'openNewClubSubscriptionScreen',
      openNewClubSubscriptionScreen(),
      ['SignedIn', 'MyAccount', 'NEW_CLUB_SUBSCRIPTION'],
      {},
    ],
    [
      'openFixture',
      openFixture(4, undefined, undefined, 3),
      ['SignedIn', 'Games', 'FIXTURE'],
      { fixtureId: 4, colorScheme: false, clubName: false, clubId: 3 },
    ],
    [
      'openResult without a notification',
      openResult({ resultId: 9, colorScheme: true, clubName: true, clubId: 3 }),
      ['SignedIn', 'Games', 'RESULT'],
      { resultId: 9, colorScheme: true, clubName: true, clubId: 3 },
    ],
    [
      'openArticle',
      openArticle({ articleId: 5, clubId: 3 }),
      ['SignedIn', 'News'],
      {
        screen: 'ARTICLE',
        params: { colorScheme: undefined, clubName: undefined, clubId: 3 },
        pop: true,
      },
    ],
    [
      'openVideo',
      openVideo({ videoId: 2, colorScheme: false, clubName: true }),
      ['SignedIn', 'SHOW_VIDEO'],
      { params: { colorScheme: false, clubName: true }, screen: undefined },
    ],
    [
      'openNotifications',
      openNotifications(),
      ['SignedIn', 'NOTIFICATIONS_FEED'],
      { params: {}, screen: undefined },
    ],
    [
      'openDraw',
      openDraw(12, undefined, true, 3),
      ['SignedIn', 'MyClub', 'SHOW_DRAW'],
      { colorScheme: false, clubName: true, drawId: 12, clubId: 3 },
    ],
    [
      'openChat of a group',
      openChat({ id: 7, club: { id: 99 }, chatRoomName: 'Stale name', chatRoom: room, user: me }),
      ['SignedIn', 'Chat', 'SHOW_CHAT'],
      { id: 7, chatRoomName: 'Under 12s', club, chatRoom: room },
    ],
    [
      'openChat of a one-to-one room',
      openChat({ id: 8, chatRoom: directRoom, user: me }),
      ['SignedIn', 'Chat', 'SHOW_CHAT'],
      { id: 8, chatRoomName: 'Aoife Byrne', club, chatRoom: directRoom },
    ],
    [
      'openChatRoomInfo',
      openChatRoomInfo(room),
      ['SignedIn', 'Chat', 'CHAT_ROOM_INFO'],
      { chatRoom: room },
    ],
    [
      'openPendingJoinRequest',
      openPendingJoinRequest(7),
      ['SignedIn', 'Chat', 'CHAT_JOIN_REQUESTS'],
      { chatRoomId: 7 },
    ],
  ])('%s navigates, then passes the action on', async (_name, action, path, params) => {
    renderInContainer(<SignedInNavigator />);
    const { seen, next, result } = runThrough(action);

    // The single entry proves two things: nothing else was dispatched, and the new route was
    // already showing when the action was passed on. For openFixture it reads next with route
    // Games.
    expect(seen).toEqual([{ step: 'next', type: action.type, route: path[1] }]);
    expect(next).toHaveBeenCalledWith(action);
    // Compared by identity: the middleware hands back what next returned, so a caller of dispatch
    // gets the same value as without it.
    expect(result).toBe(action);
    expect(focusedPath()).toEqual(path);
    // The params are compared whole, including flags the caller left out. openFixture was given
    // neither colorScheme nor clubName, and both arrive as false.
    expect(focusedRoute()?.params).toEqual(params);
    await settleReads();
  });

  it('marks the notification of a result read first, then opens the result', async () => {
    renderInContainer(<SignedInNavigator />);
    const action = openResult({ resultId: 9, notificationId: 44, clubId: 3 });
    const { seen, dispatch } = runThrough(action);

    // The recorded routes give the full order. HOME was still showing when the notification was
    // marked, and Games was showing when the action went on, so the steps are mark, navigate, pass
    // on.
    expect(seen).toEqual([
      {
        step: 'dispatch',
        type: 'notificationsFeed/markNotificationAsRead',
        route: 'HOME',
      },
      { step: 'next', type: action.type, route: 'Games' },
    ]);
    expect(dispatch).toHaveBeenCalledWith(markNotificationAsRead({ id: 44 }));
    expect(focusedPath()).toEqual(['SignedIn', 'Games', 'RESULT']);
    // The notification id is used up by the marking and does not reach the screen's params.
    expect(focusedRoute()?.params).toEqual({
      resultId: 9,
      colorScheme: false,
      clubName: false,
      clubId: 3,
    });
    await settleReads();
  });

  // A notification id of 0 counts as none: the only recorded step is next, with no dispatch before
  // it.
  it.each([0, ''])('marks nothing for the notification id %p', async (notificationId) => {
    renderInContainer(<SignedInNavigator />);
    const { seen } = runThrough(openResult({ resultId: 9, notificationId }));
    expect(seen.map(({ step }) => step)).toEqual(['next']);
    await settleReads();
  });

  it('openAuthScreen opens the phone sign-in step', () => {
    // The sign-in screen reads the store.
    renderInContainer(
      <Provider store={store}>
        <SignedOutNavigator />
      </Provider>,
    );
    // Dispatched on the same store that is given to the Provider, so the middleware and the
    // sign-in screen work with one state.
    navigate(() => store.dispatch(openAuthScreen()));
    expect(focusedPath()).toEqual(['SignedOut', 'SIGN_IN']);
  });
});

describe('through the store', () => {
  it('openNews closes a feature stack and keeps the focused tab', () => {
    renderInContainer(<SignedInNavigator />);
    // The Chat tab is focused first so that the end of the test can tell closing the stack from
    // switching tabs. Despite its name, openNews leaves Chat focused and does not move to News.
    navigate(() => navigationService.navigateTo('CHAT'));
    navigate(() => store.dispatch(openDraw(12)));
    navigate(() => store.dispatch(openNews()));

    expect(routesAt('SignedIn')).toEqual(['HOME']);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'CHAT', 'ChatListStack']);
  });

  it('openChat for the chat on screen changes nothing; another chat goes over it', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => store.dispatch(openChat({ id: 7, chatRoom: room, user: me })));
    // The second dispatch has the same chat id as the screen on top, so no second copy is added.
    // Without that check, back would lead to the same chat again.
    navigate(() => store.dispatch(openChat({ id: 7, chatRoom: room, user: me })));
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);

    navigate(() => store.dispatch(openChat({ id: 8, chatRoom: directRoom, user: me })));
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT', 'SHOW_CHAT']);
    navigate(() => navigationService.navigateBack());
    // Going back reveals chat 7 with its own params, so opening chat 8 added a screen and did not
    // overwrite the first.
    expect(focusedRoute()?.params).toMatchObject({ id: 7 });
  });

  it('openChatIndex closes the open chat and shows the Chat tab', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => store.dispatch(openChat({ id: 7, chatRoom: room, user: me })));
    // Unlike openNews, this one also changes the tab: News was focused when the chat was opened,
    // and Chat is focused at the end.
    navigate(() => store.dispatch(openChatIndex()));

    expect(routesAt('SignedIn')).toEqual(['HOME']);
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'CHAT', 'ChatListStack']);
  });

  // The component name and the route do not always agree: MEMBERSHIP opens MEMBERSHIP_PRODUCTS and
  // FUNDRAISING opens DRAWS. Renaming either side means changing the mapping.
  it.each([
    ['MEMBERSHIP', 'MEMBERSHIP_PRODUCTS'],
    ['FUNDRAISING', 'DRAWS'],
    ['SUPPORTERS', 'SUPPORTERS'],
    ['EMERGENCY_CONTACTS', 'EMERGENCY_CONTACTS'],
    ['CLUB_SHOP', 'CLUB_SHOP'],
  ])('the Clubhouse extension %s opens %s in the MyClub stack', async (component, route) => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => store.dispatch(switchActiveComponent({ component })));
    expect(focusedPath()).toEqual(['SignedIn', 'MyClub', route]);
    expect(focusedRoute()?.params).toEqual({});
    // What the screen reads from the device store lands inside act.
    await act(async () => {});
  });

  it('any other Clubhouse extension opens nothing', () => {
    renderInContainer(<SignedInNavigator />);
    // A component without a route still goes through the store, but the path stays on the initial
    // News tab.
    navigate(() => store.dispatch(switchActiveComponent({ component: 'CUSTOM' })));
    expect(focusedPath()).toEqual(['SignedIn', 'HOME', 'NEWS_FEED', 'NewsFeedStack']);
  });

  it('closes an article that was removed, with one alert', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => store.dispatch(openArticle({ articleId: 5 })));
    expect(focusedPath()).toEqual(['SignedIn', 'News']);

    navigate(() => store.dispatch(loadOpenedArticleRemoved({ articleId: 5 })));
    // The count is checked as well as the text, since the right text shown twice would pass the
    // second check alone.
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Article not found', 'This article has been removed');
    expect(routesAt('SignedIn')).toEqual(['HOME']);
  });

  it('closes an article that failed to load, without an alert', () => {
    renderInContainer(<SignedInNavigator />);
    navigate(() => store.dispatch(openArticle({ articleId: 5 })));
    // The stack closes just as for a removed article. Only the removal tells the user why.
    navigate(() => store.dispatch(loadOpenedArticleError()));
    expect(showAlert).not.toHaveBeenCalled();
    expect(routesAt('SignedIn')).toEqual(['HOME']);
  });
});

describe('before the container is ready', () => {
  it('navigates nowhere but still passes every action on', () => {
    // Covers different kinds of work: closing stacks, opening a chat, marking a notification
    // before navigating, closing with an alert, and a type that none of the open actions uses.
    const actions = [
      openNews(),
      openChat({ id: 7, chatRoom: room, user: me }),
      openResult({ resultId: 9, notificationId: 44 }),
      loadOpenedArticleRemoved({ articleId: 5 }),
      { type: 'app/somethingElse' },
    ];
    for (const action of actions) {
      // Nothing has been rendered in this test, so there is no container to navigate. The action
      // must reach next all the same, or the reducers would miss whatever is dispatched during
      // startup.
      const { next } = runThrough(action);
      expect(next).toHaveBeenCalledWith(action);
    }
    expect(reporting.captureException).not.toHaveBeenCalled();
    // Dispatching through the whole store is just as quiet.
    expect(() => store.dispatch(openChatIndex())).not.toThrow();
  });
});
