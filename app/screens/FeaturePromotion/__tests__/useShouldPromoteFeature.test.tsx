/*
 * Runs the promotion hook, the patch calls and the badge against a fake service and a real store,
 * so a press travels the full way: queue, PATCH, answer, merge into the signed-in user, redraw. A
 * small probe component draws the hook's three booleans and offers one pressable for each
 * dismissal. Tests of visibility start from a store with a given user, while those that send
 * requests sign in first and then read the service's request log. Answers arrive asynchronously,
 * so outcomes are awaited with `until`, and a check straight after a press shows the state before
 * any answer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeService } from '../../../../test/fakeService';
import { until } from '../../../../test/screens';
import { signedInApp } from '../../../../test/signedInApp';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { CurrentUserProvider } from '../../../providers/CurrentUserProvider';
import {
  ALL_GATES_OFF,
  FeatureGateContext,
  type FeatureGateFlags,
} from '../../../providers/FeatureGateProvider';
import { configureAppStore, type AppStore } from '../../../store/configureAppStore';
import { initialAuthState, type User } from '../../Auth/authSlice';
import { Badge } from '../Badge';
import { useShouldPromoteFeature } from '../useShouldPromoteFeature';
import { patchUser } from '../userApi';

// Automocked, so reports are only recorded and the tests can count them and look at the error
// passed in.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

// Secure items and recorded reports would otherwise carry over from one test to the next. The
// three functions left real keep queued asynchronous work running although timers stand still.
beforeEach(() => {
  clearSecureItems();
  jest.mocked(captureError).mockClear();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const SCHEDULE = 'isScheduleViewEnabled';
const MEDIA = 'isMediaSharingFeedbackEnabled';
/**
 * Only the media gate is on here; the schedule key stays without an open gate, which one row below
 * relies on.
 */
const GATES_ON: FeatureGateFlags = { ...ALL_GATES_OFF, isMediaSharingFeedbackEnabled: true };

/**
 * Stands in for a screen that uses the hook. The booleans are drawn as one JSON string, so the
 * text has a single child that `visible` can parse back.
 */
function Probe({ featureKey, isGated }: { featureKey: string; isGated?: boolean }) {
  const promotion = useShouldPromoteFeature({ featureKey, isGated });
  const { isBannerVisible, isBadgeVisible, isFeatureFeedbackVisible } = promotion;
  return (
    <>
      <Text testID="visible">
        {JSON.stringify([isBannerVisible, isBadgeVisible, isFeatureFeedbackVisible])}
      </Text>
      <Pressable testID="banner" onPress={promotion.dismissFeaturePromotion} />
      <Pressable testID="badge" onPress={promotion.dismissBadgePromotion} />
      <Pressable testID="feedback" onPress={promotion.dismissFeatureFeedback} />
    </>
  );
}

/**
 * Draws the probe for an ungated schedule key with all gates off unless told otherwise. The gates
 * come straight from the context value, so a test picks them without a provider loading any.
 */
function show(
  store: AppStore,
  { featureKey = SCHEDULE, isGated, gates = ALL_GATES_OFF } = {} as {
    featureKey?: string;
    isGated?: boolean;
    gates?: FeatureGateFlags;
  },
) {
  render(
    <Provider store={store}>
      <CurrentUserProvider>
        <FeatureGateContext.Provider value={gates}>
          <Probe featureKey={featureKey} isGated={isGated} />
        </FeatureGateContext.Provider>
      </CurrentUserProvider>
    </Provider>,
  );
}

/** [banner, badge, feedback] as drawn. */
const visible = (): boolean[] => JSON.parse(String(screen.getByTestId('visible').props.children));

/**
 * Starts with the user already in the auth state, without signing in. The cast lets a row give
 * just the members it is about.
 */
const storeWithUser = (user: Partial<User> | null) =>
  configureAppStore(
    { auth: { ...initialAuthState, user: user as User | null } },
    { persistTimeout: 0 },
  );

/**
 * The three flags the hook reads, each dismissed.
 */
const ALL = {
  feature_promotions_dismissed: true,
  feature_badges_dismissed: true,
  feature_feedback_dismissed: true,
};

describe('what is visible', () => {
  // Columns are the user, the key, whether it is gated, the gates, and the expected [banner,
  // badge, feedback]. An `app_data` of '' is no object and counts as an empty map, so all three
  // show. A flag of '' is not strictly true, so its badge still shows. A gated key needs its own
  // gate set to true, else all three are hidden whatever the user's flags say.
  it.each([
    ['no app data', { id: 1 }, SCHEDULE, false, ALL_GATES_OFF, [true, true, true]],
    [
      'app data the service sent as null',
      { id: 1, app_data: '' },
      SCHEDULE,
      false,
      ALL_GATES_OFF,
      [true, true, true],
    ],
    [
      'flags of another key',
      { id: 1, app_data: { [MEDIA]: ALL } },
      SCHEDULE,
      false,
      ALL_GATES_OFF,
      [true, true, true],
    ],
    [
      'the badge dismissed',
      { id: 1, app_data: { [SCHEDULE]: { feature_badges_dismissed: true } } },
      SCHEDULE,
      false,
      ALL_GATES_OFF,
      [true, false, true],
    ],
    [
      'all three dismissed',
      { id: 1, app_data: { [SCHEDULE]: ALL } },
      SCHEDULE,
      false,
      ALL_GATES_OFF,
      [false, false, false],
    ],
    [
      'a flag that is not true',
      { id: 1, app_data: { [SCHEDULE]: { feature_badges_dismissed: '' } } },
      SCHEDULE,
      false,
      ALL_GATES_OFF,
      [true, true, true],
    ],
    ['a gated key with its gate off', { id: 1 }, MEDIA, true, ALL_GATES_OFF, [false, false, false]],
    ['a gated key with its gate on', { id: 1 }, MEDIA, true, GATES_ON, [true, true, true]],
    [
      'a gated key with its gate on, feedback given',
      { id: 1, app_data: { [MEDIA]: { feature_feedback_dismissed: true } } },
      MEDIA,
      true,
      GATES_ON,
      [true, true, false],
    ],
    ['a gated key that names no gate', { id: 1 }, SCHEDULE, true, GATES_ON, [false, false, false]],
    ['no current user', null, SCHEDULE, false, ALL_GATES_OFF, [true, true, true]],
  ])('%s', (_name, user, featureKey, isGated, gates, expected) => {
    show(storeWithUser(user as Partial<User> | null), { featureKey, isGated, gates });
    expect(visible()).toEqual(expected);
  });
});

describe('dismissing', () => {
  // Must turn up in each body sent below: the map is stored whole, so a body with just the pressed
  // key would lose this one.
  const OTHER_FLAGS = { [MEDIA]: { feature_feedback_dismissed: true } };

  /** The demo user, with feedback already given on another key, signed in and shown the probe. */
  async function shown() {
    // Set before signing in, so that the user put in the store already holds these flags.
    service.db.users[0].app_data = { ...OTHER_FLAGS };
    const { store } = await signedInApp(service);
    show(store);
    return store;
  }

  // Reads the log afresh on each call, so it can be polled inside `until`.
  const patches = () => service.requests({ method: 'PATCH', path: '/api/users/1' });

  // Each row is the pressable, the flag it sets and what is visible afterwards; one dismissal
  // leaves the other two promotions showing.
  it.each([
    ['banner', 'feature_promotions_dismissed', [false, true, true]],
    ['badge', 'feature_badges_dismissed', [true, false, true]],
    ['feedback', 'feature_feedback_dismissed', [true, true, false]],
  ])(
    'the %s sends the whole map with its flag set, and goes once the answer is merged',
    async (button, flag, after) => {
      const store = await shown();
      fireEvent.press(screen.getByTestId(button));
      // Nothing changes before the answer.
      expect(visible()).toEqual([true, true, true]);

      await until(() => expect(visible()).toEqual(after));
      expect(patches()).toHaveLength(1);
      // For the badge row this is the media key's feedback flag as it was, plus the schedule key
      // with `feature_badges_dismissed: true`.
      expect(patches()[0]?.body).toEqual({
        user: { app_data: { ...OTHER_FLAGS, [SCHEDULE]: { [flag]: true } } },
      });
      expect(patches()[0]?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
      expect(store.getState().auth.user?.app_data).toEqual({
        ...OTHER_FLAGS,
        [SCHEDULE]: { [flag]: true },
      });
      // The session token is the app's own, not the answer's.
      expect(store.getState().auth.user?.token).toBe('demo-user-session-token');
    },
  );

  it('a failed dismissal changes nothing and says nothing; the next one sends the flag again', async () => {
    await shown();
    // Covers the first PATCH only; the repeated press below gets a normal answer.
    service.fail({ method: 'PATCH' }, { status: 500 });
    fireEvent.press(screen.getByTestId('badge'));
    await until(() => expect(patches()).toHaveLength(1));
    expect(visible()).toEqual([true, true, true]);

    // Pressed again until the failed one is over: its flag goes out once more.
    await until(() => {
      // While the first dismissal is pending its key is in the queue's set and further presses are
      // ignored. Once it settles the key is removed, and the next press sends again.
      fireEvent.press(screen.getByTestId('badge'));
      expect(patches()).toHaveLength(2);
    });
    await until(() => expect(visible()).toEqual([true, false, true]));
    // Surplus presses from the loop add no third request: they meet either the pending key or the
    // flag already in the store.
    expect(patches()).toHaveLength(2);
    // A refused PATCH comes back as an answer and not as an exception, so the dismissal's catch,
    // which would report it, is not reached.
    expect(captureError).not.toHaveBeenCalled();
  });

  it('two quick dismissals go out one after the other and both are kept', async () => {
    const store = await shown();
    // Even the first send runs in a `then` on the queue's tail, so neither press has sent anything
    // by the time the log is checked.
    fireEvent.press(screen.getByTestId('badge'));
    fireEvent.press(screen.getByTestId('banner'));
    // The second waits for the first answer and is built from the user it brought.
    expect(patches()).toHaveLength(0);
    await until(() => expect(visible()).toEqual([false, false, true]));
    // Order matters here. Built from the user as it was at the time of the press, the second body
    // would hold only the banner's flag and overwrite the badge's.
    expect(patches().map((patch) => patch.body)).toEqual([
      { user: { app_data: { ...OTHER_FLAGS, [SCHEDULE]: { feature_badges_dismissed: true } } } },
      {
        user: {
          app_data: {
            ...OTHER_FLAGS,
            [SCHEDULE]: { feature_badges_dismissed: true, feature_promotions_dismissed: true },
          },
        },
      },
    ]);
    expect(service.db.users[0].app_data[SCHEDULE]).toEqual({
      feature_badges_dismissed: true,
      feature_promotions_dismissed: true,
    });
    expect(store.getState().auth.user?.app_data?.[SCHEDULE]).toEqual(
      service.db.users[0].app_data[SCHEDULE],
    );
  });

  it('a second press of a dismissal on its way sends nothing more', async () => {
    await shown();
    fireEvent.press(screen.getByTestId('badge'));
    // Dropped at once, because the same key and flag are still pending.
    fireEvent.press(screen.getByTestId('badge'));
    await until(() => expect(visible()).toEqual([true, false, true]));
    // By now nothing is pending, so this press is queued, but the send finds the flag already true
    // in the store and returns without a request.
    fireEvent.press(screen.getByTestId('badge'));
    await until(() => expect(patches()).toHaveLength(1));
    expect(patches()).toHaveLength(1);
  });

  // The number is the least count of reports expected. A malformed record is reported and dropped;
  // another user's record has a valid shape and is dropped silently.
  it.each([
    ['app data of the wrong shape', { user: { id: 1, app_data: ['x'] } }, 1],
    ['a user record without an id', { user: { app_data: {} } }, 1],
    ['another user’s record', { user: { id: 2, app_data: { [SCHEDULE]: ALL } } }, 0],
  ])('an answer with %s is not merged', async (_name, body, captured) => {
    const store = await shown();
    // Two answers are replaced because the test provokes two requests, and a normal second answer
    // would set the flag.
    service.fail({ method: 'PATCH' }, { status: 200, body }, 2);
    fireEvent.press(screen.getByTestId('badge'));
    // A second request goes only once the first answer has been handled.
    await until(() => {
      fireEvent.press(screen.getByTestId('badge'));
      expect(patches()).toHaveLength(2);
    });
    expect(visible()).toEqual([true, true, true]);
    expect(store.getState().auth.user?.app_data).toEqual(OTHER_FLAGS);
    // A lower bound, since the second answer may or may not have been handled by this point.
    expect(jest.mocked(captureError).mock.calls.length).toBeGreaterThanOrEqual(captured);
    if (captured) {
      expect(jest.mocked(captureError).mock.calls[0]?.[0]).toMatchObject({
        name: 'Malformed answer from patchUserAppData',
      });
    }
  });

  // With no user id the dismissal returns before it reaches the queue.
  it('without a current user nothing is sent', async () => {
    show(storeWithUser(null));
    fireEvent.press(screen.getByTestId('badge'));
    await until(() => expect(visible()).toEqual([true, true, true]));
    expect(patches()).toHaveLength(0);
  });
});

describe('patchUser', () => {
  // The second object is the whole body expected: members that were not changed, such as `dob` in
  // the first row, are filled from the signed-in record.
  it.each([
    [
      'the details form',
      { first_name: 'Dana', last_name: 'Byrne', email: 'dana@example.com' },
      { first_name: 'Dana', last_name: 'Byrne', email: 'dana@example.com', dob: '1990-05-14' },
    ],
    [
      'the age check',
      { dob: '2001-02-03' },
      { first_name: 'Demo', last_name: 'User', email: 'demo.user@example.com', dob: '2001-02-03' },
    ],
  ])('from %s sends only the writable members of the record', async (_name, changes, sent) => {
    const { store } = await signedInApp(service);
    const current = store.getState().auth.user as User;
    // The record passed in also holds the id and the token; the id goes into the path, and neither
    // goes into the body.
    const answer = await patchUser({ user: { ...current, ...changes } });

    const [patch] = service.requests({ method: 'PATCH', path: '/api/users/1' });
    expect(patch?.body).toEqual({ user: sent });
    expect(answer.ok).toBe(true);
    expect((answer.data as { user: User }).user).toMatchObject({ ...changes, id: 1 });
    // `patchUser` hands back the answer as received, without the token removal of
    // `readReturnedUser`, so this looks at the answer itself.
    expect((answer.data as { user: User }).user).not.toHaveProperty('token');
  });

  // The number is how many requests go out. The bad email reaches the service and is refused
  // there; the id '..' fails while the path is built, inside the callback given to
  // `callRestClient`, so it too ends as an answer.
  it.each([
    ['a refusal', { id: 1, email: 'not an address' }, 1],
    ['an id that names no record', { id: '..' as unknown as number, dob: '2001-02-03' }, 0],
  ])('%s comes back as an answer that is not ok', async (_name, user, requests) => {
    await signedInApp(service);
    const answer = await patchUser({ user });
    expect(answer.ok).toBe(false);
    // Filtered by method alone, so a PATCH that went to some other path would be counted too.
    expect(service.requests({ method: 'PATCH' })).toHaveLength(requests);
  });
});

describe('Badge', () => {
  it('draws "new" over the top of its parent, half way across', () => {
    render(<Badge visible parentWidth={24} />);
    const badge = screen.getByTestId('FeatureBadge');
    expect(badge).toHaveTextContent('new');
    // The style is an array of the fixed pill and the computed offset; flattening merges them. A
    // parent width of 24 gives a `left` of 24 / 2 = 12.
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 12,
      backgroundColor: '#900fd6',
      borderRadius: 5,
      paddingHorizontal: 4,
    });
    expect(StyleSheet.flatten(screen.getByText('new').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 8,
      fontWeight: 'bold',
    });
  });

  it('draws nothing when not visible', () => {
    render(<Badge visible={false} parentWidth={24} />);
    // The component returns null, so the rendered tree is empty and not merely hidden.
    expect(screen.toJSON()).toBeNull();
  });
});
