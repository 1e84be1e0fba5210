/*
 * Joins the row to the pending requests context and to navigation, so the sheet shows the same
 * count as the header badge.
 */
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import type { RecordId } from '../../../chatTypes';
import { JoinRequestsMenuItem } from './JoinRequestsMenuItem';
import { usePendingRequests } from './PendingRequestsProvider';

type Props = { closeMenu: () => void; chatRoomId: RecordId };

/** The sheet's "Join Requests" row, counted by the sheet's own provider. */
export function JoinRequestsMenuItemContainer({ closeMenu, chatRoomId }: Props) {
  const { pendingJoinRequests, refreshJoinRequests } = usePendingRequests();
  // The sheet is closed before the new screen opens. That screen receives refreshJoinRequests as
  // its callback, through which the count kept here can be updated.
  const onJoinRequestsPressed = () => {
    closeMenu();
    navigationService.navigateTo(ROUTES.CHAT_JOIN_REQUESTS, {
      chatRoomId,
      onJoinRequestResolved: refreshJoinRequests,
    });
  };
  return (
    <JoinRequestsMenuItem
      onJoinRequestsPressed={onJoinRequestsPressed}
      pendingJoinRequestsCount={pendingJoinRequests.length}
    />
  );
}
