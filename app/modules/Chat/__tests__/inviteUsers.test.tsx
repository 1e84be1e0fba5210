import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { COMMITTEE, listShown, openInviteUsers, pressId } from '../../../../test/inviteUsersScreen';
import { capturedNames } from '../../../../test/malformedAnswers';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import * as analytics from '../../../platform/analytics.web';
import * as clipboard from '../../../platform/clipboard';
import * as contacts from '../../../platform/contacts.web';
import { captureError } from '../../../platform/crashReporter';
import { navigationService } from '../../../navigation/navigationService';
import * as sms from '../../../platform/sms.web';
import {
  InviteUsersList,
  LINK_NOTICE,
  LOAD_FAILED,
  NO_ELIGIBLE_USERS,
} from '../Components/Invite/InviteUsersList';
import type { Participant } from '../participantsSlice';
import { PERMISSION_WARNING } from '../Components/Invite/PermissionWarning';
import { SMS_NOT_SENT } from '../InviteUsersContainer';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

const INVITABLES = `/api/chats/${COMMITTEE}/chat_invitables`;
const LINKS = '/api/dynamic_links';
// Contacts of the stand-in address book, by their service ids (given in upload order).
const FIRST_CONTACT = 800001;
const MAIRE = FIRST_CONTACT;
const SEAN = 800002;
const SHOP = 800004;
const AOIFE = 501;
const BRIAN = 502;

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

const invitableLoads = () => service.requests({ method: 'GET', path: INVITABLES });
const rowIds = () =>
  screen
    .queryAllByTestId(/^UserRow-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('UserRow-', '')));
const phoneOf = (id: number) => screen.getByTestId(`UserRow-${id}.Phone`).props.children as string;
const button = () => screen.getByTestId('InviteUsers.Button');
const typeSearch = async (text: string) => {
  fireEvent.changeText(screen.getByTestId('search-input'), text);
  await runDrawnFor(50);
};

/** Opens the screen and waits for the list with the uploaded contacts in it. */
async function openWithContacts() {
  await openInviteUsers(service);
  await eventuallyDrawn(() => expect(rowIds()).toContain(MAIRE));
}

describe('the list', () => {
  it('shows users, then phone contacts with masked numbers, leaving out those already in the room', async () => {
    await openWithContacts();
    // Coach Murphy is a member: the address book's "085 765 4321" ends like his number.
    expect(rowIds()).toEqual([AOIFE, BRIAN, MAIRE, SEAN, SHOP]);
    expect(phoneOf(AOIFE)).toBe('+353 *** 0501');
    expect(phoneOf(MAIRE)).toBe('xxxxxxxx2233');
    expect(screen.getByTestId(`UserRow-${SHOP}.Name`)).toHaveTextContent('Riverside Sports Shop');
    expect(screen.getByTestId(`UserRow-${MAIRE}.Contact`)).toBeTruthy();
    expect(screen.getByTestId(`UserRow-${AOIFE}.AppIcon`)).toBeTruthy();
  });

  it('starts a search only from 3 characters, 1000 ms after the last change; an empty field loads the whole list', async () => {
    await openWithContacts();
    await runDrawnFor(1500);
    const before = invitableLoads().length;

    await typeSearch('Ao');
    await runDrawnFor(2000);
    expect(invitableLoads()).toHaveLength(before);
    expect(rowIds()).toContain(BRIAN);

    await typeSearch('Aoi');
    await typeSearch('Aoif');
    await runDrawnFor(900);
    expect(invitableLoads()).toHaveLength(before);
    await runDrawnFor(200);
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE]));
    expect(
      invitableLoads()
        .slice(before)
        .map((r) => r.query.search),
    ).toEqual(['Aoif']);

    fireEvent.changeText(screen.getByTestId('search-input'), '');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(rowIds()).toContain(BRIAN));
    expect(invitableLoads().at(-1)!.query.search).toBeUndefined();
  });

  it('says so when no one fits the search', async () => {
    await openWithContacts();
    await typeSearch('Murphy');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByText(NO_ELIGIBLE_USERS)).not.toBeNull());
    expect(rowIds()).toEqual([]);
  });

  it('shows an entry once per id, and a contact missing from the device as the mask alone', async () => {
    const aoife = { id: AOIFE, model: 'User', first_name: 'Aoife', last_name: 'Byrne' };
    const gone = { id: 800099, model: 'PhoneContact', uuid: 'deleted', first_name: 'Gone' };
    service.fail(
      { method: 'GET', path: INVITABLES },
      {
        status: 200,
        body: [aoife, gone, { ...aoife, first_name: 'Again' }],
        headers: { total: '3' },
      },
      Infinity,
    );
    await openInviteUsers(service);
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, 800099]));
    expect(screen.getByTestId(`UserRow-${AOIFE}.Name`)).toHaveTextContent('Aoife Byrne');
    expect(phoneOf(800099)).toBe('xxxxxxxx');
  });

  it('ends the wait when a load fails, keeping the rows it had, with a message', async () => {
    await openWithContacts();
    service.fail({ method: 'GET', path: INVITABLES }, { status: 500 });
    await typeSearch('Brian');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByText(LOAD_FAILED)).not.toBeNull());
    expect(screen.queryByTestId('InviteUsers.Loading')).toBeNull();
    expect(rowIds()).toContain(MAIRE);
  });
});

const shownData = () =>
  (screen.getByTestId('InviteUsers.FlatList').props.data as Participant[]).map((user) => user.id);

describe('paging', () => {
  it('asks for the next page near the end with the search the list was loaded with, until all are loaded', async () => {
    // 40 people of the address book answer the search: two pages of 30.
    contacts.setAddressBook(
      Array.from({ length: 40 }, (_, i) => ({
        id: `p${i}`,
        givenName: 'Player',
        familyName: String(i),
        phoneNumbers: [`086 100 ${String(i).padStart(4, '0')}`],
      })),
    );
    await openInviteUsers(service);
    await eventuallyDrawn(() => expect(shownData()).toContain(FIRST_CONTACT));
    await typeSearch('Player');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(shownData()).not.toContain(AOIFE));
    const firstPage = shownData();
    expect(firstPage).toHaveLength(30);

    fireEvent(screen.getByTestId('InviteUsers.FlatList'), 'endReached');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(shownData()).toHaveLength(40));
    const [page2] = invitableLoads().filter((request) => request.query.page === '2');
    expect(page2!.query).toMatchObject({ search: 'Player', per_page: '30' });
    expect(shownData().slice(0, 30)).toEqual(firstPage);
    expect(new Set(shownData()).size).toBe(shownData().length);

    const loads = invitableLoads().length;
    fireEvent(screen.getByTestId('InviteUsers.FlatList'), 'endReached');
    await runDrawnFor(1100);
    expect(invitableLoads()).toHaveLength(loads);
  });

  it.each([
    [11, true, true],
    [10, true, false],
    [11, false, false],
  ])(
    'with %i rows, a first page loading %s: spinner under the last row %s',
    (rows, loading, shown) => {
      const users = Array.from({ length: rows }, (_, i) => ({
        id: i + 1,
        model: 'User',
        first_name: 'Row',
        last_name: String(i + 1),
      }));
      render(
        <InviteUsersList
          search=""
          onSearchChange={() => {}}
          allUsers={users}
          onEndReached={() => {}}
          loading={loading}
          isSearching={false}
          loadFailed={false}
          onUserSelected={() => {}}
          selectedUsers={[]}
          invitationLink=""
          isChatGroupsInviteDynamicLinksEnabled
          step="Done"
        />,
      );
      expect(screen.queryByTestId('InviteUsers.FooterSpinner') !== null).toBe(shown);
    },
  );
});

describe('leaving the screen', () => {
  it('empties the invitable list and stops the permission re-check', async () => {
    contacts.setContactsPermission('denied');
    const store = await openInviteUsers(service);
    await eventuallyDrawn(() => expect(screen.queryByTestId('PermissionWarning')).not.toBeNull());
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, BRIAN]));
    const checks = jest.spyOn(contacts, 'contactsPermissionStatus');
    await runDrawnFor(5100);
    expect(checks).toHaveBeenCalledTimes(1);

    await act(async () => navigationService.navigateBack());
    await eventuallyDrawn(() =>
      expect(
        screen.queryByTestId('InviteUsersContainer', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(store.getState().manageChatRoomParticipants).toMatchObject({
      availableUsers: [],
      total: 0,
    });
    await runDrawnFor(15000);
    expect(checks).toHaveBeenCalledTimes(1);
  });
});

describe('the selection', () => {
  it('counts on the button, toggles on a second tap and drops a person tapped in the strip', async () => {
    await openWithContacts();
    expect(button()).toHaveTextContent('Invite');
    expect(button()).toBeDisabled();

    await pressId(`UserRow-${AOIFE}`);
    await pressId(`Checkbox-${MAIRE}`);
    expect(button()).toHaveTextContent('Invite (2)');
    expect(button()).toBeEnabled();
    const strip = screen.getByTestId('InviteUsers.SelectedUsers');
    expect(within(strip).getByText('Aoife Byrne')).toBeTruthy();

    await pressId(`UserRow-${AOIFE}`);
    expect(button()).toHaveTextContent('Invite (1)');
    await pressId(`SelectedUser-${MAIRE}`);
    expect(button()).toHaveTextContent('Invite');
    expect(screen.queryByTestId('InviteUsers.SelectedUsers')).toBeNull();
  });
});

const linkRequests = () => service.requests({ method: 'POST', path: LINKS });
const invites = () =>
  service.requests({ method: 'POST', path: `/api/chats/${COMMITTEE}/chat_subscriptions` });
const modalShown = () => screen.queryByText('Users Invited!') !== null;

describe('inviting', () => {
  it('invites the users, makes a link without invitees and shows the link and the success sheet', async () => {
    const copied = jest.spyOn(clipboard, 'copyToClipboard').mockResolvedValue();
    await openWithContacts();
    await pressId(`UserRow-${AOIFE}`);
    await pressId(`UserRow-${BRIAN}`);
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));

    expect(invites().map((r) => r.body)).toEqual([
      { chat_subscription: { user_id: AOIFE } },
      { chat_subscription: { user_id: BRIAN } },
    ]);
    expect(linkRequests().map((r) => r.body)).toEqual([
      {
        type: 'chat_invitation_link',
        params: {
          chat_id: COMMITTEE,
          chat_title: 'Club Committee',
          chat_type: 'committee_group',
          club_name: 'Demo GAA Club',
          club_id: 1,
          invitees: [],
          sender: 'Demo User',
        },
      },
    ]);
    expect(service.db.sentTexts).toEqual([]);
    const list = screen.getByTestId('ConfirmationModal');
    expect(within(list).getByText(/Aoife Byrne/)).toHaveTextContent('Aoife Byrne (+353 *** 0501)');

    await pressId('modal-close-btn');
    expect(screen.getByText(LINK_NOTICE)).toBeTruthy();
    const link = screen.getByTestId('InviteUsers.Link');
    // An address of the club service's web site, which the app reads when it is opened.
    expect(link).toHaveTextContent(/^http:\/\/localhost:\d+\/dynamic_links\/invite-/);
    await pressId('InviteUsers.Link');
    expect(copied).toHaveBeenCalledWith(link.props.children);
    expect(screen.getByText('Copied')).toBeTruthy();
  });

  it.each([
    ['its button', 'ModalContent.Submit'],
    ['its close button', 'modal-close-btn'],
    ['the backdrop', 'Modal.Backdrop'],
  ])(
    'texts the contacts the link and, closed by %s, the success sheet empties the selection',
    async (_case, closer) => {
      const logged = jest.spyOn(analytics, 'logAnalyticsEvent');
      await openWithContacts();
      for (const id of [MAIRE, AOIFE, SEAN]) await pressId(`UserRow-${id}`);
      await pressId('InviteUsers.Button');
      await eventuallyDrawn(() => expect(modalShown()).toBe(true));

      expect(invites().map((r) => r.body)).toEqual([{ chat_subscription: { user_id: AOIFE } }]);
      const [request] = linkRequests();
      expect((request!.body as any).params.invitees).toEqual([
        { name: 'Máire Doyle', phone_number: '+353861112233' },
        { name: 'Seán Quinn', phone_number: '0872223344' },
      ]);
      const link = screen.getByTestId('InviteUsers.Link').props.children as string;
      expect(service.db.sentTexts).toEqual([
        {
          recipients: ['+353861112233', '0872223344'],
          body:
            "Hi. We're using Tindrel to organise our team this season. Please join our group " +
            `Club Committee to find out about training and games here. ${link}`,
        },
      ]);
      expect(logged).toHaveBeenCalledWith(
        'send_sms_completed',
        expect.objectContaining({ timestamp: expect.stringMatching(/ GMT$/) }),
      );
      const rows = within(screen.getByTestId('ConfirmationModal'));
      expect(rows.getByText(/Máire Doyle/)).toHaveTextContent('Máire Doyle (xxxxxxxx2233)');

      await pressId(closer);
      expect(modalShown()).toBe(false);
      expect(button()).toHaveTextContent('Invite');
      expect(button()).toBeDisabled();
    },
  );

  it('sends one round of invites for two quick presses', async () => {
    await openWithContacts();
    await pressId(`UserRow-${AOIFE}`);
    fireEvent.press(button());
    fireEvent.press(button());
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));
    expect(invites()).toHaveLength(1);
    expect(linkRequests()).toHaveLength(1);
  });

  it('texts no one for a picked contact that is not on the device, and opens the sheet at once', async () => {
    const gone = { id: 800099, model: 'PhoneContact', uuid: 'deleted', first_name: 'Gone' };
    service.fail(
      { method: 'GET', path: INVITABLES },
      { status: 200, body: [gone], headers: { total: '1' } },
      Infinity,
    );
    const compose = jest.spyOn(sms, 'composeTextMessage');
    await openInviteUsers(service);
    await eventuallyDrawn(() => expect(rowIds()).toEqual([800099]));
    await pressId('UserRow-800099');
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));
    expect(compose).not.toHaveBeenCalled();
    expect((linkRequests()[0]!.body as any).params.invitees).toEqual([]);
    expect(invites()).toEqual([]);
  });
});

describe("with the club's invitation links switched off", () => {
  it('offers the users alone and shows no link, though Invite still makes one', async () => {
    service.db.featureGates[1].chat_groups_invite_dynamic_links = false;
    const read = jest.spyOn(contacts, 'readContacts');
    await openInviteUsers(service);
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, BRIAN]));
    await pressId(`UserRow-${AOIFE}`);
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));
    await pressId('ModalContent.Submit');
    expect(linkRequests()).toHaveLength(1);
    expect(screen.queryByTestId('InviteUsers.Link')).toBeNull();
    expect(read).not.toHaveBeenCalled();
  });
});

describe('when the text is not sent', () => {
  it.each([
    ['reports "cancelled"', () => Promise.resolve('cancelled' as const)],
    ['fails', () => Promise.reject(new Error('no composer'))],
  ])('the composer %s: a flash says so, the contacts stay picked', async (_case, outcome) => {
    const logged = jest.spyOn(analytics, 'logAnalyticsEvent');
    jest.spyOn(sms, 'composeTextMessage').mockImplementation(outcome);
    await openWithContacts();
    for (const id of [AOIFE, MAIRE, SEAN]) await pressId(`UserRow-${id}`);
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(screen.queryByText(SMS_NOT_SENT)).not.toBeNull());
    expect(modalShown()).toBe(false);
    expect(logged).not.toHaveBeenCalledWith('send_sms_completed', expect.anything());
    expect(invites()).toHaveLength(1);
    // The user was invited and leaves the selection; the contacts can be texted again.
    expect(button()).toHaveTextContent('Invite (2)');
    expect(button()).toBeEnabled();
  });

  it('"unknown" (Android cannot tell) counts as sent', async () => {
    jest.spyOn(sms, 'composeTextMessage').mockResolvedValue('unknown');
    await openWithContacts();
    await pressId(`UserRow-${MAIRE}`);
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));
  });
});

describe('a link that does not come', () => {
  it.each([
    ['a failed request', { status: 500, body: { error: 'down' } }],
    ['an answer without the link', { status: 200, body: { link: 'x' } }],
    ['a link that is not a web address', { status: 200, body: { firebase_link: 'javascript:x' } }],
    ['a body that is not JSON', { malformed: true }],
  ])('%s: reported, nothing texted, the selection kept for another try', async (_case, failure) => {
    const compose = jest.spyOn(sms, 'composeTextMessage');
    await openWithContacts();
    service.fail({ method: 'POST', path: LINKS }, failure);
    await pressId(`UserRow-${AOIFE}`);
    await pressId(`UserRow-${MAIRE}`);
    await pressId('InviteUsers.Button');
    await eventuallyDrawn(() => expect(capturedNames()).toContain('getInvitationLink failed'));
    await eventuallyDrawn(() => expect(button()).toBeEnabled());
    expect(button()).toHaveTextContent('Invite (2)');
    expect(compose).not.toHaveBeenCalled();
    expect(modalShown()).toBe(false);
    expect(screen.queryByTestId('InviteUsers.Link')).toBeNull();
    // The user's invite went out all the same.
    expect(invites()).toHaveLength(1);
  });
});

describe('without the contacts permission', () => {
  it('warns, works with the users alone and takes the contacts up once the permission is granted', async () => {
    contacts.setContactsPermission('denied');
    await openInviteUsers(service);
    await listShown();
    await eventuallyDrawn(() =>
      expect(screen.queryByText(PERMISSION_WARNING, { exact: false })).not.toBeNull(),
    );
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, BRIAN]));
    const uploads = () =>
      service.requests({ method: 'POST', path: '/api/users/1/phone_contacts' }).map((r) => r.body);
    expect(uploads()).toEqual([{ contacts: [] }]);

    contacts.setContactsPermission('granted');
    await runDrawnFor(4000);
    expect(screen.queryByTestId('PermissionWarning')).not.toBeNull();
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByTestId('PermissionWarning')).toBeNull());
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, BRIAN, MAIRE, SEAN, SHOP]));
    expect(uploads()).toHaveLength(2);
  });
});
