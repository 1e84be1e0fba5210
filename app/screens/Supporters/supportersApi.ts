import * as v from 'valibot';

import { blankable, Id, looseRecord, OptionalText } from '../../api/answers';
import { apiHeadersWithAuth } from '../../api/headers';
import { request, requestKeepingErrorAnswer } from '../../api/request';
import {
  createMembershipUrlGenerator,
  showSubscriptionUrlGenerator,
  supporterFeedItemsUrlGenerator,
  supporterMembershipOptionUrlGenerator,
} from '../../api/urlGenerators';
import type { User } from '../Auth/authSlice';

type MaybeUser = User | null | undefined;
type RecordId = number | string;

/** Prices and ids the service may send as numbers are shown as text. */
const Shown = v.optional(v.union([v.string(), v.pipe(v.number(), v.transform(String))]), '');

/** The club's supporter membership offer, as the pay wall and the form show it. */
export const MembershipProductAnswer = v.looseObject({
  id: Id,
  name: Shown,
  title_1: Shown,
  title_2: Shown,
  video_id: Shown,
  quote: Shown,
  quote_name: Shown,
  quote_position: Shown,
  format_price: Shown,
  standard_processing_fee: Shown,
});

export type MembershipProduct = v.InferOutput<typeof MembershipProductAnswer>;

/** One entry of the supporters feed: an article, or else a video. */
export const SupporterFeedItemAnswer = looseRecord({
  id: v.union([Id, v.pipe(v.string(), v.minLength(1), v.maxLength(100))]),
  type: v.optional(v.string(), ''),
  content: looseRecord({
    id: v.optional(Id),
    image: OptionalText,
    title: OptionalText,
    updated_at: OptionalText,
    reference_id: v.optional(Shown),
    created_at: OptionalText,
    view_count: v.optional(v.unknown()),
  }),
});

export type SupporterFeedItem = v.InferOutput<typeof SupporterFeedItemAnswer>;

/** A page of the feed: the fetch helpers make {items, total} of a list with a "total" header. */
export const FeedPageAnswer = v.object({
  items: v.array(v.unknown()),
  total: v.pipe(v.number(), v.integer(), v.minValue(0)),
});

/** The user's follow of the club; `supporter_club` holds their supporter membership. */
export const SubscriptionAnswer = looseRecord({
  subscription: blankable(
    looseRecord({
      supporter_club: blankable(looseRecord({ membership_id: v.optional(Id) })),
    }),
  ),
});

/** A refused membership: the card's refusal text when Stripe refused the charge. */
export const MembershipRefusalAnswer = looseRecord({
  error: v.optional(v.unknown()),
  stripe_error_type: v.optional(v.unknown()),
});

/** The body of a new supporter membership. */
export type Membership = {
  membership: {
    club_id: RecordId;
    membership_product_id: RecordId;
    payment_email: string;
    stripe_token: string;
    custom_data: { home_country: string; home_county: string; year_of_birth: string };
  };
};

export const GET_SUPPORTER_MEMBERSHIP_OPTIONS = 'getSupporterMembershipOptions';
export const GET_SUBSCRIPTION = 'getSubscription';
export const GET_SUPPORTER_FEED_ITEMS = 'getSupporterFeedItems';
export const CREATE_SUPPORTER_MEMBERSHIP = 'createSupporterMembership';

export const getSupporterMembershipOptions =
  ({ clubId, user }: { clubId: RecordId; user: MaybeUser }) =>
  () =>
    request(supporterMembershipOptionUrlGenerator({ clubId }), GET_SUPPORTER_MEMBERSHIP_OPTIONS, {
      headers: apiHeadersWithAuth(user),
    });

export const getSubscription =
  ({ subscriptionId, user }: { subscriptionId: RecordId; user: MaybeUser }) =>
  () =>
    request(showSubscriptionUrlGenerator({ subscriptionId }), GET_SUBSCRIPTION, {
      headers: apiHeadersWithAuth(user),
    });

export const getSupporterFeedItems =
  ({ clubId, user, page }: { clubId: RecordId; user: MaybeUser; page: number }) =>
  () =>
    request(supporterFeedItemsUrlGenerator({ clubId, page }), GET_SUPPORTER_FEED_ITEMS, {
      headers: apiHeadersWithAuth(user),
    });

/** A refusal's error carries the service's answer (`answer`), whose text the user is shown. */
export const createSupporterMembership =
  ({ user, body }: { user: User; body: Membership }) =>
  () =>
    requestKeepingErrorAnswer(
      createMembershipUrlGenerator({ userId: user.id }),
      CREATE_SUPPORTER_MEMBERSHIP,
      { method: 'POST', headers: apiHeadersWithAuth(user), body: JSON.stringify(body) },
    );
