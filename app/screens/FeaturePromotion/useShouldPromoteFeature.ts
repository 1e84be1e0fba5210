import { selectUser } from '../Auth/authSelectors';
import { useAppSelector } from '../../store/hooks';

type Options = { featureKey: string };

/**
 * Whether a promoted feature still shows its "new" badge: until the signed-in user has
 * dismissed it (and also while no user is known).
 */
export function useShouldPromoteFeature({ featureKey }: Options) {
  const user = useAppSelector(selectUser);
  const flags = user?.app_data?.[featureKey];
  return { isBadgeVisible: flags?.feature_badges_dismissed !== true };
}
