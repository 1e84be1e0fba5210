/*
 * Draws chat messages and checks what reaches the screen: bubble size and colours, picture tiles,
 * status icons, long presses, links in texts and the headers sent for pictures. Most tests hand
 * records to `draw`, which renders them over a new store, and then go from a text to its row and
 * from the row to its bubble. The rules for width, status icon and links are also called directly
 * with plain values. Timers are faked for each test, so anything that depends on time moves only
 * when a test advances it. The clipboard and the crash reporter are mocks shared by the tests, so
 * their call records have to be cleared in between.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { message, userOf } from '../../../../../../test/chatRecords';
import { drawRoomView, ME, roomStore } from '../../../../../../test/chatRoomView';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { settings } from '../../../../../config';
import { actions as chat } from '../../../chatListSlice';
import type { ChatMessage, ChatRoom } from '../../../chatTypes';
import { captureError } from '../../../../../platform/crashReporter';
import { copyToClipboard } from '../../../../../platform/clipboard';
import { bubbleMetrics, BUBBLE, textWidth } from '../bubbleMetrics';
import { ImageWithAuth } from '../ImageWithAuth';
import { statusIcon } from '../MessageStatus';
import { MAX_LINKS_PER_KIND, URL_REGEX } from '../../../../../helpers/linkPatterns';
import { LinkedText } from '../../../../../screens/EventDetails/LinkedText';
import { LAST_LINE, NormalMessage } from '../NormalMessage';

// Without a factory Jest mocks each export of the module, which lets the tests read the arguments
// `captureError` was called with.
jest.mock('../../../../../platform/crashReporter');
// Copying succeeds unless a test says otherwise: the failure tests queue a single rejection with
// `mockRejectedValueOnce`, and later calls resolve again.
jest.mock('../../../../../platform/clipboard', () => ({
  copyToClipboard: jest.fn(() => Promise.resolve()),
}));

// The icon tests compare drawn characters with the glyph maps, so the fonts are loaded before the
// first render.
beforeAll(loadIconFonts);
// `setImmediate` and `nextTick` stay real so that promises and async `act` can finish while other
// timers stand still. `Date` is faked with the timers, so advancing them also makes messages
// older.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  // Puts back functions replaced with `jest.spyOn`, such as `Linking.openURL`. Clearing alone
  // would only empty their call records.
  jest.restoreAllMocks();
});

/**
 * Spread into a record, this makes the signed-in user its sender. Records without it come from
 * Coach Murphy, user 2.
 */
const OWN = { user_id: ME.id, user_name: ME.name };
const style = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style);
/** The row of the message showing `text`, and in it the bubble. */
const rowOf = (text: string) =>
  screen.getAllByTestId('UserMessageWrapper.Row').find((node) => within(node).queryByText(text))!;
/**
 * The search stays inside one row because each message has the same test IDs. A text that is not
 * on the screen makes `within` throw here.
 */
const bubble = (text: string) => within(rowOf(text)).getByTestId('UserMessageWrapper');
const timeOf = (text: string) => within(rowOf(text)).getByTestId('UserMessageWrapper.Time');
/** Lets the action sheet slide in, picks `option` and lets it slide out. */
function choose(option: string) {
  act(() => jest.runAllTimers());
  fireEvent.press(screen.getByText(option));
  act(() => jest.runAllTimers());
}
/**
 * Joins the strings of a node and its descendants in drawing order. An icon gives its font
 * character, and a text split into links gives the whole text again.
 */
const glyphOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : glyphOf(child))).join('');
/**
 * Turns an icon name into the character its font draws. A name missing from the map makes
 * `fromCodePoint` throw, so a misspelt name cannot pass unnoticed.
 */
const glyph = (set: typeof MaterialIcons | typeof MaterialCommunityIcons, name: string) =>
  String.fromCodePoint((set.getRawGlyphMap() as Record<string, number>)[name]!);

/**
 * Returns the store so that a test can dispatch to it or read from it after the first render.
 */
const draw = (messages: ChatMessage[], options: Parameters<typeof drawRoomView>[1] = {}) => {
  const store = roomStore();
  drawRoomView(store, { messages, ...options });
  return store;
};

describe('the bubble’s width', () => {
  const phone = bubbleMetrics(390);

  // Of 390 points the bubble takes 80 %, which is 312. One picture gets three quarters of that,
  // 234. With two or four pictures each side is 144, so a pair takes 288 and leaves 24 for the
  // space around it.
  it('measures a 390-point screen', () => {
    expect(phone.maxWidth).toBe(312);
    expect(phone.charactersPerLine).toBe(49);
    expect([0, 1, 2, 4].map(phone.tileSide)).toEqual([0, 234, 144, 144]);
  });

  // From 5 to 33 characters the width grows by 178 points, about 6.36 a character, close to 312 /
  // 49. At that rate the 34th character lands on the full width, and the time no longer fits
  // beside the text. The two-picture row shows that full width alone does not decide
  // `fitsOneLine`: it is 312 wide and still true.
  it.each([
    ['33 characters keep the time on their last line', 33, 0, 0, 305, true],
    ['34 characters take the full width', 34, 0, 0, 312, false],
    ['a long sender name widens a short text', 5, 40, 0, 312, false],
    ['a short sender name is as wide as the text', 5, 3, 0, 127, true],
    ['one picture is its tile wide', 5, 0, 1, 234, true],
    ['two pictures take the full width', 5, 0, 2, 312, true],
  ])('%s', (_case, contentLength, nameLength, attachments, width, fitsOneLine) => {
    // `phone` is passed explicitly, so these numbers hold for a 390-point screen whatever size the
    // test environment reports.
    expect(textWidth({ contentLength, nameLength, attachments }, phone)).toEqual({
      width,
      fitsOneLine,
    });
  });

  it('gives the text area the bubble’s width less 8 and pulls the time into its last line', () => {
    draw([message(1, { content: 'Hi all', ...OWN }), message(2, { content: 'x'.repeat(120) })]);
    const short = within(bubble('Hi all'));
    // No metrics are passed here, so the default ones apply. The name length is 0 although the
    // record has a name, because own messages show no sender.
    const expected = textWidth({ contentLength: 6, nameLength: 0, attachments: 0 }).width - 8;
    expect(style(short.getByTestId('UserMessageWrapper.Text')).width).toBe(expected);
    const long = within(bubble('x'.repeat(120)));
    expect(style(long.getByTestId('UserMessageWrapper.Text')).width).toBe(BUBBLE.maxWidth - 8);
    // Only a text that fits one line shares it with the time.
    expect(style(timeOf('Hi all')).marginTop).toBe(-16);
    // The long text fills its last line too far for the time, which therefore goes below it with a
    // gap of 2 instead of moving up by 16.
    expect(style(timeOf('x'.repeat(120))).marginTop).toBe(2);
  });
});

describe('the bubble', () => {
  it('puts own messages on the right in green and others’ on the left in grey, named', () => {
    // The three records cover an own message, a named sender and a sender with an empty name, for
    // whom the label falls back to a fixed text.
    const store = draw([
      message(1, { content: 'From me', ...OWN }),
      message(2, { content: 'From Coach' }),
      message(3, { content: 'From nobody', user_id: 9, user_name: '' }),
    ]);
    expect(style(bubble('From me')).backgroundColor).toBe('#D3E6D3');
    expect(style(rowOf('From me')).alignItems).toBe('flex-end');
    expect(within(bubble('From me')).queryByTestId('UserMessageWrapper.Sender')).toBeNull();

    expect(style(bubble('From Coach')).backgroundColor).toBe('#f1f3f5');
    expect(style(rowOf('From Coach')).alignItems).toBe('flex-start');
    const coach = within(bubble('From Coach')).getByTestId('UserMessageWrapper.Sender');
    expect(coach.props.children).toBe('Coach Murphy');
    // The chat state gave each sender a colour as it met them.
    expect(style(coach).color).toBe(userOf(store, 2)!.color);
    const nameless = within(bubble('From nobody')).getByTestId('UserMessageWrapper.Sender');
    expect(nameless.props.children).toBe('Tindrel');
  });

  it('names a sender the chat state has no record of in orange', () => {
    const store = draw([message(1)]);
    // User 77 wrote none of the messages drawn at first. The record arrives through
    // `messageReceived`, which takes it as a JSON string, and its sender has no colour to look up,
    // so the label uses the fallback.
    const received = message(5, { content: 'Hello from afar', user_id: 77, user_name: 'Ann' });
    act(() => {
      store.dispatch(chat.messageReceived({ message: JSON.stringify(received), isChatOpen: true }));
    });
    const sender = within(bubble('Hello from afar')).getByTestId('UserMessageWrapper.Sender');
    expect(style(sender).color).toBe('#fa0');
  });

  it('lays out pictures two to a row and keeps the place of one not processed yet', () => {
    // `processed` defaults to true, so only a picture that passes false stands for one that is not
    // ready.
    const picture = (id: number, processed = true) => ({
      id,
      processed,
      variants_urls: { medium: `http://127.0.0.1:4010/pictures/${id}.jpg` },
    });
    draw([
      message(1, { content: '', attachments: [picture(71), picture(72), picture(73)] }),
      message(2, { content: 'Two more', attachments: [picture(81, false), picture(82)] }),
      message(3, { content: '', attachments: [picture(91)] }),
    ]);
    // Lists the test IDs of the pictures in one bubble, in drawing order.
    const tiles = (bubbleNode: ReactTestInstance) =>
      within(bubbleNode)
        .queryAllByTestId(/^MessageImage-/)
        .map((node) => node.props.testID);
    // Newest first.
    const [one, two, three] = screen.getAllByTestId('UserMessageWrapper');
    // The names `one`, `two` and `three` give the number of pictures, which here runs against the
    // message ids: message 3 is the newest and has one. Rows are recognised by their style because
    // they have no test ID, and that condition also leaves out the outer message row.
    const rowsOf = (bubbleNode: ReactTestInstance) =>
      bubbleNode
        .findAll((node) => style(node)?.flexDirection === 'row' && node.props.testID === undefined)
        .filter((row) => within(row).queryAllByTestId(/^MessageImage-/).length > 0)
        .map((row) =>
          within(row)
            .queryAllByTestId(/^MessageImage-/)
            .map((n) => n.props.testID),
        );
    // `findAll` returns a component and the native node it renders as separate matches, so one row
    // can turn up more than once. The set removes these repeats but also ignores the order of the
    // rows.
    expect(new Set(rowsOf(three!).map(String))).toEqual(
      new Set(['MessageImage-71,MessageImage-72', 'MessageImage-73']),
    );
    // Picture 81 is not processed, so no image with its ID is drawn, while picture 82 beside it
    // is.
    expect(tiles(two!)).toEqual(['MessageImage-82']);
    // The side follows from the number of pictures in the message, here three, and not from the
    // number in a row.
    const side = BUBBLE.tileSide(3);
    const image = within(three!)
      .getByTestId('MessageImage-71')
      .findByType(require('react-native').Image);
    // The size is read from the `Image` inside the tile, because that is where width, height and
    // corner radius are set.
    expect(style(image)).toMatchObject({ width: side, height: side, borderRadius: 6 });
    // A picture without text: the tile and the time row, no text area.
    expect(tiles(one!)).toEqual(['MessageImage-91']);
    expect(within(one!).queryByTestId('UserMessageWrapper.Text')).toBeNull();
    expect(within(one!).getByTestId('UserMessageWrapper.Time')).toBeTruthy();
  });

  // The wording depends on who sent the message. The original content is still in the record, so
  // the test also checks that it is not drawn.
  it.each([
    ['an own message', OWN, 'You deleted this message'],
    ['another member’s', {}, 'This message was deleted'],
  ])('turns %s into a notice once deleted', (_case, fields, notice) => {
    draw([message(1, { content: 'Gone', status: 'deleted', visible_to: [], ...fields })]);
    const deleted = screen.getByTestId('DeletedMessage');
    expect(within(deleted).getByText(notice)).toBeTruthy();
    const wrapper = screen.getByTestId('UserMessageWrapper');
    expect(within(wrapper).queryByText('Gone')).toBeNull();
    expect(within(wrapper).queryByTestId('UserMessageWrapper.Time')).toBeNull();
    expect(within(wrapper).queryByTestId('UserMessageWrapper.Sender')).toBeNull();
    // Without a handler a deleted message offers neither copying nor the action sheet.
    expect(wrapper.props.onLongPress).toBeUndefined();
  });
});

describe('the status of an own message', () => {
  const own = (fields: Partial<ChatMessage>) => message(1, { ...OWN, ...fields });
  // Each row gives the record's fields, the chat type, `isSending`, `isTimedOut` and the expected
  // icon. The first row sets both flags and shows that the timeout wins over sending. In a direct
  // chat two entries in `delivered_to` turn one tick into two, and two in `read_by` turn them
  // blue. A group keeps the single tick even with three readers.
  it.each<[string, Partial<ChatMessage>, string, boolean, boolean, [string, string]]>([
    ['timed out', {}, 'team_group', true, true, ['error-outline', '#fff']],
    ['sending', {}, 'team_group', true, false, ['access-time', '#7f8183']],
    [
      'failed',
      { status: 'failed_to_send' },
      'team_group',
      false,
      false,
      ['alert-circle-outline', '#E84152'],
    ],
    ['sent in a group', { read_by: [1, 2, 3] }, 'team_group', false, false, ['check', '#5baaff']],
    [
      'read in a direct chat',
      { read_by: [1, 2], delivered_to: [1, 2] },
      'individual_chat',
      false,
      false,
      ['done-all', '#5baaff'],
    ],
    [
      'delivered to one',
      { read_by: [1], delivered_to: [1] },
      'individual_chat',
      false,
      false,
      ['check', 'rgb(140,140,140)'],
    ],
    [
      'delivered to two',
      { read_by: [1], delivered_to: [1, 2] },
      'individual_chat',
      false,
      false,
      ['done-all', 'rgb(140,140,140)'],
    ],
    [
      'with empty lists',
      { read_by: [], delivered_to: [] },
      'individual_chat',
      false,
      false,
      ['check', 'rgb(140,140,140)'],
    ],
  ])('%s', (_case, fields, chatType, isSending, isTimedOut, [name, color]) => {
    // `toMatchObject` compares only name and colour, so the icon may have further fields.
    expect(statusIcon({ message: own(fields), isSending, isTimedOut, chatType })).toMatchObject({
      name,
      color,
    });
  });

  // Restored or merged records can hold any mix of these fields; the watch settles on each.
  const MINUTE = 60000;
  // Only one combination counts as not sent: still marked as sending, two minutes old and
  // delivered to nobody, where a missing list equals an empty one. A single recipient is enough to
  // rule it out, and so is an age of ten seconds.
  it.each<[boolean, number, (number | string)[] | undefined, boolean]>([
    [true, 2 * MINUTE, [5], false],
    [true, 2 * MINUTE, [], true],
    [true, 2 * MINUTE, undefined, true],
    [true, 10000, [5], false],
    [true, 10000, [], false],
    [false, 2 * MINUTE, [5], false],
    [false, 2 * MINUTE, [], false],
  ])(
    'sending %s, written %i ms ago, delivered to %j: shown not sent %s, and it settles',
    (sending, age, delivered, notSent) => {
      // The age is taken from the faked clock, the same one the next step advances.
      const created_at = new Date(Date.now() - age).toISOString();
      const fields = { content: 'Lift at six', sending, created_at, delivered_to: delivered };
      draw([message(1, { ...OWN, ...fields })]);
      // Gives the timers of the bubble a chance to run. The ten-second message is then 13 seconds
      // old, still far from the two minutes of the other rows.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText('Lift at six')).toBeTruthy();
      expect(screen.queryByTestId('UserMessageWrapper.NotSent') !== null).toBe(notSent);
    },
  );

  it('shows on own messages only', () => {
    draw([message(1, { content: 'Mine', ...OWN }), message(2, { content: 'Theirs' })]);
    const mine = within(bubble('Mine')).getByTestId('MessageStatus');
    // The expected character comes from the font's own map, so the test does not depend on a code
    // point written out here.
    expect(glyphOf(mine)).toBe(glyph(MaterialIcons, 'check'));
    expect(within(bubble('Theirs')).queryByTestId('MessageStatus')).toBeNull();
  });
});

describe('a long press', () => {
  const groupRoom = { chat_type: 'team_group', is_admin: false } as Partial<ChatRoom>;
  // The result keeps the order of this list and not that of the sheet. It tells which options are
  // offered, not how they are arranged.
  const sheetOptions = () =>
    ['Copy', 'Info', 'Delete', 'Cancel'].filter((option) => screen.queryByText(option) !== null);

  // An array as outcome lists the options of the sheet, 'copied' means the text is copied at once
  // without a sheet, and 'nothing' means neither happens. "Info" needs a direct chat or a group
  // the user runs. A `null` room stands for a message drawn with no room around it.
  it.each<
    [string, Partial<ChatMessage>, Partial<ChatRoom> | null, string[] | 'copied' | 'nothing']
  >([
    ['another member’s message', {}, groupRoom, 'copied'],
    ['an own message outside a room', OWN, null, 'copied'],
    ['an own message in a group', OWN, groupRoom, ['Copy', 'Delete', 'Cancel']],
    [
      'an own message in a group the user runs',
      OWN,
      { ...groupRoom, is_admin: true },
      ['Copy', 'Info', 'Delete', 'Cancel'],
    ],
    [
      'an own message in a direct chat',
      OWN,
      { chat_type: 'individual_chat' },
      ['Copy', 'Info', 'Delete', 'Cancel'],
    ],
    ['a deleted message', { status: 'deleted' }, groupRoom, 'nothing'],
    [
      'a quoted answer',
      {
        message_type: 'interactive_quote',
        data: { type: 'event', id: 1, quote_response: 'Yes' } as never,
      },
      groupRoom,
      'nothing',
    ],
    ['a message without visible_to', { visible_to: null }, groupRoom, 'nothing'],
  ])('on %s', async (_case, fields, room, outcome) => {
    const content = 'Lift at six';
    // `fields` is spread last so that a row can replace the empty `visible_to` with `null`. For a
    // `null` room the context is set to `null` explicitly, while `undefined` leaves the choice to
    // the helper.
    draw([message(1, { content, visible_to: [], ...fields })], {
      room: room ?? undefined,
      contextRoom: room === null ? null : undefined,
    });
    // The async `act` waits for the clipboard promise. Without it the "Copied" notice would not be
    // there yet when the test looks for it.
    await act(async () => fireEvent(screen.getByTestId('UserMessageWrapper'), 'longPress'));
    if (outcome === 'copied') {
      expect(copyToClipboard).toHaveBeenCalledWith(content);
      expect(screen.getByText('Copied')).toBeTruthy();
      expect(sheetOptions()).toEqual([]);
    } else if (outcome === 'nothing') {
      expect(copyToClipboard).not.toHaveBeenCalled();
      expect(sheetOptions()).toEqual([]);
    } else {
      expect(copyToClipboard).not.toHaveBeenCalled();
      expect(sheetOptions()).toEqual(outcome);
    }
  });

  it('copies from the sheet, and reports a clipboard that fails', async () => {
    // Must be queued before the press, and applies to the next copy only.
    jest.mocked(copyToClipboard).mockRejectedValueOnce(new Error('denied'));
    draw([message(1, { content: 'Lift at six', visible_to: [], ...OWN })], { room: groupRoom });
    act(() => fireEvent(screen.getByTestId('UserMessageWrapper'), 'longPress'));
    choose('Copy');
    // An empty async `act` lets the rejected promise reach its handler, which shows the notice and
    // reports the error.
    await act(async () => {});
    expect(copyToClipboard).toHaveBeenCalledWith('Lift at six');
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Copied')).toBeNull();
    // The first recorded call belongs to this test because the records are cleared after each one.
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    expect(error).toMatchObject({
      name: 'Clipboard.setString failed',
      message: 'Failed with denied',
    });
  });

  it('copies nothing of an empty text', async () => {
    // `visible_to` is an empty list here, which does allow copying in the table above, so it is
    // the empty content that stops it.
    draw([message(1, { content: '', visible_to: [], attachments: [] })]);
    await act(async () => fireEvent(screen.getByTestId('UserMessageWrapper'), 'longPress'));
    expect(copyToClipboard).not.toHaveBeenCalled();
    expect(screen.queryByText('Copied')).toBeNull();
  });
});

describe('the text of a message', () => {
  const CONTENT = 'Mail ann@example.com, see www.club.ie/news or call 087 123 4567';

  it('opens the mail, link and phone number it holds', async () => {
    // The spy keeps the test from leaving the app and records each address that would be opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    draw([message(1, { content: CONTENT, visible_to: [] })]);
    for (const part of ['ann@example.com,', 'www.club.ie/news', '087 123 4567']) {
      await act(async () => fireEvent.press(screen.getByText(part)));
    }
    expect(open.mock.calls.map(([address]) => address)).toEqual([
      'mailto:ann@example.com,',
      'http://www.club.ie/news',
      'tel:0871234567',
    ]);
    expect(style(screen.getByText('www.club.ie/news'))).toMatchObject({
      color: '#659dff',
      textDecorationLine: 'underline',
    });
  });

  it('copies the whole text on a long press on a link, and reports a failure its own way', async () => {
    draw([message(1, { content: CONTENT, visible_to: [] })]);
    // A link has its own long-press handler, and that handler copies the full message, not just
    // the pressed part.
    await act(async () => fireEvent(screen.getByText('www.club.ie/news'), 'longPress'));
    expect(copyToClipboard).toHaveBeenLastCalledWith(CONTENT);

    jest.mocked(copyToClipboard).mockRejectedValueOnce(new Error('denied'));
    await act(async () => fireEvent(screen.getByText('ann@example.com,'), 'longPress'));
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    // The name tells this failure apart from one in the bubble's own copy action, and the message
    // is passed on without the "Failed with" prefix used there.
    expect(error).toMatchObject({ name: 'NormalMessage: Copy failed', message: 'denied' });
  });

  it.each([
    ['https://club.ie/fixtures?team=2&year=2024', true],
    ['HTTP://Club.IE/news', true],
    ['webcal://calendar.club.ie/feed.ics', true],
    ['www.club.ie', true],
    ['ftp://files.club.ie/a.txt', false],
    ['javascript:alert(1)', false],
    ['club.ie', false],
  ])('takes %s for a link: %s', (text, isLink) => {
    expect(URL_REGEX.test(text)).toBe(isLink);
  });
});

describe('a long word in a text', () => {
  const MB = 1024 * 1024;
  const drawnText = (node: ReactTestInstance): string => glyphOf(node);
  // Only native `Text` nodes are counted. The components around them can carry the same `onPress`
  // and would count a link twice.
  const links = () =>
    screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.onPress === 'function',
    );
  const texts: [string, string][] = [
    ['a word of 1 MB', 'x'.repeat(MB)],
    ['1 MB of "@"', '@'.repeat(MB)],
    ['"a@" over 1 MB', 'a@'.repeat(MB / 2)],
    ['an address whose domain is 1 MB of dots', `a@${'.'.repeat(MB)}`],
    ['"www.1" over 1 MB', 'www.1'.repeat(MB / 5)],
    ['1 MB of digits', '1'.repeat(MB)],
    ['addresses, links and numbers over 1 MB', 'a@b.ie www.b.ie 0871234567 '.repeat(MB / 27)],
  ];

  // Each would take minutes with a pattern whose work grows with the square of a word's length.
  it.each(texts)('%s in a message is drawn whole, with a bounded count of links', (_name, text) => {
    render(
      <NormalMessage
        message={message(1, { content: text })}
        onLinkPressed={jest.fn()}
        onPhonePressed={jest.fn()}
        onEmailPressed={jest.fn()}
        onLongPress={jest.fn()}
      />,
    );
    // `NormalMessage` adds `LAST_LINE` after the content, so the drawn text is longer than the
    // message by exactly that much.
    expect(drawnText(screen.getByTestId('NormalMessage'))).toBe(text + LAST_LINE);
    // The limit applies to mail addresses, links and phone numbers separately, hence three times
    // the limit for a whole message.
    expect(links().length).toBeLessThanOrEqual(3 * MAX_LINKS_PER_KIND);
  });

  it.each(texts.slice(0, 2))('%s in an event text is drawn whole', (_name, text) => {
    render(<LinkedText testID="Linked">{text}</LinkedText>);
    expect(drawnText(screen.getByTestId('Linked'))).toBe(text);
  });

  it('links only the first of very many addresses, and the rest stays as it was', () => {
    // Five addresses more than the limit: these five have to remain in the text as plain
    // characters.
    const text = 'a@b.ie '.repeat(MAX_LINKS_PER_KIND + 5);
    render(<LinkedText testID="Linked">{text}</LinkedText>);
    expect(links()).toHaveLength(MAX_LINKS_PER_KIND);
    expect(drawnText(screen.getByTestId('Linked'))).toBe(text);
  });
});

describe('a message picture', () => {
  // `settings` is one object shared by everything that imports it. The copy is taken before any
  // test changes it and written back after each, so a media host set in one case does not reach
  // the next.
  const saved = { ...settings };
  afterEach(() => Object.assign(settings, saved));

  const drawPicture = (uri: string, store = roomStore()) =>
    render(
      <Provider store={store}>
        <ImageWithAuth uri={uri} width={100} height={100} testID="Picture" />
      </Provider>,
    );
  const headersOf = () => screen.getByTestId('Picture').props.source.headers;

  // Session headers go only to the service and the configured media host. The whole host has to
  // match, so a longer host that begins with the service's name gets none, and the right host over
  // `ftp` gets none either. The address itself is passed on unchanged in each case.
  it.each([
    [
      'the service',
      `${settings.apiScheme}://${settings.serviceHost}/pictures/1.jpg`,
      undefined,
      true,
    ],
    ['the media host', 'http://media.club.ie/pictures/1.jpg', 'media.club.ie', true],
    ['another host', 'http://elsewhere.example.com/pictures/1.jpg', 'media.club.ie', false],
    [
      'a host that starts like the service',
      `http://${settings.serviceHost}.evil.example/1.jpg`,
      undefined,
      false,
    ],
    ['the service over another scheme', `ftp://${settings.serviceHost}/1.jpg`, undefined, false],
  ])('from %s (%s)', (_case, uri, mediaHost, withSession) => {
    // Set before rendering, so that the first draw already uses it.
    if (mediaHost) settings.mediaHost = mediaHost;
    drawPicture(uri);
    expect(screen.getByTestId('Picture').props.source.uri).toBe(uri);
    expect(headersOf()).toEqual(
      withSession
        ? { 'x-bren-vol-application-id': 'VesmoraMobile', 'X-Bren-Vol-JWT': ME.token }
        : undefined,
    );
  });

  it('is not drawn without a signed-in user', () => {
    // With no user there is no token to send, and the picture is left out instead of being
    // requested without headers.
    drawPicture('http://127.0.0.1:4010/pictures/1.jpg', roomStore({ signedIn: false }));
    expect(screen.queryByTestId('Picture')).toBeNull();
  });
});
