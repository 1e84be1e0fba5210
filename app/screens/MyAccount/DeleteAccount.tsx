/*
 * Lays out the account deletion screen from props alone, with no state of its own. The upper part
 * explains the consequences; the lower part holds the phone input and a single button that first
 * confirms the number and then, once isValid is true, asks for the deletion. Results of the check
 * come back as isValid, validNumber and error, which are passed on to PhoneInput.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyboardWrapper } from '../../components/Layout';
import { PhoneInput } from '../../components/PhoneInput';
import type { PhoneInputHandle } from '../../components/PhoneInputContainer';
import { SectionTitle } from './SectionTitle';

type Props = {
  /**
   * Has three states: undefined while nothing has been checked or after a reset, false after a
   * mismatch, and true after a match.
   */
  isValid: boolean | undefined;
  /**
   * Tells whether the entry is a well-formed phone number, apart from whether it is the user's. A
   * proper number belonging to someone else gives validNumber true and isValid false.
   */
  validNumber: boolean;
  /**
   * The empty string stands for no error.
   */
  error: string;
  /**
   * Disables the button and swaps its label for a spinner, for the number check and the deletion
   * request alike.
   */
  isSending: boolean;
  /**
   * The parent reads the typed number through this handle; the text itself never passes through
   * these props.
   */
  phoneInputRef: Ref<PhoneInputHandle>;
  /**
   * Returns isValid to undefined in the parent, which also turns a "Delete My Account" button back
   * into "Confirm Phone Number".
   */
  resetValidation: () => void;
  onPressHelpLink: () => void;
  onConfirmPhoneNumber: () => void;
  onDeleteAccount: () => void;
};

/** What deleting the account does, and the number check before it is asked for. */
export function DeleteAccount({
  isValid,
  validNumber,
  error,
  isSending,
  phoneInputRef,
  resetValidation,
  onPressHelpLink,
  onConfirmPhoneNumber,
  onDeleteAccount,
}: Props) {
  // Undefined and false both count as unconfirmed, so the delete action is offered only after a
  // match.
  const confirmed = isValid === true;
  // With keyboardShouldPersistTaps set to "handled", a tap on the button works while the keyboard
  // is open; by default the first tap would only close the keyboard.
  return (
    <KeyboardWrapper>
      <ScrollView
        testID="DeleteAccountView"
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View>
          <SectionTitle>Deleting your account will:</SectionTitle>
          <View style={styles.list}>
            <Text style={styles.text}>- Delete your account info.</Text>
            <Text style={styles.text}>- Remove you from all Tindrel chat groups.</Text>
          </View>
          <Text style={styles.text}>
            For more information on what happens when you delete your account, please check our{' '}
            <Text
              testID="DeleteAccount.HelpLink"
              accessibilityRole="link"
              style={styles.link}
              onPress={onPressHelpLink}
            >
              help file
            </Text>
            .
          </Text>
          <Text style={styles.text}>
            Please note that it can take up to 14 days for your account deletion to be processed.
          </Text>
        </View>
        <View style={styles.verify}>
          <Text style={styles.text}>
            Please verify your phone number in order to proceed with your account deletion
          </Text>
          <PhoneInput
            phoneInputRef={phoneInputRef}
            resetValidation={resetValidation}
            isValid={isValid}
            validNumber={validNumber}
            errorMessage={error}
          />
          <Pressable
            testID="DeleteAccount.Submit"
            accessibilityRole="button"
            accessibilityState={{ disabled: isSending, busy: isSending }}
            disabled={isSending}
            onPress={confirmed ? onDeleteAccount : onConfirmPhoneNumber}
            style={[
              styles.button,
              confirmed ? styles.danger : styles.dark,
              isSending && styles.sending,
            ]}
          >
            {isSending ? (
              <ActivityIndicator size="small" color="#ffffff" />
            ) : (
              <>
                <MaterialCommunityIcons
                  name={confirmed ? 'account-remove' : 'check-circle'}
                  size={20}
                  color="#ffffff"
                />
                <Text style={styles.buttonText}>
                  {confirmed ? 'Delete My Account' : 'Confirm Phone Number'}
                </Text>
              </>
            )}
          </Pressable>
        </View>
      </ScrollView>
    </KeyboardWrapper>
  );
}

/**
 * In content, flexGrow with space-between pushes the verify block to the bottom on tall screens,
 * while a short screen simply scrolls. The sending style comes last in the button's style array
 * and fades whichever colour was chosen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: 16, paddingBottom: 32 },
  list: { marginVertical: 12, paddingLeft: 12 },
  text: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 8 },
  link: { color: '#1a73e8', textDecorationLine: 'underline' },
  verify: { marginTop: 24 },
  button: {
    height: 48,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#272729' },
  danger: { backgroundColor: '#e84152' },
  sending: { opacity: 0.5 },
  buttonText: { marginLeft: 8, fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: '#ffffff' },
});
