// The supporters' club of the fake club service: the demo club's supporter membership offer,
// its supporters-only feed, the memberships the users hold, and a stand-in for Stripe's token
// operation (outside /api, as Stripe's own host would be).
//
// Test cards: 4242 4242 4242 4242 is approved, 4000 0000 0000 0002 is declined; any other
// number is refused as incorrect. Only the demo's publishable test key is taken. The full card
// number is never kept: a token remembers its last four digits.

const DEMO_PUBLISHABLE_KEY = 'pk_test_VesmoraDemo0000000000000';
/**
 * Compared whole with what the form sends, so the digits must arrive without spaces.
 */
const APPROVED_CARD = '4242424242424242';
const DECLINED_CARD = '4000000000000002';
/**
 * Used when the feed request names no per_page, or one that reads as zero or as no number.
 */
const FEED_PAGE_SIZE = 15;

/** The offer per club (GET clubs/:id/membership_products?membership_type=supporter). */
const membershipProducts = () => ({
  1: [
    {
      id: 61,
      name: 'Supporters Club 2026',
      membership_type: 'supporter',
      title_1: 'Join the Supporters Club',
      title_2: 'Back the club all season and get the supporters-only news and videos',
      video_id: '900000003',
      quote:
        'Being a supporter keeps me close to the club wherever I am. The match videos are a treat.',
      quote_name: 'Siobhán Kelly',
      quote_position: 'Supporter since 2019',
      format_price: '50.00',
      standard_processing_fee: '1.65',
    },
  ],
});

/** The demo club's feed: its club notes (articles) with two videos among them. */
function supporterFeed(articles, videos) {
  // Both conditions must hold: club 1's articles with an id of 2100 or lower stay out of the feed.
  const notes = articles.filter((article) => article.clubId === 1 && article.id > 2100);
  // Feed entries get ids of their own, apart from the article's: article 2101 becomes entry 5001
  // and keeps 2101 inside content.
  const entries = notes.map((article) => ({
    id: 5000 + article.id - 2100,
    type: 'ARTICLE',
    content: {
      id: article.id,
      image: article.thumb,
      title: article.title,
      updated_at: article.updated_at,
    },
  }));
  // A video's content is identified by reference_id, where an article's has id.
  const video = (id, record) => ({
    id,
    type: 'VIDEO',
    content: {
      reference_id: record.reference_id,
      title: record.title,
      created_at: record.created_at,
      view_count: record.view_count,
    },
  });
  // The order of the two splices matters, as the second position counts the video already put in.
  // The first video follows one note; index 8 then puts the second after seven notes, or at the
  // end when there are fewer.
  entries.splice(1, 0, video(5101, videos[701]));
  entries.splice(8, 0, video(5102, videos[702]));
  return entries;
}

/** Adds the supporters' seeds to `fixtures` (after the news, whose articles the feed lists). */
function addSupportersFixtures(fixtures) {
  fixtures.membershipProducts = membershipProducts();
  // Reads fixtures.articles and fixtures.videos at once, so both must be filled before this call;
  // the feed copies their fields then and does not follow later changes to them.
  fixtures.supporterFeedItems = { 1: supporterFeed(fixtures.articles, fixtures.videos) };
  // Memberships held: {id, userId, clubId, productId, payment_email, custom_data}.
  fixtures.supporterMemberships = [];
  // Tokens handed out: id -> {last4, used}.
  fixtures.stripeTokens = {};
  // The token route compares the request's key with this stored value, not with the constant.
  fixtures.stripePublishableKey = DEMO_PUBLISHABLE_KEY;
  return fixtures;
}

/**
 * Nests type, code and message under error, unlike refused below, whose error is plain text with
 * the type beside it.
 */
const stripeError = (status, type, code, message) => ({
  status,
  body: { error: { type, code, message } },
});

/** The form body of a token request: "&card[number]=…&card[exp_month]=…", values decoded. */
function formFields(body) {
  const fields = {};
  // A body that is not text gives no fields, which createToken then answers as an incorrect
  // number.
  if (typeof body !== 'string') return fields;
  for (const pair of body.split('&')) {
    // The leading "&" makes the first piece empty; without this skip it would add a field with an
    // empty name.
    if (!pair) continue;
    const [name, value = ''] = pair.split('=');
    try {
      // Plus signs become spaces before decoding, so an encoded plus (%2B) survives as a plus. A
      // name sent as card%5Bnumber%5D is stored as card[number].
      fields[decodeURIComponent(name)] = decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // decodeURIComponent throws on a malformed percent sequence; that pair is then kept as it
      // was sent and the others still decode.
      fields[name] = value;
    }
  }
  return fields;
}

/**
 * Counts across the whole module, so two tokens made in the same millisecond still get different
 * ids.
 */
let issuedTokens = 0;

/**
 * Checks run in the order number, expiry, security code, decline, and the first failure answers.
 * The declined card therefore has to carry a valid expiry and code before it reports
 * card_declined.
 */
function createToken(db, fields) {
  const number = fields['card[number]'] || '';
  const month = Number(fields['card[exp_month]']);
  const year = fields['card[exp_year]'] || '';
  const cvc = fields['card[cvc]'] || '';
  if (!/^\d{12,19}$/.test(number) || (number !== APPROVED_CARD && number !== DECLINED_CARD)) {
    return stripeError(402, 'card_error', 'incorrect_number', 'Your card number is incorrect.');
  }
  // A missing month becomes NaN and an empty one 0, and both fail here. The year must be two
  // digits, such as 27; it is not compared with today's date.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2}$/.test(year)) {
    return stripeError(402, 'card_error', 'invalid_expiry_month', "Your card's expiry is invalid.");
  }
  if (!/^\d{3,4}$/.test(cvc)) {
    return stripeError(402, 'card_error', 'invalid_cvc', "Your card's security code is invalid.");
  }
  if (number === DECLINED_CARD) {
    return stripeError(402, 'card_error', 'card_declined', 'Your card was declined.');
  }
  issuedTokens += 1;
  const id = `tok_demo${Date.now().toString(36)}${issuedTokens}`;
  // The purchase route looks the token up by this id and flips used when it is spent.
  db.stripeTokens[id] = { last4: number.slice(-4), used: false };
  return {
    status: 200,
    body: { id, object: 'token', type: 'card', used: false, card: { last4: number.slice(-4) } },
  };
}

const refused = (status, error, type = 'invalid_request_error') => ({
  status,
  body: { error, stripe_error_type: type },
});

/**
 * The shared helpers come in as arguments, and the returned routes close over them and over holds.
 */
function supportersRoutes({ ok, notFound, withAuth, findClub, subscriptionRecord }) {
  // Compares with ===, so callers pass the clubId of a stored record, not the text from the path,
  // which would never equal a number.
  const holds = (db, userId, clubId) =>
    db.supporterMemberships.find((m) => m.userId === userId && m.clubId === clubId);

  return [
    {
      method: 'GET',
      path: '/api/clubs/:clubId/membership_products',
      handle: withAuth(({ db, params, query }) => {
        if (!findClub(db, params.clubId)) return notFound('Club not found');
        const products = db.membershipProducts[params.clubId] || [];
        const type = query.membership_type;
        // Without a membership_type in the query the club's whole offer is listed.
        return ok(type ? products.filter((p) => p.membership_type === type) : products);
      }),
    },
    {
      method: 'GET',
      path: '/api/subscriptions/:id',
      handle: withAuth(({ db, params, user }) => {
        // Matching the owner as well makes another user's subscription answer 404, just like an
        // unknown id.
        const stored = db.subscriptions.find(
          (s) => String(s.id) === params.id && s.userId === user.id,
        );
        if (!stored) return notFound('Subscription not found');
        const membership = holds(db, user.id, stored.clubId);
        return ok({
          subscription: {
            ...subscriptionRecord(db, stored),
            supporter_club: membership ? { membership_id: membership.id } : null,
          },
        });
      }),
    },
    {
      method: 'GET',
      path: '/api/clubs/:clubId/supporter_feed_items',
      handle: withAuth(({ db, params, query, user }) => {
        const club = findClub(db, params.clubId);
        if (!club) return notFound('Club not found');
        // The feed opens as soon as the purchase route has stored a membership for this user and
        // club.
        if (!holds(db, user.id, club.id)) {
          return { status: 403, body: { error: 'Only supporters can see this feed' } };
        }
        const items = db.supporterFeedItems[club.id] || [];
        // Missing, zero or unreadable pages become 1, and negative ones are raised to 1. Page 2 of
        // 15 takes items 15 to 29; a page past the end is an empty list.
        const page = Math.max(1, Number(query.page) || 1);
        const perPage = Math.max(1, Number(query.per_page) || FEED_PAGE_SIZE);
        // The total counts the whole feed, not the page, and is sent as text.
        return ok(items.slice((page - 1) * perPage, page * perPage), {
          total: String(items.length),
        });
      }),
    },
    {
      method: 'POST',
      path: '/api/users/:userId/memberships',
      handle: withAuth(({ db, params, user, body }) => {
        if (String(user.id) !== params.userId) return notFound('User not found');
        const written = (body && body.membership) || {};
        const club = findClub(db, written.club_id);
        if (!club) return refused(422, 'Club not found');
        const product = (db.membershipProducts[club.id] || []).find(
          (p) => String(p.id) === String(written.membership_product_id),
        );
        if (!product) return refused(422, 'Membership product not found');
        // Looked up only after the club and product are found, so a wrong choice of either leaves
        // the token unspent for another try.
        const token = db.stripeTokens[written.stripe_token];
        // A token pays once.
        if (!token || token.used) return refused(422, 'No such token', 'invalid_request_error');
        token.used = true;
        if (holds(db, user.id, club.id)) return refused(422, 'You are already a supporter');
        // Once pushed, this record is what holds finds: it blocks a second membership in the same
        // club and fills supporter_club in the subscription answer.
        const membership = {
          id: (db.nextId += 1),
          userId: user.id,
          clubId: club.id,
          productId: product.id,
          payment_email: written.payment_email,
          custom_data: written.custom_data,
        };
        db.supporterMemberships.push(membership);
        return { status: 201, body: { membership: { id: membership.id, club_id: club.id } } };
      }),
    },
    // Stripe's token operation, for the browser build and the tests.
    {
      method: 'POST',
      path: '/stripe/v1/tokens',
      // Not wrapped in withAuth: the publishable key in the Authorization header is what admits
      // the caller, with no signed-in user involved.
      handle: ({ db, headers, body }) => {
        if (headers.authorization !== `Bearer ${db.stripePublishableKey}`) {
          return stripeError(401, 'invalid_request_error', 'api_key_invalid', 'Invalid API Key');
        }
        return createToken(db, formFields(body));
      },
    },
  ];
}

module.exports = {
  addSupportersFixtures,
  supportersRoutes,
  APPROVED_CARD,
  DECLINED_CARD,
  DEMO_PUBLISHABLE_KEY,
};
