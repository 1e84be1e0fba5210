/*
 * Runs the whole shop screen against a fake service and a signed-in store, and checks what a user
 * sees: grouping, prices, purchase links, empty and failed loads, and the filter sheet. Time is
 * faked, so a test has to run the clock past each transition before it looks at the result. The
 * helpers at the top read the drawn tree through test IDs and reduce it to short lists that can be
 * compared in one step. The filter tests rely on the difference between the choice, which the
 * badge shows at once, and the list, which changes on "Done".
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { settings } from '../../../config';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { myClubListContentStyle } from '../../MyClub/myClubListContentStyle';
import { ClubShop } from '../ClubShop';

// The Android back button: React Native's own Android handler, pressed through its event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * One fake service serves all the tests; a test that needs another answer sets it before it opens
 * the shop.
 */
const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  // These two stay real so that work queued through them goes on without the test moving the
  // clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on Linking.openURL, so it does not reach into the next test.
  jest.restoreAllMocks();
});

/**
 * The sign-in comes first because the screen is rendered with the store it returns. Tests then
 * wait for the list, the empty state or the failure, whichever they expect.
 */
async function openShop() {
  const app = await signedInApp(service);
  const view = renderScreen(app.store, ClubShop);
  // The screen waits for its opening transition (500 ms at most).
  await runDrawnFor(500);
  return { ...app, view };
}

const listed = () =>
  eventuallyDrawn(() => expect(screen.queryByTestId('ClubShopScreenList')).not.toBeNull());

/** The list's section headers and product cards, top to bottom. */
const drawnList = () =>
  screen
    .queryAllByTestId(/^(SectionHeader\.|ProductListItem-)/)
    .map((row) => row.props.testID.replace('SectionHeader.', '').replace('ProductListItem-', '#'));

/**
 * Null while no type is chosen, since the badge is then not drawn.
 */
const badge = () => screen.queryByTestId('Header.FiltersButton.Count');
/**
 * The names of the checked rows in drawn order. "ClubShopFilter.Type.Kit.Check" becomes "Kit" and
 * "ClubShopFilter.All.Check" becomes "All"; the g flag is needed to cut both the start and the
 * end.
 */
const checked = () =>
  screen
    .queryAllByTestId(/^ClubShopFilter\..*\.Check$/)
    .map((mark) => mark.props.testID.replace(/^ClubShopFilter\.(Type\.)?|\.Check$/g, ''));

/**
 * Runs the clock past the opening of the sheet and checks its title, so later taps are known to
 * meet an open sheet.
 */
async function openFilter() {
  fireEvent.press(screen.getByTestId('Header.FiltersButton'));
  await runDrawnFor(400);
  expect(screen.getByText('Filter Products')).toBeTruthy();
}
const tap = (row: string) => fireEvent.press(screen.getByTestId(`ClubShopFilter.${row}`));

/**
 * The reply lists 41 to 45 in order. Product 43 is the second of type Kit, so it moves up behind
 * 41 and ahead of the Raffle section that 42 starts.
 */
const EVERY_SECTION = [
  'Kit',
  '#41',
  '#43',
  'Raffle',
  '#42',
  'Merchandise',
  '#44',
  'Voucher',
  '#45',
];

describe('the shop', () => {
  it('groups the products by type in first-seen order, in the reply order within each', async () => {
    await openShop();
    await listed();
    expect(drawnList()).toEqual(EVERY_SECTION);
    // The header draws the type in capitals, while its test ID keeps the type as it was sent.
    expect(screen.getByText('KIT')).toBeTruthy();
    expect(screen.getByTestId('NavigationHeader.Club Shop')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByTestId('ClubShopScreenList').props.contentContainerStyle),
    ).toEqual(myClubListContentStyle);
  });

  it('shows each price in its currency and rounds the ends of each section', async () => {
    await openShop();
    await listed();
    const card = (id: number) => within(screen.getByTestId(`ProductListItem-${id}`));
    expect(card(41).getByText('€65.00')).toBeTruthy();
    expect(card(42).getByText('€1,000')).toBeTruthy();
    expect(card(43).getByText('£25.5')).toBeTruthy();
    expect(card(44).getByText('$1,250')).toBeTruthy();
    // No price: nothing where it would be.
    expect(card(45).queryByText(/[€$£]/)).toBeNull();

    // Two opposite corners are enough: the top one tells whether a card opens its section, the
    // bottom one whether it closes it.
    const corners = (id: number) => {
      const style = StyleSheet.flatten(screen.getByTestId(`ProductListItem-${id}`).props.style);
      return [style.borderTopLeftRadius, style.borderBottomRightRadius];
    };
    // 41 opens the Kit section and 43 closes it, while 42 is alone in Raffle and so is rounded at
    // both ends.
    expect([41, 43, 42].map(corners)).toEqual([
      [6, 0],
      [0, 6],
      [6, 6],
    ]);
  });

  it('"Buy now" opens the product\'s purchase page on the web host', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openShop();
    await listed();
    fireEvent.press(screen.getByTestId('CLubShop-Buy-42'));
    // An empty async act lets pending promises settle before the spy is checked.
    await act(async () => {});
    expect(opened).toHaveBeenCalledWith(
      `http://${settings.webHost}/public/products/42/purchases/new`,
    );
  });

  it.each([
    ['no products', { status: 200, body: [] }],
    ['an answer that is not a list', { status: 200, body: { products: [{ id: 1 }] } }],
  ])('with %s shows the empty state', async (_name, answer) => {
    // Set before the shop opens, so that its first load already gets this answer. Both cases have
    // status 200: a malformed body ends in the empty state, not in the failure state.
    service.fail({ path: '/api/clubs/1/products' }, answer);
    await openShop();
    await eventuallyDrawn(() => expect(screen.queryByTestId('ClubShop.Empty')).not.toBeNull());
    expect(screen.getByText('No club shop products currently available')).toBeTruthy();
    expect(
      screen.getByText('Your club does not have any club shop products published right now.'),
    ).toBeTruthy();
  });

  it('a failed load says so, and "Try again" loads once more', async () => {
    // The failure is spent on the first request, so the retry gets the normal list. That makes two
    // requests in total.
    service.fail({ path: '/api/clubs/1/products' }, { status: 500 });
    await openShop();
    await eventuallyDrawn(() => expect(screen.queryByTestId('ClubShop.LoadFailed')).not.toBeNull());
    fireEvent.press(screen.getByTestId('ClubShop.LoadFailed.Retry'));
    await listed();
    expect(service.requests({ path: '/api/clubs/1/products' })).toHaveLength(2);
  });
});

describe('the filter', () => {
  it('counts the chosen types at once, and the list follows only on "Done"', async () => {
    await openShop();
    await listed();
    await openFilter();
    expect(checked()).toEqual(['All']);

    // Each tap toggles one type: Raffle gives 1, Kit makes it 2, and Kit again brings it back to
    // 1. The first choice also takes the check mark off "All".
    tap('Type.Raffle');
    expect(badge()).toHaveTextContent('1');
    expect(checked()).toEqual(['Raffle']);
    tap('Type.Kit');
    expect(badge()).toHaveTextContent('2');
    tap('Type.Kit');
    expect(badge()).toHaveTextContent('1');
    // The sheet is still open here, so the list has not taken over the choice yet.
    expect(drawnList()).toEqual(EVERY_SECTION);

    fireEvent.press(screen.getByText('Done'));
    await runDrawnFor(400);
    expect(screen.queryByText('Filter Products')).toBeNull();
    expect(drawnList()).toEqual(['Raffle', '#42']);
    expect(badge()).toHaveTextContent('1');
  });

  it('with every type chosen "All" is checked; tapping it clears the choice', async () => {
    await openShop();
    await listed();
    await openFilter();
    // Choosing all four types one by one also checks "All", next to the four marks.
    for (const type of ['Kit', 'Raffle', 'Merchandise', 'Voucher']) tap(`Type.${type}`);
    expect(checked()).toEqual(['All', 'Kit', 'Raffle', 'Merchandise', 'Voucher']);

    // Tapping "All" empties the selection, and an empty selection shows every section, so the list
    // is the same as with all four chosen.
    tap('All');
    expect(checked()).toEqual(['All']);
    expect(badge()).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    await runDrawnFor(400);
    expect(drawnList()).toEqual(EVERY_SECTION);
  });

  // The closers are functions because the elements they press exist only once the sheet is open.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('modal-close-btn'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('Modal.Backdrop'))],
    ['the back button', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('closed with %s, the list stays as it was while the choice is kept', async (_name, close) => {
    await openShop();
    await listed();
    await openFilter();
    tap('Type.Merchandise');
    close();
    await runDrawnFor(400);
    expect(screen.queryByText('Filter Products')).toBeNull();
    expect(drawnList()).toEqual(EVERY_SECTION);
    // The badge and the list differ on purpose here: the choice is kept but has not been applied.
    expect(badge()).toHaveTextContent('1');

    // Opened again, the sheet shows the kept choice.
    await openFilter();
    expect(checked()).toEqual(['Merchandise']);
  });
});
