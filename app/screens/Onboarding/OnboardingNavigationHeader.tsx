/*
 * Draws the header row of the tour's chat list page. It uses the app's own notification and
 * account buttons rather than pictures of them, so a change to those components shows here too.
 */
import { StyleSheet, View } from 'react-native';

import { MyAccountButton, NotificationsButton } from '../../navigation/headerButtons';
import { HeaderTitle } from '../../navigation/headers';

/**
 * Shared by the title and both buttons, so they change colour together.
 */
const TEXT_COLOR = '#272729';

/** The demo chat list's header: its title and the notification and account buttons. */
export function OnboardingNavigationHeader({ title }: { title: string }) {
  return (
    <View style={styles.bar}>
      <HeaderTitle title={title} textColor={TEXT_COLOR} subTextColor={TEXT_COLOR} />
      <View style={styles.button}>
        <NotificationsButton color={TEXT_COLOR} />
      </View>
      <View style={styles.button}>
        <MyAccountButton color={TEXT_COLOR} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1f3f5',
    paddingHorizontal: 16,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
