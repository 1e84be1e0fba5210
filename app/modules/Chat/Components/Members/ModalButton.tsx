/*
 * Draws a pressable row with its text on the left and at most one mark on the right. The caller
 * owns both flags: loading alone gives the spinner, an error alone gives the icon, and both
 * together give neither.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { Colors } from '../../../../theme/chatConstants';

type Props = {
  text: string;
  /**
   * Still fires while `isLoading` is true, since the row is not disabled then; the caller has to
   * ignore repeated presses itself.
   */
  onPress: () => void;
  isLoading?: boolean;
  hasError?: boolean;
  /**
   * Also the stem of the marks' ids: `X` gives `X.Loading` and `X.Error`.
   */
  testID?: string;
};

/** One row of the member actions: its text, and a spinner or an error mark on the right. */
export function ModalButton({ text, onPress, isLoading = false, hasError = false, testID }: Props) {
  const { primaryColor } = useClubTheme();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {isLoading && !hasError ? (
        <ActivityIndicator size="small" color={primaryColor} testID={`${testID}.Loading`} />
      ) : null}
      {hasError && !isLoading ? (
        <MaterialIcons
          name="error-outline"
          size={20}
          color={primaryColor}
          testID={`${testID}.Error`}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: 14, lineHeight: 18, color: Colors.modalText },
});
