import type { ChatRoom, RecordId } from './chatTypes';

// Open actions of the chat screens; the navigation middleware turns them into navigation.

export const OPEN_CHAT = 'CHAT/ROOM/OPEN';
export const OPEN_CHAT_INDEX = 'CHAT/ROOM/OPEN_CHAT_INDEX';
export const OPEN_CHAT_ROOM_INFO = 'CHAT/OPEN_CHAT_ROOM_INFO';
export const OPEN_PENDING_JOIN_REQUEST = 'CHAT/ROOM/OPEN_PENDING_JOIN_REQUEST';

export type OpenChatAction = ReturnType<typeof openChat>;
export type OpenChatRoomInfoAction = ReturnType<typeof openChatRoomInfo>;
export type OpenPendingJoinRequestAction = ReturnType<typeof openPendingJoinRequest>;

export const openChat = ({
  id,
  club,
  chatRoomName,
  chatRoom,
  user,
}: {
  id: number | string;
  club?: unknown;
  chatRoomName?: string;
  chatRoom: ChatRoom;
  user?: { id?: RecordId | null; name?: string | null } | null;
}) => ({ type: OPEN_CHAT, id, club, chatRoomName, chatRoom, user });

/** Shows the chat list; used when a chat from a push message cannot be opened. */
export const openChatIndex = () => ({ type: OPEN_CHAT_INDEX });

export const openChatRoomInfo = (chatRoom: ChatRoom) => ({ type: OPEN_CHAT_ROOM_INFO, chatRoom });

export const openPendingJoinRequest = (chatRoomId: number | string) => ({
  type: OPEN_PENDING_JOIN_REQUEST,
  chatRoomId,
});
