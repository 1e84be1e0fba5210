import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { fontScale, horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { AppIcon } from '../AppIcon';
import { DEFAULT_HIT_SLOP } from './HeaderIconButton';

type Props = { onPress: () => void; text: string; color?: string };

/** A labelled action with a check mark; the outline stays dark whatever the colour. */
export function HeaderActionButton({ onPress, text, color = '#272729' }: Props) {
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={DEFAULT_HIT_SLOP}
      style={styles.button}
      testID="Header.ActionButton"
    >
      <AppIcon name="check" size={verticalScale(16)} color={color} />
      <Text style={[styles.text, { color }]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: verticalScale(4),
    paddingRight: horizontalScale(6),
    paddingLeft: horizontalScale(2),
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: '#272729',
    borderRadius: moderateScale(6),
  },
  text: { fontWeight: 'bold', fontSize: fontScale(13), lineHeight: fontScale(16) },
});
