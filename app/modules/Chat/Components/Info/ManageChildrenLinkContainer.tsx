/*
 * Offers the row that leads to a group's child attendees, split into a plain link and a container
 * that decides whether it is drawn and passes the room on.
 */
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import type { ChatRoom } from '../../chatTypes';
import { LinkRow } from './InfoRow';

/** "Manage Child Attendees". */
export function ManageChildrenLink({ onPress }: { onPress: () => void }) {
  return (
    <LinkRow
      testID="ManageChildrenLink"
      icon="childCare"
      title="Manage Child Attendees"
      onPress={onPress}
    />
  );
}

type Props = { chatRoom: ChatRoom; isAdmin: boolean };

/** For a team group's admins: opens the group's child attendees. */
export function ManageChildrenLinkContainer({ chatRoom, isAdmin }: Props) {
  // Both conditions must hold. String() lets a missing or non-string chat type be looked up like
  // the others; an adult_team_group, for example, gets no row even for an admin.
  if (!isAdmin || !STATUS_APPLICABLE_TYPES.includes(String(chatRoom.chat_type))) return null;
  return (
    <ManageChildrenLink
      onPress={() => navigationService.navigateTo(ROUTES.MANAGE_CHILDREN, { chatRoom })}
    />
  );
}
