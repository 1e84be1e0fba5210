/*
 * Draws a fixed-height outlined button that shows either its text or, while loading, a spinner in
 * the same ink colour, and takes no presses during that time.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

type Props = { text: string; onPress: () => void; isLoading?: boolean };

const INK = '#272729';

/** Small outlined text button for a screen's heading. */
export function ScreenHeadingPrimaryButton({ text, onPress, isLoading = false }: Props) {
  return (
    <Pressable
      onPress={onPress}
      disabled={isLoading}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, disabled: isLoading }}
      style={styles.box}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={INK} />
      ) : (
        <Text style={styles.text}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * The height of 25 and the minimum width of 60 hold the box open when the small spinner takes the
 * place of the text.
 */
const styles = StyleSheet.create({
  box: {
    height: 25,
    minWidth: 60,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'solid',
    borderColor: INK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 14, lineHeight: 18, color: INK },
});
