/*
 * Runs the whole app against a fake service and follows a user from the Chat tab to joining a
 * group: the new-chat button, the choice of club, the available chats, the request sheet and the
 * card that counts pending requests. openChatTab mounts the app and records the dispatched action
 * objects; tests then compare the drawn rows, the recorded actions and the requests the service
 * received. Data in service.db and planned failures are set before the step that loads them. Fake
 * timers are on in each test, so waiting goes through eventuallyDrawn and runDrawnFor.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { focusedPath, focusedRoute } from '../../../../test/navigation';
import { mountRoot, seedSignedInDevice } from '../../../../test/rootHarness';
import { eventuallyDrawn, followOnly, runDrawnFor } from '../../../../test/signedInApp';
import { productWebPage } from '../../../config';
import { loadClubSubscriptionsSuccess } from '../../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import type { AppStore } from '../../../store/configureAppStore';
import { NO_AVAILABLE_CHATS } from '../Components/Join/AvailableChatsForClub';

const service = setupFakeService();

beforeEach(() => {
  // setImmediate and nextTick stay real, so code that waits on them can go on while the timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Restoring the mocks also takes the dispatch spy and the Linking and console stubs off again,
  // so that no test sees another's.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

type Root = { store: AppStore; dispatched: UnknownAction[] };

/** The demo user on the Chat tab of the whole app, following `clubIds`. */
async function openChatTab(clubIds = [1]): Promise<Root> {
  // The followed clubs are set before the app mounts, because it loads them on its own while
  // starting.
  followOnly(service, clubIds);
  await seedSignedInDevice(service);
  const dispatched: UnknownAction[] = [];
  const { store } = mountRoot({
    beforeRender: (made) => {
      // Kept before the spy replaces it; calling made.dispatch inside the mock would call the mock
      // again without end. The wrapping happens before the first render, so the actions of the
      // start are recorded too.
      const dispatch = made.dispatch;
      jest.spyOn(made, 'dispatch').mockImplementation((action: any) => {
        // A dispatched function is passed on but not recorded, since the tests look up actions by
        // their type.
        if (action && typeof action === 'object') dispatched.push(action);
        return dispatch(action);
      });
    },
  });
  await eventuallyDrawn(() => expect(screen.queryByTestId('Tabs.Chat')).not.toBeNull());
  // The new-chat button decides by the number of clubs, so they must be in the store before a test
  // can press it.
  await eventuallyDrawn(() =>
    expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(clubIds.length),
  );
  fireEvent.press(screen.getByTestId('Tabs.Chat'));
  await eventuallyDrawn(() => expect(screen.queryByTestId('ChatListContainer')).not.toBeNull());
  return { store, dispatched };
}

const sent = (root: Root, type: string) =>
  root.dispatched.filter((action) => action.type === type).map((action) => action.payload);

const pressNewChat = async () => {
  fireEvent.press(screen.getByLabelText('New chat'));
  await runDrawnFor(100);
};

/** The rows of the available chats as drawn: title and button text. */
function rows() {
  // An open group has no Private label, so its row has two parts, as in 'Walking Group | Join',
  // and a private one has three.
  return screen.queryAllByTestId('AvailableChatListItem').map((row) => {
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((node) => node.props.children);
    return texts.join(' | ');
  });
}

/** The Chat tab, then the available chats of the only club, loaded. */
async function openAvailableChats(clubIds = [1]) {
  // Fits a single club: with several, the button leads to the club choice and no row would appear
  // to wait for.
  const root = await openChatTab(clubIds);
  await pressNewChat();
  await eventuallyDrawn(() =>
    expect(screen.queryAllByTestId('AvailableChatListItem')).not.toEqual([]),
  );
  return root;
}

const joinButton = (chatId: number) => screen.getByTestId(`AvailableChatListItem.Button-${chatId}`);

describe('the new-chat button', () => {
  it('with one club opens its available chats, in the club theme of the moment', async () => {
    await openChatTab([1]);
    const fab = screen.getByLabelText('New chat');
    expect(StyleSheet.flatten(fab.props.style).backgroundColor).toBe('#0b6e4f');
    await pressNewChat();
    expect(focusedPath().slice(-2)).toEqual(['Chat', 'AVAILABLE_CHATS_FOR_CLUB']);
    expect(focusedRoute()?.params).toMatchObject({ club: { id: 1, name: 'Demo GAA Club' } });
  });

  it('with three clubs opens the club choice, the clubs in order; a club opens its chats', async () => {
    // The order 2, 1, 3 is not numerical, so a list sorted by id would fail here.
    await openChatTab([2, 1, 3]);
    await pressNewChat();
    expect(focusedPath().slice(-2)).toEqual(['Chat', 'SELECT_CLUB_FOR_NEW_CHAT']);
    // The choice opens with the first followed club, here 2, in its params.
    expect(focusedRoute()?.params).toMatchObject({ club: { id: 2 } });
    const listed = screen.getAllByTestId(/^ClubSwitcher\.Club-/).map((row) => row.props.testID);
    expect(listed).toEqual(['ClubSwitcher.Club-2', 'ClubSwitcher.Club-1', 'ClubSwitcher.Club-3']);

    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-3'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('AVAILABLE_CHATS_FOR_CLUB'));
    expect(focusedRoute()?.params).toMatchObject({ club: { id: 3 } });
    // The header names the chosen club while its chats show.
    await eventuallyDrawn(() =>
      expect(screen.getByTestId('Header.ClubName')).toHaveTextContent('Harbour Golf Society'),
    );
  });

  it('with no club reloads the clubs and goes on once they arrive; a failed reload opens nothing', async () => {
    const root = await openChatTab([1]);
    // The clubs were loaded at the start; this empties them in the store, so that the button finds
    // none and has to reload.
    act(() => {
      root.store.dispatch(loadClubSubscriptionsSuccess({ clubSubscriptions: [] }));
    });
    // The count of 1 confines the failure to the first reload; the second press gets a real
    // answer.
    service.fail({ method: 'GET', path: '/api/users/1/subscriptions' }, { status: 500 }, 1);
    await pressNewChat();
    expect(sent(root, 'clubSubscriptions/reloadClubSubscriptions')).toHaveLength(1);
    await runDrawnFor(1000);
    expect(focusedPath().at(-1)).not.toMatch(/AVAILABLE_CHATS_FOR_CLUB|SELECT_CLUB_FOR_NEW_CHAT/);

    // The next press reloads again, and two clubs arrive: the club choice opens by itself.
    followOnly(service, [1, 2]);
    await pressNewChat();
    expect(sent(root, 'clubSubscriptions/reloadClubSubscriptions')).toHaveLength(2);
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('SELECT_CLUB_FOR_NEW_CHAT'));
    expect(focusedRoute()?.params).toMatchObject({ club: { id: 1 } });
  });
});

describe('the available chats', () => {
  it('load the club list afresh and the own requests on each visit; rows by type and request', async () => {
    const root = await openAvailableChats();
    // The old list is dropped once per visit, and the new one is requested once, without a search
    // text.
    expect(sent(root, 'joinNewChat/resetAvailableChats')).toHaveLength(1);
    expect(sent(root, 'joinNewChat/requestAvailableChatRooms')).toEqual([{ clubId: 1 }]);
    // One fetch comes from the Chat tab and another from this screen; the lower bound leaves room
    // for further ones.
    expect(sent(root, 'requestToJoinChatRoom/getMyJoinRequests').length).toBeGreaterThanOrEqual(2);
    await eventuallyDrawn(() =>
      expect(rows()).toEqual([
        'Minor Football | Private | Join',
        'Camogie U14 Parents | Private | Pending',
        'Walking Group | Join',
        'Fundraising Committee | Private | Join',
      ]),
    );
    expect(screen.getByTestId('Header.ClubName')).toHaveTextContent('Demo GAA Club');
  });

  it('searches on each non-empty keystroke, keeps the last results when emptied, and the close asks for all', async () => {
    const root = await openAvailableChats();
    const field = screen.getByTestId('ChatRoomSearch-Input');
    fireEvent.changeText(field, 'w');
    await eventuallyDrawn(() => expect(rows()).toEqual(['Walking Group | Join']));
    // Three changes without a pause: wa and w are both requested, though w was asked before, and
    // the empty text is not. With the first w that makes three searches after the opening request.
    fireEvent.changeText(field, 'wa');
    fireEvent.changeText(field, 'w');
    fireEvent.changeText(field, '');
    await runDrawnFor(200);
    expect(sent(root, 'joinNewChat/requestAvailableChatRooms')).toEqual([
      { clubId: 1 },
      { clubId: 1, search: 'w' },
      { clubId: 1, search: 'wa' },
      { clubId: 1, search: 'w' },
    ]);
    // Emptying the field by hand leaves the result of the last search standing; the close button
    // below is what brings the four rows back.
    expect(rows()).toEqual(['Walking Group | Join']);

    fireEvent.changeText(field, 'minor');
    await eventuallyDrawn(() => expect(rows()).toEqual(['Minor Football | Private | Join']));
    fireEvent.press(screen.getByTestId('ChatRoomSearch-Close'));
    await eventuallyDrawn(() => expect(rows()).toHaveLength(4));
    expect(sent(root, 'joinNewChat/requestAvailableChatRooms').at(-1)).toEqual({ clubId: 1 });
    expect(screen.getByTestId('ChatRoomSearch-Input').props.value).toBe('');
  });

  it('show a spinner while loading, and after a failed load the error line over no other club', async () => {
    await openChatTab([1, 2]);
    await pressNewChat();
    // Looks inside the container, so a loader on another mounted screen is not mistaken for this
    // one. It is a function because the container is not there until a club has been chosen.
    const screenBody = () => within(screen.getByTestId('AvailableChatsForClubContainer'));
    // Holds one answer back for 3000 ms, so the look after 500 ms falls into the loading time.
    service.fail({ path: '/api/users/1/available_chats' }, { delay: 3000 }, 1);
    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-1'));
    await runDrawnFor(500);
    expect(screenBody().queryByTestId('loader')).not.toBeNull();
    await eventuallyDrawn(() => expect(rows()).toHaveLength(4));
    expect(screenBody().queryByTestId('loader')).toBeNull();

    // Back to the choice, then a club whose load fails: the demo club's groups must not show.
    fireEvent.press(screen.getByTestId('header-back'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('SELECT_CLUB_FOR_NEW_CHAT'));
    service.fail({ path: '/api/users/1/available_chats' }, { status: 500 }, 1);
    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-2'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('AvailableChatsForClub.Error')).not.toBeNull(),
    );
    expect(screen.getByTestId('AvailableChatsForClub.Error')).toHaveTextContent(
      /^\* 500 from getAvailableChatRooms/,
    );
    // With the list empty, the notice for no chats is drawn along with the error line.
    expect(rows()).toEqual([]);
    expect(screen.queryByText(NO_AVAILABLE_CHATS)).not.toBeNull();
  });

  it('a club without chat: the message and its link, no "New Group", and the search still asks', async () => {
    service.db.clubs[0].chat_active = false;
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // openAvailableChats would wait for rows that this club does not show, so the steps are taken
    // one by one.
    const root = await openChatTab([1]);
    await pressNewChat();
    await eventuallyDrawn(() => expect(screen.queryByTestId('NotEnabledMessage')).not.toBeNull());
    expect(screen.queryByText('This feature is not yet enabled for your club')).not.toBeNull();
    expect(screen.queryByTestId('NewGroupChatListItemButton')).toBeNull();
    expect(screen.queryByTestId('AvailableChatsForClub')).toBeNull();

    fireEvent.press(screen.getByText('Press here for more information.'));
    expect(Linking.openURL).toHaveBeenCalledWith(productWebPage('/#key-features'));
    fireEvent.changeText(screen.getByTestId('ChatRoomSearch-Input'), 'walk');
    await runDrawnFor(100);
    expect(sent(root, 'joinNewChat/requestAvailableChatRooms').at(-1)).toEqual({
      clubId: 1,
      search: 'walk',
    });
  });
});

const sheet = () => screen.queryByText('Request to join');
const flash = (text: string) => screen.queryByText(text);

describe('the available-chat rows', () => {
  it('an open group is joined at once, one request for two quick presses, and the room opens', async () => {
    const root = await openAvailableChats();
    // The second press lands before the spinner has replaced the row.
    act(() => {
      // Both presses share one act, so React does not draw between them and the second meets the
      // same button.
      fireEvent.press(joinButton(322));
      fireEvent.press(joinButton(322));
    });
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('SHOW_CHAT'));
    expect(focusedRoute()?.params).toMatchObject({ id: 322, chatRoomName: 'Walking Group' });
    expect(sent(root, 'joinNewChat/joinChatRoom')).toHaveLength(1);
    // Counted at the service as well as in the actions, since one action could still send several
    // requests.
    expect(
      service.requests({ method: 'POST', path: '/api/chats/322/chat_subscriptions' }),
    ).toHaveLength(1);
    expect(sheet()).toBeNull();
  });

  it('a failed join shows the error line and one alert, and the list comes back', async () => {
    service.fail({ method: 'POST', path: '/api/chats/322/chat_subscriptions' }, { status: 404 });
    await openAvailableChats();
    fireEvent.press(joinButton(322));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('AvailableChatsForClub.Error')).not.toBeNull(),
    );
    expect(screen.getByTestId('AvailableChatsForClub.Error')).toHaveTextContent(
      /^\* 404 from joinChatRoom/,
    );
    // The error line and the alert both report the same failure, and exactly one alert may be
    // open.
    await eventuallyDrawn(() => expect(screen.queryAllByTestId('Alert')).toHaveLength(1));
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent(
      'The content you were looking for is no longer available',
    );
    expect(rows()).toHaveLength(4);
  });

  it.each([
    ['pending', 'pending'],
    ['rejected', 'rejected'],
  ])(
    'a private group whose request is %s reads "Pending" and does nothing',
    async (_name, state) => {
      // Changed before the app opens, so the first fetch brings this state. A rejected request
      // reads Pending as well, so the row's text does not tell the two states apart.
      service.db.joinChatRequests[0].state = state;
      await openAvailableChats();
      await eventuallyDrawn(() =>
        expect(rows()).toContain('Camogie U14 Parents | Private | Pending'),
      );
      fireEvent.press(joinButton(321));
      // Gives a sheet or a request time to appear, as nothing happening has no event to wait for.
      await runDrawnFor(300);
      expect(sheet()).toBeNull();
      expect(
        service.requests({ method: 'POST', path: /join_chat_requests|chat_subscriptions/ }),
      ).toEqual([]);
    },
  );

  it('a private group opens the sheet again after it was closed unsent; its roles are all three', async () => {
    await openAvailableChats();
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    // The same row is pressed before and after closing, so state left over from the first opening
    // would show.
    fireEvent.press(screen.getByTestId('modal-close-btn'));
    await eventuallyDrawn(() => expect(sheet()).toBeNull());
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await eventuallyDrawn(() => expect(screen.queryByText('Select role')).not.toBeNull());
    expect(screen.getAllByTestId(/^JoinRequestForm\.Role-/).map((row) => row.props.testID)).toEqual(
      ['JoinRequestForm.Role-coach', 'JoinRequestForm.Role-parent', 'JoinRequestForm.Role-player'],
    );
  });

  it('a parent with a typed child: sent once with the names, "Request sent" once taken, then "Pending"', async () => {
    const root = await openAvailableChats();
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    // The header names the club and the group.
    expect(screen.getByTestId('JoinRequestFormContainer')).toHaveTextContent(
      /Demo GAA Club.*Fundraising Committee/,
    );
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Role-parent'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('First name-input')).not.toBeNull());
    const submit = () => screen.getByTestId('JoinRequestForm.Submit');
    // The parent's row is there but unnamed, and the form requires both names for a parent.
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Saoirse');
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'Byrne');
    await runDrawnFor(100);
    // Someone not yet in the group is offered none of its children.
    expect(screen.queryByText('Are one of these your child?')).toBeNull();
    // A delay of 1000 ms splits sending from being accepted: 100 ms after the press the sheet is
    // gone, but 'Request sent' has to wait for the answer.
    service.fail({ method: 'POST', path: '/api/chats/323/join_chat_requests' }, { delay: 1000 }, 1);
    // Two quick presses, before the sheet is gone, send one request.
    const button = submit();
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await runDrawnFor(100);
    expect(sheet()).toBeNull();
    expect(flash('Request sent')).toBeNull();
    await eventuallyDrawn(() => expect(flash('Request sent')).not.toBeNull());
    expect(sent(root, 'requestToJoinChatRoom/requestToJoinChat')).toEqual([
      {
        chatId: 323,
        status: 'parent',
        childrenAttributes: [{ first_name: 'Saoirse', last_name: 'Byrne' }],
      },
    ]);
    const posted = service.requests({ method: 'POST', path: '/api/chats/323/join_chat_requests' });
    expect(posted).toHaveLength(1);
    // In the action the key is childrenAttributes, in the request body children_attributes.
    expect(posted[0]?.body).toMatchObject({
      status: 'parent',
      children_attributes: [{ first_name: 'Saoirse', last_name: 'Byrne' }],
    });
    await eventuallyDrawn(() =>
      expect(rows()).toContain('Fundraising Committee | Private | Pending'),
    );
    // Agrees with the absent suggestions above: no request went to an attendables path.
    expect(service.requests({ path: /attendables/ })).toEqual([]);
  });

  it('a refused request shows its error as a flash, and the row can be pressed again', async () => {
    service.fail({ method: 'POST', path: '/api/chats/323/join_chat_requests' }, { status: 422 }, 1);
    await openAvailableChats();
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Role-coach'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Submit'));
    await eventuallyDrawn(() => expect(flash('Something went wrong...')).not.toBeNull());
    expect(flash('Request sent')).toBeNull();
    // A refusal must not leave the row at Pending, or it could not be pressed to try again.
    expect(rows()).toContain('Fundraising Committee | Private | Join');
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
  });
});

describe('"New Group"', () => {
  // The signed-in user has id 1, and the list may hold ids as numbers or text; both count as a
  // match.
  it.each([
    ['holds the user', [1], true],
    ['holds the user as text', ['1'], true],
    ['holds only others', [2], false],
    ['is empty', [], false],
  ])('shows when app_admins %s', async (_case, appAdmins, shown) => {
    service.db.clubs[0].app_admins = appAdmins;
    await openAvailableChats();
    // The rows are already drawn at this point, so a missing button is an answer and not a matter
    // of waiting.
    expect(screen.queryByTestId('NewGroupChatListItemButton') !== null).toBe(shown);
  });

  it.each([
    ['missing', undefined],
    ['an empty text', ''],
  ])(
    'does not show when app_admins is %s, with a warning, and the screen works on',
    async (_case, appAdmins) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      // Deleting removes the key itself, which differs from the empty text; neither is a list, and
      // both lead to the warning.
      if (appAdmins === undefined) delete service.db.clubs[0].app_admins;
      else service.db.clubs[0].app_admins = appAdmins;
      await openAvailableChats();
      expect(screen.queryByTestId('NewGroupChatListItemButton')).toBeNull();
      expect(rows()).toHaveLength(4);
      // Other warnings may be among the calls, so the text is searched for instead of compared
      // with a single call.
      expect(warn.mock.calls.map(([message]) => message)).toContain(
        'The club names no list of app admins',
      );
    },
  );

  it('opens the group creation for the club', async () => {
    await openAvailableChats();
    fireEvent.press(screen.getByTestId('NewGroupChatListItemButton'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('CREATE_CHAT'));
    // The club id sits one level deeper, in the params handed on to the nested screen.
    expect(focusedRoute()?.params).toMatchObject({ params: { clubId: 1 } });
  });
});

describe('the pending join requests card', () => {
  it('asks for the requests on each focus, counts them, and leads to the requests screen', async () => {
    const root = await openChatTab([1]);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('UserJoinRequestsCard')).not.toBeNull(),
    );
    expect(screen.queryByText('You have 1 pending join requests')).not.toBeNull();
    // A function, so that it counts anew at each call; before keeps the number from the first
    // focus.
    const asked = () => sent(root, 'requestToJoinChatRoom/getMyJoinRequests').length;
    const before = asked();
    expect(before).toBe(1);

    fireEvent.press(screen.getByTestId('UserJoinRequestsCard'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('USER_JOIN_REQUESTS'));
    // Withdrawn meanwhile: back on the Chat tab the fetch finds none, and the card goes.
    service.db.joinChatRequests = [];
    fireEvent.press(screen.getByTestId('header-back'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('ChatListStack'));
    // Exactly one more: returning to the tab fetches again, and opening the requests screen adds
    // none under this action.
    expect(asked()).toBe(before + 1);
    await eventuallyDrawn(() => expect(screen.queryByTestId('UserJoinRequestsCard')).toBeNull());
  });

  it('counts a request sent from the available chats when back on the Chat tab', async () => {
    await openAvailableChats();
    fireEvent.press(joinButton(323));
    await eventuallyDrawn(() => expect(sheet()).not.toBeNull());
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Role-coach'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Submit'));
    await eventuallyDrawn(() =>
      expect(rows()).toContain('Fundraising Committee | Private | Pending'),
    );
    // One request exists in the demo data and the one for group 323 is the second; the tab fetches
    // on focus, so the card reads 2.
    fireEvent.press(screen.getByText('Done'));
    await eventuallyDrawn(() =>
      expect(screen.queryByText('You have 2 pending join requests')).not.toBeNull(),
    );
  });

  it('shows nothing without requests', async () => {
    service.db.joinChatRequests = [];
    const root = await openChatTab([1]);
    // The card is absent before loading too, so its absence counts once the request was made and
    // 300 ms have gone for the answer to be drawn.
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/users/1/join_chat_requests' })).not.toEqual([]),
    );
    await runDrawnFor(300);
    expect(sent(root, 'requestToJoinChatRoom/getMyJoinRequests')).toHaveLength(1);
    expect(screen.queryByTestId('UserJoinRequestsCard')).toBeNull();
  });
});
