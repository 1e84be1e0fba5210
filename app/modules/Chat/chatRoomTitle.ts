import type { ChatRoom, RecordId } from './chatTypes';

/** A room's title as `user` sees it: a one-to-one room is named after the other member. */
export function chatRoomTitle(
  chatRoom: ChatRoom | null | undefined,
  user?: { id?: RecordId | null } | null,
): string {
  if (!chatRoom) return '';
  if (chatRoom.chat_type === 'individual_chat') {
    const other = chatRoom.chat_subscriptions?.find((subscription) => {
      const memberId = subscription.user?.id ?? subscription.subscriber_id;
      return memberId !== undefined && String(memberId) !== String(user?.id);
    });
    if (other?.user?.name) return other.user.name;
  }
  return chatRoom.title ?? '';
}
