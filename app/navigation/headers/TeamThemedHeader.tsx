import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import type { Club } from '../../store/appSlice';
import { AppIcon } from '../AppIcon';
import { ClubIcon, ClubIconFrame } from '../../components/Icons';
import { schemeColours } from './routeClub';
import { HIT_SLOP_20, goBackIfPossible, type HeaderNavigation } from './types';

type Props = {
  club?: Club | null;
  navigation?: HeaderNavigation;
  onOptionsPress?: () => void;
  title: string;
};

/** A grey header for club-branded screens: the club's icon, the title over the club's name. */
export function TeamThemedHeader({ club, navigation, onOptionsPress, title }: Props) {
  // Without a club scheme the images keep their own colour.
  const tint = schemeColours(club ?? undefined)?.primary;
  const iconColour = tint ?? '#16161A';
  const iconDiameter = verticalScale(48);

  return (
    <View style={styles.header} testID={`NavigationHeader.${title}`}>
      <TouchableOpacity
        onPress={() => goBackIfPossible(navigation)}
        hitSlop={HIT_SLOP_20}
        testID="NavigationHeader.Back"
      >
        <AppIcon name="arrowLeft" size={horizontalScale(24)} color={iconColour} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <ClubIconFrame iconDiameter={iconDiameter}>
          <ClubIcon club={club} diameter={iconDiameter} />
        </ClubIconFrame>
        <View>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.clubName} testID="Header.ClubName">
            {club?.name ?? ''}
          </Text>
        </View>
      </View>
      {onOptionsPress ? (
        <TouchableOpacity onPress={onOptionsPress} hitSlop={HIT_SLOP_20} testID="header-options">
          <AppIcon
            name="dotMenu"
            size={horizontalScale(24)}
            color={iconColour}
            style={styles.turned}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: verticalScale(70),
    backgroundColor: '#f1f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: horizontalScale(20),
    gap: moderateScale(16),
  },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: horizontalScale(8) },
  title: {
    fontFamily: 'SF Pro Semibold',
    fontSize: fontScale(16),
    color: '#272729',
    width: horizontalScale(220),
  },
  clubName: { fontFamily: 'SF Pro', fontSize: fontScale(12), color: '#697386' },
  turned: { transform: [{ rotate: '90deg' }] },
});
