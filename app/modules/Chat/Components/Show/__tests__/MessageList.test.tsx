/*
 * Draws the chat room view over a store of chosen messages and checks what appears: row order, day
 * separators, hidden messages, system lines, loading marks, the composer and the effects of
 * touches. `draw` builds a store and a room for one case, and `rows` flattens the list into
 * strings, newest first, so that order and separators can be compared in one step. The rules
 * behind the rows (`opensDay`, `messageKind`, `shouldUserSeeMessage`) are also called directly
 * with tables of inputs. Timers are faked for each test and recorded calls cleared after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { message, storeMessagePage } from '../../../../../../test/chatRecords';
import { drawRoomView, ME, roomStore } from '../../../../../../test/chatRoomView';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import * as chatSelectors from '../../../chatSelectors';
import { actions as chat } from '../../../chatListSlice';
import type { ChatMessage, ChatRoom } from '../../../chatTypes';
import { opensDay } from '../ChatDaySeparator';
import { BOT_ROOM_PURPOSE, BOT_ROOM_TITLE } from '../ChatRoomPurpose';
import { messageKind } from '../RenderMessageContainer';
import { shouldUserSeeMessage } from '../shouldUserSeeMessage';

// Days are the device's: a device in New York, where 03:00 UTC is still the evening before.
jest.mock('../../../../../platform/localization', () =>
  require('../../../../../../test/newYorkDevice'),
);
// The mocks return resolved promises, so a caller that awaits or chains on a log call keeps
// working while the calls are recorded.
jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  logAnalyticsScreenView: jest.fn(() => Promise.resolve()),
}));

beforeAll(loadIconFonts);
// `setImmediate` and `nextTick` stay real, so work queued through them runs without the test
// moving the clock. Everything on `setTimeout` or `Date` waits for the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  // Clearing forgets recorded calls but keeps implementations and spies. A spy that must not
  // outlive its test therefore has to be restored there.
  jest.clearAllMocks();
});

/**
 * Spread into a message's fields to set only its time. The strings are UTC, while the separators
 * follow the New York day.
 */
const at = (iso: string) => ({ created_at: iso });

/** The texts of the drawn rows, in the list's order (newest first), separators included. */
function rows(): string[] {
  const list = screen.getByTestId('ChatRoom.Messages');
  return within(list)
    .queryAllByTestId(/^(ChatDaySeparator|NormalMessage|SystemMessage)$/)
    .map((node) => {
      // A text's children can be a mix of strings and elements. Only the strings are kept here,
      // because nested texts match the query on their own.
      const text = within(node)
        .queryAllByText(/.*/)
        .map((part) => part.props.children)
        .flat()
        .filter((child: unknown) => typeof child === 'string')
        .join('')
        .trim();
      // The outer trim turns a separator without text into plain `--`, the value expected below
      // for a time that cannot be read.
      return node.props.testID === 'ChatDaySeparator' ? `-- ${text}`.trim() : text;
    });
}

/**
 * Each call starts from a new store, so a test that has to dispatch later calls `drawRoomView`
 * itself and keeps the store. The options are spread last and may add room fields or props.
 */
const draw = (messages: ChatMessage[], options: Parameters<typeof drawRoomView>[1] = {}) =>
  drawRoomView(roomStore(), { messages, ...options });

describe('the message list', () => {
  it('draws the newest message at the bottom and heads each local day with its date', () => {
    // New York is five hours behind UTC on these dates. 03:00Z is 22:00 on the 4th and 06:00Z is
    // 01:00 on the 5th, so a day change falls between messages 1 and 2 although both carry the 5th
    // in UTC. 23:30Z and 23:45Z are still the evening of the 5th.
    draw([
      // Stored out of order: the list sorts by time.
      message(3, { content: 'Evening', ...at('2024-03-05T23:30:00Z') }),
      message(1, { content: 'Late on the 4th', ...at('2024-03-05T03:00:00Z') }),
      message(2, { content: 'Early on the 5th', ...at('2024-03-05T06:00:00Z') }),
      message(4, { content: 'Same evening', ...at('2024-03-05T23:45:00Z') }),
    ]);
    // Newest first in the inverted list: entry 0 is drawn at the bottom.
    expect(rows()).toEqual([
      'Same evening',
      'Evening',
      '-- 5TH MAR, 2024',
      'Early on the 5th',
      '-- 4TH MAR, 2024',
      'Late on the 4th',
    ]);
    const list = screen.getByTestId('ChatRoom.Messages');
    // Inversion puts entry 0 at the bottom but leaves the inside of a row upright. That is why a
    // separator comes before its own message in `rows()` and appears above it on screen.
    expect(list.props.inverted).toBe(true);
    // The window is counted in visible lengths: the screen itself plus about five on either side.
    expect(list.props.windowSize).toBe(11);
    // The end of an inverted list is its oldest message, so this asks for the next page when a
    // tenth of a screen is left above.
    expect(list.props.onEndReachedThreshold).toBe(0.1);
  });

  it('redraws only the rows whose record or older neighbour changed as messages come', () => {
    const store = roomStore();
    drawRoomView(store, {
      messages: [
        message(11, { content: 'Late on the 4th', ...at('2024-03-05T03:00:00Z') }),
        message(12, { content: 'Early on the 5th', ...at('2024-03-05T06:00:00Z') }),
        message(13, { content: 'Evening', ...at('2024-03-05T23:30:00Z') }),
      ],
    });
    // The spies are set after the first drawing, so they record only the reads caused by the
    // dispatches that follow.
    const reads = jest.spyOn(chatSelectors, 'useRawMessage');
    const timeReads = jest.spyOn(chatSelectors, 'useMessageCreatedAt');
    // The records the drawn rows read (a row's inner parts read its own again), and the keys
    // whose time they read (their older neighbours').
    const keys = (spy: jest.SpyInstance) => new Set(spy.mock.calls.map(([key]) => String(key)));
    const clear = () => [reads, timeReads].forEach((spy) => spy.mockClear());

    // A new message at the newest end: its row alone is drawn.
    const newest = message(14, { content: 'Next day', ...at('2024-03-06T12:00:00Z') });
    // The dispatch sits in `act` so that the redraw it causes is finished before the rows and
    // reads are compared.
    act(() => {
      store.dispatch(chat.messageReceived({ message: JSON.stringify(newest), isChatOpen: true }));
    });
    expect(rows()).toEqual([
      '-- 6TH MAR, 2024',
      'Next day',
      'Evening',
      '-- 5TH MAR, 2024',
      'Early on the 5th',
      '-- 4TH MAR, 2024',
      'Late on the 4th',
    ]);
    // Row 14 reads its own record and the time of 13, its older neighbour. Rows 11 to 13 keep both
    // their record and their neighbour, so they must not read again.
    expect(keys(reads)).toEqual(new Set(['14']));
    expect(keys(timeReads)).toEqual(new Set(['13']));

    // Marks on a message redraw its row, not the newer one above it, which reads only its time.
    clear();
    // The update repeats the time message 13 already had. Row 14 depends on that time for its
    // separator, so a different one would redraw it too.
    act(() => {
      store.dispatch(
        chat.messageUpdated({
          message: { ...message(13, at('2024-03-05T23:30:00Z')), read_by: [ME.id] },
        }),
      );
    });
    expect(keys(reads)).toEqual(new Set(['13']));
    expect(keys(timeReads)).toEqual(new Set(['12']));

    // An older page: the oldest row gets a neighbour of its own day, which takes its separator.
    clear();
    // 02:00Z is 21:00 on the 4th, the same local day as message 11 at 22:00. Row 11 used to have
    // no older neighbour and now has 10, so it is drawn again without its separator.
    act(() => {
      storeMessagePage(store, 1, [
        message(10, { content: 'Earlier on the 4th', ...at('2024-03-05T02:00:00Z') }),
      ]);
    });
    expect(rows().slice(-3)).toEqual(['Late on the 4th', '-- 4TH MAR, 2024', 'Earlier on the 4th']);
    expect(keys(reads)).toEqual(new Set(['10', '11']));
    // Row 11 now reads the time of 10, and row 10 has nothing older, so it asks with an undefined
    // key.
    expect(keys(timeReads)).toEqual(new Set(['10', 'undefined']));
    // The clearing after each test would leave these spies in place, so they are restored by hand.
    reads.mockRestore();
    timeReads.mockRestore();
  });

  it('heads a message whose time cannot be read with an empty separator', () => {
    draw([
      message(1, { content: 'Unreadable', created_at: 'soon' }),
      message(2, { content: 'Readable', ...at('2024-03-05T15:00:00Z') }),
    ]);
    // The assertion looks at the entry just before the message, which is where its separator
    // stands. It therefore does not depend on where a message with an unreadable time is sorted.
    const drawn = rows();
    expect(drawn[drawn.indexOf('Unreadable') - 1]).toBe('--');
  });

  // A message opens a day unless both times can be read and fall on one local day. 06:00Z and
  // 23:59Z are 01:00 and 18:59 on the 5th in New York, so no day opens. 03:00Z is 22:00 on the
  // 4th, so one does.
  it.each<[string, string | null | undefined, string | null | undefined, boolean]>([
    ['the same local day', '2024-03-05T06:00:00Z', '2024-03-05T23:59:00Z', false],
    ['another local day, the same UTC day', '2024-03-05T06:00:00Z', '2024-03-05T03:00:00Z', true],
    ['no older neighbour', '2024-03-05T06:00:00Z', undefined, true],
    ['an older neighbour without a time', '2024-03-05T06:00:00Z', null, true],
    ['an older neighbour whose time cannot be read', '2024-03-05T06:00:00Z', 'soon', true],
    ['its own time unreadable', 'soon', '2024-03-05T06:00:00Z', true],
  ])('after %s a message opens a day', (_case, current, previous, opens) => {
    // Undefined means that there is no older message at all, while null gives an older message
    // that has no time. Both must open a day.
    const older = previous === undefined ? undefined : message(1, { created_at: previous });
    expect(opensDay(message(2, { created_at: current }), older)).toBe(opens);
  });

  it('draws nothing for a hidden message, which still counts as its neighbour’s older day', () => {
    // The three times are 10:00, 11:00 and noon of one New York day. Message 2 compares itself
    // with message 1, finds the same day and gets no separator, and message 1, which would have
    // carried the date, is not drawn.
    draw([
      message(1, { content: 'For the coaches', visible_to: [2, 3], ...at('2024-03-05T15:00:00Z') }),
      message(2, { content: 'For everyone', visible_to: [], ...at('2024-03-05T16:00:00Z') }),
      message(3, { content: 'For me', visible_to: [ME.id], ...at('2024-03-05T17:00:00Z') }),
    ]);
    // The day's first message is hidden: its visible messages have no separator.
    expect(rows()).toEqual(['For me', 'For everyone']);
  });

  // Each line is the first of its day, so a separator is due in every case except the local system
  // line, which never gets one here. An unknown type falls back to an ordinary text row and is not
  // dropped.
  it.each<[string, Partial<ChatMessage>, string[]]>([
    ['a local system line', { message_type: 'local_system' }, ['Line']],
    ['a remote system line', { message_type: 'remote_system' }, ['-- 5TH MAR, 2024', 'Line']],
    ['a normal message', { message_type: 'normal' }, ['-- 5TH MAR, 2024', 'Line']],
    ['an unknown kind', { message_type: 'poll' }, ['-- 5TH MAR, 2024', 'Line']],
    [
      'an interactive message without an event',
      { message_type: 'interactive', data: { type: 'fixture', id: 5 } as never },
      ['-- 5TH MAR, 2024', 'Line'],
    ],
  ])('draws %s on a new day', (_case, fields, expected) => {
    draw([message(1, { content: 'Line', ...at('2024-03-05T15:00:00Z'), ...fields })]);
    expect(rows()).toEqual(expected);
    const line = screen.queryByTestId('SystemMessage');
    // Only the two types ending in `_system` may use the system row, so the check also catches a
    // normal message drawn as one.
    expect(line !== null).toBe(String(fields.message_type).endsWith('_system'));
  });

  // These fields are enough for a whole event. The same type and id without title and start time
  // are not, as the table below shows.
  const EVENT = {
    id: 4,
    type: 'event',
    title: 'Training',
    start_time: '2024-03-05T18:30:00Z',
  } as ChatEvent;
  // The type alone does not decide the kind. An interactive message needs a whole event, and a
  // quote needs the event and its `quote_response` as well; whatever falls short becomes `'user'`,
  // so its text is still shown.
  it.each<[Partial<ChatMessage>, ReturnType<typeof messageKind>]>([
    [{ message_type: 'local_system' }, 'local_system'],
    [{ message_type: 'remote_system' }, 'remote_system'],
    [{ message_type: 'interactive', data: EVENT }, 'event'],
    // Data that is not a whole event is drawn as text.
    [{ message_type: 'interactive', data: { type: 'event', id: 4 } as never }, 'user'],
    [{ message_type: 'interactive', data: null }, 'user'],
    [
      {
        message_type: 'interactive_quote',
        data: { ...EVENT, quote_response: 'Going' },
      },
      'quote',
    ],
    [{ message_type: 'interactive_quote', data: EVENT }, 'user'],
    [{ message_type: 'interactive_quote', data: { type: 'game' } as never }, 'user'],
    [{ message_type: 'normal' }, 'user'],
    [{ message_type: null }, 'user'],
  ])('takes %j as a %s message', (fields, kind) => {
    expect(messageKind(message(1, fields))).toBe(kind);
  });

  it('draws system lines in the club theme’s colours', () => {
    draw([message(1, { message_type: 'remote_system', content: 'Ann joined' })]);
    const line = screen.getByTestId('SystemMessage');
    // No theme provider: the theme's own defaults.
    expect(StyleSheet.flatten(line.props.style).backgroundColor).toBe('#E16259');
    expect(StyleSheet.flatten(within(line).getByText('Ann joined').props.style).color).toBe(
      '#FFFFFF',
    );
  });
});

describe('who may see a message', () => {
  // A missing, null or empty list admits everyone, even with no user id. A list with entries
  // admits only an id it contains, compared by type as well, so `'1'` does not match 1. A value
  // that is not a list hides the message.
  it.each<[string, unknown, number | undefined, boolean]>([
    ['no list', undefined, 1, true],
    ['a null list', null, 1, true],
    ['an empty list', [], 1, true],
    ['an empty list, signed out', [], undefined, true],
    ['a list with the user', [3, 1], 1, true],
    ['a list of others', [2, 3], 1, false],
    ['the user’s id as text', ['1'], 1, false],
    ['a list, signed out', [1], undefined, false],
    ['a text', '1', 1, false],
    ['an object', { 0: 1 }, 1, false],
    ['a number', 1, 1, false],
  ])('%s', (_case, visibleTo, userId, visible) => {
    expect(shouldUserSeeMessage(userId, { id: 5, visible_to: visibleTo } as ChatMessage)).toBe(
      visible,
    );
  });

  it('hides a message whose list cannot be read at all', () => {
    const unreadable = {
      id: 5,
      // The getter throws as soon as the list is read. The error must not escape into the drawing
      // of the list, and the answer must be to hide.
      get visible_to(): never {
        throw new Error('gone');
      },
    } as unknown as ChatMessage;
    expect(shouldUserSeeMessage(1, unreadable)).toBe(false);
  });
});

describe('the head and the empty room', () => {
  it.each<[string, Partial<ChatRoom>, boolean]>([
    ['a team group', { title: 'Senior Hurling', purpose: 'Training and lifts' }, true],
    ['the bot room', { chat_type: 'system_chat', title: 'Bot', purpose: 'x' }, true],
    ['a room whose purpose is empty', { title: 'Quiet', purpose: '' }, true],
    ['a direct chat', { chat_type: 'individual_chat' }, false],
  ])('heads %s with its purpose when asked to', (_case, fields, shown) => {
    // The purpose card depends on the prop alone. The direct chat is the case that passes false.
    draw([message(1)], { room: fields, props: { shouldShowChatPurpose: shown } });
    const card = screen.queryByTestId('ChatRoomPurpose');
    if (!shown) {
      expect(card).toBeNull();
      return;
    }
    const texts = within(card!)
      .getAllByText(/.*/)
      .map((node) => node.props.children);
    // The bot room ignores its stored title and purpose (`'Bot'` and `'x'`) and shows the fixed
    // texts. Other rooms show their own, and an empty purpose still counts as a second, empty
    // text.
    const isBot = fields.chat_type === 'system_chat';
    expect(texts).toEqual(
      isBot ? [BOT_ROOM_TITLE, BOT_ROOM_PURPOSE] : [fields.title, fields.purpose],
    );
  });

  it('shows the empty room upright, with a spinner while a page loads', () => {
    const { rerender } = draw([]);
    const empty = screen.getByTestId('EmptyChat');
    // The inverted list flips its content vertically, so the empty view flips itself once more to
    // stand upright.
    expect(StyleSheet.flatten(empty.props.style).transform).toEqual([{ scaleY: -1 }]);
    expect(within(empty).getByText('No messages here, yet!')).toBeTruthy();
    expect(screen.queryByTestId('EmptyChat.Loading')).toBeNull();
    // Unmounts the first room, so that two rooms are not mounted at once when the second is drawn.
    rerender(<></>);

    draw([], { props: { isLoadingNextPage: true } });
    expect(screen.getByTestId('EmptyChat.Loading')).toBeTruthy();
    expect(screen.queryByText('No messages here, yet!')).toBeNull();
  });

  it('floats a narrow box over the list while the first page loads', () => {
    draw([message(1)], { props: { isLoadingInitialPage: true } });
    // Each side is inset by 0.85 × 750 / 2 = 318.75, which leaves a box 112.5 wide, 15% of the
    // window.
    const box = StyleSheet.flatten(screen.getByTestId('ChatRoom.LoadingFirstPage').props.style);
    // Jest's window is 750 wide.
    expect(box).toMatchObject({
      bottom: 90,
      left: (0.85 * 750) / 2,
      right: (0.85 * 750) / 2,
      backgroundColor: '#0b6e4f',
    });
    // The two loading flags have separate marks, and this test and the next each check that the
    // other mark is absent.
    expect(screen.queryByTestId('ChatRoom.LoadingNextPage')).toBeNull();
  });

  it('shows a spinner above the oldest message while an older page loads', () => {
    draw([message(1)], { props: { isLoadingNextPage: true } });
    expect(screen.getByTestId('ChatRoom.LoadingNextPage')).toBeTruthy();
    expect(screen.queryByTestId('ChatRoom.LoadingFirstPage')).toBeNull();
  });
});

describe('the composer', () => {
  it.each([
    ['an active member', 'active', true],
    ['a member who left', 'left', false],
    ['a removed member', 'removed', false],
  ])('is there for %s', (_case, state, shown) => {
    // Only the membership state changes between the cases; the role stays the same. Whoever has
    // left or been removed loses the input but can still read the messages.
    draw([message(1)], { room: { me: { id: 11, role: 'normal', state } } });
    expect(screen.queryByTestId('ChatRoom-Message-Input') !== null).toBe(shown);
    expect(screen.getByText('Message 1')).toBeTruthy();
  });
});

describe('a touch on the list', () => {
  it('closes the keyboard', () => {
    const { DeviceEventEmitter, Keyboard } = jest.requireActual('react-native');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    draw([message(1)]);
    // Announces an open keyboard before the touch, so the dismissal is tested with a keyboard on
    // screen.
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    fireEvent(screen.getByTestId('ChatRoom.Messages'), 'touchStart');
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('a picture of a sent message', () => {
  it('logs the viewer’s opening with the time', () => {
    // Fixes the fake clock so that the logged time can be compared exactly. It works only because
    // fake timers are installed before each test.
    jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
    draw([
      message(1, {
        content: '',
        attachments: [{ id: 70, processed: true, variants_urls: { medium: 'http://x/70.jpg' } }],
      }),
    ]);
    act(() => fireEvent.press(screen.getByTestId('MessageImage-70')));
    // The logged time is in GMT, unlike the day separators, which use the device's zone.
    expect(logAnalyticsEvent).toHaveBeenCalledWith('image_viewer_opened', {
      timestamp: 'Tue, 05 Mar 2024 12:00:00 GMT',
    });
  });
});
