import { createConsumer, type Consumer } from '@rails/actioncable';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { actionCableUrlGenerator } from '../../api/urlGenerators';
import { CurrentUserContext } from '../../providers/CurrentUserProvider';

// The channel client watches page visibility through global listeners, which phones lack.
const scope = globalThis as { addEventListener?: unknown; removeEventListener?: unknown };
if (typeof scope.addEventListener !== 'function') scope.addEventListener = () => {};
if (typeof scope.removeEventListener !== 'function') scope.removeEventListener = () => {};

export type ActionCableValue = { cable?: Consumer };

export const ActionCableContext = createContext<ActionCableValue>({});

/** The websocket of the signed-in user, made once; it sleeps while the app is in the background. */
export function ActionCableProvider({ children }: { children?: ReactNode }) {
  const { currentUser } = useContext(CurrentUserContext);
  const [cable, setCable] = useState<Consumer | undefined>(undefined);

  const token = currentUser?.token;
  if (token && !cable) setCable(createConsumer(actionCableUrlGenerator(token)));

  useEffect(() => {
    if (!cable) return;
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') cable.disconnect();
      else if (state === 'active') cable.connect();
    });
    return () => {
      subscription.remove();
      cable.disconnect();
    };
  }, [cable]);

  return <ActionCableContext.Provider value={{ cable }}>{children}</ActionCableContext.Provider>;
}

export const useActionCable = () => useContext(ActionCableContext);
