/*
 * Opens the chat room screen against a fake service and checks when the role prompt appears and
 * what confirming it does. A case changes the service's records or queues an answer first and
 * opens the room after, because the room shows what it fetched while loading. Time is then run
 * past the prompt's 500 ms delay. The confirming cases fill in the form and follow the result
 * through the requests the service received, the room in the store, the focused route and the
 * reported error.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { roomOf } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { capturedNames } from '../../../../../../test/malformedAnswers';
import { focusedPath } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { captureError } from '../../../../../platform/crashReporter';
import { actions as chat } from '../../../chatListSlice';

// The service's own record builder, to answer a room the way it would with one field left out.
const { chatRecord } = require('../../../../../../mock-service/chats');

// With the reporter mocked, the calls to `captureError` can be read back by the refusal cases.
jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();

beforeAll(loadIconFonts);
openRoomTestHooks();
// Both refusal cases look for the same error name, so a call left over from the first would
// satisfy the second.
beforeEach(() => jest.mocked(captureError).mockClear());

const HURLING = 301;
const SOCIAL = 310;
const COMMITTEE = 311;
const PARENTS = 351;
/**
 * The user's subscription in the `PARENTS` room. The role and the children are saved under this
 * id, not under the chat's.
 */
const PARENT_SUB = 3612;

type Stored = { id: number; chat_id: number; user_id: number; status: string | null };
/**
 * Hands out the stored record itself, so setting `status` on it changes what the service answers
 * from then on.
 */
const demoIn = (chatId: number): Stored =>
  service.db.chatSubscriptions.find((s: Stored) => s.chat_id === chatId && s.user_id === 1);
const storedChat = (id: number) => service.db.chats.find((chat: { id: number }) => chat.id === id);
const promptShown = () => screen.queryByTestId('RolePrompt') !== null;
const requests = (method: string, path: string) => service.requests({ method, path });

/** The room as the service sends it, with the demo user's `children` field left out. */
function withoutChildren(id: number) {
  const record = chatRecord(service.db, storedChat(id), service.db.users[0]);
  // Drops the key altogether instead of emptying it: `isChildlessParent` counts `[]` and `''` as
  // childless, but not a missing `children`.
  const { children: _children, ...me } = record.me;
  return { ...record, me };
}

describe('when the room asks for the role', () => {
  // The third column is a function so that its change to the records is made inside the test, not
  // while the table is being built.
  it.each<[string, number, () => void, boolean]>([
    ['a parent without children in a parents group', PARENTS, () => {}, true],
    ['a member of a team group without a role', HURLING, () => (demoIn(HURLING).status = ''), true],
    [
      'a member of an adult team without a role',
      HURLING,
      () => {
        // Turns the same room into an adult team, and uses null where the case above uses `''`:
        // `roleWanted` takes either as no role.
        storedChat(HURLING).chat_type = 'adult_team_group';
        demoIn(HURLING).status = null;
      },
      true,
    ],
    ['a player of a team group', HURLING, () => {}, false],
    ['a member of an open group without a role', SOCIAL, () => {}, false],
    ['a member of a committee without a role', COMMITTEE, () => {}, false],
    [
      'a parent whose subscription carries no children at all',
      PARENTS,
      () =>
        service.fail(
          { method: 'GET', path: `/api/chats/${PARENTS}` },
          { status: 200, body: withoutChildren(PARENTS) },
          100,
        ),
      false,
    ],
  ])('%s: %s', async (_case, id, seat, expected) => {
    // Has to come before the room opens, or the first fetch would still see the old records.
    seat();
    await openChatRoom(service, id);
    // Outlasts the 500 ms delay, so a `false` means the prompt is not coming rather than not there
    // yet.
    await runDrawnFor(600);
    expect(promptShown()).toBe(expected);
  });

  it('shows 500 ms after the room asks', async () => {
    const { store } = await openChatRoom(service, HURLING);
    await runDrawnFor(600);
    // The role goes away only after the room has opened with one, so the delay starts when the
    // refetched room reaches the store, not at opening.
    demoIn(HURLING).status = '';
    act(() => {
      store.dispatch(chat.getChatRoom({ chatRoomId: HURLING }));
    });
    await eventuallyDrawn(() => expect(roomOf(store, HURLING)?.me?.status).toBe(''));
    // The two waits sit on either side of the 500 ms delay: nothing after 400, the prompt by 400 +
    // 150 = 550.
    await runDrawnFor(400);
    expect(promptShown()).toBe(false);
    await runDrawnFor(150);
    expect(promptShown()).toBe(true);
  });
});

describe('confirming', () => {
  const openPrompt = async () => {
    const opened = await openChatRoom(service, PARENTS);
    await eventuallyDrawn(() => expect(promptShown()).toBe(true));
    return opened;
  };

  it('saves the role and the children, then the room comes back and stays', async () => {
    const { store } = await openPrompt();
    // A childless parent starts as a parent, and the form's button reads "Confirm".
    expect(screen.queryByText('Parent')).not.toBeNull();
    expect(screen.getByTestId('JoinRequestForm.Submit')).toHaveTextContent('Confirm');
    fireEvent.press(screen.getByTestId('JoinRequestForm.AddChild'));
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Nora');
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'User');
    // Opening the room has already fetched it, so the refetch after saving is proved by a count
    // above this one.
    const fetched = requests('GET', `/api/chats/${PARENTS}`).length;
    fireEvent.press(screen.getByTestId('JoinRequestForm.Submit'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatRoomView')).not.toBeNull());
    // The form shows "Parent" but the service gets `parent`, as `onConfirm` lower-cases the role.
    // Comparing the whole list also proves that the role was sent once.
    expect(requests('PATCH', `/api/chat_subscriptions/${PARENT_SUB}`).map((r) => r.body)).toEqual([
      { chat_subscription: { status: 'parent' } },
    ]);
    expect(
      requests('POST', `/api/chat_subscriptions/${PARENT_SUB}/children`).map((r) => r.body),
    ).toEqual([{ child: { first_name: 'Nora', last_name: 'User' } }]);
    await eventuallyDrawn(() =>
      expect(requests('GET', `/api/chats/${PARENTS}`).length).toBeGreaterThan(fetched),
    );
    // The room comes back with the parent's child: the prompt does not come back.
    await runDrawnFor(1000);
    // With one child in the list `isChildlessParent` is false, so the refetched room no longer
    // wants a role, on top of `roleSet` holding the prompt back.
    expect(roomOf(store, PARENTS)?.me?.children).toEqual([
      expect.objectContaining({ first_name: 'Nora', last_name: 'User' }),
    ]);
    expect(promptShown()).toBe(false);
  });

  // The role and the children are saved by one promise with one `catch`, so a refusal of either
  // request has to end the same way.
  it.each([
    ['the role', 'PATCH', `/api/chat_subscriptions/${PARENT_SUB}`],
    ['a child', 'POST', `/api/chat_subscriptions/${PARENT_SUB}/children`],
  ])('a refused %s is reported and the chat list opens', async (_c, method, path) => {
    service.fail({ method, path }, { status: 500 });
    await openPrompt();
    fireEvent.press(screen.getByTestId('JoinRequestForm.AddChild'));
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Nora');
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'User');
    fireEvent.press(screen.getByTestId('JoinRequestForm.Submit'));
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('ChatListStack'));
    expect(capturedNames()).toContain('Failed to set status for subscriber');
    // Picked by name because other errors may be among the calls. If none matches,
    // `error?.message` is undefined and the check below fails.
    const error = jest
      .mocked(captureError)
      .mock.calls.map(([reported]) => reported as Error)
      .find((reported) => reported.name === 'Failed to set status for subscriber');
    expect(error?.message).toBe(`subscriber_id: ${PARENT_SUB}`);
  });
});
