/*
 * Puts the join request form in a scrollable page, set up to confirm a role instead of asking to
 * join. The prompt supplies the childless-parent flag and the confirm handler, and the children
 * come from the attendables context, so this must be rendered where that context is available.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useAttendablesContext } from '../../AttendablesProvider';
import type { ChatRoom } from '../../chatTypes';
import { JoinRequestFormContainer } from '../Join/JoinRequestFormContainer';
import { roomChildren } from '../Members/memberSections';
import type { RolePrompt as Prompt } from './useRolePrompt';

/** In place of the room: the user's role in the group and, for a parent, their children. */
export function RolePrompt({ chatRoom, prompt }: { chatRoom: ChatRoom; prompt: Prompt }) {
  const { attendables } = useAttendablesContext();
  // With "handled", a button tapped while the keyboard is open gets that tap.
  return (
    <ScrollView
      testID="RolePrompt"
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <JoinRequestFormContainer
        chatRoom={chatRoom}
        isChildlessParent={prompt.childlessParent}
        buttonText="Confirm"
        hideHeader
        requestToJoin={prompt.onConfirm}
        allChildrenInChat={roomChildren(attendables)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { flexGrow: 1 },
});
