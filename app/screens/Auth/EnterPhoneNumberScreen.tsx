/*
 * Lays out the phone number field and its Continue button, and holds no state of its own. The
 * caller owns validity, loading and error, hears of edits through the callbacks and reaches the
 * input through the ref. Continue only calls the caller's request function, without passing a
 * number.
 */
import type { Ref } from 'react';

import { OnboardingScreenLayout } from '../../components/OnboardingScreenLayout';
import { PhoneInput } from '../../components/PhoneInput';
import type { PhoneInputHandle } from '../../components/PhoneInputContainer';

type Props = {
  phoneInputRef?: Ref<PhoneInputHandle>;
  requestVerificationCodeSMS?: () => void;
  onPhoneNumberChanged?: () => void;
  resetValidation?: () => void;
  validNumber?: boolean;
  /**
   * Both disables Continue and shows it as loading, so a second request can't be submitted
   * meanwhile.
   */
  isLoading?: boolean;
  errorMessage?: string | false;
};

/**
 * Gives the layout a submit function to call when the caller passes none.
 */
const doNothing = () => {};

/** The phone step of sign-in. */
export function EnterPhoneNumberScreen({
  phoneInputRef,
  requestVerificationCodeSMS = doNothing,
  onPhoneNumberChanged,
  resetValidation,
  validNumber = true,
  isLoading = false,
  errorMessage,
}: Props) {
  return (
    <OnboardingScreenLayout
      testID="EnterPhoneNumberScreen"
      step={0.4}
      title="Enter your mobile number"
      buttonText="Continue"
      onSubmit={requestVerificationCodeSMS}
      disabled={isLoading}
      loading={isLoading}
    >
      <PhoneInput
        phoneInputRef={phoneInputRef}
        onPhoneNumberChanged={onPhoneNumberChanged}
        resetValidation={resetValidation}
        validNumber={validNumber}
        errorMessage={errorMessage}
      />
    </OnboardingScreenLayout>
  );
}
