import { useContext, useEffect, useEffectEvent } from 'react';

import { captureException } from '../../api/captureException';
import { afterNextPaint } from '../../helpers/afterNextPaint';
import { ActionCableContext } from './ActionCableProvider';
import { CHATS_CHANNEL, getChatsChannel, setChatsChannel } from './chatsChannelHolder';

type Props = {
  channelId: string;
  /** Gets every payload of the channel; the latest handler given is the one called. */
  onReceived: (payload: unknown) => void;
  /**
   * Called once the channel is subscribed again after the connection dropped (not after the
   * app put it to sleep): what was sent meanwhile is not replayed.
   */
  onResubscribed?: () => void;
};

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** Keeps one subscription of `channelId` on the consumer; draws nothing. */
export function ActionCableChannel({ channelId, onReceived, onResubscribed }: Props) {
  const { cable } = useContext(ActionCableContext);

  // A throw must not reach the client, which would stop reading the socket.
  const received = useEffectEvent((payload: unknown) => {
    try {
      onReceived(payload);
    } catch (error) {
      captureException(asError(error));
    }
  });
  const resubscribed = useEffectEvent(() => {
    try {
      onResubscribed?.();
    } catch (error) {
      captureException(asError(error));
    }
  });

  // Subscribed once the tree that holds it has painted: at a signed-in start the tabs do not
  // wait for the socket.
  useEffect(() => {
    if (!cable) return;
    let dropped = false;
    let subscription: ReturnType<typeof cable.subscriptions.create> | undefined;
    const cancel = afterNextPaint(() => {
      subscription = cable.subscriptions.create(
        { channel: channelId },
        {
          received: (payload: unknown) => received(payload),
          disconnected: ({ willAttemptReconnect }: { willAttemptReconnect?: boolean }) => {
            if (willAttemptReconnect) dropped = true;
          },
          // The service may confirm a subscription more than once; only the first confirmation
          // after a drop counts.
          connected: () => {
            if (!dropped) return;
            dropped = false;
            resubscribed();
          },
        },
      );
      if (channelId === CHATS_CHANNEL) setChatsChannel(subscription);
    });
    return () => {
      cancel();
      if (!subscription) return;
      subscription.unsubscribe();
      if (channelId === CHATS_CHANNEL && getChatsChannel() === subscription) {
        setChatsChannel(undefined);
      }
    };
  }, [cable, channelId]);

  return null;
}
