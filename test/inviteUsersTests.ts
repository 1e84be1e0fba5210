// The tests of the "Add Members" screen: the fake club service with two invitable users of the
// club and the stand-in address book's contacts, and the reads of the drawn list. The test files
// mock the crash reporter themselves.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { captureError } from '../app/platform/crashReporter';
import * as contacts from '../app/platform/contacts.web';
import { setupFakeService } from './fakeService';
import { COMMITTEE, openInviteUsers } from './inviteUsersScreen';
import { eventuallyDrawn, runDrawnFor } from './signedInApp';

export const service = setupFakeService();

export const INVITABLES = `/api/chats/${COMMITTEE}/chat_invitables`;
export const LINKS = '/api/dynamic_links';
// Contacts of the stand-in address book, by their service ids (given in upload order).
export const FIRST_CONTACT = 800001;
export const MAIRE = FIRST_CONTACT;
export const SEAN = 800002;
export const SHOP = 800004;
export const AOIFE = 501;
export const BRIAN = 502;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  contacts.resetContacts();
  contacts.setContactsPermission('granted');
  await AsyncStorage.clear();
  // Two users of the club can be invited, and the uploaded contacts after them.
  service.db.clubUsers[1] = [1, 2, AOIFE, BRIAN];
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

export const invitableLoads = () => service.requests({ method: 'GET', path: INVITABLES });
export const rowIds = () =>
  screen
    .queryAllByTestId(/^UserRow-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('UserRow-', '')));
export const phoneOf = (id: number) =>
  screen.getByTestId(`UserRow-${id}.Phone`).props.children as string;
export const button = () => screen.getByTestId('InviteUsers.Button');
export const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await runDrawnFor(50);
};

/** Opens the screen and waits for the list with the uploaded contacts in it. */
export async function openWithContacts() {
  await openInviteUsers(service);
  await eventuallyDrawn(() => expect(rowIds()).toContain(MAIRE));
}
