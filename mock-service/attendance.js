// The fake club service's attendance: the records of who attended an event, marking an event's
// attendance as completed, and the e-mailed attendance and RSVP reports of a group.
//
// Stored forms (db):
//   attendances:   [{id, event_id, attendable_id, attendable_type, attended}]; made on the first
//                  read of an event's records for each of its invitees that has none. A record
//                  may carry `attendance_name`, `parent_name` or `form_completion_status` of its
//                  own (tests set them); otherwise they are worked out on every read.
//   reportRequests:[{chat_id, user_id, report}]: every report asked for; nothing is e-mailed.
//
// Attendance and reports answer the admins of the event's or report's group only (403), and
// 404 to those who are not its members.

const { eventRecord } = require('./events');
const { memberRoom, notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');

const forbidden = (error) => ({ status: 403, body: { error } });
const refused = (error) => ({ status: 422, body: { error } });

const isAdmin = (db, chatId, user) => {
  const own = ownSubscription(db, chatId, user);
  return Boolean(own && own.role === 'admin');
};

/** The event a group admin may take attendance of, or the answer that refuses it. */
function adminEvent(db, eventId, user) {
  const event = db.events.find((stored) => sameId(stored.id, eventId));
  if (!event || !ownSubscription(db, event.chat_id, user)) {
    return { reply: notFound('Event not found') };
  }
  if (!isAdmin(db, event.chat_id, user)) {
    return { reply: forbidden("Only the group's admins take its attendance") };
  }
  return { event };
}

/** Names of the users whose subscriptions are `parentIds`, joined by ", ". */
function parentNames(db, parentIds) {
  return (parentIds || [])
    .map((id) => {
      const subscription = db.chatSubscriptions.find((s) => sameId(s.id, id));
      const user = subscription && db.users.find((u) => sameId(u.id, subscription.user_id));
      return user ? user.name : null;
    })
    .filter(Boolean)
    .join(', ');
}

/** "success" once the attendable completed every form the event requires, else "pending". */
function formStatus(db, event, attendableId, attendableType) {
  const forms = event.prerequisites || [];
  if (!forms.length) return null;
  const done = forms.every((form) =>
    db.formCompletions.some(
      (completion) =>
        sameId(completion.form_id, form.form_id) &&
        sameId(completion.attendable_id, attendableId) &&
        completion.attendable_type === attendableType,
    ),
  );
  return done ? 'success' : 'pending';
}

/** The event's records, made for invitees that have none yet; in the order of the invitees. */
function eventAttendances(db, event, user) {
  const invited = eventRecord(db, event, user).invited || [];
  const own = (entry) => (record) =>
    sameId(record.event_id, event.id) &&
    sameId(record.attendable_id, entry.id) &&
    record.attendable_type === entry.type;
  for (const entry of invited) {
    if (!db.attendances.some(own(entry))) {
      db.attendances.push({
        id: (db.nextId += 1),
        event_id: event.id,
        attendable_id: entry.id,
        attendable_type: entry.type,
        attended: false,
      });
    }
  }
  return db.attendances
    .filter((record) => sameId(record.event_id, event.id))
    .map((record) => attendanceRecord(db, event, record, invited));
}

function attendanceRecord(db, event, record, invited) {
  const entry = invited.find(
    (candidate) =>
      sameId(candidate.id, record.attendable_id) && candidate.type === record.attendable_type,
  );
  const pick = (member, fallback) => (member in record ? record[member] : fallback);
  return {
    id: record.id,
    attendable_id: record.attendable_id,
    attendable_type: record.attendable_type,
    attendance_name: pick('attendance_name', entry ? entry.name : null),
    parent_name: pick(
      'parent_name',
      record.attendable_type === 'Child' && entry ? parentNames(db, entry.parents) || null : null,
    ),
    attended: Boolean(record.attended),
    form_completion_status: pick(
      'form_completion_status',
      formStatus(db, event, record.attendable_id, record.attendable_type),
    ),
  };
}

// Report dates come as the app writes them, "Do MMM, YYYY"; the answer gives them back as
// "YYYY-MM-DD". Days are calendar days in UTC.
const MONTHS = 'Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec'.split(' ');
const DAY_TEXT = /^(\d{1,2})(st|nd|rd|th) ([A-Z][a-z]{2}), (\d{4})$/;

/** The day a report date names (ms at 00:00 UTC), null for an empty one, NaN when unreadable. */
function readDay(text) {
  if (text === undefined || text === '') return null;
  const match = DAY_TEXT.exec(String(text));
  if (!match) return NaN;
  const month = MONTHS.indexOf(match[3]);
  const day = Number(match[1]);
  const ms = Date.UTC(Number(match[4]), month, day);
  return month < 0 || new Date(ms).getUTCDate() !== day ? NaN : ms;
}

const isoDay = (ms) => new Date(ms).toISOString().slice(0, 10);
const startOfDay = (ms) => {
  const date = new Date(ms);
  return Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate());
};

/**
 * The range and segment a report asks for, or the reason it is refused: the range starts on
 * the group's first day and ends today when no date is given.
 */
function reportRange(db, room, { start_date: start, end_date: end, sub_group_id: segmentId }) {
  const from = readDay(start);
  const to = readDay(end);
  if (Number.isNaN(from) || Number.isNaN(to))
    return { error: 'Dates must read like 1st Jan, 2026' };
  let segment = null;
  if (segmentId !== undefined && segmentId !== '') {
    segment = (db.subGroups || []).find(
      (group) => sameId(group.id, segmentId) && sameId(group.chat_id, room.id),
    );
    if (!segment) return { error: 'Sub group not found' };
  }
  return {
    from: from === null ? startOfDay(Date.parse(room.created_at) || Date.now()) : from,
    to: to === null ? startOfDay(Date.now()) : to,
    segment,
  };
}

/** The room's events in the range, and with a segment only those inviting one of its members. */
function countedEvents(db, room, { from, to, segment }, user) {
  return db.events.filter((event) => {
    if (!sameId(event.chat_id, room.id)) return false;
    const day = startOfDay(Date.parse(event.start_time));
    if (day < from || day > to) return false;
    if (!segment) return true;
    const invited = eventRecord(db, event, user).invited || [];
    return segment.members.some(({ type, id }) =>
      invited.some((entry) => sameId(entry.id, id) && entry.type === type),
    );
  });
}

/** The room a group admin asks a report of, or the answer that refuses it. */
function adminRoom(db, chatId, user) {
  const room = memberRoom(db, chatId, user);
  if (!room) return { reply: notFound('Chat not found') };
  if (!isAdmin(db, room.id, user))
    return { reply: forbidden("Only the group's admins get reports") };
  return { room };
}

/**
 * Starts the attendance and report logs empty, with the attendance of the past Challenge
 * Match (5010, already completed): the demo user and their child Oisín attended.
 */
function addAttendanceFixtures(db) {
  db.reportRequests = [];
  const match = db.events.find((event) => event.id === 5010);
  const [demo] = db.users;
  const membership = match && ownSubscription(db, match.chat_id, demo);
  db.attendances = membership
    ? [
        {
          id: 7101,
          event_id: match.id,
          attendable_id: membership.id,
          attendable_type: 'ChatSubscription',
          attended: true,
        },
        {
          id: 7102,
          event_id: match.id,
          attendable_id: membership.id,
          attendable_type: 'Child',
          attended: true,
        },
      ]
    : [];
  return db;
}

const attendanceRoutes = [
  {
    method: 'GET',
    path: '/api/chat_events/:eventId/attendances',
    handle: withAuth(({ db, params, user }) => {
      const { event, reply } = adminEvent(db, params.eventId, user);
      return reply || ok(eventAttendances(db, event, user));
    }),
  },
  {
    method: 'PATCH',
    path: '/api/attendances/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const record = db.attendances.find((stored) => sameId(stored.id, params.id));
      if (!record) return notFound('Attendance not found');
      const { event, reply } = adminEvent(db, record.event_id, user);
      if (reply) return reply;
      const written = (body && body.attendance) || {};
      if (typeof written.attended !== 'boolean') return refused('Attended must be true or false');
      record.attended = written.attended;
      const invited = eventRecord(db, event, user).invited || [];
      return ok(attendanceRecord(db, event, record, invited));
    }),
  },
  {
    // Marking attendance as completed. Any other change of the event is the event routes'.
    method: 'PATCH',
    path: '/api/chat_events/:eventId',
    handle: withAuth(({ db, params, body, user }) => {
      const written = body && body.chat_event;
      if (!written || typeof written !== 'object') return undefined;
      const members = Object.keys(written);
      if (members.length !== 1 || members[0] !== 'attendance_completed') return undefined;
      const { event, reply } = adminEvent(db, params.eventId, user);
      if (reply) return reply;
      if (typeof written.attendance_completed !== 'boolean') {
        return refused('Attendance completed must be true or false');
      }
      event.attendance_completed = written.attendance_completed;
      return ok(eventRecord(db, event, user));
    }),
  },
  {
    method: 'GET',
    path: '/api/chats/:chatId/chat_event_report',
    handle: withAuth(({ db, params, query, user }) => {
      const { room, reply } = adminRoom(db, params.chatId, user);
      if (reply) return reply;
      const range = reportRange(db, room, query);
      if (range.error) return refused(range.error);
      return ok({
        start_date: isoDay(range.from),
        end_date: isoDay(range.to),
        event_count: countedEvents(db, room, range, user).length,
      });
    }),
  },
  {
    // Both reports: the attendance of a range (and segment), or with `type` "responses" the
    // answers to one event. Nothing is e-mailed: the request is logged.
    method: 'POST',
    path: '/api/chats/:chatId/chat_event_report',
    handle: withAuth(({ db, params, body, user }) => {
      const { room, reply } = adminRoom(db, params.chatId, user);
      if (reply) return reply;
      const report = (body && body.report) || {};
      if (typeof report.email !== 'string' || !/^\S+@\S+$/.test(report.email)) {
        return refused('Email is invalid');
      }
      if (report.type === 'responses') {
        const event = db.events.find(
          (stored) => sameId(stored.id, report.chat_event_id) && sameId(stored.chat_id, room.id),
        );
        if (!event) return notFound('Event not found');
      } else {
        const range = reportRange(db, room, report);
        if (range.error) return refused(range.error);
      }
      db.reportRequests.push({ chat_id: room.id, user_id: user.id, report });
      const kind = report.type === 'responses' ? 'RSVP' : 'attendance';
      return ok({ message: `The ${kind} report will be sent to ${report.email}` });
    }),
  },
];

module.exports = { addAttendanceFixtures, attendanceRoutes };
