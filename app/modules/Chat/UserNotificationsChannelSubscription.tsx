import { useContext, useEffect } from 'react';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { loadUser } from '../../screens/Auth/authSlice';
import { useAppDispatch } from '../../store/hooks';
import { ActionCableContext } from './ActionCableProvider';

type Message = { key?: string; data?: unknown };

/** The user's own channel: a changed user record reloads the user. */
export function UserNotificationsChannelSubscription() {
  const { cable } = useContext(ActionCableContext);
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!cable) return;
    const subscription = cable.subscriptions.create(
      { channel: 'UserNotificationsChannel' },
      {
        received(message: Message) {
          if (message?.key !== 'updated_user') return;
          let parsed: { user?: unknown };
          try {
            parsed = JSON.parse(String(message.data));
          } catch (error) {
            console.warn('Could not read the updated user', error);
            captureException(namedError('Failed to parse updated user', String(error)), {
              level: 'error',
            });
            return;
          }
          dispatch(loadUser({ user: parsed?.user as never }));
        },
      },
    );
    return () => {
      subscription.unsubscribe();
    };
  }, [cable, dispatch]);

  return null;
}
