import type { Consumer } from '@rails/actioncable';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { actionCableUrlGenerator } from '../../api/urlGenerators';
import { CurrentUserContext } from '../../providers/CurrentUserProvider';
import { connectConsumer, createCableConsumer, disconnectConsumer } from './actionCableClient';

export type ActionCableValue = { cable?: Consumer };

export const ActionCableContext = createContext<ActionCableValue>({});

/**
 * The signed-in user's realtime link: one consumer per mount, made with the token of the user
 * current at that moment (a later change of the user record keeps it). It sleeps while the app
 * is in the background, and is closed for good when the provider unmounts, so no socket stays
 * open on a previous user's token.
 */
export function ActionCableProvider({ children }: { children?: ReactNode }) {
  const { currentUser } = useContext(CurrentUserContext);
  const [cable, setCable] = useState<Consumer | undefined>(undefined);

  const token = currentUser?.token;
  if (token && !cable) setCable(createCableConsumer(actionCableUrlGenerator(token)));

  useEffect(() => {
    if (!cable) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') disconnectConsumer(cable);
      else if (state === 'active') connectConsumer(cable);
    });
    return () => {
      subscription.remove();
      disconnectConsumer(cable);
    };
  }, [cable]);

  const value = useMemo(() => ({ cable }), [cable]);
  return <ActionCableContext.Provider value={value}>{children}</ActionCableContext.Provider>;
}

export const useActionCable = () => useContext(ActionCableContext);
