/*
 * Runs phone sign-in as one component that swaps between two screens by its step state. A press on
 * the phone step asks Firebase or the service's own verifier for an SMS code, and the code then
 * goes to whichever verifier the latest request chose. A Firebase confirmation signs in through
 * the auth-state listener, an own one directly with its token. Both dispatch the login attempt,
 * whose success or error comes back from the store through effects that open sign-up or hand the
 * screen back. Refs hold the guards between presses, while state drives what is shown.
 */
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { connect } from 'react-redux';

import { trackEvent } from '../../api/analytics';
import type { PhoneInputHandle } from '../../components/PhoneInputContainer';
import { useAlertLatch } from '../../helpers/useAlertLatch';
import { ROUTES } from '../../navigation/routes';
import {
  getUserIdToken,
  listenToAuthState,
  signInWithPhone,
  type PhoneAuthUser,
  type PhoneConfirmation,
} from '../../platform/firebaseAuth';
import { useAuthError, useAuthSuccess } from './authSelectors';
import { attemptLogIn, type AttemptLogInPayload } from './authSlice';
import { EnterPhoneNumberScreen } from './EnterPhoneNumberScreen';
import { EnterVerificationCodeScreen } from './EnterVerificationCodeScreen';
import {
  postRequestVerificationCode,
  putConfirmVerificationCode,
  readPhoneVerification,
} from './phoneVerificationApi';

export const ENTER_PHONE_NUMBER = 'enter phone number';
export const ENTER_VALIDATION_CODE = 'enter validation code';
type Step = typeof ENTER_PHONE_NUMBER | typeof ENTER_VALIDATION_CODE;

export const INVALID_CODE_MESSAGE = 'Please enter a valid code!';
export const CODE_CHECK_FAILED_MESSAGE = 'Could not check the code, please try again';
export const SIGN_IN_FAILED_MESSAGE = 'Failed to sign in, please try again';

/**
 * A proof that was not obtained travels as an empty string: after a check by the own verifier
 * alone firebaseUserIdToken is '', and after Firebase alone twilioToken is ''.
 */
export type SignUpParams = {
  phoneNumber: string;
  countryCode: string;
  firebaseUserIdToken: string;
  twilioToken: string;
};

type Props = {
  dispatchAttemptLogin: (payload: AttemptLogInPayload) => void;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getState'>;
};

// Judged by shape: errors from fetch may come from another realm.
const messageOf = (error: unknown): string => {
  // Optional chaining covers a thrown null or undefined. A bare string has no message, so a thrown
  // 'offline' comes back through String(error) as 'offline'.
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : String(error);
};

/** Phone sign-in: the phone step and the code step, and the way on to sign-up. */
export function SignInScreenContainer({ dispatchAttemptLogin, navigation }: Props) {
  const success = useAuthSuccess();
  const authError = useAuthError();

  const phoneInputRef = useRef<PhoneInputHandle>(null);
  const [step, setStep] = useState<Step>(ENTER_PHONE_NUMBER);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState('');
  // Starts true so that an untouched field is not marked invalid before the first press.
  const [validNumber, setValidNumber] = useState(true);
  const [verificationCode, setVerificationCode] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | false>(false);
  const [firebaseUser, setFirebaseUser] = useState<PhoneAuthUser | null>(null);
  const [firebaseUserIdToken, setFirebaseUserIdToken] = useState('');
  const [twilioToken, setTwilioToken] = useState('');

  // Read and written by handlers only; a second press must see them before any render.
  const requestCount = useRef(0);
  // True means the service has reported no count yet and is truthy, so the own verifier may be
  // used. A refused code replaces it with a number, and 0 turns requests back to Firebase.
  const attemptsRemaining = useRef<true | number>(true);
  const ownVerification = useRef(false);
  // Stays set after an accepted code, so another press cannot confirm it twice while sign-in runs.
  // A refusal, an unreadable reply, a failed ID token or a failed sign-in releases it.
  const confirming = useRef(false);
  const confirmation = useRef<PhoneConfirmation | null>(null);
  // The sign-up container reads the same store error while this screen can still be mounted below
  // it. This flag tells a failure of an attempt made here from a failed sign-up.
  const signingIn = useRef(false);
  const alertOnce = useAlertLatch();
  const requestingCode = useRef(false);

  const signIn = (payload: AttemptLogInPayload) => {
    signingIn.current = true;
    dispatchAttemptLogin(payload);
  };

  async function requestTwilioVerificationCode(number: string, country: string) {
    const reply = await postRequestVerificationCode({
      phone_number: number,
      country_code: country,
    });
    if (reply.ok) {
      setPhoneNumber(number);
      setStep(ENTER_VALIDATION_CODE);
      setErrorMessage(false);
    } else {
      console.warn('Error requesting verification code', reply.status ?? reply.problem);
    }
  }

  async function requestFirebaseVerificationCode(number: string) {
    try {
      const handle = await signInWithPhone(number);
      // A resend replaces the handle, so a code is checked against the newest SMS. A failed
      // request throws before this line and leaves the earlier handle in place.
      confirmation.current = handle;
      setPhoneNumber(number);
      setStep(ENTER_VALIDATION_CODE);
      setErrorMessage(false);
    } catch (error) {
      setErrorMessage(messageOf(error));
    }
  }

  async function requestVerificationCodeSMS() {
    // One code per press: a second press before the first request has ended sends nothing.
    if (requestingCode.current) return;
    // A resend from the code step reuses the stored number and country, since the phone input is
    // not rendered there. On the phone step both are read fresh from the input.
    let number = phoneNumber;
    let country = countryCode;
    if (step === ENTER_PHONE_NUMBER) {
      const input = phoneInputRef.current;
      number = input?.getPhoneNumber() ?? '';
      const valid = Boolean(input?.isValidNumber(number));
      setValidNumber(valid);
      // Leaving before the event and the counter means an invalid number uses up neither of the
      // two Firebase requests. A missing input also ends here, as its validity becomes false.
      if (!valid) return;
      country = input?.getCountryCode() ?? '';
      setCountryCode(country);
    }
    trackEvent('phone_number_submitted');
    // Firebase for the first two requests; then the service's own, while it has attempts.
    const useOwnVerification = requestCount.current > 1 && Boolean(attemptsRemaining.current);
    setIsLoading(true);
    requestingCode.current = true;
    // Counted before the answer, so a failed request counts too. Successive requests see 0, 1 and
    // 2, and with 2 > 1 the third goes to the service unless its remaining attempts are 0.
    requestCount.current += 1;
    ownVerification.current = useOwnVerification;
    try {
      if (useOwnVerification) await requestTwilioVerificationCode(number, country);
      else await requestFirebaseVerificationCode(number);
    } finally {
      // In finally, so that a request that throws still frees the button and the next press.
      requestingCode.current = false;
      setIsLoading(false);
    }
  }

  async function confirmTwilioVerificationCode(code: string) {
    const reply = await putConfirmVerificationCode({
      phone_number: phoneNumber.trim(),
      verification_code: code,
    });
    // A token means the code was accepted, a number without a token means it was checked and
    // refused, and neither means it was not checked.
    const { token, attemptsRemaining: remaining } = readPhoneVerification(reply);
    if (token) {
      setTwilioToken(token);
      signIn({ twilioToken: token, phoneNumber });
    } else if (typeof remaining === 'number') {
      confirming.current = false;
      // Read at the next request: with 0 here a resend goes to Firebase again, although the
      // request count is already above 1.
      attemptsRemaining.current = remaining;
      setErrorMessage(INVALID_CODE_MESSAGE);
    } else {
      // No answer we can read (a lost connection, a broken reply): the code stays unchecked,
      // and the next press tries the same verifier again.
      confirming.current = false;
      setErrorMessage(CODE_CHECK_FAILED_MESSAGE);
    }
    setIsLoading(false);
  }

  async function confirmFirebaseVerificationCode(handle: PhoneConfirmation, code: string) {
    try {
      const credential = await handle.confirm(code);
      // The auth-state listener signs in once Firebase reports the user.
      if (credential) {
        setIsLoading(false);
        setErrorMessage(false);
      }
    } catch (error) {
      setIsLoading(false);
      setErrorMessage(messageOf(error));
      // Only the refusal releases the latch here. After an accepted code it stays held until the
      // sign-in that follows has failed.
      confirming.current = false;
    }
  }

  async function confirmVerificationCode() {
    if (verificationCode.length < 4) {
      alertOnce('Verification Error', INVALID_CODE_MESSAGE);
      return;
    }
    if (confirming.current) return;
    const code = verificationCode.trim();
    if (ownVerification.current) {
      confirming.current = true;
      setIsLoading(true);
      await confirmTwilioVerificationCode(code);
      return;
    }
    const handle = confirmation.current;
    // Without a code sent by Firebase there is nothing to check it against.
    if (!handle) return;
    confirming.current = true;
    setIsLoading(true);
    await confirmFirebaseVerificationCode(handle, code);
  }

  // As an effect event it sees the latest state although the listener is registered once. A user
  // already held on the device arrives here too, so sign-in can start without a code being typed.
  const onAuthStateChanged = useEffectEvent((user: PhoneAuthUser | null) => {
    if (!user) {
      setIsLoading(false);
      setPhoneNumber('');
      return;
    }
    setFirebaseUser(user);
    // The second handler catches a failed token request, so a user who cannot get an ID token sees
    // the message and can try again.
    getUserIdToken(user).then(
      (token) => {
        const number = user.phoneNumber ?? '';
        setFirebaseUserIdToken(token);
        setIsLoading(true);
        setPhoneNumber(number);
        signIn({ firebaseUserIdToken: token, phoneNumber: number });
      },
      (error) => {
        confirming.current = false;
        setIsLoading(false);
        setErrorMessage(messageOf(error));
      },
    );
  });

  // The function returned by listenToAuthState becomes the effect's cleanup and ends the
  // subscription on unmount.
  useEffect(() => listenToAuthState((user) => onAuthStateChanged(user)), []);

  // A failed sign-in hands the screen back to the user for another try.
  const onSignInFailed = useEffectEvent(() => {
    if (!signingIn.current) return;
    signingIn.current = false;
    confirming.current = false;
    setIsLoading(false);
    setErrorMessage(SIGN_IN_FAILED_MESSAGE);
  });

  useEffect(() => {
    if (authError) onSignInFailed();
  }, [authError]);

  useEffect(() => {
    // The attempt is over, so a later error from sign-up must not be shown here as a failed
    // sign-in.
    if (success) signingIn.current = false;
  }, [success]);

  // A verified number without an account goes on to sign-up.
  useEffect(() => {
    if (!success) return;
    let params: SignUpParams;
    // A Firebase user takes precedence over an own token, and the number then comes from Firebase,
    // not from what was typed.
    if (firebaseUser) {
      params = {
        phoneNumber: firebaseUser.phoneNumber ?? '',
        countryCode,
        firebaseUserIdToken,
        twilioToken,
      };
    } else if (twilioToken) {
      const number =
        step === ENTER_VALIDATION_CODE
          ? phoneNumber
          : (phoneInputRef.current?.getPhoneNumber() ?? phoneNumber);
      params = { phoneNumber: number, countryCode, firebaseUserIdToken, twilioToken };
    } else {
      return;
    }
    // Sign-up already open above: only its parameters change, wherever the user is now.
    const open = navigation.getState()?.routes.find((route) => route.name === ROUTES.SIGN_UP);
    // Naming the route by its key updates sign-up in place. Navigating again could pull a user who
    // has already moved on to the push step back to the form.
    if (open) navigation.dispatch({ ...CommonActions.setParams(params), source: open.key });
    else navigation.navigate(ROUTES.SIGN_UP, params);
  }, [
    success,
    firebaseUser,
    twilioToken,
    firebaseUserIdToken,
    countryCode,
    step,
    phoneNumber,
    navigation,
  ]);

  if (step === ENTER_VALIDATION_CODE) {
    return (
      <EnterVerificationCodeScreen
        phoneNumber={phoneNumber}
        requestVerificationCodeSMS={requestVerificationCodeSMS}
        verificationCode={verificationCode}
        onVerificationCodeChanged={setVerificationCode}
        confirmVerificationCode={confirmVerificationCode}
        returnToPhoneNumberInput={() => setStep(ENTER_PHONE_NUMBER)}
        isLoading={isLoading}
        errorMessage={errorMessage}
      />
    );
  }
  return (
    <EnterPhoneNumberScreen
      phoneInputRef={phoneInputRef}
      requestVerificationCodeSMS={requestVerificationCodeSMS}
      onPhoneNumberChanged={() => setIsLoading(false)}
      resetValidation={() => setValidNumber(true)}
      validNumber={validNumber}
      isLoading={isLoading}
      errorMessage={errorMessage}
    />
  );
}

/** The SIGN_IN route's screen. */
export const SignInScreenRoute = connect(null, { dispatchAttemptLogin: attemptLogIn })(
  SignInScreenContainer,
);
