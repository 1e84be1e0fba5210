/*
 * Drives the contacts screen against a fake service, from signing in to the addresses handed to
 * Linking. The tests set the service's data first, open the screen, wait for the contacts request
 * or its rows, and then press cards and contacts. Time is faked, so card animations move on only
 * when a test lets time run. The service's demo data gives club 1 the contacts 501 to 504, which
 * cover the combinations of e-mail and phone number.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
  followOnly,
} from '../../../../test/signedInApp';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { ContactContainer } from '../ContactContainer';

// Replaced so that a test can read which errors were reported.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

/**
 * Spied on once for the whole suite; the hook below gives it a fresh call list and a resolved
 * answer before each test, so no real link is opened.
 */
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  clearSecureItems();
  openURL.mockReset().mockResolvedValue(true);
  jest.mocked(captureError).mockClear();
  // setImmediate and nextTick stay real so that promise and request work can go on while the
  // animation timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/** The demo user following `clubIds`, on the contacts screen. */
async function openContacts(clubIds: number[] = [1]) {
  // The followed clubs are set before signing in, so the app starts with them. An empty list still
  // needs a selected club, hence the fallback to 1.
  followOnly(service, clubIds);
  const { store } = await signedInApp(service, { selectedClub: clubIds[0] ?? 1 });
  renderScreen(store, ContactContainer);
  return store;
}

/**
 * Counts requests rather than checking for one, so that a repeated fetch shows up as 2.
 */
const contactsAsked = (clubId: number) =>
  service.requests({ path: `/api/clubs/${clubId}/contacts` }).length;

/**
 * Reads the drawn height after styles are merged; 0 means the card is closed.
 */
const listHeight = (clubId: number) =>
  StyleSheet.flatten(screen.getByTestId(`ClubContactsCard-${clubId}.List`).props.style).height;

/** Opens (or closes) a club's card and lets its 300 ms animation run out. */
async function toggle(clubId: number) {
  fireEvent.press(screen.getByTestId(`ClubContactsCard-${clubId}.Header`));
  // 350 ms leaves a margin past the animation, so heights read afterwards are final ones.
  await runDrawnFor(350);
}

/**
 * A contact with nothing but an id and a name; the fields argument is spread last and overrides
 * the nulls.
 */
const contact = (id: number, fields: Record<string, string | null>) => ({
  id,
  name: `Contact ${id}`,
  role: null,
  description: null,
  email: null,
  phone_number: null,
  ...fields,
});

describe('Club contacts', () => {
  // The clubs are followed as 2, 1, 3 so that an order sorted by id would fail the test.
  it('shows a closed card for each followed club, in order, and asks for each list once', async () => {
    await openContacts([2, 1, 3]);
    // The anchored pattern matches the cards themselves and not their parts, such as
    // "ClubContactsCard-2.Header".
    const cards = screen.getAllByTestId(/^ClubContactsCard-\d+$/).map((card) => card.props.testID);
    expect(cards).toEqual(['ClubContactsCard-2', 'ClubContactsCard-1', 'ClubContactsCard-3']);
    expect(
      within(screen.getByTestId('ClubContactsCard-2')).getByText('Riverside Rugby'),
    ).toBeTruthy();
    await eventuallyDrawn(() => expect([1, 2, 3].map(contactsAsked)).toEqual([1, 1, 1]));
    expect([1, 2, 3].map(listHeight)).toEqual([0, 0, 0]);

    // Club 1 is opened and closed again and club 2 is left open, so the heights end as 0, 50, 0
    // while the request counts must stay at 1.
    await toggle(1);
    await toggle(1);
    await toggle(2);
    await runDrawnFor(500);
    expect([1, 2, 3].map(contactsAsked)).toEqual([1, 1, 1]);
    // Cards open and close on their own.
    expect([1, 2, 3].map(listHeight)).toEqual([0, 50, 0]);
  });

  it('with no club shows an empty list', async () => {
    await openContacts([]);
    expect(screen.getByTestId('ClubsContactContainer')).toBeTruthy();
    expect(screen.queryAllByTestId(/^ClubContactsCard-/)).toEqual([]);
  });

  // A row is 50 high, and an empty card still needs one row for its message: 0 contacts give 50, 1
  // gives 50 and 3 give 150.
  it.each([
    [0, 50],
    [1, 50],
    [3, 150],
  ])('a card with %i contacts opens to %i high', async (count, height) => {
    service.db.clubContacts[3] = Array.from({ length: count }, (_, i) => contact(700 + i, {}));
    await openContacts([3]);
    await eventuallyDrawn(() => expect(contactsAsked(3)).toBe(1));
    // The request being sent does not mean its answer is drawn; this gives the answer time to
    // arrive before the card opens.
    await runDrawnFor(100);
    await toggle(3);
    expect(listHeight(3)).toBe(height);
    expect(screen.queryAllByTestId(/^ContactBtn-/)).toHaveLength(count);
    // Checks both directions: the message must be there for 0 contacts and absent for 1 or 3.
    expect(screen.queryByText('No contacts listed') !== null).toBe(count === 0);
    await toggle(3);
    expect(listHeight(3)).toBe(0);
  });

  it('a card opened before its answer shows "No contacts listed", then grows to its contacts', async () => {
    await openContacts([1]);
    // Pressed directly instead of through toggle, which would let time pass and the answer come
    // in.
    fireEvent.press(screen.getByTestId('ClubContactsCard-1.Header'));
    expect(screen.getByText('No contacts listed')).toBeTruthy();
    await eventuallyDrawn(() => expect(screen.queryByTestId('ContactBtn-501')).not.toBeNull());
    await runDrawnFor(350);
    // Club 1 has four contacts, so the open card grows from one row of 50 to 4 × 50 = 200.
    expect(listHeight(1)).toBe(200);
    expect(screen.queryByText('No contacts listed')).toBeNull();
  });

  it('shows each contact by its values: the role before the description, icons by what is given', async () => {
    await openContacts([1]);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ContactBtn-504')).not.toBeNull());
    const row = (id: number) => within(screen.getByTestId(`ContactBtn-${id}`));
    // Gives the kinds of icon found in a row, in the fixed order Email, Phone, so the result can
    // be compared as a list.
    const icons = (id: number) =>
      ['Email', 'Phone'].filter((kind) => row(id).queryByTestId(`ContactBtn-${id}.${kind}`));

    expect(row(501).getByText('Mary Byrne')).toBeTruthy();
    expect(row(501).getByText('Club Secretary')).toBeTruthy();
    // Contact 501 has a role, so its description stays hidden; 502 below shows the line it has
    // instead.
    expect(row(501).queryByText('Registrations and general queries')).toBeNull();
    expect(row(502).getByText('Underage coordinator')).toBeTruthy();
    expect([501, 502, 503, 504].map(icons)).toEqual([['Email', 'Phone'], ['Email'], ['Phone'], []]);
  });

  it.each([
    [
      502,
      'an e-mail only: writes at once',
      'mailto:underage@demo-gaa.example.com?subject=Query%20for%20Demo%20GAA%20Club%20via%20Tindrel',
    ],
    [503, 'a phone number only: calls at once', 'tel:+353875550199'],
    [504, 'neither: does nothing', undefined],
  ])('pressing contact %i with %s, without a sheet', async (id, _, address) => {
    await openContacts([1]);
    await eventuallyDrawn(() => expect(screen.queryByTestId(`ContactBtn-${id}`)).not.toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId(`ContactBtn-${id}`)));
    // Compares the whole call list, so an extra link fails too. Contact 504 has no address and
    // must leave the list empty.
    expect(openURL.mock.calls).toEqual(address ? [[address]] : []);
    expect(screen.queryByTestId('ModalContent')).toBeNull();
  });

  it('a contact with both offers them in a sheet that stays open until "Done"', async () => {
    await openContacts([1]);
    await eventuallyDrawn(() => expect(screen.queryByTestId('ContactBtn-501')).not.toBeNull());
    fireEvent.press(screen.getByTestId('ContactBtn-501'));
    const sheet = within(screen.getByTestId('ModalContent'));
    expect(sheet.getByText('Contact Mary Byrne')).toBeTruthy();

    // Both choices are pressed in turn on the same sheet, which works only if the first one leaves
    // it open.
    await act(async () => fireEvent.press(sheet.getByTestId('ClubContact.Email')));
    await act(async () => fireEvent.press(sheet.getByTestId('ClubContact.Phone')));
    expect(openURL.mock.calls).toEqual([
      [
        'mailto:secretary@demo-gaa.example.com?subject=Query%20for%20Demo%20GAA%20Club%20via%20Tindrel',
      ],
      ['tel:+35315550101'],
    ]);
    expect(screen.getByTestId('ModalContent')).toBeTruthy();

    fireEvent.press(sheet.getByText('Done'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('ModalContent')).toBeNull());
  });

  describe('a contacts answer that cannot be used', () => {
    // Each case is a function because the failure has to be set up inside the test, before the
    // screen sends its request.
    it.each([
      ['a failed request', () => service.fail({ path: '/api/clubs/1/contacts' }, { status: 500 })],
      ['a lost connection', () => service.fail({ path: '/api/clubs/1/contacts' }, { drop: true })],
      [
        'a body that is not JSON',
        () => service.fail({ path: '/api/clubs/1/contacts' }, { malformed: true }),
      ],
      ['an answer that is not a list', () => (service.db.clubContacts[1] = { contacts: [] })],
    ])('%s leaves the card with "No contacts listed"', async (_, failure) => {
      failure();
      await openContacts([1]);
      await eventuallyDrawn(() => expect(contactsAsked(1)).toBe(1));
      await runDrawnFor(200);
      await toggle(1);
      expect(screen.getByText('No contacts listed')).toBeTruthy();
      // The height of one row, the same as for a club that has no contacts.
      expect(listHeight(1)).toBe(50);
    });

    it('keeps the contacts that fit and reports the rest silently', async () => {
      // Two entries fit, 601 and 603. The second has no id and the last has a number for its
      // e-mail, so both are dropped.
      service.db.clubContacts[1] = [
        contact(601, { email: 'a@club.example.com' }),
        { name: 'No id' },
        contact(603, { phone_number: '01 555' }),
        { ...contact(604, {}), email: 42 },
      ];
      await openContacts([1]);
      await eventuallyDrawn(() => expect(screen.queryByTestId('ContactBtn-603')).not.toBeNull());
      expect(screen.getAllByTestId(/^ContactBtn-\d+$/).map((row) => row.props.testID)).toEqual([
        'ContactBtn-601',
        'ContactBtn-603',
      ]);
      // Two bad entries lead to a single report, named after the call that got the answer.
      expect(jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name)).toEqual([
        'Malformed answer from getClubContacts',
      ]);
    });
  });
});
