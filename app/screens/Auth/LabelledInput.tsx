/*
 * Draws a label, a framed text input and, when there is one, an error message below. The caller
 * holds the text and gets each change as a plain string. Other text input props pass through to
 * the input.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { NO_FOCUS_OUTLINE, useFieldFocus } from '../../components/Fields/useFieldFocus';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';

/**
 * The omitted props are declared again below with narrower meanings: `onChange` receives the text
 * instead of an event, and `placeholder` is required because it becomes the label.
 */
type Props = Omit<TextInputProps, 'onChange' | 'placeholder' | 'value' | 'keyboardType'> & {
  /**
   * Falls back to the label text when left out.
   */
  testID?: string;
  /** Shown as the label above the field. */
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  value: string;
  onChange: (text: string) => void;
  error?: string;
};

/** A labelled text field of the sign-up form, framed red while it has an error. */
export function LabelledInput({
  testID,
  placeholder,
  keyboardType = 'default',
  value,
  onChange,
  error,
  ...rest
}: Props) {
  // Email fields get the email autofill and no automatic capitals. These are defaults: the
  // caller's props are spread after them and can override them.
  const isEmail = keyboardType === 'email-address';
  // Spread last on the input, so the hook's focus props win over the caller's.
  const { focusedFrame, inputFocus } = useFieldFocus(rest);
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{placeholder}</Text>
      <View style={[styles.frame, focusedFrame, error ? styles.frameError : null]}>
        <TextInput
          testID={testID ?? placeholder}
          style={styles.input}
          placeholderTextColor="#d7dde2"
          selectionColor="#C1C9D2"
          keyboardType={keyboardType}
          autoComplete={isEmail ? 'email' : 'off'}
          autoCapitalize={isEmail ? 'none' : undefined}
          value={value}
          onChangeText={onChange}
          {...rest}
          {...inputFocus}
        />
      </View>
      {error ? <ErrorMessage error={error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 8 },
  label: { fontSize: 13, lineHeight: 16, color: '#697386' },
  frame: {
    marginTop: 8,
    height: 48,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  frameError: { borderColor: 'red' },
  input: { fontSize: 13, lineHeight: 16, color: '#272729', ...NO_FOCUS_OUTLINE },
});
