import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import type { ChatRoom, RecordId } from './chatTypes';

type TitleUser = { id?: RecordId | null } | null | undefined;

export const PRIVATE_CHAT_TITLE = 'Private chat';

/**
 * A one-to-one room's title: the name of its first member who is not `user`. Anything amiss
 * (no members, no other member, a member without a user or a name) gives "Private chat".
 */
export function generateIndividualChatTitle(
  chatRoom: ChatRoom | null | undefined,
  user: TitleUser,
): string {
  const subscriptions = chatRoom?.chat_subscriptions;
  if (!Array.isArray(subscriptions)) return PRIVATE_CHAT_TITLE;
  for (const subscription of subscriptions) {
    const member = subscription?.user;
    if (!member) return PRIVATE_CHAT_TITLE;
    if (String(member.id) === String(user?.id)) continue;
    return typeof member.name === 'string' && member.name !== '' ? member.name : PRIVATE_CHAT_TITLE;
  }
  return PRIVATE_CHAT_TITLE;
}

/** A room's title as `user` sees it: a one-to-one room is named after the other member. */
export function chatRoomTitle(chatRoom: ChatRoom | null | undefined, user?: TitleUser): string {
  if (!chatRoom) return '';
  if (chatRoom.chat_type === CHAT_ROOM_TYPES.INDIVIDUAL_TYPE)
    return generateIndividualChatTitle(chatRoom, user);
  return chatRoom.title ?? '';
}
