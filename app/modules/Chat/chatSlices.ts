// The joining, participant and join-request slices, gathered for the store wiring; the chat
// worker (chatSaga.ts) serves them.

export { joinNewChatSlice } from './joinNewChatSlice';
export { participantsSlice as manageChatRoomParticipantsSlice } from './participantsSlice';
export { getMyJoinRequests, requestToJoinChatRoomSlice } from './requestToJoinChatRoomSlice';
