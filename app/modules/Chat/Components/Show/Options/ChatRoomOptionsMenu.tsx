/*
 * Draws the options sheet's rows from props alone: the caller decides which rows apply and
 * performs the actions. An inactive member sees a single row about coming back, while an active
 * one gets the settings rows. The join request, snooze and absence rows are containers that do
 * their own work, so they receive the room or its id plus a callback for closing the sheet or
 * refreshing the room.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Switch } from '../../../../../components/Fields/Switch';
import type { ChatRoom } from '../../../chatTypes';
import { JoinRequestsMenuItemContainer } from './JoinRequestsMenuItemContainer';
import { MarkSelfAsUnavailableButtonContainer } from './MarkSelfAsUnavailableButtonContainer';
import { Row, Subtitle, Title } from './menuRow';
import { SnoozeNotificationsButtonContainer } from './SnoozeNotificationsButtonContainer';

export { Row, Subtitle, Title };

/**
 * The shouldShow flags are worked out by the caller; the only condition added here is is_admin for
 * the join requests row.
 */
type Props = {
  canChat?: boolean;
  setCanChat: (canChat: boolean) => void;
  closeMenu: () => void;
  shouldShowAllowChat?: boolean;
  /**
   * Also gates the Join Requests row, which needs this flag and chatRoom.is_admin together.
   */
  shouldShowGroupInfo: boolean;
  shouldShowSetUnavailable: boolean;
  /**
   * Disables the chat switch while a change of that setting is under way; the leave row has its
   * own flag, leaveChatSending.
   */
  sending: boolean;
  onLeavePressed: () => void;
  chatRoom: ChatRoom;
  leaveChatSending: boolean;
  shouldShowLeaveChat: boolean;
  isActiveChat: boolean;
  isOpenGroup: boolean;
  onRejoinPressed: () => void;
  onRequestToRejoinPressed: () => void;
  hasPendingJoinRequest: boolean;
  onGroupInfoPressed: () => void;
  /**
   * Handed to the absence row only, which calls it after its requests.
   */
  refreshChatRoom: () => void;
};

/** The rows of the "Options" sheet of an open room. */
export function ChatRoomOptionsMenu({
  canChat = false,
  setCanChat,
  closeMenu,
  shouldShowAllowChat = false,
  shouldShowGroupInfo,
  shouldShowSetUnavailable,
  sending,
  onLeavePressed,
  chatRoom,
  leaveChatSending,
  shouldShowLeaveChat,
  isActiveChat,
  isOpenGroup,
  onRejoinPressed,
  onRequestToRejoinPressed,
  hasPendingJoinRequest,
  onGroupInfoPressed,
  refreshChatRoom,
}: Props) {
  // An inactive member gets one of three rows and none of the settings below. Openness is tested
  // first, so an open group offers Rejoin even if a join request is pending; a closed group with a
  // pending request shows a disabled row, so no second request can be sent from here.
  if (!isActiveChat) {
    return (
      <View testID="ChatRoomOptionsMenu">
        {isOpenGroup ? (
          <Row testID="ChatRoomOptionsMenu.Rejoin" onPress={onRejoinPressed}>
            <Title>Rejoin Group</Title>
          </Row>
        ) : hasPendingJoinRequest ? (
          <Row testID="ChatRoomOptionsMenu.RequestPending" disabled>
            <Title>Request pending</Title>
          </Row>
        ) : (
          <Row testID="ChatRoomOptionsMenu.RequestToRejoin" onPress={onRequestToRejoinPressed}>
            <Title>Request to Rejoin</Title>
          </Row>
        )}
      </View>
    );
  }
  // The snooze row is the only one without a condition here, so an active member sees it even when
  // every flag is false.
  return (
    <View testID="ChatRoomOptionsMenu">
      {shouldShowGroupInfo ? (
        <Row testID="ChatRoomOptionsMenu.GroupInfo" onPress={onGroupInfoPressed}>
          <Title>Group Info</Title>
        </Row>
      ) : null}
      {shouldShowGroupInfo && chatRoom.is_admin ? (
        <JoinRequestsMenuItemContainer closeMenu={closeMenu} chatRoomId={chatRoom.id} />
      ) : null}
      <SnoozeNotificationsButtonContainer chatRoomId={chatRoom.id} closeMenu={closeMenu} />
      {shouldShowSetUnavailable ? (
        <MarkSelfAsUnavailableButtonContainer
          chatRoom={chatRoom}
          refreshChatRoom={refreshChatRoom}
        />
      ) : null}
      {shouldShowLeaveChat ? (
        <Row
          testID="ChatRoomOptionsMenu.LeaveGroup"
          disabled={leaveChatSending}
          onPress={onLeavePressed}
        >
          <Title>Leave Group</Title>
          {leaveChatSending ? <ActivityIndicator size="small" style={styles.spinner} /> : null}
        </Row>
      ) : null}
      {shouldShowAllowChat ? (
        <Row testID="ChatRoomOptionsMenu.AllowGroupChat" disabled>
          <View style={styles.text}>
            <Title>Allow Group Chat</Title>
            <Subtitle>Others in the group can respond to events and send text messages.</Subtitle>
          </View>
          <Switch
            testID="ChatRoomOptionsMenu.AllowGroupChat.Switch"
            status={canChat}
            disabled={sending}
            onToggle={() => setCanChat(!chatRoom.can_chat)}
          />
        </Row>
      ) : null}
    </View>
  );
}

/**
 * The flex on text gives the wording the free width and keeps the switch at the end of the row.
 */
const styles = StyleSheet.create({
  spinner: { marginLeft: 8 },
  text: { flex: 1, marginRight: 12 },
});
