/*
 * Draws a centred card over a dimmed screen with one button to decline and one to accept. It keeps
 * no state: the owner passes isOpen in, and each way out only calls back, so the card stays up
 * until the owner sets isOpen to false. The Android back button takes the same path as "No".
 */
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * One colour for both buttons: the border of each, the fill of "Review now" and the label of "No".
 */
const ACCENT = '#27E6FC';

/**
 * Both callbacks are expected to lead to isOpen becoming false, since nothing in the dialog hides
 * it.
 */
type Props = { isOpen: boolean; onAccepted: () => void; onRejected: () => void };

/** Asks the user to rate the app in the store; the backdrop does not close it. */
export function RequestReview({ isOpen, onAccepted, onRejected }: Props) {
  // The backdrop is a plain View without a press handler, so a tap beside the card does nothing.
  // onRequestClose must stay wired, or the back button would leave the dialog up.
  return (
    <Modal visible={isOpen} transparent animationType="fade" onRequestClose={onRejected}>
      <View style={styles.backdrop}>
        <View testID="RequestReview" style={styles.card}>
          <Image
            source={require('./review_branding.png')}
            style={styles.branding}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.title}>Please leave a review</Text>
          <Text style={styles.body}>
            It would mean a lot to us if you took a moment to rate us on the app store.
          </Text>
          <View style={styles.buttons}>
            <Pressable
              testID="RequestReview.No"
              accessibilityRole="button"
              onPress={onRejected}
              style={[styles.button, styles.outlined]}
            >
              <Text style={[styles.buttonText, styles.outlinedText]}>No</Text>
            </Pressable>
            <Pressable
              testID="RequestReview.ReviewNow"
              accessibilityRole="button"
              onPress={onAccepted}
              style={[styles.button, styles.filled]}
            >
              <Text style={[styles.buttonText, styles.filledText]}>Review now</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * On a 360-wide screen the margins (2 x 16) and padding (2 x 24) leave 280 for the row, so two
 * buttons at their minimum of 120 stand 40 apart. Both carry the 1-wide border, which keeps the
 * outlined and filled ones the same height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: '#000000ae' },
  card: { marginHorizontal: 16, padding: 24, borderRadius: 8, backgroundColor: '#ffffff' },
  branding: { width: 155, height: 42, marginBottom: 16 },
  title: { fontSize: 24, lineHeight: 30, fontFamily: 'SF Pro Bold', color: '#272729' },
  body: { marginTop: 8, fontSize: 16, lineHeight: 22, color: '#272729' },
  buttons: { marginTop: 32, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    minWidth: 120,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { backgroundColor: '#ffffff' },
  filled: { backgroundColor: ACCENT },
  buttonText: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
  outlinedText: { color: ACCENT },
  filledText: { color: '#ffffff' },
});
