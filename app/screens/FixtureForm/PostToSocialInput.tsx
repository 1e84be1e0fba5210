/*
 * Renders one checkbox with an optional text field under it and holds no state of its own. Ticks
 * and text go up through the setters and come back as props. The text field is mounted only while
 * the box is ticked, but its text belongs to the caller, so unticking doesn't lose it.
 */
import { StyleSheet, View } from 'react-native';

import { Inputs } from '../../components/Inputs';
import { requiredFieldError } from '../../components/Inputs/requiredField';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';

export type PostToSocialInputProps = {
  label: string;
  isChecked: boolean;
  /**
   * Takes an updater rather than a value, so the new tick is worked out from the current one.
   */
  setChecked: (update: (checked: boolean) => boolean) => void;
  content: string;
  setContent: (content: string) => void;
  isEnabled: boolean;
  /** Runs as the box is ticked, before the tick shows. */
  onEnabled?: () => void;
  /**
   * Goes through requiredFieldError together with the current content, and the result shows below
   * the box whether or not it is ticked.
   */
  error?: unknown;
};

/** A posting box ("Post to Facebook", "Post to Twitter") and, while ticked, the post's text. */
export function PostToSocialInput({
  label,
  isChecked,
  setChecked,
  content,
  setContent,
  isEnabled,
  onEnabled,
  error,
}: PostToSocialInputProps) {
  return (
    <View style={styles.frame} testID={`PostToSocialInput.${label}`}>
      <Inputs.CheckboxInput
        label={label}
        isChecked={isChecked}
        setChecked={setChecked}
        onChecked={onEnabled}
        isDisabled={!isEnabled}
      />
      <View style={styles.gap} />
      {isChecked ? (
        <Inputs.TextInput
          noMargin
          inputProps={{
            value: content,
            onChangeText: setContent,
            multiline: true,
            testID: 'PostToSocialInput.Text',
            accessibilityLabel: label,
          }}
        />
      ) : null}
      <ErrorMessage error={requiredFieldError(content, error)} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginVertical: 8 },
  gap: { height: 4 },
});
