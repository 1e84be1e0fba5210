/*
 * Runs the members screen of a chat room against a fake service. A test opens a room with
 * `openMembers`, waits with `eventuallyDrawn` until the rows or a message are on screen, then
 * presses rows and actions through the helpers. It checks what is drawn, which requests the
 * service received, and where navigation ended. Timers are faked, so delays pass only when a test
 * or helper moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import {
  actionRows,
  drawnRows,
  openMembers,
  press,
  pressRow,
  SUB,
  TEAM,
} from '../../../../../../test/chatMembers';
import { roomOf } from '../../../../../../test/chatRecords';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { reportedMalformed } from '../../../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { ROUTES } from '../../../../../navigation/routes';
import { captureError } from '../../../../../platform/crashReporter';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';
import type { ChatRoom, ChatSubscription } from '../../../chatTypes';
import { LABELS } from '../../../oneOnOneChats';

jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  // These two stay real, so work queued on them still runs while timeouts wait for the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Drops calls recorded by earlier tests; the check that nothing was reported would otherwise
  // count them.
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * In this room the viewer is a plain member, so it serves the cases without admin rights.
 */
const HURLING = 301;
const COMMITTEE = 311;
const ANNOUNCEMENTS = 312;
/**
 * The same room that the stored one-to-one test expects to land in, with id 330.
 */
const DIRECT = 330;

const requests = (method: string, path: string) => service.requests({ method, path });

/**
 * Builds an active, normal player unless `fields` says otherwise. The user id is kept apart from
 * the subscription id: 9001 belongs to user 19001. There is no `phone_number`, which the call
 * tests rely on.
 */
const member = (id: number, name: string, fields: Partial<ChatSubscription> = {}) =>
  ({
    id,
    role: 'normal',
    state: 'active',
    status: 'player',
    user: { id: id + 10000, name, obfuscated_number: '+353 *** 0000' },
    ...fields,
  }) as ChatSubscription;

/**
 * Returns a function of the room, so the added members join the stored ones instead of replacing
 * them.
 */
const withMembers =
  (...members: ChatSubscription[]) =>
  (room: ChatRoom): Partial<ChatRoom> => ({
    chat_subscriptions: [...(room.chat_subscriptions ?? []), ...members],
  });

describe('the sections', () => {
  // Each case gives a room, an optional change to it, and the expected headers and subscription
  // ids from top to bottom. In the character code case, "Zoe" (Z is 90) comes before "adam" (a is
  // 97) and "Ábel" (Á is 193), hence 9002, 9001, 9003; a locale-aware sort would order them
  // differently.
  it.each<[string, number, ((room: ChatRoom) => Partial<ChatRoom>) | undefined, string[]]>([
    [
      'a team group: admins, then members, each by name',
      TEAM,
      undefined,
      [
        'SectionHeader.Admins',
        `${SUB.demo}`,
        `${SUB.eimear}`,
        'SectionHeader.Members',
        `${SUB.aoife}`,
        `${SUB.brian}`,
        `${SUB.ciara}`,
        `${SUB.coach}`,
        `${SUB.declan}`,
      ],
    ],
    [
      'names by character code: upper case before lower case, whatever the letters',
      COMMITTEE,
      withMembers(member(9001, 'adam Zed'), member(9002, 'Zoe Able'), member(9003, 'Ábel')),
      ['SectionHeader.Admins', '705', 'SectionHeader.Members', '706', '9002', '9001', '9003'],
    ],
    ['announcements: the admins alone', ANNOUNCEMENTS, undefined, ['SectionHeader.Admins', '707']],
    [
      'a member of another rank is in no section',
      COMMITTEE,
      withMembers(member(9004, 'Ann Other', { role: 'owner' })),
      ['SectionHeader.Admins', '705', 'SectionHeader.Members', '706'],
    ],
  ])('%s', async (_case, id, change, expected) => {
    await openMembers(service, id, { change });
    // `drawnRows` reads the screen as it is at that moment, so the list has to be there first.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatSubscriptionContainer')).not.toBeNull(),
    );
    expect(drawnRows()).toEqual(expected);
  });

  it('a group without members: an empty list without headers', async () => {
    // Everyone has left; the demo user still sees the room.
    for (const stored of service.db.chatSubscriptions) {
      // Touches this room's subscriptions only, and keeps the records with a new state instead of
      // deleting them.
      if (stored.chat_id === COMMITTEE) stored.state = 'left';
    }
    await openMembers(service, COMMITTEE);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatSubscriptionContainer')).not.toBeNull(),
    );
    expect(drawnRows()).toEqual([]);
    // Tells an empty list apart from a list the viewer may not see.
    expect(screen.queryByTestId('ChatSubscription.NotVisible')).toBeNull();
  });

  it('counts each section in its header', async () => {
    await openMembers(service, TEAM);
    // Nine rows are two headers plus seven people, which is why the counts below, 2 and 5, add up
    // to seven.
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    const counts = screen.getAllByTestId('SectionHeader.Count').map((node) => node.props.children);
    expect(counts).toEqual([2, 5]);
  });

  it('a direct chat does not show its members', async () => {
    await openMembers(service, DIRECT);
    // Waiting for the message first gives the next check its meaning: the list is also absent
    // while the screen is still loading.
    await eventuallyDrawn(() =>
      expect(
        screen.queryByText('You cannot view the members and admins for this group.'),
      ).not.toBeNull(),
    );
    expect(screen.queryByTestId('ChatSubscriptionContainer')).toBeNull();
  });
});

describe('the role pills', () => {
  // Searches inside one member's row, since several rows carry a pill with the same test id.
  const pillOf = (subscriptionId: number) =>
    within(screen.getByTestId(`ChatSubscriptionRow-${subscriptionId}`)).queryByTestId(
      'UserChatStatusPill',
    );

  it('an admin viewer sees each member’s role in its colour, an empty one as "Unknown"', async () => {
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    const shown = [SUB.eimear, SUB.aoife, SUB.brian, SUB.ciara, SUB.declan].map((id) => {
      const pill = pillOf(id)!;
      // The pill's style is an array; flattening and merging it, later entries winning, gives the
      // values that take effect.
      const style = Object.assign({}, ...[pill.props.style].flat(2));
      // The pattern matches any text that is not empty, so the label is read without knowing it
      // beforehand. The background is the border colour with `77` appended as its alpha.
      return [within(pill).getByText(/./).props.children, style.borderColor, style.backgroundColor];
    });
    expect(shown).toEqual([
      ['Coach', '#eea54a', '#eea54a77'],
      ['Parent', '#7cacd6', '#7cacd677'],
      ['Player', '#7ed67c', '#7ed67c77'],
      ['Other', '#f06262', '#f0626277'],
      ['Unknown', '#f06262', '#f0626277'],
    ]);
  });

  it.each([
    ['a committee shows no pills, even to its admin', COMMITTEE, 706],
    ['a viewer who is not an admin sees no pills', HURLING, 701],
  ])('%s', async (_case, id, subscriptionId) => {
    await openMembers(service, id);
    // The member's row must be drawn before counting pills, or zero would also be true of a screen
    // still loading.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`ChatSubscriptionRow-${subscriptionId}`)).not.toBeNull(),
    );
    expect(screen.queryAllByTestId('UserChatStatusPill')).toHaveLength(0);
  });
});

describe('the actions modal', () => {
  // Each case names the room, the pressed subscription and the exact action labels in order. An
  // empty list means that the press offers no action at all.
  it.each<[string, number, number, string[]]>([
    [
      'an admin on a normal member',
      TEAM,
      SUB.brian,
      [
        'Make group admin',
        'Set role',
        'Remove Brian Byrne',
        'Message Brian Byrne',
        'Call Brian Byrne',
      ],
    ],
    [
      'an admin on an admin',
      TEAM,
      SUB.eimear,
      [
        'Dismiss as admin',
        'Set role',
        'Remove Eimear Byrne',
        'Message Eimear Byrne',
        'Call Eimear Byrne',
      ],
    ],
    ['a member on an admin', HURLING, 701, ['Message Coach Murphy']],
    ['a member on a normal member', HURLING, 9001, []],
    ['anyone on their own row', TEAM, SUB.demo, []],
  ])('%s', async (_case, id, subscriptionId, expected) => {
    // The case that presses 9001 needs that row to exist; the other rooms are opened as stored.
    await openMembers(service, id, {
      change: id === HURLING ? withMembers(member(9001, 'Ann Other')) : undefined,
    });
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`ChatSubscriptionRow-${subscriptionId}`)).not.toBeNull(),
    );
    await pressRow(subscriptionId);
    expect(actionRows()).toEqual(expected);
  });

  it('closes on the backdrop and on the back button', async () => {
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    await pressRow(SUB.brian);
    await press('ChatSubscriptionActions.Backdrop');
    expect(actionRows()).toEqual([]);
    await pressRow(SUB.brian);
    // Proves that the modal opened a second time; without this, the last check could pass on a
    // modal that never came back.
    expect(actionRows()).not.toEqual([]);
    // The back button has no element to press, so the modal is found by its props and its
    // `onRequestClose`, which React Native calls for the Android back button, is run directly.
    const modal = screen.UNSAFE_getByProps({ visible: true, transparent: true });
    await act(async () => modal.props.onRequestClose());
    expect(actionRows()).toEqual([]);
  });
});

describe('promote, dismiss and remove', () => {
  // In order: title, subscription id, end of the action's test id, HTTP method, expected body, and
  // rows afterwards.
  type Case = [string, number, string, string, unknown, string[]];
  // The expected rows also fix the position: a promoted Brian stands first among the admins, and a
  // dismissed Eimear last among the members, so the moved person is sorted in and not appended.
  it.each<Case>([
    [
      'promote: the member moves to the admins',
      SUB.brian,
      'Promote',
      'PATCH',
      { chat_subscription: { role: 'admin' } },
      [
        'SectionHeader.Admins',
        `${SUB.brian}`,
        `${SUB.demo}`,
        `${SUB.eimear}`,
        'SectionHeader.Members',
        `${SUB.aoife}`,
        `${SUB.ciara}`,
        `${SUB.coach}`,
        `${SUB.declan}`,
      ],
    ],
    [
      'dismiss: the admin moves to the members',
      SUB.eimear,
      'Demote',
      'PATCH',
      { chat_subscription: { role: 'normal' } },
      [
        'SectionHeader.Admins',
        `${SUB.demo}`,
        'SectionHeader.Members',
        `${SUB.aoife}`,
        `${SUB.brian}`,
        `${SUB.ciara}`,
        `${SUB.coach}`,
        `${SUB.declan}`,
        `${SUB.eimear}`,
      ],
    ],
    [
      'remove: the member leaves the list',
      SUB.ciara,
      'Remove',
      'DELETE',
      undefined,
      [
        'SectionHeader.Admins',
        `${SUB.demo}`,
        `${SUB.eimear}`,
        'SectionHeader.Members',
        `${SUB.aoife}`,
        `${SUB.brian}`,
        `${SUB.coach}`,
        `${SUB.declan}`,
      ],
    ],
  ])('%s, one request for two quick presses', async (_case, id, row, method, body, after) => {
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    await pressRow(id);
    // The second press lands before the spinner is drawn.
    act(() => {
      // Both presses share one `act`, so React does not render between them and they reach the
      // same handlers. A guard held only in state would still read its old value at the second
      // press.
      fireEvent.press(screen.getByTestId(`ChatSubscriptionActions.${row}`));
      fireEvent.press(screen.getByTestId(`ChatSubscriptionActions.${row}`));
    });
    await eventuallyDrawn(() => expect(drawnRows()).toEqual(after));
    const sent = requests(method, `/api/chat_subscriptions/${id}`);
    // Counted after the list has changed, when a second request would already have been recorded.
    expect(sent).toHaveLength(1);
    // The removal has no expected body, so only its method, path and count are checked.
    if (body) expect(sent[0]?.body).toEqual(body);
    expect(actionRows()).toEqual([]);
  });

  // Covers an answer with an error status as well as a request that gets no answer.
  it.each([
    ['a refused promote', SUB.brian, 'Promote', 'PATCH', { status: 422, body: { error: 'No' } }],
    ['a dropped dismiss', SUB.eimear, 'Demote', 'PATCH', { drop: true }],
    ['a refused removal', SUB.ciara, 'Remove', 'DELETE', { status: 403, body: { error: 'No' } }],
  ])(
    '%s: the modal stays with the error mark, the list unchanged',
    async (_c, id, row, method, failure) => {
      await openMembers(service, TEAM);
      await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
      // Taken before the action, so the later comparison shows that nothing moved or vanished.
      const before = drawnRows();
      service.fail({ method, path: `/api/chat_subscriptions/${id}` }, failure);
      await pressRow(id);
      await press(`ChatSubscriptionActions.${row}`);
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId(`ChatSubscriptionActions.${row}.Error`)).not.toBeNull(),
      );
      expect(screen.queryByTestId(`ChatSubscriptionActions.${row}.Loading`)).toBeNull();
      expect(drawnRows()).toEqual(before);
      expect(actionRows()).not.toEqual([]);
      // Refusals and dropped connections are ordinary failures here and must not reach the crash
      // reporter.
      expect(jest.mocked(captureError)).not.toHaveBeenCalled();
    },
  );

  it('shows the spinner while the answer is out', async () => {
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    // Holds the answer back for 1000 ms of fake time, which leaves the spinner on screen long
    // enough to be seen.
    service.fail(
      { method: 'PATCH', path: `/api/chat_subscriptions/${SUB.brian}` },
      { delay: 1000 },
    );
    await pressRow(SUB.brian);
    await press('ChatSubscriptionActions.Promote');
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatSubscriptionActions.Promote.Loading')).not.toBeNull(),
    );
    // Moves the clock past the delay; the answer then arrives and the modal closes.
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(actionRows()).toEqual([]));
  });
});

describe('message', () => {
  it('opens the stored one-to-one room with the member without a request', async () => {
    const store = await openMembers(service, TEAM, { listed: true });
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    await pressRow(SUB.coach);
    await press('ChatSubscriptionActions.Message');
    expect(actionRows()).toEqual([]);
    await runDrawnFor(200);
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT));
    expect(focusedRoute()?.params).toMatchObject({ id: 330, chatRoomName: 'Coach Murphy' });
    // An existing room must be reused: landing in the right chat is not enough if another one was
    // created on the way.
    expect(requests('POST', '/api/clubs/1/chats')).toHaveLength(0);
    expect(roomOf(store, 330)).toBeDefined();
  });

  it('creates the room once for two quick presses, stores it and opens it', async () => {
    const store = await openMembers(service, TEAM, { listed: true });
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    await pressRow(SUB.brian);
    act(() => {
      fireEvent.press(screen.getByTestId('ChatSubscriptionActions.Message'));
      fireEvent.press(screen.getByTestId('ChatSubscriptionActions.Message'));
    });
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT));
    const sent = requests('POST', '/api/clubs/1/chats');
    expect(sent).toHaveLength(1);
    // The body carries the member's user id, 502, whereas `SUB.brian` identifies the subscription.
    expect(sent[0]?.body).toEqual({ chat: { user_ids: [502], chat_type: 'individual_chat' } });
    // The service assigns the new room's id, so the test takes it from the route and uses it to
    // find the room in the store.
    const id = (focusedRoute()?.params as { id: number }).id;
    expect(roomOf(store, id)?.chat_type).toBe('individual_chat');
    expect(focusedRoute()?.params).toMatchObject({ chatRoomName: 'Brian Byrne' });
  });

  // The last value says whether a malformed answer is reported. A 422 is a plain refusal and is
  // not; a 201 whose `chat` is a string breaks the expected shape and is.
  it.each([
    ['a refused creation', { status: 422, body: { error: 'No' } }, false],
    ['an answer of the wrong shape', { status: 201, body: { chat: 'none' } }, true],
  ])(
    '%s: the error mark, nothing opened; the next press tries again',
    async (_c, failure, reported) => {
      await openMembers(service, TEAM, { listed: true });
      await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
      service.fail({ method: 'POST', path: '/api/clubs/1/chats' }, failure);
      await pressRow(SUB.brian);
      await press('ChatSubscriptionActions.Message');
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('ChatSubscriptionActions.Message.Error')).not.toBeNull(),
      );
      expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
      expect(reportedMalformed(LABELS.postIndividualChatRoom)).toBe(reported);
      // The set failure is used up by the first press, so this one succeeds. It also shows that
      // the guard against double presses opens again after an error.
      await press('ChatSubscriptionActions.Message');
      await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT));
    },
  );
});

describe('call', () => {
  it('hands the member’s full number to the phone', async () => {
    // Stands in for the phone's dialler, so the test can read the address handed over.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(drawnRows()).toHaveLength(9));
    await pressRow(SUB.brian);
    await press('ChatSubscriptionActions.Call');
    expect(open).toHaveBeenCalledWith('tel:+353890000502');
  });

  it.each([
    ['the phone cannot call', undefined],
    ['the member has no number', (room: ChatRoom) => withMembers(member(9001, 'Ann Other'))(room)],
  ])('%s: "Sorry, but we could not call this user for you"', async (_c, change) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No phone'));
    await openMembers(service, TEAM, { change });
    // The number of rows differs between the two cases, so any drawn row will do.
    await eventuallyDrawn(() => expect(drawnRows().length).toBeGreaterThan(0));
    // `change` also picks the row: the added member when there is one, otherwise Brian.
    await pressRow(change ? 9001 : SUB.brian);
    await press('ChatSubscriptionActions.Call');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Sorry, but we could not call this user for you')).not.toBeNull(),
    );
  });
});
