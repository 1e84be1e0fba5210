/*
 * Follows the info screen's links to the routes they open and checks the parameters handed over,
 * then covers the pending join requests: their count, when they are asked for, and what a failed
 * or malformed answer does. The test club service logs requests, so cases count GETs to tell a
 * fresh load from a kept result. Failures are set up on the service before the load they are meant
 * to hit, and the mocked crash reporter shows what was reported.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { roomOf } from '../../../../../../test/chatRecords';
import {
  COMMITTEE,
  GET,
  HURLING,
  openInfo,
  press,
  seatDemoUser,
  service,
  textOf,
} from '../../../../../../test/chatRoomInfo';
import { capturedNames, reportedMalformed } from '../../../../../../test/malformedAnswers';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { captureError } from '../../../../../platform/crashReporter';
import { PENDING_JOIN_REQUESTS_LABEL } from '../../../usePendingJoinRequests';

// The mock records its calls, which the failure cases below read back.
jest.mock('../../../../../platform/crashReporter');
jest.mock('../../../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

describe('the links', () => {
  it('shares the group’s public link with the exact message', async () => {
    // An address of the club service's web site, which the app reads when it is opened.
    const HURLING_LINK = `${service.url().replace('127.0.0.1', 'localhost')}/dynamic_links/senior-hurling?type=public_chat_invitation_link&club_id=1&chat_title=Senior%20Hurling`;
    await openInfo(HURLING);
    press('ShareGroupChatLink');
    expect(focusedRoute()?.name).toBe(ROUTES.INVITE_OTHERS);
    const link = {
      firebase_link: HURLING_LINK,
      firebase_link_qrcode: expect.stringContaining('<svg'),
    };
    // Compared as a whole, so an extra or missing parameter fails. Only the club and the QR code
    // are matched loosely: the club by id and name, the code by containing an SVG tag.
    expect(focusedRoute()?.params).toEqual({
      club: expect.objectContaining({ id: 1, name: 'Demo GAA Club' }),
      invitationLink: link,
      invitationType: 'chat',
      invitationTitle: 'Senior Hurling',
      shareMessage:
        "Here's a link to join Senior Hurling for Demo GAA Club on Tindrel. We use Tindrel to " +
        `manage all of our team communications. ${HURLING_LINK}`,
    });
  });

  it.each([
    ['YourChildrenLink', ROUTES.CHAT_CHILDREN],
    ['ManageChildrenLink', ROUTES.MANAGE_CHILDREN],
    ['ManageSubGroupsLink', ROUTES.MANAGE_SUB_GROUPS],
    ['AttendanceReportLink', ROUTES.ATTENDANCE_REPORT],
  ])('%s opens %s with the room as drawn', async (row, route) => {
    // A team group has the children rows and the admin role brings the management rows, so one
    // seating serves all four links.
    seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'parent' });
    const store = await openInfo(HURLING);
    // Gated rows may be drawn only after an answer has arrived, so the press waits for its row.
    await eventuallyDrawn(() => expect(screen.queryByTestId(row)).not.toBeNull());
    // Taken after the wait and just before the press, so it is the room the row was last drawn
    // with.
    const drawn = roomOf(store, HURLING);
    press(row);
    expect(focusedRoute()?.name).toBe(route);
    expect(focusedRoute()?.params).toEqual({ chatRoom: drawn });
    // The segments screen loads the room and its segments: let both answers land.
    if (route === ROUTES.MANAGE_SUB_GROUPS) {
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('NavigationHeader.Manage User Segments')).not.toBeNull(),
      );
    }
    // The child attendees screen loads the room and its children.
    if (route === ROUTES.MANAGE_CHILDREN) {
      await eventuallyDrawn(() => expect(screen.queryByTestId('child-702')).not.toBeNull());
    }
  });
});

describe('the pending join requests', () => {
  // Counts every such GET for this room since the case began, across screens opened one after
  // another.
  const requests = () => GET('/api/chats/311/join_chat_requests');

  it('counts them in a badge of the club’s colour, and none as a plain 0', async () => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).not.toBeNull(),
    );
    const badge = screen.getByTestId('PendingJoinRequestsLink.Badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(
      service.db.clubs[0].color_scheme.primary_color,
    );
    // A pattern, because the row's text also contains its title beside the number.
    expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/3/);
    expect(
      service.requests({ method: 'GET', path: '/api/chats/311/join_chat_requests' })[0]!.query,
    ).toEqual({
      state: 'pending',
    });
    screen.unmount();

    // Emptied before the second opening; the screen loads the requests afresh when it mounts.
    service.db.joinChatRequests = [];
    await openInfo(COMMITTEE);
    // One load from the first opening and one from this one.
    await eventuallyDrawn(() => expect(requests()).toBe(2));
    // A plain 0 is also what stands there before the answer, so some time must pass for the 0 to
    // mean that none were found.
    await runDrawnFor(200);
    expect(textOf('PendingJoinRequestsLink.Count')).toBe('0');
    expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).toBeNull();
  });

  it('opens the requests screen and counts again on coming back from it only', async () => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() => expect(requests()).toBe(1));
    press('PendingJoinRequestsLink');
    expect(focusedRoute()?.name).toBe(ROUTES.CHAT_JOIN_REQUESTS);
    expect(focusedRoute()?.params).toEqual({ chatRoomId: COMMITTEE });

    // Two were accepted meanwhile.
    service.db.joinChatRequests = service.db.joinChatRequests.filter(
      (request: { id: number }) => request.id !== 911 && request.id !== 912,
    );
    navigate(() => navigationService.navigateBack());
    // Pressing the row marks that the requests screen was opened; regaining focus with that mark
    // set clears it and loads again, making 2. Of the 3 requests, 911 and 912 are gone, so 1 is
    // left.
    await eventuallyDrawn(() => expect(requests()).toBe(2));
    await eventuallyDrawn(() =>
      expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/1/),
    );

    // Returning from another screen also regains focus, but the mark isn't set, so no load
    // follows.
    press('ManageSubGroupsLink');
    navigate(() => navigationService.navigateBack());
    // An absent request can't be waited for, so the case gives a wrong one time to appear before
    // checking that the total is still 2.
    await runDrawnFor(300);
    expect(requests()).toBe(2);
  });

  // The two ways a reload can fail: an answer with an error status, and a connection dropped
  // without any answer, for which there is no status to expect.
  it.each([
    ['a refusal', { status: 500, body: { error: 'down' } }, '500'],
    ['no answer', { drop: true }, undefined],
  ])('after %s keeps the count and reports it', async (_case, failure, status) => {
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('PendingJoinRequestsLink.Badge')).not.toBeNull(),
    );
    // Set only after the first load has drawn its badge, so the failure hits the reload on coming
    // back.
    service.fail({ path: '/api/chats/311/join_chat_requests' }, failure);
    press('PendingJoinRequestsLink');
    navigate(() => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(capturedNames()).toHaveLength(1));
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    if (status) {
      expect(error).toMatchObject({
        name: `500 from ${PENDING_JOIN_REQUESTS_LABEL}`,
        message: "Couldn't retrieve pending join requests for 311, failed with a 500",
      });
    } else {
      // Only the end of the name is fixed, since without a status the beginning depends on the
      // kind of network error. The room's id appears as a placeholder, not as 311.
      expect(String((error as Error).name)).toMatch(
        / from GET chats\/:chatid\/join_chat_requests\?state=pending$/,
      );
    }
    // The failed reload leaves the earlier list in place, so the row goes on showing 3 instead of
    // dropping to 0.
    expect(screen.getByTestId('PendingJoinRequestsLink')).toHaveTextContent(/3/);
  });

  it.each([
    ['a record', { status: 200, body: { items: [] } }],
    ['a body that is not JSON', { malformed: true }],
  ])('ignores %s and reports it silently', async (_case, failure) => {
    // Set before opening, so the very first load gets the bad body and there is no earlier count
    // to keep.
    service.fail({ path: '/api/chats/311/join_chat_requests' }, failure);
    await openInfo(COMMITTEE);
    await eventuallyDrawn(() => expect(reportedMalformed(PENDING_JOIN_REQUESTS_LABEL)).toBe(true));
    // Neither body yields a list, so the count stays at its empty start.
    expect(textOf('PendingJoinRequestsLink.Count')).toBe('0');
  });

  it('are asked for by an admin who left but not by a member', async () => {
    // The load follows the stored role alone, while drawing the row also needs an active admin:
    // one request goes out and no row appears.
    seatDemoUser(HURLING, 'team_group', { role: 'admin', status: 'coach', state: 'left' });
    await openInfo(HURLING);
    await eventuallyDrawn(() => expect(GET('/api/chats/301/join_chat_requests')).toBe(1));
    expect(screen.queryByTestId('PendingJoinRequestsLink')).toBeNull();
    screen.unmount();

    seatDemoUser(HURLING, 'team_group', { role: 'normal', status: 'player', state: 'active' });
    await openInfo(HURLING);
    await runDrawnFor(300);
    // Still the one request from the first opening: an ordinary member's screen adds none.
    expect(GET('/api/chats/301/join_chat_requests')).toBe(1);
  });
});
