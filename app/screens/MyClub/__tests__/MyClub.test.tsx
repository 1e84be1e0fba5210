/*
 * Renders the signed-in tabs against a fake club service and checks what the Clubhouse tab draws
 * for different extension lists, where its rows and buttons lead, and how the club switcher's
 * sheet opens and closes. Tests change the service's data first and then open the tab, because the
 * config is asked for once the app is running. The answer arrives asynchronously, so they wait for
 * something drawn before reading rows or pressing. Time is faked, and a test moves it on itself
 * wherever a delay matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { focusedRoute, navigate, renderInContainer } from '../../../../test/navigation';
import {
  eventuallyDrawn,
  runDrawnFor,
  watchNewsTab,
  signedInApp,
} from '../../../../test/signedInApp';
import { WithModal } from '../../../components/Modal';
import { LINK_FAILED_TITLE } from '../../../helpers/links';
import * as alerts from '../../../platform/alert';
import { navigationService } from '../../../navigation/navigationService';
import { SignedInNavigator } from '../../../navigation/SignedInNavigator';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { switchSelectedClub } from '../../../store/appSlice';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { ClubShop } from '../../ClubShop/ClubShop';
import { Draws } from '../../Draws/Draws';
import { EmergencyContacts } from '../../EmergencyContacts/EmergencyContacts';
import { Supporters } from '../../Supporters/Supporters';
import { MembershipProducts } from '../MembershipProducts';
import { clubInvitationParams } from '../shareClub';

const service = setupFakeService();

beforeEach(() => {
  // Emptied before a test signs in, so that nothing stored by an earlier one carries over.
  clearSecureItems();
  // setImmediate and nextTick stay real, so asynchronous work that relies on them can go on while
  // the test controls the other timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Name and link may be left out, as in a service answer; the answer's schema fills a missing one
 * with an empty text.
 */
type Entry = { type: string; name?: string; link?: string };

/** The signed-in tabs with the app's sheet, for the demo user in club 1. */
async function renderTabs() {
  const { store } = await signedInApp(service);
  // The watch needs the store, and is set up before the render that starts the feed's load.
  const newsTab = watchNewsTab(store);
  renderInContainer(
    <WithModal>
      <SignedInNavigator />
    </WithModal>,
    { store },
  );
  // The News tab under the tabs loads its feed first.
  await newsTab.settled();
  return store;
}

/** The signed-in tabs on the Clubhouse tab of club 1, with `extensions` as its config. */
async function openClubhouse(extensions?: Entry[]) {
  // Seeded before the render so that the first load already reads it. Left undefined, the service
  // keeps its own six entries; an empty array is truthy, so it does replace them and gives a club
  // with none.
  if (extensions) service.db.clubExtensions[1] = extensions;
  const store = await renderTabs();
  navigate(() => navigationService.navigateTo('MY_CLUB'));
  return store;
}

/**
 * MyClubView marks the page as drawn with its config. It doesn't suit a lone club shop or a failed
 * load, so those tests wait for an element of their own.
 */
const loaded = () =>
  eventuallyDrawn(() => expect(screen.queryByTestId('MyClubView')).not.toBeNull());

/**
 * The extension types of the drawn rows, from top to bottom: "MyClubScreen.Extension.CUSTOM" gives
 * "CUSTOM". Without rows it is an empty array and doesn't throw, so it can be polled while
 * loading.
 */
const rowTypes = () =>
  screen
    .queryAllByTestId(/^MyClubScreen\.Extension\./)
    .map((row) => row.props.testID.replace('MyClubScreen.Extension.', ''));

const sheetOpen = () => screen.queryByTestId('ModalContent') !== null;

describe('what the Clubhouse shows', () => {
  it('a loader in the club colour until the config is in, then the list in its order', async () => {
    await openClubhouse();
    // Read before anything is awaited, while the slice is still in its initial state with loading
    // true.
    expect(screen.getByTestId('loader')).toBeTruthy();
    await loaded();
    expect(screen.getByText('Demo GAA Club')).toBeTruthy();
    // toEqual compares the order too, so sorted or regrouped rows would fail here.
    expect(rowTypes()).toEqual([
      'SUPPORTERS',
      'MEMBERSHIP',
      'FUNDRAISING',
      'EMERGENCY_CONTACTS',
      'CLUB_SHOP',
      'CUSTOM',
    ]);
    expect(screen.getByText('Club Lotto')).toBeTruthy();
    expect(screen.getByTestId('MyClub.SwitchClubs')).toBeTruthy();
    expect(screen.getByTestId('MyClub.InviteOthers')).toBeTruthy();
  });

  it.each<[string, ComponentType]>([
    ['SUPPORTERS', Supporters],
    ['MEMBERSHIP', MembershipProducts],
    ['FUNDRAISING', Draws],
    ['EMERGENCY_CONTACTS', EmergencyContacts],
  ])('a lone %s entry is that screen, under the tab header', async (type, Screen) => {
    await openClubhouse([{ type, name: 'Only one' }]);
    await loaded();
    // Looks the screen up by its component, so a row or title with the same words can't pass for
    // it; it throws unless exactly one is mounted.
    expect(screen.UNSAFE_getByType(Screen)).toBeTruthy();
    expect(screen.queryByTestId('MyClub.Extensions')).toBeNull();
    expect(screen.queryByTestId('MyClub.SwitchClubs')).toBeNull();
    expect(screen.queryByTestId('MyClub.InviteOthers')).toBeNull();
    // The header's switch icon still opens the switcher.
    fireEvent.press(screen.getByTestId('NavigationHeader.MyClub.SwitchClubs'));
    // Searched inside the sheet only, as the page below may carry the same words.
    expect(within(screen.getByTestId('ModalContent')).getByText('Switch Clubs')).toBeTruthy();
  });

  it("a lone club shop is the shop under its own header, until the club's page is a list", async () => {
    const store = await openClubhouse([{ type: 'CLUB_SHOP', name: 'Shop' }]);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ClubShopScreenList')).not.toBeNull());
    expect(screen.UNSAFE_getByType(ClubShop)).toBeTruthy();
    expect(screen.getByTestId('NavigationHeader.Club Shop')).toBeTruthy();
    expect(screen.getByTestId('Header.FiltersButton')).toBeTruthy();
    // Nowhere to go back to from the tab's own page.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('NavigationHeader.MyClub')).toBeNull();

    // Club 2's list has to be in place before the switch, because the switch itself sets off the
    // reload.
    service.db.clubExtensions[2] = [
      { type: 'MEMBERSHIP', name: 'Membership' },
      { type: 'CLUB_SHOP', name: 'Shop' },
    ];
    // The array counts from zero, so clubs[1] is club 2, whose entries were just seeded.
    act(() => {
      store.dispatch(switchSelectedClub({ club: service.db.clubs[1] }));
    });
    // With two entries the page becomes a list, so CLUB_SHOP turns from the whole page into a row
    // and the shop's header gives way to the tab's.
    await eventuallyDrawn(() => expect(rowTypes()).toEqual(['MEMBERSHIP', 'CLUB_SHOP']));
    expect(screen.getByTestId('NavigationHeader.MyClub')).toBeTruthy();
    expect(screen.queryByTestId('NavigationHeader.Club Shop')).toBeNull();
  });

  it.each([
    ['CUSTOM', { type: 'CUSTOM', name: 'Our site', link: 'https://example.com' }],
    ['unknown', { type: 'LOTTO_V2', name: 'Something new' }],
  ])('a lone %s entry shows the list with its row', async (_name, entry) => {
    await openClubhouse([entry]);
    await loaded();
    // Neither type is in EXTENSION_TYPES, so there is no screen to stand in for the list even
    // though the entry is alone.
    expect(rowTypes()).toEqual([entry.type]);
    expect(screen.getByTestId('MyClub.InviteOthers')).toBeTruthy();
  });

  it('a club without extensions: logo, name, the card and both buttons', async () => {
    await openClubhouse([]);
    await loaded();
    expect(screen.getByText('This club has no MyClub features enabled')).toBeTruthy();
    expect(screen.getByText('Demo GAA Club')).toBeTruthy();
    expect(rowTypes()).toEqual([]);
    expect(screen.getByTestId('MyClub.SwitchClubs')).toBeTruthy();
    expect(screen.getByTestId('MyClub.InviteOthers')).toBeTruthy();
  });

  it('offline after the config came, the offline notice', async () => {
    const store = await openClubhouse();
    await loaded();
    // The connection drops only after the config is in the store, so this shows that the notice
    // wins over a list that could still be drawn.
    act(() => {
      store.dispatch(changeConnectionStatus({ status: false }));
    });
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.queryByTestId('MyClub.Extensions')).toBeNull();
  });

  it('a failed load says so, and "Try again" loads once more', async () => {
    // Set before the tab opens, so it meets the first load; the retry then gets the service's
    // usual six entries.
    service.fail({ path: '/api/clubs/1/club_extensions' }, { status: 500 });
    await openClubhouse();
    await eventuallyDrawn(() => expect(screen.queryByTestId('MyClub.LoadFailed')).not.toBeNull());
    const retry = screen.getByTestId('MyClub.LoadFailed.Retry');
    // The button is looked up once and pressed twice in a row, as in a double tap; the second
    // press must not add a request.
    fireEvent.press(retry);
    fireEvent.press(retry);
    await eventuallyDrawn(() => expect(rowTypes()).toHaveLength(6));
    // The mount's load, then one retry.
    expect(service.requests({ path: '/api/clubs/1/club_extensions' })).toHaveLength(2);
  });
});

describe('rows', () => {
  it('a club shop row opens CLUB_SHOP in the MyClub stack', async () => {
    await openClubhouse();
    await loaded();
    fireEvent.press(screen.getByTestId('MyClubScreen.Extension.CLUB_SHOP'));
    await runDrawnFor(500);
    expect(focusedRoute()?.name).toBe('CLUB_SHOP');
  });

  it("a link of the club's own opens in the browser and nowhere in the app", async () => {
    // The resolved value stands for a link that opened, so no browser is needed.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openClubhouse();
    await loaded();
    fireEvent.press(screen.getByTestId('MyClubScreen.Extension.CUSTOM'));
    await runDrawnFor(500);
    expect(opened).toHaveBeenCalledWith('https://example.com/demo-gaa-club');
    // The tab's own page has the route name MyClubStack; a screen pushed on top would give its own
    // name, as CLUB_SHOP does for the shop row.
    expect(focusedRoute()?.name).toBe('MyClubStack');
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;package=com.example.other;end',
    'data:text/html,<script>alert(1)</script>',
  ])("a link of the club's own to %p opens nothing and tells the user", async (link) => {
    // The phone's opener is a mock of its own: its calls outlive the tests before.
    const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    // Spied on through the module object, so that the app's own calls are caught, and silenced
    // with an empty function.
    const alerted = jest.spyOn(alerts, 'showAlert').mockImplementation(() => {});
    await openClubhouse([
      { type: 'CUSTOM', name: 'Our site', link },
      { type: 'MEMBERSHIP', name: 'Membership' },
    ]);
    await loaded();
    fireEvent.press(screen.getByTestId('MyClubScreen.Extension.CUSTOM'));
    await runDrawnFor(500);
    expect(opened).not.toHaveBeenCalled();
    // Comparing the whole list of titles proves that one alert was shown, not merely that one of
    // several had this title.
    expect(alerted.mock.calls.map(([title]) => title)).toEqual([LINK_FAILED_TITLE]);
  });

  it('a row of an unknown type shows the star and opens nothing', async () => {
    await openClubhouse([
      { type: 'LOTTO_V2', name: 'Something new' },
      { type: 'MEMBERSHIP', name: 'Membership' },
    ]);
    await loaded();
    // A count of one also shows that the MEMBERSHIP row doesn't fall back to the star.
    expect(screen.getAllByTestId('MyClubIcon.star-outline')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('MyClubScreen.Extension.LOTTO_V2'));
    await runDrawnFor(500);
    expect(focusedRoute()?.name).toBe('MyClubStack');
  });
});

describe('the header and the club switcher', () => {
  // Makes user 1 a follower of the club; the id is built from the club's, so club 2 gets 202.
  // Called before the app opens, so the switcher can list the club.
  const follow = (clubId: number) =>
    service.db.subscriptions.push({ id: 200 + clubId, userId: 1, clubId, notifications: {} });

  it('draws the header in the club colour', async () => {
    await openClubhouse();
    await loaded();
    const header = screen.getByTestId('NavigationHeader.MyClub');
    // The style may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe('#0b6e4f');
  });

  it('closes the sheet 300 ms after a club is chosen in it, and loads the new club', async () => {
    follow(2);
    const store: AppStore = await openClubhouse();
    await loaded();
    fireEvent.press(screen.getByTestId('MyClub.SwitchClubs'));
    expect(sheetOpen()).toBe(true);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ClubSwitcher.Club-2')).not.toBeNull());

    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-2'));
    // The selection changes with the press itself; only the closing of the sheet is delayed.
    expect(store.getState().app.selectedClub?.id).toBe(2);
    // Stops 1 ms short of the delay, and the next step adds that last one: open at 299 ms, closed
    // at 300 ms. A shorter or longer delay fails one of the two checks.
    await runDrawnFor(299, 299);
    expect(sheetOpen()).toBe(true);
    await runDrawnFor(1, 1);
    expect(sheetOpen()).toBe(false);
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/clubs/2/club_extensions' })).toHaveLength(1),
    );
  });

  it('a sheet opened as soon as the tab is shown stays open', async () => {
    await renderTabs();
    // Without letting the timers of the tab's opening run first.
    act(() => navigationService.navigateTo('MY_CLUB'));
    fireEvent.press(screen.getByTestId('NavigationHeader.MyClub.SwitchClubs'));
    // Long enough for timers left over from the tab's opening to run; one that closed the sheet
    // would show here.
    await runDrawnFor(1000);
    expect(sheetOpen()).toBe(true);
  });

  it('"Add Club" opens Add Club and closes the sheet; "Close" and the close icon close it', async () => {
    await openClubhouse();
    await loaded();
    fireEvent.press(screen.getByTestId('NavigationHeader.MyClub.SwitchClubs'));
    fireEvent.press(screen.getByText('Add Club'));
    await runDrawnFor(500);
    expect(sheetOpen()).toBe(false);
    expect(focusedRoute()?.name).toBe('NEW_CLUB_SUBSCRIPTION');

    // Add Club is on top now, so the tab's page has to come back before its own switch button can
    // be pressed.
    navigate(() => navigationService.navigateTo('MY_CLUB'));
    // The sheet is opened afresh for either button. Both close it at once, without the 300 ms that
    // follow the choice of a club.
    for (const closer of ['ModalContent.Submit', 'modal-close-btn']) {
      fireEvent.press(screen.getByTestId('MyClub.SwitchClubs'));
      expect(sheetOpen()).toBe(true);
      fireEvent.press(screen.getByTestId(closer));
      expect(sheetOpen()).toBe(false);
    }
  });
});

describe('Invite Others', () => {
  it("opens the invite screen in the MyClub stack with the club's follow link", async () => {
    await openClubhouse();
    await loaded();
    fireEvent.press(screen.getByTestId('MyClub.InviteOthers'));
    await runDrawnFor(500);
    expect(focusedRoute()?.name).toBe('INVITE_OTHERS');
    // The route's params are cast to what clubInvitationParams returns, so renaming a field there
    // shows up here as a type error.
    const params = focusedRoute()?.params as ReturnType<typeof clubInvitationParams>;
    // Only the listed members are compared. The QR code is matched by its opening svg tag, as its
    // full drawing is of no interest here.
    expect(params).toMatchObject({
      invitationType: 'club',
      invitationTitle: 'Demo GAA Club',
      invitationLink: {
        firebase_link: 'https://vesmora.page.link/follow-1',
        firebase_link_qrcode: expect.stringContaining('<svg'),
      },
      shareMessage:
        "Here's a link to follow Demo GAA Club on Tindrel. We use Tindrel to manage all of our " +
        'team communications. https://vesmora.page.link/follow-1',
    });
    expect(params.club.id).toBe(1);
  });

  it('without a follow link the text ends at "communications." and there is no link to show', () => {
    // Needs no rendered app, as the function is pure. The "&" in the name has to reach the message
    // unescaped.
    const params = clubInvitationParams({ id: 9, name: 'A & B', follow_club_link: '' });
    expect(params.shareMessage).toBe(
      "Here's a link to follow A & B on Tindrel. We use Tindrel to manage all of our team " +
        'communications.',
    );
    expect(params.invitationLink).toEqual({ firebase_link: '', firebase_link_qrcode: '' });
  });
});
