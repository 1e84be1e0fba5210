import { Badge } from '../../screens/FeaturePromotion/Badge';
import { useShouldPromoteFeature } from '../../screens/FeaturePromotion/useShouldPromoteFeature';
import { useGetUnseenEventCountQuery } from '../../screens/Schedule/scheduleApi';
import { TabBadge } from './TabBadge';

/**
 * On the Schedule tab: the "new" marker until the user dismisses it, then the number of events
 * waiting for the user's response. Nothing until the count has come.
 */
export function ScheduleTabBadgeContainer() {
  const { data } = useGetUnseenEventCountQuery();
  const { isBadgeVisible } = useShouldPromoteFeature({ featureKey: 'isScheduleViewEnabled' });
  if (!data) return null;
  if (isBadgeVisible) return <Badge parentWidth={24} visible />;
  return <TabBadge unseenCount={data.response_pending_count} />;
}
