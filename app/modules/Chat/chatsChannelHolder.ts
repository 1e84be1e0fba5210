import type { Subscription } from '@rails/actioncable';

// The live "ChatsChannel" subscription, for the code that performs on it from outside the
// channel component (follows after a join, marks). Empty while signed out.

export const CHATS_CHANNEL = 'ChatsChannel';

let chatsChannel: Subscription | undefined;

export const getChatsChannel = (): Subscription | undefined => chatsChannel;

/** Only `ActionCableChannel` fills and empties the holder. */
export function setChatsChannel(subscription: Subscription | undefined) {
  chatsChannel = subscription;
  return subscription;
}

/**
 * Performs `action` on the chats channel; without a live subscription nothing is sent, queued
 * or reported.
 */
export function performOnChatsChannel(action: string, data: Record<string, unknown>) {
  getChatsChannel()?.perform(action, data);
}
