import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, race, select, take } from 'redux-saga/effects';
import * as v from 'valibot';

import { checkedAnswer, checkedList, malformedAnswer } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { reportError } from '../../api/reportError';
import type { AnsweredFetchError } from '../../api/request';
import { showAlert } from '../../platform/alert';
import { createCardToken } from '../../platform/cardPayment';
import { selectAppSelectedClubId } from '../../store/appSelectors';
import { flushCache } from '../../store/appSlice';
import { takeLatest, takeLeading } from '../../store/guardedEffects';
import { selectAuthUser } from '../Auth/authSelectors';
import { logOutUser, type User } from '../Auth/authSlice';
import { makeSelectSelectedClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import { loadClubSubscriptionsSuccess } from '../ClubSubscriptions/clubSubscriptionsSlice';
import { IRELAND } from './counties';
import {
  createSupporterMembership,
  FeedPageAnswer,
  GET_SUBSCRIPTION,
  GET_SUPPORTER_FEED_ITEMS,
  GET_SUPPORTER_MEMBERSHIP_OPTIONS,
  getSubscription,
  getSupporterFeedItems,
  getSupporterMembershipOptions,
  MembershipProductAnswer,
  MembershipRefusalAnswer,
  SubscriptionAnswer,
  SupporterFeedItemAnswer,
  type Membership,
  type MembershipProduct,
  type SupporterFeedItem,
} from './supportersApi';
import { selectShouldShowPayWall, selectSupportersFeedPage } from './supportersSelectors';
import {
  componentMounted,
  loadFeedSuccess,
  loadMoreSupportersArticles,
  loadMoreSupportersArticlesError,
  loadMoreSupportersArticlesSuccess,
  loadSupporterMembershipOptionSuccess,
  loadSupportersFailed,
  makePayment,
  makePaymentError,
  makePaymentSuccess,
  resetSupportersClubState,
  shouldShowPaywall,
  type PaymentRequest,
} from './supportersSlice';

export const PAYMENT_FAILED = 'Payment failed';
export const TRY_AGAIN_LATER = 'Please try again later';
export const PAYMENT_REFUSED = 'We were unable to process your payment';
export const PAYMENT_DONE = 'Payment successful';
export const PAYMENT_DONE_TEXT = 'Thank you for your support. Your membership is now active.';

const CREATE_TOKEN = 'createToken';
/** Longest refusal text of the service we show. */
const MAX_REFUSAL_LENGTH = 500;

const selectClubId = selectAppSelectedClubId();
const selectUser = selectAuthUser();
const selectSubscription = makeSelectSelectedClubSubscription();
const selectPayWall = selectShouldShowPayWall();
const selectPage = selectSupportersFeedPage();

const RESETS = [flushCache.type, logOutUser.type];

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The token operation's answer: Stripe's refusal, or a token whose `id` is the card token. */
const CardTokenRefusal = v.looseObject({
  error: v.looseObject({ message: v.optional(v.string(), '') }),
});
const CardToken = v.looseObject({ id: v.pipe(v.string(), v.minLength(1), v.maxLength(255)) });
const CardTokenAnswer = v.union([CardTokenRefusal, CardToken]);

// A sign-out or a flush empties the slice: a load still out then must not fill it again.
const untilReset = (handler: (action: any) => Generator) =>
  function* abandonedOnReset(action: unknown) {
    yield race({ done: call(handler, action), reset: take(RESETS) });
  };

// A start-up answer that fails (a status, a page that is not JSON, no connection) ends the
// screen's wait with a way to try again.
function* startFailed() {
  yield put(loadSupportersFailed());
}

function* loadMembershipOption() {
  const clubId: number | null = yield select(selectClubId);
  if (!clubId) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: getSupporterMembershipOptions({ clubId, user }),
    *onSuccess(answer: unknown) {
      let option: MembershipProduct | undefined;
      if (Array.isArray(answer)) {
        if (answer.length > 0) {
          option = yield* checkedAnswer(
            MembershipProductAnswer,
            answer[0],
            GET_SUPPORTER_MEMBERSHIP_OPTIONS,
          );
        }
      } else if (!isRecord(answer) || answer.error === undefined) {
        // The 404 of a club that is gone ({error}) passes as an answer and means no offer;
        // anything else that is not a list is reported.
        const error = malformedAnswer(GET_SUPPORTER_MEMBERSHIP_OPTIONS, '(root): expected Array');
        yield put(reportError({ error, silent: true }));
      }
      yield put(loadSupporterMembershipOptionSuccess({ option }));
    },
    onError: startFailed,
    onConnectionDropped: startFailed,
  });
}

/** Whether the answer says the user holds a supporter membership of the club. */
const holdsMembership = (subscription: unknown): boolean =>
  isRecord(subscription) &&
  isRecord(subscription.supporter_club) &&
  Object.keys(subscription.supporter_club).length > 0;

function* checkPayWall() {
  const subscription: { id: number | string } | undefined = yield select(selectSubscription);
  if (!subscription) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: getSubscription({ subscriptionId: subscription.id, user }),
    *onSuccess(answer: unknown) {
      const checked = yield* checkedAnswer(SubscriptionAnswer, answer, GET_SUBSCRIPTION);
      if (!checked) {
        yield* startFailed();
        return;
      }
      yield put(shouldShowPaywall({ status: !holdsMembership(checked.subscription) }));
    },
    onError: startFailed,
    onConnectionDropped: startFailed,
  });
}

/** A page of the feed: the entries that fit, and the total; `undefined` for a wrong shape. */
function* readFeedPage(answer: unknown) {
  const page = yield* checkedAnswer(FeedPageAnswer, answer, GET_SUPPORTER_FEED_ITEMS);
  if (!page) return undefined;
  const items: SupporterFeedItem[] | undefined = yield* checkedList(
    SupporterFeedItemAnswer,
    page.items,
    GET_SUPPORTER_FEED_ITEMS,
  );
  return { items: items ?? [], total: page.total };
}

/** The club to load the feed of, unless there is none or the pay wall is up. */
function* feedClubId(): Generator<unknown, number | undefined, any> {
  const clubId: number | null = yield select(selectClubId);
  if (!clubId) return undefined;
  const payWall: boolean = yield select(selectPayWall);
  return payWall ? undefined : clubId;
}

function* loadFirstPage() {
  const clubId: number | undefined = yield* feedClubId();
  if (clubId === undefined) return;
  const user: User | null = yield select(selectUser);
  yield call(callApiSaga, {
    apiMethod: getSupporterFeedItems({ clubId, user, page: 1 }),
    *onSuccess(answer: unknown) {
      const page: { items: SupporterFeedItem[]; total: number } | undefined =
        yield* readFeedPage(answer);
      if (page) yield put(loadFeedSuccess({ feedItems: page.items, total: page.total }));
    },
  });
}

function* loadMorePage() {
  const clubId: number | undefined = yield* feedClubId();
  if (clubId === undefined) {
    yield put(loadMoreSupportersArticlesError());
    return;
  }
  const user: User | null = yield select(selectUser);
  const page: number = yield select(selectPage);
  const loaded: boolean = yield call(callApiSaga, {
    apiMethod: getSupporterFeedItems({ clubId, user, page }),
    *onSuccess(answer: unknown) {
      const read: { items: SupporterFeedItem[] } | undefined = yield* readFeedPage(answer);
      if (!read) return false;
      yield put(loadMoreSupportersArticlesSuccess({ newFeedItems: read.items }));
      return true;
    },
  });
  // A failed, unreadable or offline page ends the spinner; the feed can ask again.
  if (loaded !== true) yield put(loadMoreSupportersArticlesError());
}

function* endPayment(message: string, error: string) {
  showAlert(PAYMENT_FAILED, message);
  yield put(makePaymentError({ error }));
}

/** What the user is told of a refused membership: the card's refusal, else a plain word. */
function refusalText(error: AnsweredFetchError): string {
  const answer = v.safeParse(MembershipRefusalAnswer, error.answer);
  if (!answer.success || answer.output.stripe_error_type !== 'card_error') return PAYMENT_REFUSED;
  const text = answer.output.error;
  return typeof text === 'string' && text.trim() !== ''
    ? text.slice(0, MAX_REFUSAL_LENGTH)
    : PAYMENT_REFUSED;
}

type MembershipOutcome = { paid: true } | { paid: false; error: AnsweredFetchError | undefined };

/** The card token (the card itself stays in the card field), then the membership. */
function* pay(action: PayloadAction<PaymentRequest>) {
  const request = action.payload;

  let token: string;
  try {
    const answer: unknown = yield call(createCardToken);
    const checked = yield* checkedAnswer(CardTokenAnswer, answer, CREATE_TOKEN);
    if (!checked) throw new Error(`Malformed answer from ${CREATE_TOKEN}`);
    if (v.is(CardTokenRefusal, checked)) {
      yield* endPayment(checked.error.message || TRY_AGAIN_LATER, '');
      return;
    }
    token = (checked as v.InferOutput<typeof CardToken>).id;
  } catch {
    // A card field left empty, no connection, or an answer that is not JSON.
    yield* endPayment(TRY_AGAIN_LATER, PAYMENT_FAILED);
    return;
  }

  const user: User | null = yield select(selectUser);
  const clubId: number | null = yield select(selectClubId);
  if (!user?.token || !clubId) {
    yield* endPayment(TRY_AGAIN_LATER, PAYMENT_FAILED);
    return;
  }

  const body: Membership = {
    membership: {
      club_id: clubId,
      membership_product_id: request.membershipProductId,
      payment_email: request.paymentEmail,
      stripe_token: token,
      custom_data: {
        home_country: request.country,
        // A county only names where an Irish supporter is from.
        home_county: request.country === IRELAND ? request.county : '',
        year_of_birth: request.yearOfBirth,
      },
    },
  };

  // The worker tells the user itself what went wrong, so the runner reports silently.
  const outcome: MembershipOutcome | undefined = yield call(callApiSaga, {
    apiMethod: createSupporterMembership({ user, body }),
    onSuccess: (): MembershipOutcome => ({ paid: true }),
    onError: (error: AnsweredFetchError): MembershipOutcome => ({ paid: false, error }),
    onConnectionDropped: (): MembershipOutcome => ({ paid: false, error: undefined }),
  });

  if (outcome?.paid) {
    yield put(makePaymentSuccess());
    // The feed takes the form's place at once: say first that the payment went through.
    showAlert(PAYMENT_DONE, PAYMENT_DONE_TEXT);
    // Paid once the service says so: the reloaded subscription decides the pay wall.
    yield put(componentMounted());
    return;
  }
  const error = outcome?.error;
  // Refused by the service (a status), or never answered (no connection, an unreadable body).
  if (error?.statusCode === undefined) {
    yield* endPayment(TRY_AGAIN_LATER, PAYMENT_FAILED);
    return;
  }
  const text = refusalText(error);
  showAlert(PAYMENT_FAILED, text);
  yield put(makePaymentError({ error: text }));
}

function* resetSlice() {
  yield put(resetSupportersClubState());
}

/** The supporters worker: the offer, the pay-wall decision, the feed and the payment. */
export function* supportersSaga() {
  yield takeLatest(componentMounted.type, untilReset(loadMembershipOption));
  yield takeLatest(
    [loadSupporterMembershipOptionSuccess.type, loadClubSubscriptionsSuccess.type],
    untilReset(checkPayWall),
  );
  yield takeLatest(shouldShowPaywall.type, untilReset(loadFirstPage));
  yield takeLatest(loadMoreSupportersArticles.type, untilReset(loadMorePage));
  // One payment at a time: a second press while one is under way is ignored, and nothing
  // cancels one whose requests are out.
  yield takeLeading(makePayment.type, pay);
  yield takeLatest(RESETS, resetSlice);
}
