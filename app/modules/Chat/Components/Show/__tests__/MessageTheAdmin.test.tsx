/*
 * Opens a group where the signed-in user may not write and follows the button that leads to a
 * one-to-one chat with an admin. If the chat state already holds that chat, it opens after a short
 * delay without a request; otherwise the service is asked for it, and the room is stored, followed
 * over the cable and opened. With several admins, a modal asks for a choice first. The tests
 * observe the outcome through the focused route, the requests, the cable and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatState } from '../../../../../../test/chatRecords';
import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { focusedPath, focusedRoute, routesAt } from '../../../../../../test/navigation';
import { eventuallyDrawn } from '../../../../../../test/signedInApp';
import { ROUTES } from '../../../../../navigation/routes';
import type { AppStore } from '../../../../../store/configureAppStore';
import { OPEN_FOUND_ROOM_DELAY_MS } from '../MessageTheAdminButtonContainer';

const service = setupFakeService();
openRoomTestHooks();

// The demo user may not write in "Club Announcements", whose admin is Coach Murphy; the two
// already share a one-to-one chat.
const ANNOUNCEMENTS = 312;
const WITH_COACH = 330;
const COACH = 2;
/**
 * Serves both to pick out the recorded creation requests and to tell the fake service which
 * request should fail or be delayed.
 */
const CREATE = { method: 'POST', path: '/api/clubs/1/chats' };

/**
 * With `listed`, the chat state already holds the chat with the coach. Without it that chat is
 * absent, although it exists on the service, and this is what sends the button down the request
 * path.
 */
const openAnnouncements = (listed = false) =>
  openChatRoom(service, ANNOUNCEMENTS, { drawn: 'MessageTheAdminButton', listed, realtime: true });
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * Gives undefined when no route is focused or the route has no params, so a comparison simply
 * fails instead of throwing.
 */
const openRoomId = () => (focusedRoute()?.params as { id?: unknown } | undefined)?.id;
/**
 * Keeps the chat ids in the order they were followed and leaves out other cable actions.
 */
const follows = () =>
  service.cable.performed
    .filter((entry) => entry.data?.action === 'follow')
    .map((entry) => entry.data.chat_id);
const storedRoom = (store: AppStore, id: number) => chatState(store).entities.chatRooms[id];

/** Waits for the room `id` to be the one on screen. */
const opened = (id: number) => eventuallyDrawn(() => expect(openRoomId()).toBe(id));

describe('message the admin', () => {
  it('opens the one-to-one chat already loaded 200 ms after the press, asking nothing', async () => {
    await openAnnouncements(true);
    expect(screen.getByText('Message the admin')).toBeTruthy();
    await press('MessageTheAdminButton');
    expect(screen.queryByTestId('SelectAdminToMessageModal')).toBeNull();
    // Stops one millisecond short, at 199 of 200, where the group must still be focused. The
    // single millisecond after it must open the chat, so both sides of the limit are checked.
    act(() => jest.advanceTimersByTime(OPEN_FOUND_ROOM_DELAY_MS - 1));
    expect(openRoomId()).toBe(ANNOUNCEMENTS);
    act(() => jest.advanceTimersByTime(1));
    expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT);
    expect(focusedRoute()?.params).toEqual(
      expect.objectContaining({
        id: WITH_COACH,
        chatRoomName: 'Coach Murphy',
        club: expect.objectContaining({ id: 1 }),
      }),
    );
    // Pushed over the group, which back returns to.
    expect(routesAt(...focusedPath().slice(0, -1))?.slice(-2)).toEqual([
      ROUTES.SHOW_CHAT,
      ROUTES.SHOW_CHAT,
    ]);
    expect(service.requests(CREATE)).toHaveLength(0);
    // Lets work left over from opening the room settle inside `act` before the test ends.
    await act(async () => {});
  });

  it('asks the service for the chat the chat state does not hold, follows, stores and opens it', async () => {
    const { store } = await openAnnouncements();
    // Makes sure that the chat is really unknown to the store; otherwise the test would take the
    // other path and send no request.
    expect(storedRoom(store, WITH_COACH)).toBeUndefined();
    await press('MessageTheAdminButton');
    await opened(WITH_COACH);
    const [request] = service.requests(CREATE);
    // The body names only the admin, not the signed-in user.
    expect(request?.body).toEqual({ chat: { user_ids: [COACH], chat_type: 'individual_chat' } });
    expect(service.requests(CREATE)).toHaveLength(1);
    expect(focusedRoute()?.params).toEqual(
      expect.objectContaining({ chatRoomName: 'Coach Murphy' }),
    );
    expect(storedRoom(store, WITH_COACH)).toEqual(
      expect.objectContaining({ chat_type: 'individual_chat' }),
    );
    // The follow may reach the cable after the room is on screen, so it is awaited separately.
    await eventuallyDrawn(() => expect(follows()).toEqual([WITH_COACH]));
  });

  it('lists several admins in order and starts a new chat with the one picked', async () => {
    // Takes the third user, because the second admin has to be someone other than the coach. The
    // subscription is added before the room is opened, so the screen loads it with the rest.
    const [, , firstMember] = service.db.users;
    service.db.chatSubscriptions.push({
      id: 7999,
      chat_id: ANNOUNCEMENTS,
      user_id: firstMember.id,
      role: 'admin',
      state: 'active',
      status: null,
      snoozed: false,
      unread_count: 0,
      created_at: new Date().toISOString(),
    });
    const { store } = await openAnnouncements();
    await press('MessageTheAdminButton');
    expect(screen.getByText('SELECT AN ADMIN')).toBeTruthy();
    const rows = screen.getAllByTestId(/^admin-row-/).map((row) => row.props.testID);
    expect(rows).toEqual([`admin-row-${COACH}`, `admin-row-${firstMember.id}`]);

    // Closing chooses nothing.
    await press('SelectAdminToMessageModal.Close');
    expect(screen.queryByTestId('SelectAdminToMessageModal')).toBeNull();
    await press('MessageTheAdminButton');

    // The count taken before the pick is also the index at which the service adds the new chat.
    // With 10 chats before, the new one is at index 10 and the length becomes 11.
    const roomsBefore = service.db.chats.length;
    await press(`admin-row-${firstMember.id}`);
    expect(screen.queryByTestId('SelectAdminToMessageModal')).toBeNull();
    await eventuallyDrawn(() => expect(service.db.chats).toHaveLength(roomsBefore + 1));
    const created = service.db.chats[roomsBefore]!.id as number;
    await opened(created);
    expect(focusedRoute()?.params).toEqual(
      expect.objectContaining({ chatRoomName: firstMember.name }),
    );
    expect(storedRoom(store, created)).toBeDefined();
    await eventuallyDrawn(() => expect(follows()).toEqual([created]));
  });

  it('marks a failed creation on the button, opens nothing, and tries again on the next press', async () => {
    // The last argument limits the failure to one request, so the second press below succeeds.
    service.fail(CREATE, { status: 500, body: { error: 'Something broke' } }, 1);
    const { store } = await openAnnouncements();
    await press('MessageTheAdminButton');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('MessageTheAdminButton.Failed')).not.toBeNull(),
    );
    // After a failure the user stays in the group, nothing is stored or followed and no alert
    // appears. The mark on the button is the only sign.
    expect(openRoomId()).toBe(ANNOUNCEMENTS);
    expect(storedRoom(store, WITH_COACH)).toBeUndefined();
    expect(follows()).toEqual([]);
    expect(screen.queryByTestId('Alert')).toBeNull();

    await press('MessageTheAdminButton');
    await opened(WITH_COACH);
    // One request that failed and one from the retry.
    expect(service.requests(CREATE)).toHaveLength(2);
  });

  it('sends one request while one is on its way', async () => {
    // Holds the first answer back for 1000 ms of fake time, which leaves room for a second press
    // while the request is pending.
    service.fail(CREATE, { delay: 1000 }, 1);
    await openAnnouncements();
    await press('MessageTheAdminButton');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('MessageTheAdminButton.Loading')).not.toBeNull(),
    );
    // This press lands while the button shows its loading state and must not send a second
    // request. Moving the clock on then releases the first answer.
    await press('MessageTheAdminButton');
    act(() => jest.advanceTimersByTime(1000));
    await opened(WITH_COACH);
    expect(service.requests(CREATE)).toHaveLength(1);
  });
});
