/*
 * Opens the room info screen against a test club service and checks which rows it draws, what its
 * header says and where the header's buttons lead. A case first changes the service's stored
 * records, then opens the screen, then compares what is drawn or which route has focus. The last
 * case also changes the records while another screen is in front, to show that coming back loads
 * them again. Because answers arrive over time, many expectations are retried until the drawing
 * catches up.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { roomOf } from '../../../../../../test/chatRecords';
import {
  ADMIN_LINKS,
  ANNOUNCEMENTS,
  COMMITTEE,
  DIRECT,
  GET,
  HEADER_BUTTONS,
  HURLING,
  leftMe,
  openInfo,
  press,
  seatDemoUser,
  service,
  shown,
  SOCIAL,
  storedChat,
  TEAM_ADMIN_ROWS,
  textOf,
} from '../../../../../../test/chatRoomInfo';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { actions as chat } from '../../../chatListSlice';
import type { ChatRoom, ChatSubscription } from '../../../chatTypes';

// With no factory given, jest puts its mock of the module in place, so these cases don't run the
// real reporter.
jest.mock('../../../../../platform/crashReporter');
// Fixes zone, country and locale, so that dates and wording don't depend on the machine that runs
// the tests.
jest.mock('../../../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

describe('the rows of the info screen', () => {
  // Each entry gives the case name, the room id, a step that seats the demo user, the options for
  // opening the screen, the expected type label and the expected rows. The rows are compared as an
  // ordered list, so a row drawn in the wrong place fails as well as a missing or an extra one.
  it.each<
    [
      string,
      number,
      () => void,
      { change?: (room: ChatRoom) => Partial<ChatRoom> },
      string,
      string[],
    ]
  >([
    [
      'an admin of announcements: no second card at all',
      ANNOUNCEMENTS,
      () => seatDemoUser(ANNOUNCEMENTS, 'announcements_group', { role: 'admin' }),
      {},
      'Chat',
      HEADER_BUTTONS,
    ],
    [
      'an admin of an open group: segments and attendance only',
      SOCIAL,
      () => seatDemoUser(SOCIAL, 'open_group', { role: 'admin' }),
      {},
      'Open Group',
      [
        'ManageSubGroupsLink',
        'AttendanceReportLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ],
    ],
    [
      'an admin of a direct chat: the gated rows only',
      DIRECT,
      () => seatDemoUser(DIRECT, 'individual_chat', { role: 'admin' }),
      {},
      'Direct Messages',
      [
        'ManageSubGroupsLink',
        'AttendanceReportLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ],
    ],
    [
      'an admin of a committee',
      COMMITTEE,
      () => {},
      {},
      'Committee',
      [...ADMIN_LINKS, 'ArchiveGroupLink', 'ChatRoomInfo.GroupSettings', ...HEADER_BUTTONS],
    ],
    [
      'a coach admin of a mixed team',
      HURLING,
      () => seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS,
    ],
    [
      'a parent admin of a parents group',
      HURLING,
      () => seatDemoUser(HURLING, 'parents_group', { role: 'admin', status: 'parent' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS,
    ],
    [
      'an admin of an adult team: no child attendees',
      HURLING,
      () => seatDemoUser(HURLING, 'adult_team_group', { role: 'admin', status: 'coach' }),
      {},
      'Team: Senior Hurling',
      TEAM_ADMIN_ROWS.filter((row) => row !== 'ManageChildrenLink'),
    ],
    [
      'an admin who left: own rows, the edit button by the room’s flag, no admin rows',
      HURLING,
      () => seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach' }),
      { change: leftMe },
      'Team: Senior Hurling',
      [
        'Your Settings',
        'ShareGroupChatLink',
        'YourStatus',
        'YourChildrenLink',
        'ChatRoomInfo.GroupSettings',
        'edit-btn',
      ],
    ],
    [
      'a player: the role but no children',
      HURLING,
      () => {},
      {},
      'Team: Senior Hurling',
      ['Your Settings', 'ShareGroupChatLink', 'YourStatus', 'ChatRoomInfo.GroupSettings'],
    ],
  ])('%s', async (_case, id, seat, options, label, expected) => {
    // Seating comes first, because the screen must load the changed membership when it opens.
    seat();
    await openInfo(id, options);
    await eventuallyDrawn(() => expect(shown()).toEqual(expected));
    expect(textOf('ChatRoomInfoHeader.Type')).toBe(label);
    // Nothing changes once the club's own gates are in.
    await runDrawnFor(200);
    expect(shown()).toEqual(expected);
    // The members list stands below the cards.
    expect(
      screen.queryByTestId('ChatSubscriptionContainer') ??
        screen.queryByTestId('ChatSubscription.NotVisible'),
    ).not.toBeNull();
  });

  it('drops the gated rows once the club says its gates are off', async () => {
    // Set before the screen opens, so that the answer held back below already carries these
    // values.
    service.db.featureGates[1] = { chat_sub_groups: false, attendance_reports: '' };
    // Holds the gates' answer back by a second, which leaves time to see the screen drawn with the
    // stored gates.
    service.fail({ path: '/api/feature_gates' }, { delay: 1000 });
    await openInfo(COMMITTEE);
    // The gates stored at the last launch first.
    expect(shown()).toContain('AttendanceReportLink');
    // Lets the delay run out; the new gates can't show before that.
    await runDrawnFor(1000);
    // The segments and attendance rows are gone, while the requests and archive rows, which don't
    // hang on these gates, remain.
    await eventuallyDrawn(() =>
      expect(shown()).toEqual([
        'PendingJoinRequestsLink',
        'ArchiveGroupLink',
        'ChatRoomInfo.GroupSettings',
        ...HEADER_BUTTONS,
      ]),
    );
  });

  it('shows the member’s role and number of children, and an empty role as nothing', async () => {
    // The raw role is stored in lower case; the row's value capitalises each word, so 'coach' is
    // read back as 'Coach'.
    seatDemoUser(HURLING, 'team_group', { status: 'coach' });
    await openInfo(HURLING);
    expect(textOf('YourStatus.Value')).toBe('Coach');
    // Oisín, the demo user's child in the group.
    expect(textOf('YourChildrenLink.Value')).toBe('1');
    // The first screen has to go before the second opens, or the lookups by test id could find
    // rows of both.
    screen.unmount();

    // A null role reaches the row as an empty string, so the value is drawn with no text, not with
    // the word "null".
    seatDemoUser(HURLING, 'team_group', { status: null });
    await openInfo(HURLING, {
      change: (room) => ({
        me: { ...(room.me as ChatSubscription), children: [{ id: 1 }, { id: 2 }] },
      }),
    });
    expect(textOf('YourStatus.Value')).toBe('');
    expect(textOf('YourChildrenLink.Value')).toBe('2');
  });

  it('draws nothing for a room the chat state does not hold', async () => {
    const store = await openInfo(COMMITTEE);
    // The dispatch comes from outside React, so act is needed to have the redraw finished before
    // the next expectation.
    act(() => {
      store.dispatch(chat.archiveChatSuccess({ chatRoom: roomOf(store, COMMITTEE)! }));
    });
    expect(screen.queryByTestId('ChatRoomInfo')).toBeNull();
    // The content disappears but the route stays: losing the room doesn't navigate away by itself.
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
  });
});

describe('the header', () => {
  it.each([
    ['the user made it', COMMITTEE, {}, 'Created by You - 3rd Jan, 2024'],
    ['someone else made it', HURLING, {}, 'Created by Coach Murphy - 3rd Jan, 2024'],
    ['nobody is on record', HURLING, { created_by_id: null }, 'Created by Tindrel - 3rd Jan, 2024'],
  ])('names the creator when %s', async (_case, id, fields, text) => {
    // The time is late in the evening in UTC. Dublin keeps UTC in January, so 23:30 is still the
    // 3rd there; a zone one hour ahead would already show the 4th.
    Object.assign(storedChat(id), { created_at: '2024-01-03T23:30:00Z', ...fields });
    await openInfo(id);
    expect(textOf('ChatRoomInfoHeader.Created')).toBe(text);
  });

  it('compares the creator with the user, not with their membership', async () => {
    // The creator's id happens to equal the id of the demo user's membership.
    await openInfo(HURLING, {
      // Users and memberships have separate ids that can coincide. A comparison with me.id would
      // find a match here and wrongly say "Created by You".
      change: (room) => ({ created_by: { id: room.me!.id, name: 'Aoife Byrne' } }),
    });
    expect(textOf('ChatRoomInfoHeader.Created')).toMatch(/^Created by Aoife Byrne - /);
  });

  it('shows the title and purpose in the club’s colours and goes back', async () => {
    await openInfo(HURLING);
    expect(textOf('ChatRoomInfoHeader.Title')).toBe('Senior Hurling');
    expect(textOf('ChatRoomInfoHeader.Purpose')).toBe(
      'Training, matches and lifts for the senior hurlers',
    );
    const panel = StyleSheet.flatten(screen.getByTestId('ChatRoomInfoHeader').props.style);
    // The expected colours are read from the service's club record, so the case still holds if the
    // demo club's scheme changes.
    expect(panel.backgroundColor).toBe(service.db.clubs[0].color_scheme.primary_color);
    const title = StyleSheet.flatten(screen.getByTestId('ChatRoomInfoHeader.Title').props.style);
    expect(title.color).toBe(service.db.clubs[0].color_scheme.secondary_color);

    press('back-btn');
    expect(focusedRoute()?.name).not.toBe(ROUTES.CHAT_ROOM_INFO);
  });

  it('opens the edit screen for the room', async () => {
    await openInfo(COMMITTEE);
    press('edit-btn');
    expect(focusedRoute()?.name).toBe(ROUTES.EDIT_CHAT);
    // The edit route gets only the room's id, wrapped in an inner params object, whereas the
    // add-members route below gets the whole room.
    expect(focusedRoute()?.params).toEqual({ params: { chatRoomId: COMMITTEE } });
  });

  it('opens the add-members screen with the room it was opened with', async () => {
    const store = await openInfo(COMMITTEE);
    // Read before the press, so the comparison uses the room as it stood when the button was
    // pressed.
    const opened = roomOf(store, COMMITTEE)!;
    press('InviteUsersButton');
    expect(focusedRoute()?.name).toBe(ROUTES.INVITE_USERS);
    expect(focusedRoute()?.params).toEqual({
      chatRoom: opened,
      club: opened.club,
      userId: 1,
    });
    // The opened screen's first look at the phone's contacts lands inside act.
    await act(async () => {});
  });

  it('fetches the room again on coming back and shows its members as they are now', async () => {
    // These three reads are the baseline: each return to the screen is then expected to add one,
    // giving 4 and 5 further down.
    await openInfo(COMMITTEE);
    // The chat state's fetch, the screen's own and the members list's.
    await eventuallyDrawn(() => expect(GET('/api/chats/311')).toBe(3));
    // Reads the number given to the count inside the Members section header. When that count isn't
    // drawn the result is undefined, not an error, so a retried expectation can simply try again.
    const members = () =>
      within(screen.getByTestId('SectionHeader.Members')).queryByTestId('SectionHeader.Count')
        ?.props.children;
    // Finds a membership by its own id, not by the user's, and returns the service's stored
    // object, so writing to its fields changes what the next fetch answers.
    const member = (id: number) =>
      service.db.chatSubscriptions.find((stored: { id: number }) => stored.id === id);
    // Leaves for the edit screen, changes the records there, comes back and waits until the total
    // number of room reads is the given one. The change falls between leaving and returning, so
    // only a fetch made afterwards can show it.
    const awayAndBack = async (reads: number) => {
      press('edit-btn');
      change();
      navigate(() => navigationService.navigateBack());
      expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO);
      await eventuallyDrawn(() => expect(GET('/api/chats/311')).toBe(reads));
    };
    // The helper looks this variable up when it is called, so assigning a new function before each
    // trip swaps the change without a parameter.
    let change = () => {};
    expect(members()).toBe(1);

    // Meanwhile three are added beside Coach Murphy.
    change = () => {
      for (const userId of [501, 502, 503]) {
        // Copies membership 706 so that the other fields stay valid, with fresh ids: user 501
        // becomes membership 9501, and so on up to 9503.
        service.db.chatSubscriptions.push({ ...member(706), id: 9000 + userId, user_id: userId });
      }
    };
    // Waiting for the read isn't enough for the count, which needs a redraw after the answer;
    // hence the separate retry on the next line. 1 member plus 3 added makes 4.
    await awayAndBack(4);
    await eventuallyDrawn(() => expect(members()).toBe(4));

    // Then Coach Murphy and one of them leave.
    change = () => {
      // Leaving is a state on the record, which stays stored; the list has to drop such members
      // itself or through the service's answer.
      member(706).state = 'left';
      member(9503).state = 'left';
    };
    await awayAndBack(5);
    // 4 members less the 2 who left: users 501 and 502 remain.
    await eventuallyDrawn(() => expect(members()).toBe(2));
    // Checks who is gone as well as how many, since the right count alone could hide the wrong
    // rows being dropped.
    expect(screen.queryByTestId('UserRow-2')).toBeNull();
    expect(screen.queryByTestId('UserRow-503')).toBeNull();
    expect(screen.queryByTestId('UserRow-502')).not.toBeNull();
  });
});
