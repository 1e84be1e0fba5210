/*
 * Draws the sign-up form from values and callbacks that its parent owns, so typing and submitting
 * are handled outside. Field errors appear beside their inputs, while a failed request shows one
 * message below them. The only state kept here is the measured height of the fields, which feeds
 * back into the layout.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { OnboardingScreenLayout } from '../../components/OnboardingScreenLayout';
import { ErrorMessage } from '../../components/ScreenStates/ErrorMessage';
import { LabelledInput } from './LabelledInput';
import type { SignUpErrors } from './signUpValidation';

export const SIGN_UP_FAILED_MESSAGE = 'Failed to sign up, please try again';

/**
 * A failed request and invalid fields are reported separately: signUpError concerns the answer to
 * a submission, validationErrors the entered text.
 */
type Props = {
  firstName: string;
  lastName: string;
  email: string;
  onFirstNameChanged: (text: string) => void;
  onLastNameChanged: (text: string) => void;
  onEmailChanged: (text: string) => void;
  onSubmit: () => void;
  signUpError: boolean;
  isLoading: boolean;
  validationErrors: SignUpErrors;
};

/** The sign-up form: names and e-mail address for a verified number. */
export function SignUpScreen({
  firstName,
  lastName,
  email,
  onFirstNameChanged,
  onLastNameChanged,
  onEmailChanged,
  onSubmit,
  signUpError,
  isLoading,
  validationErrors,
}: Props) {
  // Zero until the first layout pass. Error lines that change the height of the fields trigger
  // onLayout again, so contentSize follows the form as it grows or shrinks.
  const [fieldsHeight, setFieldsHeight] = useState(0);
  return (
    <OnboardingScreenLayout
      testID="SignUpScreen"
      step={0.8}
      title="Create your profile"
      buttonText="Continue"
      onSubmit={onSubmit}
      disabled={isLoading}
      loading={isLoading}
      contentSize={fieldsHeight}
    >
      <View onLayout={(event) => setFieldsHeight(event.nativeEvent.layout.height)}>
        <LabelledInput
          testID="First Name"
          placeholder="First Name"
          value={firstName}
          onChange={onFirstNameChanged}
          error={validationErrors.firstName}
        />
        <LabelledInput
          testID="Last Name"
          placeholder="Last Name"
          value={lastName}
          onChange={onLastNameChanged}
          error={validationErrors.lastName}
        />
        <LabelledInput
          testID="Email"
          placeholder="Email Address"
          keyboardType="email-address"
          value={email}
          onChange={onEmailChanged}
          error={validationErrors.email}
        />
        {signUpError ? <ErrorMessage error={SIGN_UP_FAILED_MESSAGE} /> : null}
      </View>
    </OnboardingScreenLayout>
  );
}
