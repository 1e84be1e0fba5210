import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

import { captureException } from '../../../../api/captureException';
import { namedError } from '../../../../api/namedError';
import { ModalContent, ModalUpdaterContext } from '../../../../components/Modal';
import { useAlertLatch } from '../../../../helpers/useAlertLatch';
import { navigationService } from '../../../../navigation/navigationService';
import { showAlert } from '../../../../platform/alert';
import { useCurrentUser } from '../../../../providers/CurrentUserProvider';
import { patchUser, readReturnedUser } from '../../../../screens/FeaturePromotion/userApi';
import { AgeVerificationForm } from './AgeVerificationForm';

export const AGE_VERIFICATION_MODAL = 'AgeVerificationForm';

/**
 * Asks a user the service has not cleared for chat for their date of birth, in the app's
 * sheet, and saves it; the service's answer decides whether the room opens.
 */
export function AgeVerificationFormContainer() {
  const setModal = useContext(ModalUpdaterContext);
  const { currentUser, setCurrentUser } = useCurrentUser();
  const [chosenDate, setChosenDate] = useState(() => currentUser?.dob || '');
  const [saving, setSaving] = useState(false);
  // Latched at the press: a second press before the redraw sends nothing.
  const savingNow = useRef(false);
  const alertOnce = useAlertLatch();

  const closeSheet = useCallback(() => setModal({ isOpen: false }), [setModal]);
  const leave = useCallback(() => {
    closeSheet();
    navigationService.navigateBack();
  }, [closeSheet]);

  const save = useCallback(async () => {
    if (!currentUser || savingNow.current) return;
    if (chosenDate === '') {
      alertOnce('Please select a date of bith');
      return;
    }
    savingNow.current = true;
    setSaving(true);
    // Only the date of birth goes out; the answer is laid over the user the screen holds.
    const response = await patchUser({ user: { id: currentUser.id, dob: chosenDate } });
    const saved = response.ok
      ? readReturnedUser(response.data, currentUser.id, 'PATCH users/:id (dob)')
      : undefined;
    savingNow.current = false;
    setSaving(false);
    if (saved) {
      setCurrentUser({ ...currentUser, ...saved });
      return;
    }
    captureException(
      namedError('Failed to update user DOB', `Failed to update DOB with value ${chosenDate}`),
    );
    showAlert('Something went wrong');
  }, [chosenDate, currentUser, setCurrentUser, alertOnce]);

  const content = useMemo(
    () => (
      <ModalContent
        title="Verify your age"
        onDismiss={leave}
        buttonText="Save"
        onSubmit={save}
        disabled={saving}
        content={
          <AgeVerificationForm
            hasDateOfBirth={Boolean(currentUser?.dob)}
            isSafeForChat={Boolean(currentUser?.safe_for_chat)}
            chosenDate={chosenDate}
            setChosenDate={setChosenDate}
          />
        }
      />
    ),
    [chosenDate, currentUser, leave, save, saving],
  );

  // Opened when the gate shows it, closed when the gate lets the user in or the screen goes.
  useEffect(() => {
    setModal({
      isOpen: true,
      modalProps: { id: AGE_VERIFICATION_MODAL, onBackdropClick: leave },
    });
    return () => setModal({ isOpen: false });
  }, [setModal, leave]);

  useEffect(() => {
    setModal({ modalProps: { id: AGE_VERIFICATION_MODAL, children: content } });
  }, [setModal, content]);

  return null;
}
