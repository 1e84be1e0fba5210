/*
 * Runs the account deletion from number check to logout. The typed number is compared with the one
 * the user signed in with; a match lets the button raise a confirmation alert, and confirming it
 * sends the request. The answer opens one of two sheets in the shared modal: success, which logs
 * the user out when closed, or an error sheet offering another try. State drives what is drawn,
 * while refs guard against double presses and give long-lived callbacks the current user.
 */
import { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import type { PhoneInputHandle } from '../../components/PhoneInputContainer';
import { LoadingIndicator } from '../../components/ScreenStates';
import { settings } from '../../config';
import { openURL } from '../../helpers/links';
import { showAlert } from '../../platform/alert';
import { getCurrentFirebaseUser } from '../../platform/firebaseAuth';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { useAppDispatch } from '../../store/hooks';
import { logOutUser, type User } from '../Auth/authSlice';
import { DeleteAccount } from './DeleteAccount';
import { deleteAccount } from './myAccountApi';

export const DELETED_ACCOUNT_CONFIRMATION_MODAL = 'DeletedAccountConfirmation';
export const DELETED_ACCOUNT_ERROR_MODAL = 'DeletedAccountError';
export const NUMBER_MISMATCH_MESSAGE =
  'The phone number you have entered does not match with the current authenticated user';

/**
 * The busy flag both disables the sheet's button and shows it as loading.
 */
type SheetButton = { text: string; onPress: () => void; busy?: boolean };

/**
 * A thrown value need not be an Error, so anything else is turned into a string for the report.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The number the user signed in with: the phone sign-in's when there is one; a user verified
 * by the service itself has none, and confirms with the number of their user record.
 */
function signInNumber(user: User): string | null | undefined {
  // A signed-in phone user takes precedence even when its phoneNumber is null; the record's number
  // is used only when there is no such user.
  const phoneUser = getCurrentFirebaseUser();
  return phoneUser ? phoneUser.phoneNumber : user.phone_number;
}

/** The DELETE_ACCOUNT screen: the number is confirmed, then the deletion is asked for. */
export function DeleteAccountContainer() {
  const { currentUser } = useCurrentUser();
  const dispatch = useAppDispatch();
  const setModal = useContext(ModalUpdaterContext);
  const phoneInputRef = useRef<PhoneInputHandle>(null);

  const [isValid, setIsValid] = useState<boolean | undefined>(undefined);
  // Drives the spinner only. State changes show up at the next render, so the sending ref below is
  // what stops a second request straight away.
  const [isSending, setIsSending] = useState(false);
  const [error, setError] = useState('');
  const [validNumber, setValidNumber] = useState(true);

  // Held from "Confirm" (or "Try again") until the answer: one press, one request.
  const sending = useRef(false);
  // Set once and not cleared, so "Done" followed by a backdrop press logs out a single time.
  const loggingOut = useRef(false);
  // Sheet buttons run later than the render that made them: they read the user here.
  const user = useRef(currentUser);
  // Without a dependency list this runs after every render, which keeps the ref on the latest
  // user.
  useEffect(() => {
    user.current = currentUser;
  });

  // Puts all three check results back to their starting values, so a number confirmed earlier does
  // not count for a changed entry.
  const resetValidation = useCallback(() => {
    setValidNumber(true);
    setError('');
    setIsValid(undefined);
  }, []);

  // Checks run in order: the form of the number first, then the match. A malformed entry stops at
  // setValidNumber(false) and leaves isValid as it was.
  const onConfirmPhoneNumber = useCallback(() => {
    const input = phoneInputRef.current;
    const signedIn = user.current;
    if (!input || !signedIn) return;
    try {
      const entered = input.getPhoneNumber();
      const valid = input.isValidNumber(entered);
      setValidNumber(valid);
      if (!valid) return;
      setIsSending(true);
      const expected = signInNumber(signedIn);
      // Both sides are brought to international form, so a difference in notation alone does not
      // cause a mismatch. Without an expected number the result is false, whatever was typed.
      const matches =
        Boolean(expected) &&
        input.internationalForm(entered) === input.internationalForm(expected ?? '');
      setIsValid(matches);
      if (!matches) setError(NUMBER_MISMATCH_MESSAGE);
    } catch {
      captureException(
        namedError('Failed to confirm phone number', 'Failed to confirm phone number'),
      );
    } finally {
      // Runs on each way out of the try block, including the early return and a thrown error, so
      // the button cannot stay busy.
      setIsSending(false);
    }
  }, []);

  // The sheet closes before the logout is dispatched, and it closes even when a logout has already
  // started.
  const closeAndLogOut = useCallback(() => {
    setModal({ isOpen: false });
    if (loggingOut.current) return;
    loggingOut.current = true;
    dispatch(logOutUser());
  }, [dispatch, setModal]);

  const closeSheet = useCallback(() => setModal({ isOpen: false }), [setModal]);

  /** Opens one of the two "Account Deletion" sheets; its close icon and backdrop run `close`. */
  const showSheet = useCallback(
    (id: string, close: () => void, body: ReactNode, button: SheetButton) =>
      setModal({
        isOpen: true,
        modalProps: {
          id,
          onBackdropClick: close,
          children: (
            <ModalContent
              title="Account Deletion"
              content={body}
              buttonText={button.text}
              onSubmit={button.onPress}
              onDismiss={close}
              disabled={button.busy}
              isLoading={button.busy}
            />
          ),
        },
      }),
    [setModal],
  );

  // The button, the close icon and the backdrop all lead to closeAndLogOut, so leaving this sheet
  // by any of them ends the session.
  const showConfirmation = useCallback(
    (email: string) =>
      showSheet(
        DELETED_ACCOUNT_CONFIRMATION_MODAL,
        closeAndLogOut,
        <>
          <Text style={styles.text}>Your request for account deletion has been received.</Text>
          <Text style={styles.text}>
            An email will be sent to <Text style={styles.bold}>{email} </Text>
            within the next 14 days when the deletion has been completed.
          </Text>
        </>,
        { text: 'Done', onPress: closeAndLogOut },
      ),
    [closeAndLogOut, showSheet],
  );

  // Assigned below: "Try again" sends the deletion again.
  const retry = useRef(() => {});

  // Called with true it shows the same sheet with a busy button, and with false it makes the
  // button pressable again. The press goes through the retry ref because the sending function is
  // defined further down and itself depends on showError.
  const showError = useCallback(
    (retrying: boolean) =>
      showSheet(
        DELETED_ACCOUNT_ERROR_MODAL,
        closeSheet,
        <>
          <Text style={styles.text}>There was an error processing your request for account.</Text>
          <Text style={styles.text}>Please try again.</Text>
        </>,
        { text: 'Try again', onPress: () => retry.current(), busy: retrying },
      ),
    [closeSheet, showSheet],
  );

  // The flag tells whether the press came from the error sheet, whose button then has to show the
  // progress as well.
  const onConfirmDeleteAccount = useCallback(
    async (fromErrorSheet = false) => {
      const signedIn = user.current;
      if (sending.current || !signedIn) return;
      sending.current = true;
      setIsSending(true);
      if (fromErrorSheet) showError(true);
      try {
        const answer = await deleteAccount({ userId: signedIn.id });
        // A missing status becomes 0 and so falls outside 200 to 299: an answer with ok and 204 is
        // a success, one with ok but no status opens the error sheet.
        const status = answer.status ?? 0;
        if (answer.ok && status >= 200 && status <= 299) {
          showConfirmation(signedIn.email ?? '');
        } else {
          showError(false);
        }
      } catch (failure) {
        captureException(
          namedError(
            `Failed to delete user account for userId: ${signedIn.id}`,
            `Failed with error: ${failureText(failure)}`,
          ),
        );
        // The sheet was redrawn as busy before the request, so it has to be drawn again to release
        // its button.
        if (fromErrorSheet) showError(false);
      } finally {
        // Frees the guard after success and failure alike; otherwise a retry would return at the
        // first check.
        sending.current = false;
        setIsSending(false);
      }
    },
    [showConfirmation, showError],
  );
  // Keeps the ref on the current callback, so a sheet opened earlier still runs the latest
  // version.
  useEffect(() => {
    retry.current = () => onConfirmDeleteAccount(true);
  }, [onConfirmDeleteAccount]);

  // One question at a time: a quick second press queues no second alert.
  const asking = useRef(false);
  const onDeleteAccount = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    // Wraps a button's action so that the guard is released first and the action, if there is one,
    // runs after it. Every way of closing the alert needs this wrapper, or later presses would be
    // ignored.
    const answered = (then?: () => void) => () => {
      asking.current = false;
      then?.();
    };
    // The Confirm action is called through an arrow function with no arguments, which leaves
    // fromErrorSheet at false.
    showAlert(
      'Are You Sure ?',
      'All of your account data will be deleted forever.',
      [
        { text: 'Cancel', style: 'cancel', onPress: answered() },
        { text: 'Confirm', onPress: answered(() => onConfirmDeleteAccount()) },
      ],
      { onDismiss: answered() },
    );
  }, [onConfirmDeleteAccount]);

  const onPressHelpLink = useCallback(() => openURL(settings.deleteAccountHelpUrl), []);

  // This comes after all the hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (!currentUser) return <LoadingIndicator />;

  return (
    <DeleteAccount
      isValid={isValid}
      validNumber={validNumber}
      error={error}
      isSending={isSending}
      phoneInputRef={phoneInputRef}
      resetValidation={resetValidation}
      onPressHelpLink={onPressHelpLink}
      onConfirmPhoneNumber={onConfirmPhoneNumber}
      onDeleteAccount={onDeleteAccount}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 8 },
  bold: { fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
});
