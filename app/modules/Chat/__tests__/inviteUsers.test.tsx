/*
 * Exercises the screen for inviting people to a room: the mixed list of users and phone contacts,
 * its search and paging, the selection, and the clean-up on leaving. Most tests open the real
 * screen against the fake service and a fake address book; only the footer spinner is tested on
 * the list component alone, with fixed props. The number of loads made on opening is not assumed:
 * tests that count requests take a baseline first and compare with it. Time is moved on by
 * runDrawnFor, which is how the search pause and the repeated permission check are measured.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { openInviteUsers, pressId } from '../../../../test/inviteUsersScreen';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import * as contacts from '../../../platform/contacts.web';
import { navigationService } from '../../../navigation/navigationService';
import {
  InviteUsersList,
  LOAD_FAILED,
  NO_ELIGIBLE_USERS,
} from '../Components/Invite/InviteUsersList';
import type { Participant } from '../participantsSlice';

import {
  AOIFE,
  BRIAN,
  button,
  FIRST_CONTACT,
  invitableLoads,
  INVITABLES,
  MAIRE,
  openWithContacts,
  phoneOf,
  rowIds,
  SEAN,
  service,
  SHOP,
  typeSearch,
} from '../../../../test/inviteUsersTests';

jest.mock('../../../platform/crashReporter');

describe('the list', () => {
  it('shows users, then phone contacts with masked numbers, leaving out those already in the room', async () => {
    await openWithContacts();
    // Coach Murphy is a member: the address book's "085 765 4321" ends like his number.
    expect(rowIds()).toEqual([AOIFE, BRIAN, MAIRE, SEAN, SHOP]);
    // A user's mask keeps the country code and the last four digits, a contact's only the last
    // four.
    expect(phoneOf(AOIFE)).toBe('+353 *** 0501');
    expect(phoneOf(MAIRE)).toBe('xxxxxxxx2233');
    expect(screen.getByTestId(`UserRow-${SHOP}.Name`)).toHaveTextContent('Riverside Sports Shop');
    expect(screen.getByTestId(`UserRow-${MAIRE}.Contact`)).toBeTruthy();
    expect(screen.getByTestId(`UserRow-${AOIFE}.AppIcon`)).toBeTruthy();
  });

  it('starts a search only from 3 characters, 1000 ms after the last change; an empty field loads the whole list', async () => {
    await openWithContacts();
    // Lets the loads that belong to opening finish, so that the baseline on the next line holds.
    await runDrawnFor(1500);
    const before = invitableLoads().length;

    await typeSearch('Ao');
    // Twice the search pause, so the silence can only come from the text being too short.
    await runDrawnFor(2000);
    expect(invitableLoads()).toHaveLength(before);
    expect(rowIds()).toContain(BRIAN);

    // "Aoi" is long enough but is replaced before its pause is over. After 900 ms nothing may have
    // been sent; 200 more pass the limit of 1000, and "Aoif" goes out alone.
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
    // The empty field is exempt from the three-character minimum, and its request has no search
    // parameter, not an empty one.
    expect(invitableLoads().at(-1)!.query.search).toBeUndefined();
  });

  it('says so when no one fits the search', async () => {
    await openWithContacts();
    // Coach Murphy has this name but is already in the room, so nobody is left to show.
    await typeSearch('Murphy');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByText(NO_ELIGIBLE_USERS)).not.toBeNull());
    expect(rowIds()).toEqual([]);
  });

  it('shows an entry once per id, and a contact missing from the device as the mask alone', async () => {
    // The third entry of the answer repeats this id under another first name; the first one wins,
    // so "Aoife Byrne" stays.
    const aoife = { id: AOIFE, model: 'User', first_name: 'Aoife', last_name: 'Byrne' };
    const gone = { id: 800099, model: 'PhoneContact', uuid: 'deleted', first_name: 'Gone' };
    // Answers every load this way, as opening the screen may load more than once.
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
    // Queued only after the first list has arrived, so the failure hits the search.
    service.fail({ method: 'GET', path: INVITABLES }, { status: 500 });
    await typeSearch('Brian');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByText(LOAD_FAILED)).not.toBeNull());
    expect(screen.queryByTestId('InviteUsers.Loading')).toBeNull();
    // Máire does not fit "Brian", so her row shows that the earlier list was kept.
    expect(rowIds()).toContain(MAIRE);
  });
});

/**
 * Reads the data handed to the list, since not all of its 30 or 40 rows need be drawn.
 */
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
    // The contacts have to be invitable before the search starts, or "Player" could find nobody.
    await eventuallyDrawn(() => expect(shownData()).toContain(FIRST_CONTACT));
    await typeSearch('Player');
    await runDrawnFor(1100);
    // The opening list is gone once Aoife is missing, so the page measured next belongs to the
    // search.
    await eventuallyDrawn(() => expect(shownData()).not.toContain(AOIFE));
    const firstPage = shownData();
    expect(firstPage).toHaveLength(30);

    fireEvent(screen.getByTestId('InviteUsers.FlatList'), 'endReached');
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(shownData()).toHaveLength(40));
    const [page2] = invitableLoads().filter((request) => request.query.page === '2');
    expect(page2!.query).toMatchObject({ search: 'Player', per_page: '30' });
    // The second page is added behind the first without moving or repeating anyone.
    expect(shownData().slice(0, 30)).toEqual(firstPage);
    expect(new Set(shownData()).size).toBe(shownData().length);

    // All 40 are loaded now, so reaching the end again must leave this count unchanged.
    const loads = invitableLoads().length;
    fireEvent(screen.getByTestId('InviteUsers.FlatList'), 'endReached');
    await runDrawnFor(1100);
    expect(invitableLoads()).toHaveLength(loads);
  });

  // The spinner needs both a running load and more than 10 rows: 11 rows while loading show it, 10
  // do not, and 11 without a load do not.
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
    // The spy is set after the list has been drawn, so checks made while opening are not counted;
    // 5100 ms then bring exactly one.
    const checks = jest.spyOn(contacts, 'contactsPermissionStatus');
    await runDrawnFor(5100);
    expect(checks).toHaveBeenCalledTimes(1);

    await act(async () => navigationService.navigateBack());
    // Hidden elements are included, so a screen merely covered by another would still be found;
    // null means it is really gone.
    await eventuallyDrawn(() =>
      expect(
        screen.queryByTestId('InviteUsersContainer', { includeHiddenElements: true }),
      ).toBeNull(),
    );
    expect(store.getState().manageChatRoomParticipants).toMatchObject({
      availableUsers: [],
      total: 0,
    });
    // Three times the earlier span without a further check shows that the repetition has stopped.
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

    // A second tap removes the person, and the button's number follows; with nobody left it loses
    // the number and the strip disappears.
    await pressId(`UserRow-${AOIFE}`);
    expect(button()).toHaveTextContent('Invite (1)');
    await pressId(`SelectedUser-${MAIRE}`);
    expect(button()).toHaveTextContent('Invite');
    expect(screen.queryByTestId('InviteUsers.SelectedUsers')).toBeNull();
  });
});
