import { useEffect, useState } from 'react';

import { afterNextPaint } from '../../helpers/afterNextPaint';
import { Badge } from '../../screens/FeaturePromotion/Badge';
import { useShouldPromoteFeature } from '../../screens/FeaturePromotion/useShouldPromoteFeature';
import { scheduleApi } from '../../screens/Schedule/scheduleApi';
import { TabBadge } from './TabBadge';

/**
 * On the Schedule tab: the "new" marker until the user dismisses it, then the number of events
 * waiting for the user's response. Nothing until the count has come.
 */
export function ScheduleTabBadgeContainer() {
  // The count is asked for once the tab bar has painted (its request went out in the tabs'
  // own first drawing); a count already in the store shows at once.
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  scheduleApi.endpoints.getUnseenEventCount.useQuerySubscription(undefined, { skip: !painted });
  const { data } = scheduleApi.endpoints.getUnseenEventCount.useQueryState(undefined);
  const { isBadgeVisible } = useShouldPromoteFeature({ featureKey: 'isScheduleViewEnabled' });
  if (!data) return null;
  if (isBadgeVisible) return <Badge parentWidth={24} visible />;
  return <TabBadge unseenCount={data.response_pending_count} />;
}
