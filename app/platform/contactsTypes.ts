/** Where the contacts permission stands; "undetermined" only where it was never asked for. */
export type ContactsPermission = 'granted' | 'denied' | 'undetermined';

/** One record of the phone's address book, with the fields the app reads. */
export type DeviceContact = {
  id: string;
  givenName?: string | null;
  familyName?: string | null;
  /** The name the address book shows for the record. */
  displayName?: string | null;
  company?: string | null;
  /** The record's numbers, in the address book's order. */
  phoneNumbers: string[];
};
