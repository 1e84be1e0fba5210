/*
 * Shows a message in a panel and hands the user's answer straight to the caller. The component
 * keeps no state and closes nothing itself: each button only runs the callback it was given.
 * Whether `onCancel` is present settles both the second button's existence and the first one's
 * width, so the two choices have to agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

type Props = {
  content: string;
  confirmText: string;
  onSubmit: () => void;
  onCancel?: () => void;
};

/**
 * Fills the confirm button, outlines both buttons and colours the "Skip" label, so the pair stays
 * matched when it changes.
 */
const PURPLE = '#380653';

/** A message with a confirm button and, when the caller can skip, a "Skip" button. */
export function ConfirmationModal({ content, confirmText, onSubmit, onCancel }: Props) {
  // With `onCancel`, two 48% buttons leave 4% of the row, which `space-between` turns into the
  // gap; without it the confirm button takes 100%.
  return (
    <View style={styles.panel} testID="ConfirmationModal">
      <View style={styles.section}>
        <Text style={styles.message}>{content}</Text>
      </View>
      <View style={[styles.section, styles.buttons]}>
        <Pressable
          testID="ConfirmationModal.Confirm"
          accessibilityRole="button"
          onPress={onSubmit}
          style={[styles.button, styles.confirm, { width: onCancel ? '48%' : '100%' }]}
        >
          <Text style={[styles.label, styles.confirmLabel]}>{confirmText}</Text>
        </Pressable>
        {onCancel ? (
          <Pressable
            testID="ConfirmationModal.Skip"
            accessibilityRole="button"
            onPress={onCancel}
            style={[styles.button, styles.skip]}
          >
            <Text style={[styles.label, styles.skipLabel]}>Skip</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 6, backgroundColor: '#f1f3f5', margin: 8 },
  section: { paddingVertical: 12, paddingHorizontal: 8, backgroundColor: '#f7f9fb' },
  message: { fontSize: 14, fontWeight: 'normal', color: '#272729' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    height: 40,
    borderRadius: 6,
    padding: 8,
    borderWidth: 1,
    borderColor: PURPLE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { backgroundColor: PURPLE },
  skip: { width: '48%', backgroundColor: '#ffffff' },
  label: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  confirmLabel: { color: '#ffffff' },
  skipLabel: { color: PURPLE },
});
