/*
 * Lays out a fixed-height row: club icon, title over subtitle, then a menu icon. All it shows
 * comes from its props, and it keeps no state. The menu icon sits in a plain view with no press
 * handler, so it is there for looks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { HeaderTitle } from '../../navigation/headers';
import type { Club } from '../../store/appSlice';

/**
 * `club` may be left out, as the tour's chat page does; the icon component is then given
 * undefined.
 */
type Props = { title: string; subtitle: string; club?: Club };

/** The demo chat room's header, in the demo team's green. */
export function OnboardingChatNavigationHeader({ title, subtitle, club }: Props) {
  return (
    <View style={styles.bar}>
      <View>
        <ClubIconFrame iconDiameter={20}>
          <ClubIcon club={club} diameter={20} />
        </ClubIconFrame>
      </View>
      <View style={styles.texts}>
        <HeaderTitle title={title} textColor="#ffffff" subTextColor="#ffffff" />
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
      </View>
      <View style={styles.options}>
        <MaterialIcons name="more-vert" size={20} color="#ffffff" />
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between the two icons, which keeps the menu icon at the right edge;
 * a subtitle too long for that space is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#127E4B',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  subtitle: { fontSize: 12, color: '#ffffff' },
  options: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
