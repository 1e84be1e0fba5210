import { View } from 'react-native';

import { horizontalScale } from '../../helpers/scaling';
import { NotificationFeedTabBarIconUnseenCount } from '../../screens/NotificationsFeed/NotificationFeedTabBarIconUnseenCount';
import { AppIcon } from '../AppIcon';
import { navigationService } from '../navigationService';
import { ROUTES } from '../routes';
import { HeaderIconButton } from './HeaderIconButton';

const openNotifications = () => navigationService.navigateTo(ROUTES.NOTIFICATIONS_FEED);

/** Opens the notifications feed; carries the unseen-notifications count. */
export function NotificationsButton({ color = '#272729' }: { color?: string }) {
  return (
    <HeaderIconButton
      onPress={openNotifications}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 8 }}
      testID="Header.NotificationsButton"
    >
      <View>
        <AppIcon name="notifications" size={horizontalScale(24)} color={color} />
        <NotificationFeedTabBarIconUnseenCount />
      </View>
    </HeaderIconButton>
  );
}
