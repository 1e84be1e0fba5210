/*
 * Shows an apology and a full-width button that hands the press straight to the caller. It holds
 * no state and does not reopen the link or close anything itself, so what trying again means is
 * decided by whoever passes the handler.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The body of the modal shown when a link could not be opened. */
export function DynamicLinkError({ onPressNext }: { onPressNext: () => void }) {
  return (
    <View style={styles.card} testID="DynamicLinkError">
      <Text style={styles.text}>
        We&apos;re sorry but we could not open that link. Can you please try again
      </Text>
      <Pressable
        testID="DynamicLinkError.TryAgain"
        accessibilityRole="button"
        style={styles.button}
        onPress={onPressNext}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

/**
 * The fill is a fixed colour, so the card needs no theme around it.
 */
const styles = StyleSheet.create({
  card: { padding: 8 },
  text: { marginBottom: 16, fontSize: 14, color: '#272729', textAlign: 'center' },
  button: {
    width: '100%',
    height: 48,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#380653',
  },
  buttonText: { color: '#ffffff', fontSize: 14 },
});
