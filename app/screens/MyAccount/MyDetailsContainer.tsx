import { useCallback, useEffect, useRef, useState } from 'react';

import { trackEvent } from '../../api/analytics';
import { isBlank } from '../../helpers/fieldRules';
import { navigationService } from '../../navigation/navigationService';
import { useAppDispatch } from '../../store/hooks';
import { loadUser, type User } from '../Auth/authSlice';
import { patchUser, readReturnedUser } from '../FeaturePromotion/userApi';
import { MyDetails } from './MyDetails';
import { formatPhoneNumber, usePhoneNumbers } from '../../helpers/phoneNumbers';

/** How long the saved details stay on screen before it goes back to My Account. */
export const BACK_AFTER_SAVE_MS = 1000;

const stored = (value: string | undefined) => value ?? '';

/** Account details: the user's names and e-mail, saved to the service. */
export function MyDetailsContainer({ user }: { user: User }) {
  usePhoneNumbers();
  const dispatch = useAppDispatch();
  // Taken once: a later change of the stored user never overwrites what is being typed.
  const [firstName, setFirstName] = useState(() => stored(user.first_name));
  const [lastName, setLastName] = useState(() => stored(user.last_name));
  const [email, setEmail] = useState(() => stored(user.email));
  const [isSaving, setIsSaving] = useState(false);
  // Set by a save refused for want of a first name: the field then says it is required.
  const [firstNameTried, setFirstNameTried] = useState(false);
  // Held from the press until the answer: a second press in the same frame sends nothing.
  const saving = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(backTimer.current), []);

  const isEdited =
    firstName !== stored(user.first_name) ||
    lastName !== stored(user.last_name) ||
    email !== stored(user.email);

  const onSave = useCallback(async () => {
    if (saving.current) return;
    // The header greets the user by first name: it cannot be left blank.
    if (isBlank(firstName)) {
      setFirstNameTried(true);
      return;
    }
    saving.current = true;
    setIsSaving(true);
    try {
      // Sent as typed: the service does the rest of the checking.
      const answer = await patchUser({
        user: { id: user.id, first_name: firstName, last_name: lastName, email },
      });
      trackEvent('edit_account', { user_id: user.id });
      const fields = readReturnedUser(answer.data, user.id, 'patchUser');
      if (fields) dispatch(loadUser({ user: fields }));
      if (answer.ok) {
        backTimer.current = setTimeout(() => navigationService.navigateBack(), BACK_AFTER_SAVE_MS);
      }
    } finally {
      saving.current = false;
      setIsSaving(false);
    }
  }, [dispatch, user.id, firstName, lastName, email]);

  return (
    <MyDetails
      firstName={firstName}
      lastName={lastName}
      email={email}
      phone={formatPhoneNumber(user.phone_number)}
      onFirstNameChanged={setFirstName}
      firstNameError={firstNameTried}
      onLastNameChanged={setLastName}
      onEmailChanged={setEmail}
      onSave={onSave}
      isSaving={isSaving}
      isEdited={isEdited}
    />
  );
}
