import { moderateScale } from '../../helpers/scaling';
import { TabBadge } from '../../navigation/tabBar/TabBadge';
import { useAppSelector } from '../../store/hooks';

const position = { top: 0, left: moderateScale(10) };

/** The unseen-notifications count over the notifications button; nothing at 0. */
export function NotificationFeedTabBarIconUnseenCount() {
  const count = useAppSelector((state) => state.notificationsFeed.unseenNotificationsCount);
  return (
    <TabBadge
      unseenCount={count}
      position={position}
      testID="NotificationFeedTabBarIconUnseenCount"
    />
  );
}
