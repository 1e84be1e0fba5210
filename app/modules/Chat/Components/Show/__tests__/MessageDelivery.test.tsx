/*
 * Opens a whole chat room against a fake service and follows an own message through sending,
 * timing out, being retried, deleted or looked up. `sendHeld` sends a text whose answer is held
 * back, and the tests then move the clock past the one-minute mark to see the bubble change.
 * Results are checked on the screen, in the store and in the requests the service recorded. The
 * delay has to outlast that minute, or the answer would arrive before the message counts as not
 * sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { chatState } from '../../../../../../test/chatRecords';
import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { focusedRoute } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { ROUTES } from '../../../../../navigation/routes';
import type { AppStore } from '../../../../../store/configureAppStore';
import type { ChatMessage } from '../../../chatTypes';
import { selectStoredMessages } from '../../../chatSelectors';

const service = setupFakeService();

beforeAll(loadIconFonts);
openRoomTestHooks();

const HURLING = 301;
const DIRECT = 330;
/**
 * The path spells out the id held in `HURLING`, so the two have to change together.
 */
const POST_MESSAGE = { method: 'POST', path: '/api/chats/301/messages' };
const TEXT = 'Anyone for a lift?';

/**
 * Gives `undefined` when no row shows the text, which the deletion tests rely on to prove that a
 * message is gone.
 */
const rowOf = (text: string) =>
  screen.getAllByTestId('UserMessageWrapper.Row').find((node) => within(node).queryByText(text));
const bubbleColor = (text: string) =>
  StyleSheet.flatten(within(rowOf(text)!).getByTestId('UserMessageWrapper').props.style)
    .backgroundColor;
const glyphOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : glyphOf(child))).join('');
const statusOf = (text: string) => glyphOf(within(rowOf(text)!).getByTestId('MessageStatus'));
const glyph = (name: string) =>
  String.fromCodePoint((MaterialIcons.getRawGlyphMap() as Record<string, number>)[name]!);
/**
 * Both a check and a handle: it is `null` while there is no notice, and otherwise the node to
 * press for the retry dialog.
 */
const notSent = () => screen.queryByText('Message not sent. Tap to retry');
/**
 * Looks a message up by its content, which is the same before and after the service answers.
 */
const stored = (store: AppStore, content: string): ChatMessage[] =>
  Object.values(selectStoredMessages(store.getState())).filter((m) => m.content === content);

/** The action sheet slides in and out: let it, around the press on `option`. */
function choose(option: string) {
  // Runs the timers waiting now but not those they start in turn, so a timer that sets itself
  // again cannot keep this going.
  act(() => jest.runOnlyPendingTimers());
  fireEvent.press(screen.getByText(option));
  act(() => jest.runOnlyPendingTimers());
}

/** Sends `TEXT` with the service holding its answer back for `holdMs`. */
async function sendHeld(holdMs: number) {
  const opened = await openChatRoom(service, HURLING);
  const input = screen.getByTestId('ChatRoom-Message-Input');
  fireEvent.changeText(input, 'Any');
  fireEvent.changeText(input, TEXT);
  // Only a delay is given and no error status, so the service still accepts the message once the
  // time is up. This has to be in place before the press that sends the request.
  service.fail(POST_MESSAGE, { delay: holdMs });
  act(() => fireEvent.press(screen.getByTestId('ChatRoom-Send-Btn')));
  return opened;
}

describe('an own message that gets no answer', () => {
  it('shows as sending for a minute, then as not sent until it is accepted and delivered', async () => {
    const { store } = await sendHeld(120000);
    // 59 seconds in steps of half a second stops just short of the minute, with the message still
    // shown as sending.
    await runDrawnFor(59000, 500);
    expect(bubbleColor(TEXT)).toBe('#D3E6D3');
    expect(statusOf(TEXT)).toBe(glyph('access-time'));
    expect(notSent()).toBeNull();

    // Brings the total to 61.5 seconds. The message now counts as not sent although its request is
    // still open and has not failed.
    await runDrawnFor(2500, 500);
    expect(bubbleColor(TEXT)).toBe('#f9d2d6');
    expect(statusOf(TEXT)).toBe(glyph('error-outline'));
    expect(notSent()).not.toBeNull();

    // The held answer comes: the service took it and delivered it to the sender.
    await runDrawnFor(60000, 1000);
    // The total is now 121.5 seconds, past the 120 of the delay. The answer still passes through
    // promises before it reaches the store, so the check is repeated until it holds.
    await eventuallyDrawn(() => expect(stored(store, TEXT)[0]?.sending).toBe(false));
    expect(stored(store, TEXT)[0]!.delivered_to).toEqual([1]);
    expect(bubbleColor(TEXT)).toBe('#D3E6D3');
    expect(statusOf(TEXT)).toBe(glyph('check'));
    expect(notSent()).toBeNull();
  });

  it('asks what to do: "Send" posts it again and shows it sending', async () => {
    // A delay of 300 seconds keeps the first request unanswered when the dialog opens at 61.5
    // seconds.
    await sendHeld(300000);
    await runDrawnFor(61500, 500);
    fireEvent.press(notSent()!);
    expect(screen.getByTestId('Alert.Message').props.children).toBe(
      'Message could not be sent. Try again ?',
    );
    expect(screen.getAllByTestId(/^Alert\.Button\./).map((button) => button.props.testID)).toEqual([
      'Alert.Button.Send',
      'Alert.Button.Delete',
    ]);

    act(() => fireEvent.press(screen.getByTestId('Alert.Button.Send')));
    // Checked straight after the press, before any answer. The text was first sent over a minute
    // ago, yet it shows as sending again, so a retry starts the wait afresh.
    expect(bubbleColor(TEXT)).toBe('#D3E6D3');
    expect(statusOf(TEXT)).toBe(glyph('access-time'));
    expect(notSent()).toBeNull();
    await eventuallyDrawn(() => expect(statusOf(TEXT)).toBe(glyph('check')));
    // One request is the original that was held back, the other comes from "Send".
    expect(service.requests(POST_MESSAGE)).toHaveLength(2);
  });

  it('asks what to do: "Delete" drops it and empties the composer', async () => {
    const { store } = await sendHeld(300000);
    await runDrawnFor(61500, 500);
    // Read before the deletion, because the record holding this id is gone afterwards.
    const uuid = String(stored(store, TEXT)[0]!._id);
    fireEvent.press(notSent()!);
    act(() => fireEvent.press(screen.getByTestId('Alert.Button.Delete')));
    expect(stored(store, TEXT)).toEqual([]);
    expect(rowOf(TEXT)).toBeUndefined();
    expect(screen.getByTestId('ChatRoom-Message-Input').props.value).toBe('');
    // The room keeps its own list of message entries beside the stored messages. Both have to lose
    // the message, or the room would still point to a record that no longer exists.
    const index = chatState(store).entities.chatRooms[HURLING]!.messages!;
    expect(index.map((entry) => entry.id)).not.toContain(uuid);
  });
});

describe('the actions of an own message', () => {
  // The demo user's newest message in Senior Hurling, where they are not an admin.
  const OWN_LINE = 'Who has the key for the dressing rooms?';
  it.each([
    ['deletes it at the service and leaves a notice', undefined, true],
    ['keeps it as it was when the service refuses', { status: 500, body: {} }, false],
  ])('"Delete" %s', async (_case, failure, deleted) => {
    // The same line may occur more than once in the room, and the highest id belongs to the newest
    // one. The request path checked below needs exactly that id.
    const newest = Math.max(
      ...Object.values(service.db.messages)
        .filter((m: any) => m.chat_id === HURLING && m.content === OWN_LINE)
        .map((m: any) => m.id),
    );
    const path = `/api/messages/${newest}`;
    if (failure) service.fail({ method: 'DELETE', path }, failure);
    await openChatRoom(service, HURLING);
    fireEvent(within(rowOf(OWN_LINE)!).getByTestId('UserMessageWrapper'), 'longPress');
    // The user does not run this group, so the sheet leaves "Info" out.
    expect(screen.queryByText('Info')).toBeNull();
    choose('Delete');
    // Waits for the request in both cases. Otherwise the refusal case could pass before anything
    // had been sent.
    await eventuallyDrawn(() =>
      expect(service.requests({ method: 'DELETE', path })).toHaveLength(1),
    );
    if (deleted) {
      await eventuallyDrawn(() =>
        expect(screen.queryByText('You deleted this message')).not.toBeNull(),
      );
      expect(rowOf(OWN_LINE)).toBeUndefined();
    } else {
      // Waiting for something not to happen needs a fixed time: one second lets the refusal arrive
      // and be handled before the row is checked.
      await runDrawnFor(1000);
      expect(rowOf(OWN_LINE)).toBeDefined();
      expect(screen.queryByText('You deleted this message')).toBeNull();
      expect(screen.queryByTestId('Alert')).toBeNull();
    }
  });

  it('"Info" opens the read receipts of a message in a direct chat', async () => {
    await openChatRoom(service, DIRECT);
    fireEvent(within(rowOf('Yes, see you there')!).getByTestId('UserMessageWrapper'), 'longPress');
    choose('Info');
    // The id is taken from the service's data, because the route is expected to carry that id as
    // its parameter.
    const mine = Object.values(service.db.messages).find(
      (m: any) => m.content === 'Yes, see you there',
    ) as { id: number };
    expect(focusedRoute()?.name).toBe(ROUTES.MESSAGE_READ_RECEIPTS);
    expect(focusedRoute()?.params).toEqual({ messageId: mine.id, chatRoomId: DIRECT });
    // Delivered to Coach Murphy, who has not read it yet.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('MessageReadReceiptsScreen')).not.toBeNull(),
    );
    expect(screen.getByText('DELIVERED TO (1)')).toBeTruthy();
    expect(screen.getByText('READ BY (0)')).toBeTruthy();
  });
});
