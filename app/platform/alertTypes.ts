export type AlertButton = {
  text: string;
  /** "cancel" is the button that dismisses the alert. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};
