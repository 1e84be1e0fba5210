/*
 * Runs the supporters screen against a real store and a fake service, and checks what is drawn,
 * which actions are sent and which requests arrive. A typical case alters the service's data or
 * plants a failure, opens the screen through a helper, presses or types, then waits for the
 * outcome. The action recorder, the service log and the alert mock are shared by the cases, so
 * they are emptied before the steps that count them. Data has to be changed before the app signs
 * in, because the load reads it then.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { eventuallyDrawn, renderScreen, signedInApp } from '../../../../test/signedInApp';
import { eventually } from '../../../../test/storeHarness';
import { settings } from '../../../config';
import { showAlert } from '../../../platform/alert';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { LOAD_FAILED, Supporters } from '../Supporters';

// Puts the action recorder in the navigation middleware's place, so dispatched actions can be read
// from recordedActions. The factory uses require because jest lifts the mock above the imports.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
// Alerts become mock calls, which lets a case read their titles and press their buttons by hand.
jest.mock('../../../platform/alert');
// The phone's web view, at its boundary: a marker carrying what it was given.
jest.mock('../../../platform/webView', () => {
  // Required inside the factory, since the file's own imports are not ready when a lifted mock
  // runs.
  const { View: Marker } = require('react-native');
  // Passes the props through unchanged, so a test can find the player by its testID and read its
  // source.
  return { WebView: (props: object) => <Marker {...props} /> };
});

const service = setupFakeService();

/**
 * Read on loading to settle whether the user is a supporter; failing or altering it steers the pay
 * wall decision.
 */
const SUBSCRIPTION = '/api/subscriptions/100';
const FEED = '/api/clubs/1/supporter_feed_items';
/**
 * Receives the POST that makes the payment.
 */
const MEMBERSHIPS = '/api/users/1/memberships';

beforeAll(() => loadIconFonts());
beforeEach(() => {
  // Emptied in place: the recorder module holds the same array, so it has to be cleared rather
  // than replaced.
  recordedActions.length = 0;
  clearSecureItems();
  // Drops the calls of the previous case, so the alert counts start from zero.
  jest.mocked(showAlert).mockReset();
  // Timers are faked so that delays need no real waiting, while setImmediate and nextTick stay
  // real to let asynchronous work move on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Real timers come back after each case, so a faked clock does not leak into the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Adds a membership that ties user 1 and club 1 to product 61. It takes effect at the next load,
 * so call it before opening the screen.
 */
const makeSupporter = () =>
  service.db.supporterMemberships.push({ id: 77, userId: 1, clubId: 1, productId: 61 });

/**
 * queryByTestId gives null instead of throwing, so this also serves to assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const of = (type: string) => recordedActions.filter((action) => action.type === type);

/** The supporters screen for the demo user in the demo club, once `ready` holds. */
async function openSupporters(ready: string | null = 'SupportersScreen.PayWall') {
  const { store } = await signedInApp(service);
  // Signing in starts a load of its own. Waiting for its end before clearing the logs leaves just
  // the actions and requests caused by the screen.
  await eventually(() => expect(store.getState().supporters.loading).toBe(false));
  recordedActions.length = 0;
  service.log.length = 0;
  renderScreen(store, Supporters);
  // Mounting loads again and shows the spinner first, so the wanted content has to be waited for.
  if (ready) await eventuallyDrawn(() => expect(shown(ready)).toBe(true));
  return store;
}

/**
 * Opens the checkout through the pay wall's own button, and checks at once that it opened so that
 * later steps fail for their own reasons.
 */
async function openForm() {
  const store = await openSupporters();
  fireEvent.press(screen.getByTestId('SupportersScreen.JoinNow'));
  expect(shown('SupportersScreen.PaymentForm')).toBe(true);
  return store;
}

function chooseCountry(name: string) {
  fireEvent.press(screen.getByTestId('country-picker'));
  // A preferred country appears a second time in the full list, so several texts can match;
  // pressing the first is enough.
  fireEvent.press(screen.getAllByText(name)[0]!);
}

function chooseCounty(county: string) {
  // The options exist only while the county picker is open, so the box has to be pressed first.
  // Calling this with the picker already open would close it.
  fireEvent.press(screen.getByTestId('county-box'));
  fireEvent(screen.getByTestId('county-picker.Options'), 'onValueChange', county, 1);
}

/**
 * The default number is one the fake service accepts; a case passes another to have the card
 * declined.
 */
function typeCard(number = '4242 4242 4242 4242') {
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-exp-month'), '12');
  fireEvent.changeText(screen.getByTestId('card-exp-year'), '30');
  fireEvent.changeText(screen.getByTestId('card-cvc'), '123');
}

const pressPay = () => fireEvent.press(screen.getByTestId('SupportersScreen.PayButton'));

/**
 * The contents that exclude one another. Filtering this list by shown proves that the expected one
 * is drawn and the others are not. The load failure is left out, so that state gives an empty
 * list.
 */
const SCREENS = [
  'loader',
  'SupportersScreen.NoSupporterClub',
  'SupportersScreen.PayWall',
  'SupportersScreen.Feed',
];

describe('what the supporters screen shows', () => {
  // Each row gives a name, a change to the service and the content to expect. The first row holds
  // the subscription answer back for 60000 ms, which keeps the decision pending; the two notice
  // rows remove the offer and the club's status separately, showing that either is enough.
  it.each<[string, () => void, string]>([
    [
      'the spinner while the decision is pending, whatever the slice holds',
      () => service.fail({ path: SUBSCRIPTION }, { delay: 60000 }),
      'loader',
    ],
    [
      'the notice for a club without an offer, even behind the pay wall',
      () => (service.db.membershipProducts[1] = []),
      'SupportersScreen.NoSupporterClub',
    ],
    [
      'the notice for a club whose supporters club is not running, even with an offer',
      () => (service.db.clubs[0].supporter_club_status = null),
      'SupportersScreen.NoSupporterClub',
    ],
    ['the pay wall for a user who is not a supporter', () => {}, 'SupportersScreen.PayWall'],
    ['the feed for a supporter', makeSupporter, 'SupportersScreen.Feed'],
  ])('%s', async (_name, setUp, expected) => {
    // Has to come before signing in, as the start-up load already reads the service's data.
    setUp();
    const { store } = await signedInApp(service);
    renderScreen(store, Supporters);
    // Each opening loads again, and waits with the spinner.
    expect(shown('loader')).toBe(true);
    await eventuallyDrawn(() => expect(shown(expected)).toBe(true));
    // An exact list, so a spinner left behind beside the new content would fail the case.
    expect(SCREENS.filter(shown)).toEqual([expected]);
    if (expected === 'SupportersScreen.NoSupporterClub') {
      expect(screen.getByText('No supporter options currently available')).toBeTruthy();
      expect(
        screen.getByText('Your club does not have any supporter options published right now.'),
      ).toBeTruthy();
    }
  });
});

describe('a start-up answer that fails', () => {
  const OFFER = '/api/clubs/1/membership_products';
  // Two paths times four kinds of failure give eight cases. A page with status 200 and truncated
  // JSON are included because a successful status alone must not count as a usable answer.
  it.each<[string, string, object]>(
    [OFFER, SUBSCRIPTION].flatMap((path) => [
      [path, 'a 500', { status: 500 }],
      [path, "a proxy's 502 page", { status: 502, page: '<html><body>Bad Gateway</body></html>' }],
      [path, 'an HTML page with status 200', { page: '<!DOCTYPE html><html></html>' }],
      [path, 'truncated JSON', { malformed: true }],
    ]),
  )('%s answering %s ends the spinner with a way to try again', async (path, _name, failure) => {
    const { store } = await signedInApp(service);
    // The start-up load has to finish first; otherwise it, and not the screen's own load, would
    // meet the planted failure.
    await eventually(() => expect(store.getState().supporters.loading).toBe(false));
    service.fail({ path }, failure);
    renderScreen(store, Supporters);
    await eventuallyDrawn(() => expect(shown('SupportersScreen.LoadFailed')).toBe(true));
    // Neither the spinner nor the notice may stand beside the failure message.
    expect(SCREENS.filter(shown)).toEqual([]);
    expect(screen.getByText(LOAD_FAILED)).toBeTruthy();

    // The retry is expected to succeed without any change to the service, so the planted failure
    // has to be used up by the first load.
    fireEvent.press(screen.getByTestId('SupportersScreen.LoadFailed.Retry'));
    await eventuallyDrawn(() => expect(shown('SupportersScreen.PayWall')).toBe(true));
    expect(shown('SupportersScreen.LoadFailed')).toBe(false);
  });
});

describe('the pay wall', () => {
  it("presents the club's offer and opens and closes the checkout", async () => {
    await openSupporters();
    // Queries are limited to the pay wall, so a text elsewhere on the screen cannot satisfy them.
    const payWall = within(screen.getByTestId('SupportersScreen.PayWall'));
    expect(payWall.getByText('Join the Supporters Club')).toBeTruthy();
    expect(payWall.getByText(/^Back the club all season/)).toBeTruthy();
    expect(payWall.getByText('Why Join?')).toBeTruthy();
    // The quotation marks are part of the pattern, since the screen adds them around the product's
    // quote.
    expect(payWall.getByText(/^"Being a supporter keeps me close.*treat\."$/)).toBeTruthy();
    expect(payWall.getByText('Siobhán Kelly')).toBeTruthy();
    expect(payWall.getByText('Supporter since 2019')).toBeTruthy();
    // Shows that the product's video id ends up in a player address under the configured root.
    expect(screen.getByTestId('SupportersScreen.Video').props.source).toEqual({
      uri: `${settings.vimeoPlayerRoot}/video/900000003?transparent=0`,
    });
    // The checkout is absent until the join button is pressed, not merely hidden.
    expect(shown('SupportersScreen.PaymentForm')).toBe(false);

    fireEvent.press(screen.getByText('Join Now'));
    expect(shown('SupportersScreen.PaymentForm')).toBe(true);
    expect(screen.getByText('Checkout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('SupportersScreen.PaymentForm.Back'));
    expect(shown('SupportersScreen.PaymentForm')).toBe(false);
  });
});

describe('the feed', () => {
  // The membership must exist before the screen loads, or the pay wall would be shown instead.
  async function openFeed() {
    makeSupporter();
    const store = await openSupporters('SupportersScreen.Feed');
    return store;
  }
  // Calls the list's handler directly, as no real scrolling or layout happens in a test. act lets
  // the resulting redraw finish before the next check.
  const endReached = () =>
    act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

  // The first page brings 15 entries and the second the other 7, making 22.
  it('asks for more at its end while fewer than the total are loaded, then no more', async () => {
    const store = await openFeed();
    expect(store.getState().supporters.feed).toHaveLength(15);
    endReached();
    expect(shown('SupportersScreen.LoadingMore')).toBe(true);
    await eventuallyDrawn(() => expect(store.getState().supporters.feed).toHaveLength(22));
    expect(shown('SupportersScreen.LoadingMore')).toBe(false);
    // Everything is loaded now, so reaching the end twice more must send nothing.
    endReached();
    endReached();
    // Page 1 is the screen's own load, as the log was emptied before it was drawn; page 2 answers
    // the first endReached.
    expect(service.requests({ path: FEED }).map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('plays a video entry on its Vimeo page; an article opens and counts one view', async () => {
    await openFeed();
    const players = screen.getAllByTestId('VideoListing.Player');
    expect(players[0]!.props.source).toEqual({
      uri: `${settings.vimeoPlayerRoot}/video/900000001?transparent=0`,
    });
    expect(screen.getByText('Semi-final: the best scores')).toBeTruthy();

    // Leaves out the actions of the load, so the comparison below covers the presses alone.
    recordedActions.length = 0;
    fireEvent.press(screen.getByTestId('NewsFeedScreen.ArticleListing-0'));
    // The second press comes without a new focus, so the latch in Supporters must swallow it.
    fireEvent.press(screen.getByTestId('NewsFeedScreen.ArticleListing-0'));
    // One pair for two presses, in order: the article is opened first and its view counted after.
    expect(recordedActions.map((action) => action.type)).toEqual([
      'newsFeed/openArticle',
      'supporters/incrementArticleViewCount',
    ]);
    expect(of('supporters/incrementArticleViewCount')[0]).toMatchObject({
      payload: { articleId: 2101, feed: 'supporters' },
    });
    expect(of('newsFeed/openArticle')[0]).toMatchObject({ payload: { articleId: 2101 } });
    // The request follows the action asynchronously, hence the wait; exactly one may arrive.
    await eventually(() =>
      expect(service.requests({ path: '/api/articles/2101/record_article_view' })).toHaveLength(1),
    );
  });
});

describe('the checkout', () => {
  it('starts from the user and the product, and shows the price without the fee on the button', async () => {
    await openForm();
    const form = within(screen.getByTestId('SupportersScreen.PaymentForm'));
    expect(form.getByText('Demo GAA Club')).toBeTruthy();
    expect(form.getByText('Supporters Club 2026')).toBeTruthy();
    // PriceRow builds its text as one string, so children can be compared whole. The fee of €1.65
    // stands in its own row and is not added to the €50.00 on the button.
    expect(form.getByTestId('SupportersScreen.Price').props.children).toBe('€50.00');
    expect(form.getByTestId('SupportersScreen.CardFee').props.children).toBe('€1.65');
    expect(form.getByText('Pay €50.00')).toBeTruthy();
    expect(form.getByText('Demo User')).toBeTruthy();
    expect(form.getByText('+353 87 123 4567')).toBeTruthy();
    expect(form.getByTestId('payment-email').props.value).toBe('demo.user@example.com');
    expect(form.getByTestId('year-of-birth').props.value).toBe('1990');
    expect(form.getByText('Select Country...')).toBeTruthy();
    // No country is chosen yet, so the county field is not mounted at all.
    expect(shown('county-picker')).toBe(false);
  });

  it.each<[string, string | null, string]>([
    ['an ISO date', '1990-05-14', '1990'],
    ["the app's own date text", '3rd Feb, 1985', '1985'],
    ['none', null, ''],
    ['a text that is no date', 'soon', ''],
  ])('takes the year of birth from %s', async (_name, dob, year) => {
    // The form reads the user once, on mounting, so the date has to be in place before it opens.
    service.db.users[0].dob = dob;
    await openForm();
    expect(screen.getByTestId('year-of-birth').props.value).toBe(year);
  });

  it('starts with an empty e-mail for a user who has none', async () => {
    service.db.users[0].email = null;
    await openForm();
    // A null e-mail must reach the input as an empty string, since the box is controlled by a
    // string value.
    expect(screen.getByTestId('payment-email').props.value).toBe('');
  });

  it.each<[string, number]>([
    ['year-of-birth', 4],
    ['card-number', 23],
    ['card-exp-month', 2],
    ['card-exp-year', 2],
    ['card-cvc', 4],
  ])('the %s box takes at most %i characters', async (testID, longest) => {
    await openForm();
    expect(screen.getByTestId(testID).props.maxLength).toBe(longest);
  });

  // The demo user already brings the year 1990, so the first row needs no step to leave the
  // country as the one missing answer.
  it.each<[string, () => void]>([
    ['a year without a country', () => {}],
    ['Ireland without a county', () => chooseCountry('Ireland')],
    [
      'a country without a year',
      () => {
        fireEvent.changeText(screen.getByTestId('year-of-birth'), '');
        chooseCountry('United Kingdom');
      },
    ],
    [
      'a year of spaces',
      () => {
        // Four spaces fit the box's length limit, yet they count as blank and get the message for
        // missing fields.
        fireEvent.changeText(screen.getByTestId('year-of-birth'), '    ');
        chooseCountry('United Kingdom');
      },
    ],
  ])('%s alerts once per double press and sends nothing', async (_name, fill) => {
    await openForm();
    fill();
    pressPay();
    pressPay();
    // Two presses, one title: the second falls while the first alert is still open.
    expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual([
      'Please fill in all of the fields',
    ]);
    // Once it is closed, the next press tells again.
    act(() => jest.mocked(showAlert).mock.calls[0]![2]![0]!.onPress!());
    // Pressing the alert's button released the latch, so this press raises the second alert.
    pressPay();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(of('supporters/makePayment')).toEqual([]);
  });

  // 19a0 is not all digits and 199 is too short, while 2031 and 1850 have four digits but lie
  // outside the accepted years.
  it.each([['19a0'], ['2031'], ['199'], ['1850']])(
    'a year of birth of %j alerts and sends nothing',
    async (year) => {
      await openForm();
      // changeText goes straight to the handler and does not apply maxLength, so the check on
      // paying is what is tested here.
      fireEvent.changeText(screen.getByTestId('year-of-birth'), year);
      chooseCountry('United Kingdom');
      // With country and card filled in, the year is the one thing left to object to.
      typeCard();
      pressPay();
      expect(jest.mocked(showAlert).mock.calls.map(([title]) => title)).toEqual([
        'Please enter your year of birth as four digits, such as 1990',
      ]);
      expect(of('supporters/makePayment')).toEqual([]);
    },
  );

  it.each<[string, () => void, Record<string, string>]>([
    [
      'Ireland with a county',
      () => {
        chooseCountry('Ireland');
        chooseCounty('Cork');
      },
      { country: 'Ireland', county: 'Cork' },
    ],
    [
      'another country without one',
      () => chooseCountry('United Kingdom'),
      { country: 'United Kingdom', county: '' },
    ],
  ])('%s hands the payment to the worker', async (_name, fill, expected) => {
    await openForm();
    fill();
    typeCard();
    pressPay();
    // An exact match: one action, whose payload holds the payer's answers and the product's id but
    // no card fields.
    expect(of('supporters/makePayment').map((action) => action.payload)).toEqual([
      {
        paymentEmail: 'demo.user@example.com',
        membershipProductId: 61,
        yearOfBirth: '1990',
        ...expected,
      },
    ]);
    // The feed appearing shows that the screen moved on by itself, with no further press.
    await eventuallyDrawn(() => expect(shown('SupportersScreen.Feed')).toBe(true));
    expect(showAlert).toHaveBeenCalledWith(
      'Payment successful',
      'Thank you for your support. Your membership is now active.',
    );
  });

  it('shows the county picker only for Ireland, and keeps the county when the country changes', async () => {
    await openForm();
    chooseCountry('Ireland');
    expect(screen.getByText('Please Specify County')).toBeTruthy();
    expect(screen.getByText('Select your County')).toBeTruthy();
    chooseCounty('Galway');
    expect(within(screen.getByTestId('county-box')).getByText('Galway')).toBeTruthy();
    // The same box closes the picker again.
    fireEvent.press(screen.getByTestId('county-box'));
    // Choosing a county left the picker open, as the iOS wheel does. Had the choice closed it,
    // this press would have opened it again and the options would be found.
    expect(screen.queryByTestId('county-picker.Options')).toBeNull();

    chooseCountry('United Kingdom');
    expect(shown('county-box')).toBe(false);
    chooseCountry('Ireland');
    // The county field was unmounted in between, so the remembered value comes from the form's
    // state and not from the picker.
    expect(within(screen.getByTestId('county-box')).getByText('Galway')).toBeTruthy();
  });

  it('one press pays once; while the payment runs the button holds a spinner and does nothing', async () => {
    const store = await openForm();
    chooseCountry('United Kingdom');
    typeCard();
    // Holds the answer back for 300 ms, so the presses below fall while the payment is still
    // running.
    service.fail({ path: MEMBERSHIPS }, { delay: 300 });
    pressPay();
    pressPay();
    expect(store.getState().supporters.paymentProcessing).toBe(true);
    expect(shown('SupportersScreen.PayButton.Spinner')).toBe(true);
    // Pressed once more with the spinner showing, when the button has no handler.
    pressPay();
    await eventuallyDrawn(() => expect(shown('SupportersScreen.Feed')).toBe(true));
    expect(of('supporters/makePayment')).toHaveLength(1);
    // Counted at the service as well as by action, so a repeated request behind a single action
    // would be noticed too.
    expect(service.requests({ method: 'POST', path: MEMBERSHIPS })).toHaveLength(1);
  });

  it('a refused card keeps the form and what was typed', async () => {
    await openForm();
    // Differs from the 1990 the form starts with, so keeping the typed year can be told apart from
    // a reset.
    fireEvent.changeText(screen.getByTestId('year-of-birth'), '1985');
    chooseCountry('United Kingdom');
    typeCard('4000 0000 0000 0002');
    pressPay();
    await eventuallyDrawn(() =>
      expect(showAlert).toHaveBeenCalledWith('Payment failed', 'Your card was declined.'),
    );
    expect(shown('SupportersScreen.PaymentForm')).toBe(true);
    expect(screen.getByTestId('year-of-birth').props.value).toBe('1985');
    // The price is back in place of the spinner, so the payer can try again.
    expect(screen.getByText('Pay €50.00')).toBeTruthy();
    expect(shown('SupportersScreen.PayWall')).toBe(true);
  });

  it('a payment the service does not count as paid brings the pay wall back with a fresh form', async () => {
    const store: AppStore = await openForm();
    fireEvent.changeText(screen.getByTestId('year-of-birth'), '1985');
    chooseCountry('United Kingdom');
    typeCard();
    // Planted after the screen has loaded, so it answers the check that follows the payment. This
    // reply does not count the user as a supporter.
    service.fail({ path: SUBSCRIPTION }, { status: 200, body: { subscription: { id: 100 } } });
    pressPay();
    await eventuallyDrawn(() => expect(of('supporters/makePaymentSuccess')).toHaveLength(1));
    await eventuallyDrawn(() => expect(shown('SupportersScreen.PayWall')).toBe(true));
    expect(store.getState().supporters.shouldShowPayWall).toBe(true);
    // The open flag is held by Supporters, above the pay wall, so the checkout is open when that
    // screen returns.
    expect(shown('SupportersScreen.PaymentForm')).toBe(true);
    // The typed 1985 is gone and the user's own year is back, which shows that the form was
    // mounted again.
    expect(screen.getByTestId('year-of-birth').props.value).toBe('1990');
    expect(screen.getByText('Select Country...')).toBeTruthy();
    expect(screen.getByTestId('card-number').props.value).toBe('');
  });
});
