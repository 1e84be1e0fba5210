// The fake club service's side of an event's responses screen: resending an event to those who
// have not answered, and seeds that give the demo's events something to show there.
//
// Stored forms (db): an event's `resent_at` (events.js holds the events); the delivered and
// read marks of its message (`delivered_to`, `read_by` in db.messages, user ids), which the
// event's record carries; absences in db.unavailabilities (chatOptions.js), which mark a
// member `unavailable`.

const { notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');

const DAY = 24 * 60 * 60 * 1000;
const COMMITTEE_ID = 311;

const iso = (ms) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const ordinal = (day) =>
  day % 10 === 1 && day !== 11
    ? 'st'
    : day % 10 === 2 && day !== 12
      ? 'nd'
      : day % 10 === 3 && day !== 13
        ? 'rd'
        : 'th';
/** A day as the app writes absences: "7th Mar, 2026" (UTC). */
function dayText(ms) {
  const date = new Date(ms);
  const day = date.getUTCDate();
  return `${day}${ordinal(day)} ${MONTHS[date.getUTCMonth()]}, ${date.getUTCFullYear()}`;
}

/**
 * Marks the Training (5001) and Committee Meeting (5005) messages delivered to and read by
 * some of their members, and has Coach Murphy away from "Club Committee", so the demo user's
 * meeting shows an unavailable member. Events stay as events.js seeds them (never resent).
 */
function addEventResponsesFixtures(db) {
  const [demo, coach] = db.users;
  const messageOf = (eventId) => {
    const event = db.events.find((stored) => stored.id === eventId);
    return event && db.messages[event.message_id];
  };
  const training = messageOf(5001);
  if (training) Object.assign(training, { delivered_to: [demo.id], read_by: [coach.id] });
  const meeting = messageOf(5005);
  if (meeting) Object.assign(meeting, { delivered_to: [coach.id], read_by: [] });

  db.unavailabilities = db.unavailabilities || [];
  db.unavailabilities.push({
    id: 4601,
    chat_id: COMMITTEE_ID,
    user_id: coach.id,
    start_date: dayText(Date.now() - DAY),
    end_date: dayText(Date.now() + 30 * DAY),
    reason: 'Away',
    created_at: iso(Date.now() - DAY),
  });
  return db;
}

const eventResponsesRoutes = [
  {
    // An admin of the event's room sends it again, at most once a day.
    method: 'POST',
    path: '/api/chat_events/:eventId/resend',
    handle: withAuth(({ db, params, user }) => {
      const event = db.events.find((stored) => sameId(stored.id, params.eventId));
      const own = event && ownSubscription(db, event.chat_id, user);
      if (!own) return notFound('Event not found');
      if (own.role !== 'admin') {
        return { status: 403, body: { error: 'Only admins of the group can resend its events' } };
      }
      if (event.cancelled) return { status: 422, body: { error: 'This event has been cancelled' } };
      const last = Date.parse(event.resent_at || '');
      if (!Number.isNaN(last) && Date.now() - last <= DAY) {
        return { status: 422, body: { error: 'This event has already been resent today' } };
      }
      event.resent_at = iso(Date.now());
      return ok({ success: true });
    }),
  },
];

module.exports = { addEventResponsesFixtures, eventResponsesRoutes };
