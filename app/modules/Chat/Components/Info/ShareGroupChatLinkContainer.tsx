/*
 * Offers the row that leads to the invite screen, split into a plain link and a container that
 * draws it only for a room with a public invitation link and builds the screen's parameters from
 * that room.
 */
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { chatInvitationParams } from '../../../../screens/MyAccount/invitationParams';
import type { ChatRoom } from '../../chatTypes';
import { LinkRow } from './InfoRow';

/** "Invite Others". */
export function ShareGroupChatLink({ onPress }: { onPress: () => void }) {
  return (
    <LinkRow testID="ShareGroupChatLink" icon="share" title="Invite Others" onPress={onPress} />
  );
}

/** For every member of a group with a public link: opens the invite screen with that link. */
export function ShareGroupChatLinkContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  // Null, undefined and an empty link all hide the row; no admin check is made here.
  if (!chatRoom.public_chat_invitation_link) return null;
  const open = () =>
    navigationService.navigateTo(
      ROUTES.INVITE_OTHERS,
      chatInvitationParams({
        title: chatRoom.title,
        club: chatRoom.club,
        public_chat_invitation_link: chatRoom.public_chat_invitation_link,
      }),
    );
  return <ShareGroupChatLink onPress={open} />;
}
