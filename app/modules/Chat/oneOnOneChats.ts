import { debugLog } from '../../helpers/debugLog';
import { createChatRoom, LABELS as CREATE_LABELS } from './chatGroupApi';
import type { ChatRoom, ChatUser, RecordId as Id } from './chatTypes';

// Finding and starting a one-to-one chat: "message the admin" and the members list share these.

export const LABELS = {
  postIndividualChatRoom: CREATE_LABELS.createChatRoom,
} as const;

/**
 * The first loaded one-to-one room of the club shared with `otherUserId`, or false. Ids are
 * compared as they are (a number never equals its text); rooms missing a field are passed over.
 */
export function findOneOnOneChatRoomWithUserId(
  chatRooms: readonly ChatRoom[] | null | undefined,
  clubId: Id | null | undefined,
  otherUserId: Id | null | undefined,
): ChatRoom | false {
  try {
    const found = (chatRooms ?? []).find(
      (room) =>
        room?.chat_type === 'individual_chat' &&
        room.club?.id === clubId &&
        Array.isArray(room.chat_subscriptions) &&
        room.chat_subscriptions.some((subscription) => subscription?.user?.id === otherUserId),
    );
    return found ?? false;
  } catch (error) {
    debugLog('Could not search the one-to-one chats', error);
    return false;
  }
}

/** The user records of the room's admins, whatever their state, in the list's order. */
export function getChatRoomAdmins(chatRoom: ChatRoom | null | undefined): ChatUser[] {
  try {
    const subscriptions = chatRoom?.chat_subscriptions;
    if (!Array.isArray(subscriptions)) return [];
    return subscriptions
      .filter((subscription) => subscription?.role === 'admin' && subscription.user)
      .map((subscription) => subscription.user as ChatUser);
  } catch (error) {
    debugLog('Could not read the room admins', error);
    return [];
  }
}

/** Creates (or gets back) the one-to-one room with `userId` in the club. */
export const postIndividualChatRoom = ({ clubId, userId }: { clubId: Id; userId: Id }) =>
  createChatRoom({ clubId, body: { chat: { user_ids: [userId], chat_type: 'individual_chat' } } });
