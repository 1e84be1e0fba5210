/*
 * Draws the options side by side as pills and tints the selected one. The selection belongs to the
 * caller: a press only reports the option, and the tint moves when a new selectedOption comes
 * back. Options are capitalised for display alone, while keys, comparison and callback use the raw
 * strings.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ErrorMessage } from '../ScreenStates/ErrorMessage';
import { capitalizeWords } from '../Fields/capitalizeWords';
import { Label } from './Label';
import { requiredFieldError } from './requiredField';

type Props = {
  /** Each option is its own key, so they must differ. */
  options: string[];
  /**
   * Must equal an option exactly, including its case; a value outside the list leaves the pills
   * white.
   */
  selectedOption?: string;
  /**
   * Also called when the selected pill is pressed again, so a caller that reacts to changes must
   * compare for itself.
   */
  onOptionSelected: (option: string) => void;
  label?: string;
  error?: unknown;
};

/**
 * The one visible sign of the choice; accessibilityState tells screen readers the same.
 */
const SELECTED_FILL = '#E6F3EF';

/** A segmented choice between a few options. */
export function Switch({ options, selectedOption, onOptionSelected, label = '', error }: Props) {
  return (
    <View style={styles.column}>
      <Label>{label}</Label>
      <View style={styles.row}>
        {options.map((option) => (
          <Pressable
            key={option}
            onPress={() => onOptionSelected(option)}
            accessibilityRole="button"
            accessibilityState={{ selected: option === selectedOption }}
            style={[
              styles.pill,
              { backgroundColor: option === selectedOption ? SELECTED_FILL : '#ffffff' },
            ]}
          >
            <Text style={styles.text}>{capitalizeWords(option)}</Text>
          </Pressable>
        ))}
      </View>
      <ErrorMessage error={requiredFieldError(selectedOption, error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginBottom: 16 },
  row: {
    height: 42,
    borderWidth: 1,
    borderColor: '#d7dde2',
    backgroundColor: '#ffffff',
    borderRadius: 6,
    paddingHorizontal: 16,
    marginVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  pill: {
    height: 32,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: '#f1f3f5',
    borderRadius: 6,
    justifyContent: 'center',
  },
  text: { fontSize: 13, lineHeight: 16, fontWeight: '400', color: '#000000' },
});
