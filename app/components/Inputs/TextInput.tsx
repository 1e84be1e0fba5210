/*
 * Wraps the native text input in a bordered box with an optional label above and an error line
 * below. The focus hook receives the input's settings and returns a frame style for the box and
 * props for the input.
 */
import {
  TextInput as NativeTextInput,
  StyleSheet,
  View,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { NO_FOCUS_OUTLINE, useFieldFocus } from '../Fields/useFieldFocus';
import { ErrorMessage } from '../ScreenStates/ErrorMessage';
import { Label } from './Label';
import { requiredFieldError } from './requiredField';

export type KitTextInputProps = NativeTextInputProps & {
  /** Draws the text faded; pass `editable` false as well to make the field read-only. */
  isDisabled?: boolean;
};

type Props = {
  inputProps: KitTextInputProps;
  label?: string;
  /**
   * Removes the box's own vertical margins and halves the space below the field from 16 to 8.
   */
  noMargin?: boolean;
  error?: unknown;
};

/** A kit text input; everything in `inputProps` goes to the input itself. */
export function TextInput({ inputProps, label, noMargin = false, error }: Props) {
  // isDisabled is not a native prop, so it is kept out of the spread; style is held back to go
  // last, where it can override the text colour.
  const { isDisabled, style, ...settings } = inputProps;
  // inputFocus is spread after settings, so where both hold a prop the hook's one is used.
  const { focusedFrame, inputFocus } = useFieldFocus(settings);
  return (
    <View style={{ marginBottom: noMargin ? 8 : 16 }}>
      {label ? <Label>{label}</Label> : null}
      <View style={[styles.box, focusedFrame, noMargin && styles.noMargin]}>
        <NativeTextInput
          {...settings}
          {...inputFocus}
          style={[styles.input, { color: isDisabled ? '#d7dde2' : '#272729' }, style]}
        />
      </View>
      <ErrorMessage error={requiredFieldError(inputProps.value, error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 48,
    minWidth: 110,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    backgroundColor: '#ffffff',
    paddingHorizontal: 16,
    marginVertical: 8,
    justifyContent: 'center',
  },
  noMargin: { marginVertical: 0 },
  input: { flex: 1, fontSize: 14, lineHeight: 16, ...NO_FOCUS_OUTLINE },
});
