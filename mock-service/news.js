// The news of the fake club service: articles, adverts and videos, the pictures they show and
// the routes that serve them.
//
// Seeds: the demo club (1) has 25 articles (markdown with inline images, bold links, hard line
// breaks and video embeds) and a promoted advert; Riverside Rugby (2) has 20 plain articles;
// Harbour Golf Society (3) has none; Lakeside Soccer (6) has 5,000, made when a page is asked
// for. Image and link addresses name the service's own origin.
const { newsImage } = require('./newsImages');

/**
 * One hour in milliseconds, the unit in which every article's and video's age is subtracted from a
 * clock time.
 */
const HOUR = 3600 * 1000;

/**
 * The address has the shape of the "/images/news/:name/:file" route below, so `name` must be a key
 * of PICTURES and `kind` a key of SIZES in newsImages.js; any other pair gives an address that
 * answers "Image not found".
 */
const image = (origin, name, kind) => `${origin}/images/news/${name}/${kind}.png`;

/** Clubs whose articles are made on request: club id -> how many. */
const GENERATED_COUNTS = { 6: 5000 };
/**
 * Each club with generated articles owns a block of ids starting at its club id times this number:
 * club 6 has 600001 to 605000. findArticle reverses the sum to get the club back from an id, so a
 * count above 100000 would run into the next club's block.
 */
const GENERATED_ID_BASE = 100000;

/**
 * Builds a full stored record from a short seed. `now` and `origin` are shared by all seeds of one
 * call, so their ages are measured from the same moment.
 */
function article(
  { now, origin },
  { id, clubId, hoursAgo, title, picture, author, body, views, height },
) {
  const time = new Date(now - hoursAgo * HOUR).toISOString();
  // `body` may be a function because some texts contain addresses, and the origin is known only
  // when the fixtures are made. Only an undefined `height` becomes 450: the lotto seed's null is
  // kept, as is a null `views`, so clients meet records without these values.
  return {
    id,
    clubId,
    title,
    thumb: image(origin, picture, 'thumb'),
    md_content: typeof body === 'function' ? body(origin) : body,
    feature_image: {
      url: image(origin, picture, 'feature'),
      height: height === undefined ? 450 : height,
    },
    author: { name: author },
    created_at: time,
    updated_at: time,
    view_count: views,
  };
}

/**
 * The order matters: createNewsFixtures derives both id and age from the position, so the first
 * entry is the newest and inserting one shifts the ids of those after it.
 */
const DEMO_ARTICLES = [
  {
    title: 'Senior hurlers reach the county final',
    picture: 'county-final',
    author: 'Aoife Brennan',
    views: 128,
    // The training lines use both markdown forms of a hard line break, two trailing spaces and a
    // trailing backslash. Trimming the spaces would join "Training this week:" and "Tuesday 7pm"
    // into one line.
    body: (origin) =>
      [
        '**What a day at the park!** Our senior hurlers won by four points to book a place in the county final.',
        '',
        `![The team after the final whistle](${image(origin, 'county-final', 'inline')})`,
        '',
        `Tickets go on sale on Monday. Read the full match report on **[the club website](${origin}/promotions/match-report)**.`,
        '',
        'Training this week:  ',
        'Tuesday 7pm  ',
        'Thursday 7pm\\',
        'Saturday 10am (recovery session)',
      ].join('\n'),
  },
  {
    title: 'Club lotto jackpot rises to €8,400',
    picture: 'lotto',
    author: 'Lotto Committee',
    views: 0,
    height: null,
    body: (origin) =>
      [
        'No winner of the jackpot this week: the numbers were **4, 11, 19 and 27**.',
        '',
        `Play online through **[the club lotto page](${origin}/promotions/lotto)** before Sunday at 8pm.`,
      ].join('\n'),
  },
  {
    title: 'Watch: the best scores from the semi-final',
    picture: 'highlights',
    author: 'Media Team',
    views: null,
    body: [
      'Relive the semi-final with the best scores of the day.',
      '',
      '@[youtube](Xq3cL9pWm2s)',
      '',
      'And the post-match interview with the manager:',
      '',
      '@[Vimeo](900000001)',
    ].join('\n'),
  },
  {
    title: 'Camogie U14 blitz this Saturday',
    picture: 'camogie',
    author: 'Niamh Kelly',
    views: 42,
    body: (origin) =>
      [
        'Our U14 camogie team hosts the spring blitz this Saturday.',
        '',
        `![The pitch layout for the blitz](${image(origin, 'pitch', 'inline')})`,
        '',
        'Throw-in at 10am  ',
        'Finals at 1pm',
        '',
        'Parents: please bring **a packed lunch** and plenty of water.',
      ].join('\n'),
  },
  {
    title: 'New club jerseys in the shop',
    picture: 'jerseys',
    author: 'Club Shop',
    views: 7,
    body: (origin) =>
      `The new home and away jerseys are in. Order yours from **[the club shop](${origin}/promotions/club-shop)**.`,
  },
];

/** @param {{ origin: string, now?: number }} options the service's own address */
function createNewsFixtures({ origin, now = Date.now() }) {
  const at = { now, origin };
  const articles = [];
  // Ids run from 2001 and ages go 1, 6, 11, 16 and 21 hours, which keeps these ahead of the club
  // notes, whose newest is 54 hours old.
  DEMO_ARTICLES.forEach((entry, index) => {
    articles.push(article(at, { ...entry, id: 2001 + index, clubId: 1, hoursAgo: index * 5 + 1 }));
  });
  // As n grows the article gets older and its week number falls: n = 1 is week 20 at 54 hours, n =
  // 20 is week 1 at 510 hours. Every fourth one has a null view count.
  for (let n = 1; n <= 20; n += 1) {
    articles.push(
      article(at, {
        id: 2100 + n,
        clubId: 1,
        hoursAgo: 30 + n * 24,
        title: `Club notes: week ${21 - n}`,
        picture: 'club-notes',
        author: 'Club Secretary',
        views: n % 4 === 0 ? null : n * 3,
        body: `Fixtures, results and notices from week ${21 - n}.\n\n**Well done** to all our teams.`,
      }),
    );
  }
  // Also added newest first, from 12 hours old to 240. The list route slices `articles` without
  // sorting, so each club's seeds must be pushed in this order.
  for (let n = 1; n <= 20; n += 1) {
    articles.push(
      article(at, {
        id: 2200 + n,
        clubId: 2,
        hoursAgo: n * 12,
        title: `Riverside round-up ${21 - n}`,
        picture: 'pitch',
        author: 'Riverside PRO',
        views: n,
        body: `Round-up number ${21 - n} from the clubhouse.`,
      }),
    );
  }

  // `generatedArticleCounts` is a copy, so changing it in one db leaves the constant alone.
  // `newsOrigin` is kept because generated articles build their image addresses at request time,
  // when only the db is at hand.
  return {
    // Full records, newest first within each club; `clubId` is this service's own.
    articles,
    // Promoted adverts by club id; a known club without an entry has none.
    adverts: {
      1: [
        {
          id: 31,
          content: 'New club jerseys are in: order yours from the club shop',
          href: `${origin}/promotions/club-shop`,
          image_upload_url: image(origin, 'jerseys', 'thumb'),
        },
      ],
    },
    videos: {
      701: {
        id: 701,
        title: 'Semi-final: the best scores',
        reference_id: '900000001',
        created_at: new Date(now - 3 * HOUR).toISOString(),
        view_count: 12,
      },
      702: {
        id: 702,
        title: 'Skills session with the minors',
        reference_id: '900000002',
        created_at: new Date(now - 50 * HOUR).toISOString(),
        view_count: 0,
      },
    },
    generatedArticleCounts: { ...GENERATED_COUNTS },
    newsOrigin: origin,
  };
}

/** Article `index` (0 = newest) of a club whose articles are made on request. */
function generatedArticle(origin, clubId, index, count) {
  const id = clubId * GENERATED_ID_BASE + index + 1;
  // Ages count back from the time of the request, one hour per index, so index 0 is always dated
  // now and the dates move on between requests.
  const time = new Date(Date.now() - index * HOUR).toISOString();
  // The rest depends only on index and count, so the list and the single article agree: with a
  // count of 5000, index 0 is "Notice 5000 of 5000" and index 4999 is "Notice 1 of 5000".
  return {
    id,
    clubId,
    title: `Notice ${count - index} of ${count}`,
    thumb: image(origin, 'club-notes', 'thumb'),
    md_content: `Notice number ${count - index}.`,
    feature_image: { url: image(origin, 'club-notes', 'feature'), height: 450 },
    author: { name: 'Club Secretary' },
    created_at: time,
    updated_at: time,
    view_count: index % 9,
  };
}

/**
 * Stored articles are tried first, with ids compared as text because route parameters are strings.
 * Otherwise the id is decoded.
 */
function findArticle(db, id) {
  const stored = db.articles.find((entry) => String(entry.id) === String(id));
  if (stored) return stored;
  const number = Number(id);
  if (!Number.isInteger(number)) return undefined;
  // The 1 is taken off first because indexes start at 0 and ids at 1: 600001 gives club 6 and
  // index 0. An id such as 605001 decodes to index 5000, which the range check below refuses, and
  // a club without a count gives undefined.
  const clubId = Math.floor((number - 1) / GENERATED_ID_BASE);
  const count = db.generatedArticleCounts[clubId];
  const index = number - clubId * GENERATED_ID_BASE - 1;
  return count && index >= 0 && index < count
    ? generatedArticle(db.newsOrigin, clubId, index, count)
    : undefined;
}

/**
 * The feed's short form, without the text, author and feature image that the single-article route
 * sends.
 */
const listItem = ({ id, title, thumb, updated_at, view_count }) => ({
  id,
  title,
  thumb,
  updated_at,
  view_count,
});

/**
 * Drops `clubId`, which the service keeps only for its own filtering.
 */
const publicArticle = ({ clubId, ...record }) => record;

/**
 * Pages count from 1: page 3 with 10 per page starts at index 20. Missing, zero or non-numeric
 * values fall back to page 1 and 20 items, and negative ones are raised to 1. There is no upper
 * limit on the page size.
 */
const page = (query) => {
  const number = Math.max(1, Number(query.page) || 1);
  const perPage = Math.max(1, Number(query.per_page) || 20);
  return { start: (number - 1) * perPage, perPage };
};

/**
 * The slug goes into the markup as it stands, so the route first reduces it to letters, digits and
 * hyphens. "match-report" becomes "match report", capitalised only in the heading, by CSS.
 */
function promotionPage(slug) {
  const title = slug.replace(/-/g, ' ');
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body style="font-family:sans-serif;padding:24px"><h1 style="text-transform:capitalize">${title}</h1><p>A page of the fake club service.</p></body></html>`;
}

/**
 * Writes each special character as its numeric reference, so "<" becomes "&#60;". The video id
 * needs this because it comes straight from the request's path.
 */
const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A stand-in for a video service's player: the demo and the e2e suite reach no outside page. */
function playerPage(service, videoId) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${service} player</title></head><body style="margin:0;height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;background:#16161a;color:#fff;font-family:sans-serif"><div style="font-size:40px">&#9654;</div><p style="margin:8px 0 0">${service} player</p><p style="margin:4px 0 0;font-size:12px;color:#a3acb9">${escapeHtml(videoId)}</p></body></html>`;
}

/**
 * Takes the service name once, when the route table is built, and returns the handler. Any id gets
 * a page; none is looked up.
 */
const player =
  (service) =>
  ({ params }) => ({
    status: 200,
    text: playerPage(service, params.id),
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });

/** The routes, given the shared route helpers of routes.js. */
function newsRoutes({ ok, notFound, withAuth, findClub }) {
  return [
    {
      method: 'GET',
      path: '/api/clubs/:clubId/articles',
      handle: ({ db, params, query }) => {
        if (!findClub(db, params.clubId)) return notFound('Club not found');
        // Made a number because stored articles hold numeric club ids and the filter below
        // compares with ===.
        const clubId = Number(params.clubId);
        const { start, perPage } = page(query);
        const count = db.generatedArticleCounts[clubId];
        let total;
        let items;
        if (count) {
          total = count;
          items = [];
          // Only the requested page is built, not all 5000. A start past the end leaves the list
          // empty, as the slice does for stored articles, while the total still counts the whole
          // club.
          for (let i = start; i < Math.min(count, start + perPage); i += 1) {
            items.push(generatedArticle(db.newsOrigin, clubId, i, count));
          }
        } else {
          const all = db.articles.filter((entry) => entry.clubId === clubId);
          total = all.length;
          items = all.slice(start, start + perPage);
        }
        return ok(items.map(listItem), { total: String(total) });
      },
    },
    {
      method: 'GET',
      path: '/api/clubs/:clubId/app_adverts',
      handle: ({ db, params }) => {
        if (!findClub(db, params.clubId)) return notFound('Club not found');
        // A known club without adverts answers with an empty list, while an unknown club has
        // already been answered as not found.
        return ok(db.adverts[params.clubId] || []);
      },
    },
    {
      method: 'GET',
      path: '/api/articles/:id',
      handle: ({ db, params }) => {
        const found = findArticle(db, params.id);
        return found ? ok(publicArticle(found)) : notFound('Article not found');
      },
    },
    {
      method: 'POST',
      path: '/api/articles/:id/record_article_view',
      handle: withAuth(({ db, params }) => {
        const found = findArticle(db, params.id);
        if (!found) return notFound('Article not found');
        // A null count is taken as 0, so the first view makes it 1. A stored article is changed in
        // place, so later lists and reads show the new number.
        found.view_count = (Number(found.view_count) || 0) + 1;
        return { status: 201, body: { view_count: found.view_count } };
      }),
    },
    {
      method: 'GET',
      path: '/api/videos/:id',
      handle: ({ db, params }) => {
        const video = db.videos[params.id];
        return video ? ok(video) : notFound('Video not found');
      },
    },
    {
      method: 'GET',
      path: '/images/news/:name/:file',
      handle: ({ params }) => {
        // The file name minus ".png" is the picture kind: "thumb.png" asks for "thumb". An unknown
        // name or kind gives undefined, answered as not found.
        const png = newsImage(params.name, params.file.replace(/\.png$/, ''));
        if (!png) return notFound('Image not found');
        return {
          status: 200,
          text: png,
          headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
        };
      },
    },
    {
      // The pages adverts and article links open (outside the app).
      method: 'GET',
      path: '/promotions/:slug',
      handle: ({ params }) => ({
        status: 200,
        text: promotionPage(params.slug.replace(/[^a-z0-9-]/gi, '')),
        headers: { 'content-type': 'text/html; charset=utf-8' },
      }),
    },
    // Stand-in players at the paths of each service's own embed page.
    { method: 'GET', path: '/players/youtube/embed/:id', handle: player('YouTube') },
    { method: 'GET', path: '/players/vimeo/video/:id', handle: player('Vimeo') },
    { method: 'GET', path: '/players/vine/v/:id/embed/:kind', handle: player('Vine') },
    { method: 'GET', path: '/players/prezi/embed/:id/', handle: player('Prezi') },
  ];
}

module.exports = { createNewsFixtures, newsRoutes, GENERATED_ID_BASE };
