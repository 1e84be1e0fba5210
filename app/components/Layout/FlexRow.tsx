import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A row of vertically centred items, packed at the start or spread to both ends. */
export function FlexRow({
  children,
  spaceBetween = false,
}: {
  children?: ReactNode;
  spaceBetween?: boolean;
}) {
  return (
    <View testID="FlexRow" style={[styles.row, spaceBetween ? styles.spread : styles.packed]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  packed: { justifyContent: 'flex-start' },
});
