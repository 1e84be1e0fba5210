import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';

export const chatSlice = createPlaceholderSlice('chat', { unseenChatCount: 0 } as {
  unseenChatCount: number;
} & Record<string, unknown>);
export const joinNewChatSlice = createPlaceholderSlice(
  'joinNewChat',
  {} as Record<string, unknown>,
);
export const manageChatRoomParticipantsSlice = createPlaceholderSlice(
  'manageChatRoomParticipants',
  {} as Record<string, unknown>,
);
export const requestToJoinChatRoomSlice = createPlaceholderSlice(
  'requestToJoinChatRoom',
  {} as Record<string, unknown>,
);

/** The chat-list worker also serves the joining, participant and join-request slices. */
export const nonBlockingListSaga = createResetOnFlushSaga(
  joinNewChatSlice.actions.reset,
  manageChatRoomParticipantsSlice.actions.reset,
  requestToJoinChatRoomSlice.actions.reset,
  chatSlice.actions.reset,
);
