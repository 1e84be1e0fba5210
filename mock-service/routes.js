// REST routes of the fake club service. Each handler gets {db, params, query, body, headers,
// user} and answers {status, body, headers}. Later features add their routes here.

const ok = (body, headers) => ({ status: 200, body, headers });
const notFound = (error = 'Not found') => ({ status: 404, body: { error } });
const unauthorized = () => ({ status: 401, body: { error: 'You need to sign in' } });

/** One page of `items` as the service pages lists: "page"/"per_page" in, "total" header out. */
function paged(items, query, defaultPerPage = 20) {
  const page = Math.max(1, Number(query.page) || 1);
  const perPage = Math.max(1, Number(query.per_page) || defaultPerPage);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return ok(slice, { total: String(items.length) });
}

const findClub = (db, id) => db.clubs.find((club) => String(club.id) === String(id));

const withAuth = (handler) => (ctx) => (ctx.user ? handler(ctx) : unauthorized());

const routes = [
  {
    method: 'GET',
    path: '/api/clubs/:clubId',
    handle: ({ db, params }) => {
      const club = findClub(db, params.clubId);
      return club ? ok(club) : notFound('Club not found');
    },
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/teams',
    handle: ({ db, params }) =>
      findClub(db, params.clubId) ? ok(db.teams[params.clubId] || []) : notFound('Club not found'),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/grades',
    handle: ({ db, params }) =>
      findClub(db, params.clubId) ? ok(db.grades[params.clubId] || []) : notFound('Club not found'),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/event_types',
    handle: ({ db, params }) =>
      findClub(db, params.clubId)
        ? ok({ event_types: db.eventTypes[params.clubId] || [] })
        : notFound('Club not found'),
  },
  {
    method: 'POST',
    path: '/api/clubs/:clubId/app_opens',
    handle: withAuth(({ db, params, body }) => {
      if (!findClub(db, params.clubId)) return notFound('Club not found');
      db.appOpens.push({ clubId: Number(params.clubId), ...(body && body.app_open) });
      return ok({ success: true, cache_action: db.cacheAction || 'keep' });
    }),
  },
  {
    method: 'GET',
    path: '/api/club_types',
    handle: ({ db }) => ok(db.clubTypes.map(({ id, name }) => ({ id, name }))),
  },
  {
    method: 'GET',
    path: '/api/trending_clubs',
    handle: ({ db, query }) =>
      paged(db.trendingClubIds.map((id) => findClub(db, id)).filter(Boolean), query),
  },
  {
    method: 'GET',
    path: '/api/clubs',
    handle: ({ db, query }) => {
      const search = (query.search || '').toLowerCase();
      const typeId = query.club_type_id;
      const country = query.country_code;
      const found = db.clubs.filter(
        (club) =>
          (!search || club.name.toLowerCase().includes(search)) &&
          (!typeId || String(club.club_type.id) === String(typeId)) &&
          (!country || club.country_code === country),
      );
      return paged(found, query);
    },
  },
  {
    method: 'GET',
    path: '/api/chat_events/response_pending_count',
    handle: withAuth(({ db }) => ok({ response_pending_count: db.unseenEventCount })),
  },
  {
    method: 'GET',
    path: '/api/chats/unseen_count',
    handle: withAuth(({ db }) => ok({ count: db.unseenChatCount })),
  },
];

module.exports = { routes, paged, ok, notFound, unauthorized, withAuth };
