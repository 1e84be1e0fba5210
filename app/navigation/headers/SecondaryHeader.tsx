import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale, horizontalScale, verticalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { HIT_SLOP_20, goBackIfPossible, type HeaderNavigation } from './types';

type Props = { title: string; navigation?: HeaderNavigation; greyBackground?: boolean };

/** A plain header: back arrow and a centred title. */
export function SecondaryHeader({ title, navigation, greyBackground = false }: Props) {
  const iconSize = horizontalScale(24);
  return (
    <View
      style={[styles.header, { backgroundColor: greyBackground ? '#f1f3f5' : '#fff' }]}
      testID={`NavigationHeader.${title}`}
    >
      <TouchableOpacity
        onPress={() => goBackIfPossible(navigation)}
        hitSlop={HIT_SLOP_20}
        testID="NavigationHeader.Back"
      >
        <AppIcon name="arrowLeft" size={iconSize} color="#16161A" />
      </TouchableOpacity>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {/* Balances the back arrow so that the title stays centred. */}
      <View style={{ width: iconSize, height: iconSize }} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: verticalScale(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: verticalScale(16),
    paddingHorizontal: horizontalScale(20),
  },
  title: { fontFamily: 'SF Pro Semibold', fontSize: fontScale(20), color: '#272729' },
});
