/*
 * Mounts useCachedResource on a screen in a navigation stack and follows an item between
 * AsyncStorage, the fake service and the display. The small test screens print the hook's state as
 * text, which the helpers read back and compare with what is stored, requested and reported.
 * Stored entries and service failures have to be set up before the screen opens, because loading
 * starts with it. Time is faked, so slow answers arrive only when a test moves the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { focusedRoute, navigate, renderInContainer } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { navigationRef } from '../../../navigation/navigationRef';
import { captureError } from '../../../platform/crashReporter';
import { checkFixturesPage, checkTeams, getFixturesPendingResults, getTeams } from '../gamesApi';
import type { PendingResultsEventType } from '../gamesTypes';
import { pendingResultsKey, teamsKey, useCachedResource } from '../useCachedResource';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  // Faking the clock lets a five-second delay pass at once. setImmediate and nextTick stay real,
  // so work queued through them still runs while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
});
afterEach(() => jest.useRealTimers());

type Params = { clubId: number; stay?: boolean };

function Teams({ route }: { route: { params: Params } }) {
  // The club is copied into state so that a press can change the key while the screen stays
  // mounted; the route's value only sets the first one.
  const [clubId, setClubId] = useState(route.params.clubId);
  // Memoized so that the fetch function changes only together with the key, not on every render.
  const fetchTeams = useCallback(() => getTeams(clubId), [clubId]);
  const { item, isLoading, refresh } = useCachedResource(
    fetchTeams,
    teamsKey(clubId),
    route.params.stay,
    checkTeams,
  );
  return (
    <>
      <Text testID="resource">{JSON.stringify({ isLoading, item: item ?? null })}</Text>
      <Pressable testID="refresh" onPress={refresh} />
      <Pressable testID="club-2" onPress={() => setClubId(2)} />
    </>
  );
}

const Stack = createStackNavigator();

/** Opens the teams of `params.clubId` on a screen above another, so that going back shows. */
function open(params: Params) {
  renderInContainer(
    <Stack.Navigator initialRouteName="HOME" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="HOME" component={Text} />
      <Stack.Screen name="TEAMS" component={Teams as never} />
    </Stack.Navigator>,
  );
  navigate(() => navigationRef.dispatch(CommonActions.navigate('TEAMS', params)));
}

/**
 * getByTestId throws when the element is absent, so this can only be called while the TEAMS screen
 * is mounted.
 */
const shown = () => JSON.parse(screen.getByTestId('resource').props.children as string);
const settled = () => until(() => expect(shown().isLoading).toBe(false));
/**
 * Gives null when nothing is stored under the key, which the tests use to tell a removed or never
 * written entry.
 */
const stored = async (clubId: number) => {
  const text = await AsyncStorage.getItem(teamsKey(clubId));
  return text === null ? null : JSON.parse(text);
};
const teamRequests = (clubId: number) => service.requests({ path: `/api/clubs/${clubId}/teams` });
const reports = () => jest.mocked(captureError).mock.calls.length;

/**
 * Differs from the service's teams, so the item on screen reveals where it came from.
 */
const storedTeams = [{ id: 5, name: 'Stored Team' }];
/**
 * A function, because a test below replaces this list; the value has to be read at the moment of
 * comparison.
 */
const serviceTeams = () => service.db.teams[1];

describe('useCachedResource', () => {
  // 'stored' and 'service' are markers that the value helper turns into the matching list. Only a
  // 404 without stay leads back to HOME; the other failures leave the screen open with no item. An
  // unreadable stored entry is reported once, then replaced by the service's answer.
  it.each([
    // case, stored text, the service's answer, stay, then: item, stored after, screen, requests, reports
    [
      'a stored entry',
      JSON.stringify(storedTeams),
      undefined,
      false,
      'stored',
      'stored',
      'TEAMS',
      0,
      0,
    ],
    ['nothing stored', null, undefined, false, 'service', 'service', 'TEAMS', 1, 0],
    ['a 404, not staying', null, { status: 404 }, false, null, null, 'HOME', 1, 0],
    ['a 404, staying', null, { status: 404 }, true, null, null, 'TEAMS', 1, 0],
    ['a failed request', null, { status: 500 }, false, null, null, 'TEAMS', 1, 0],
    ['no connection', null, { drop: true }, false, null, null, 'TEAMS', 1, 0],
    [
      'an answer that is not a list',
      null,
      { status: 200, body: { id: 1 } },
      false,
      null,
      null,
      'TEAMS',
      1,
      1,
    ],
    [
      'a stored entry that is not JSON',
      'teams',
      undefined,
      false,
      'service',
      'service',
      'TEAMS',
      1,
      1,
    ],
    [
      'a stored entry that is not a list',
      '{"id":1}',
      undefined,
      false,
      'service',
      'service',
      'TEAMS',
      1,
      1,
    ],
  ] as const)('%s', async (_case, text, failure, stay, item, after, route, requests, reported) => {
    if (text !== null) await AsyncStorage.setItem(teamsKey(1), text);
    if (failure) service.fail({ path: '/api/clubs/1/teams' }, failure);
    open({ clubId: 1, stay });
    // An expected count of 0 can't be waited for, since it holds from the start; that case rests
    // on the final count below.
    if (requests > 0) await until(() => expect(teamRequests(1)).toHaveLength(requests));
    await until(() => expect(focusedRoute()?.name).toBe(route));
    // Back on HOME the resource text is no longer there to read.
    if (route === 'TEAMS') await settled();
    // Leaves time for a stray request or a late write to show up before the counts are compared.
    await passTime(200);

    const value = (which: typeof item) =>
      which === 'stored' ? storedTeams : which === 'service' ? serviceTeams() : null;
    if (route === 'TEAMS') expect(shown()).toEqual({ isLoading: false, item: value(item) });
    expect(await stored(1)).toEqual(value(after));
    expect(teamRequests(1)).toHaveLength(requests);
    expect(reports()).toBe(reported);
  });

  it('drops a late answer for a key no longer in use', async () => {
    // Club 1 answers after five seconds while club 2 answers normally, so the answers arrive in
    // the opposite order to the requests.
    service.fail({ path: '/api/clubs/1/teams' }, { delay: 5000 });
    open({ clubId: 1 });
    await until(() => expect(teamRequests(1)).toHaveLength(1));

    fireEvent.press(screen.getByTestId('club-2'));
    // Checked straight after the press: the new key starts with no item and the loading flag set.
    expect(shown()).toEqual({ isLoading: true, item: null });
    await until(() => expect(shown().item).toEqual(service.db.teams[2]));

    // Now club 1's answer falls due. It must neither replace club 2's teams on screen nor be
    // stored, not even under its own key.
    await passTime(5000);
    expect(shown()).toEqual({ isLoading: false, item: service.db.teams[2] });
    expect(await stored(1)).toBeNull();
    expect(await stored(2)).toEqual(service.db.teams[2]);
  });

  it('drops a late answer once its screen has gone', async () => {
    service.fail({ path: '/api/clubs/1/teams' }, { delay: 5000 });
    open({ clubId: 1 });
    await until(() => expect(teamRequests(1)).toHaveLength(1));

    // Going back removes the screen while its request is still waiting, so the answer comes to a
    // hook that is no longer mounted.
    navigate(() => navigationRef.goBack());
    await passTime(5000);
    expect(await stored(1)).toBeNull();
  });

  it('refresh asks again without the loading flag, and stores the new answer', async () => {
    await AsyncStorage.setItem(teamsKey(1), JSON.stringify(storedTeams));
    open({ clubId: 1 });
    await settled();
    expect(shown().item).toEqual(storedTeams);

    // A third list, unlike both the stored one and the service's first, so that only a fresh
    // request can explain what appears.
    service.db.teams[1] = [{ id: 14, name: 'Junior Hurling' }];
    fireEvent.press(screen.getByTestId('refresh'));
    // Read before the new answer arrives, so the old item can stay in view during a refresh.
    expect(shown().isLoading).toBe(false);
    await until(() => expect(shown().item).toEqual([{ id: 14, name: 'Junior Hurling' }]));
    expect(await stored(1)).toEqual([{ id: 14, name: 'Junior Hurling' }]);
  });

  it('a refresh answered 404 removes the stored copy; staying, the item stays', async () => {
    await AsyncStorage.setItem(teamsKey(1), JSON.stringify(storedTeams));
    open({ clubId: 1, stay: true });
    await settled();

    // Registered after the first load, which came from storage without a request; the refresh is
    // therefore request number one in the count below.
    service.fail({ path: '/api/clubs/1/teams' }, { status: 404 });
    fireEvent.press(screen.getByTestId('refresh'));
    await until(() => expect(teamRequests(1)).toHaveLength(1));
    await passTime(200);
    expect(await stored(1)).toBeNull();
    // Screen and storage differ on purpose here: the item stays in view, but the next opening will
    // find nothing stored.
    expect(shown()).toEqual({ isLoading: false, item: storedTeams });
    expect(focusedRoute()?.name).toBe('TEAMS');
  });

  it('keeps the fixtures awaiting a result of each event type apart', async () => {
    function Pending({ route }: { route: { params: { eventType: PendingResultsEventType } } }) {
      const { eventType } = route.params;
      const fetchPending = useCallback(
        () => getFixturesPendingResults({ clubId: 5, eventType }),
        [eventType],
      );
      const { item } = useCachedResource(
        fetchPending,
        pendingResultsKey(5, eventType),
        true,
        checkFixturesPage,
      );
      return <Text testID="pending">{item?.items.map((game) => game.id).join(',') ?? ''}</Text>;
    }
    // Game 3900 is stored for the same club under the other event type. If the key left the event
    // type out, the domestic screen would show 3900 instead of the service's 3950.
    const normal = { items: [{ id: 3900 }], total: 1 };
    await AsyncStorage.setItem(pendingResultsKey(5, 'normal'), JSON.stringify(normal));
    renderInContainer(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PENDING"
          component={Pending as never}
          initialParams={{ eventType: 'domestic' }}
        />
      </Stack.Navigator>,
    );
    await until(() => expect(screen.getByTestId('pending')).toHaveTextContent('3950'));
    expect(service.requests({ path: '/api/clubs/5/pending_results' })).toEqual([
      expect.objectContaining({ rawQuery: 'page=1&per_page=30&event_type=domestic' }),
    ]);
    // Pins the exact key text, since entries already stored under a different text would no longer
    // be found.
    expect(pendingResultsKey(5, 'domestic')).toBe('pending results - 5 - domestic');
    // Loading the domestic page must leave the entry of the other event type as it was.
    expect(JSON.parse((await AsyncStorage.getItem(pendingResultsKey(5, 'normal')))!)).toEqual(
      normal,
    );
  });
});
