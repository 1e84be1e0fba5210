/*
 * Collects the names and e-mail address, joins them with the verified number and proofs from the
 * route parameters, and dispatches the account creation. Validation runs inside the request latch,
 * so a press either stops at the field errors or starts one request. The answer returns through
 * the auth selectors, which show the failure or move on to the push step.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { connect } from 'react-redux';

import { trackEvent } from '../../api/analytics';
import { useRequestLatch } from '../../helpers/useRequestLatch';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useAuthError, useAuthSending, useAuthSuccess, useAuthUser } from './authSelectors';
import { signUp, type SignUpPayload } from './authSlice';
import type { SignUpParams } from './SignInScreenContainer';
import { SignUpScreen } from './SignUpScreen';
import { validateSignUp, type SignUpErrors } from './signUpValidation';

type Props = {
  dispatchSignUp: (fields: SignUpPayload) => void;
  route: RouteProp<ParamListBase>;
};

/** Sign-up for a verified number that has no account yet. */
export function SignUpScreenContainer({ dispatchSignUp, route }: Props) {
  const signUpError = useAuthError();
  const success = useAuthSuccess();
  const sending = useAuthSending();
  const user = useAuthUser();
  // The route may carry no parameters, so every field is treated as optional and onSubmit fills
  // gaps with empty strings.
  const params = (route.params ?? {}) as Partial<SignUpParams>;

  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [email, setEmail] = useState('');
  const [validationErrors, setValidationErrors] = useState<SignUpErrors>({});

  useEffect(() => {
    trackEvent('sign_up_reached');
  }, []);

  // The new user is stored before onboarding ends: on to the push step.
  useEffect(() => {
    // A user whose onboarding is already complete is not sent to the push step from here.
    if (success && user && !user.isOnboardingComplete) {
      navigationService.navigateTo(ROUTES.PUSH_NOTIFICATIONS);
    }
  }, [success, user]);

  // One account creation per press, until its answer (a second would fail as a repeat).
  const signUpOnce = useRequestLatch(sending);

  const onSubmit = () =>
    signUpOnce(() => {
      const errors = validateSignUp({ firstName, lastName, email });
      // Stored even when empty, which clears the messages of an earlier failed press.
      setValidationErrors(errors);
      // False tells the latch that nothing was sent. No answer will follow to release it, so a
      // corrected form must be able to submit at once.
      if (Object.keys(errors).length > 0) return false;
      dispatchSignUp({
        firstName,
        lastName,
        email,
        phoneNumber: params.phoneNumber ?? '',
        firebaseUserIdToken: params.firebaseUserIdToken ?? '',
        countryCode: params.countryCode ?? '',
        twilioToken: params.twilioToken ?? '',
      });
      trackEvent('sign_up_dispatched', { phone_number: params.phoneNumber ?? '', email });
      return true;
    });

  return (
    <SignUpScreen
      firstName={firstName}
      lastName={lastName}
      email={email}
      onFirstNameChanged={setFirstName}
      onLastNameChanged={setLastName}
      onEmailChanged={(text) => setEmail(text.trim())}
      onSubmit={onSubmit}
      signUpError={signUpError}
      isLoading={sending}
      validationErrors={validationErrors}
    />
  );
}

/** The SIGN_UP route's screen. */
export const SignUpScreenRoute = connect(null, { dispatchSignUp: signUp })(SignUpScreenContainer);
