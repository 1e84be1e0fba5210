import { StyleSheet, Text, View } from 'react-native';

import type { ChatRoom } from '../../chatTypes';

/** Where the group's members will be listed; a stand-in until the list lands. */
export function ChatSubscriptionListGate(_props: { chatRoom: ChatRoom }) {
  return (
    <View style={styles.box} testID="Placeholder.ChatSubscriptionList">
      <Text style={styles.text}>ChatSubscriptionList</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: 24, alignItems: 'center' },
  text: { fontSize: 13, lineHeight: 18, color: '#8792a2' },
});
