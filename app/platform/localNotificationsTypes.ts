/** How loudly a notification announces itself (Android importance). */
export type NotificationImportance = 'high' | 'default' | 'low' | 'min';

export type LocalNotification = {
  title?: string;
  body?: string;
  /** Left out: the channel's own importance applies. */
  importance?: NotificationImportance;
  /** Handed back, as texts, when the notification is pressed. */
  data?: Record<string, string>;
};

export type NotificationChannel = {
  id: string;
  name: string;
  importance: NotificationImportance;
  description?: string;
};

/** A notification pressed while the app is in the foreground: its data, as shown. */
export type PressedNotification = { data?: Record<string, unknown> };

export type PressListener = (notification: PressedNotification) => void;
