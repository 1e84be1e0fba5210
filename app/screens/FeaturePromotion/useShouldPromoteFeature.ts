import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';
import { sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { useFeatureGates } from '../../providers/FeatureGateProvider';
import type { RootState } from '../../store/rootReducer';
import { loadUser, type AppDataFlags, type User } from '../Auth/authSlice';
import { patchUserAppData, readReturnedUser, type AppData } from './userApi';

export type PromotionFlag = keyof Required<AppDataFlags>;

type Options = {
  featureKey: string;
  /** The key is also a feature-gate flag, which must be on. */
  isGated?: boolean;
};

/** The user's flag map as a plain object; anything else the record holds counts as none. */
function appDataOf(user: Pick<User, 'app_data'> | null | undefined): AppData {
  const map: unknown = user?.app_data;
  return map && typeof map === 'object' && !Array.isArray(map) ? (map as AppData) : {};
}

function flagsOf(user: Pick<User, 'app_data'> | null | undefined, featureKey: string) {
  const entry: unknown = Object.hasOwn(appDataOf(user), featureKey)
    ? appDataOf(user)[featureKey]
    : undefined;
  return entry && typeof entry === 'object' ? (entry as AppDataFlags) : {};
}

type Store = { getState: () => RootState; dispatch: (action: unknown) => unknown };
type Queue = { tail: Promise<void>; pending: Set<string> };

// Dismissals go out one after another, each built from the user record the previous answer
// brought, so a quick second dismissal never drops the first one's flag. One queue per store.
const queues = new WeakMap<object, Queue>();

async function sendDismissal(store: Store, userId: User['id'], featureKey: string, flag: string) {
  try {
    const user = store.getState().auth.user;
    if (!user || !sameId(user.id, userId)) return;
    const appData = appDataOf(user);
    const entry = flagsOf(user, featureKey);
    // The answer to an earlier dismissal may already carry this flag.
    if (entry[flag as PromotionFlag] === true) return;
    const app_data: AppData = { ...appData, [featureKey]: { ...entry, [flag]: true } };
    const answer = await patchUserAppData({ userId: user.id, app_data });
    const fields = readReturnedUser(answer.data, user.id, 'patchUserAppData');
    if (fields) store.dispatch(loadUser({ user: fields }));
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    captureException(namedError(`Failed to dismiss ${flag} for key ${featureKey}`, text));
  }
}

function queueDismissal(store: Store, userId: User['id'], featureKey: string, flag: string) {
  let queue = queues.get(store);
  if (!queue) {
    queue = { tail: Promise.resolve(), pending: new Set() };
    queues.set(store, queue);
  }
  // A press on a dismissal already waiting or under way sends nothing more.
  const key = JSON.stringify([featureKey, flag]);
  if (queue.pending.has(key)) return;
  queue.pending.add(key);
  const held = queue;
  held.tail = held.tail
    .then(() => sendDismissal(store, userId, featureKey, flag))
    .finally(() => held.pending.delete(key));
}

/**
 * Which promotions of `featureKey` to show: the "new" badge, the banner and the feedback prompt
 * each show while the feature is enabled and the user has not dismissed them. The dismissals
 * store the flag on the service; the promotion goes once the answer's user record is merged.
 */
export function useShouldPromoteFeature({ featureKey, isGated = false }: Options) {
  const { currentUser } = useCurrentUser();
  const gates = useFeatureGates();
  const store = useStore<RootState>() as unknown as Store;

  const enabled =
    !isGated ||
    (Object.hasOwn(gates, featureKey) && (gates as Record<string, boolean>)[featureKey] === true);
  const flags = flagsOf(currentUser, featureKey);
  const userId = currentUser?.id;

  const dismiss = useCallback(
    (flag: PromotionFlag) => {
      if (userId === undefined || userId === null) return;
      queueDismissal(store, userId, featureKey, flag);
    },
    [store, userId, featureKey],
  );

  const bannerDismissed = flags.feature_promotions_dismissed === true;
  const badgeDismissed = flags.feature_badges_dismissed === true;
  const feedbackDismissed = flags.feature_feedback_dismissed === true;

  return useMemo(
    () => ({
      isBannerVisible: enabled && !bannerDismissed,
      isBadgeVisible: enabled && !badgeDismissed,
      isFeatureFeedbackVisible: enabled && !feedbackDismissed,
      dismissFeaturePromotion: () => dismiss('feature_promotions_dismissed'),
      dismissBadgePromotion: () => dismiss('feature_badges_dismissed'),
      dismissFeatureFeedback: () => dismiss('feature_feedback_dismissed'),
    }),
    [enabled, bannerDismissed, badgeDismissed, feedbackDismissed, dismiss],
  );
}
