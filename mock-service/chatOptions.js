// The fake club service's own options of a member in a room: leaving, snoozing a room's
// notifications and declaring an absence. Rejoining and asking to rejoin are the membership
// routes' (chatMembership.js).
//
// Stored forms (db):
//   chatSubscriptions: a member's `snoozed` and `snooze_until` (chats.js holds the list)
//   unavailabilities:  [{id, chat_id, user_id, start_date, end_date, reason, created_at}]

const { notFound, sameId, unavailabilityRecord, withAuth } = require('./chats');

const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

/** The caller's own subscription `id`, active or not. */
const ownStored = (db, id, user) =>
  db.chatSubscriptions.find((s) => sameId(s.id, id) && sameId(s.user_id, user.id));

const unavailabilitiesOf = (db) => db.unavailabilities || (db.unavailabilities = []);

const unavailabilityOf = (db, chatId, userId) =>
  unavailabilitiesOf(db).find(
    (stored) => sameId(stored.chat_id, chatId) && sameId(stored.user_id, userId),
  );

const isText = (value) => typeof value === 'string';
/** The app writes dates as "7th Mar, 2026". */
const DATE_TEXT = /^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}, \d{4}$/;

const chatOptionsRoutes = [
  {
    // Leaving: the member's own subscription ends, and they hear of it on their channel.
    method: 'DELETE',
    path: '/api/chat_subscriptions/:id',
    handle: withAuth(({ db, params, user, service }) => {
      const stored = ownStored(db, params.id, user);
      if (!stored || stored.state !== 'active') return notFound('Subscription not found');
      stored.state = 'left';
      service.broadcast(
        'UserNotificationsChannel',
        { key: 'left_chat', data: { chat_id: stored.chat_id } },
        user.id,
      );
      return { status: 204 };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/chat_subscriptions/:id/snooze',
    handle: withAuth(({ db, params, user, body }) => {
      const stored = ownStored(db, params.id, user);
      if (!stored || stored.state !== 'active') return notFound('Subscription not found');
      const until = body && body.chat_subscription && body.chat_subscription.snooze_until;
      if (!isText(until) || Number.isNaN(Date.parse(until))) {
        return unprocessable('snooze_until must be a time');
      }
      if (Date.parse(until) <= Date.now()) return unprocessable('snooze_until must be later');
      stored.snoozed = true;
      stored.snooze_until = until;
      return { status: 204 };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/chat_subscriptions/:id/snooze',
    handle: withAuth(({ db, params, user }) => {
      const stored = ownStored(db, params.id, user);
      if (!stored || stored.state !== 'active') return notFound('Subscription not found');
      stored.snoozed = false;
      stored.snooze_until = null;
      return { status: 204 };
    }),
  },
  {
    // The service would tell the group's admins; here the absence is only stored.
    method: 'POST',
    path: '/api/users/:userId/unavailabilities',
    handle: withAuth(({ db, params, user, body }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      const written = (body && body.unavailability) || {};
      const member = db.chatSubscriptions.find(
        (s) => sameId(s.chat_id, written.chat_id) && sameId(s.user_id, user.id),
      );
      if (!member || member.state !== 'active') return forbidden('You are not in this group');
      for (const field of ['start_date', 'end_date']) {
        if (!isText(written[field]) || !DATE_TEXT.test(written[field])) {
          return { status: 422, body: { errors: { [field]: ['is not a date'] } } };
        }
      }
      if (written.reason !== undefined && !isText(written.reason)) {
        return { status: 422, body: { errors: { reason: ['must be text'] } } };
      }
      const list = unavailabilitiesOf(db);
      const previous = unavailabilityOf(db, member.chat_id, user.id);
      if (previous) list.splice(list.indexOf(previous), 1);
      const stored = {
        id: (db.nextId += 1),
        chat_id: member.chat_id,
        user_id: user.id,
        start_date: written.start_date,
        end_date: written.end_date,
        reason: written.reason || '',
        created_at: new Date().toISOString(),
      };
      list.push(stored);
      return { status: 201, body: { unavailability: unavailabilityRecord(stored) } };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/unavailabilities/:id',
    handle: withAuth(({ db, params, user }) => {
      const list = unavailabilitiesOf(db);
      const index = list.findIndex(
        (stored) => sameId(stored.id, params.id) && sameId(stored.user_id, user.id),
      );
      if (index < 0) return notFound('Unavailability not found');
      list.splice(index, 1);
      return { status: 204 };
    }),
  },
];

module.exports = { chatOptionsRoutes };
