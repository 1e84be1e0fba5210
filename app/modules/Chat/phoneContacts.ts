import * as v from 'valibot';

import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import {
  contactsPermissionStatus,
  countContacts,
  readContacts,
  requestContactsPermission,
  type DeviceContact,
} from '../../platform/contacts';

// The phone's address book as the app offers it for inviting: read, boiled down to one entry
// per number, uploaded, and kept on the device until its number of records changes.

/** One person of the address book, as uploaded and stored. */
export type PhoneContact = {
  /** The address book's own record id. */
  uuid: string;
  first_name: string;
  last_name: string;
  phone_number: string;
};

export const PhoneContactSchema = v.object({
  uuid: v.string(),
  first_name: v.string(),
  last_name: v.string(),
  phone_number: v.string(),
});

export const PHONE_CONTACTS_KEY = 'phoneContacts';
export const PHONE_CONTACTS_COUNT_KEY = 'phoneContactsCount';

const firstFilled = (...texts: (string | null | undefined)[]) =>
  texts.find((text): text is string => typeof text === 'string' && text !== '');

/** The number without brackets, blanks or dashes; a leading plus stays. */
export const cleanNumber = (number: string) => number.replace(/[()\s-]/g, '');

/**
 * The address book's records as contacts, in its order: records without a number or without
 * any name are left out, each record gives its first number, and a number already given by an
 * earlier record is left out.
 */
export function serializeContacts(records: DeviceContact[]): PhoneContact[] {
  const numbers = new Set<string>();
  const contacts: PhoneContact[] = [];
  for (const record of records) {
    const phoneNumber = cleanNumber(record.phoneNumbers[0] ?? '');
    const firstName = firstFilled(
      record.givenName,
      record.displayName,
      record.familyName,
      record.company,
    );
    if (!phoneNumber || !firstName || numbers.has(phoneNumber)) continue;
    numbers.add(phoneNumber);
    const named = Boolean(firstFilled(record.givenName, record.displayName));
    contacts.push({
      uuid: record.id,
      first_name: firstName,
      last_name: named ? (record.familyName ?? '') : '',
      phone_number: phoneNumber,
    });
  }
  return contacts;
}

/** The text of a failure: an error's message (of any realm), else the value as text. */
export const messageOf = (error: unknown) =>
  typeof error === 'object' && error !== null && 'message' in error
    ? String((error as { message: unknown }).message)
    : String(error);

/**
 * Whether the app may read the contacts. With `request` the permission is asked for when it is
 * not granted; without it only where it was never decided.
 */
export async function getPermissions(request = false): Promise<boolean> {
  try {
    const status = await contactsPermissionStatus();
    if (status === 'granted') return true;
    if (!request && status !== 'undetermined') return false;
    return await requestContactsPermission();
  } catch (error) {
    captureException(
      namedError('Failed to check permissions', `Failed to check permissions, ${messageOf(error)}`),
    );
    return false;
  }
}

/** The number of records on the phone; false without the permission or when it can't tell. */
export async function getPhoneContactsCount(): Promise<number | false> {
  if (!(await getPermissions(true))) return false;
  try {
    return await countContacts();
  } catch (error) {
    captureException(
      namedError(
        'Contact.getCount',
        `Couldn't fetch phone contacts count, failed with ${messageOf(error)}`,
      ),
    );
    return false;
  }
}

/** The address book as contacts; false without the permission or when it can't be read. */
export async function getPhoneContacts(): Promise<PhoneContact[] | false> {
  if (!(await getPermissions(true))) return false;
  try {
    return serializeContacts(await readContacts());
  } catch (error) {
    captureException(
      namedError(
        'Contact.getAllDetails',
        `Couldn't fetch phone contacts, failed with ${messageOf(error)}`,
      ),
    );
    return false;
  }
}
