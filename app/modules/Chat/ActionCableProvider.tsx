import type { Consumer } from '@rails/actioncable';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { actionCableUrlGenerator } from '../../api/urlGenerators';
import { CurrentUserContext } from '../../providers/CurrentUserProvider';
import { loadCableClient, readyCableClient } from './cableClient';

export type ActionCableValue = { cable?: Consumer };

export const ActionCableContext = createContext<ActionCableValue>({});

// Without its client the app has no realtime link: a failed fetch is tried again this much later.
export const CLIENT_RETRY_MS = 10000;

/**
 * The signed-in user's realtime link: one consumer per mount, made with the token of the user
 * current at that moment (a later change of the user record keeps it). It sleeps while the app
 * is in the background, and is closed for good when the provider unmounts, so no socket stays
 * open on a previous user's token. In the browser build the consumer is made once the
 * client's chunk has loaded.
 */
export function ActionCableProvider({ children }: { children?: ReactNode }) {
  const { currentUser } = useContext(CurrentUserContext);
  const [client, setClient] = useState(readyCableClient);
  const [failures, setFailures] = useState(0);
  const [cable, setCable] = useState<Consumer | undefined>(undefined);

  const token = currentUser?.token;
  if (token && client && !cable) {
    setCable(client.createCableConsumer(actionCableUrlGenerator(token)));
  }

  useEffect(() => {
    if (!token || client) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadCableClient().then(
      (loaded) => {
        if (live) setClient(loaded);
      },
      (error: unknown) => {
        if (!live) return;
        if (failures === 0) {
          captureException(namedError('Failed to load the channel client', String(error)));
        }
        retry = setTimeout(() => setFailures((count) => count + 1), CLIENT_RETRY_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [token, client, failures]);

  useEffect(() => {
    if (!cable || !client) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') client.disconnectConsumer(cable);
      else if (state === 'active') client.connectConsumer(cable);
    });
    return () => {
      subscription.remove();
      client.disconnectConsumer(cable);
    };
  }, [cable, client]);

  const value = useMemo(() => ({ cable }), [cable]);
  return <ActionCableContext.Provider value={value}>{children}</ActionCableContext.Provider>;
}

export const useActionCable = () => useContext(ActionCableContext);
