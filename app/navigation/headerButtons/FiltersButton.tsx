import { StyleSheet, Text, View } from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { HeaderIconButton } from './HeaderIconButton';

type Props = {
  onPress: () => void;
  /** How many filters are chosen; a badge shows it when above 0. */
  value: number;
  primaryColor?: string;
  secondaryColor?: string;
};

/** Opens the caller's filters, with the number of chosen ones. */
export function FiltersButton({
  onPress,
  value,
  primaryColor = '#272729',
  secondaryColor = '#ffffff',
}: Props) {
  return (
    <HeaderIconButton onPress={onPress} testID="Header.FiltersButton">
      <View>
        <AppIcon name="filter" size={horizontalScale(20)} color="#272729" />
      </View>
      {value > 0 ? (
        <View
          style={[styles.badge, { backgroundColor: primaryColor }]}
          testID="Header.FiltersButton.Count"
        >
          <Text style={[styles.count, { color: secondaryColor }]}>{value}</Text>
        </View>
      ) : null}
    </HeaderIconButton>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: verticalScale(18),
    height: verticalScale(18),
    borderRadius: moderateScale(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontWeight: 'bold', fontSize: fontScale(13) },
});
