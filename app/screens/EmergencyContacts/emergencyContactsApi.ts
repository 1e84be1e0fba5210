/*
 * Describes one emergency contact as the service answers it and builds the request for a club's
 * list, which the saga runs and then checks item by item against that shape.
 */
import * as v from 'valibot';

import { Id } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request } from '../../api/request';
import { clubEmergencyContactsUrlGenerator } from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

// The service sends a missing number or address as null, which the fetch helpers make "".
const Blankable = v.optional(v.string(), '');

/**
 * Entries restored from the device store are checked against this shape too, so a stricter field
 * here can discard lists that were saved earlier.
 */
export const EmergencyContactAnswer = v.object({
  id: Id,
  name: v.string(),
  role: v.string(),
  phone_number: Blankable,
  email: Blankable,
});

export const GET_EMERGENCY_CONTACTS = 'getEmergencyContacts';

export const getEmergencyContacts =
  ({ clubId, user }: { clubId: number | string; user: User | null | undefined }) =>
  () =>
    request(clubEmergencyContactsUrlGenerator({ clubId }), GET_EMERGENCY_CONTACTS, {
      headers: apiHeadersWithAuth(user),
    });
