// The fake club service's side of the event form: the club's forms an event can require, and
// the checks the service makes of a created or changed event beyond those of events.js (an end
// that is not after its start is refused; a new event takes the forms it is sent as its
// prerequisites). The create and update routes hand on to those of events.js.

const { eventRecord, eventRoutes } = require('./events');
const { notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');

const refused = (error) => ({ status: 422, body: { error } });

const handlerOf = (method, path) =>
  eventRoutes.find((route) => route.method === method && route.path === path).handle;

const createEvent = handlerOf('POST', '/api/chats/:chatId/chat_events');
const updateEvent = handlerOf('PATCH', '/api/chat_events/:eventId');

/** Only a room's admins hear why their event is refused; anyone else gets events.js's answer. */
const administers = (db, chatId, user) => {
  const own = user && ownSubscription(db, chatId, user);
  return Boolean(own && own.role === 'admin');
};

const timeOf = (text) => (typeof text === 'string' && text !== '' ? Date.parse(text) : NaN);

/** The refusal of an event that would end at or before its start, or undefined. */
function endBeforeStart(start, end) {
  const from = timeOf(start);
  const to = timeOf(end);
  if (Number.isNaN(from) || Number.isNaN(to) || to > from) return undefined;
  return refused('End time must be after the start time');
}

/** The forms' prerequisites of a new event, each with its page on the web host. */
function prerequisitesOf(db, clubId, written, host) {
  const webOrigin = `http://${host}`.replace('//127.0.0.1', '//localhost');
  return (Array.isArray(written) ? written : [])
    .map((entry) =>
      db.clubForms.find(
        (form) => sameId(form.id, entry && entry.form_id) && sameId(form.club_id, clubId),
      ),
    )
    .filter(Boolean)
    .map((form) => ({
      form_id: form.id,
      title: form.title,
      url: `${webOrigin}/public/forms/${form.id}/form_completions/new`,
    }));
}

const eventFormRoutes = [
  {
    method: 'GET',
    path: '/api/clubs/:clubId/forms',
    handle: withAuth(({ db, params }) => {
      if (!db.clubs.some((club) => sameId(club.id, params.clubId))) {
        return notFound('Club not found');
      }
      return ok(
        db.clubForms
          .filter((form) => sameId(form.club_id, params.clubId))
          .map(({ id, title }) => ({ id, title })),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/chats/:chatId/chat_events',
    handle: (ctx) => {
      const written = (ctx.body && ctx.body.chat_event) || {};
      const refusal =
        administers(ctx.db, ctx.params.chatId, ctx.user) &&
        endBeforeStart(written.start_time, written.end_time);
      if (refusal) return refusal;
      const reply = createEvent(ctx);
      if (reply.status !== 200) return reply;
      const event = ctx.db.events.find((stored) => sameId(stored.id, reply.body.data.id));
      const room = ctx.db.chats.find((stored) => sameId(stored.id, event.chat_id));
      event.prerequisites = prerequisitesOf(
        ctx.db,
        room.clubId,
        ctx.body.chat_event_forms_attributes,
        ctx.headers.host,
      );
      const message = ctx.db.messages[event.message_id];
      message.data = eventRecord(ctx.db, event, ctx.user);
      return ok(message);
    },
  },
  {
    method: 'PATCH',
    path: '/api/chat_events/:eventId',
    handle: (ctx) => {
      const written = (ctx.body && ctx.body.chat_event) || {};
      const stored = ctx.db.events.find((event) => sameId(event.id, ctx.params.eventId));
      if (stored && administers(ctx.db, stored.chat_id, ctx.user)) {
        const refusal = endBeforeStart(
          'start_time' in written ? written.start_time : stored.start_time,
          'end_time' in written ? written.end_time : stored.end_time,
        );
        if (refusal) return refusal;
      }
      return updateEvent(ctx);
    },
  },
];

module.exports = { eventFormRoutes };
