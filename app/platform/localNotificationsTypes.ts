/** How loudly a notification announces itself (Android importance). */
export type NotificationImportance = 'high' | 'default' | 'low' | 'min' | 'none';

export type LocalNotification = {
  title?: string;
  body?: string;
  importance: NotificationImportance;
  /** Handed back, as texts, when the notification is pressed. */
  data?: Record<string, string>;
};
