import * as v from 'valibot';

import { checkedRestoreTransform } from '../../store/checkedRestore';
import { EmergencyContactAnswer } from './emergencyContactsApi';
import { initialEmergencyContactsState } from './emergencyContactsSlice';

const RestoredEmergencyContacts = v.object({
  loading: v.boolean(),
  emergencyContacts: v.array(EmergencyContactAnswer),
  // Entries written before the failure flag existed lack it.
  error: v.optional(v.boolean(), false),
});

/** Checks the "emergencyContacts" entry as it comes back from the device store. */
export const emergencyContactsTransform = checkedRestoreTransform(
  'emergencyContacts',
  RestoredEmergencyContacts,
  initialEmergencyContactsState,
);
