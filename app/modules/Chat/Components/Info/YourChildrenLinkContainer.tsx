import { useState } from 'react';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import type { ChatRoom } from '../../chatTypes';
import { InfoRowValue, LinkRow } from './InfoRow';

type LinkProps = { numberOfChildren: number; onPress: () => void };

/** "Children": how many children the member has in the group. */
export function YourChildrenLink({ numberOfChildren, onPress }: LinkProps) {
  return (
    <LinkRow
      testID="YourChildrenLink"
      icon="smiley"
      title="Children"
      value={
        <InfoRowValue testID="YourChildrenLink.Value">{String(numberOfChildren)}</InfoRowValue>
      }
      onPress={onPress}
    />
  );
}

/** The member's own children in a team group; opens their children screen. */
export function YourChildrenLinkContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  // Whether the group's members have children at all is settled when the row first draws.
  const [applies] = useState(() => STATUS_APPLICABLE_TYPES.includes(String(chatRoom.chat_type)));
  if (!applies) return null;
  const children = chatRoom.me?.children;
  return (
    <YourChildrenLink
      numberOfChildren={Array.isArray(children) ? children.length : 0}
      onPress={() => navigationService.navigateTo(ROUTES.CHAT_CHILDREN, { chatRoom })}
    />
  );
}
