import { createTransform } from 'redux-persist';
import * as v from 'valibot';

import { checkAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { EmergencyContactAnswer } from './emergencyContactsApi';
import {
  initialEmergencyContactsState,
  type EmergencyContactsState,
} from './emergencyContactsSlice';

const RestoredEmergencyContacts = v.object({
  loading: v.boolean(),
  emergencyContacts: v.array(EmergencyContactAnswer),
  // Entries written before the failure flag existed lack it.
  error: v.optional(v.boolean(), false),
});

/** A restored entry as the slice holds it; one of another shape starts afresh (reported). */
export function readRestoredEmergencyContacts(stored: unknown): EmergencyContactsState {
  const checked = checkAnswer(RestoredEmergencyContacts, stored, 'the stored emergencyContacts');
  if (checked.ok) return checked.value;
  captureException(checked.error);
  return initialEmergencyContactsState;
}

/** Checks the "emergencyContacts" entry as it comes back from the device store. */
export const emergencyContactsTransform = createTransform<
  EmergencyContactsState,
  EmergencyContactsState
>((state) => state, readRestoredEmergencyContacts, { whitelist: ['emergencyContacts'] });
