/*
 * Draws a button whose whole busy state follows from `isSubmitting`, which the caller owns: it
 * blocks presses, swaps the label for a spinner and fades the background.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

type Props = { text: string; isSubmitting: boolean; onPress: () => void; testID?: string };

/** The feedback sheet's full-width button; faded and spinning while a response is sent. */
export function FeedbackButton({ text, isSubmitting, onPress, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: isSubmitting, busy: isSubmitting }}
      disabled={isSubmitting}
      onPress={onPress}
      style={[styles.button, isSubmitting && styles.submitting]}
    >
      {isSubmitting ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The fixed height keeps the button the same size when the spinner replaces the label. The opacity
 * applies to the whole button, spinner included.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    alignSelf: 'stretch',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#380653',
  },
  submitting: { opacity: 0.2 },
  text: { fontSize: 14, lineHeight: 20, fontFamily: 'SF Pro Bold', color: '#ffffff' },
});
