/*
 * Renders the draws screen for a signed-in user against a fake service and checks the header, the
 * draw cards and the list's states. A test first edits the service's data or sets up a failure and
 * then calls `openDraws`, because the screen loads its data as it opens. The device zone is a
 * shared variable read through a mock, and it goes back to Dublin before each test. The
 * expectations rest on the demo draws 701 to 703.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { showAlert } from '../../../platform/alert';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { Draws } from '../Draws';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with "mock". The getter reads this one at call time, so a test can change the
 * zone before it opens the screen.
 */
let mockDeviceZone = 'Europe/Dublin';
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => mockDeviceZone,
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  mockDeviceZone = 'Europe/Dublin';
  // Clears earlier calls, so that "not called" speaks of the present test alone.
  jest.mocked(showAlert).mockClear();
  clearSecureItems();
  // These two stay real, so work queued on them goes on without the fake clock being moved.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The record behind club 1's draws and settings, looked up anew on each call so that edits land in
 * what the service answers with.
 */
const demoDraws = () => service.db.draws[1];
const demoDraw = (id: number) => demoDraws().draws.find((draw: { id: number }) => draw.id === id);

/**
 * Edits to the service's data, the zone or the planned failures must come before this call. It
 * returns once the spinner is gone, which can mean a list, an empty state or a failure.
 */
async function openDraws() {
  const app = await signedInApp(service);
  renderScreen(app.store, Draws);
  // The screen waits for its opening transition (500 ms at most).
  await runDrawnFor(500);
  await eventuallyDrawn(() => expect(screen.queryByTestId('loader')).toBeNull());
  return app;
}

const card = (id: number) => within(screen.getByTestId(`DrawResults-${id}`));
const header = () => within(screen.getByTestId('DrawsMetaData'));

describe('the header block', () => {
  it('shows the current jackpot, unconfirmed, and the next draw in the device zone', async () => {
    await openDraws();
    expect(header().getByText('Current Jackpot:')).toBeTruthy();
    expect(header().getByTestId('DrawsMetaData.Jackpot')).toHaveTextContent('€12,500');
    expect(header().getByText('(Unconfirmed)')).toBeTruthy();
    expect(header().getByTestId('DrawsMetaData.NextDraw')).toHaveTextContent(
      'Next Draw: 4th Jan, 2027',
    );
  });

  it.each([
    ['a next draw of "Unknown"', { next_draw: 'Unknown' }, 'Next Draw: Unknown', '€12,500'],
    [
      'a jackpot of 0, confirmed',
      { current_jackpot: 0, current_jackpot_pending: false },
      /4th/,
      '',
    ],
    ['another currency', { currency: 'gbp', current_jackpot: '2000.5' }, /4th/, '£2,000.5'],
  ])('with %s', async (_name, meta, nextDraw, jackpot) => {
    // Laid over the demo settings, so fields a row does not name keep their values: the "Unknown"
    // row still shows €12,500 and the pending mark.
    Object.assign(demoDraws().meta, meta);
    await openDraws();
    expect(header().getByTestId('DrawsMetaData.NextDraw')).toHaveTextContent(nextDraw);
    expect(header().getByTestId('DrawsMetaData.Jackpot')).toHaveTextContent(jackpot);
    // Compared with the setting in force after the edit: the mark is there for the demo's pending
    // jackpot and gone in the row that sets it to false.
    expect(header().queryByText('(Unconfirmed)') !== null).toBe(
      demoDraws().meta.current_jackpot_pending,
    );
  });

  it('is left out, "Play Online Now" with it, when the settings have no draw type', async () => {
    demoDraws().meta.draw_type = null;
    await openDraws();
    expect(screen.queryByTestId('DrawsMetaData')).toBeNull();
    expect(screen.queryByText('Play Online Now')).toBeNull();
    // Only the header depends on the draw type; the cards are still listed.
    expect(screen.getByTestId('DrawResults-701')).toBeTruthy();
  });

  it.each([
    ["the club's entry page", 'http://localhost/entry', 'http://localhost/entry'],
    ['an address typed with "www."', 'www.example.com/lotto', 'http://www.example.com/lotto'],
    ['no address', null, undefined],
    ['an address that is not a web page', 'javascript:alert(1)', undefined],
  ])('"Play Online Now" with %s', async (_name, purchaseUrl, opens) => {
    demoDraws().meta.purchase_url = purchaseUrl;
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    opened.mockClear();
    await openDraws();
    fireEvent.press(screen.getByText('Play Online Now'));
    // Lets the promises started by the press settle before the calls are read.
    await act(async () => {});
    if (opens) {
      // The whole call list is compared, so opening the page twice would fail too.
      expect(opened.mock.calls).toEqual([[opens]]);
      expect(showAlert).not.toHaveBeenCalled();
    } else {
      expect(opened).not.toHaveBeenCalled();
      expect(showAlert).toHaveBeenCalledWith(
        'Enter Online',
        'Contact Tindrel support to configure this button',
      );
    }
  });
});

describe('each draw', () => {
  it('lists the draws in order with their jackpots and winners', async () => {
    await openDraws();
    // The pattern finds the rows in the order they are rendered, so this checks the sorting as
    // well as the ids.
    expect(screen.getAllByTestId(/^DrawResults-/).map((row) => row.props.testID)).toEqual([
      'DrawResults-701',
      'DrawResults-702',
      'DrawResults-703',
    ]);

    expect(card(701).getByText('Jackpot: €12,000')).toBeTruthy();
    expect(card(701).getByTestId('Draw.JackpotWinners')).toHaveTextContent('Winner: Mary Byrne');
    expect(card(701).getByTestId('Draw.MatchThree')).toHaveTextContent(
      'Match 3 Winners:Sean Walsh, Aoife Kelly',
    );
    expect(card(701).getByTestId('Draw.LuckyDip')).toHaveTextContent('Lucky Dip:John Ryan');

    // Lucky dips alone: still no jackpot winner.
    expect(card(702).getByText('Jackpot: €11,500.50')).toBeTruthy();
    expect(card(702).getByTestId('Draw.JackpotWinners')).toHaveTextContent('No winner');
    expect(card(702).queryByTestId('Draw.MatchThree')).toBeNull();
    expect(card(702).getByTestId('Draw.LuckyDip')).toHaveTextContent(
      'Lucky Dip:Ciara Doyle, Tom Nolan',
    );

    // The jackpot line stays and says "No winner", whereas an empty lucky dip group has no line at
    // all.
    expect(card(703).getByTestId('Draw.JackpotWinners')).toHaveTextContent('No winner');
    expect(card(703).queryByTestId('Draw.LuckyDip')).toBeNull();
  });

  it('lists a winner of both the jackpot and match three under both', async () => {
    // Ann fits both filters and so appears in both groups. The lucky dip group takes only winners
    // who fit neither, which leaves it empty. The headings follow the counts: two names give
    // "Winners", one gives "Winner".
    demoDraw(702).winners = [
      { name: 'Ann', jackpot: true, match_three_winner: true },
      { name: 'Bob', jackpot: true, match_three_winner: false },
    ];
    // Zero formats to no text, which leaves "Jackpot: " with a trailing space; the text query
    // trims it and finds "Jackpot:".
    demoDraw(702).jackpot = 0;
    await openDraws();
    expect(card(702).getByText('Jackpot:')).toBeTruthy();
    expect(card(702).getByTestId('Draw.JackpotWinners')).toHaveTextContent('Winners: Ann, Bob');
    expect(card(702).getByTestId('Draw.MatchThree')).toHaveTextContent('Match 3 Winner:Ann');
    expect(card(702).queryByTestId('Draw.LuckyDip')).toBeNull();
  });

  it('shows the numbers in the order drawn, with a bonus box only for a bonus number', async () => {
    // A draw with a card shows the card in place of its numbers, so the card has to go before the
    // boxes can appear.
    demoDraw(703).card_drawn = null;
    demoDraw(703).numbers = [9, 1];
    await openDraws();
    // Reads the figure out of each box in the order shown; a bonus box, when there is one, is the
    // last.
    const boxes = (id: number) =>
      card(id)
        .getByTestId('Draw.Numbers')
        .children.map((box) => within(box as never).getByText(/\d+/).props.children);
    // 701's bonus 8 sits apart; 702 has none (null); 703's 0 is none either.
    expect([701, 702, 703].map(boxes)).toEqual([
      [4, 11, 19, 27, 8],
      [3, 3, 15, 22],
      [9, 1],
    ]);
    const bonus = card(701).getByTestId('Draw.BonusNumber');
    // The style may be nested arrays, so it is flattened into one object before the margin is
    // read.
    expect(StyleSheet.flatten(bonus.props.style).marginLeft).toBe(20);
    expect(card(702).queryByTestId('Draw.BonusNumber')).toBeNull();
    expect(card(703).queryByTestId('Draw.BonusNumber')).toBeNull();
  });

  it.each([
    [
      'a next picker',
      'Liam Fitzgerald',
      ['Card: Queen of Hearts', 'Next card picker: Liam Fitzgerald'],
    ],
    ['nobody to pick next', null, ['Card: Queen of Hearts']],
  ])('a card draw with %s shows the card and never its numbers', async (_n, picker, lines) => {
    // Numbers are put in on purpose: their absence below then shows that the card replaces them,
    // not that there was nothing to draw.
    demoDraw(703).numbers = [5, 6];
    demoDraw(703).next_card_pick = picker;
    await openDraws();
    const cards = card(703).getByTestId('Draw.Cards');
    // The full list of lines is compared, so with a null picker a stray "Next card picker" line
    // would fail.
    expect(
      within(cards)
        .getAllByText(/^(Card|Next card picker): /)
        .map((t) => t.props.children),
    ).toEqual(lines);
    expect(card(703).queryByTestId('Draw.Numbers')).toBeNull();
  });

  // The zones reach from 14 hours ahead of UTC to 11 behind. A draw day read as midnight UTC and
  // moved to the device's zone would slip to the day before in Los Angeles and Pago Pago, so the
  // fixed dates below would catch it.
  it.each(['Europe/Dublin', 'Pacific/Kiritimati', 'Pacific/Pago_Pago', 'America/Los_Angeles'])(
    'keeps the draw day in %s, and shows the next draw in that zone',
    async (zone) => {
      mockDeviceZone = zone;
      await openDraws();
      expect(card(701).getByText('Draw 21st Dec, 2026')).toBeTruthy();
      expect(card(703).getByText('Draw 7th Dec, 2026')).toBeTruthy();
      // 20:00 UTC on the 4th is already the 5th in the Pacific east of the date line.
      const nextDay = zone === 'Pacific/Kiritimati' ? '5th Jan, 2027' : '4th Jan, 2027';
      expect(header().getByTestId('DrawsMetaData.NextDraw')).toHaveTextContent(
        `Next Draw: ${nextDay}`,
      );
      // Outside the club's zone the banner says which zone the dates are in.
      expect(screen.queryByTestId('TimeZoneDisclaimer') !== null).toBe(zone !== 'Europe/Dublin');
    },
  );
});

describe('the list', () => {
  it('a club with no draws shows the empty state without the header block', async () => {
    // The settings keep their draw type here; the header goes because it belongs to the list, and
    // without rows no list is drawn.
    demoDraws().draws = [];
    await openDraws();
    expect(screen.getByText('No fundraising options currently available')).toBeTruthy();
    expect(
      screen.getByText('Your club does not have any fundraising options published just now.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('DrawsMetaData')).toBeNull();
  });

  it('a failed first load says so, and "Try again" loads once more', async () => {
    // The failure meets the first request only, so the retry gets the demo draws and the two
    // requests counted at the end are the failed load and that retry.
    service.fail({ path: '/api/clubs/1/draws' }, { status: 500 });
    await openDraws();
    await eventuallyDrawn(() => expect(screen.queryByTestId('Draws.LoadFailed')).not.toBeNull());
    fireEvent.press(screen.getByTestId('Draws.LoadFailed.Retry'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('DrawsScreenList')).not.toBeNull());
    expect(service.requests({ path: '/api/clubs/1/draws' })).toHaveLength(2);
  });
});
