/*
 * Draws a centred box of text that belongs to no sender. Its background is the club's primary
 * colour and its text the secondary one, each falling back on its own to a chat constant.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { Colors } from '../../../../theme/chatConstants';

/** A line from the service or the app itself, in the room's club colours. */
export function SystemMessage({ content }: { content?: string | null }) {
  // The fallbacks use ||, so an empty colour string is replaced as well as a missing one. Missing
  // content draws an empty box.
  const { primaryColor, secondaryColor } = useClubTheme();
  return (
    <View style={styles.row}>
      <View
        testID="SystemMessage"
        style={[styles.box, { backgroundColor: primaryColor || Colors.ownMessageColor }]}
      >
        <Text style={[styles.text, { color: secondaryColor || Colors.otherOptionsColor }]}>
          {content ?? ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', marginVertical: 6 },
  box: {
    maxWidth: '81%',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
