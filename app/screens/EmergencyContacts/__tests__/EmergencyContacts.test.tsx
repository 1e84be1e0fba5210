/*
 * Drives the connected screen through a real store against a fake service, from opening to the
 * drawn list, the empty view and the failed view. Each test prepares the service first, opens the
 * screen through the shared helper and then waits for the drawn result. The clock is faked, so the
 * opening transition and the replies advance only when a helper runs it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { myClubListContentStyle } from '../../MyClub/myClubListContentStyle';
import { EmergencyContacts } from '../EmergencyContacts';

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  // These two stay real, so work queued through them still runs while the faked clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The whole sentence, as it reads once the nested bold numbers are joined with the text around
 * them.
 */
const ADVICE =
  'If you suspect heart attack, always dial 999 or 112 for help, check for a pulse, begin ' +
  'chest compressions if required, and send someone to get a defribillator if present';

/**
 * The load goes out as the screen opens, so changes to the service's data or a planned failure
 * must come before this call.
 */
async function openContacts() {
  const app = await signedInApp(service);
  const view = renderScreen(app.store, EmergencyContacts);
  // The screen waits for its opening transition (500 ms at most).
  await runDrawnFor(500);
  return { ...app, view };
}

const listed = () =>
  eventuallyDrawn(() => expect(screen.queryByTestId('EmergencyContactsScreenList')).not.toBeNull());

describe('EmergencyContacts', () => {
  it('lists each contact with a call row and a mail row only for the values it has', async () => {
    await openContacts();
    await listed();
    expect(
      StyleSheet.flatten(
        screen.getByTestId('EmergencyContactsScreenList').props.contentContainerStyle,
      ),
    ).toEqual(myClubListContentStyle);
    // Gives a pair per contact, with an empty text where a row is absent, so a row too many fails
    // the comparison just as a missing one does.
    const rows = (id: number) => {
      const card = within(screen.getByTestId(`EmergencyContact-${id}`));
      return [
        card.queryByTestId(`EmergencyContact.PhoneBtn-${id}`) ? 'phone' : '',
        card.queryByTestId(`EmergencyContact.EmailBtn-${id}`) ? 'mail' : '',
      ];
    };
    expect([801, 802, 803, 804].map(rows)).toEqual([
      ['phone', 'mail'],
      ['phone', ''],
      ['', 'mail'],
      ['', ''],
    ]);
    // The contact with neither value still gets its card with role and name.
    const groundsman = within(screen.getByTestId('EmergencyContact-804'));
    expect(groundsman.getByText('Groundsman')).toBeTruthy();
    expect(groundsman.getByText('John Ryan')).toBeTruthy();
  });

  it("hands the number to the dialler and the address to the mail app with the club's name whole", async () => {
    // The characters &, # and + have meanings of their own in a URL. Left unencoded, the & would
    // end the subject after "Cork ", so the address expected below carries %26, %23 and %2B.
    service.db.clubs[0].name = 'Cork & Kerry #1 + Co';
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContacts();
    await listed();
    // Shown in the international format, dialled as stored.
    expect(screen.getByText('+353 87 765 4321')).toBeTruthy();
    fireEvent.press(screen.getByTestId('EmergencyContact.PhoneBtn-801'));
    fireEvent.press(screen.getByTestId('EmergencyContact.EmailBtn-801'));
    expect(opened.mock.calls).toEqual([
      ['tel:+353877654321'],
      [
        'mailto:secretary@demo-gaa.example.com' +
          '?subject=Query%20for%20Cork%20%26%20Kerry%20%231%20%2B%20Co%20via%20Tindrel',
      ],
    ]);
  });

  it('a club listing nobody gets the first-aid advice, with 999 and 112 in bold', async () => {
    // Contacts are keyed by club id, and the signed-in club is 1.
    service.db.emergencyContacts[1] = [];
    await openContacts();
    await eventuallyDrawn(() =>
      expect(screen.queryByText('No emergency contacts available')).not.toBeNull(),
    );
    expect(
      screen.getByText('Demo GAA Club does not have any emergency contacts published yet'),
    ).toBeTruthy();
    expect(screen.getByText(ADVICE)).toBeTruthy();
    for (const number of ['999', '112']) {
      expect(StyleSheet.flatten(screen.getByText(number).props.style).fontWeight).toBe('bold');
    }
  });

  it('shows the loader on every opening until the reply is in, even with a list held', async () => {
    const { store, view } = await openContacts();
    await listed();
    // Unmounting leaves the store alone, so the second opening starts with four contacts already
    // held. That is the case in which an old list could show in place of the loader.
    view.unmount();
    expect(store.getState().emergencyContacts.emergencyContacts).toHaveLength(4);

    renderScreen(store, EmergencyContacts);
    // The screen is open and has asked again.
    expect(store.getState().emergencyContacts.loading).toBe(true);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('EmergencyContactsScreenList')).toBeNull();
    await listed();
  });

  it('a failed load says so beside the first-aid advice, and "Try again" loads once more', async () => {
    // The failure is spent by the time of the retry, which is why the list appears below without
    // anything being lifted.
    service.fail({ path: '/api/clubs/1/emergency_contacts' }, { status: 500 });
    await openContacts();
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('EmergencyContacts.LoadFailed')).not.toBeNull(),
    );
    expect(screen.getByText(ADVICE)).toBeTruthy();
    fireEvent.press(screen.getByTestId('EmergencyContacts.LoadFailed.Retry'));
    await listed();
  });
});
