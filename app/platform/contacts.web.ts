import type { ContactsPermission, DeviceContact } from './contactsTypes';

export type { ContactsPermission, DeviceContact };

// The browser has no address book: a small fixed one stands in, behind a permission that is
// granted when asked unless a test refuses it.

const ADDRESS_BOOK: readonly DeviceContact[] = Object.freeze([
  {
    id: 'web-1',
    givenName: 'Máire',
    familyName: 'Doyle',
    displayName: 'Máire Doyle',
    phoneNumbers: ['+353 (86) 111-2233'],
  },
  {
    id: 'web-2',
    givenName: 'Seán',
    familyName: 'Quinn',
    displayName: 'Seán Quinn',
    phoneNumbers: ['087 222 3344', '01 555 0000'],
  },
  // Coach Murphy's number in the local form: a member of most seeded groups already.
  { id: 'web-3', givenName: 'Coach', familyName: 'Murphy', phoneNumbers: ['085 765 4321'] },
  { id: 'web-4', company: 'Riverside Sports Shop', phoneNumbers: ['+353 1 444 5566'] },
  { id: 'web-5', givenName: 'No', familyName: 'Number', phoneNumbers: [] },
]);

type Book = { permission: ContactsPermission; grantWhenAsked: boolean; records: DeviceContact[] };

const fresh = (): Book => ({
  permission: 'undetermined',
  grantWhenAsked: true,
  records: ADDRESS_BOOK.map((record) => ({ ...record })),
});

let book = fresh();

export async function contactsPermissionStatus(): Promise<ContactsPermission> {
  return book.permission;
}

export async function requestContactsPermission(): Promise<boolean> {
  if (book.permission === 'undetermined') {
    book.permission = book.grantWhenAsked ? 'granted' : 'denied';
  }
  return book.permission === 'granted';
}

export async function countContacts(): Promise<number> {
  return book.records.length;
}

export async function readContacts(): Promise<DeviceContact[]> {
  return book.records.map((record) => ({ ...record, phoneNumbers: [...record.phoneNumbers] }));
}

/** Tests: the permission as it now stands, and what a first request answers. */
export function setContactsPermission(permission: ContactsPermission, grantWhenAsked = true) {
  book.permission = permission;
  book.grantWhenAsked = grantWhenAsked;
}

/** Tests: the records the address book holds. */
export function setAddressBook(records: DeviceContact[]) {
  book.records = records;
}

/** Tests: the fixed book, never asked. */
export function resetContacts() {
  book = fresh();
}
