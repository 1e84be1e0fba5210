/*
 * Gives the extension screens two shared full-screen messages, one for an empty list and one for a
 * failed load. Both take their wording and testID from the calling screen and fill the space on
 * the same grey background.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../components/ScreenStates';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';

type EmptyProps = { title: string; line: string; testID: string };

/** What a Clubhouse extension's screen shows when the club has published nothing in it. */
export function ExtensionEmptyState({ title, line, testID }: EmptyProps) {
  // The club's colour is merged in at render, since the style sheet below is built once at load
  // and can't follow the theme.
  const { primaryColor } = useContext(ClubThemeContext);
  return (
    <View style={styles.empty} testID={testID}>
      <Text style={[styles.title, { color: primaryColor }]}>{title}</Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

type FailedProps = { message: string; onRetry: () => void; testID: string };

/** A Clubhouse extension's list that could not be loaded, with "Try again". */
export function ExtensionLoadFailed({ message, onRetry, testID }: FailedProps) {
  // The frame supplies only padding and background; the message and the retry belong to
  // LoadFailed.
  return (
    <View style={styles.failed}>
      <LoadFailed testID={testID} message={message} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: '#f1f3f5',
  },
  title: { fontSize: 24, lineHeight: 30, textAlign: 'center' },
  line: { fontSize: 14, lineHeight: 19, color: '#272729', textAlign: 'center' },
  failed: { flex: 1, padding: 16, backgroundColor: '#f1f3f5' },
});
