import { useContext, useEffect } from 'react';

import { ActionCableContext } from './ActionCableProvider';

/** Keeps the user on the chats channel; its messages are handled once chat lands. */
export function ChatsChannelSubscription() {
  const { cable } = useContext(ActionCableContext);
  useEffect(() => {
    if (!cable) return;
    const subscription = cable.subscriptions.create({ channel: 'ChatsChannel' }, {});
    return () => {
      subscription.unsubscribe();
    };
  }, [cable]);
  return null;
}
