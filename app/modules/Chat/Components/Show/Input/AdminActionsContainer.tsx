/*
 * Decides whether the action row appears at all and supplies the handler that navigates to event
 * creation. The admin check, media permission and room id come from the `chatRoom` prop, while the
 * room object handed to the form comes from the screen's context.
 */
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { useChatRoomContext } from '../../../ChatRoomProvider';
import type { ChatRoom } from '../../../chatTypes';
import { AdminActions } from './AdminActions';
import type { ImagePickingProps } from './AdminActionsButtonsContainer';

/** The action buttons, for the room's admins only; the event form opens on the screen's room. */
export function AdminActionsContainer({
  chatRoom,
  ...picking
}: ImagePickingProps & { chatRoom: ChatRoom }) {
  // Read before the admin check, because hooks must run in the same order on each render.
  const { chatRoom: screenRoom } = useChatRoomContext();
  if (!chatRoom.is_admin) return null;
  const onCreateEvent = () =>
    navigationService.navigateTo(ROUTES.CREATE_EVENT, {
      chatRoomId: chatRoom.id,
      chatRoom: screenRoom,
    });
  return (
    <AdminActions
      canMediaShare={Boolean(chatRoom.can_media_share)}
      onCreateEvent={onCreateEvent}
      {...picking}
    />
  );
}
