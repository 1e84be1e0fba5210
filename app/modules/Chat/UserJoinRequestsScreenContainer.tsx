/*
 * Joins two store reads, the join requests and the subscribed clubs, into the props of the list
 * screen. Withdrawing only dispatches an action with the request's id; the list here is not
 * touched, so a row changes when the store does.
 */
import { useCallback } from 'react';

import { useSubscribedClubs } from '../../screens/ClubSubscriptions/clubSubscriptionsSelectors';
import { useAppDispatch } from '../../store/hooks';
import type { RecordId } from './chatTypes';
import { UserJoinRequestsScreen } from './Components/JoinRequests/UserJoinRequestsScreen';
import { useJoinRequestList } from './joiningSelectors';
import { withdrawJoinRequest } from './requestToJoinChatRoomSlice';

/** The user's own join requests, as the store holds them; a withdrawal goes to the worker. */
export function UserJoinRequestsScreenContainer() {
  const dispatch = useAppDispatch();
  const joinRequestList = useJoinRequestList();
  const clubSubscriptions = useSubscribedClubs();
  // Wraps the bare id the screen gives into the action's payload object.
  const onPress = useCallback(
    (requestId: RecordId) => dispatch(withdrawJoinRequest({ requestId })),
    [dispatch],
  );
  return (
    <UserJoinRequestsScreen
      onPress={onPress}
      joinRequestList={joinRequestList}
      clubSubscriptions={clubSubscriptions}
    />
  );
}
