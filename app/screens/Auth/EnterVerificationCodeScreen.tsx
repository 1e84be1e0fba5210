/*
 * Takes the code from the SMS and offers a resend once a countdown has run out. The code, the
 * loading state and the error belong to the caller; only the countdown and the field's focus are
 * kept here. Each keystroke goes up through the change callback and comes back as a prop, so
 * confirming passes no code. The countdown starts on mounting, as a code is taken to have just
 * been sent.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { NO_FOCUS_OUTLINE, useFieldFocus } from '../../components/Fields/useFieldFocus';
import { OnboardingScreenLayout } from '../../components/OnboardingScreenLayout';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';
import { formatPhoneNumber, usePhoneNumbers } from '../../helpers/phoneNumbers';

/**
 * Seconds to wait before a resend, both on arrival and after each resend.
 */
export const RESEND_SECONDS = 60;

type Props = {
  phoneNumber: string;
  requestVerificationCodeSMS: () => void;
  verificationCode: string;
  onVerificationCodeChanged: (code: string) => void;
  confirmVerificationCode: () => void;
  returnToPhoneNumberInput: () => void;
  /**
   * Blocks Continue only; the resend button follows the countdown alone.
   */
  isLoading?: boolean;
  errorMessage?: string | false;
};

/** The code step of sign-in: where the SMS went, the code, another number, a resend. */
export function EnterVerificationCodeScreen({
  phoneNumber,
  requestVerificationCodeSMS,
  verificationCode,
  onVerificationCodeChanged,
  confirmVerificationCode,
  returnToPhoneNumberInput,
  isLoading = false,
  errorMessage,
}: Props) {
  usePhoneNumbers();
  const [count, setCount] = useState(RESEND_SECONDS);
  // Its value is never shown. A resend flips it, and the change reruns the countdown effect.
  const [restart, setRestart] = useState(false);
  const { focusedFrame, inputFocus } = useFieldFocus();

  useEffect(() => {
    // At zero no further timer is set, so the countdown rests until a resend.
    if (count <= 0) return;
    // Each run sets one timer, and the changed count starts the next: 60 becomes 59 after a
    // second, and the sixtieth timer reaches 0. It counts timers fired rather than clock time, so
    // late timers lengthen the wait.
    const timer = setTimeout(() => setCount((current) => Math.max(0, current - 1)), 1000);
    // Clears the pending timer on leaving the screen or before a rerun, so two countdowns never
    // run side by side.
    return () => clearTimeout(timer);
  }, [count, restart]);

  // At 1 the button is still disabled and shows the seconds left; at 0 it becomes pressable and
  // its text changes.
  const canResend = count <= 0;
  const resend = () => {
    // The wait starts again before the request is made and whatever its outcome, so a failed
    // resend also costs the full 60 seconds.
    setCount(RESEND_SECONDS);
    setRestart((value) => !value);
    requestVerificationCodeSMS();
  };

  return (
    <OnboardingScreenLayout
      testID="EnterVerificationCodeScreen"
      step={0.6}
      title="Enter your confirmation code"
      buttonText="Continue"
      onSubmit={() => {
        // The field opens the keyboard by itself through `autoFocus`, so it is put away before the
        // code is checked.
        Keyboard.dismiss();
        confirmVerificationCode();
      }}
      disabled={isLoading || verificationCode === ''}
      loading={isLoading}
    >
      <Text style={styles.sentTo}>{`SMS sent to ${formatPhoneNumber(phoneNumber)}`}</Text>
      <Pressable testID="phoneNumberLink" onPress={returnToPhoneNumberInput}>
        <Text style={styles.link}>Change Phone Number</Text>
      </Pressable>
      <View style={[styles.codeFrame, focusedFrame]}>
        <TextInput
          testID="verificationCode"
          {...inputFocus}
          style={styles.codeInput}
          keyboardType="number-pad"
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          autoFocus
          selectionColor="#C1C9D2"
          value={verificationCode}
          onChangeText={onVerificationCodeChanged}
        />
      </View>
      <ErrorMessage error={errorMessage || false} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        disabled={!canResend}
        onPress={resend}
        style={[styles.resend, !canResend && styles.resendDisabled]}
      >
        <Text style={[styles.resendText, canResend && styles.resendTextEnabled]}>
          {canResend ? 'Resend SMS Code' : `Resend in ${count} seconds`}
        </Text>
      </Pressable>
    </OnboardingScreenLayout>
  );
}

const styles = StyleSheet.create({
  sentTo: { fontSize: 14, lineHeight: 20, textAlign: 'center', color: '#8792a2' },
  // The cyan of the brand, darkened to reach AA on the grey page.
  link: { color: '#00707f', textAlign: 'center', fontSize: 14, lineHeight: 20, marginVertical: 8 },
  codeFrame: {
    height: 48,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  codeInput: { width: '100%', color: '#272729', ...NO_FOCUS_OUTLINE },
  resend: {
    alignSelf: 'center',
    height: 36,
    width: '60%',
    marginVertical: 16,
    borderWidth: 1,
    borderColor: '#380653',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resendDisabled: { opacity: 0.5 },
  resendText: { fontSize: 14, lineHeight: 20, color: '#380653' },
  resendTextEnabled: { fontWeight: 'bold' },
});
