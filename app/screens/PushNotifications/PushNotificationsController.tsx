import type { ReactNode } from 'react';

import type { User } from '../../screens/Auth/authSlice';

type Props = { children?: ReactNode; user?: User | null };

/**
 * Push messages for the signed-in user. Registration, foreground messages and notification
 * presses arrive with the notifications feature; until then it only hosts its children.
 */
export function PushNotificationsController({ children }: Props) {
  return <>{children}</>;
}
