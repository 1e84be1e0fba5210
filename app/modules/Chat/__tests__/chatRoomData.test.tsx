/*
 * Exercises the chat room and attendables hooks by rendering small components against a fake
 * service, then checks the pure helpers for rooms and attendables. Data reaches a component by two
 * paths, a copy in AsyncStorage and an answer over HTTP, and the tests vary which arrives first,
 * fails or has the wrong shape. Timers are faked, so a delayed answer comes only when a test moves
 * the clock. The cases for the hooks assert what is drawn, what is stored afterwards and how many
 * requests went out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import { captureError } from '../../../platform/crashReporter';
import { getAttendableName, getResponseDate, isChildAttendable, sortByDate } from '../attendables';
import { LABELS } from '../chatRoomApi';
import { canChat, isUserAdmin, shouldShowChatPurpose } from '../chatRoomHelpers';
import { ChatRoomContext, ChatRoomProvider } from '../ChatRoomProvider';
import type { Attendable, ChatRoom, InvitedAttendable } from '../chatTypes';
import { attendablesCacheKey, useAttendables } from '../useAttendables';
import { chatRoomCacheKey } from '../useChatRoom';

jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();

beforeEach(() => {
  // The two functions left real still run their callbacks while the faked clock stands still.
  // Answers given a delay need passTime to move that clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  // Requests go out as the first user of the fake database, so the default lists and rooms are the
  // ones served to that user. The header sits on the shared api object, hence its removal after
  // each test.
  api.setHeader(apiAuthHeader, service.db.users[0].token);
});
afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

/**
 * A missing key gives null, which the tests tell apart from a stored empty list. Text that is not
 * JSON makes this throw.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const store = (key: string, value: unknown) => AsyncStorage.setItem(key, JSON.stringify(value));

// Not-JSON, wrong shapes and the rest, as an answer or a stored copy would bring them.
const answer = (body: unknown) => ({ status: 200, body });
/**
 * Both tables that spread these rows expect them to count as no room at all. The first five arrive
 * with status 200 and fail on their shape; the last sets malformed and has no status, which the
 * branch on the failure further down relies on.
 */
const WRONG_ROOMS: [string, { status?: number; body?: unknown; malformed?: boolean }][] = [
  ['a text', answer('room')],
  ['null', answer(null)],
  ['a list', answer([{ id: 301 }])],
  ['a room without its id', answer({ title: 'Senior Hurling' })],
  ['a room whose members are a text', answer({ id: 301, chat_subscriptions: 'all' })],
  ['a body that is not JSON', { malformed: true }],
];

describe('useChatRoom through ChatRoomProvider', () => {
  // Every room object the readers saw, in order: a new entry is a change they would redraw for.
  let seen: (ChatRoom | undefined)[] = [];
  beforeEach(() => {
    seen = [];
  });

  // The effect depends on the identity of the room, not its content, so an equal but newly built
  // object would add an entry to seen. That is how the tests catch needless redraws.
  function Reader() {
    const { chatRoom, refreshChatRoom } = useContext(ChatRoomContext);
    useEffect(() => {
      seen.push(chatRoom);
    }, [chatRoom]);
    return (
      <Pressable testID="refresh" onPress={refreshChatRoom}>
        <Text testID="room">{chatRoom?.title}</Text>
      </Pressable>
    );
  }

  const open = (id: number | string = 301) =>
    render(
      <ChatRoomProvider id={id}>
        <Reader />
      </ChatRoomProvider>,
    );
  // Counts from the start of the test, so the opening is request 1, a refresh 2 and a reopening 3.
  const roomRequests = () => service.requests({ method: 'GET', path: '/api/chats/301' }).length;
  // Gives undefined while the provider draws no children, so until can poll it before the reader
  // is mounted.
  const shownTitle = () => screen.queryByTestId('room')?.props.children;

  it('shows nothing on a fresh launch until the room answers; the copy has no messages and is stored', async () => {
    // The answer carries one message on purpose: the room handed to readers and the stored copy
    // must both come out with an empty messages list.
    service.fail(
      { path: '/api/chats/301' },
      answer({
        id: 301,
        title: 'Senior Hurling',
        chat_type: 'team_group',
        messages: [{ id: '9002', created_at: '2024-03-05T10:00:00+00:00' }],
      }),
    );
    open();
    expect(screen.queryByTestId('room')).toBeNull();
    await until(() => expect(shownTitle()).toBe('Senior Hurling'));

    // A single entry also shows that the reader was not mounted with an undefined room first, as
    // that would have put undefined at the front.
    expect(seen).toEqual([expect.objectContaining({ id: 301, messages: [] })]);
    expect(await stored(chatRoomCacheKey(301))).toEqual(seen[0]);
    expect(roomRequests()).toBe(1);
  });

  it.each([
    ['refused', { status: 404, body: { error: 'Chat not found' } }],
    ['dropped', { drop: true }],
    ...WRONG_ROOMS,
  ])('draws nothing while the room is neither stored nor fetched (%s)', async (_case, failure) => {
    service.fail({ path: '/api/chats/301' }, failure);
    open();
    await until(() => expect(roomRequests()).toBe(1));
    // Something that stays absent can't be waited for, so the clock moves on after the request to
    // give a late draw or write time to show up.
    await passTime(200);
    expect(screen.queryByTestId('room')).toBeNull();
    expect(await stored(chatRoomCacheKey(301))).toBeNull();
  });

  it('shows the stored copy at once, then the fetched room when it differs', async () => {
    await store(chatRoomCacheKey(301), { id: 301, title: 'Hurling (last week)', messages: [] });
    // With only a delay set, the service's own room comes back, 500 ms late. That leaves a window
    // in which the title can only come from storage.
    service.fail({ path: '/api/chats/301' }, { delay: 500 });
    open();
    await until(() => expect(shownTitle()).toBe('Hurling (last week)'));
    await passTime(600);
    await until(() => expect(shownTitle()).toBe('Senior Hurling'));
    expect(seen.map((room) => room?.title)).toEqual(['Hurling (last week)', 'Senior Hurling']);
  });

  it('keeps the object it holds when the stored copy or a refresh equals the fetched room', async () => {
    open();
    await until(() => expect(shownTitle()).toBe('Senior Hurling'));
    fireEvent.press(screen.getByTestId('refresh'));
    await until(() => expect(roomRequests()).toBe(2));
    await passTime(200);
    // The refresh did reach the service, as the second request shows, yet its equal answer left
    // the held object in place.
    expect(seen).toHaveLength(1);

    // Opened again: the copy stored last shows at once, and the equal answer changes nothing.
    screen.unmount();
    seen = [];
    open();
    // The third request proves that a stored copy does not spare the fetch; it only fills the time
    // until the answer.
    await until(() => expect(roomRequests()).toBe(3));
    await passTime(200);
    expect(shownTitle()).toBe('Senior Hurling');
    expect(seen).toHaveLength(1);
  });

  it.each([['a failed refresh', { status: 500, body: {} }], ...WRONG_ROOMS])(
    'keeps the room it shows after %s',
    async (_case, failure) => {
      open();
      await until(() => expect(shownTitle()).toBe('Senior Hurling'));
      const held = seen[0];
      // Registered after the first load, so the opening succeeds and only the refresh meets the
      // failure.
      service.fail({ path: '/api/chats/301' }, failure);
      fireEvent.press(screen.getByTestId('refresh'));
      await until(() => expect(roomRequests()).toBe(2));
      await passTime(200);
      // One entry means the room was neither cleared nor rebuilt. The stored copy is checked as
      // well, since a bad answer written there would surface at the next launch.
      expect(seen).toEqual([held]);
      expect(await stored(chatRoomCacheKey(301))).toEqual(held);
      // An answer that arrived but can't be used is reported under the request's label. The status
      // 500 row has neither status 200 nor a malformed key, so it takes the other branch, where
      // nothing may be captured.
      if (failure.status === 200 || 'malformed' in failure) {
        expect(reportedMalformed(LABELS.getChatRoom)).toBe(true);
      } else {
        expect(capturedNames()).toEqual([]);
      }
    },
  );

  it.each([
    ['not JSON', '{"id": 301'],
    ['not a room', JSON.stringify({ title: 'No id' })],
    ['another room', JSON.stringify({ id: 310, title: 'Club Social' })],
  ])('ignores a stored copy that is %s', async (_case, text) => {
    // Written directly because store would stringify the text again and turn broken JSON into a
    // valid JSON string. The last row is a proper room whose id, 310, does not match the key it
    // lies under.
    await AsyncStorage.setItem(chatRoomCacheKey(301), text);
    service.fail({ path: '/api/chats/301' }, { delay: 500 });
    open();
    // At 300 ms of the 500 ms delay the service is still silent, so a drawn room could only be the
    // stored one. The second step reaches 600 ms and lets the answer in.
    await passTime(300);
    expect(screen.queryByTestId('room')).toBeNull();
    await passTime(300);
    await until(() => expect(shownTitle()).toBe('Senior Hurling'));
    expect(seen).toHaveLength(1);
  });
});

describe('useAttendables', () => {
  // The chat id lives in state so that one mounted hook can be moved to another room. Names and
  // the loading flag are printed as one text, so a check sees both from the same render.
  function Attendables({ initialId }: { initialId?: number }) {
    const [chatId, setChatId] = useState(initialId);
    const { attendables, isLoading, refreshAttendables } = useAttendables(chatId);
    const names = attendables.map(getAttendableName);
    return (
      <>
        <Text testID="list">{JSON.stringify({ names, isLoading })}</Text>
        <Pressable testID="refresh" onPress={refreshAttendables} />
        <Pressable testID="room-310" onPress={() => setChatId(310)} />
      </>
    );
  }

  const shown = () => JSON.parse(screen.getByTestId('list').props.children as string);
  const requests = (id: number) =>
    service.requests({ method: 'GET', path: `/api/chats/${id}/attendables` }).length;
  // The members of Senior Hurling, then their children.
  const MEMBERS_301 = ['Coach Murphy', 'Demo User', 'Oisín User', 'Cian Murphy'];

  const subscription = (id: number, name: string): Attendable => ({
    attendable_id: id,
    attendable_type: 'ChatSubscription',
    data: { id, user: { id, name } },
  });

  it('shows the stored list first, then the service’s, which it stores', async () => {
    await store(attendablesCacheKey(301), [subscription(1, 'Stored Member')]);
    service.fail({ path: '/api/chats/301/attendables' }, { delay: 500 });
    render(<Attendables initialId={301} />);
    // A stored list does not end loading: the flag stays true until the service has answered.
    await until(() => expect(shown()).toEqual({ names: ['Stored Member'], isLoading: true }));
    await passTime(600);
    await until(() => expect(shown()).toEqual({ names: MEMBERS_301, isLoading: false }));
    const list = await stored(attendablesCacheKey(301));
    expect(list.map((item: Attendable) => [item.attendable_type, item.data.id])).toEqual([
      ['ChatSubscription', 701],
      ['ChatSubscription', 702],
      // A child may share its id with a membership: its type tells them apart.
      ['Child', 702],
      ['Child', 751],
    ]);
  });

  // An empty list is a valid answer, not a missing one, so it replaces both the shown names and
  // the stored copy.
  it('empties the list and the stored copy when the service has nobody', async () => {
    await store(attendablesCacheKey(301), [subscription(1, 'Stored Member')]);
    service.fail({ path: '/api/chats/301/attendables' }, answer([]));
    render(<Attendables initialId={301} />);
    await until(() => expect(shown()).toEqual({ names: [], isLoading: false }));
    expect(await stored(attendablesCacheKey(301))).toEqual([]);
  });

  it('the service’s answer wins over a stored copy read after it', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    // Kept for two uses: the slow version below reads through it, and the finally block puts it
    // back.
    const saved = getItem.getMockImplementation()!;
    await store(attendablesCacheKey(301), [subscription(1, 'Stored Member')]);
    // The device store is slow today: its copy comes back after the service answered.
    let release: () => void = () => {};
    // The read starts at once but its result is held until release is called. Each read replaces
    // release, so calling it frees the latest one.
    getItem.mockImplementation((key: string) => {
      const read = saved(key);
      return new Promise((resolve) => {
        release = () => resolve(read);
      }) as never;
    });
    try {
      render(<Attendables initialId={301} />);
      // The service's list is shown while the storage read is still pending, so the hook can't be
      // waiting for storage before it fetches.
      await until(() => expect(shown()).toEqual({ names: MEMBERS_301, isLoading: false }));
      await act(async () => release());
      await passTime(100);
      expect(shown().names).toEqual(MEMBERS_301);
    } finally {
      // The mock is shared with the tests that follow, whose storage reads would hang if a failed
      // check skipped this.
      getItem.mockImplementation(saved);
    }
  });

  it('without a chat id holds nobody and stays loading, asking nothing', async () => {
    render(<Attendables />);
    fireEvent.press(screen.getByTestId('refresh'));
    await passTime(300);
    // Loading stays true here because no request exists that could end it; pressing refresh
    // changes nothing either.
    expect(shown()).toEqual({ names: [], isLoading: true });
    expect(service.requests({ path: /attendables/ })).toHaveLength(0);
  });

  it.each([
    ['a failure', { status: 500, body: {} }],
    ['a record', answer({ items: [] })],
    ['a body that is not JSON', { malformed: true }],
  ])('keeps the list after %s and stops loading', async (_case, failure) => {
    render(<Attendables initialId={301} />);
    await until(() => expect(shown()).toEqual({ names: MEMBERS_301, isLoading: false }));
    service.fail({ path: '/api/chats/301/attendables' }, failure);
    fireEvent.press(screen.getByTestId('refresh'));
    // Checked without waiting: the flag must go up with the press itself, not once the request is
    // under way.
    expect(shown().isLoading).toBe(true);
    await until(() => expect(shown().isLoading).toBe(false));
    expect(shown().names).toEqual(MEMBERS_301);
    // One request for the opening and one for the refresh, so a failure is not retried on its own.
    expect(requests(301)).toBe(2);
  });

  // Validation works item by item: the child without an id falls out, the member beside it stays,
  // and the answer still counts as malformed for the report.
  it('drops the items that do not fit and reports them', async () => {
    service.fail(
      { path: '/api/chats/301/attendables' },
      answer([subscription(1, 'Kept'), { attendable_type: 'Child', data: { name: 'No id' } }]),
    );
    render(<Attendables initialId={301} />);
    await until(() => expect(shown()).toEqual({ names: ['Kept'], isLoading: false }));
    expect(reportedMalformed(LABELS.getAttendables)).toBe(true);
  });

  it('follows a new chat id at once, never showing the previous room’s list for it', async () => {
    render(<Attendables initialId={301} />);
    await until(() => expect(shown()).toEqual({ names: MEMBERS_301, isLoading: false }));
    service.fail({ path: '/api/chats/310/attendables' }, { delay: 500 });
    fireEvent.press(screen.getByTestId('room-310'));
    // Read right after the press, while the answer for 310 is held back for 500 ms. Names from
    // room 301 at this point would mean the old list was drawn under the new id.
    expect(shown()).toEqual({ names: [], isLoading: true });
    await passTime(600);
    await until(() =>
      expect(shown()).toEqual({ names: ['Coach Murphy', 'Demo User'], isLoading: false }),
    );
    expect([requests(301), requests(310)]).toEqual([1, 1]);
  });
});

describe('room and attendable rules', () => {
  // Both conditions are needed: an admin who left or was removed no longer counts, and a missing
  // subscription gives false instead of throwing.
  it.each([
    [{ role: 'admin', state: 'active' }, true],
    [{ role: 'admin', state: 'left' }, false],
    [{ role: 'admin', state: 'removed' }, false],
    [{ role: 'normal', state: 'active' }, false],
    [null, false],
    [undefined, false],
  ])('isUserAdmin(%j) is %s', (subscription, expected) => {
    expect(isUserAdmin(subscription)).toBe(expected);
  });

  // A one-to-one room allows chat even with can_chat false. For the groups here either can_chat or
  // is_admin is enough, and with both absent the result is false.
  it.each([
    ['a one-to-one room', { chat_type: 'individual_chat', can_chat: false }, true],
    ['a group that allows chat', { chat_type: 'open_group', can_chat: true }, true],
    ['a group for its admin', { chat_type: 'team_group', is_admin: true }, true],
    ['a group with neither flag', { chat_type: 'team_group' }, false],
    ['announcements for a member', { chat_type: 'announcements_group', can_chat: false }, false],
  ])('canChat of %s', (_case, fields, expected) => {
    expect(canChat({ id: 1, ...fields } as ChatRoom)).toBe(expected);
  });

  it('shows the purpose of every group but one-to-one rooms and announcements', () => {
    const types = [
      'committee_group',
      'team_group',
      'adult_team_group',
      'parents_group',
      'open_group',
      'system_chat',
      'individual_chat',
      'announcements_group',
    ];
    // The two exceptions stand last in the list, so the first six entries are the expected result;
    // an added type has to respect that order.
    expect(types.filter((chat_type) => shouldShowChatPurpose({ id: 1, chat_type }))).toEqual(
      types.slice(0, 6),
    );
  });

  // Each record also holds a name in the place that must not be read, so looking in the wrong one
  // gives "Not this".
  it('names a child by its own name and a member by their user’s name', () => {
    const child: Attendable = {
      attendable_id: 4,
      attendable_type: 'Child',
      data: { id: 4, name: 'Aoife Byrne', user: { name: 'Not this' } },
    };
    const member: Attendable = {
      attendable_id: 701,
      attendable_type: 'ChatSubscription',
      data: { id: 701, name: 'Not this', user: { id: 2, name: 'Coach Murphy' } },
    };
    expect([isChildAttendable(child), isChildAttendable(member)]).toEqual([true, false]);
    expect([getAttendableName(child), getAttendableName(member)]).toEqual([
      'Aoife Byrne',
      'Coach Murphy',
    ]);
  });

  it('dates an answer in the device’s zone, and one never given as ""', () => {
    const invitee = (responded_at: string | null): InvitedAttendable => ({ id: 1, responded_at });
    // Dublin is an hour ahead of UTC in July, so 17:30Z reads as 6:30pm. The zone comes from the
    // localization mock, not from the machine running the test.
    expect(getResponseDate(invitee('2024-07-01T17:30:00Z'))).toBe('1st Jul, 2024 6:30pm');
    expect(getResponseDate(invitee(null))).toBe('');
  });

  it('sorts answers latest first, in place', () => {
    const list: InvitedAttendable[] = [
      { id: 1, responded_at: '2024-07-01T10:00:00Z' },
      { id: 2, responded_at: '2024-07-03T10:00:00Z' },
      { id: 3, responded_at: '2024-07-02T10:00:00Z' },
    ];
    // Compares identity: callers get their own array back, reordered. Entry 2 is from 3 July, 3
    // from 2 July and 1 from 1 July, hence the order 2, 3, 1.
    expect(sortByDate(list)).toBe(list);
    expect(list.map((entry) => entry.id)).toEqual([2, 3, 1]);
  });
});
