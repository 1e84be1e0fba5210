/*
 * Joins the demo room and its demo messages into one page, a header above a chat room that takes
 * all its content through props.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { chatList, demoChatMessages } from './onboardingDemo';
import { OnboardingChatNavigationHeader } from './OnboardingChatNavigationHeader';
import { OnboardingChatRoom } from './OnboardingChatRoom';

/** The "ShowChat" page of the tour: the demo team's chat room. */
export function ChatScreen() {
  // The second demo room is the one shown. The `!` only satisfies the type checker, so the list
  // must keep at least two rooms.
  const room = useMemo(() => chatList()[1]!, []);
  const messages = useMemo(() => demoChatMessages(), []);
  return (
    <View style={styles.page}>
      <OnboardingChatNavigationHeader title="Your Team" subtitle="Your Team" />
      <OnboardingChatRoom chatRoom={room} messages={messages} userId={1} primaryColor="#127E4B" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
