/*
 * Checks the screen of the user's own join requests in the signed-in app against a fake service,
 * and how opening another club's available chats changes the current club. openOwnRequests
 * prepares the service's records, loads the requests into the store and then navigates to the
 * screen. The tests compare the drawn rows with the store and with what the service received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { setUpResponsesTests } from '../../../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../../../test/fakeService';
import { openSignedIn } from '../../../../../../test/gamesScreens';
import { focusedPath } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import type { AppStore } from '../../../../../store/configureAppStore';
import { getMyJoinRequests, requestToJoinChat } from '../../../requestToJoinChatRoomSlice';

jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();
setUpResponsesTests();

type Db = Record<string, any>;

const rowIds = () =>
  screen.queryAllByTestId(/^UserJoinRequestsItem-\d+$/).map((row) => row.props.testID);
const row = (id: number) => within(screen.getByTestId(`UserJoinRequestsItem-${id}`));
/**
 * A source with a uri is a club's crest; the app's own icon has none. The lookup expects exactly
 * one Image in the row.
 */
const iconOf = (id: number) => row(id).UNSAFE_getByType(Image).props.source;
/**
 * Waits twice, first for the request to be sent and then for its answer to fill the store. The
 * first alone would let a test go on with an empty list.
 */
const listLoaded = (store: AppStore) =>
  eventuallyDrawn(() =>
    expect(service.requests({ path: '/api/users/1/join_chat_requests' })).not.toEqual([]),
  ).then(() =>
    eventuallyDrawn(() => expect(store.getState().requestToJoinChatRoom).not.toEqual([])),
  );

/** Runs a navigation in act, then lets the screens draw for a while. */
async function go(operation: () => void) {
  await act(async () => operation());
  await runDrawnFor(500);
}

/** The user's own requests as the service lists them, then the screen. */
async function openOwnRequests(prepare?: (db: Db) => void) {
  prepare?.(service.db);
  const store = await openSignedIn(service);
  // Loads the requests by hand before the screen is opened, so it has them from its first drawing.
  act(() => {
    store.dispatch(getMyJoinRequests());
  });
  await listLoaded(store);
  await go(() => navigationService.navigateTo(ROUTES.USER_JOIN_REQUESTS));
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('UserJoinRequestsScreen')).not.toBeNull(),
  );
  return store;
}

/**
 * A pending request of user 1 as the service stores it; the tests vary only the id and the chat.
 */
const request = (id: number, chatId: number) => ({
  id,
  chat_id: chatId,
  user_id: 1,
  state: 'pending',
  status: 'coach',
  children: [],
  created_at: '2026-01-05T10:00:00Z',
});

describe('the user’s own join requests', () => {
  it('show each listed request with its club’s framed icon and the chat’s title', async () => {
    await openOwnRequests((db) => {
      // "Under 18s Parents" is Riverside Rugby's, a club the user does not follow; 999 is no
      // room the service knows, so it is listed without its chat.
      db.joinChatRequests.push(request(902, 303), request(903, 999));
    });
    // 901 is among the service's records from the start and 902 was added above. 903 has no chat,
    // so the screen's filter leaves it out.
    expect(rowIds()).toEqual(['UserJoinRequestsItem-901', 'UserJoinRequestsItem-902']);
    expect(row(901).getByText('Camogie U14 Parents')).toBeTruthy();
    expect(row(902).getByText('Under 18s Parents')).toBeTruthy();
    expect(iconOf(901)).toEqual({ uri: expect.stringMatching(/\/crests\/1\/small\.svg$/) });
    // A club the user does not follow: the app's own icon.
    expect(iconOf(902)).not.toHaveProperty('uri');
    // The icon is 30 wide inside a frame of 42.
    const icon = StyleSheet.flatten(row(901).UNSAFE_getByType(Image).props.style);
    expect(icon).toMatchObject({ width: 30, height: 30 });
  });

  it('leave out a request this device sent and the service has not listed', async () => {
    const store = await openOwnRequests();
    // As the post fails, the service never lists this request, and the entry for chat 323 in the
    // store is only the device's own.
    service.fail({ method: 'POST', path: '/api/chats/323/join_chat_requests' }, { status: 500 });
    act(() => {
      store.dispatch(requestToJoinChat({ chatId: 323, status: 'coach', childrenAttributes: [] }));
    });
    await eventuallyDrawn(() =>
      expect(
        store.getState().requestToJoinChatRoom.map((r: { chat_id: number }) => r.chat_id),
      ).toEqual([321, 323]),
    );
    // Leaves time for a wrong row to appear: the store holds two entries, and the screen must go
    // on showing one.
    await runDrawnFor(500);
    expect(rowIds()).toEqual(['UserJoinRequestsItem-901']);
  });

  it('"Withdraw" sends the withdrawal and the row goes once it is through', async () => {
    await openOwnRequests((db) => {
      // A second request shows that only the withdrawn row goes.
      db.joinChatRequests.push(request(902, 323));
    });
    act(() => fireEvent.press(screen.getByTestId('withdraw-btn-901')));
    await eventuallyDrawn(() => expect(rowIds()).toEqual(['UserJoinRequestsItem-902']));
    expect(service.requests({ method: 'DELETE' }).map(({ path }) => path)).toEqual([
      '/api/join_chat_requests/901',
    ]);
    expect(service.db.joinChatRequests.some((r: { id: number }) => r.id === 901)).toBe(false);
  });

  it('a failed withdrawal keeps the row', async () => {
    await openOwnRequests();
    const path = '/api/join_chat_requests/901';
    service.fail({ method: 'DELETE', path }, { status: 500, body: { error: 'down' } });
    act(() => fireEvent.press(screen.getByTestId('withdraw-btn-901')));
    // Waits until the withdrawal was sent and then lets its failure come in. Looking at the row
    // earlier would prove nothing.
    await eventuallyDrawn(() =>
      expect(service.requests({ method: 'DELETE', path })).toHaveLength(1),
    );
    await runDrawnFor(500);
    expect(rowIds()).toEqual(['UserJoinRequestsItem-901']);
    // A failed withdrawal shows no alert, unlike a refused answer on the administrator's screen.
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it('without requests says there are none', async () => {
    const store = await openSignedIn(service);
    await go(() => navigationService.navigateTo(ROUTES.USER_JOIN_REQUESTS));
    expect(store.getState().requestToJoinChatRoom).toEqual([]);
    expect(screen.getByTestId('UserJoinRequestsScreen')).toHaveTextContent(
      "You don't have any pending join request",
    );
  });
});

describe('the available chats of another club', () => {
  // The button's colour follows the current club's theme, so it tells which club is current.
  // Hidden elements are included because the available chats cover the chat list.
  const fabColour = () =>
    StyleSheet.flatten(
      screen.getByLabelText('New chat', { includeHiddenElements: true }).props.style,
    ).backgroundColor;

  it.each([
    ['"Done"', 'Header.ActionButton'],
    ['the back arrow', 'header-back'],
  ])('make it the current club until %s leaves them', async (_case, leave) => {
    await openSignedIn(service);
    await go(() => fireEvent.press(screen.getByTestId('Tabs.Chat')));
    await eventuallyDrawn(() => expect(screen.queryByLabelText('New chat')).not.toBeNull());
    // The colour of the club that is current at the start. It must turn to #1d3557 for Riverside
    // Rugby and back to this one after leaving.
    expect(fabColour()).toBe('#0b6e4f');

    const riverside = service.db.clubs.find((club: { id: number }) => club.id === 2);
    await go(() =>
      navigationService.navigateTo(ROUTES.AVAILABLE_CHATS_FOR_CLUB, { club: riverside }),
    );
    const header = within(screen.getByTestId('NavigationHeader.Join a chat'));
    await eventuallyDrawn(() =>
      expect(header.getByTestId('Header.ClubName')).toHaveTextContent('Riverside Rugby'),
    );
    expect(fabColour()).toBe('#1d3557');

    // Both ways out have to restore the club, so the test runs once for each button.
    await go(() => fireEvent.press(header.getByTestId(leave)));
    expect(focusedPath().at(-1)).toBe('ChatListStack');
    expect(fabColour()).toBe('#0b6e4f');
  });
});
