import { useMemo } from 'react';

import { numberChatsWithUnreadMessages } from '../../modules/Chat/chatSelectors';
import { useAppSelector } from '../../store/hooks';
import { TabBadge } from './TabBadge';

/** The number of chats with unread messages, on the Chat tab. */
export function ChatTabBadgeContainer() {
  const selectCount = useMemo(() => numberChatsWithUnreadMessages(), []);
  return <TabBadge unseenCount={useAppSelector(selectCount)} />;
}
