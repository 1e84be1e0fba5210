/*
 * Draws the chat room with a chosen membership, room and draft, then checks which composer
 * appears, when its send button is disabled, and how the admin's version opens, closes and grows.
 * The drawn cases go through `draw`, which lays a case's overrides over a room with one active
 * admin, and the results are read from the screen by test ID. The height and held-image functions
 * are called directly with plain values. Timers are fake in each test, so the collapse movement
 * advances when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { drawRoomView, roomStore } from '../../../../../../test/chatRoomView';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import type { ChatRoom, ChatSubscription, MessageAttachment } from '../../../chatTypes';
import { COLLAPSE_MS, LONGEST_DRAFT_HEIGHT } from '../Input/AdminChatInput';
import { appendHeld, heldImageFrom } from '../Input/heldImages';
import { fittedHeight, grownHeight } from '../Input/inputHeight';

// These mocks return undefined. The tests below never open a picker: images come in as props or as
// plain objects.
jest.mock('../../../../../platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));

beforeAll(loadIconFonts);
// `setImmediate` and `nextTick` stay real, so work queued through them still runs while the other
// timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * MEMBER and ADMIN share an id and differ in role alone, so swapping one for the other tests the
 * role and nothing else.
 */
const MEMBER: ChatSubscription = { id: 11, role: 'normal', state: 'active' };
const ADMIN: ChatSubscription = { id: 11, role: 'admin', state: 'active' };
/**
 * The one subscription in the default room besides `me`. The member's button for messaging an
 * admin depends on it: a case that turns its role to 'normal' expects the button gone.
 */
const COACH_ADMIN: ChatSubscription = {
  id: 21,
  role: 'admin',
  state: 'active',
  user: { id: 2, name: 'Coach Murphy', color: '#336699' },
};

type Case = {
  me?: ChatSubscription;
  room?: Partial<ChatRoom>;
  canChat?: boolean;
  isActiveChat?: boolean;
  wipMessage?: string;
  isSending?: boolean;
  attachments?: MessageAttachment[];
};

/**
 * `room` is spread last, so a case can replace `me` or `chat_subscriptions` as well as add flags.
 * A case of `{ canChat: false }` alone therefore means an active member, no draft, no images and
 * an admin to write to.
 */
function draw({
  me = MEMBER,
  room = {},
  canChat = true,
  isActiveChat = true,
  wipMessage = '',
  isSending = false,
  attachments = [],
}: Case) {
  return drawRoomView(roomStore(), {
    room: { me, chat_subscriptions: [COACH_ADMIN], ...room },
    props: { canChat, isActiveChat, wipMessage, isSending, attachments },
  });
}

/**
 * An absent element gives false instead of an error, which the negative cases need. Two elements
 * with the same ID would still throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * `getByTestId` throws when the button is not drawn, so a missing button cannot pass for an
 * enabled one.
 */
const sendDisabled = () =>
  Boolean(screen.getByTestId('ChatRoom-Send-Btn').props.accessibilityState.disabled);
/**
 * `processed` is left out unless a case gives it, and that absence is what marks an image as still
 * waiting.
 */
const image = (name: string, fields: MessageAttachment = {}): MessageAttachment => ({
  uri: `file:///photos/${name}`,
  upload_filename: name,
  upload_content_type: 'jpg',
  source: 'library',
  ...fields,
});

describe('what the member’s composer shows', () => {
  // The second row is the one that shows the button for messaging an admin. A draft, the room's
  // `is_admin` flag, or a room without admins is each enough to take it away. The inactive chat
  // hides the input although `canChat` is still true there.
  it.each([
    ['one who may write', { canChat: true }, { input: true, admin: false }],
    ['one who may not, with no draft', { canChat: false }, { input: false, admin: true }],
    [
      'one who may not, with a draft',
      { canChat: false, wipMessage: 'hi' },
      { input: false, admin: false },
    ],
    [
      'one who may not, in a room they administer',
      { canChat: false, room: { is_admin: true } },
      { input: false, admin: false },
    ],
    ['one whose chat is not active', { isActiveChat: false }, { input: false, admin: false }],
    [
      'one who may not, in a room without admins',
      { canChat: false, room: { chat_subscriptions: [{ ...COACH_ADMIN, role: 'normal' }] } },
      { input: false, admin: false },
    ],
  ] as [string, Case, { input: boolean; admin: boolean }][])('to %s', (_case, given, expected) => {
    draw(given);
    expect(shown('ChatRoom-Message-Input')).toBe(expected.input);
    expect(shown('ChatRoom-Send-Btn')).toBe(expected.input);
    expect(shown('MessageTheAdminButton')).toBe(expected.admin);
    // False even in the row with `is_admin` set: the room's flag does not bring the admin's
    // actions to someone whose role is 'normal'.
    expect(shown('AdminActions')).toBe(false);
  });
});

describe('what the admin’s composer shows', () => {
  // The event button follows `is_admin`, while the picture buttons need `can_media_share` as well:
  // the third row has sharing on but no admin flag, and expects no pictures.
  it.each([
    [
      'in a room sharing media',
      { room: { is_admin: true, can_media_share: true } },
      { input: true, event: true, pictures: true, admin: false },
    ],
    [
      'in a room not sharing media',
      { room: { is_admin: true, can_media_share: false } },
      { input: true, event: true, pictures: false, admin: false },
    ],
    [
      'without the room’s admin flag',
      { room: { is_admin: false, can_media_share: true } },
      { input: true, event: false, pictures: false, admin: false },
    ],
    [
      'where they may not write',
      { canChat: false, room: { is_admin: false } },
      { input: false, event: false, pictures: false, admin: true },
    ],
  ] as [string, Case, Record<string, boolean>][])('%s', (_case, given, expected) => {
    draw({ me: ADMIN, ...given });
    expect(shown('ChatRoom-Message-Input')).toBe(expected.input);
    expect(shown('ChatRoom-Send-Btn')).toBe(expected.input);
    // The composer starts collapsed, so its preview is expected together with the input, which
    // stays in the tree while closed.
    expect(shown('AdminChatInput.Preview')).toBe(expected.input);
    expect(shown('CreateEventButton')).toBe(expected.event);
    expect(shown('OpenCameraButton')).toBe(expected.pictures);
    expect(shown('OpenGalleryButton')).toBe(expected.pictures);
    expect(shown('MessageTheAdminButton')).toBe(expected.admin);
  });

  it('is the member’s for an admin who left', () => {
    // The role and the room's admin flag are both kept, so having left must outweigh them.
    draw({ me: { ...ADMIN, state: 'left' }, isActiveChat: false, room: { is_admin: true } });
    expect(shown('AdminActions')).toBe(false);
    expect(shown('ChatRoom-Message-Input')).toBe(false);
  });
});

describe('the send button', () => {
  // Whitespace counts as no draft, and a send in progress disables the button even with text.
  it.each([
    ['', false, true],
    [' \n ', false, true],
    ['hello', false, false],
    ['hello', true, true],
  ])('of the member, with draft "%s", sending %s: disabled %s', (text, sending, disabled) => {
    draw({ wipMessage: text, isSending: sending });
    expect(sendDisabled()).toBe(disabled);
  });

  // The three states an image can be in: processed, not processed yet (no flag), and failed.
  const done = image('a.jpg', { processed: true });
  const waiting = image('b.jpg');
  const failed = image('c.jpg', { processed: false, error: true });
  // The button needs some text or an image, every image processed, and no send in progress. Text
  // does not make up for a waiting image: 'hello' with `[done, waiting]` stays disabled.
  it.each([
    ['no draft, no images', '', false, [], true],
    ['a draft of spaces alone', '   ', false, [], true],
    ['a draft', 'hello', false, [], false],
    ['a draft while sending', 'hello', true, [], true],
    ['processed images alone', '', false, [done], false],
    ['processed images and spaces', '  ', false, [done], false],
    ['processed images while sending', '', true, [done], true],
    ['a draft and an image not processed yet', 'hello', false, [done, waiting], true],
    ['an image that failed', '', false, [done, failed], true],
  ] as [string, string, boolean, MessageAttachment[], boolean][])(
    'of the admin, with %s',
    (_case, text, sending, attachments, disabled) => {
      draw({
        me: ADMIN,
        room: { is_admin: true },
        wipMessage: text,
        isSending: sending,
        attachments,
      });
      expect(sendDisabled()).toBe(disabled);
    },
  );
});

describe('the admin’s composer', () => {
  const heightOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).height;
  // The extra 50 ms carries the clock past the end of the movement, so whatever waits for that end
  // has run too.
  const runCollapse = () => act(() => jest.advanceTimersByTime(COLLAPSE_MS + 50));

  it('starts collapsed, opens from its preview and closes on a touch on the list', () => {
    draw({ me: ADMIN, room: { is_admin: true }, wipMessage: 'Half a thought' });
    expect(heightOf('AdminChatInput.TextArea')).toBe(0);
    expect(screen.getByTestId('AdminChatInput.Preview')).toHaveTextContent('Half a thought');

    fireEvent.press(screen.getByTestId('AdminChatInput.Preview'));
    runCollapse();
    // 48 is the one-line height, the same floor that the height tables below expect.
    expect(heightOf('AdminChatInput.TextArea')).toBe(48);
    expect(shown('AdminChatInput.Preview')).toBe(false);

    // The touch lands on the message list, outside the composer, which is why the whole room view
    // is drawn.
    fireEvent(screen.getByTestId('ChatRoom.Messages'), 'touchStart');
    act(() => jest.advanceTimersByTime(COLLAPSE_MS / 2));
    // The preview waits for the end of the movement.
    expect(shown('AdminChatInput.Preview')).toBe(false);
    runCollapse();
    expect(heightOf('AdminChatInput.TextArea')).toBe(0);
    expect(screen.getByTestId('AdminChatInput.Preview')).toHaveTextContent('Half a thought');
  });

  it('opens when its input takes the focus and shows the held images only while open', () => {
    draw({
      me: ADMIN,
      room: { is_admin: true, can_media_share: true },
      attachments: [image('a.jpg')],
    });
    expect(heightOf('AdminChatInput.Pictures')).toBe(0);
    // A held image does not count as a draft: with no text the preview falls back to the
    // placeholder.
    expect(screen.getByTestId('AdminChatInput.Preview')).toHaveTextContent('Type a message...');

    fireEvent(screen.getByTestId('ChatRoom-Message-Input'), 'focus');
    runCollapse();
    expect(heightOf('AdminChatInput.Pictures')).toBe(100);
    expect(shown('Attachment-a.jpg')).toBe(true);
  });

  it('stops a long draft at about eight lines, where it scrolls', () => {
    draw({ me: ADMIN, room: { is_admin: true }, wipMessage: 'A long draft' });
    fireEvent(screen.getByTestId('ChatRoom-Message-Input'), 'focus');
    runCollapse();
    // The test renderer lays nothing out, so the content size has to be reported by hand.
    fireEvent(screen.getByTestId('ChatRoom-Message-Input'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 900 } },
    });
    expect(heightOf('ChatRoom-Message-Input')).toBe(LONGEST_DRAFT_HEIGHT);
  });

  // The rows fit content plus 8, kept between 48 and the cap of 500: 100 gives 108, 30 gives 48
  // and 500 gives 500. A measure equal to the current height comes back unchanged; adding 8 to it
  // would make the input grow at each measurement.
  it.each([
    ['one line', 48, 40, 48],
    ['taller content', 48, 100, 108],
    ['content back to one line', 108, 30, 108],
    ['content at the cap', 108, 500, 500],
    ['content past the cap', 108, 900, 500],
    // A browser measures the area itself when the content fits.
    ['a measure of the area itself', 108, 108, 108],
  ])('grows its input for %s', (_case, current, content, height) => {
    expect(grownHeight(current, content, 500)).toBe(height);
  });
});

describe('the member’s input', () => {
  // The same sums without a cap: 60 gives 68, and 20 gives 28, raised to 48. Here too a measure of
  // the current height must not add 8 again.
  it.each([
    ['one line', 48, 20, 48],
    ['two lines', 48, 60, 68],
    ['back to one line', 68, 20, 48],
    ['a measure of the area itself', 68, 68, 68],
  ])('fits %s', (_case, current, content, height) => {
    expect(fittedHeight(current, content)).toBe(height);
  });
});

describe('an image held for the next message', () => {
  // The name is the picker's own, or the last part of the address when that is null. The type is
  // the extension of that name with its case kept, so 'IMG_0001.JPG' gives 'JPG'.
  it.each([
    [{ uri: 'file:///DCIM/IMG_0001.JPG', fileName: 'IMG_0001.JPG' }, 'IMG_0001.JPG', 'JPG'],
    [{ uri: 'file:///cache/ImagePicker/3a9f.jpeg', fileName: null }, '3a9f.jpeg', 'jpeg'],
    // The browser's picker gives addresses without an extension.
    [{ uri: 'blob:http://127.0.0.1:4600/8c1e-42aa', fileName: 'team.png' }, 'team.png', 'png'],
  ])('from %j is %s of type %s', (picked, name, type) => {
    // `toEqual` treats an undefined property like an absent one, so this accepts a missing
    // `processed` but not true or false.
    expect(heldImageFrom(picked, 'camera')).toEqual({
      uri: picked.uri,
      upload_filename: name,
      upload_content_type: type,
      processed: undefined,
      source: 'camera',
    });
  });
});

describe('adding picked images to the held ones', () => {
  const picked = (uri: string, name: string) => heldImageFrom({ uri, fileName: name }, 'library');
  const names = (list: MessageAttachment[]) => list.map((entry) => entry.upload_filename);

  it('keeps each image once, renames another of the same name, and stops at four', () => {
    const first = appendHeld([], [picked('file:///a/team.jpg', 'team.jpg')]);
    // The same image again, then another one called the same (as a browser's files can be).
    const second = appendHeld(first, [
      picked('file:///a/team.jpg', 'team.jpg'),
      picked('file:///b/team.jpg', 'team.jpg'),
      picked('file:///c/team.jpg', 'team.jpg'),
    ]);
    // The address decides what is the same image: a/team.jpg is dropped as already held, while b
    // and c are new and get -2 and -3 before the extension.
    expect(names(second)).toEqual(['team.jpg', 'team-2.jpg', 'team-3.jpg']);
    // Three are held, so one place is left: x.jpg takes it and y.jpg is dropped without an error.
    const full = appendHeld(second, [
      picked('file:///d/x.jpg', 'x.jpg'),
      picked('file:///e/y.jpg', 'y.jpg'),
    ]);
    expect(names(full)).toEqual(['team.jpg', 'team-2.jpg', 'team-3.jpg', 'x.jpg']);
  });
});
