import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';
import { apiAuthHeader } from '../../../api/headers';
import { api, removeHeader } from '../../../api/restClient';
import { captureError } from '../../../platform/crashReporter';
import { ChatRoomSubGroupsContext, ChatRoomSubGroupsProvider } from '../ChatRoomSubGroupsProvider';
import type { RecordId } from '../chatTypes';
import { SUB_GROUPS_LABEL, type SubGroup } from '../subGroupsApi';
import { subGroupsCacheKey, useChatRoomSubGroups } from '../useChatRoomSubGroups';
import { useUpcomingEventsForSubGroup } from '../useUpcomingEventsForSubGroup';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  api.setHeader(apiAuthHeader, service.db.users[0].token);
});
afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

// Club Committee's segments, as seeded: both members are officers, Coach Murphy the treasurer.
const COMMITTEE = 311;
const SEEDED = [
  ['Officers', 2],
  ['Treasurer', 1],
];

const answer = (body: unknown) => ({ status: 200, body });
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};
const segment = (id: number, name: string): SubGroup => ({ id, name, attendables: [] });
const requests = (id: RecordId = COMMITTEE) =>
  service.requests({ method: 'GET', path: `/api/chats/${id}/sub_groups` }).length;

function Segments({ initialId, isAdmin }: { initialId?: RecordId; isAdmin?: boolean }) {
  const [chatId, setChatId] = useState(initialId);
  const [admin, setAdmin] = useState(isAdmin);
  const { subGroups, isLoading, refreshChatRoomSubGroups } = useChatRoomSubGroups(chatId, admin);
  const names = subGroups.map((group) => [group.name, group.attendables.length]);
  return (
    <>
      <Text testID="segments">{JSON.stringify({ names, isLoading })}</Text>
      <Pressable testID="refresh" onPress={refreshChatRoomSubGroups} />
      <Pressable testID="room-301" onPress={() => setChatId(301)} />
      <Pressable testID="admin" onPress={() => setAdmin(true)} />
    </>
  );
}

const shown = () => JSON.parse(screen.getByTestId('segments').props.children as string);

describe('useChatRoomSubGroups', () => {
  it('on a first visit loads until the answer, then shows and stores the segments', async () => {
    service.fail({ path: '/api/chats/311/sub_groups' }, { delay: 300 });
    render(<Segments initialId={COMMITTEE} />);
    expect(shown()).toEqual({ names: [], isLoading: true });
    await passTime(400);
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
    const copy = await stored(subGroupsCacheKey(COMMITTEE));
    expect(copy.map((group: SubGroup) => group.name)).toEqual(['Officers', 'Treasurer']);
    expect(copy[0].attendables[0]).toMatchObject({
      attendable_type: 'ChatSubscription',
      data: { user: { name: 'Demo User' } },
    });
  });

  it('shows the stored segments at once, then the service’s', async () => {
    await AsyncStorage.setItem(
      subGroupsCacheKey(COMMITTEE),
      JSON.stringify([segment(1, 'Stored Segment')]),
    );
    service.fail({ path: '/api/chats/311/sub_groups' }, { delay: 500 });
    render(<Segments initialId={COMMITTEE} />);
    await until(() => expect(shown()).toEqual({ names: [['Stored Segment', 0]], isLoading: true }));
    await passTime(600);
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
  });

  it.each<[string, Parameters<typeof service.fail>[1], boolean]>([
    ['a refusal', { status: 500, body: {} }, false],
    ['no answer', { drop: true }, false],
    ['a record', answer({ items: [] }), true],
    ['a body that is not JSON', { malformed: true }, true],
  ])('keeps the stored segments after %s and stops loading', async (_case, failure, reported) => {
    await AsyncStorage.setItem(
      subGroupsCacheKey(COMMITTEE),
      JSON.stringify([segment(1, 'Stored Segment')]),
    );
    service.fail({ path: '/api/chats/311/sub_groups' }, failure);
    render(<Segments initialId={COMMITTEE} />);
    await until(() => expect(requests()).toBe(1));
    await until(() =>
      expect(shown()).toEqual({ names: [['Stored Segment', 0]], isLoading: false }),
    );
    // Only an answer of the wrong shape is reported; a failure is not.
    expect(capturedNames()).toEqual(reported ? [`Malformed answer from ${SUB_GROUPS_LABEL}`] : []);
  });

  it('drops the segments that do not fit and reports them', async () => {
    service.fail(
      { path: '/api/chats/311/sub_groups' },
      answer([
        segment(1, 'Kept'),
        { name: 'No id', attendables: [] },
        { id: 3, name: 'Bad member', attendables: [{ attendable_type: 'Child', data: {} }] },
        // A segment nobody is in may come with its list blank.
        { id: 4, name: 'Empty', attendables: '' },
      ]),
    );
    render(<Segments initialId={COMMITTEE} />);
    await until(() =>
      expect(shown()).toEqual({
        names: [
          ['Kept', 0],
          ['Empty', 0],
        ],
        isLoading: false,
      }),
    );
    expect(reportedMalformed(SUB_GROUPS_LABEL)).toBe(true);
  });

  it('shows a segment added meanwhile once a refresh is answered, and stores the new list', async () => {
    render(<Segments initialId={COMMITTEE} />);
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
    service.db.subGroups.push({ id: 1103, chat_id: COMMITTEE, name: 'Coaches', members: [] });
    fireEvent.press(screen.getByTestId('refresh'));
    expect(shown().isLoading).toBe(true);
    await until(() =>
      expect(shown()).toEqual({ names: [...SEEDED, ['Coaches', 0]], isLoading: false }),
    );
    const copy = await stored(subGroupsCacheKey(COMMITTEE));
    expect(copy.map((group: SubGroup) => group.name)).toEqual(['Officers', 'Treasurer', 'Coaches']);
  });

  it('asks again when the user turns out to be the admin', async () => {
    render(<Segments initialId={COMMITTEE} />);
    await until(() => expect(shown().isLoading).toBe(false));
    fireEvent.press(screen.getByTestId('admin'));
    await until(() => expect(requests()).toBe(2));
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
  });

  it.each([
    ['an admin', true],
    ['anyone else', false],
  ])('without a chat id holds nothing and asks nothing, for %s', async (_case, isAdmin) => {
    render(<Segments isAdmin={isAdmin} />);
    fireEvent.press(screen.getByTestId('refresh'));
    await passTime(300);
    expect(shown()).toEqual({ names: [], isLoading: false });
    expect(service.requests({ path: /sub_groups/ })).toHaveLength(0);
  });

  it('never shows a stored copy over an answer already shown, even an empty one', async () => {
    const getItem = jest.mocked(AsyncStorage.getItem);
    const saved = getItem.getMockImplementation()!;
    await AsyncStorage.setItem(
      subGroupsCacheKey(COMMITTEE),
      JSON.stringify([segment(1, 'Deleted Since')]),
    );
    service.db.subGroups = [];
    // The device store is slow today: its copy comes back after the service answered.
    let release: () => void = () => {};
    getItem.mockImplementation((key: string) => {
      const read = saved(key);
      return new Promise((resolve) => {
        release = () => resolve(read);
      }) as never;
    });
    try {
      render(<Segments initialId={COMMITTEE} />);
      await until(() => expect(shown()).toEqual({ names: [], isLoading: false }));
      await act(async () => release());
      await passTime(100);
      expect(shown().names).toEqual([]);
    } finally {
      getItem.mockImplementation(saved);
    }
  });

  it.each([
    ['not JSON', '[{"id": 1'],
    ['not a list', JSON.stringify({ id: 1, name: 'One' })],
  ])('ignores a stored value that is %s', async (_case, text) => {
    await AsyncStorage.setItem(subGroupsCacheKey(COMMITTEE), text);
    service.fail({ path: '/api/chats/311/sub_groups' }, { delay: 500 });
    render(<Segments initialId={COMMITTEE} />);
    await passTime(300);
    expect(shown()).toEqual({ names: [], isLoading: true });
    await passTime(300);
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
  });

  it('never shows one room’s segments for another', async () => {
    render(<Segments initialId={COMMITTEE} />);
    await until(() => expect(shown()).toEqual({ names: SEEDED, isLoading: false }));
    service.fail({ path: '/api/chats/301/sub_groups' }, { delay: 500 });
    fireEvent.press(screen.getByTestId('room-301'));
    expect(shown()).toEqual({ names: [], isLoading: true });
    await passTime(600);
    await until(() => expect(shown()).toEqual({ names: [], isLoading: false }));
    expect([requests(COMMITTEE), requests(301)]).toEqual([1, 1]);
  });
});

describe('ChatRoomSubGroupsProvider', () => {
  function Reader() {
    const { subGroups, refreshChatRoomSubGroups } = useContext(ChatRoomSubGroupsContext);
    return (
      <Pressable testID="refresh" onPress={refreshChatRoomSubGroups}>
        <Text testID="names">{subGroups.map((group) => group.name).join(', ')}</Text>
      </Pressable>
    );
  }

  it('hands the room’s segments and their refresh to what it holds', async () => {
    render(
      <ChatRoomSubGroupsProvider chatId={COMMITTEE} isAdmin>
        <Reader />
      </ChatRoomSubGroupsProvider>,
    );
    await until(() => expect(screen.getByTestId('names')).toHaveTextContent('Officers, Treasurer'));
    fireEvent.press(screen.getByTestId('refresh'));
    await until(() => expect(requests()).toBe(2));
  });
});

describe('useUpcomingEventsForSubGroup', () => {
  function Upcoming({ groups }: { groups: SubGroup[] }) {
    const [index, setIndex] = useState(0);
    const { upcomingEvents, totalUpcomingEvents, hasUpcomingEvents } = useUpcomingEventsForSubGroup(
      groups[index],
    );
    return (
      <Pressable testID="next" onPress={() => setIndex((n) => n + 1)}>
        <Text testID="upcoming">
          {JSON.stringify({
            titles: upcomingEvents.map((event) => event.title),
            totalUpcomingEvents,
            hasUpcomingEvents,
          })}
        </Text>
      </Pressable>
    );
  }
  const upcoming = () => JSON.parse(screen.getByTestId('upcoming').props.children as string);
  const gets = () => service.requests({ method: 'GET', path: /upcoming_events$/ }).length;
  const officers = segment(1101, 'Officers');

  beforeEach(() => {
    const meeting = service.db.events.find((event: { id: number }) => event.id === 5005);
    meeting.active_sub_group_ids = [1101];
  });

  it('asks again for another segment object, and never without one', async () => {
    render(<Upcoming groups={[officers, { ...officers }]} />);
    await until(() =>
      expect(upcoming()).toEqual({
        titles: ['Committee Meeting'],
        totalUpcomingEvents: 1,
        hasUpcomingEvents: true,
      }),
    );
    fireEvent.press(screen.getByTestId('next'));
    await until(() => expect(gets()).toBe(2));
    fireEvent.press(screen.getByTestId('next'));
    await passTime(200);
    expect(upcoming()).toEqual({ titles: [], totalUpcomingEvents: 0, hasUpcomingEvents: false });
    expect(gets()).toBe(2);
  });

  it.each<[string, Parameters<typeof service.fail>[1]]>([
    ['a refusal', { status: 500, body: {} }],
    ['no answer', { drop: true }],
  ])('after %s holds none and reports nothing', async (_case, failure) => {
    service.fail({ path: '/api/sub_groups/1101/upcoming_events' }, failure);
    render(<Upcoming groups={[officers]} />);
    await until(() => expect(gets()).toBe(1));
    await passTime(200);
    expect(upcoming()).toEqual({ titles: [], totalUpcomingEvents: 0, hasUpcomingEvents: false });
    expect(capturedNames()).toEqual([]);
  });
});
