// The fake club service's events: the demo club's events in its chat groups, the children
// invited to them, everyone's answers, and the event routes. Seeds and routes of later events
// features go here.
//
// Stored forms (db):
//   chatChildren:   [{id, chat_id, first_name, last_name, name, parents: [subscription ids]}]
//   events:         [{id, chat_id, user_id, message_id, title, details, venue, start_time,
//                     end_time, location, invited_attendables, prerequisites, form_completions,
//                     cancelled, resent_at, attendance_completed, active_sub_group_ids,
//                     attributes_changed_at, created_at}]
//   eventResponses: [{event_id, attendable_id, attendable_type, label, user_id, responded_at}]
//   eventViews:     [{event_id, user_id, viewed_at}]
//   clubForms:      [{id, club_id, title}]: the forms an event can require (its prerequisites:
//                   [{form_id, title, url}], the url being the form's page on the web host)
//   formCompletions:[{id, form_id, attendable_type, attendable_id, user_id, completed_at}]
//   formTickets:    {ticket: {form_id, attendable_type, attendable_id, user_id}}: one per form
//                   page served, spent by its submission (the page's own requests carry no
//                   session header)
// Each event has its "interactive" message in db.messages (shared with the chat), whose `data`
// is the event as its creator sees it.
//
// What a user is sent is worked out from these on every request: the invitees with their
// answers, `me` (the user's own invitees: their membership and their children), the counts,
// the summaries of answers and the time the user last viewed the event.

const crypto = require('crypto');

const { messageRecord, notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');
const { initials: initialsOf } = require('./crests');
const { escapeHtml, htmlPage } = require('./html');

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const LABELS = { Yes: 'accepted', No: 'declined' };
const RESPONSE_OPTIONS = Object.keys(LABELS);

/** A time as the service writes it: ISO 8601 in UTC, whole seconds. */
const iso = (ms) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** `days` from `now` at `hour`:`minute` UTC. */
function dayAt(now, days, hour, minute = 0) {
  const date = new Date(now + days * DAY);
  date.setUTCHours(hour, minute, 0, 0);
  return date.getTime();
}

// A list answer works the same rooms, memberships, answers and views out for each of its
// events: while `answeringOnce` runs (a read that changes nothing), each is worked out once.
let requestCache;

function onceARequest(key, make) {
  if (!requestCache) return make();
  if (!requestCache.has(key)) requestCache.set(key, make());
  return requestCache.get(key);
}

function answeringOnce(answer) {
  requestCache = new Map();
  try {
    return answer();
  } finally {
    requestCache = undefined;
  }
}

const activeMembers = (db, chatId) =>
  db.chatSubscriptions.filter((s) => sameId(s.chat_id, chatId) && s.state === 'active');

const COLOURS = ['#E16259', '#5BAAFF', '#F2C14E', '#0B6E4F', '#9B5DE5', '#2A9D8F'];

/** Everyone an event of the room can invite: its active members and their children. */
const roomAttendables = (db, chatId) =>
  onceARequest(`attendables ${chatId}`, () => workOutRoomAttendables(db, chatId));

function workOutRoomAttendables(db, chatId) {
  const members = activeMembers(db, chatId).map((subscription) => {
    const user = db.users.find((candidate) => sameId(candidate.id, subscription.user_id));
    return {
      id: subscription.id,
      type: 'ChatSubscription',
      name: user ? user.name : 'Unknown member',
      status: subscription.status || 'other',
      userId: subscription.user_id,
      parents: undefined,
    };
  });
  const children = db.chatChildren
    .filter((child) => sameId(child.chat_id, chatId))
    .map((child) => ({
      id: child.id,
      type: 'Child',
      name: child.name,
      status: 'player',
      userId: undefined,
      parents: child.parents,
    }));
  return [...members, ...children];
}

const keyOf = (id, type) => `${id}--${type}`;

/** Who the event invites: those it names, or the whole room. */
function invitedOf(db, event) {
  const all = roomAttendables(db, event.chat_id);
  if (!event.invited_attendables.length) return all;
  return all.filter((entry) =>
    event.invited_attendables.some(
      (named) => sameId(named.attendable_id, entry.id) && named.attendable_type === entry.type,
    ),
  );
}

/** The entries of `list` whose `keyOf` is `key`, in their order: indexed once a request. */
function entriesWith(name, list, keyOf, key) {
  if (!requestCache) return list.filter((entry) => String(keyOf(entry)) === String(key));
  const index = onceARequest(name, () => {
    const grouped = new Map();
    for (const entry of list) {
      const at = String(keyOf(entry));
      if (!grouped.has(at)) grouped.set(at, []);
      grouped.get(at).push(entry);
    }
    return grouped;
  });
  return index.get(String(key)) || [];
}

/** The answers given to an event, in the order they are stored. */
const answersOf = (db, event) =>
  entriesWith('answers', db.eventResponses, (answer) => answer.event_id, event.id);

const answerOf = (db, event, entry) =>
  answersOf(db, event).find(
    (answer) => sameId(answer.attendable_id, entry.id) && answer.attendable_type === entry.type,
  );

/** The user's active membership of the room. */
const ownMembership = (db, chatId, user) =>
  onceARequest(`own ${chatId} ${user.id}`, () => ownSubscription(db, chatId, user));

function inviteeRecord(db, event, entry) {
  const answer = answerOf(db, event, entry);
  const record = {
    id: entry.id,
    uid: keyOf(entry.id, entry.type),
    type: entry.type,
    name: entry.name,
    initials: initialsOf(entry.name),
    hex_colour: COLOURS[Number(entry.id) % COLOURS.length],
    status: entry.status,
    response: answer ? LABELS[answer.label] : 'no_response',
    responded_at: answer ? answer.responded_at : null,
  };
  if (entry.type === 'Child') record.parents = entry.parents;
  return record;
}

/** The user's own invitees of an event: their membership, then their children. */
function ownInvitees(db, event, user) {
  const own = ownMembership(db, event.chat_id, user);
  if (!own) return [];
  return invitedOf(db, event).filter((entry) =>
    entry.type === 'Child'
      ? (entry.parents || []).some((parent) => sameId(parent, own.id))
      : sameId(entry.id, own.id),
  );
}

/** When an event ends: its end, or two hours after its start. */
const endOf = (event) =>
  Date.parse(event.end_time || '') || Date.parse(event.start_time) + 2 * HOUR;

/** The completions of the event's forms by those it invites. */
function completionsOf(db, event, invited) {
  const formIds = (event.prerequisites || []).map((form) => form.form_id);
  return db.formCompletions
    .filter(
      (done) =>
        formIds.some((id) => sameId(id, done.form_id)) &&
        invited.some(
          (entry) => sameId(entry.id, done.attendable_id) && entry.type === done.attendable_type,
        ),
    )
    .map(({ id, form_id, attendable_type, attendable_id, completed_at }) => ({
      id,
      form_id,
      attendable_type,
      attendable_id,
      completed_at,
    }));
}

/** The event as `user` is sent it. */
function eventRecord(db, event, user) {
  const { chat_id: chatId, message_id: messageId, ...fields } = event;
  const room = onceARequest(`room ${chatId}`, () =>
    db.chats.find((stored) => sameId(stored.id, chatId)),
  );
  const club =
    room &&
    onceARequest(`club ${room.clubId}`, () =>
      db.clubs.find((candidate) => sameId(candidate.id, room.clubId)),
    );
  const invited = invitedOf(db, event).map((entry) => inviteeRecord(db, event, entry));
  const own = ownMembership(db, chatId, user);
  const counts = { accepted: 0, declined: 0, no_response: 0 };
  for (const invitee of invited) counts[invitee.response] += 1;
  const answers = answersOf(db, event);
  const responses = RESPONSE_OPTIONS.map((label) => {
    const given = answers.filter((answer) => answer.label === label);
    return {
      label,
      user_ids: Object.fromEntries(
        given
          .filter((answer) => answer.attendable_type === 'ChatSubscription')
          .map((answer) => [String(answer.user_id), answer.responded_at]),
      ),
      attendables: Object.fromEntries(
        given.map((answer) => [
          keyOf(answer.attendable_id, answer.attendable_type),
          answer.responded_at,
        ]),
      ),
    };
  });
  const view = entriesWith('views', db.eventViews, (entry) => entry.event_id, event.id).find(
    (entry) => sameId(entry.user_id, user.id),
  );
  const message = db.messages[messageId];
  // Assigned rather than spread into a new literal: the same record, members in the same order,
  // but V8 spread this many members slowly, a long list's largest cost after the club's text.
  return Object.assign(fields, {
    type: 'event',
    chat: { id: chatId, title: room ? room.title : null },
    club: club || null,
    invited,
    me: {
      role: own ? own.role : null,
      subscriber_id: user.id,
      invited: ownInvitees(db, event, user).map((entry) => inviteeRecord(db, event, entry)),
    },
    response_counts: counts,
    responses,
    form_completions: completionsOf(db, event, invited),
    last_viewed_at: view ? view.viewed_at : null,
    read_by: message ? message.read_by : [],
    delivered_to: message ? message.delivered_to : [],
  });
}

/** Keeps the event's message in step with the event. */
function refreshMessage(db, event) {
  const message = db.messages[event.message_id];
  if (!message) return;
  const creator = db.users.find((candidate) => sameId(candidate.id, event.user_id));
  message.content = event.title;
  message.data = creator ? eventRecord(db, event, creator) : null;
}

function eventMessage(db, event, id, createdAt) {
  const creator = db.users.find((candidate) => sameId(candidate.id, event.user_id));
  db.messages[id] = messageRecord({
    id,
    chatId: event.chat_id,
    sender: creator,
    content: event.title,
    messageType: 'interactive',
    createdAt,
  });
  refreshMessage(db, event);
  return db.messages[id];
}

/** Events whose invitations of `user` still wait for an answer (upcoming, not cancelled). */
const pendingCount = (db, user, now) =>
  db.events.filter(
    (event) =>
      !event.cancelled &&
      endOf(event) >= now &&
      ownInvitees(db, event, user).some((entry) => !answerOf(db, event, entry)),
  ).length;

/** A stored event: what is not given is empty, as a new event's is. */
const storedEvent = (fields) => ({
  details: '',
  venue: '',
  end_time: null,
  location: null,
  invited_attendables: [],
  prerequisites: [],
  form_completions: [],
  cancelled: false,
  resent_at: null,
  attendance_completed: false,
  active_sub_group_ids: [],
  attributes_changed_at: null,
  ...fields,
});

// Seeds.

const DEMO_LOCATION = {
  id: 601,
  name: 'Demo GAA Club Grounds',
  latitude: '53.3498053',
  longitude: '-6.2603097',
  google_maps_search_url: 'https://www.google.com/maps/search/?api=1&query=53.3498053%2C-6.2603097',
};

/**
 * Adds the event seeds to `db`, dated from now: upcoming and past events in the demo user's
 * groups (the demo user is invited with a child, some answered, one changed since they last
 * viewed it, one cancelled) and one in a group they have not joined. The demo user's child in
 * Senior Hurling has the same id as their membership there (702): the two tables number
 * apart, and answers must tell them apart by their type.
 */
function addEventFixtures(db, { origin = 'http://127.0.0.1:4010' } = {}) {
  const now = Date.now();
  // The web host is "localhost" with the service's port, as the app's default setting names it.
  const webOrigin = origin.replace('//127.0.0.1', '//localhost');
  const [demo, coach] = db.users;
  const subscriptionOf = (chatId, user) => ownSubscription(db, chatId, user).id;
  const demoHurling = subscriptionOf(301, demo);
  const coachHurling = subscriptionOf(301, coach);

  db.chatChildren = [
    {
      id: demoHurling,
      chat_id: 301,
      first_name: 'Oisín',
      last_name: 'User',
      name: 'Oisín User',
      parents: [demoHurling],
    },
    {
      id: 751,
      chat_id: 301,
      first_name: 'Cian',
      last_name: 'Murphy',
      name: 'Cian Murphy',
      parents: [coachHurling],
    },
  ];

  const event = (id, chatId, title, start, fields = {}) =>
    storedEvent({
      id,
      chat_id: chatId,
      user_id: coach.id,
      message_id: 9500 + (id % 100),
      title,
      venue: 'Demo GAA Club Grounds',
      start_time: iso(start),
      end_time: iso(start + 90 * 60 * 1000),
      created_at: iso(now - 7 * DAY),
      ...fields,
    });

  db.clubForms = [
    { id: 801, club_id: 1, title: 'Medical Consent' },
    { id: 802, club_id: 1, title: 'Code of Conduct' },
  ];
  const prerequisite = (formId) => {
    const form = db.clubForms.find((candidate) => candidate.id === formId);
    return {
      form_id: form.id,
      title: form.title,
      url: `${webOrigin}/public/forms/${form.id}/form_completions/new`,
    };
  };

  db.events = [
    event(5001, 301, 'Training', dayAt(now, 1, 18, 30), {
      details: 'Full panel. Bring helmets and hurls.',
      location: { ...DEMO_LOCATION },
      venue: 'Demo GAA Club Grounds\nMain Street, Dublin',
      prerequisites: [prerequisite(801)],
    }),
    event(5002, 301, "Championship Round 2 v St. Brigid's", dayAt(now, 4, 14), {
      details: 'Bus leaves the club at 12.',
      venue: "St. Brigid's GAA, Blanchardstown",
      end_time: null,
      attributes_changed_at: iso(now - 2 * HOUR),
    }),
    event(5003, 301, 'Gym Session', dayAt(now, 2, 19), {
      cancelled: true,
      attributes_changed_at: iso(now - 5 * HOUR),
    }),
    event(5004, 310, 'Quiz Night', dayAt(now, 6, 20), { venue: 'The Clubhouse' }),
    event(5005, 311, 'Committee Meeting', dayAt(now, 9, 20), {
      user_id: demo.id,
      venue: 'Committee Room',
      details: 'Agenda to follow.',
      prerequisites: [prerequisite(802)],
    }),
    event(5010, 301, 'Challenge Match v Ballyboden', dayAt(now, -3, 11), {
      attendance_completed: true,
      created_at: iso(now - 14 * DAY),
    }),
    event(5011, 310, 'Club BBQ', dayAt(now, -10, 17), { created_at: iso(now - 20 * DAY) }),
    event(5020, 320, 'Minor Football Training', dayAt(now, 2, 18)),
  ];

  const answer = (eventId, attendableId, type, label, user, hoursAgo) => ({
    event_id: eventId,
    attendable_id: attendableId,
    attendable_type: type,
    label,
    user_id: user.id,
    responded_at: iso(now - hoursAgo * HOUR),
  });
  const demoSocial = subscriptionOf(310, demo);
  db.eventResponses = [
    answer(5001, demoHurling, 'ChatSubscription', 'Yes', demo, 20),
    answer(5001, coachHurling, 'ChatSubscription', 'Yes', coach, 30),
    answer(5002, coachHurling, 'ChatSubscription', 'Yes', coach, 26),
    answer(5004, demoSocial, 'ChatSubscription', 'No', demo, 3),
    answer(5010, demoHurling, 'ChatSubscription', 'Yes', demo, 24 * 5),
    answer(5010, demoHurling, 'Child', 'Yes', demo, 24 * 5),
    answer(5011, demoSocial, 'ChatSubscription', 'Yes', demo, 24 * 12),
  ];

  db.eventViews = [
    // Viewed before its last change: shows as updated.
    { event_id: 5002, user_id: demo.id, viewed_at: iso(now - DAY) },
    { event_id: 5001, user_id: demo.id, viewed_at: iso(now - 20 * HOUR) },
  ];

  // The demo user filled in the medical form for themselves, not yet for Oisín.
  db.formCompletions = [
    {
      id: 8101,
      form_id: 801,
      attendable_type: 'ChatSubscription',
      attendable_id: demoHurling,
      user_id: demo.id,
      completed_at: iso(now - 2 * DAY),
    },
  ];
  db.formTickets = {};

  for (const stored of db.events) eventMessage(db, stored, stored.message_id, stored.created_at);
  return db;
}

// Routes.

const refused = (error) => ({ status: 422, body: { error } });
const forbidden = (error) => ({ status: 403, body: { error } });

/** An event of a room the user is an active member of, or undefined. */
const memberEvent = (db, eventId, user) => {
  const event = db.events.find((stored) => sameId(stored.id, eventId));
  return event && ownSubscription(db, event.chat_id, user) ? event : undefined;
};

const isAdmin = (db, chatId, user) => {
  const own = ownMembership(db, chatId, user);
  return Boolean(own && own.role === 'admin');
};

const validTime = (text) => typeof text === 'string' && !Number.isNaN(Date.parse(text));

/** The fields of an event form's body, or the reason they are refused. */
function eventFields(written, { partial }) {
  if (!written || typeof written !== 'object') return { error: 'Event details are missing' };
  const fields = {};
  if (!partial || 'title' in written) {
    if (typeof written.title !== 'string' || !written.title.trim()) {
      return { error: "Title can't be blank" };
    }
    fields.title = written.title.trim();
  }
  if (!partial || 'start_time' in written) {
    if (!validTime(written.start_time)) return { error: 'Start time is invalid' };
    fields.start_time = iso(Date.parse(written.start_time));
  }
  if ('end_time' in written) {
    if (written.end_time === null || written.end_time === '') fields.end_time = null;
    else if (!validTime(written.end_time)) return { error: 'End time is invalid' };
    else fields.end_time = iso(Date.parse(written.end_time));
  }
  for (const member of ['details', 'venue']) {
    if (member in written) fields[member] = written[member] == null ? '' : String(written[member]);
  }
  if (Array.isArray(written.sub_group_ids)) fields.active_sub_group_ids = written.sub_group_ids;
  const place = written.location_attributes;
  if (place && typeof place === 'object' && place.latitude != null) {
    fields.location = {
      id: place.id || null,
      name: fields.venue ? String(fields.venue).split('\n')[0] : null,
      latitude: String(place.latitude),
      longitude: String(place.longitude),
      google_maps_search_url: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(
        `${place.latitude},${place.longitude}`,
      )}`,
    };
  }
  return { fields };
}

/** First and changed answers are both stored as the attendable's one answer. */
function answerEvent({ db, params, body, user }) {
  const event = memberEvent(db, params.eventId, user);
  if (!event) return notFound('Event not found');
  if (event.cancelled) return refused('This event has been cancelled');
  const written = (body && body.response) || {};
  if (!RESPONSE_OPTIONS.includes(written.label)) return refused('Response is not an option');
  const invitee = ownInvitees(db, event, user).find(
    (entry) => sameId(entry.id, written.attendable_id) && entry.type === written.attendable_type,
  );
  if (!invitee) return notFound('Invitation not found');
  const respondedAt = iso(Date.now());
  const stored = answerOf(db, event, invitee);
  if (stored)
    Object.assign(stored, { label: written.label, user_id: user.id, responded_at: respondedAt });
  else {
    db.eventResponses.push({
      event_id: event.id,
      attendable_id: invitee.id,
      attendable_type: invitee.type,
      label: written.label,
      user_id: user.id,
      responded_at: respondedAt,
    });
  }
  refreshMessage(db, event);
  return ok(eventRecord(db, event, user));
}

/** The event a room admin may change, or the answer that refuses it. */
function adminEvent(db, eventId, user) {
  const event = memberEvent(db, eventId, user);
  if (!event) return { reply: notFound('Event not found') };
  if (!isAdmin(db, event.chat_id, user)) {
    return { reply: forbidden('Only admins of the group can change its events') };
  }
  return { event };
}

/**
 * A route that changes an event of a room the user administers: `change` edits it (or answers
 * a refusal), and the changed event is sent back.
 */
const adminChange = (change) =>
  withAuth((ctx) => {
    const { event, reply } = adminEvent(ctx.db, ctx.params.eventId, ctx.user);
    if (reply) return reply;
    const refusal = change(event, ctx);
    if (refusal) return refusal;
    refreshMessage(ctx.db, event);
    return ok(eventRecord(ctx.db, event, ctx.user));
  });

const CHANGES = ['title', 'details', 'venue', 'start_time', 'end_time', 'location'];

const eventRoutes = [
  {
    // Upcoming events (soonest first) or, with "past=y", past ones (latest first).
    method: 'GET',
    path: '/api/users/:userId/chat_events',
    handle: withAuth(({ db, params, query, user }) =>
      answeringOnce(() => {
        if (!sameId(user.id, params.userId)) return notFound('User not found');
        const now = Date.now();
        const past = query.past === 'y';
        const starts = new Map(db.events.map((event) => [event, Date.parse(event.start_time)]));
        const events = db.events
          .filter(
            (event) =>
              ownMembership(db, event.chat_id, user) &&
              (ownInvitees(db, event, user).length || isAdmin(db, event.chat_id, user)) &&
              endOf(event) < now === past,
          )
          .sort((a, b) => (starts.get(a) - starts.get(b)) * (past ? -1 : 1));
        return ok(events.map((event) => eventRecord(db, event, user)));
      }),
    ),
  },
  {
    method: 'GET',
    path: '/api/chat_events/response_pending_count',
    handle: withAuth(({ db, user }) =>
      ok({ response_pending_count: pendingCount(db, user, Date.now()) }),
    ),
  },
  {
    // Viewing an event is recorded: the answer carries the time of this view.
    method: 'GET',
    path: '/api/chat_events/:eventId',
    handle: withAuth(({ db, params, user }) => {
      const event = memberEvent(db, params.eventId, user);
      if (!event) return notFound('Event not found');
      const viewedAt = iso(Date.now());
      const view = db.eventViews.find(
        (entry) => sameId(entry.event_id, event.id) && sameId(entry.user_id, user.id),
      );
      if (view) view.viewed_at = viewedAt;
      else db.eventViews.push({ event_id: event.id, user_id: user.id, viewed_at: viewedAt });
      return ok(eventRecord(db, event, user));
    }),
  },
  { method: 'POST', path: '/api/chat_events/:eventId/response', handle: withAuth(answerEvent) },
  { method: 'PATCH', path: '/api/chat_events/:eventId/response', handle: withAuth(answerEvent) },
  {
    // A room admin creates an event; its message is posted to the room and answered.
    method: 'POST',
    path: '/api/chats/:chatId/chat_events',
    handle: withAuth(({ db, params, body, user }) => {
      const room = db.chats.find((stored) => sameId(stored.id, params.chatId));
      if (!room || !ownSubscription(db, room.id, user)) return notFound('Chat not found');
      if (!isAdmin(db, room.id, user)) return forbidden('Only admins of the group can add events');
      const { fields, error } = eventFields(body && body.chat_event, { partial: false });
      if (error) return refused(error);
      const now = Date.now();
      const created = storedEvent({
        id: (db.nextId += 1),
        chat_id: room.id,
        user_id: user.id,
        message_id: (db.nextId += 1),
        created_at: iso(now),
        ...fields,
      });
      db.events.push(created);
      return ok(eventMessage(db, created, created.message_id, iso(now)));
    }),
  },
  {
    method: 'PATCH',
    path: '/api/chat_events/:eventId',
    handle: adminChange((event, { body }) => {
      const { fields, error } = eventFields(body && body.chat_event, { partial: true });
      if (error) return refused(error);
      const changed = CHANGES.some(
        (member) =>
          member in fields && JSON.stringify(fields[member]) !== JSON.stringify(event[member]),
      );
      Object.assign(event, fields);
      if (changed) event.attributes_changed_at = iso(Date.now());
      return undefined;
    }),
  },
  {
    method: 'POST',
    path: '/api/chat_events/:eventId/cancellations',
    handle: adminChange((event) => {
      event.cancelled = true;
      event.attributes_changed_at = iso(Date.now());
      return undefined;
    }),
  },
  {
    // The event, its answers and views go; its message stays, marked deleted.
    method: 'DELETE',
    path: '/api/chat_events/:eventId',
    handle: withAuth(({ db, params, user }) => {
      const { event, reply } = adminEvent(db, params.eventId, user);
      if (reply) return reply;
      db.events = db.events.filter((stored) => stored !== event);
      db.eventResponses = db.eventResponses.filter((answer) => !sameId(answer.event_id, event.id));
      db.eventViews = db.eventViews.filter((view) => !sameId(view.event_id, event.id));
      const message = db.messages[event.message_id];
      if (message) message.status = 'deleted';
      return ok({ success: true, id: event.id });
    }),
  },
];

// The club forms' pages on the web host, as a web view inside the app shows them. Each page
// posts its address to the page that frames it (the browser build's web view, which cannot
// read another origin's address): {type: "web-view-navigation", url}.

const FORM_COMPLETION_PATH = '/public/form_completions/';

function announced(address) {
  const message = JSON.stringify({ type: 'web-view-navigation', url: address }).replace(
    /</g,
    '\\u003c',
  );
  return `<script>if (window.parent !== window) window.parent.postMessage(${message}, '*');</script>`;
}

const formPage = (status, title, body, address) =>
  htmlPage(status, title, `${body}${announced(address)}`);

const addressOf = ({ headers }, path, search = '') => `http://${headers.host}${path}${search}`;

/** The user's own attendable of that kind and id: their membership or one of their children. */
function ownAttendable(db, user, type, id) {
  if (type === 'ChatSubscription') {
    const subscription = db.chatSubscriptions.find(
      (entry) => sameId(entry.id, id) && sameId(entry.user_id, user.id) && entry.state === 'active',
    );
    const owner = subscription && db.users.find((candidate) => sameId(candidate.id, user.id));
    return subscription ? { name: owner ? owner.name : 'You' } : undefined;
  }
  if (type === 'Child') {
    const child = db.chatChildren.find((entry) => sameId(entry.id, id));
    const own = child && ownSubscription(db, child.chat_id, user);
    return own && (child.parents || []).some((parent) => sameId(parent, own.id))
      ? { name: child.name }
      : undefined;
  }
  return undefined;
}

/** The body of a submitted HTML form ("a=1&b=2"). */
const formFields = (body) => new URLSearchParams(typeof body === 'string' ? body : '');

const formRoutes = [
  {
    // A form for one attendable, for its signed-in parent or member only.
    method: 'GET',
    path: '/public/forms/:formId/form_completions/new',
    handle: (ctx) => {
      const { db, params, query, user, searchParams } = ctx;
      const address = addressOf(
        ctx,
        `/public/forms/${params.formId}/form_completions/new`,
        `?${searchParams}`,
      );
      const form = db.clubForms.find((candidate) => sameId(candidate.id, params.formId));
      if (!form) return formPage(404, 'Not found', '<p>There is no such form.</p>', address);
      if (!user) return formPage(401, 'Sign in', '<p>Open this form from the app.</p>', address);
      const attendable = ownAttendable(db, user, query.attendable_type, query.attendable_id);
      if (!attendable) {
        return formPage(404, 'Not found', '<p>This form is not yours to fill in.</p>', address);
      }
      const ticket = crypto.randomBytes(12).toString('hex');
      db.formTickets[ticket] = {
        form_id: form.id,
        attendable_type: query.attendable_type,
        attendable_id: Number(query.attendable_id),
        user_id: user.id,
      };
      return formPage(
        200,
        form.title,
        `<p data-testid="form-for">For ${escapeHtml(attendable.name)}</p>` +
          `<form method="post" action="/public/forms/${form.id}/form_completions">` +
          `<input type="hidden" name="ticket" value="${ticket}">` +
          '<label><input type="checkbox" name="agreed" required> I agree</label> ' +
          '<button type="submit">Submit</button></form>',
        address,
      );
    },
  },
  {
    // A submitted form is recorded for its attendable, then the page lands on its completion.
    method: 'POST',
    path: '/public/forms/:formId/form_completions',
    handle: ({ db, params, body }) => {
      const ticket = formFields(body).get('ticket') || '';
      const held = db.formTickets[ticket];
      if (!held || !sameId(held.form_id, params.formId)) {
        return htmlPage(403, 'Expired', '<p>Open this form from the app again.</p>');
      }
      delete db.formTickets[ticket];
      db.formCompletions = db.formCompletions.filter(
        (done) =>
          !(
            sameId(done.form_id, held.form_id) &&
            done.attendable_type === held.attendable_type &&
            sameId(done.attendable_id, held.attendable_id)
          ),
      );
      const completion = {
        id: (db.nextId += 1),
        ...held,
        completed_at: iso(Date.now()),
      };
      db.formCompletions.push(completion);
      return {
        status: 303,
        text: '',
        headers: { location: `${FORM_COMPLETION_PATH}${completion.id}` },
      };
    },
  },
  {
    method: 'GET',
    path: '/public/form_completions/:completionId',
    handle: (ctx) => {
      const address = addressOf(ctx, `${FORM_COMPLETION_PATH}${ctx.params.completionId}`);
      const done = ctx.db.formCompletions.find((entry) =>
        sameId(entry.id, ctx.params.completionId),
      );
      if (!done) return formPage(404, 'Not found', '<p>There is no such form.</p>', address);
      return formPage(
        200,
        'Thank you',
        '<p data-testid="form-complete">Your form has been received.</p>',
        address,
      );
    },
  },
  {
    // Every completion of a form, for the admins who open it from an event.
    method: 'GET',
    path: '/public/forms/:formId/form_completions',
    handle: (ctx) => {
      const { db, params, user } = ctx;
      const address = addressOf(ctx, `/public/forms/${params.formId}/form_completions`);
      const form = db.clubForms.find((candidate) => sameId(candidate.id, params.formId));
      if (!form) return formPage(404, 'Not found', '<p>There is no such form.</p>', address);
      if (!user) return formPage(401, 'Sign in', '<p>Open this page from the app.</p>', address);
      const rows = db.formCompletions
        .filter((done) => sameId(done.form_id, form.id))
        .map((done) => {
          const child =
            done.attendable_type === 'Child' &&
            db.chatChildren.find((entry) => sameId(entry.id, done.attendable_id));
          const member = db.users.find((candidate) => sameId(candidate.id, done.user_id));
          const name = child ? child.name : member ? member.name : 'Unknown';
          return `<li>${escapeHtml(name)}</li>`;
        });
      return formPage(
        200,
        `${form.title}: completions`,
        rows.length ? `<ul data-testid="completions">${rows.join('')}</ul>` : '<p>None yet.</p>',
        address,
      );
    },
  },
];

module.exports = {
  addEventFixtures,
  eventRoutes: [...eventRoutes, ...formRoutes],
  eventRecord,
  storedEvent,
};
