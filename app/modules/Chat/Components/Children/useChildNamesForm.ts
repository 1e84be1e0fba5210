import { useState } from 'react';

import { useAlertLatch } from '../../../../helpers/useAlertLatch';
import { usePressLatch } from '../../../../helpers/usePressLatch';
import type { ChildNames } from '../../childrenApi';
import type { ChildNameProps } from './ChildNameFields';
import { isBlank } from '../../../../helpers/fieldRules';

export const NAMES_MISSING = "Please provide your child's first and last name";
export const SOMETHING_WENT_WRONG = 'Something went wrong';

/**
 * The names typed in a member's child form and its one request at a time: `save(send)` checks
 * both names are there (blanks count: names are sent as typed), then marks the form saving and
 * sends; `latched(send)` sends without the check. While one runs, a press does nothing.
 */
export function useChildNamesForm(initial: {
  first_name?: string | null;
  last_name?: string | null;
}) {
  const [firstName, setFirstName] = useState(initial.first_name ?? '');
  const [lastName, setLastName] = useState(initial.last_name ?? '');
  const [isSaving, setSaving] = useState(false);
  const latched = usePressLatch();
  const alertOnce = useAlertLatch();

  const save = (send: (names: ChildNames) => Promise<void>) =>
    latched(async () => {
      if (isBlank(firstName) || isBlank(lastName)) {
        alertOnce(NAMES_MISSING);
        return;
      }
      setSaving(true);
      await send({ first_name: firstName, last_name: lastName });
    });

  const fields: ChildNameProps = {
    firstName,
    onFirstNameChanged: setFirstName,
    lastName,
    onLastNameChanged: setLastName,
  };
  return { fields, isSaving, setSaving, save, latched };
}
