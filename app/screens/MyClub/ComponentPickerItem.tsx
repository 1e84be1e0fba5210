/*
 * Draws one pressable row for a club's extension, with an icon chosen by the extension's type
 * beside its name. The row keeps no state and leaves the meaning of a press to its caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { MyClubIcon } from './MyClubIcon';
import type { MyClubExtension } from './myClubSlice';

/** An extension row's name: one line, cut at the end. */
export function ComponentPickerTitle({ children }: { children?: ReactNode }) {
  return (
    <Text style={styles.title} numberOfLines={1}>
      {children}
    </Text>
  );
}

type Props = {
  extension: MyClubExtension;
  onPress: (extension: MyClubExtension) => void;
};

/** One row of the Clubhouse list. */
export function ComponentPickerItem({ extension, onPress }: Props) {
  // The press hands back the whole extension instead of the touch event, because the caller needs
  // its type and, for a custom link, its address too.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`MyClubScreen.Extension.${extension.type}`}
      onPress={() => onPress(extension)}
      style={styles.row}
    >
      <MyClubIcon name={extension.type} size={20} color="#A3ACB9" />
      <ComponentPickerTitle>{extension.name}</ComponentPickerTitle>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  title: { flex: 1, marginLeft: 12, fontSize: 14, fontWeight: 'bold', color: '#272729' },
});
