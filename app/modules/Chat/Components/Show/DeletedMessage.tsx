/*
 * Draws a small cancel icon and an italic line in place of a message's content. The caller decides
 * whose message it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../theme/chatConstants';

/** What is left of a deleted message. */
export function DeletedMessage({ isOwnMessage }: { isOwnMessage: boolean }) {
  // The flag changes the wording alone; icon, colour and layout are the same for both cases, and
  // no deleted content is passed in.
  return (
    <View style={styles.row} testID="DeletedMessage">
      <MaterialCommunityIcons name="cancel" size={12} color={Colors.cancelText} />
      <Text style={styles.text}>
        {isOwnMessage ? 'You deleted this message' : 'This message was deleted'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, paddingVertical: 2 },
  text: {
    marginLeft: 4,
    fontSize: 13,
    lineHeight: 18,
    fontStyle: 'italic',
    color: Colors.cancelText,
  },
});
