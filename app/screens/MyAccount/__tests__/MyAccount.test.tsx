/*
 * Drives My Account inside the real signed-in navigators against a fake service, with the phone's
 * side (time zone, link opening, store check, alerts) replaced where a test needs it.
 * `openMyAccount` prepares the followed clubs, signs in, navigates and waits for the screen, so a
 * test must change the database, platform, clock or spies before calling it. From there the tests
 * press rows and check the focused route, the addresses handed to the phone, the requests the
 * service received or the state in the store. The sheet and the flash messages need the wrappers
 * drawn around the navigator.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';

import { setupFakeService } from '../../../../test/fakeService';
import {
  focusedPath,
  focusedRoute,
  navigate,
  renderInContainer,
  settle,
} from '../../../../test/navigation';
import {
  eventuallyDrawn,
  followOnly,
  signedInApp,
  watchNewsTab,
} from '../../../../test/signedInApp';
import { WithModal } from '../../../components/Modal';
import { navigationService } from '../../../navigation/navigationService';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import * as alert from '../../../platform/alert';
import { getAppVersion } from '../../../platform/deviceInfo';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import * as storeVersion from '../../../platform/storeVersion';

/**
 * Jest lets a lifted mock factory refer to an outer variable when its name starts with `mock`. The
 * factory's function reads it at call time, so a test can change the zone after the module has
 * been loaded.
 */
let mockDeviceZone = 'Europe/Dublin';
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => mockDeviceZone,
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  clearSecureItems();
  mockDeviceZone = 'Europe/Dublin';
  // `toHaveBeenCalledWith` accepts a match among all recorded calls, so an address opened by an
  // earlier test must not remain.
  openURL.mockReset().mockResolvedValue(true);
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // This also puts back properties replaced with `replaceProperty`, so a test that fails before
  // its own `platform.restore()` does not leave the next one running as Android.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The demo user following `clubIds` (in that order) on My Account of the real navigators. */
async function openMyAccount(clubIds: number[] = [1]) {
  // The followed clubs are set before the sign-in, so the session starts with them. Their order
  // matters too, because the first one becomes the selected club.
  followOnly(service, clubIds);
  // An empty list has no first club, so the selection falls back to id 1.
  const { store } = await signedInApp(service, { selectedClub: clubIds[0] ?? 1 });
  // The watcher is set up before the first draw, so it is in place when the feed begins to load.
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <WithModal>
      <SignedInNavigator />
      <FlashMessage position="top" />
    </WithModal>,
    { store },
  );
  // The store check answers at once: its update lands inside this act.
  await act(async () => navigationService.navigateTo('MY_ACCOUNT'));
  settle();
  // The News tab under the tabs loads its feed meanwhile.
  await newsTab.settled();
  // Going back from the offered screen returns to My Account, which leaves the helper ending on
  // the same screen for no clubs as for one or two.
  if (clubIds.length === 0) {
    // Following nothing, the app offers to follow a club first.
    await eventuallyDrawn(() =>
      expect(focusedPath()).toEqual(['SignedIn', 'MyAccount', 'NEW_CLUB_SUBSCRIPTION']),
    );
    navigate(() => navigationService.navigateBack());
  }
  // `queryByTestId` returns null while the view is absent, which lets the wait retry until it is
  // drawn.
  await eventuallyDrawn(() => expect(screen.queryByTestId('MyAccountView')).not.toBeNull());
  return store;
}

/**
 * Runs the press through `navigate`, so a route change it causes can be checked on the next line.
 * Rows that open a sheet or an alert use it as well.
 */
const press = (testID: string) => navigate(() => fireEvent.press(screen.getByTestId(testID)));

/**
 * The titles stand in the order in which the screen draws them, and the test compares the whole
 * sequence. The first two are left out of the colour check.
 */
const SECTIONS = [
  'My Clubs',
  'Manage',
  'Accounts Details',
  'Notifications & Alerts',
  'Calendar',
  'App',
  'Contact Your Club',
  'Invite Friends',
  'Sign Out',
  'Delete Account',
  'About',
  'Privacy Policy',
  'Terms of use',
  'Contact Tindrel',
  'Timezone',
  'Version',
];

/**
 * The style may be a nested array, so it is flattened first; where several entries set a colour,
 * the last one counts. The lookup is limited to the view because titles such as "Delete Account"
 * can also occur in other screens' headers.
 */
const textColor = (text: string) =>
  StyleSheet.flatten(within(screen.getByTestId('MyAccountView')).getByText(text).props.style).color;

describe('My Account', () => {
  it('shows the user, every followed club and the sections of rows in order', async () => {
    await openMyAccount([1, 2]);
    const view = within(screen.getByTestId('MyAccountView'));
    expect(view.getByText('Demo User')).toBeTruthy();
    expect(screen.getByTestId('NavigationHeader.My Account')).toBeTruthy();
    // The selected club is shown among the others.
    await eventuallyDrawn(() => expect(screen.queryByTestId('ClubSwitcher.Club-2')).not.toBeNull());
    expect(screen.getByTestId('ClubSwitcher.Club-1')).toBeTruthy();

    // The matches come in tree order, and the filter keeps those that are one of the titles. A
    // title that is missing, moved or drawn twice therefore changes the list and fails the
    // comparison, while the user's name and other texts are ignored.
    const texts = view
      .getAllByText(/.+/)
      .map((text) => text.props.children)
      .filter((text) => SECTIONS.includes(text));
    expect(texts).toEqual(SECTIONS);
    // Delete Account alone is drawn in red.
    for (const title of SECTIONS.slice(2).filter((title) => title !== 'Delete Account')) {
      expect(textColor(title)).not.toBe('#E84152');
    }
    expect(textColor('Delete Account')).toBe('#E84152');
  });

  // Each row gives the button, the route it leads to and the header expected there. The last one
  // has no header to look for, so its test ends after the route check without going back.
  it.each([
    ['account-btn', ['SignedIn', 'MyAccount', 'MY_DETAILS'], 'NavigationHeader.Account Details'],
    [
      'notifications-btn',
      ['SignedIn', 'MyAccount', 'NOTIFICATIONS_SETTINGS'],
      'NavigationHeader.Notifications & Alerts',
    ],
    ['contact-btn', ['SignedIn', 'MyAccount', 'CLUBS_CONTACTS'], 'NavigationHeader.Contact'],
    [
      'delete-account-btn',
      ['SignedIn', 'MyAccount', 'DELETE_ACCOUNT'],
      'NavigationHeader.Delete Account',
    ],
    ['MyAccount.AddClub', ['SignedIn', 'MyAccount', 'NEW_CLUB_SUBSCRIPTION'], undefined],
  ])('%s opens %j', async (testID, path, header) => {
    await openMyAccount();
    press(testID);
    expect(focusedPath()).toEqual(path);
    if (header) {
      expect(screen.getByTestId(header)).toBeTruthy();
      // Going back must land on My Account itself, which shows that the row's screen was put on
      // top of it in the same stack.
      press('NavigationHeader.Back');
      expect(focusedPath()).toEqual(['SignedIn', 'MyAccount', 'MY_ACCOUNT']);
    }
  });

  it.each([
    ['privacy-btn', 'https://tindrel.example.com/privacy'],
    ['terms-btn', 'https://tindrel.example.com/terms'],
    ['contact-us-btn', 'mailto:support@example.com?subject=Tindrel%20-%20Feedback'],
  ])('%s hands %s to the phone', async (testID, address) => {
    await openMyAccount();
    // The async act also lets promises started by the press handler run on before the check.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // Dublin appears in July and in January because its offset follows the date, +01:00 against
  // +00:00. Kolkata and St. John's cover half hours on both sides of zero: -210 minutes has to
  // read -03:30, where rounding the hours down would give -04.
  it.each([
    ['Europe/Dublin', '2024-07-01T12:00:00Z', 'Europe/Dublin (+01:00)'],
    ['Europe/Dublin', '2024-01-15T12:00:00Z', 'Europe/Dublin (+00:00)'],
    ['Asia/Kolkata', '2024-07-01T12:00:00Z', 'Asia/Kolkata (+05:30)'],
    ['America/St_Johns', '2024-01-15T12:00:00Z', 'America/St_Johns (-03:30)'],
  ])('shows the device zone %s on %s as %s', async (zone, now, shown) => {
    mockDeviceZone = zone;
    // The clock is set before the screen is drawn, as the offset shown belongs to the current
    // moment. This works because the fake timers of `beforeEach` also replace `Date`.
    jest.setSystemTime(new Date(now));
    await openMyAccount();
    expect(within(screen.getByTestId('timezone')).getByText(shown)).toBeTruthy();
  });

  describe('the version row', () => {
    const versionText = () => screen.getByTestId('MyAccount.Version').props.children;

    it('is empty, without a button, until the store check answers', async () => {
      // A promise that does not settle keeps the screen in the state before the answer for the
      // whole test.
      jest.spyOn(storeVersion, 'checkStoreVersion').mockReturnValue(new Promise(() => {}));
      await openMyAccount();
      expect(versionText()).toBe('');
      expect(screen.queryByTestId('update-btn')).toBeNull();
    });

    it('asks the store about this build and shows no button when it holds nothing newer', async () => {
      // A spy without an implementation calls through, so the module's own check gives the answer
      // while the spy records how it was asked.
      const check = jest.spyOn(storeVersion, 'checkStoreVersion');
      await openMyAccount();
      expect(check).toHaveBeenCalledTimes(1);
      expect(check).toHaveBeenCalledWith({
        bundleId: 'com.brenvolask.smb',
        currentVersion: getAppVersion(),
      });
      expect(versionText()).toBe(getAppVersion());
      expect(screen.queryByTestId('update-btn')).toBeNull();
    });

    it.each([
      ['ios', 'https://apps.apple.com/app/id'],
      ['android', 'https://play.google.com/store/apps/details?id=com.brenvolask.smb'],
    ])('offers "Update" when the store is ahead; on %s it opens %s', async (os, page) => {
      jest.spyOn(storeVersion, 'checkStoreVersion').mockResolvedValue({ needsUpdate: true });
      // The platform is replaced before the screen is drawn, so both the drawing and the press see
      // the same one.
      const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await openMyAccount();
      expect(versionText()).toBe(getAppVersion());
      await act(async () => fireEvent.press(screen.getByTestId('update-btn')));
      expect(openURL).toHaveBeenCalledWith(page);
      platform.restore();
    });
  });

  describe('Invite Friends', () => {
    const PITCH = 'on Tindrel. We use Tindrel to manage all of our team communications.';

    // The number of followed clubs picks the way: none stays on My Account, one goes straight to
    // its invitation, and two ask which club is meant. The invitation sits in the MyClub stack,
    // the choice in the MyAccount stack.
    it.each([
      [[], ['SignedIn', 'MyAccount', 'MY_ACCOUNT']],
      [[2], ['SignedIn', 'MyClub', 'INVITE_OTHERS']],
      [
        [1, 2],
        ['SignedIn', 'MyAccount', 'SELECT_CLUB_FOR_NEW_INVITE'],
      ],
    ])('following clubs %j opens %j', async (clubIds, path) => {
      await openMyAccount(clubIds);
      press('invite-btn');
      expect(focusedPath()).toEqual(path);
    });

    it("opens the one club's invitation with its follow link", async () => {
      await openMyAccount([2]);
      press('invite-btn');
      // The list counts from zero, so index 1 holds the club with id 2.
      const club = service.db.clubs[1];
      // The club may carry more fields than the two named here, but the other parameters must
      // match exactly, with none left over.
      expect(focusedRoute()?.params).toEqual({
        club: expect.objectContaining({ id: 2, name: 'Riverside Rugby' }),
        invitationLink: club.follow_club_link,
        invitationType: 'club',
        invitationTitle: 'Riverside Rugby',
        shareMessage: `Here's a link to join Riverside Rugby ${PITCH} ${club.follow_club_link.firebase_link}`,
      });
      expect(screen.getByTestId('NavigationHeader.Invite Others')).toBeTruthy();
    });
    it('with two clubs lists them; the picked one opens with its own invitation', async () => {
      await openMyAccount([1, 2]);
      press('invite-btn');
      expect(screen.getByTestId('NavigationHeader.Select a club to invite others to')).toBeTruthy();
      // My Account draws its clubs with the same test ids, so the search is limited to this list.
      const list = within(screen.getByTestId('SelectClubForNewChat'));
      expect(list.getByTestId('ClubSwitcher.Club-1')).toBeTruthy();
      expect(list.getByText('Demo GAA Club')).toBeTruthy();

      // Picking the second club, not the selected one, shows that the invitation follows the press
      // and not the current selection.
      navigate(() => fireEvent.press(list.getByTestId('ClubSwitcher.Club-2')));
      expect(focusedPath()).toEqual(['SignedIn', 'MyClub', 'INVITE_OTHERS']);
      const club = service.db.clubs[1];
      expect(focusedRoute()?.params).toMatchObject({
        club: { id: 2 },
        invitationLink: club.follow_club_link,
        invitationTitle: 'Riverside Rugby',
      });
      const invite = within(screen.getByTestId('InviteOthersScreen'));
      expect(invite.getByText('Riverside Rugby')).toBeTruthy();
      expect(invite.getByTestId('InviteOthers.QrCode')).toBeTruthy();
    });
  });

  describe('Sign Out', () => {
    // The alert is replaced by an empty function, so no dialog opens and nothing is answered on
    // its own. The helper returns what the alert was given, and a test answers by calling a
    // button's `onPress` itself.
    function pressSignOut() {
      const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
      press('sign-out-btn');
      expect(shown).toHaveBeenCalledTimes(1);
      const [title, message, buttons] = shown.mock.calls[0]!;
      return { title, message, buttons: buttons ?? [] };
    }

    it('asks first; "Cancel" leaves the user signed in on My Account', async () => {
      const store = await openMyAccount();
      const { title, message, buttons } = pressSignOut();
      expect([title, message]).toEqual(['Sign Out', 'Are you sure you want to sign out ?']);
      expect(buttons.map(({ text, style }) => [text, style])).toEqual([
        ['Cancel', 'cancel'],
        ['Confirm', undefined],
      ]);
      // A cancel button may come without a handler, in which case this does nothing; either way
      // the user must still be signed in.
      act(() => buttons[0]!.onPress?.());
      expect(store.getState().auth.user).not.toBeNull();
      expect(screen.getByTestId('MyAccountView')).toBeTruthy();
    });

    it('"Confirm" signs the user out; My Account waits with its spinner', async () => {
      const store = await openMyAccount();
      const { buttons } = pressSignOut();
      // Signing out involves promises, and the async act lets those that are ready finish before
      // the store is read.
      await act(async () => buttons[1]!.onPress?.());
      expect(store.getState().auth.user).toBeNull();
      // The followed clubs may be cleared later than the user, so they are waited for separately.
      // Once both are gone the view gives way to the spinner.
      await eventuallyDrawn(() =>
        expect(store.getState().clubSubscriptions.clubSubscriptions).toEqual([]),
      );
      expect(screen.queryByTestId('MyAccountView')).toBeNull();
      expect(screen.getByTestId('loader')).toBeTruthy();
    });
  });

  describe('the calendar sheet', () => {
    // Looks the sheet up anew on each call and gives null when it is closed, so the same function
    // serves the checks for open and for closed.
    const sheet = () => screen.queryByTestId('ModalContent');
    const flash = (message: string) => screen.queryByText(message);

    it('opens from "Calendar", and its button, close icon and backdrop each close it', async () => {
      await openMyAccount();
      // The sheet is opened again for each way of closing it, and the loop waits until it is gone
      // before the next round. Otherwise the next "open" check could pass on a sheet that is still
      // leaving.
      for (const closer of ['ModalContent.Submit', 'modal-close-btn', 'Modal.Backdrop']) {
        press('calendar-btn');
        expect(within(sheet()!).getByText('Sync to calendar')).toBeTruthy();
        expect(within(sheet()!).getByText('Close')).toBeTruthy();
        expect(screen.getByTestId('MyCalendarView')).toBeTruthy();
        press(closer);
        await eventuallyDrawn(() => expect(sheet()).toBeNull());
      }
    });

    it('closes when the user leaves My Account', async () => {
      await openMyAccount();
      press('calendar-btn');
      expect(sheet()).not.toBeNull();
      // None of the sheet's own closers is pressed here: leaving the screen is all that happens,
      // and the sheet must go with it.
      navigate(() => navigationService.navigateBack());
      await eventuallyDrawn(() => expect(sheet()).toBeNull());
    });

    it('without a calendar link says so, above the "Close" button', async () => {
      // The user record is changed before the sign-in, as the app takes the calendar link from the
      // user it loads.
      service.db.users[0].calendar_url = null;
      await openMyAccount();
      press('calendar-btn');
      expect(within(sheet()!).getByText('No calendar url available')).toBeTruthy();
      expect(screen.queryByTestId('MyCalendarView')).toBeNull();
      expect(within(sheet()!).getByText('Close')).toBeTruthy();
    });

    it('offers the help article', async () => {
      await openMyAccount();
      press('calendar-btn');
      expect(screen.getByText('Help: How does calendar sync work ?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('calendar-help-btn')));
      expect(openURL).toHaveBeenCalledWith(
        'https://help.tindrel.example.com/articles/calendar-sync',
      );
    });

    // The scheme maps `http` to `webcal` and `https` to `webcals`, keeping the secure variant
    // secure. A replacement of each `http` in the text would break the third address in its query,
    // and the fourth, already `webcal`, must come through untouched although its path contains
    // "http".
    it.each([
      ['http://cal.example.com/u/1.ics', 'webcal://cal.example.com/u/1.ics'],
      ['https://cal.example.com/u/1.ics', 'webcals://cal.example.com/u/1.ics'],
      // Only the scheme changes: an address further on stays as it is.
      [
        'https://cal.example.com/feed?src=http://club.example.com',
        'webcals://cal.example.com/feed?src=http://club.example.com',
      ],
      ['webcal://cal.example.com/http/1.ics', 'webcal://cal.example.com/http/1.ics'],
    ])('"Sync to iPhone calendar" opens %s as %s', async (calendarUrl, opened) => {
      service.db.users[0].calendar_url = calendarUrl;
      await openMyAccount();
      press('calendar-btn');
      await act(async () => fireEvent.press(screen.getByTestId('subscribe-calendar-btn')));
      expect(openURL).toHaveBeenCalledWith(opened);
    });

    it('has no "Sync to iPhone calendar" on Android', async () => {
      // Replaced before the screen is drawn, because the missing button is a matter of what gets
      // drawn.
      const platform = jest.replaceProperty(Platform, 'OS', 'android');
      await openMyAccount();
      press('calendar-btn');
      expect(screen.queryByTestId('subscribe-calendar-btn')).toBeNull();
      expect(screen.getByTestId('get-calendar-email-btn')).toBeTruthy();
      expect(screen.getByTestId('calendar-help-btn')).toBeTruthy();
      platform.restore();
    });

    it('"Email me" asks the service once, however often it is pressed, and says so once it has', async () => {
      await openMyAccount();
      press('calendar-btn');
      const emailMe = screen.getByTestId('get-calendar-email-btn');
      expect(within(emailMe).getByText('Email me (demo.user@example.com)')).toBeTruthy();

      fireEvent.press(emailMe);
      // The second press comes before the first request has been answered and must not start
      // another one.
      fireEvent.press(emailMe);
      // Nothing is claimed before the answer.
      expect(flash('Email sent to demo.user@example.com!')).toBeNull();
      await eventuallyDrawn(() =>
        expect(flash('Email sent to demo.user@example.com!')).not.toBeNull(),
      );
      const sent = service.requests({ path: '/api/users/1/email_calendar_link' });
      // The count is taken after the success message, when the second press has had its chance to
      // send something too.
      expect(sent).toHaveLength(1);
      expect(sent[0]!.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
      expect(service.db.calendarEmails).toEqual([{ userId: 1, email: 'demo.user@example.com' }]);

      // Answered: the next press asks again.
      fireEvent.press(emailMe);
      await eventuallyDrawn(() =>
        expect(service.requests({ path: '/api/users/1/email_calendar_link' })).toHaveLength(2),
      );
    });

    // The first failure is an answer with an error status, the second is no answer at all; both
    // must end in the same message.
    it.each([
      ['a failed request', { status: 500 }],
      ['a lost connection', { drop: true }],
    ])('"Email me" with %s shows "Something went wrong" as a danger flash', async (_, failure) => {
      service.fail({ path: '/api/users/1/email_calendar_link' }, failure);
      await openMyAccount();
      press('calendar-btn');
      fireEvent.press(screen.getByTestId('get-calendar-email-btn'));
      await eventuallyDrawn(() => expect(flash('Something went wrong')).not.toBeNull());
      expect(flash('Email sent to demo.user@example.com!')).toBeNull();
      const banner = screen.getByText('Something went wrong').parent;
      let node = banner;
      let colours: unknown[] = [];
      // The text carries no background of its own that could be relied on, so the loop climbs from
      // its parent to the root and collects each background colour on the way. An element without
      // a style adds `undefined`, which does no harm to the search.
      while (node) {
        colours = [...colours, StyleSheet.flatten(node.props.style)?.backgroundColor];
        node = node.parent;
      }
      expect(colours).toContain('#d9534f');
    });
  });
});
