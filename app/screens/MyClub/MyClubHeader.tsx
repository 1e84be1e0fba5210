/*
 * Draws the Clubhouse tab's top bar, with the club switch button on the left and the notification
 * and account buttons on the right. Only the switch press is passed in; the other two buttons come
 * from the navigation code and get just a colour.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { MyAccountButton, NotificationsButton } from '../../navigation/headerButtons';
import { MyClubIcon } from './MyClubIcon';

type Props = { primaryColor?: string; onSwitchPress: () => void };

/** The Clubhouse tab's header, in the club's colour. */
export function MyClubHeader({ primaryColor, onSwitchPress }: Props) {
  // The 20-point icon with 10 points of hitSlop on each side gives a touch area of 40 by 40.
  return (
    <View
      testID="NavigationHeader.MyClub"
      style={[styles.header, { backgroundColor: primaryColor || '#ffffff' }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Switch Clubs"
        testID="NavigationHeader.MyClub.SwitchClubs"
        hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
        onPress={onSwitchPress}
      >
        <MyClubIcon name="switch" size={20} color="#ffffff" />
      </TouchableOpacity>
      <View style={styles.buttons}>
        <NotificationsButton color="#ffffff" />
        <MyAccountButton color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * The scaled sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  header: {
    height: verticalScale(65),
    paddingHorizontal: horizontalScale(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(16) },
});
