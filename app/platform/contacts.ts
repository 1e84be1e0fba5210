import { Contact, ContactField, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ContactsPermission, DeviceContact } from './contactsTypes';

export type { ContactsPermission, DeviceContact };

// The phone's address book through expo-contacts. On Android the permission goes through the
// platform's own dialog, which can explain why the app asks.

const ANDROID_RATIONALE = {
  title: 'Contacts',
  message: 'This app would like to view your contacts.',
  buttonPositive: 'Allow',
  buttonNegative: 'Deny',
};

/** The permission as it stands; Android cannot tell "never asked", so it reports "denied". */
export async function contactsPermissionStatus(): Promise<ContactsPermission> {
  if (Platform.OS === 'android') {
    const granted = await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.READ_CONTACTS);
    return granted ? 'granted' : 'denied';
  }
  const { status } = await getPermissionsAsync();
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

/** Asks for the permission; whether it was granted. */
export async function requestContactsPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.READ_CONTACTS,
      ANDROID_RATIONALE,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  }
  const { granted } = await requestPermissionsAsync();
  return granted;
}

export const countContacts = (): Promise<number> => Contact.getCount();

const FIELDS = [
  ContactField.GIVEN_NAME,
  ContactField.FAMILY_NAME,
  ContactField.FULL_NAME,
  ContactField.COMPANY,
  ContactField.PHONES,
] as const;

/** Every record, without photos. */
export async function readContacts(): Promise<DeviceContact[]> {
  const records = await Contact.getAllDetails(FIELDS);
  return records.map((record) => ({
    id: record.id,
    givenName: record.givenName,
    familyName: record.familyName,
    displayName: record.fullName,
    company: record.company,
    phoneNumbers: (record.phones ?? []).map((phone) => phone.number ?? ''),
  }));
}
