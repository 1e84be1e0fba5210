/*
 * Chooses between the offline screen and a group's pending join requests, passing the user's admin
 * role on to the hook that supplies them.
 */
import { OfflineScreen } from '../../components/ScreenStates';
import { useNetworkStatus } from '../../store/networkSlice';
import type { ChatRoom } from './chatTypes';
import { ChatJoinRequestsScreen } from './Components/JoinRequests/ChatJoinRequestsScreen';
import { usePendingJoinRequests } from './usePendingJoinRequests';

/** A group's pending join requests, for its admins; anyone else sees the empty list loading. */
export function ChatJoinRequestsScreenContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  const isAdmin = chatRoom.me?.role === 'admin';
  const { pendingJoinRequests, isLoading } = usePendingJoinRequests(chatRoom.id, isAdmin);
  const { networkState } = useNetworkStatus();
  // Checked after the hooks, which must run in the same order on each render, whether online or
  // not.
  if (!networkState) return <OfflineScreen />;
  return <ChatJoinRequestsScreen pendingJoinRequests={pendingJoinRequests} isLoading={isLoading} />;
}
