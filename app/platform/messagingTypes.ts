export type PermissionStatus =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

/** A push message as it reaches the app; every member comes from outside and is checked. */
export type RemoteMessage = {
  messageId?: unknown;
  data?: unknown;
  notification?: unknown;
  custom_notification?: unknown;
};

export type MessageListener = (message: RemoteMessage) => void;
