/*
 * Drives the invite screen against a fake club service and checks what leaves the device: one
 * subscription request per picked user, one request for an invitation link, and one text with that
 * link to the picked phone contacts. A test opens the screen, picks rows by id, presses Invite,
 * waits until the success sheet or an error is drawn, and then reads the recorded requests and
 * texts. Answers, feature gates and permissions have to be set before the step that uses them. The
 * later groups cover switched-off links, an unsent text, a missing link and a denied permission.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { COMMITTEE, listShown, openInviteUsers, pressId } from '../../../../test/inviteUsersScreen';
import { capturedNames } from '../../../../test/malformedAnswers';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import * as analytics from '../../../platform/analytics.web';
import * as clipboard from '../../../platform/clipboard';
import * as contacts from '../../../platform/contacts.web';
import * as sms from '../../../platform/sms.web';
import { LINK_NOTICE } from '../Components/Invite/InviteUsersList';
import { PERMISSION_WARNING } from '../Components/Invite/PermissionWarning';
import { SMS_NOT_SENT } from '../InviteUsersContainer';

import {
  AOIFE,
  BRIAN,
  button,
  INVITABLES,
  LINKS,
  MAIRE,
  openWithContacts,
  rowIds,
  SEAN,
  service,
  SHOP,
} from '../../../../test/inviteUsersTests';

jest.mock('../../../platform/crashReporter');

/**
 * Both request helpers read the service's record afresh at call time, so they count what has been
 * posted up to that moment.
 */
const linkRequests = () => service.requests({ method: 'POST', path: LINKS });
const invites = () =>
  service.requests({ method: 'POST', path: `/api/chats/${COMMITTEE}/chat_subscriptions` });
/**
 * The sheet's title stands for the whole sheet. Its presence tells that the sending has finished,
 * so tests wait for it before they look at the requests.
 */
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
    // Aoife and Brian are users, already invited by the requests above, so the link is asked for
    // with an empty list of invitees: that list is for phone contacts.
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
      // The picks mix one user, Aoife, with two phone contacts. The expectations below show how
      // the selection is split: Aoife gets a subscription request, Máire and Seán go into the
      // invitees and the text.
      for (const id of [MAIRE, AOIFE, SEAN]) await pressId(`UserRow-${id}`);
      await pressId('InviteUsers.Button');
      await eventuallyDrawn(() => expect(modalShown()).toBe(true));

      expect(invites().map((r) => r.body)).toEqual([{ chat_subscription: { user_id: AOIFE } }]);
      const [request] = linkRequests();
      expect((request!.body as any).params.invitees).toEqual([
        { name: 'Máire Doyle', phone_number: '+353861112233' },
        { name: 'Seán Quinn', phone_number: '0872223344' },
      ]);
      // The port in the link is not fixed, so the expected message is built from the link on the
      // screen. Both contacts are recipients of one text instead of getting one each.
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
      // A contact's number is masked but for its last four digits: the 12 digits of +353861112233
      // become eight x and 2233, and the plus sign is dropped.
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
    // Pressed directly instead of through the awaited helper, so the second press comes before the
    // first round has been answered.
    fireEvent.press(button());
    fireEvent.press(button());
    await eventuallyDrawn(() => expect(modalShown()).toBe(true));
    expect(invites()).toHaveLength(1);
    expect(linkRequests()).toHaveLength(1);
  });

  it('texts no one for a picked contact that is not on the device, and opens the sheet at once', async () => {
    // The service's list can name a contact whose uuid matches nothing on the device, so there is
    // no number to text.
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
    // The link is still requested, but with no invitees, and the sheet opens without waiting for a
    // composer.
    expect((linkRequests()[0]!.body as any).params.invitees).toEqual([]);
    expect(invites()).toEqual([]);
  });
});

describe("with the club's invitation links switched off", () => {
  it('offers the users alone and shows no link, though Invite still makes one', async () => {
    // Switched before the screen opens, since the gate decides whether contacts are read at all:
    // the last expectation finds no read.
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
  // The outcomes are functions, so the rejected promise is made when the composer is called; one
  // made while the table is built would reject with nobody handling it.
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
  // Four ways to end up without a usable link: an error status, a good answer without
  // firebase_link, a value that is not a web address, and text that cannot be parsed. They share
  // one outcome and one report name.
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
    // The report can come before the button is released, so the enabled state is waited for
    // separately.
    await eventuallyDrawn(() => expect(button()).toBeEnabled());
    // Both picks are still counted, Aoife too, although that invite was posted. After an unsent
    // text, by contrast, three picks drop to two because the user leaves.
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
    // The granted permission is not noticed at once: after 4000 ms the warning still stands, and
    // it is awaited to go once a further 1100 ms, 5100 in total, have passed.
    await runDrawnFor(4000);
    expect(screen.queryByTestId('PermissionWarning')).not.toBeNull();
    await runDrawnFor(1100);
    await eventuallyDrawn(() => expect(screen.queryByTestId('PermissionWarning')).toBeNull());
    await eventuallyDrawn(() => expect(rowIds()).toEqual([AOIFE, BRIAN, MAIRE, SEAN, SHOP]));
    expect(uploads()).toHaveLength(2);
  });
});
