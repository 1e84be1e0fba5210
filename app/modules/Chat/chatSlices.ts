import { createAction } from '@reduxjs/toolkit';

import { createPlaceholderSlice } from '../../store/placeholder';

// The joining, participant and join-request slices; the chat worker (chatSaga.ts) serves them.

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

/** Makes the chat worker fetch the user's own join requests. */
export const getMyJoinRequests = createAction('requestToJoinChatRoom/getMyJoinRequests');
