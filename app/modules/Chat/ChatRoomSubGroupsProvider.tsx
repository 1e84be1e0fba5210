import type { ReactNode } from 'react';

import type { RecordId } from './chatTypes';

type Props = { chatId: RecordId; isAdmin?: boolean; children?: ReactNode };

/** Where a room's user segments will be handed down; until they are, it draws its children. */
export function ChatRoomSubGroupsProvider({ children }: Props) {
  return <>{children}</>;
}
