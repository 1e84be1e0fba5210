import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { fontScale, horizontalScale, verticalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { HIT_SLOP_20, goBackIfPossible, type HeaderNavigation } from './types';

type Props = { title: string; navigation?: HeaderNavigation; greyBackground?: boolean };

/** A plain header: back arrow and the title after it, as every stack header places it. */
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
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: verticalScale(70),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: verticalScale(16),
    paddingHorizontal: horizontalScale(20),
  },
  title: {
    flex: 1,
    marginLeft: 18,
    fontFamily: 'SF Pro Semibold',
    fontSize: fontScale(20),
    color: '#272729',
  },
});
