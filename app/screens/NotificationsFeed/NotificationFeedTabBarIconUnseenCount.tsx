/*
 * Feeds the store's unseen count to a tab badge placed over the notifications button.
 */
import { moderateScale } from '../../helpers/scaling';
import { TabBadge } from '../../navigation/tabBar/TabBadge';
import { useUnseenNotificationsCount } from './notificationsFeedSelectors';

/**
 * Created once for the module, so the badge gets the same object on every render.
 */
const position = { top: 0, left: moderateScale(10) };

/** The unseen-notifications count over the notifications button; nothing at 0. */
export function NotificationFeedTabBarIconUnseenCount() {
  const count = useUnseenNotificationsCount();
  return (
    <TabBadge
      unseenCount={count}
      position={position}
      testID="NotificationFeedTabBarIconUnseenCount"
    />
  );
}
