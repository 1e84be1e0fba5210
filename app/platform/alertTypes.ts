/** A button of an alert, as React Native's `Alert.alert` takes it. */
export type AlertButton = {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type AlertOptions = {
  /** A tap outside the alert (or the back key) dismisses it. */
  cancelable?: boolean;
  onDismiss?: () => void;
};
