/*
 * Shows the current choice in a pressable box and lists the options in an action sheet when
 * pressed. The chosen row's index leads back to its option, whose value goes to the caller. The
 * field keeps no choice of its own, so the caller must pass the matching text back as
 * selectedOption for it to appear.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, View } from 'react-native';

import { ErrorMessage } from '../ScreenStates/ErrorMessage';
import { DateBody, Placeholder, SelectedText } from './DateInput';
import { Label } from './Label';
import { requiredFieldError } from './requiredField';

export type DropdownOption<T> = { label: string; value: T };

type Props<T> = {
  label?: string;
  options: DropdownOption<T>[];
  onOptionSelected: (value: T) => void;
  /** The text to show for the current choice. */
  selectedOption?: string;
  placeholder?: string;
  error?: unknown;
};

/**
 * On a window 800 high the sheet stops at 560; the height is measured each time the sheet opens.
 */
const SHEET_HEIGHT_SHARE = 0.7;

/** A field whose options open in the action sheet. */
export function Dropdown<T>({
  label,
  options,
  onOptionSelected,
  selectedOption,
  placeholder,
  error,
}: Props<T>) {
  const { showActionSheetWithOptions } = useActionSheet();

  const open = () => {
    // Cancel is appended after the options, so its index equals their count: with 3 options it is
    // 3, where options[3] finds nothing.
    const cancelButtonIndex = options.length;
    showActionSheetWithOptions(
      {
        title: label,
        options: [...options.map((option) => option.label), 'Cancel'],
        cancelButtonIndex,
        containerStyle: { maxHeight: SHEET_HEIGHT_SHARE * Dimensions.get('window').height },
      },
      (index) => {
        // Cancel and a dismissed sheet (no index) change nothing.
        const chosen = index === undefined ? undefined : options[index];
        // Tests the option and not its value, so values such as 0, false or an empty string are
        // still reported.
        if (chosen) onOptionSelected(chosen.value);
      },
    );
  };

  return (
    <View style={styles.column}>
      <Label>{label}</Label>
      <DateBody onPress={open}>
        {selectedOption ? (
          <SelectedText>{selectedOption}</SelectedText>
        ) : (
          <Placeholder>{placeholder}</Placeholder>
        )}
        <MaterialIcons name="keyboard-arrow-down" size={20} color="#A3ACB9" />
      </DateBody>
      <ErrorMessage error={requiredFieldError(selectedOption, error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
});
