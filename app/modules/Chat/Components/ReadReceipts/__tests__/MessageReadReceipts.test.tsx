/*
 * Opens the read receipts screen inside the signed-in app for a message placed directly in the
 * chat state, then checks counts, rows, tabs and failure cases. The message is built by one
 * helper, stored by another that also navigates, and read back from the screen by small query
 * helpers. Counts and rows are checked separately, because some people are counted without getting
 * a row. The room's membership is set up before signing in, so the loaded room already includes
 * the extra member.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { message, storeMessagePage } from '../../../../../../test/chatRecords';
import { setUpResponsesTests } from '../../../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../../../test/fakeService';
import { openSignedIn } from '../../../../../../test/gamesScreens';
import { focusedRoute } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import type { AppStore } from '../../../../../store/configureAppStore';
import { actions as chat } from '../../../chatListSlice';
import type { ChatMessage } from '../../../chatTypes';
import { ELSEWHERE_MESSAGE } from '../MessageReadReceiptsScreen';

jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();
setUpResponsesTests();

const { subscribe } = require('../../../../../../mock-service/chatMembership');

// "Club Committee": the demo user (1) and Coach Murphy (2), and here Ciara Byrne (503) too.
const COMMITTEE = 311;
const MESSAGE_ID = 9999;
/**
 * Ids that belong to no member of the room, so no name can be found for them.
 */
const OUTSIDERS = [777, 888];

/**
 * A message sent by the demo user, whose id is 1. Fields passed in are spread last and therefore
 * replace the defaults, including the sender.
 */
const own = (fields: Partial<ChatMessage> = {}) =>
  message(MESSAGE_ID, {
    chat_id: COMMITTEE,
    user_id: 1,
    user_name: 'Demo User',
    content: 'Minutes from Monday',
    visible_to: [],
    ...fields,
  });

/**
 * Runs the operation inside act, then steps 300 ms so that the navigation it starts can settle
 * before anything is queried.
 */
async function go(operation: () => void) {
  await act(async () => operation());
  await runDrawnFor(300);
}

/** The receipts of a message of the demo user's, stored in the chat state as the room has it. */
async function openReceipts(
  stored: ChatMessage | null,
  { messageId = MESSAGE_ID }: { messageId?: number } = {},
): Promise<AppStore> {
  // Has to precede signing in: a member added later might be absent from the room the app has
  // loaded, and her receipt row would then not be drawn.
  subscribe(service.db, COMMITTEE, 503);
  const store = await openSignedIn(service);
  // Passing null skips this step, which leaves the chat state without the message the route asks
  // for.
  if (stored) act(() => storeMessagePage(store, COMMITTEE, [stored]));
  await go(() =>
    navigationService.navigateTo(ROUTES.MESSAGE_READ_RECEIPTS, {
      messageId,
      chatRoomId: COMMITTEE,
    }),
  );
  return store;
}

const drawn = () =>
  eventuallyDrawn(() => expect(screen.queryByTestId('MessageReadReceiptsScreen')).not.toBeNull());
/**
 * Finds the label by its ending, a number in parentheses, and returns the whole string, such as
 * "READ BY (2)".
 */
const tabText = (testID: string) =>
  within(screen.getByTestId(testID)).getByText(/\(\d+\)$/).props.children;
const counts = () => [
  tabText('MessageReadReceipts.ReadBy'),
  tabText('MessageReadReceipts.DeliveredTo'),
];
/**
 * null means that the card itself is not drawn, while an empty array means a card without rows.
 * The "delivered to" card is left out when its list is empty; the "read by" card is always there.
 */
const rowsIn = (testID: string) => {
  const card = screen.queryByTestId(testID);
  if (!card) return null;
  return within(card)
    .queryAllByTestId(/^Receipt-/)
    .map((row) => Number(row.props.testID.replace('Receipt-', '')));
};
/**
 * A missing accessibility state counts as not selected, so the result is a plain boolean.
 */
const selected = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.selected);

describe('the read receipts of an own message', () => {
  // Columns are the case name, the stored read ids, the stored delivered ids, the two expected
  // counts, then the rows of each card. In the "read winning" case, [2] and [2, 503, 2] give
  // counts 1 and 1: the repeat collapses and 2 leaves the delivered side because it has read the
  // message. In the "own delivery" case, id 1 is counted but its row draws nothing, so the card is
  // present and empty.
  it.each([
    ['nobody yet', undefined, undefined, [0, 0], [], null],
    ['blank lists', '', '', [0, 0], [], null],
    ['repeats, once each', [2, 2, 503, 2], [503, 503], [2, 0], [2, 503], null],
    ['read winning over delivered', [2], [2, 503, 2], [1, 1], [2], [503]],
    ['the user’s own read, neither counted nor shown', [1, 2], [1, 2], [1, 0], [2], null],
    ['the user’s own delivery alone, counted but not shown', [], [1], [0, 1], [], []],
    [
      'people outside the room, counted but not shown',
      [OUTSIDERS[0], 2],
      [OUTSIDERS[1]],
      [2, 1],
      [2],
      [],
    ],
  ] as const)(
    '%s',
    async (_case, readBy, deliveredTo, [readCount, deliveredCount], readRows, deliveredRows) => {
      await openReceipts(
        own({ read_by: readBy as ChatMessage['read_by'], delivered_to: deliveredTo as never }),
      );
      await drawn();
      expect(counts()).toEqual([`READ BY (${readCount})`, `DELIVERED TO (${deliveredCount})`]);
      expect(rowsIn('ReadBy')).toEqual(readRows);
      expect(rowsIn('DeliveredTo')).toEqual(deliveredRows);
    },
  );

  it('shows each person with their mark, name and masked number', async () => {
    await openReceipts(own({ read_by: [1, 2], delivered_to: [1, 2, 503] }));
    await drawn();
    // The lookup is narrowed to the card first and then to the row, so a mark or name from the
    // other list cannot satisfy it.
    const coach = within(within(screen.getByTestId('ReadBy')).getByTestId('Receipt-2'));
    expect(coach.getByTestId('Icon.read')).toBeTruthy();
    expect(coach.getByText('Coach Murphy')).toBeTruthy();
    expect(coach.getByText('+353 *** 4321')).toBeTruthy();
    const ciara = within(within(screen.getByTestId('DeliveredTo')).getByTestId('Receipt-503'));
    expect(ciara.getByTestId('Icon.delivered')).toBeTruthy();
    expect(ciara.getByText('Ciara Byrne')).toBeTruthy();
    // The bubble as the room draws it, with the message's text.
    expect(screen.getByTestId('UserMessageWrapper')).toHaveTextContent(/Minutes from Monday/);
    // The room's attendables are fetched for the screen's provider.
    expect(service.requests({ path: `/api/chats/${COMMITTEE}/attendables` })).toHaveLength(1);
  });

  it('follows the stored message as its marks come in', async () => {
    const store = await openReceipts(own({ read_by: [1], delivered_to: [1, 2] }));
    await drawn();
    // The user's own id is left out of the read count and, having read the message, out of the
    // delivered count too, which leaves only member 2 as delivered.
    expect(counts()).toEqual(['READ BY (0)', 'DELIVERED TO (1)']);
    // Replaces the stored message while the screen is open; the screen must recompute both lists
    // without being opened again.
    act(() => {
      store.dispatch(
        chat.messageUpdated({ message: own({ read_by: [1, 2], delivered_to: [1, 2] }) }),
      );
    });
    expect(counts()).toEqual(['READ BY (1)', 'DELIVERED TO (0)']);
    expect(rowsIn('ReadBy')).toEqual([2]);
    // Nobody is left on the delivered side, so its card disappears altogether.
    expect(rowsIn('DeliveredTo')).toBeNull();
  });

  it('switches tabs, sliding the delivered list in over 150 ms', async () => {
    await openReceipts(own({ read_by: [1, 2], delivered_to: [503] }));
    await drawn();
    // The strip's style is an array, so it is flattened before its transform is read.
    const offset = () =>
      StyleSheet.flatten(screen.getByTestId('MessageReadReceipts.Lists').props.style).transform;
    const { width } = Dimensions.get('window');
    expect(selected('MessageReadReceipts.ReadBy')).toBe(true);
    expect(offset()).toEqual([{ translateX: 0 }]);

    // The selected tab changes at once on the press, while the strip is still on its way.
    act(() => fireEvent.press(screen.getByTestId('MessageReadReceipts.DeliveredTo')));
    expect(selected('MessageReadReceipts.DeliveredTo')).toBe(true);
    expect(selected('MessageReadReceipts.ReadBy')).toBe(false);
    await runDrawnFor(100, 10);
    // After 100 of the 150 ms the strip must not have arrived yet; 60 ms more take it past the
    // end, where the offset is exactly one window width.
    expect(offset()?.[0]).not.toEqual({ translateX: -width });
    await runDrawnFor(60, 10);
    expect(offset()).toEqual([{ translateX: -width }]);

    act(() => fireEvent.press(screen.getByTestId('MessageReadReceipts.ReadBy')));
    await runDrawnFor(200, 10);
    expect(offset()).toEqual([{ translateX: 0 }]);
    expect(selected('MessageReadReceipts.ReadBy')).toBe(true);
  });

  it('a message the chat state does not hold alerts and goes back', async () => {
    await openReceipts(null, { messageId: 12345 });
    await eventuallyDrawn(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Something went wrong');
    expect(focusedRoute()?.name).not.toBe(ROUTES.MESSAGE_READ_RECEIPTS);
    expect(screen.queryByTestId('MessageReadReceiptsScreen')).toBeNull();
    // Dismissing the alert shows that it goes away for good and is not raised again once the
    // screen has been left.
    act(() => fireEvent.press(screen.getByTestId('Alert.Button.OK')));
    expect(screen.queryByTestId('Alert')).toBeNull();
  });

  it('a message without a sender says something went wrong and shows nothing else', async () => {
    await openReceipts(own({ user_id: null, user_name: null, read_by: [2] }));
    // The drawn helper cannot be used here, because the error view does not carry the screen's
    // test id.
    await eventuallyDrawn(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    expect(screen.queryByTestId('MessageReadReceipts.ReadBy')).toBeNull();
    expect(screen.queryByTestId('UserMessageWrapper')).toBeNull();
    expect(screen.queryByTestId('Alert')).toBeNull();
    expect(focusedRoute()?.name).toBe(ROUTES.MESSAGE_READ_RECEIPTS);
  });

  it('a failed message’s resend and delete are for the room’s screen', async () => {
    await openReceipts(own({ status: 'failed_to_send', read_by: [], delivered_to: [] }));
    await drawn();
    // Both choices are tried on the same message, which works because neither one changes or
    // removes it.
    for (const choice of ['Send', 'Delete']) {
      act(() => fireEvent.press(screen.getByText('Message not sent. Tap to retry')));
      act(() => fireEvent.press(screen.getByTestId(`Alert.Button.${choice}`)));
      // The first alert offers the choice; pressing it raises a second one, whose message is
      // waited for here.
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('Alert.Message')).toHaveTextContent(ELSEWHERE_MESSAGE),
      );
      // The notice has to be closed before the next round, which starts by pressing the bubble
      // again.
      act(() => fireEvent.press(screen.getByTestId('Alert.Button.OK')));
    }
    // Nothing was sent again, and the message is still there to be dealt with in its room.
    expect(service.requests({ method: 'POST', path: `/api/chats/${COMMITTEE}/messages` })).toEqual(
      [],
    );
    expect(screen.queryByText('Message not sent. Tap to retry')).not.toBeNull();
    expect(focusedRoute()?.name).toBe(ROUTES.MESSAGE_READ_RECEIPTS);
  });
});
