import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';
import type { ChatRoom, ChatSubscription, RecordId } from './chatTypes';

// Rules about one open room that its screen, header and composer share.

/** The room types whose members carry a role (their subscription's status) and children. */
export const STATUS_APPLICABLE_TYPES: readonly string[] = Object.freeze([
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
]);

/** The room types that head their conversation with the room's purpose. */
const PURPOSE_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
  CHAT_ROOM_TYPES.SYSTEM_CHAT_TYPE,
];

const isIndividual = (chatRoom: ChatRoom | null | undefined) =>
  chatRoom?.chat_type === CHAT_ROOM_TYPES.INDIVIDUAL_TYPE;

/** An admin of the room who is still in it. */
export const isUserAdmin = (subscription: ChatSubscription | null | undefined): boolean =>
  Boolean(subscription && subscription.role === 'admin' && subscription.state === 'active');

/** The user's own subscription is neither left nor removed (a missing state counts as in). */
export const isActiveChat = (chatRoom: ChatRoom | null | undefined): boolean => {
  const state = chatRoom?.me?.state;
  return state !== 'left' && state !== 'removed';
};

/** Whether the user may write in the room: always one to one, else when allowed or an admin. */
export function canChat(chatRoom: ChatRoom | null | undefined): boolean {
  if (!chatRoom || typeof chatRoom !== 'object') return false;
  if (isIndividual(chatRoom)) return true;
  if (chatRoom.can_chat) return true;
  return chatRoom.is_admin === true;
}

export const shouldShowChatPurpose = (chatRoom: ChatRoom | null | undefined): boolean =>
  PURPOSE_TYPES.includes(String(chatRoom?.chat_type));

/**
 * The open room's header title: a one-to-one room is named after its first member who is not
 * the user, or "" when there is no such member (or no user); any other room by its title.
 */
export function chatRoomHeaderTitle(
  chatRoom: ChatRoom | null | undefined,
  currentUser: { id?: RecordId | null } | null | undefined,
): string {
  if (!isIndividual(chatRoom)) return chatRoom?.title ?? '';
  const members = chatRoom?.chat_subscriptions;
  if (!Array.isArray(members) || !currentUser) return '';
  const other = members.find((member) => String(member?.user?.id) !== String(currentUser.id));
  const name = other?.user?.name;
  return typeof name === 'string' ? name : '';
}

export const showsClubInHeader = (chatRoom: ChatRoom | null | undefined): boolean =>
  !isIndividual(chatRoom);
