import { CHAT_ROOM_TYPES } from '../../../../../theme/chatConstants';
import { isActiveChat } from '../../../chatRoomHelpers';
import type { ChatRoom, ChatSubscription } from '../../../chatTypes';
import { sameId } from '../../../../../api/answers';

// Which rows the options sheet offers in a room, by its type and the user's place in it.

/** Groups with an info page. */
const GROUP_INFO_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
  CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP,
];

/** Groups a member can leave and be absent from. */
const MEMBERSHIP_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
];

export type ChatRoomOptionFlags = {
  isActiveChat: boolean;
  shouldShowGroupInfo: boolean;
  shouldShowSetUnavailable: boolean;
  shouldShowLeaveChat: boolean;
  shouldShowAllowChat: boolean;
  isOpenGroup: boolean;
};

export function chatRoomOptionFlags(chatRoom: ChatRoom): ChatRoomOptionFlags {
  const type = String(chatRoom.chat_type);
  const isAdmin = chatRoom.is_admin === true;
  const isMembershipGroup = MEMBERSHIP_TYPES.includes(type);
  return {
    isActiveChat: isActiveChat(chatRoom),
    shouldShowGroupInfo: GROUP_INFO_TYPES.includes(type),
    shouldShowSetUnavailable: isMembershipGroup,
    shouldShowLeaveChat: isMembershipGroup,
    // Only an admin changes who may write; an announcements group must allow it already.
    shouldShowAllowChat:
      isAdmin && (type !== CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP || chatRoom.can_chat === true),
    isOpenGroup: type === CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
  };
}

const isActiveMember = (subscription: ChatSubscription) =>
  subscription.state === undefined ||
  subscription.state === null ||
  subscription.state === '' ||
  subscription.state === 'active';

/**
 * Whether the user is the room's one admin still in it: then they may not leave. Members who
 * left or were removed no longer count, whatever their role.
 */
export function isOnlyActiveAdmin(chatRoom: ChatRoom): boolean {
  const admins = (chatRoom.chat_subscriptions ?? []).filter(
    (subscription) => subscription?.role === 'admin' && isActiveMember(subscription),
  );
  return admins.length === 1 && sameId(admins[0]!.id, chatRoom.me?.id);
}
