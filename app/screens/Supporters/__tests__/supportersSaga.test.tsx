/*
 * Exercises the supporters state through a real store and a fake service: opening the screen,
 * deciding on the pay wall, paging the feed and paying by card. The tests drive it by dispatching
 * actions, then judge it by the slice's state, the recorded actions, the requests the service
 * logged and the alerts shown. The helpers build on one another: signedIn gives a store with
 * emptied records, opened waits for the pay-wall decision, and pay waits for a payment to end.
 * Those records are shared between tests, so counts such as "exactly one request" hold only
 * because they are emptied before the part under test. A card is typed with typeCard before
 * paying, since the payment action itself carries no card.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../test/malformedAnswers';
import { signedInApp } from '../../../../test/signedInApp';
import { eventually, runFor, types } from '../../../../test/storeHarness';
import { settings } from '../../../config';
import { showAlert } from '../../../platform/alert';
import { CardDetails } from '../../../platform/cardPayment';
import { addBreadcrumb, captureError } from '../../../platform/crashReporter';
import * as reachability from '../../../platform/reachability';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { AppStore } from '../../../store/configureAppStore';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { logOutUser } from '../../Auth/authSlice';
import { loadClubSubscriptions } from '../../ClubSubscriptions/clubSubscriptionsSlice';
import {
  componentMounted,
  loadMoreSupportersArticles,
  makePayment,
  type PaymentRequest,
  type SupportersState,
} from '../supportersSlice';

// The recorder stands in for the navigation middleware, which is how dispatched actions end up in
// recordedActions. Jest hoists this call above the imports, so the factory has to require the
// module itself instead of using the import.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
jest.mock('../../../platform/alert');
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

/**
 * The fake token endpoint accepts the first number and refuses the second, so the choice of card
 * decides how far a payment gets.
 */
const APPROVED = '4242424242424242';
const DECLINED = '4000000000000002';
/**
 * The answer from this path carries the pay-wall decision; the id matches the subscription fixture
 * used further down.
 */
const SUBSCRIPTION = '/api/subscriptions/100';
const FEED = '/api/clubs/1/supporter_feed_items';
const PRODUCTS = '/api/clubs/1/membership_products';
const TOKENS = '/stripe/v1/tokens';
const MEMBERSHIPS = '/api/users/1/memberships';

beforeEach(() => {
  // Emptied in place, not replaced, because the recorder module and this file share the same
  // array.
  recordedActions.length = 0;
  clearSecureItems();
  jest.mocked(showAlert).mockReset();
  // Timers are faked so that runFor can step through delays, while setImmediate and nextTick stay
  // real so that work queued through them still gets to run.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Forgets the rendered field so that the next test's typeCard does not try to unmount a tree
  // belonging to this one.
  cardField = undefined;
  jest.useRealTimers();
  // Undoes the spies single tests put on reachability and console.log, which would otherwise carry
  // over into later tests.
  jest.restoreAllMocks();
});

const of = (type: string) => recordedActions.filter((action) => action.type === type);
/**
 * UnknownAction does not type its payload, hence the cast. An absent action gives undefined
 * instead of throwing.
 */
const payloadOf = (action: UnknownAction | undefined) => (action as { payload?: any })?.payload;
/**
 * Reads the state anew on each call. Inside eventually this matters: a slice kept in a variable
 * would be an old snapshot that never changes.
 */
const slice = (store: AppStore): SupportersState => store.getState().supporters;

/** The demo user holds the demo club's supporter membership. */
function makeSupporter() {
  // User 1 and club 1 match the ids in the paths above, and product 61 is the offer the service
  // returns. Tests add it before signedIn, so the decision made during sign-in already finds it.
  service.db.supporterMemberships.push({ id: 77, userId: 1, clubId: 1, productId: 61 });
}

async function signedIn() {
  const { store } = await signedInApp(service);
  // The follows' load has already asked for a decision: let it land before the test begins.
  await eventually(() => expect(slice(store).loading).toBe(false));
  // Sign-in leaves its own actions and requests behind. Dropping both lets later checks count from
  // zero, for example exactly one subscription request after opening the screen.
  recordedActions.length = 0;
  service.log.length = 0;
  return store;
}

/** Opens the supporters screen's state and waits for its decision (and first page). */
async function opened(store: AppStore) {
  store.dispatch(componentMounted());
  // Expects exactly one decision since the records were last emptied, so a second call without
  // emptying them would count two and time out.
  await eventually(() => expect(of('supporters/shouldShowPaywall')).toHaveLength(1));
  // A non-supporter never gets a feed, so waiting for one behind the pay wall would time out.
  if (!slice(store).shouldShowPayWall) {
    await eventually(() => expect(of('supporters/loadFeedSuccess')).toHaveLength(1));
  }
}

/**
 * An omitted field takes typeCard's working default, but an empty string is kept: cvc '' really
 * types an empty CVC.
 */
type Card = { number?: string; month?: string; year?: string; cvc?: string };

let cardField: ReturnType<typeof render> | undefined;

/** Types a card into the card field, as the payment form draws it (a fresh one each time). */
function typeCard({ number = APPROVED, month = '12', year = '30', cvc = '123' }: Card = {}) {
  // Removes the field left by an earlier call in the same test, so two card fields are never
  // mounted together when a test pays twice.
  cardField?.unmount();
  cardField = render(<CardDetails />);
  fireEvent.changeText(screen.getByTestId('card-number'), number);
  fireEvent.changeText(screen.getByTestId('card-exp-month'), month);
  fireEvent.changeText(screen.getByTestId('card-exp-year'), year);
  fireEvent.changeText(screen.getByTestId('card-cvc'), cvc);
}

/**
 * Overrides are spread last, so they win over the defaults. There are no card fields here: the
 * payment takes the card from what was typed into CardDetails.
 */
const request = (fields: Partial<PaymentRequest> = {}): PaymentRequest => ({
  paymentEmail: 'demo@example.com',
  membershipProductId: 61,
  yearOfBirth: '1990',
  country: 'Ireland',
  county: 'Cork',
  ...fields,
});

async function pay(store: AppStore, fields?: Partial<PaymentRequest>) {
  store.dispatch(makePayment(request(fields)));
  // Success and failure both lower this flag, so pay serves either outcome. It ends at the first
  // false it sees, and therefore depends on the dispatch having raised the flag already.
  await eventually(() => expect(slice(store).paymentProcessing).toBe(false));
}

/**
 * Keeps the title and message of each call and drops further arguments, so the comparisons cover
 * only the text the user reads.
 */
const alerts = () => jest.mocked(showAlert).mock.calls.map(([title, message]) => [title, message]);

describe('opening the supporters screen', () => {
  it('loads the offer, then the decision; a non-supporter gets the pay wall and no feed', async () => {
    const store = await signedIn();
    await opened(store);

    // The whole list is compared, so this fixes the order, with the offer before the decision, and
    // also shows that no feed action follows.
    expect(types(recordedActions)).toEqual([
      'supporters/componentMounted',
      'supporters/loadSupporterMembershipOptionSuccess',
      'supporters/shouldShowPaywall',
    ]);
    const [products] = service.requests({ path: PRODUCTS });
    expect(products?.query).toEqual({ membership_type: 'supporter' });
    expect(products?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(slice(store).supporterMembershipOption).toMatchObject({
      id: 61,
      format_price: '50.00',
      standard_processing_fee: '1.65',
    });
    expect(service.requests({ path: SUBSCRIPTION })).toHaveLength(1);
    expect(slice(store)).toMatchObject({ shouldShowPayWall: true, loading: false });
    expect(service.requests({ path: FEED })).toEqual([]);
  });

  it('a supporter gets the feed 15 at a time while fewer than the total are loaded', async () => {
    makeSupporter();
    const store = await signedIn();
    await opened(store);
    // page holds the next page to ask for, not the last one loaded: it is 2 after the first 15 of
    // 22 items and 3 after the remaining 7.
    expect(slice(store)).toMatchObject({ shouldShowPayWall: false, total: 22, page: 2 });
    expect(slice(store).feed).toHaveLength(15);

    store.dispatch(loadMoreSupportersArticles());
    // Checked straight after the dispatch, before an answer can arrive: the reducer itself raises
    // the flag. Without that, the wait below could pass before anything had loaded.
    expect(slice(store).loadingMore).toBe(true);
    await eventually(() => expect(slice(store).loadingMore).toBe(false));
    expect(slice(store).feed).toHaveLength(22);
    expect(slice(store).page).toBe(3);
    expect(service.requests({ path: FEED }).map((r) => r.query)).toEqual([
      { page: '1', per_page: '15' },
      { page: '2', per_page: '15' },
    ]);
  });

  it('each load of the follows decides again and brings back the first page alone', async () => {
    makeSupporter();
    const store = await signedIn();
    await opened(store);
    store.dispatch(loadMoreSupportersArticles());
    await eventually(() => expect(slice(store).feed).toHaveLength(22));

    // Opening the screen already recorded a loadFeedSuccess and loading more may add others;
    // emptying the list makes the wait below see only the reload's.
    recordedActions.length = 0;
    store.dispatch(loadClubSubscriptions());
    await eventually(() => expect(of('supporters/loadFeedSuccess')).toHaveLength(1));
    // The feed shrinks from 22 items to 15 and page goes from 3 back to 2, so the first page
    // replaces the list instead of being appended to it.
    expect(slice(store).feed).toHaveLength(15);
    expect(slice(store).page).toBe(2);

    // The membership ends on the service: the next load puts the pay wall back.
    service.db.supporterMemberships.length = 0;
    store.dispatch(loadClubSubscriptions());
    await eventually(() => expect(slice(store).shouldShowPayWall).toBe(true));
  });

  it('a user who follows no club has no decision: the spinner stays', async () => {
    const store = await signedIn();
    service.db.subscriptions.length = 0;
    store.dispatch(loadClubSubscriptions());
    // The emptied list must reach the store before the screen opens, or the decision would still
    // be asked for the old subscription.
    await eventually(() =>
      expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(0),
    );
    store.dispatch(componentMounted());
    await eventually(() =>
      expect(of('supporters/loadSupporterMembershipOptionSuccess')).toHaveLength(1),
    );
    // Absence cannot be waited for, so time is allowed to pass first: a late decision or request
    // would show up within these 500 ms.
    await runFor(500);
    expect(slice(store).loading).toBe(true);
    expect(service.requests({ path: SUBSCRIPTION })).toEqual([]);
  });

  it('sign-out empties the feed and puts the pay wall back', async () => {
    makeSupporter();
    const store = await signedIn();
    await opened(store);
    store.dispatch(logOutUser());
    await eventually(() => expect(slice(store).feed).toEqual([]));
    expect(slice(store)).toMatchObject({ shouldShowPayWall: true, loading: true, page: 1 });
  });
});

describe('the pay-wall decision', () => {
  const subscription = { id: 100, club: { id: 1, name: 'Demo GAA Club' } };
  // Each row holds a title, whether the pay wall is expected, and the body of the answer. Missing,
  // null and blank supporter clubs all count as not being a supporter; a membership_id lifts the
  // wall.
  it.each<[string, boolean, unknown]>([
    ['an answer without a subscription', true, {}],
    ['a subscription without a supporter club', true, { subscription }],
    ['an empty supporter club', true, { subscription: { ...subscription, supporter_club: null } }],
    ['a blank record', true, { subscription: { ...subscription, supporter_club: {} } }],
    [
      'a supporter membership',
      false,
      { subscription: { ...subscription, supporter_club: { membership_id: 5 } } },
    ],
  ])('%s: pay wall %s', async (_name, payWall, body) => {
    if (!payWall) makeSupporter();
    const store = await signedIn();
    // Despite its name, fail can also supply a 200 with a chosen body. It is set after signedIn,
    // because sign-in asks for a decision of its own and would use up the answer.
    service.fail({ path: SUBSCRIPTION }, { status: 200, body });
    await opened(store);
    expect(slice(store).shouldShowPayWall).toBe(payWall);
    expect(service.requests({ path: FEED })).toHaveLength(payWall ? 0 : 1);
  });

  // These bodies have the wrong shape, unlike the merely empty ones above. They must not be read
  // as "not a supporter", so no decision is made and loadFailed is set instead.
  it.each<[string, unknown]>([
    ['a list', [{ subscription }]],
    ['a text', 'subscription'],
    ['a supporter club that is a number', { subscription: { ...subscription, supporter_club: 5 } }],
  ])('%s is no decision, reported silently, and ends the wait as failed', async (_name, body) => {
    const store = await signedIn();
    service.fail({ path: SUBSCRIPTION }, { status: 200, body });
    store.dispatch(componentMounted());
    await eventually(() => expect(reportedMalformed('getSubscription')).toBe(true));
    await eventually(() => expect(slice(store).loading).toBe(false));
    expect(of('supporters/shouldShowPaywall')).toEqual([]);
    expect(slice(store).loadFailed).toBe(true);
  });

  it('a failed subscription request ends the wait as failed until the screen loads again', async () => {
    const store = await signedIn();
    // The prepared answer serves one request only: the next load in this test gets the service's
    // normal answer and a decision.
    service.fail({ path: SUBSCRIPTION }, { status: 500 });
    store.dispatch(componentMounted());
    await eventually(() => expect(slice(store).loading).toBe(false));
    expect(slice(store).loadFailed).toBe(true);

    // A later decision alone does not hide that the offer may be missing.
    store.dispatch(loadClubSubscriptions());
    await eventually(() => expect(of('supporters/shouldShowPaywall')).toHaveLength(1));
    expect(slice(store).loadFailed).toBe(true);
    store.dispatch(componentMounted());
    // componentMounted clears loadFailed at once, before any answer, and so does what the decision
    // alone did not. The flag staying false afterwards shows that the whole load went through.
    expect(slice(store)).toMatchObject({ loading: true, loadFailed: false });
    await eventually(() => expect(slice(store).loading).toBe(false));
    expect(slice(store).loadFailed).toBe(false);
  });
});

describe('answers that do not fit', () => {
  // The last value tells whether a malformed answer is reported. An empty list and a 404 are
  // ordinary ways of having no offer; a wrong shape under status 200 is reported.
  it.each<[string, { status: number; body: unknown }, boolean]>([
    ['an empty list', { status: 200, body: [] }, false],
    ['the 404 of a club that is gone', { status: 404, body: { error: 'Club not found' } }, false],
    ['a record', { status: 200, body: { id: 61 } }, true],
    ['a product without its id', { status: 200, body: [{ name: 'Supporters' }] }, true],
  ])('products as %s give no offer', async (_name, answer, reported) => {
    const store = await signedIn();
    service.fail({ path: PRODUCTS }, answer);
    // opened waits for the decision, so this also shows that a missing offer does not hold the
    // decision back.
    await opened(store);
    expect(slice(store).supporterMembershipOption).toBeUndefined();
    expect(reportedMalformed('getSupporterMembershipOptions')).toBe(reported);
  });

  it('a feed answer that is not a list keeps the feed a list', async () => {
    makeSupporter();
    const store = await signedIn();
    await opened(store);
    const before = slice(store).feed;

    service.fail({ path: FEED }, { status: 404, body: { error: 'Club not found' } });
    store.dispatch(loadMoreSupportersArticles());
    await eventually(() => expect(slice(store).loadingMore).toBe(false));
    // toBe compares the reference: the failed page leaves the very same array in place. page stays
    // at 2, so trying again asks for the page that was missed.
    expect(slice(store).feed).toBe(before);
    expect(slice(store).page).toBe(2);

    service.fail({ path: FEED }, { status: 200, body: { items: 'articles' } });
    store.dispatch(componentMounted());
    await eventually(() => expect(reportedMalformed('getSupporterFeedItems')).toBe(true));
    // The report comes before the state has necessarily settled, so this leaves time for a bad
    // value to reach the feed if one were going to.
    await runFor(200);
    expect(Array.isArray(slice(store).feed)).toBe(true);
    expect(slice(store).feed).toHaveLength(15);
  });

  it('feed entries that do not fit are dropped, the others kept', async () => {
    makeSupporter();
    const store = await signedIn();
    const article = { id: 1, type: 'ARTICLE', content: { id: 2101, title: 'Notes' } };
    // Of three entries only the article fits; the one without id and content and the null are
    // dropped. total is still 3, because it comes from the header and not from the entries kept.
    service.fail(
      { path: FEED },
      { status: 200, body: [article, { type: 'ARTICLE' }, null], headers: { total: '3' } },
    );
    await opened(store);
    expect(slice(store).feed).toEqual([article]);
    expect(slice(store).total).toBe(3);
    expect(reportedMalformed('getSupporterFeedItems')).toBe(true);
  });
});

describe('paying', () => {
  async function payingNonSupporter() {
    const store = await signedIn();
    await opened(store);
    // Opening the screen records its own componentMounted, so the lists are emptied again to make
    // makePayment the first action seen.
    recordedActions.length = 0;
    service.log.length = 0;
    return store;
  }

  it('turns the card into a token, then sends the membership with it, and reloads', async () => {
    const store = await payingNonSupporter();
    // Typed with spaces on purpose: the token request below must carry the sixteen digits without
    // them.
    typeCard({ number: '4242 4242 4242 4242' });
    await pay(store);

    const [tokenRequest] = service.requests({ path: TOKENS });
    expect(tokenRequest?.method).toBe('POST');
    expect(tokenRequest?.headers.authorization).toBe(`Bearer ${settings.stripePublishableKey}`);
    expect(tokenRequest?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(tokenRequest?.headers.accept).toBe('application/json');
    // Compared as raw text, so the leading ampersand, the unescaped brackets and the order of the
    // fields are all part of what is checked.
    expect(tokenRequest?.body).toBe(
      `&card[number]=${APPROVED}&card[exp_month]=12&card[exp_year]=30&card[cvc]=123`,
    );
    // The service files tokens under their own value, so this key is the one it just issued. The
    // membership must carry exactly that token.
    const token = Object.keys(service.db.stripeTokens)[0];
    const [membership] = service.requests({ method: 'POST', path: MEMBERSHIPS });
    expect(membership?.body).toEqual({
      membership: {
        club_id: 1,
        membership_product_id: 61,
        payment_email: 'demo@example.com',
        stripe_token: token,
        custom_data: { home_country: 'Ireland', home_county: 'Cork', year_of_birth: '1990' },
      },
    });
    // Only the first three are compared, as the reload goes on adding actions. The test never
    // dispatches componentMounted here; the payment does so itself after succeeding.
    expect(types(recordedActions).slice(0, 3)).toEqual([
      'supporters/makePayment',
      'supporters/makePaymentSuccess',
      'supporters/componentMounted',
    ]);
    // Paid once the service says so: the reloaded subscription brings the feed.
    await eventually(() => expect(slice(store).shouldShowPayWall).toBe(false));
    await eventually(() => expect(slice(store).feed).toHaveLength(15));
    // The one alert says it went through.
    expect(alerts()).toEqual([
      ['Payment successful', 'Thank you for your support. Your membership is now active.'],
    ]);
  });

  it('sends the county only for Ireland', async () => {
    const store = await payingNonSupporter();
    typeCard();
    await pay(store, { country: 'United Kingdom', county: 'Cork' });
    const [membership] = service.requests({ method: 'POST', path: MEMBERSHIPS });
    // The county typed for another country is sent as an empty string; the key itself stays in the
    // record.
    expect((membership?.body as any).membership.custom_data).toEqual({
      home_country: 'United Kingdom',
      home_county: '',
      year_of_birth: '1990',
    });
  });

  // tokens and memberships count the requests that reached the service, which shows the step where
  // the payment stopped. alert is what the user reads, while error is the payload of
  // makePaymentError; the two can differ.
  type Branch = {
    card?: Card;
    before?: () => void;
    alert: [string, string];
    error: string;
    memberships: number;
    tokens: number;
  };
  // Shown when the failure brings no message meant for the user, such as a lost connection or an
  // unreadable answer.
  const LATER: [string, string] = ['Payment failed', 'Please try again later'];
  // A declined card reaches the token endpoint, giving tokens 1 and memberships 0, and leaves
  // error empty although the alert has text. An empty CVC or a number with dashes is stopped
  // earlier, with no request at all.
  it.each<[string, Branch]>([
    [
      'a card Stripe declines',
      {
        card: { number: DECLINED },
        alert: ['Payment failed', 'Your card was declined.'],
        error: '',
        memberships: 0,
        tokens: 1,
      },
    ],
    [
      'an empty CVC',
      { card: { cvc: '' }, alert: LATER, error: 'Payment failed', memberships: 0, tokens: 0 },
    ],
    [
      'a card number that is not digits',
      {
        card: { number: '4242-4242-4242-4242' },
        alert: LATER,
        error: 'Payment failed',
        memberships: 0,
        tokens: 0,
      },
    ],
    [
      'a token answer that is not JSON',
      {
        before: () => service.fail({ path: TOKENS }, { malformed: true }),
        alert: LATER,
        error: 'Payment failed',
        memberships: 0,
        tokens: 1,
      },
    ],
    [
      'no connection for the token',
      {
        // A dropped request is still logged by the service, so it counts as 1 even though no
        // answer comes back.
        before: () => service.fail({ path: TOKENS }, { drop: true }),
        alert: LATER,
        error: 'Payment failed',
        memberships: 0,
        tokens: 1,
      },
    ],
    [
      "the service's card refusal",
      {
        // With the type card_error, the service's own wording is passed on to the user, in both
        // the alert and the error.
        before: () =>
          service.fail(
            { path: MEMBERSHIPS },
            {
              status: 402,
              body: { error: 'Your card has insufficient funds.', stripe_error_type: 'card_error' },
            },
          ),
        alert: ['Payment failed', 'Your card has insufficient funds.'],
        error: 'Your card has insufficient funds.',
        memberships: 1,
        tokens: 1,
      },
    ],
    [
      'any other refusal of the membership',
      {
        // For another error type the service's text, here "No such token", is replaced by a
        // general message.
        before: () =>
          service.fail(
            { path: MEMBERSHIPS },
            {
              status: 422,
              body: { error: 'No such token', stripe_error_type: 'invalid_request_error' },
            },
          ),
        alert: ['Payment failed', 'We were unable to process your payment'],
        error: 'We were unable to process your payment',
        memberships: 1,
        tokens: 1,
      },
    ],
    [
      'a membership answer lost on the way',
      {
        before: () => service.fail({ path: MEMBERSHIPS }, { drop: true }),
        alert: LATER,
        error: 'Payment failed',
        memberships: 1,
        tokens: 1,
      },
    ],
  ])('%s ends the payment with an alert and keeps the pay wall', async (_name, branch) => {
    const store = await payingNonSupporter();
    typeCard(branch.card);
    // Runs after signing in and opening the screen, so the prepared failure meets the payment and
    // not an earlier load.
    branch.before?.();
    await pay(store);

    expect(alerts()).toEqual([branch.alert]);
    expect(of('supporters/makePaymentError').map(payloadOf)).toEqual([{ error: branch.error }]);
    expect(of('supporters/makePaymentSuccess')).toEqual([]);
    expect(service.requests({ path: TOKENS })).toHaveLength(branch.tokens);
    expect(service.requests({ method: 'POST', path: MEMBERSHIPS })).toHaveLength(
      branch.memberships,
    );
    // Only the worker's own alert: the runner reported the refusal silently.
    await runFor(1000);
    expect(alerts()).toHaveLength(1);
    expect(slice(store)).toMatchObject({ shouldShowPayWall: true, paymentProcessing: false });
    expect(service.db.supporterMemberships).toEqual([]);
  });

  it('offline for the membership: no request, and the payment ends', async () => {
    const store = await payingNonSupporter();
    typeCard();
    // Connectivity is known in two places, the store's flag and a direct query of the platform.
    // Both are set to offline so that they agree.
    store.dispatch(changeConnectionStatus({ status: false }));
    jest.spyOn(reachability, 'fetchConnectionType').mockResolvedValue('none');
    await pay(store);
    expect(alerts()).toEqual([LATER]);
    expect(of('supporters/makePaymentError').map(payloadOf)).toEqual([{ error: 'Payment failed' }]);
    expect(service.requests({ method: 'POST', path: MEMBERSHIPS })).toEqual([]);
  });

  it('takes one payment at a time: a second one while it runs is ignored', async () => {
    const store = await payingNonSupporter();
    typeCard();
    // Holds the first payment open at the membership step for 300 ms, leaving room for a second
    // one to be dispatched while it runs.
    service.fail({ path: MEMBERSHIPS }, { delay: 300 });
    // Dispatched directly, because pay would wait for the first payment to finish before the
    // second could start.
    store.dispatch(makePayment(request()));
    await eventually(() => expect(service.requests({ path: TOKENS })).toHaveLength(1));
    store.dispatch(makePayment(request()));
    // 400 ms outlasts the 300 ms delay, so the first payment can finish and a wrongly accepted
    // second one would have time to send its requests.
    await runFor(400);
    await eventually(() => expect(of('supporters/makePaymentSuccess')).toHaveLength(1));
    expect(service.requests({ path: TOKENS })).toHaveLength(1);
    expect(service.requests({ method: 'POST', path: MEMBERSHIPS })).toHaveLength(1);
    expect(service.db.supporterMemberships).toHaveLength(1);
  });

  it('keeps the card out of breadcrumbs, reports, logs and the store', async () => {
    // Spied on before sign-in so that the whole run is captured.
    const log = jest.spyOn(console, 'log');
    const store = await payingNonSupporter();
    typeCard();
    // The two payments fail at different steps: the first gets a token and then a 500 for the
    // membership, the second is declined at the token. Both error paths are thus searched for card
    // data.
    service.fail({ path: MEMBERSHIPS }, { status: 500 });
    await pay(store);
    typeCard({ number: DECLINED, cvc: '987' });
    await pay(store);
    // An empty async act lets pending promises and React updates settle before the records are
    // read.
    await act(async () => {});

    // Everything is joined into one text to search. Errors are converted by hand, because
    // JSON.stringify writes an Error as an empty object and would hide its message.
    const seen = JSON.stringify([
      store.getState(),
      recordedActions,
      jest.mocked(addBreadcrumb).mock.calls,
      jest
        .mocked(captureError)
        .mock.calls.map(([error, context]) => [String(error), (error as Error)?.message, context]),
      log.mock.calls,
    ]);
    // Field names are searched for as well as numbers, so a request body or card object would be
    // noticed even with its values masked.
    for (const secret of [APPROVED, DECLINED, 'cvc', 'card[', 'exp_month', 'expMonth']) {
      expect(seen).not.toContain(secret);
    }
    // Proves that a report was actually made; otherwise the search above could pass simply because
    // nothing had been captured.
    expect(capturedNames()).toContain('500 from createSupporterMembership');
    // The payment's own breadcrumb is censored whatever it carries.
    const crumbs = jest.mocked(addBreadcrumb).mock.calls.map(([crumb]) => crumb);
    const paymentCrumb = crumbs.find((crumb) => crumb.message === 'supporters/makePayment');
    expect(paymentCrumb?.data).toEqual({ message: 'censored' });
  });
});
