import { StyleSheet, Text, View } from 'react-native';

import { fontScale, moderateScale } from '../../helpers/scaling';
import { useAppSelector } from '../../store/hooks';

/** The unseen-notifications count over the notifications button; nothing at 0. */
export function NotificationFeedTabBarIconUnseenCount() {
  const count = useAppSelector((state) => state.notificationsFeed.unseenNotificationsCount);
  if (!(typeof count === 'number' && count > 0)) return null;
  return (
    <View
      style={[styles.badge, { width: moderateScale(count > 100 ? 35 : 20) }]}
      testID="NotificationFeedTabBarIconUnseenCount"
    >
      <Text style={styles.text} allowFontScaling={false}>
        {count < 100 ? String(count) : '99+'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: moderateScale(10),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#e84142',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', textAlign: 'center', fontFamily: 'SF Pro', fontSize: fontScale(10) },
});
