/*
 * Drives a chat room's options sheet against a fake service and checks which rows it offers, which
 * requests they send, and what the store, the navigation and the sheet do afterwards. A case
 * arranges the service's database, or builds a room with `record`, before `openRoomOptions`, so
 * that the screen starts from that state; `openSheet` then shows the rows. The clock is faked:
 * `eventuallyDrawn` waits for an outcome, while `runDrawnFor` lets a fixed span pass to show that
 * something has not happened yet, or does not happen. Rows are pressed twice in many cases, to
 * check that one action sends one request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatState } from '../../../../../../../test/chatRecords';
import { openRoomOptions, openSheet, rowTitles } from '../../../../../../../test/chatRoomOptions';
import { setupFakeService } from '../../../../../../../test/fakeService';
import { focusedRoute } from '../../../../../../../test/navigation';
import { recordedActions } from '../../../../../../../test/actionRecorder';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../../test/signedInApp';
import { captureError } from '../../../../../../platform/crashReporter';
import { ROUTES } from '../../../../../../navigation/routes';
import { getMyJoinRequestsSuccess } from '../../../../requestToJoinChatRoomSlice';
import type { ChatRoom, ChatSubscription } from '../../../../chatTypes';

// Turns `captureError` into a stub that records its calls, which the cases of failed loads read
// back.
jest.mock('../../../../../../platform/crashReporter');
// Records every action that passes the store.
jest.mock('../../../../../../navigation/navigationMiddleware', () =>
  require('../../../../../../../test/actionRecorder'),
);

const service = setupFakeService();

// `setImmediate` and `nextTick` stay real, so code waiting on them goes on without the clock being
// moved. Clearing the calls of `captureError` keeps a report of one case from being found by the
// next.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
});
// Gives back the real clock and the `console.warn` that some cases replace with a silent spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Seeded rooms and the demo user's subscriptions in them.
const HURLING = 301; // team group, member 702
const SOCIAL = 310; // open group, member 704
const COMMITTEE = 311; // committee group, admin 705 (Coach Murphy a plain member)

const CLUB = { id: 1, name: 'Demo GAA Club' };

/** A room record as the chat screen holds it, for a room the service doesn't know. */
const record = (
  fields: Partial<ChatRoom> = {},
  me: Partial<ChatSubscription> | null = {},
): ChatRoom => ({
  id: 4001,
  title: 'Under 12s',
  chat_type: 'team_group',
  status: 'active',
  club: CLUB,
  is_admin: false,
  can_chat: true,
  me: me && { id: 9001, chat_id: 4001, subscriber_id: 1, role: 'normal', state: 'active', ...me },
  ...fields,
});

/**
 * `getByTestId` throws when nothing has that ID, so a press also checks that the row is there.
 * `act` has the updates set off by the press drawn before the next line runs.
 */
const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The list grows throughout a case, so the counts expected below are totals since its start and
 * not since the last step.
 */
const requests = (method: string, path: string) => service.requests({ method, path });
/**
 * `find` gives the stored element itself, so a case can assign to its `state` to arrange what the
 * service answers, and can read it later to see what a request changed.
 */
const subscriptionOf = (id: number) =>
  service.db.chatSubscriptions.find((stored: { id: number }) => stored.id === id);
/**
 * `queryByTestId` gives null where `getByTestId` would throw, so this can be asked of a closed
 * sheet.
 */
const sheetOpen = () => screen.queryByTestId('ChatRoomOptionsMenu') !== null;

/**
 * The order counts: `toEqual` compares position by position, so a row in the wrong place fails
 * like a missing one.
 */
const MEMBER_ROWS = [
  'Group Info',
  'Snooze Notifications',
  'Set yourself as unavailable',
  'Leave Group',
];
const ADMIN_ROWS = [
  'Group Info',
  'Join Requests',
  'Snooze Notifications',
  'Set yourself as unavailable',
  'Leave Group',
  'Allow Group Chat',
];

describe('the rows of the sheet', () => {
  // Its `chat_id` is the 4001 that `record` gives a room by default; a request for another room
  // would say nothing about the row drawn here.
  const ownRequest = (state: string) => ({ id: 950, chat_id: 4001, state });

  // The columns are the case's name, changes to the room, changes to the user's subscription, the
  // state of the user's own join request (null for none) and the expected rows. `flatMap` makes a
  // member's and an admin's case of each of five group types, 5 × 2 = 10, and the 11 written out
  // after them bring the total to 21.
  it.each<[string, Partial<ChatRoom>, Partial<ChatSubscription>, string | null, string[]]>([
    ...['team_group', 'adult_team_group', 'parents_group', 'committee_group', 'open_group'].flatMap(
      (type): [string, Partial<ChatRoom>, Partial<ChatSubscription>, null, string[]][] => [
        [`a member of a ${type}`, { chat_type: type }, {}, null, MEMBER_ROWS],
        [`an admin of a ${type}`, { chat_type: type, is_admin: true }, {}, null, ADMIN_ROWS],
      ],
    ),
    ['a member without a state', {}, { state: null }, null, MEMBER_ROWS],
    [
      'a member of announcements that allow chat',
      { chat_type: 'announcements_group', can_chat: true },
      {},
      null,
      ['Group Info', 'Snooze Notifications'],
    ],
    [
      'an admin of announcements that don’t allow chat',
      { chat_type: 'announcements_group', is_admin: true, can_chat: false },
      {},
      null,
      ['Group Info', 'Join Requests', 'Snooze Notifications'],
    ],
    [
      'an admin of announcements that allow chat',
      { chat_type: 'announcements_group', is_admin: true, can_chat: true },
      {},
      null,
      ['Group Info', 'Join Requests', 'Snooze Notifications', 'Allow Group Chat'],
    ],
    [
      'a member of a direct chat',
      { chat_type: 'individual_chat' },
      {},
      null,
      ['Snooze Notifications'],
    ],
    [
      'an admin of a direct chat',
      { chat_type: 'individual_chat', is_admin: true },
      {},
      null,
      ['Snooze Notifications', 'Allow Group Chat'],
    ],
    ['a member of a system chat', { chat_type: 'system_chat' }, {}, null, ['Snooze Notifications']],
    [
      'one who left a parents group',
      { chat_type: 'parents_group' },
      { state: 'left' },
      null,
      ['Request to Rejoin'],
    ],
    [
      'one who left a parents group and asked to rejoin',
      { chat_type: 'parents_group' },
      { state: 'left' },
      'pending',
      ['Request pending'],
    ],
    [
      'one whose request to rejoin was accepted',
      { chat_type: 'parents_group' },
      { state: 'left' },
      'accepted',
      ['Request to Rejoin'],
    ],
    [
      'one removed from an open group, with a request',
      { chat_type: 'open_group', is_admin: true },
      { state: 'removed' },
      'pending',
      ['Rejoin Group'],
    ],
  ])('for %s', async (_case, fields, me, requestState, rows) => {
    const { store } = await openRoomOptions(service, { room: record(fields, me) });
    // The request goes straight into the store, since the room is one the service doesn't know,
    // and before the sheet opens, so that its first drawing already has it.
    if (requestState) {
      act(() => {
        store.dispatch(getMyJoinRequestsSuccess({ joinRequests: [ownRequest(requestState)] }));
      });
    }
    openSheet();
    // The table shows an order of precedence. A state of 'left' or 'removed' replaces the whole
    // list with one row, even for an admin with a pending request, as the last case has it. A null
    // state counts as being in the group, and an 'accepted' request no longer counts as pending.
    expect(rowTitles()).toEqual(rows);
    expect(screen.getByText('Options')).toBeTruthy();
  });

  it('draws no button for a room without the user’s subscription', async () => {
    // Null passes through `me && …` unchanged, so the room has no subscription at all. That
    // differs from `{ state: null }` in the table above, which still gets the member's rows.
    await openRoomOptions(service, { room: record({}, null), button: false });
    expect(screen.queryByTestId('ChatRoomOptionsMenuButton')).toBeNull();
  });

  it('shows the room as it is now in a sheet already open, and closes on its close button', async () => {
    // 704 is the user's subscription in an open group, where one who left may come straight back.
    // In a parents group the same state gives 'Request to Rejoin' instead.
    service.db.chatSubscriptions.find((s: ChatSubscription) => s.id === 704).state = 'left';
    await openRoomOptions(service, { id: SOCIAL });
    openSheet();
    expect(rowTitles()).toEqual(['Rejoin Group']);
    press('modal-close-btn');
    expect(sheetOpen()).toBe(false);
  });
});

describe('pending join requests', () => {
  // The demo seeds requests to join the committee; each case sets its own.
  beforeEach(() => {
    service.db.joinChatRequests = service.db.joinChatRequests.filter(
      (r: { chat_id: number }) => r.chat_id !== COMMITTEE,
    );
  });
  // Ids count up from 960 and users from 501, so `pending(3)` adds requests 960 to 962 by users
  // 501 to 503. A second call in the same case would repeat those ids.
  const pending = (count: number, chatId = COMMITTEE) => {
    service.db.joinChatRequests.push(
      ...Array.from({ length: count }, (_, i) => ({
        id: 960 + i,
        chat_id: chatId,
        user_id: 501 + i,
        state: 'pending',
        status: 'coach',
        children: [],
        created_at: new Date().toISOString(),
      })),
    );
  };
  const pendingGets = () => requests('GET', `/api/chats/${COMMITTEE}/join_chat_requests`);
  const attention = () => screen.queryByTestId('OptionsMenuButton.Attention');

  it.each([
    [1, 'You have 1 pending join requests'],
    [3, 'You have 3 pending join requests'],
  ])('%i of them: the mark pulses on the button and the row counts them', async (count, text) => {
    // Has to come before the room is opened, because the button fetches its list then, without
    // waiting for the sheet.
    pending(count);
    await openRoomOptions(service, { id: COMMITTEE });
    await eventuallyDrawn(() => expect(attention()).not.toBeNull());
    // A badge with their count, which the button's label says too.
    expect(attention()).toHaveTextContent(String(count));
    expect(screen.getByTestId('ChatRoomOptionsMenuButton').props.accessibilityLabel).toBe(
      `Options, ${count} pending join requests`,
    );
    // The first entry is the button's own fetch, as the sheet is still closed at this point.
    expect(pendingGets()[0]?.query).toEqual({ state: 'pending' });
    openSheet();
    await eventuallyDrawn(() => expect(screen.queryByText(text)).not.toBeNull());
    // The button's list and the sheet's are fetched apart.
    expect(pendingGets()).toHaveLength(2);
  });

  it('none: no mark and no count', async () => {
    await openRoomOptions(service, { id: COMMITTEE });
    await eventuallyDrawn(() => expect(pendingGets()).toHaveLength(1));
    openSheet();
    await eventuallyDrawn(() => expect(pendingGets()).toHaveLength(2));
    // Both answers get 200 ms to be drawn before their absence is checked; a look taken too early
    // would find no mark simply because nothing had arrived.
    await runDrawnFor(200);
    expect(attention()).toBeNull();
    expect(rowTitles()).toContain('Join Requests');
    expect(screen.queryByText(/pending join requests/)).toBeNull();
  });

  it('an admin by role whom the room doesn’t call one: fetched, yet neither row nor mark', async () => {
    pending(2);
    // Two facts are set against each other: `me.role` decides whether the pending requests are
    // fetched, and `is_admin` whether the row and the mark are drawn. Here the role is 'admin' and
    // `is_admin` is false, so one GET goes out and its 2 requests are shown nowhere.
    const room = record(
      { id: COMMITTEE, chat_type: 'committee_group', is_admin: false },
      {
        id: 705,
        chat_id: COMMITTEE,
        role: 'admin',
      },
    );
    await openRoomOptions(service, { room });
    await eventuallyDrawn(() => expect(pendingGets()).toHaveLength(1));
    await runDrawnFor(200);
    expect(attention()).toBeNull();
    openSheet();
    expect(rowTitles()).not.toContain('Join Requests');
  });

  it('a room admin whose role is not "admin": the row without a count, nothing fetched', async () => {
    pending(2);
    // The mirror of the case before: `is_admin` draws the row, but with the role 'normal' no list
    // is fetched, so there is no number to put on the row or the button.
    const room = record(
      { id: COMMITTEE, chat_type: 'committee_group', is_admin: true },
      {
        id: 705,
        chat_id: COMMITTEE,
        role: 'normal',
      },
    );
    await openRoomOptions(service, { room });
    openSheet();
    await runDrawnFor(300);
    expect(rowTitles()).toContain('Join Requests');
    expect(screen.queryByText(/pending join requests/)).toBeNull();
    expect(attention()).toBeNull();
    expect(pendingGets()).toHaveLength(0);
  });

  it('the row opens the requests with a refresh of the sheet’s list', async () => {
    pending(1);
    await openRoomOptions(service, { id: COMMITTEE });
    openSheet();
    await eventuallyDrawn(() => expect(pendingGets()).toHaveLength(2));
    // The screen hands its result back through a function in its params, which React
    // Navigation's development build warns of.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    press('open-join-request');
    // The whole list of warnings is compared, so although the spy silences the console, a second
    // or different warning would still fail the case.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringMatching(/^Non-serializable values were found in the navigation state/),
    ]);
    expect(sheetOpen()).toBe(false);
    const route = focusedRoute();
    expect(route?.name).toBe(ROUTES.CHAT_JOIN_REQUESTS);
    const params = route?.params as { chatRoomId: number; onJoinRequestResolved: () => void };
    expect(params.chatRoomId).toBe(COMMITTEE);
    expect(typeof params.onJoinRequestResolved).toBe('function');
  });

  // The name a report gives the request holds the path's pattern and not the room's id, so
  // failures of different rooms share one name. The id 311 appears only in the message of the
  // failed load.
  const LABEL = 'GET chats/:chatid/join_chat_requests?state=pending';
  // Each row gives the service's answer, then the name and the message of the error it should lead
  // to. The second answer has status 200, but its single item lacks an id, hence '1 of 1 items
  // dropped'.
  it.each([
    [
      'a failed load',
      { status: 500, body: { error: 'down' } },
      `500 from ${LABEL}`,
      `Couldn't retrieve pending join requests for ${COMMITTEE}, failed with a 500`,
    ],
    [
      'a list of wrong items',
      { status: 200, body: [{ user: { name: 'No id' } }] },
      `Malformed answer from ${LABEL}`,
      expect.stringContaining('1 of 1 items dropped'),
    ],
  ])('%s is reported and shows nothing', async (_case, failure, name, message) => {
    service.fail(
      { method: 'GET', path: `/api/chats/${COMMITTEE}/join_chat_requests` },
      failure,
      Infinity,
    );
    await openRoomOptions(service, { id: COMMITTEE });
    // Searches by name because the mock records whatever is reported, and gives undefined until
    // the error is there, which is what the wait below tests.
    const reported = () =>
      jest
        .mocked(captureError)
        .mock.calls.map(([error]) => error as Error)
        .find((error) => error.name === name);
    await eventuallyDrawn(() => expect(reported()).toBeDefined());
    expect(reported()!.message).toEqual(message);
    expect(attention()).toBeNull();
  });
});

describe('leaving', () => {
  const leaves = (subscriptionId: number) =>
    requests('DELETE', `/api/chat_subscriptions/${subscriptionId}`);

  it('sends one request for two quick presses, closes the sheet and goes back 500 ms later', async () => {
    const { store } = await openRoomOptions(service, { id: SOCIAL });
    openSheet();
    // Nothing is awaited between the presses, so the second lands before the first has an answer.
    // A block that only began with the answer would let two DELETE requests out.
    press('ChatRoomOptionsMenu.LeaveGroup');
    press('ChatRoomOptionsMenu.LeaveGroup');
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    expect(leaves(704)).toHaveLength(1);
    expect(subscriptionOf(704).state).toBe('left');
    const left = `You left ${String(chatState(store).entities.chatRooms[SOCIAL]?.title)}`;
    expect(screen.getByText(left)).toBeTruthy();

    // Measured from the closing of the sheet: 400 ms is short of the 500 ms delay, so the room
    // must still be on screen. The wait after it then allows up to 1000 ms for the move to the
    // list.
    await runDrawnFor(400);
    expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT);
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CHAT), 1000);
    // It is still said on the chat list.
    expect(screen.getByText(left)).toBeTruthy();

    // The service says so on the user's channel: the room is unfollowed and fetched again.
    await eventuallyDrawn(() =>
      expect(chatState(store).entities.chatRooms[SOCIAL]?.me?.state).toBe('left'),
    );
    // Only one entry has to match, and only in these two fields, so other messages sent on the
    // channel don't matter.
    expect(service.cable.performed.map((entry) => entry.data)).toContainEqual(
      expect.objectContaining({ action: 'unfollow', chat_id: SOCIAL }),
    );
  });

  it('shows a spinner in its row while the request is out', async () => {
    // A failure made of a `delay` alone slows the answer but lets it succeed, which is why the
    // sheet still closes at the end. The look at 100 ms falls well inside the 1000 ms wait, when
    // the row must be disabled.
    service.fail({ method: 'DELETE', path: '/api/chat_subscriptions/704' }, { delay: 1000 });
    await openRoomOptions(service, { id: SOCIAL });
    openSheet();
    press('ChatRoomOptionsMenu.LeaveGroup');
    await runDrawnFor(100);
    expect(screen.getByTestId('ChatRoomOptionsMenu.LeaveGroup').props.accessibilityState).toEqual({
      disabled: true,
    });
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
  });

  // The demo user's own subscription in the committee is 705; who else is an admin decides.
  it.each<[string, ChatSubscription[] | undefined, boolean]>([
    [
      'the only admin',
      [
        { id: 705, role: 'admin', state: 'active' },
        { id: 706, role: 'normal' },
      ],
      false,
    ],
    [
      'the only admin still in the group',
      [
        { id: 705, role: 'admin', state: 'active' },
        { id: 799, role: 'admin', state: 'left' },
      ],
      false,
    ],
    [
      'one of two admins',
      [
        { id: 705, role: 'admin', state: 'active' },
        { id: 799, role: 'admin' },
      ],
      true,
    ],
    ['an admin of a record without members', undefined, true],
  ])('leaving as %s', async (_case, members, sent) => {
    // The list of members decides the outcome, not the user's own role alone. Another admin counts
    // unless their state is 'left', so 799 without a state makes two admins and the leave is sent.
    // Without a list there is nothing to judge by, and the leave is sent as well.
    const room = record(
      { id: COMMITTEE, chat_type: 'committee_group', is_admin: true, chat_subscriptions: members },
      { id: 705, chat_id: COMMITTEE, role: 'admin' },
    );
    await openRoomOptions(service, { room });
    openSheet();
    press('ChatRoomOptionsMenu.LeaveGroup');
    press('ChatRoomOptionsMenu.LeaveGroup');
    // A fixed span and not a wait for an outcome, because half of the cases expect that no request
    // is made.
    await runDrawnFor(300);
    if (sent) {
      expect(leaves(705)).toHaveLength(1);
      expect(screen.queryByTestId('Alert')).toBeNull();
    } else {
      // The refusal is decided in the app: the alert appears although the service has received
      // nothing.
      expect(leaves(705)).toHaveLength(0);
      expect(screen.getByTestId('Alert.Title').props.children).toBe('Action cancelled');
      expect(screen.getByTestId('Alert.Message').props.children).toBe(
        'You cannot leave this group as you are the only Admin',
      );
      press('Alert.Button.OK');
      expect(sheetOpen()).toBe(true);
      // A second quick press while the alert was up queued none behind it.
      await runDrawnFor(50);
      expect(screen.queryByTestId('Alert')).toBeNull();
    }
  });

  it('a failed leave warns, keeps the sheet open and the user on the room', async () => {
    // The spy keeps the warning out of the test's output and also serves as the sign that the
    // failed answer has been dealt with.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    service.fail(
      { method: 'DELETE', path: '/api/chat_subscriptions/704' },
      { status: 500, body: {} },
    );
    await openRoomOptions(service, { id: SOCIAL });
    openSheet();
    press('ChatRoomOptionsMenu.LeaveGroup');
    await eventuallyDrawn(() => expect(warn).toHaveBeenCalled());
    expect(screen.getByText('Could not leave the group. Please try again.')).toBeTruthy();
    // 700 ms outlasts the 500 ms after which a successful leave goes back to the list, so still
    // being on the room shows that no such move was set up.
    await runDrawnFor(700);
    expect(sheetOpen()).toBe(true);
    expect(focusedRoute()?.name).toBe(ROUTES.SHOW_CHAT);
    expect(subscriptionOf(704).state).toBe('active');
    // The row takes presses again.
    press('ChatRoomOptionsMenu.LeaveGroup');
    // The total of two includes the failed request. The second one shows that the block on
    // repeated presses is lifted after a failure.
    await eventuallyDrawn(() => expect(leaves(704)).toHaveLength(2));
  });
});

describe('coming back', () => {
  it('rejoins an open group, follows it on the channel and offers the member’s rows again', async () => {
    subscriptionOf(704).state = 'left';
    const { store } = await openRoomOptions(service, { id: SOCIAL });
    // The store must be seen to hold 'left' first; otherwise the 'active' expected further down
    // could be an older value and not the result of fetching again.
    await eventuallyDrawn(() =>
      expect(chatState(store).entities.chatRooms[SOCIAL]?.me?.state).toBe('left'),
    );
    openSheet();
    press('ChatRoomOptionsMenu.Rejoin');
    press('ChatRoomOptionsMenu.Rejoin');
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    const rejoins = requests('POST', `/api/chats/${SOCIAL}/chat_subscriptions`);
    expect(rejoins).toHaveLength(1);
    expect(rejoins[0]!.body).toBeFalsy();
    expect(subscriptionOf(704).state).toBe('active');
    // The chat state's copy is fetched again, as is the screen's.
    await eventuallyDrawn(() =>
      expect(chatState(store).entities.chatRooms[SOCIAL]?.me?.state).toBe('active'),
    );
    await eventuallyDrawn(() =>
      expect(service.cable.performed.map((entry) => entry.data)).toContainEqual(
        expect.objectContaining({ action: 'follow', chat_id: SOCIAL }),
      ),
    );
    // The sheet is opened anew on each try, since the screen's copy of the room may still be the
    // old one at first and would then offer 'Rejoin Group'.
    await eventuallyDrawn(() => {
      openSheet();
      expect(rowTitles()).toEqual(MEMBER_ROWS);
    });
  });

  it('a failed rejoin closes the sheet and follows nothing', async () => {
    subscriptionOf(704).state = 'left';
    service.fail(
      { method: 'POST', path: `/api/chats/${SOCIAL}/chat_subscriptions` },
      { status: 403, body: {} },
    );
    await openRoomOptions(service, { id: SOCIAL });
    openSheet();
    press('ChatRoomOptionsMenu.Rejoin');
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    // Leaves 300 ms for a 'follow' to show up on the channel before its absence is checked.
    await runDrawnFor(300);
    expect(service.cable.performed.some((entry) => entry.data?.action === 'follow')).toBe(false);
    openSheet();
    expect(rowTitles()).toEqual(['Rejoin Group']);
  });

  it('asks to rejoin a team group; the next opening shows "Request pending"', async () => {
    // 702 belongs to a team group, where coming back takes a request and the user's state stays
    // 'left'. The open group above takes the user back at once.
    subscriptionOf(702).state = 'left';
    await openRoomOptions(service, { id: HURLING });
    openSheet();
    press('ChatRoomOptionsMenu.RequestToRejoin');
    press('ChatRoomOptionsMenu.RequestToRejoin');
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    const asked = requests('POST', `/api/chats/${HURLING}/join_chat_requests`);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).toBeFalsy();
    // The row's later 'Request pending' rests on this fetch of the user's own requests, made after
    // the POST succeeds. The refused request in the next case leads to no such fetch.
    await eventuallyDrawn(() =>
      expect(requests('GET', '/api/users/1/join_chat_requests')).toHaveLength(1),
    );
    await eventuallyDrawn(() => {
      openSheet();
      expect(rowTitles()).toEqual(['Request pending']);
    });
  });

  it('a refused request to rejoin warns with its status and closes the sheet', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    subscriptionOf(702).state = 'left';
    service.fail(
      { method: 'POST', path: `/api/chats/${HURLING}/join_chat_requests` },
      { status: 422, body: {} },
    );
    await openRoomOptions(service, { id: HURLING });
    openSheet();
    press('ChatRoomOptionsMenu.RequestToRejoin');
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    expect(warn).toHaveBeenCalledWith('Request to rejoin failed with status: 422');
    expect(requests('GET', '/api/users/1/join_chat_requests')).toHaveLength(0);
  });
});

describe('allowing group chat', () => {
  const edits = () => requests('PATCH', `/api/chats/${COMMITTEE}`);
  const roomGets = () => requests('GET', `/api/chats/${COMMITTEE}`);

  function toggle() {
    // Empties the shared array in place, as an imported binding can't be assigned to. Actions from
    // opening the room are dropped, so the list holds only what comes from here on.
    recordedActions.length = 0;
    openSheet();
    expect(
      screen.getByText('Others in the group can respond to events and send text messages.'),
    ).toBeTruthy();
    press('ChatRoomOptionsMenu.AllowGroupChat.Switch');
    press('ChatRoomOptionsMenu.AllowGroupChat.Switch');
  }

  it('sends the opposite value once, fetches the copy 500 ms later and closes at 1000 ms', async () => {
    await openRoomOptions(service, { id: COMMITTEE });
    // Opening the room fetches it twice. Waiting for both makes 2 the starting count, from which
    // the fetch after the edit is told apart as the third.
    await eventuallyDrawn(() => expect(roomGets()).toHaveLength(2));
    toggle();
    // Two presses give a single action, so the second is stopped before it reaches the store and
    // not merely before the network.
    expect(recordedActions.filter((action) => action.type === 'chat/editChatRoom')).toEqual([
      {
        type: 'chat/editChatRoom',
        payload: { chatId: COMMITTEE, clubId: 1, body: { chat: { can_chat: false } } },
      },
    ]);
    // The steps fall on either side of the two delays. Counted from the presses, at 450 ms nothing
    // has been fetched, at 550 ms the third GET is out, at 950 ms the sheet is still open and at
    // 1050 ms it is closed.
    await runDrawnFor(450);
    expect(roomGets()).toHaveLength(2);
    expect(sheetOpen()).toBe(true);
    await runDrawnFor(100);
    expect(roomGets()).toHaveLength(3);
    await runDrawnFor(400);
    expect(sheetOpen()).toBe(true);
    await runDrawnFor(100);
    expect(sheetOpen()).toBe(false);
    expect(edits()).toHaveLength(1);
    expect(edits()[0]!.body).toEqual({ chat: { can_chat: false } });
    expect(service.db.chats.find((room: ChatRoom) => room.id === COMMITTEE).can_chat).toBe(false);
  });

  it('turns it on for a room that doesn’t allow it, and closes whatever the outcome', async () => {
    service.db.chats.find((room: ChatRoom) => room.id === COMMITTEE).can_chat = false;
    service.fail({ method: 'PATCH', path: `/api/chats/${COMMITTEE}` }, { status: 500, body: {} });
    const { store } = await openRoomOptions(service, { id: COMMITTEE });
    // The store's copy has to be there before the switch is pressed, since its `error` flag is
    // what shows further down that the edit failed.
    await eventuallyDrawn(() =>
      expect(chatState(store).entities.chatRooms[COMMITTEE]).toBeDefined(),
    );
    toggle();
    await eventuallyDrawn(() => expect(edits()).toHaveLength(1));
    expect(edits()[0]!.body).toEqual({ chat: { can_chat: true } });
    await eventuallyDrawn(() =>
      expect(chatState(store).entities.chatRooms[COMMITTEE]?.error).toBe(true),
    );
    // Some of the time since the presses has already gone by, so another full 1000 ms is sure to
    // pass the moment of closing.
    await runDrawnFor(1000);
    expect(sheetOpen()).toBe(false);
  });
});
