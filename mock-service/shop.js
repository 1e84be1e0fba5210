// Club shop products and fundraising draws of the fake club service, with the pages on the
// web host that the app opens in the browser (a product's purchase page, a club's online draw
// entry). Records are shaped as the club service sends them, nulls included.
const { htmlPage: page } = require('./html');

const LONG_JERSEY =
  'Our official home jersey for the season, made from a breathable, moisture-wicking fabric ' +
  'that keeps players cool and dry through the hardest training sessions and the biggest ' +
  'championship days. The crest is embroidered, the sponsor and club name are heat-pressed, ' +
  'and the collar is ribbed for comfort. Available in adult and youth sizes, from XS to 3XL. ' +
  'Orders placed before the end of the month are delivered to the clubhouse in time for the ' +
  'first league game; every jersey sold helps fund the juvenile teams.';

const LONG_SCARF =
  'A warm knitted scarf in the club colours, with the crest woven in at both ends. Perfect ' +
  'for cold evenings on the terrace. Every scarf sold goes to the new floodlights fund, and ' +
  'supporters who buy one before the county final get a free matchday programme. Hand wash ' +
  'only, do not tumble dry.';

/** Products per club (GET clubs/:id/products), in the order the service lists them. */
const products = () => ({
  1: [
    {
      id: 41,
      name: 'Home Jersey',
      description: LONG_JERSEY,
      format_price: '65.00',
      currency: 'EUR',
      product_type: 'Kit',
    },
    {
      id: 42,
      name: 'Summer Raffle Ticket',
      description: 'One ticket for the summer raffle. The draw takes place at the clubhouse.',
      format_price: 1000,
      currency: 'eur',
      product_type: 'Raffle',
    },
    {
      id: 43,
      name: 'Training Shorts',
      description: 'Lightweight shorts with a zipped pocket.',
      format_price: 25.5,
      currency: 'GBP',
      product_type: 'Kit',
    },
    {
      id: 44,
      name: 'Supporters Scarf',
      description: LONG_SCARF,
      format_price: '1250',
      currency: 'USD',
      product_type: 'Merchandise',
    },
    {
      id: 45,
      name: 'Clubhouse Gift Voucher',
      description: 'Ask at the bar for the amount you want on the voucher.',
      format_price: null,
      currency: 'XYZ',
      product_type: 'Voucher',
    },
  ],
  2: [
    {
      id: 51,
      name: 'Riverside Rugby Jersey',
      description: 'The Riverside home shirt.',
      format_price: 70,
      currency: 'EUR',
      product_type: 'Kit',
    },
  ],
});

const winner = (name, jackpot = false, matchThree = false) => ({
  name,
  jackpot,
  match_three_winner: matchThree,
});

/**
 * Draws per club (GET clubs/:id/draws): the club's draw settings and its published draws. The
 * demo club runs a number lotto with a card draw among them; Riverside Rugby runs none.
 */
const draws = (webOrigin) => ({
  1: {
    meta: {
      currency: 'EUR',
      draw_type: 'lotto',
      next_draw: '2027-01-04T20:00:00.000Z',
      no_winner_action: 'rollover',
      match_three_prize: 50,
      no_winner_prize: 100,
      purchase_url: `${webOrigin}/public/clubs/1/draws/entries/new`,
      current_jackpot_pending: true,
      current_jackpot: 12500,
      lucky_dip_quantity: 3,
    },
    draws: [
      {
        id: 701,
        date: '2026-12-21',
        numbers: [4, 11, 19, 27],
        bonus_number: 8,
        winners: [
          winner('Mary Byrne', true),
          winner('Sean Walsh', false, true),
          winner('Aoife Kelly', false, true),
          winner('John Ryan'),
        ],
        card_drawn: null,
        next_card_pick: null,
        jackpot: 12000,
      },
      {
        id: 702,
        date: '2026-12-14',
        numbers: [3, 3, 15, 22],
        bonus_number: null,
        winners: [winner('Ciara Doyle'), winner('Tom Nolan')],
        card_drawn: null,
        next_card_pick: null,
        jackpot: '11500.50',
      },
      {
        id: 703,
        date: '2026-12-07',
        numbers: [],
        bonus_number: 0,
        winners: [],
        card_drawn: 'Queen of Hearts',
        next_card_pick: 'Liam Fitzgerald',
        jackpot: 11000,
      },
    ],
  },
  2: {
    meta: {
      currency: 'EUR',
      draw_type: null,
      next_draw: 'Unknown',
      no_winner_action: null,
      match_three_prize: null,
      no_winner_prize: null,
      purchase_url: null,
      current_jackpot_pending: false,
      current_jackpot: 0,
      lucky_dip_quantity: null,
    },
    draws: [],
  },
});

/** Adds the shop's and the draws' seeds to `fixtures`. */
function addShopFixtures(fixtures, { origin }) {
  // The web host is "localhost" with the service's port (clubs' sites are its sub-hosts).
  const webOrigin = origin.replace('//127.0.0.1', '//localhost');
  fixtures.products = products();
  fixtures.draws = draws(webOrigin);
  return fixtures;
}

const findClub = (db, id) => db.clubs.find((club) => String(club.id) === String(id));
const json = (status, body) => ({ status, body });
const unauthorized = () => json(401, { error: 'You need to sign in' });

/** A draw with its club's settings, as GET draws/:id sends it. */
function findDraw(db, id) {
  for (const clubDraws of Object.values(db.draws)) {
    const draw = clubDraws.draws.find((item) => String(item.id) === String(id));
    if (draw) return { ...draw, meta: clubDraws.meta };
  }
  return undefined;
}

const shopRoutes = [
  {
    method: 'GET',
    path: '/api/clubs/:clubId/products',
    handle: ({ db, params, user }) => {
      if (!user) return unauthorized();
      if (!findClub(db, params.clubId)) return json(404, { error: 'Club not found' });
      return json(200, db.products[params.clubId] || []);
    },
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/draws',
    handle: ({ db, params, user }) => {
      if (!user) return unauthorized();
      if (!findClub(db, params.clubId)) return json(404, { error: 'Club not found' });
      return json(200, db.draws[params.clubId] || { draws: [], meta: { currency: 'EUR' } });
    },
  },
  {
    method: 'GET',
    path: '/api/draws/:id',
    handle: ({ db, params, user }) => {
      if (!user) return unauthorized();
      const draw = findDraw(db, params.id);
      return draw ? json(200, draw) : json(404, { error: 'Draw not found' });
    },
  },
  // The web host's pages, opened in the browser (outside /api).
  {
    method: 'GET',
    path: '/public/products/:id/purchases/new',
    handle: ({ db, params }) => {
      const product = Object.values(db.products)
        .flat()
        .find((item) => String(item.id) === params.id);
      if (!product) return page(404, 'Not found', '<p>There is no such product.</p>');
      return page(200, `Buy ${product.name}`, '<button type="button">Pay now</button>');
    },
  },
  {
    method: 'GET',
    path: '/public/clubs/:clubId/draws/entries/new',
    handle: ({ db, params }) => {
      const club = findClub(db, params.clubId);
      if (!club) return page(404, 'Not found', '<p>There is no such club.</p>');
      return page(200, `${club.name} lotto`, '<button type="button">Enter the draw</button>');
    },
  },
];

module.exports = { addShopFixtures, shopRoutes };
