import { createPlaceholderSlice, createResetOnFlushSaga } from '../../store/placeholder';
import { actions as chatActions } from './chatListSlice';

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
  chatActions.resetChatState,
);
