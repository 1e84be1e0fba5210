import { useEffect, useRef, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { afterNextPaint } from '../../helpers/afterNextPaint';
import { onForegroundPress } from '../../platform/localNotifications';
import { getInitialMessage, onMessage, onMessageOpened } from '../../platform/messaging';
import { useAppReady } from '../../store/appSelectors';
import type { User } from '../Auth/authSlice';
import {
  handleRunningMessage,
  openMessage,
  watchInitialMessage,
  type PushStore,
} from './pushHandlers';
import { initialiseFirebaseMessaging } from './pushRegistration';

type Props = { children?: ReactNode; user?: User | null };

/**
 * Push messages for the signed-in user: the device is registered once (the first time a user
 * record is present), and while the app is ready pushes arriving or opened and local
 * notifications pressed are acted on. Its children are drawn unchanged.
 */
export function PushNotificationsController({ children, user }: Props) {
  const store = useStore() as unknown as PushStore;
  const appReady = useAppReady();
  const initialised = useRef(false);
  const initialising = useRef(false);
  const mounted = useRef(true);
  const stopRefresh = useRef<(() => void) | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stopRefresh.current?.();
      stopRefresh.current = undefined;
    };
  }, []);

  // Once for the life of the controller; a failed run starts again with the next user record.
  // It draws nothing: it starts once the tree has painted.
  useEffect(() => {
    if (!user || initialised.current || initialising.current) return;
    return afterNextPaint(() => {
      initialising.current = true;
      void initialiseFirebaseMessaging().then((result) => {
        initialising.current = false;
        initialised.current = result.done;
        if (mounted.current) stopRefresh.current = result.stopRefresh;
        else result.stopRefresh?.();
      });
    });
  }, [user]);

  useEffect(() => {
    if (!appReady) return;
    const stops = [
      onMessage((message) => handleRunningMessage(message, store)),
      onMessageOpened((message) => openMessage(message, store)),
      onForegroundPress((notification) => openMessage(notification, store)),
      watchInitialMessage(store, getInitialMessage),
    ];
    // (`?.`: a module mocked whole in tests gives no unsubscribe.)
    return () => stops.forEach((stop) => stop?.());
  }, [appReady, store]);

  return <>{children}</>;
}
