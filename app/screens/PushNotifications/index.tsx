import type { ReactNode } from 'react';

import { useStoreReady } from '../../store/appSelectors';
import { useAuthUser } from '../Auth/authSelectors';
import { PushNotificationsController } from './PushNotificationsController';

/** Nothing below it exists until the store is ready; then push handling for the user. */
export default function PushNotificationsGate({ children }: { children?: ReactNode }) {
  const storeReady = useStoreReady();
  const user = useAuthUser();
  if (!storeReady) return null;
  return <PushNotificationsController user={user}>{children}</PushNotificationsController>;
}
