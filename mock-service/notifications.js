// The notifications feed of the fake club service: the seeds and the routes that page it, count
// the unseen ones and take the seen and read marks.
//
// Seeds (`db.notifications`, stored with their `userId`): the demo user (1) has 26, newest
// first by id, so they run over a page of 20. They come from the demo club (1, followed) and from
// Riverside Rugby (2) and Harbour Golf Society (3), which the demo user does not follow; they open
// an article, a fixture, a result, a draw, the draws, a video or (an "EVENT") nothing. The six
// newest are unseen; read and unread ones are mixed among both. Some have no icon. Coach Murphy
// (2) has two of his own.
//
// Tests add one with `addNotification(service.db, fields)`.

const HOUR = 3600 * 1000;

const crest = (origin, clubId) => `${origin}/crests/${clubId}/small.svg`;

// [club, resource type, resource id, text, read, hours ago, icon]; newest first. Each text
// tells what its resource holds.
const DEMO_FEED = [
  [1, 'ARTICLE', 2001, 'New article: Senior hurlers reach the county final', false, 1],
  [1, 'RESULT', 4000, 'Result: Senior Hurling beat St. Brigid’s 1-12 to 0-09', false, 3],
  [2, 'ARTICLE', 2201, 'Riverside Rugby posted: Riverside round-up 20', false, 5],
  [1, 'FIXTURE', 3000, 'Fixture added: Senior Hurling v St. Brigid’s', true, 8],
  [1, 'VIDEO', 701, 'New video: the best scores from the semi-final', false, 12, ''],
  [1, 'DRAW', 701, 'Lotto results are in: Mary Byrne wins the €12,000 jackpot', false, 20],
  [1, 'DRAWS', 702, 'Play this week’s lotto: the jackpot is €12,500', true, 26],
  [3, 'EVENT', 51, 'Harbour Golf Society: the captain’s prize is open for entries', false, 30],
  [1, 'ARTICLE', 2002, 'New article: Club lotto jackpot rises to €8,400', true, 36],
  [1, 'RESULT', 4001, 'Result: Minor Football beat Kilmacud Crokes', true, 48],
  [3, 'RESULT', 4800, 'Harbour Golf Society: the Harbour Links results are up', false, 60],
  [1, 'FIXTURE', 3001, 'Fixture added: Minor Football v Kilmacud Crokes', true, 72],
  [1, 'DRAW', 703, 'Card draw: the Queen of Hearts was drawn', true, 84, ''],
  [1, 'VIDEO', 702, 'New video: a skills session with the minors', true, 96],
  [1, 'ARTICLE', 2003, 'New article: Watch the best scores from the semi-final', false, 120],
  [1, 'FIXTURE', 3002, 'Fixture added: Camogie U14 v Na Fianna', true, 144],
  [1, 'RESULT', 4003, 'Result: Senior Hurling lost to Ballyboden St Endas', true, 168],
  [3, 'FIXTURE', 3800, 'Harbour Golf Society: entries open for Harbour Links', true, 192],
  [1, 'ARTICLE', 2004, 'New article: Camogie U14 blitz this Saturday', true, 216],
  [1, 'DRAWS', 701, 'The club lotto is back next week', false, 240],
  [1, 'ARTICLE', 2005, 'New article: New club jerseys in the shop', true, 264],
  [1, 'RESULT', 4004, 'Result: Minor Football lost to Cuala', true, 288],
  [1, 'FIXTURE', 3004, 'Fixture added: Minor Football v Cuala', true, 312],
  [2, 'ARTICLE', 2202, 'Riverside Rugby posted: Riverside round-up 19', true, 336],
  [1, 'ARTICLE', 2101, 'New article: Club notes: week 20', true, 360],
  [1, 'VIDEO', 701, 'New video: the semi-final’s best scores', true, 384],
];

const UNSEEN_SEEDS = 6;
const FIRST_ID = 5001;

/** @param {{ origin: string, now?: number }} options the service's own address */
function createNotifications({ origin, now = Date.now() }) {
  const count = DEMO_FEED.length;
  const notifications = DEMO_FEED.map(
    ([clubId, type, resourceId, text, read, hoursAgo, icon], index) => ({
      // The newest has the highest id.
      id: FIRST_ID + count - 1 - index,
      userId: 1,
      text,
      icon_url: icon === undefined ? crest(origin, clubId) : icon,
      read,
      seen: index >= UNSEEN_SEEDS,
      created_at: new Date(now - hoursAgo * HOUR).toISOString(),
      resource_type: type,
      resource_id: resourceId,
      club_id: clubId,
    }),
  );
  notifications.push(
    {
      id: 6001,
      userId: 2,
      text: 'New article: Senior hurlers reach the county final',
      icon_url: crest(origin, 1),
      read: false,
      seen: false,
      created_at: new Date(now - 2 * HOUR).toISOString(),
      resource_type: 'ARTICLE',
      resource_id: 2001,
      club_id: 1,
    },
    {
      id: 6002,
      userId: 2,
      text: 'Result: Senior Hurling beat St. Brigid’s 1-12 to 0-09',
      icon_url: crest(origin, 1),
      read: true,
      seen: true,
      created_at: new Date(now - 4 * HOUR).toISOString(),
      resource_type: 'RESULT',
      resource_id: 4000,
      club_id: 1,
    },
  );
  return notifications;
}

/**
 * Adds a notification for a user (the demo user unless `userId` is given) with the next id, so
 * it is the newest; unseen and unread unless the fields say otherwise. Gives the stored record.
 */
function addNotification(db, fields = {}) {
  const id = Math.max(FIRST_ID, ...db.notifications.map((stored) => Number(stored.id) || 0)) + 1;
  const record = {
    id,
    userId: 1,
    text: `Notification ${id}`,
    icon_url: '',
    read: false,
    seen: false,
    created_at: new Date().toISOString(),
    resource_type: 'ARTICLE',
    resource_id: 2001,
    club_id: 1,
    ...fields,
  };
  db.notifications.push(record);
  return record;
}

const publicNotification = ({ userId: _userId, ...fields }) => fields;

/** The user's notifications, newest first. */
const feedOf = (db, user) =>
  db.notifications
    .filter((stored) => String(stored.userId) === String(user.id))
    .sort((a, b) => Number(b.id) - Number(a.id));

/** The routes, given the shared route helpers of routes.js. */
function notificationsRoutes({ ok, notFound, withAuth, paged }) {
  const own = (handler) =>
    withAuth((ctx) =>
      String(ctx.user.id) === ctx.params.userId ? handler(ctx) : notFound('User not found'),
    );
  return [
    {
      method: 'GET',
      path: '/api/users/:userId/notifications',
      handle: own(({ db, user, query }) =>
        paged(feedOf(db, user).map(publicNotification), query, 20),
      ),
    },
    {
      method: 'GET',
      path: '/api/users/:userId/notifications/unseen_count',
      handle: own(({ db, user }) =>
        ok({ unseen_count: feedOf(db, user).filter((stored) => !stored.seen).length }),
      ),
    },
    {
      // Everything up to the newest one the user has seen (ids grow with time).
      method: 'PATCH',
      path: '/api/users/:userId/notifications/seen',
      handle: own(({ db, user, query }) => {
        const lastSeenId = Number(query.last_seen_id);
        if (!Number.isInteger(lastSeenId)) {
          return { status: 422, body: { errors: { last_seen_id: ['is invalid'] } } };
        }
        for (const stored of feedOf(db, user)) {
          if (Number(stored.id) <= lastSeenId) stored.seen = true;
        }
        return ok({ success: true });
      }),
    },
    {
      method: 'PATCH',
      path: '/api/notifications/:id',
      handle: withAuth(({ db, user, params, body }) => {
        const stored = feedOf(db, user).find((item) => String(item.id) === params.id);
        if (!stored) return notFound('Notification not found');
        const written = (body && body.notification) || {};
        if (typeof written.read === 'boolean') stored.read = written.read;
        return ok(publicNotification(stored));
      }),
    },
  ];
}

module.exports = { addNotification, createNotifications, notificationsRoutes };
