/*
 * Exercises the chat list from its container down to the drawn rows, over a real store. Most tests
 * put rooms in the store through the slice's own actions, draw the container, and then query one
 * row or the whole list. The paging tests fire the list's end event and read which requests were
 * dispatched from a shared record of actions. The last test goes through the fake service instead,
 * because it needs a request that fails.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { recordedActions } from '../../../../../../test/actionRecorder';
import { message, room } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../../../test/signedInApp';
import { applyRelativeTimeStrings } from '../../../../../helpers/dates';
import { initialAuthState } from '../../../../../screens/Auth/authSlice';
import { configureAppStore, type AppStore } from '../../../../../store/configureAppStore';
import { actions } from '../../../chatListSlice';
import type { ChatMessage, ChatRoom } from '../../../chatTypes';
import { ChatRoomListContainer } from '../ChatRoomListContainer';

// The recorder takes the middleware's place in the store, which is how dispatched actions reach
// `recordedActions`. It is required inside the factory because jest hoists this call above the
// imports.
jest.mock('../../../../../navigation/navigationMiddleware', () =>
  require('../../../../../../test/actionRecorder'),
);

const service = setupFakeService();

beforeAll(applyRelativeTimeStrings);
beforeEach(() => {
  // Emptied in place: the recorder and the tests share this one array, so a new array would not be
  // seen by both.
  recordedActions.length = 0;
  // The row's interval runs on the fake clock. `setImmediate` and `nextTick` stay real, so work
  // that waits on them goes on without the clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Id 1 is what makes a message "You: " below; the name is deliberately not enough, as one case
 * gives another member the same name.
 */
const ME = { id: 1, name: 'Demo User', token: 'demo-user-session-token' };
/**
 * A partial record, hence the cast. The primary colour is the one the avatar's fill is checked
 * against.
 */
const club = {
  id: 1,
  name: 'Demo GAA Club',
  color_scheme: { primary_color: '#0b6e4f', secondary_color: '#f2c14e' },
} as unknown as ChatRoom['club'];

/** A store whose signed-in user is the demo user; nothing is fetched. */
function signedInStore(): AppStore {
  return configureAppStore(
    { auth: { ...initialAuthState, success: true, user: ME } },
    { persistTimeout: 0 },
  );
}

/**
 * The shape of the store's `chatRooms`: an object keyed by the id as text. Two rooms with one id
 * would leave only the later one.
 */
const byId = (rooms: ChatRoom[]) => Object.fromEntries(rooms.map((r) => [String(r.id), r]));

/** Stores a list page: the rooms, the total and the page it came as. */
function storePage(store: AppStore, rooms: ChatRoom[], { total = rooms.length, page = 1 } = {}) {
  // The request goes first because it alone carries the page number; the success brings the rooms
  // and the total and ends the loading. After `page: 2`, the next page asked for is therefore 3.
  act(() => {
    store.dispatch(actions.requestChatRoomList({ page }));
    store.dispatch(
      actions.requestChatRoomListSuccess({ entities: { chatRooms: byId(rooms) }, total }),
    );
  });
}

function showList(store: AppStore) {
  renderScreen(store, ChatRoomListContainer);
}

/**
 * Rows repeat test ids such as `ChatRoomListItem.Preview`, so queries have to be confined to one
 * room's row.
 */
const row = (id: number) => within(screen.getByTestId(`ChatRoomListItem-${id}`));

// Icon glyphs are private-use characters: a line's text leaves them out.
const GLYPHS = /[\uE000-\uF8FF]/g;
/**
 * Walks the nested elements depth first and joins their strings in drawing order. A camera row
 * holding 'You: ', a glyph and 'Photos' comes out as 'You: Photos'.
 */
function textOf(node: ReactTestInstance): string {
  return node.children
    .map((child) => (typeof child === 'string' ? child : textOf(child)))
    .join('')
    .replace(GLYPHS, '');
}

/**
 * Turns an icon's name into the character the font draws for it. A name that is not in the map
 * throws a RangeError here instead of producing a wrong expectation.
 */
const glyph = (name: string) =>
  String.fromCodePoint((MaterialIcons.getRawGlyphMap() as Record<string, number>)[name]!);

/**
 * `user` may be undefined to build a subscription whose user is absent, which empties the avatar
 * column when it comes first.
 */
const subscription = (id: number, user: Record<string, unknown> | undefined) => ({ id, user });
/**
 * The first and last names give the avatar's initials, CM.
 */
const COACH = { id: 2, name: 'Coach Murphy', first_name: 'Coach', last_name: 'Murphy' };
/**
 * Has the same id as `ME`, so the row counts this member as the signed-in user and looks past it
 * for the avatar.
 */
const ME_MEMBER = { id: 1, name: 'Demo User', first_name: 'Demo', last_name: 'User' };

/**
 * Message 50 of chat 1, with the given fields laid over the defaults. Cases that name no sender
 * expect 'Coach Murphy', so the default sender is somebody other than the signed-in user.
 */
const last = (fields: Partial<ChatMessage>) => message(50, { chat_id: 1, ...fields });

describe('a row', () => {
  type RowCase = {
    /**
     * Laid over the builder's room 1, whose title is 'Room 1' unless a case sets one.
     */
    room: Partial<ChatRoom>;
    title: string;
    /** The avatar's initials, "club" for the club's icon, or null for an empty column. */
    avatar: string | null;
    /**
     * Sender prefix and preview together, as `textOf` reads them without glyphs.
     */
    line: string;
    camera?: boolean;
    /**
     * Left out or null means that no badge may be drawn.
     */
    badge?: string | null;
  };

  // The lines follow the order of checks in `previewText`: an event's title comes first, then
  // attachments, then the content. So an image with a text reads 'Photo', and an event with an
  // empty title falls through to 'New event'. An empty sender name is kept, because `??` replaces
  // only null and undefined, which gives ': Hello'. In the one-to-one cases title and avatar are
  // settled separately: a single member still names the room, but the avatar needs two
  // subscriptions.
  it.each<[string, RowCase]>([
    [
      'without a last message',
      {
        room: { title: 'Senior Hurling', club },
        title: 'Senior Hurling',
        avatar: 'club',
        line: 'There is nothing here yet',
      },
    ],
    [
      'with two images of the signed-in user',
      {
        room: {
          club,
          last_message: last({ user_id: 1, user_name: 'Demo User', attachments: [{}, {}] }),
        },
        title: 'Room 1',
        avatar: 'club',
        line: 'You: Photos',
        camera: true,
      },
    ],
    [
      'with one image and a text from another member',
      {
        room: { club, last_message: last({ attachments: [{}], content: 'Look at this' }) },
        title: 'Room 1',
        avatar: 'club',
        line: 'Coach Murphy: Photo',
        camera: true,
      },
    ],
    [
      'with an event',
      {
        room: {
          club,
          last_message: last({
            message_type: 'interactive',
            data: { type: 'event', title: 'Training Tuesday' } as ChatMessage['data'],
          }),
        },
        title: 'Room 1',
        avatar: 'club',
        line: 'Coach Murphy: Training Tuesday',
      },
    ],
    [
      'with an event without a title',
      {
        room: {
          club,
          last_message: last({
            message_type: 'interactive',
            content: 'New event',
            data: { type: 'event', title: '' } as ChatMessage['data'],
          }),
        },
        title: 'Room 1',
        avatar: 'club',
        line: 'Coach Murphy: New event',
      },
    ],
    [
      'from a sender without a name',
      {
        room: { club, last_message: last({ user_name: '', content: 'Hello' }) },
        title: 'Room 1',
        avatar: 'club',
        line: ': Hello',
      },
    ],
    [
      'from another member who shares the signed-in user’s name',
      {
        room: { club, last_message: last({ user_id: 3, user_name: 'Demo User', content: 'Hi' }) },
        title: 'Room 1',
        avatar: 'club',
        line: 'Demo User: Hi',
      },
    ],
    [
      'from the signed-in user, their id sent as text',
      {
        room: {
          club,
          last_message: last({ user_id: '1', user_name: 'Demo', content: 'On my way' }),
        },
        title: 'Room 1',
        avatar: 'club',
        line: 'You: On my way',
      },
    ],
    [
      'of a one-to-one chat',
      {
        room: {
          club,
          chat_type: 'individual_chat',
          title: 'ignored',
          chat_subscriptions: [subscription(1, ME_MEMBER), subscription(2, COACH)],
        },
        title: 'Coach Murphy',
        avatar: 'CM',
        line: 'There is nothing here yet',
      },
    ],
    [
      'of a one-to-one chat whose members are all the signed-in user',
      {
        room: {
          club,
          chat_type: 'individual_chat',
          chat_subscriptions: [subscription(1, ME_MEMBER), subscription(2, ME_MEMBER)],
        },
        title: 'Private chat',
        avatar: null,
        line: 'There is nothing here yet',
      },
    ],
    [
      'of a one-to-one chat whose first member has no user',
      {
        room: {
          club,
          chat_type: 'individual_chat',
          chat_subscriptions: [subscription(1, undefined), subscription(2, COACH)],
        },
        title: 'Private chat',
        avatar: null,
        line: 'There is nothing here yet',
      },
    ],
    [
      'of a one-to-one chat with one member',
      {
        room: {
          club,
          chat_type: 'individual_chat',
          chat_subscriptions: [subscription(2, COACH)],
        },
        title: 'Coach Murphy',
        avatar: null,
        line: 'There is nothing here yet',
      },
    ],
    [
      'with 150 unread messages',
      {
        room: { club, unread_count: 150, me: { state: 'active' } },
        title: 'Room 1',
        avatar: 'club',
        line: 'There is nothing here yet',
        badge: '150',
      },
    ],
    [
      'with unread messages in a room the user left',
      {
        room: { club, unread_count: 5, me: { state: 'left' } },
        title: 'Room 1',
        avatar: 'club',
        line: 'There is nothing here yet',
        badge: null,
      },
    ],
  ])('%s', (_case, { room: fields, title, avatar, line, camera = false, badge = null }) => {
    const store = signedInStore();
    storePage(store, [room(1, fields)]);
    showList(store);

    const shown = row(1);
    expect(shown.getByText(title)).toBeTruthy();
    expect(textOf(shown.getByTestId('ChatRoomListItem.Preview'))).toBe(line);
    expect(shown.queryByTestId('ChatRoomListItem.Camera') !== null).toBe(camera);
    // The time is drawn exactly when there is a last message, so the expectation is derived from
    // the case's own fields.
    expect(shown.queryByTestId('ChatRoomListItem.Time') !== null).toBe(
      Boolean(fields.last_message),
    );

    const userIcon = shown.queryByTestId('UserIcon');
    const clubIcon = shown.queryByTestId('ClubIconPlaceholder');
    // Both icons are looked up in every case, so drawing the wrong one, or both, fails as well as
    // drawing none.
    if (avatar === 'club') expect([userIcon, clubIcon !== null]).toEqual([null, true]);
    else if (avatar === null) expect([userIcon, clubIcon]).toEqual([null, null]);
    else expect(userIcon).toHaveTextContent(avatar);

    // 150 is expected in full, with no cap such as 99+. A room the user left has a count of 5 and
    // still no badge.
    const jewel = shown.queryByTestId('ChatRoomListItem.Unread-1');
    if (badge === null) expect(jewel).toBeNull();
    else expect(jewel).toHaveTextContent(badge);
  });

  it('draws the other member in the club’s colours, or the default ones without a club', () => {
    const store = signedInStore();
    // The empty `color` is the point of this member: the row has to drop it, or it would win over
    // the scheme being tested.
    const members = [subscription(1, ME_MEMBER), subscription(2, { ...COACH, color: '' })];
    // The two rooms differ in their club alone. Room 1 takes the club's primary colour, and room
    // 2, with a null club, takes the default scheme.
    storePage(store, [
      room(1, { chat_type: 'individual_chat', club, chat_subscriptions: members }),
      room(2, { chat_type: 'individual_chat', club: null, chat_subscriptions: members }),
    ]);
    showList(store);
    // The style may be nested arrays, so it is flattened before the background is read.
    const fill = (id: number) =>
      StyleSheet.flatten(row(id).getByTestId('UserIcon').props.style).backgroundColor;
    expect([fill(1), fill(2)]).toEqual(['#0b6e4f', '#EC4356']);
  });

  it('shows the "event-busy" and "snooze" glyphs, in that order, before the badge', () => {
    const store = signedInStore();
    // Room 1 has both flags and a count, so all three badges appear together; room 2 has the flags
    // set to false, which must draw nothing.
    storePage(store, [
      room(1, { club, unread_count: 2, me: { state: 'active', snoozed: true, unavailable: true } }),
      room(2, { club, me: { state: 'active', snoozed: false, unavailable: false } }),
    ]);
    showList(store);

    // Only host elements have a string type; components that pass the same test id down would
    // otherwise be listed twice. The badge container matches too, so the search goes on below a
    // match and the container is filtered out afterwards.
    const drawn = row(1)
      .getByTestId('ChatRoomListItem.Badges')
      .findAll((node) => typeof node.type === 'string' && Boolean(node.props.testID), {
        deep: true,
      })
      .map((node) => node.props.testID)
      .filter((testID) => testID !== 'ChatRoomListItem.Badges');
    expect(drawn).toEqual([
      'ChatRoomListItem.Unavailable',
      'ChatRoomListItem.Snoozed',
      'ChatRoomListItem.Unread-1',
    ]);
    // Checks the drawn character as well, since a test id alone would not reveal a wrong icon
    // name.
    expect(row(1).getByTestId('ChatRoomListItem.Unavailable')).toHaveTextContent(
      glyph('event-busy'),
    );
    expect(row(1).getByTestId('ChatRoomListItem.Snoozed')).toHaveTextContent(glyph('snooze'));
    expect(row(2).queryByTestId('ChatRoomListItem.Snoozed')).toBeNull();
    expect(row(2).queryByTestId('ChatRoomListItem.Unavailable')).toBeNull();
  });

  it('moves its relative time on every 60000 ms while it is shown', async () => {
    // Fixes the clock ten seconds after the message's creation, before anything is drawn.
    jest.setSystemTime(new Date('2024-03-05T10:00:00Z'));
    const store = signedInStore();
    storePage(store, [
      room(1, { club, last_message: last({ created_at: '2024-03-05T09:59:50Z' }) }),
    ]);
    // Drawn without the navigator, whose settling would run the row's timer at once.
    render(
      <Provider store={store}>
        <ChatRoomListContainer />
      </Provider>,
    );
    // A function, so that each check queries the tree as it is drawn at that moment.
    const time = () => row(1).getByTestId('ChatRoomListItem.Time');

    expect(time()).toHaveTextContent('a few seconds ago');
    // At 59950 ms the message is almost 70 seconds old, so any redraw would already say '1 minute
    // ago'. The unchanged text proves that the row has not redrawn early.
    await runDrawnFor(59950);
    expect(time()).toHaveTextContent('a few seconds ago');
    // These 50 ms complete the first 60000 ms interval. The message is now 70 seconds old, and
    // after the next interval 130 seconds, hence one minute and then two.
    await runDrawnFor(50);
    expect(time()).toHaveTextContent('1 minute ago');
    await runDrawnFor(60000);
    expect(time()).toHaveTextContent('2 minutes ago');
  });
});

describe('the list', () => {
  it('shows the rooms newest first, keyed by their ids', () => {
    const store = signedInStore();
    // Room 2 has no message and is placed by its own creation at 11:00, ahead of the messages at
    // 10:00 and 09:00. The expected order 2, 3, 1 differs from both the order of ids and the order
    // of storing.
    storePage(store, [
      room(1, { club, last_message: last({ created_at: '2024-03-05T09:00:00Z' }) }),
      room(2, { club, created_at: '2024-03-05T11:00:00Z' }),
      room(3, { club, last_message: last({ created_at: '2024-03-05T10:00:00Z' }) }),
    ]);
    showList(store);
    // The hyphen in the pattern matters: test ids inside a row continue with a dot, so only the
    // rows themselves match.
    const ids = screen
      .getAllByTestId(/^ChatRoomListItem-/)
      .map((shown) => shown.props.testID.replace('ChatRoomListItem-', ''));
    expect(ids).toEqual(['2', '3', '1']);
  });

  it.each([
    [
      'no search',
      '',
      "You don't have any chats yet.\n\nPress the new chat in the bottom right hand corner to join a team or committee chat.",
    ],
    ['the search abc', 'abc', "We could not find any chats matching your search for 'abc'"],
  ])('empty, with %s, says so', (_case, searchText, text) => {
    const store = signedInStore();
    // Storing an empty page ends the loading. Without it the container would draw the loading view
    // instead of the empty text.
    storePage(store, []);
    act(() => {
      store.dispatch(actions.chatSearchTextChange({ text: searchText }));
    });
    showList(store);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('ChatRoomList.Footer')).toBeNull();
  });

  it('while loading with no rooms shows the loading view, and with rooms a footer spinner', () => {
    // A fresh store already counts as loading, so the loading view appears without any request
    // being dispatched.
    const store = signedInStore();
    showList(store);
    expect(screen.getByTestId('ChatRoomList.Loading')).toBeTruthy();
    expect(screen.queryByTestId('ChatRoomList-Active')).toBeNull();
    expect(screen.queryByText(/You don't have any chats yet/)).toBeNull();

    // Puts a room into the list that is already mounted. The following request for page 2 turns
    // the loading flag on again, now with a room to show, so the spinner moves to the footer.
    storePage(store, [room(1, { club })], { total: 20 });
    act(() => {
      store.dispatch(actions.requestChatRoomList({ page: 2 }));
    });
    expect(screen.queryByTestId('ChatRoomList.Loading')).toBeNull();
    expect(screen.getByTestId('ChatRoomListItem-1')).toBeTruthy();
    expect(screen.getByTestId('ChatRoomList.Footer')).toBeTruthy();
  });

  it('redraws a row for its own membership at once, and for an unread count at its next redraw', () => {
    const store = signedInStore();
    storePage(store, [room(1, { club, unread_count: 2, me: { state: 'active', snoozed: false } })]);
    showList(store);
    // Dispatches the success alone, since a request would change the loading flag and so redraw
    // the list by itself. The record is partial and merged into the stored room.
    const update = (fields: Partial<ChatRoom>) =>
      act(() => {
        store.dispatch(
          actions.requestChatRoomListSuccess({
            entities: { chatRooms: { 1: { id: 1, ...fields } } },
            total: 1,
          }),
        );
      });

    // The store now holds 5, but `sameListView` ignores counts, so the list keeps drawing the old
    // room with 2.
    update({ unread_count: 5 });
    expect(row(1).getByTestId('ChatRoomListItem.Unread-1')).toHaveTextContent('2');
    // A changed `me` passes both the list's and the row's comparison. This update carries no
    // count, so the 5 that appears is the one stored before.
    update({ me: { state: 'active', snoozed: true } });
    expect(row(1).getByTestId('ChatRoomListItem.Snoozed')).toBeTruthy();
    expect(row(1).getByTestId('ChatRoomListItem.Unread-1')).toHaveTextContent('5');
  });
});

describe('paging at the end of the list', () => {
  const rooms = (count: number) => Array.from({ length: count }, (_, i) => room(i + 1, { club }));
  // Keeps the two kinds of page request and drops every other recorded action, then reduces each
  // to the fields that the cases compare.
  const pageTypes = () =>
    recordedActions
      .filter((action) => ['chat/requestChatRoomList', 'chat/searchRequest'].includes(action.type))
      .map(({ type, payload }) => ({ type, payload }));

  // `loaded` is the number of rooms stored, and page 2 is the current page in every case, so a
  // request has to name page 3.
  type PagingCase = { total: number; loaded: number; search?: string; loading?: boolean };
  // One case for each condition in `nextPageRequest`: 40 of 30 loaded leaves more to come, 30 of
  // 30 does not, and an empty list or a running request asks nothing whatever the total.
  it.each<[string, PagingCase, unknown[]]>([
    [
      'with more to come and no search asks for the next page',
      { total: 40, loaded: 30 },
      [{ type: 'chat/requestChatRoomList', payload: { page: 3 } }],
    ],
    [
      'with more to come during a search asks for its next page',
      { total: 40, loaded: 30, search: 'abc' },
      [{ type: 'chat/searchRequest', payload: { searchText: 'abc', page: 3 } }],
    ],
    ['with every room loaded asks nothing', { total: 30, loaded: 30 }, []],
    ['with no room loaded asks nothing', { total: 40, loaded: 0 }, []],
    ['while a page is loading asks nothing', { total: 40, loaded: 30, loading: true }, []],
  ])('%s', (_case, { total, loaded, search = '', loading = false }, expected) => {
    const store = signedInStore();
    storePage(store, rooms(loaded), { total, page: 2 });
    act(() => {
      if (search) store.dispatch(actions.chatSearchTextChange({ text: search }));
      // Starts a request that is never answered, which leaves the loading flag on. Its empty
      // search text and page 2 keep the rest of the state as in the first case.
      if (loading) store.dispatch(actions.searchRequest({ searchText: '', page: 2 }));
    });
    showList(store);
    // The set-up dispatched page requests of its own; clearing the record here leaves only what
    // the end of the list asks for.
    recordedActions.length = 0;

    fireEvent(screen.getByTestId('ChatRoomList.Rooms'), 'endReached');
    expect(pageTypes()).toEqual(expected);
  });

  it('after a failed page asks for that page again', async () => {
    const { store } = await signedInApp(service);
    const members = service.db.chatSubscriptions;
    // Adds chats 400 to 411, each with a subscription 1300 to 1311 copied from an existing one and
    // pointed at the new chat.
    for (let id = 400; id < 412; id += 1) {
      service.db.chats.push({ ...service.db.chats[1], id, title: `Team ${id}` });
      members.push({ ...members[3], id: 900 + id, chat_id: id });
    }
    // 7 seeded rooms and 12 more: two pages.
    act(() => {
      store.dispatch(actions.requestChatRoomList({ page: 1 }));
    });
    showList(store);
    const stored = () => Object.keys(store.getState().chat.entities.chatRooms).length;
    // The first page holds 15 of the 19 rooms, which leaves 4 for the second.
    await eventuallyDrawn(() => expect(stored()).toBe(15));

    // The failure is set for one request only, so the second attempt at the page can succeed.
    service.fail({ path: '/api/users/1/chats' }, { status: 500 }, 1);
    fireEvent(screen.getByTestId('ChatRoomList.Rooms'), 'endReached');
    // The footer's spinner disappears when the failed request has ended. Waiting for that matters,
    // as reaching the end asks nothing while a page is loading.
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomList.Footer')).toBeNull());

    fireEvent(screen.getByTestId('ChatRoomList.Rooms'), 'endReached');
    await eventuallyDrawn(() => expect(stored()).toBe(19));
    const pages = service
      .requests({ path: '/api/users/1/chats' })
      .map((request) => request.query.page);
    // Only the last three requests count, whatever signing in asked for earlier. The repeated '2'
    // shows that the failed page did not move the page number on; the values are text because they
    // come from the query.
    expect(pages.slice(-3)).toEqual(['1', '2', '2']);
  });
});
