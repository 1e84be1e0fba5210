/*
 * Runs the feature gate provider against a fake service and follows the flags its readers get. A
 * probe below the provider records each new flags object, and the tests compare those records, the
 * requests the service saw and the text kept in storage. Time is faked, so waiting goes through
 * the `until` and `passTime` helpers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';

import { setupFakeService } from '../../../test/fakeService';
import { passTime, until } from '../../../test/screens';
import { apiAuthHeader } from '../../api/headers';
import { api, removeHeader } from '../../api/restClient';
import {
  FEATURE_GATES_KEY,
  FeatureGateContext,
  FeatureGateProvider,
  type FeatureGateFlags,
} from '../FeatureGateProvider';

const service = setupFakeService();

/**
 * Shared by the tests of this file and emptied in place before each one.
 */
const seen: FeatureGateFlags[] = [];
function Probe() {
  const flags = useContext(FeatureGateContext);
  // Depends on the flags object itself, so an entry is added on mounting and then only when the
  // provider hands down a different object. The length of `seen` therefore counts value changes,
  // not draws.
  useEffect(() => {
    seen.push(flags);
  }, [flags]);
  return null;
}
const latest = () => seen.at(-1)!;
const on = (flags: FeatureGateFlags) =>
  Object.entries(flags)
    .filter(([, value]) => value)
    .map(([flag]) => flag)
    .sort();

const mount = (clubId?: number) =>
  render(
    <FeatureGateProvider clubId={clubId}>
      <Probe />
    </FeatureGateProvider>,
  );

beforeEach(() => {
  seen.length = 0;
  api.setHeader(apiAuthHeader, 'demo-user-session-token');
  // These two stay real, so work queued through them goes on while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  removeHeader(apiAuthHeader);
  jest.useRealTimers();
});

it('starts all off, then takes the service’s answer for the club and keeps it', async () => {
  mount(1);
  expect(on(latest())).toEqual([]);
  await until(() => expect(on(latest()).length).toBeGreaterThan(0));
  expect(on(latest())).toEqual([
    'isAttendanceReportEnabled',
    'isChatGroupsInviteDynamicLinksEnabled',
    'isEventCancellationEnabled',
    'isEventEditingEnabled',
    'isUserGroupsEnabled',
  ]);
  const [request] = service.requests({ path: '/api/feature_gates' });
  expect(request?.query).toEqual({ club_id: '1' });
  expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
  // Stored as the client received it (nulls already replaced).
  expect(JSON.parse((await AsyncStorage.getItem(FEATURE_GATES_KEY))!)).toEqual({
    ...service.db.featureGates[1],
    event_form_reminder: '',
  });
});

it('counts only truthy members as on', async () => {
  // One member is truthy and two are falsy; members the record lacks read as undefined, so they
  // are off too.
  service.db.featureGates[7] = {
    event_cancellation: true,
    chat_sub_groups: '',
    attendance_reports: 0,
  };
  mount(7);
  await until(() => expect(on(latest())).toEqual(['isEventCancellationEnabled']));
});

it('asks without a club when none is given; an answer that changes no switch keeps the value', async () => {
  mount();
  await until(() => expect(service.requests({ path: '/api/feature_gates' })).toHaveLength(1));
  expect(service.requests({ path: '/api/feature_gates' })[0]?.query).toEqual({});
  // Its answer (all off) is taken while the provider is still drawn: it is cached, and the
  // readers keep the value they had (nothing below draws again for it).
  let cached: string | null = null;
  // The read is asynchronous, so a try sees what an earlier try's read has stored in `cached`; the
  // first one finds null and `until` has to try again.
  await until(() => {
    AsyncStorage.getItem(FEATURE_GATES_KEY).then((text) => (cached = text));
    expect(cached).not.toBeNull();
  });
  await passTime(100);
  // One entry means the all-off answer was compared flag by flag with the starting value and the
  // old object was kept.
  expect(seen).toHaveLength(1);
  expect(on(latest())).toEqual([]);
});

it('shows the cached answer first; a failed request leaves flags and cache as they are', async () => {
  const cached = JSON.stringify({ event_form_reminder: true });
  await AsyncStorage.setItem(FEATURE_GATES_KEY, cached);
  // A response that isn't ok returns before both the storage write and the flag update, which is
  // why the stored text must come back exactly the same.
  service.fail({ path: '/api/feature_gates' }, { status: 500 });
  mount(2);
  await until(() => expect(on(latest())).toEqual(['isEventFormReminderEnabled']));
  await until(() => expect(service.requests({ path: '/api/feature_gates' })).toHaveLength(1));
  await passTime(200);
  expect(on(latest())).toEqual(['isEventFormReminderEnabled']);
  expect(await AsyncStorage.getItem(FEATURE_GATES_KEY)).toBe(cached);
});

it('treats an unreadable cache as empty and asks the service after reading it', async () => {
  // Parsing throws and is caught, yet the cache still counts as read. Without that step the
  // request would never be sent.
  await AsyncStorage.setItem(FEATURE_GATES_KEY, '{not json');
  mount(2);
  await until(() => expect(on(latest())).toEqual(['isEventCancellationEnabled']));
});

it('asks again for a new club', async () => {
  const view = mount(1);
  await until(() => expect(service.requests({ path: '/api/feature_gates' })).toHaveLength(1));
  // Changed only after club 1's request has gone out: the effect's cleanup cancels one still
  // waiting for its paint, and the list below expects both.
  view.rerender(
    <FeatureGateProvider clubId={2}>
      <Probe />
    </FeatureGateProvider>,
  );
  await until(() => expect(on(latest())).toEqual(['isEventCancellationEnabled']));
  expect(service.requests({ path: '/api/feature_gates' }).map((r) => r.query.club_id)).toEqual([
    '1',
    '2',
  ]);
});
