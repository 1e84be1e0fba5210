/*
 * Lays out the account details form and holds no state of its own. The values come in as props,
 * each edit goes out through a callback, and the new text is seen once the parent passes it back.
 * The parent also decides when a save is running and whether there is anything to save, and those
 * two flags drive the Update button.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Inputs } from '../../components/Inputs';
import { KeyboardWrapper } from '../../components/Layout';

/**
 * Whoever renders the form must feed each changed text back into the matching value, or the
 * controlled input will not keep what was typed.
 */
type Props = {
  firstName: string;
  lastName: string;
  email: string;
  /**
   * Shown as given, so it has to be formatted by the parent; there is no change callback for it.
   */
  phone: string;
  onFirstNameChanged: (text: string) => void;
  /** Set once a save was refused for a blank first name. */
  firstNameError?: boolean;
  onLastNameChanged: (text: string) => void;
  onEmailChanged: (text: string) => void;
  onSave: () => void;
  /**
   * Locks the Update button and shows its spinner while a save is out.
   */
  isSaving: boolean;
  /**
   * False while the fields equal the stored user. Typing "Anna" over "Ann" makes it true, and
   * deleting the last letter makes it false again, which disables the button.
   */
  isEdited: boolean;
};

/** The account details form: names and e-mail to change, the phone number to see. */
export function MyDetails({
  firstName,
  lastName,
  email,
  phone,
  onFirstNameChanged,
  firstNameError = false,
  onLastNameChanged,
  onEmailChanged,
  onSave,
  isSaving,
  isEdited,
}: Props) {
  // The form takes the free height and scrolls, while the footer stays outside it, so Update
  // remains in view however long the form is. The button's accessibility state repeats the
  // disabled condition so that screen readers hear the same thing.
  return (
    <KeyboardWrapper>
      <View testID="MyDetailsView" style={styles.screen}>
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <Inputs.TextInput
            label="First Name"
            inputProps={{
              testID: 'first-name-input',
              value: firstName,
              onChangeText: onFirstNameChanged,
              autoCorrect: false,
              autoComplete: 'given-name',
            }}
            error={firstNameError}
          />
          <Inputs.TextInput
            label="Last Name"
            inputProps={{
              testID: 'last-name-input',
              value: lastName,
              onChangeText: onLastNameChanged,
              autoCorrect: false,
              autoComplete: 'family-name',
            }}
          />
          <Inputs.TextInput
            label="Phone"
            inputProps={{ testID: 'phone-input', value: phone, editable: false, isDisabled: true }}
          />
          <Inputs.TextInput
            label="Email"
            inputProps={{
              testID: 'email-input',
              value: email,
              onChangeText: onEmailChanged,
              autoCorrect: false,
              autoCapitalize: 'none',
              autoComplete: 'email',
              keyboardType: 'email-address',
            }}
          />
        </ScrollView>
        <View style={styles.footer}>
          <Inputs.BlockButton
            text="Update"
            isLoading={isSaving}
            buttonProps={{
              testID: 'submit-btn',
              accessibilityRole: 'button',
              accessibilityState: { disabled: isSaving || !isEdited, busy: isSaving },
              disabled: isSaving || !isEdited,
              onPress: onSave,
            }}
          />
        </View>
      </View>
    </KeyboardWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  form: { flex: 1 },
  content: { padding: 16 },
  footer: { paddingHorizontal: 16, paddingBottom: 24 },
});
