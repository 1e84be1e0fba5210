/*
 * Draws a compact bordered button, 24 high, with an icon beside a fixed text; a press goes
 * straight to the given handler, and no state is kept.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
export const editIcon = require('./Edit.png');

/** A small outlined "Edit" button. */
export function EditButton({ onPressed, testID }: { onPressed: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Image source={editIcon} style={styles.icon} />
        <Text style={styles.text}>Edit</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 24,
    borderRadius: 6,
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#d7dde2',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 16, height: 16, marginRight: 8 },
  text: { fontSize: 13, fontWeight: '500', color: '#000000' },
});
