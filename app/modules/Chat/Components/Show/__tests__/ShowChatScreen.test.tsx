/*
 * Exercises the chat room screen from presses and typing, through the store, to the requests a
 * fake service receives. A case queues delays or failures on the service before the step that
 * triggers the request, then moves the clock past them and compares what is drawn, stored and
 * sent. Fetches are checked by counting logged requests or dispatched actions, so those numbers
 * depend on how many parts of the screen ask for the room. The last block calls
 * `mediaFeedbackSubject` directly and needs no screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { changeAppState } from '../../../../../../test/appState';
import { chatState } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import type { AppStore } from '../../../../../store/configureAppStore';
import type { ChatMessage } from '../../../chatTypes';
import { chatRoomCacheKey } from '../../../useChatRoom';
import { mediaFeedbackSubject } from '../ownMessage';
import { selectStoredMessages } from '../../../chatSelectors';

const service = setupFakeService();

openRoomTestHooks();

const HURLING = 301;
const DIRECT = 330;

/**
 * The cases that stop before the body is drawn pass the testID to expect instead as `drawn`.
 */
const openRoom = (id = HURLING, options: { drawn?: string; listed?: boolean } = {}) =>
  openChatRoom(service, id, options);

/**
 * Counts the requests to a path whose query holds at least the given pairs; other query keys are
 * ignored. Without a query it counts all pages together. Values are compared as strings, hence
 * `'2'` for a page.
 */
const GET = (path: string, query: Record<string, string> = {}) =>
  service
    .requests({ method: 'GET', path })
    .filter((entry) => Object.entries(query).every(([key, value]) => entry.query[key] === value))
    .length;
const posts = () => service.requests({ method: 'POST', path: '/api/chats/301/messages' });
/**
 * Names the method too, so a queued failure hits the send and not the fetch of messages on the
 * same path.
 */
const POST_MESSAGE = { method: 'POST', path: '/api/chats/301/messages' };

/**
 * Looked up again on each call, so its props are those of the latest draw.
 */
const input = () => screen.getByTestId('ChatRoom-Message-Input');
/**
 * Each text is the composer's whole content, not an addition to it. The first change does not
 * reach the draft, which is why the sending cases pass two texts, such as `'Hello', 'Hello team'`.
 */
const type = (...texts: string[]) => {
  for (const text of texts) fireEvent.changeText(input(), text);
};
const sendButtonDisabled = () =>
  screen.getByTestId('ChatRoom-Send-Btn').props.accessibilityState.disabled;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/** Sends the one unsent message again through its "not sent" row. */
const resend = () => {
  // Pressing the row opens an alert whose Send button does the resending. `getByTestId` throws on
  // two matches, so there must be exactly one unsent message.
  press('UserMessageWrapper.NotSent');
  act(() => press('Alert.Button.Send'));
};

/**
 * Reads the state afresh on each call; the room must already be in the chat state.
 */
const storedRoom = (store: AppStore, id = HURLING) => chatState(store).entities.chatRooms[id]!;
/**
 * Matches by content alone, so a case needs a text that no other message has. The local message
 * and the service's version of it both match, which lets a length of 1 prove that one replaced the
 * other.
 */
const ownMessages = (store: AppStore, content: string): ChatMessage[] =>
  Object.values(selectStoredMessages(store.getState())).filter(
    (message) => message.content === content,
  );

describe('the chat room header', () => {
  // The last column stands for two things: whether the club is drawn in the header and whether
  // pressing the title leads to the info screen.
  it.each([
    ['a group', HURLING, 'Senior Hurling', true],
    ['a one-to-one room', DIRECT, 'Coach Murphy', false],
  ])('of %s', async (_case, id, title, showsClub) => {
    await openRoom(id);
    expect(screen.getByTestId(`NavigationHeader.${title}`)).toBeTruthy();
    // The demo user is cleared for chat: no age check.
    expect(screen.queryByTestId('AgeVerificationModal')).toBeNull();
    expect(screen.queryByTestId('Header.ClubName') !== null).toBe(showsClub);
    expect(screen.queryByTestId('Header.ClubIcon') !== null).toBe(showsClub);

    navigate(() => press('Header.Title'));
    if (showsClub) {
      // The room travels as a route param with its message list emptied.
      expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
      expect(focusedRoute()?.params).toEqual({
        chatRoom: expect.objectContaining({ id, title, messages: [] }),
      });
    } else {
      // Pressing the title of a one-to-one room leaves the user where they are.
      expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT);
    }
    // What the info screen reads from the device store lands inside act.
    await act(async () => {});
  });

  it('titles a one-to-one room holding only the user ""', async () => {
    // Drops just the other person's membership of this room; their other rooms keep them.
    service.db.chatSubscriptions = service.db.chatSubscriptions.filter(
      (member: { chat_id: number; user_id: number }) =>
        !(member.chat_id === DIRECT && member.user_id === 2),
    );
    await openRoom(DIRECT);
    // With nobody else to name the room after, the testID ends at the dot.
    expect(screen.getByTestId('NavigationHeader.')).toBeTruthy();
  });

  it('opens the group info from the options sheet', async () => {
    await openRoom();
    navigate(() => press('ChatRoomOptionsMenuButton'));
    expect(screen.getByText('Options')).toBeTruthy();
    navigate(() => press('ChatRoomOptionsMenu.GroupInfo'));
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
    // Choosing an entry also has to close the sheet.
    expect(screen.queryByTestId('ChatRoomOptionsMenu')).toBeNull();
    await act(async () => {});
  });

  it('fetches its copy and the attendables again each time the screen is focused again', async () => {
    await openRoom();
    // At first: the screen's copy and the chat state's room, and the attendables once.
    await eventuallyDrawn(() => expect(GET('/api/chats/301')).toBe(2));
    expect(GET('/api/chats/301/attendables')).toBe(1);

    navigate(() => press('Header.Title'));
    // The info screen asks for its own copy, and its members list once more with the
    // attendables (the children of the members whose role an admin sets).
    await eventuallyDrawn(() => expect(GET('/api/chats/301')).toBe(4));
    // Coming back adds one fetch of the room, from 4 to 5. The attendables go from 1 to 3: one
    // request by the info screen's members list and one by this return.
    navigate(() => navigationService.navigateBack());
    expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT);
    await eventuallyDrawn(() => {
      expect(GET('/api/chats/301')).toBe(5);
      expect(GET('/api/chats/301/attendables')).toBe(3);
    });
  });
});

describe('the chat room body', () => {
  it('fetches the room at once and on the next frame when the app comes back to the foreground', async () => {
    const { dispatched } = await openRoom();
    await runDrawnFor(100);
    // Counts dispatched actions rather than requests, because the screen's own copy is fetched
    // from the same path and would blur the numbers.
    const roomFetches = () =>
      dispatched.filter((action) => action.type === 'chat/getChatRoom').length;
    const before = roomFetches();
    expect(before).toBe(1);

    await changeAppState('background');
    await changeAppState('active');
    expect(roomFetches()).toBe(before + 1);
    // 20 ms is longer than one frame at 60 a second (about 16.7 ms), so the second fetch has run
    // by then.
    await act(async () => jest.advanceTimersByTime(20));
    expect(roomFetches()).toBe(before + 2);
    // Only a return from away counts.
    await changeAppState('active');
    // Waits out a frame here too, so that a late fetch would also be caught.
    await act(async () => jest.advanceTimersByTime(20));
    expect(roomFetches()).toBe(before + 2);
  });

  it('keeps the first keystroke out of the draft and stores the next ones', async () => {
    const { store } = await openRoom();
    type('H');
    // The field may be missing until a first draft is stored.
    expect(storedRoom(store).draftedMessage ?? '').toBe('');
    type('He');
    // The draft holds the full text, so the letter skipped at first is not lost.
    expect(storedRoom(store).draftedMessage).toBe('He');
    expect(input().props.value).toBe('He');
  });

  it('shows the own message at once, posts it once and takes the answer', async () => {
    const { store } = await openRoom();
    type('Hello', 'Hello team');
    expect(sendButtonDisabled()).toBe(false);
    // A second press before the redraw sends nothing more.
    act(() => {
      // Both presses share one `act`, which holds the redraw back until the two have run. The
      // second therefore meets a button still drawn as enabled, and its disabled state cannot be
      // what stops it.
      press('ChatRoom-Send-Btn');
      press('ChatRoom-Send-Btn');
    });

    // Taken before any waiting, so this is the message as built on the device, not the service's
    // answer.
    const [optimistic] = ownMessages(store, 'Hello team');
    // The three ids are one version 4 uuid, and the time carries a numeric offset, not `Z`. Since
    // the whole object is compared, an extra field on `user`, such as a session token, would fail
    // here.
    expect(optimistic).toEqual({
      _id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-/),
      id: optimistic!._id,
      uuid: optimistic!._id,
      text: 'Hello team',
      content: 'Hello team',
      user_id: 1,
      user_name: 'Demo User',
      user: { id: 1, name: 'Demo User' },
      chat_id: HURLING,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/),
      message_type: 'normal',
      status: '',
      sending: true,
      visible_to: [],
      delivered_to: [],
      read_by: [],
      message_attachment_ids: [],
      attachments: [],
    });
    expect(screen.getByText('Hello team')).toBeTruthy();
    expect(sendButtonDisabled()).toBe(true);

    await eventuallyDrawn(() => expect(ownMessages(store, 'Hello team')[0]?.sending).toBe(false));
    // One entry for two presses. The body holds four fields; the sender and the local time are not
    // sent.
    expect(posts().map((request) => request.body)).toEqual([
      {
        message: {
          uuid: optimistic!._id,
          content: 'Hello team',
          message_type: 'normal',
          message_attachment_ids: [],
        },
      },
    ]);
    const kept = Object.values(service.db.messages).filter(
      (message: any) => message.uuid === optimistic!._id,
    ) as { id: number }[];
    expect(kept).toHaveLength(1);
    // `_id` has changed from the uuid to the service's number, and the list still has one entry:
    // the answer took the local message's place.
    expect(ownMessages(store, 'Hello team')).toEqual([
      expect.objectContaining({ _id: kept[0]!.id, sending: false }),
    ]);
    expect(input().props.value).toBe('');
    expect(storedRoom(store).draftedMessage).toBe('');
  });

  it('keeps what was typed while the message was on its way', async () => {
    const { store } = await openRoom();
    type('First', 'First message');
    // Sets a delay and no error status, which keeps the post in flight while the next text is
    // typed.
    service.fail(POST_MESSAGE, { delay: 1000 });
    act(() => press('ChatRoom-Send-Btn'));
    type('Second thoughts');
    await runDrawnFor(1100);
    await eventuallyDrawn(() =>
      expect(ownMessages(store, 'First message')[0]?.sending).toBe(false),
    );
    // The answer to the first message must not empty a composer that by now holds another text.
    expect(input().props.value).toBe('Second thoughts');
    expect(storedRoom(store).draftedMessage).toBe('Second thoughts');
  });

  it('marks a failed message not sent, keeps the text, and resends it without touching the composer', async () => {
    const { store } = await openRoom();
    type('Lift', 'Lift to the match?');
    service.fail(POST_MESSAGE, { status: 500, body: { error: 'Down' } });
    act(() => press('ChatRoom-Send-Btn'));
    await eventuallyDrawn(() =>
      expect(ownMessages(store, 'Lift to the match?')[0]?.status).toBe('failed_to_send'),
    );
    const [failed] = ownMessages(store, 'Lift to the match?');
    expect(failed!.sending).toBe(false);
    // A failed send leaves the composer as it was and frees the button, so the user can try again
    // from there.
    expect(input().props.value).toBe('Lift to the match?');
    expect(sendButtonDisabled()).toBe(false);

    // Makes the composer differ from the failed message, so a resend that cleared or overwrote it
    // would show.
    type('Lift to the match?!');
    resend();
    expect(ownMessages(store, 'Lift to the match?')[0]).toMatchObject({
      sending: true,
      status: '',
    });
    await eventuallyDrawn(() =>
      expect(ownMessages(store, 'Lift to the match?')[0]?.sending).toBe(false),
    );
    // The resend carries the uuid of the first try: two posts, but one message.
    expect(posts().map((request) => (request.body as any).message.uuid)).toEqual([
      failed!._id,
      failed!._id,
    ]);
    expect(ownMessages(store, 'Lift to the match?')).toHaveLength(1);
    expect(screen.queryByTestId('UserMessageWrapper.NotSent')).toBeNull();
    // A resend empties nothing: the composer still holds what the user has there.
    expect(input().props.value).toBe('Lift to the match?!');
  });

  it('stays busy until the last post in flight has ended', async () => {
    const { store } = await openRoom();
    // Leaves one failed message behind, so that a resend and a new send can overlap below.
    type('One', 'One more');
    service.fail(POST_MESSAGE, { status: 500, body: {} });
    act(() => press('ChatRoom-Send-Btn'));
    await eventuallyDrawn(() =>
      expect(ownMessages(store, 'One more')[0]?.status).toBe('failed_to_send'),
    );

    type('Two', 'Two more');
    // The delays are used up in order: the new send takes 2000 ms and the resend 500 ms, so the
    // post that started last ends first.
    service.fail(POST_MESSAGE, { delay: 2000 });
    service.fail(POST_MESSAGE, { delay: 500 });
    act(() => press('ChatRoom-Send-Btn'));
    resend();
    // Past the resend's 500 ms and well short of the send's 2000 ms.
    await runDrawnFor(700);
    await eventuallyDrawn(() => expect(ownMessages(store, 'One more')[0]?.sending).toBe(false));
    // The resend is done, the send is not: typing does not free the button.
    type('Three');
    // There is text to send and one post has ended, yet the button waits for the other.
    expect(sendButtonDisabled()).toBe(true);
    // 700 + 1500 = 2200 ms in all, past the send's 2000 ms.
    await runDrawnFor(1500);
    await eventuallyDrawn(() => expect(ownMessages(store, 'Two more')[0]?.sending).toBe(false));
    expect(input().props.value).toBe('Three');
    expect(sendButtonDisabled()).toBe(false);
  });

  it('asks for older messages at the end of the list while there are more', async () => {
    const { store } = await openRoom();
    // The first page has to be in before the end of the list can ask for the next one.
    await eventuallyDrawn(() => expect(storedRoom(store).fetchingMessages).toBe(false));
    expect(storedRoom(store).messages).toHaveLength(35);
    const list = screen.getByTestId('ChatRoom.Messages');

    // Holds the second page back, so that the second `onEndReached` arrives while the first one's
    // request is still running.
    service.fail({ path: '/api/chats/301/messages' }, { delay: 500 });
    act(() => fireEvent(list, 'onEndReached'));
    act(() => fireEvent(list, 'onEndReached'));
    expect(screen.getByTestId('ChatRoom.LoadingNextPage')).toBeTruthy();
    await runDrawnFor(600);
    const total = storedRoom(store).totalMessages!;
    // Guards the case itself: with no more than 35 messages there would be no second page to ask
    // for.
    expect(total).toBeGreaterThan(35);
    await eventuallyDrawn(() => expect(storedRoom(store).messages).toHaveLength(total));
    // Reaching the end twice during one load asks for page 2 once.
    expect(GET('/api/chats/301/messages', { page: '2' })).toBe(1);

    // All are in: the end of the list asks for nothing.
    act(() => fireEvent(list, 'onEndReached'));
    await runDrawnFor(200);
    // The two are the first page and page 2.
    expect(GET('/api/chats/301/messages')).toBe(2);
  });

  it('shows a loader while the first page loads, then the messages', async () => {
    // Queued before opening, so that it is the first page that is held back.
    service.fail({ path: '/api/chats/301/messages' }, { delay: 1000 });
    await openRoom(HURLING, { drawn: 'ChatRoom.Loading', listed: true });
    expect(screen.queryByTestId('ChatRoomView')).toBeNull();
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
    expect(screen.queryByTestId('ChatRoom.Loading')).toBeNull();
    expect(screen.getAllByText('Gym session moved to Wednesday this week').length).toBeGreaterThan(
      0,
    );
  });

  it('shows the stored copy’s header at once and no body until the chat state holds the room', async () => {
    // Has to be in the device store before the room opens, as the header is expected from it while
    // the service is still silent.
    await AsyncStorage.setItem(
      chatRoomCacheKey(HURLING),
      JSON.stringify({
        id: HURLING,
        title: 'Senior Hurling',
        chat_type: 'team_group',
        messages: [],
      }),
    );
    // Covers two requests, since the screen's copy and the chat state's room are fetched from the
    // same path; with one left undelayed, the state in between could not be relied on.
    service.fail({ path: '/api/chats/301' }, { delay: 1000 }, 2);
    await openRoom(HURLING, { drawn: 'NavigationHeader.Senior Hurling' });
    // At 300 ms neither delayed answer is in, so the header can only come from the stored copy.
    // The later 800 ms bring the total to 1100, past the delay.
    await runDrawnFor(300);
    expect(screen.queryByTestId('ChatRoom.Loading')).toBeNull();
    expect(screen.queryByTestId('ChatRoomView')).toBeNull();
    await runDrawnFor(800);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
  });
});

describe('the media-sharing feedback subject', () => {
  const image = (source: string) => ({ uri: `file:///${source}.jpg`, source });
  // Repeated sources count once. The bare subject needs both library and camera; anything without
  // a library image, `unspecified` included, ends in `:camera`.
  it.each([
    [['library', 'library', 'camera'], 'chat_groups_media_sharing_feedback'],
    [['library', 'library'], 'chat_groups_media_sharing_feedback:library'],
    [['camera'], 'chat_groups_media_sharing_feedback:camera'],
    [['unspecified'], 'chat_groups_media_sharing_feedback:camera'],
  ])('of images from %j is %s', (sources, subject) => {
    expect(mediaFeedbackSubject(sources.map(image))).toBe(subject);
  });
});
