/*
 * Draws one centred, pressable line of text and hands its press to the caller; the text also ends
 * the test ID, so rewording an option changes the ID that tests press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

type Props = { text?: string; onPress: () => void };

/** One duration of the snooze modal. */
export function SnoozeNotificationsOption({ text = 'error', onPress }: Props) {
  return (
    <Pressable
      testID={`SnoozeNotificationsOption.${text}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.option}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  option: { height: 50, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, lineHeight: 20, color: '#272729' },
});
