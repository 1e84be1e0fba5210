// The fake club service's user segments as their admins change them: create, rename, delete,
// add and remove a member or child, and the segment's upcoming events with the invitations to
// them. The seeds and the list of a room's segments are in chatAdmin.js.
//
// Stored forms (db):
//   subGroups: [{id, chat_id, name, members: [{type: 'ChatSubscription' | 'Child', id}]}]
//   events:    see events.js; an event invites the segments named in its active_sub_group_ids

const { subGroupRecord } = require('./chatAdmin');
const { notFound, ok, ownSubscription, paged, sameId, withAuth } = require('./chats');
const { eventRecord } = require('./events');

const TYPES = ['ChatSubscription', 'Child'];
// What the service lists of a segment's upcoming events when no page size is asked for.
const UPCOMING_PER_PAGE = 5;
const TWO_HOURS = 2 * 60 * 60 * 1000;

const forbidden = (error) => ({ status: 403, body: { error } });
const refused = (message, errors) => ({ status: 422, body: { message, errors } });

/** The segment and the user's membership of its room, or the answer that refuses them. */
function segmentFor(db, id, user, { admin = true } = {}) {
  const group = (db.subGroups || []).find((stored) => sameId(stored.id, id));
  const own = group && ownSubscription(db, group.chat_id, user);
  if (!group || !own) return { refusal: notFound('Sub group not found') };
  if (admin && own.role !== 'admin') {
    return { refusal: forbidden("Only the group's admins change its segments") };
  }
  return { group };
}

/** Whether the attendable is an active member or a child of the room. */
function inRoom(db, chatId, { attendable_id: id, attendable_type: type } = {}) {
  if (type === 'ChatSubscription') {
    return db.chatSubscriptions.some(
      (s) => sameId(s.id, id) && sameId(s.chat_id, chatId) && s.state === 'active',
    );
  }
  if (type === 'Child') {
    return (db.chatChildren || []).some(
      (child) => sameId(child.id, id) && sameId(child.chat_id, chatId),
    );
  }
  return false;
}

/** A refusal of the name, or nothing when it can be the segment's. */
function nameRefusal(db, chatId, name, exceptId) {
  if (typeof name !== 'string' || name === '') {
    return refused("Validation failed: Name can't be blank", { name: ["can't be blank"] });
  }
  const taken = db.subGroups.some(
    (stored) =>
      sameId(stored.chat_id, chatId) &&
      !sameId(stored.id, exceptId) &&
      stored.name.toLowerCase() === name.toLowerCase(),
  );
  return taken
    ? refused('Validation failed: Name has already been taken', {
        name: ['has already been taken'],
      })
    : undefined;
}

const memberOf = ({ attendable_id: id, attendable_type: type }) => ({ type, id: Number(id) });
const sameMember = (a, b) => a.type === b.type && sameId(a.id, b.id);

const endOf = (event) =>
  Date.parse(event.end_time || '') || Date.parse(event.start_time) + TWO_HOURS;

/** The segment's events that have not ended, soonest first. */
const upcomingEvents = (db, group) =>
  db.events
    .filter(
      (event) =>
        sameId(event.chat_id, group.chat_id) &&
        !event.cancelled &&
        (event.active_sub_group_ids || []).some((id) => sameId(id, group.id)) &&
        endOf(event) >= Date.now(),
    )
    .sort((a, b) => Date.parse(a.start_time) - Date.parse(b.start_time));

const subGroupRoutes = [
  {
    method: 'POST',
    path: '/api/chats/:chatId/sub_groups',
    handle: withAuth(({ db, params, body, user }) => {
      const own = ownSubscription(db, params.chatId, user);
      if (!own) return notFound('Chat not found');
      if (own.role !== 'admin') return forbidden("Only the group's admins make its segments");
      const written = (body && body.sub_group) || {};
      db.subGroups = db.subGroups || [];
      const refusal = nameRefusal(db, own.chat_id, written.name);
      if (refusal) return refusal;
      const attendables = Array.isArray(written.attendables) ? written.attendables : [];
      if (!attendables.every((entry) => inRoom(db, own.chat_id, entry))) {
        return refused('Validation failed: Attendables are not in this chat', {
          attendables: ['are not in this chat'],
        });
      }
      const id = Math.max(1100, ...db.subGroups.map((stored) => Number(stored.id))) + 1;
      const group = {
        id,
        chat_id: own.chat_id,
        name: written.name,
        members: attendables.map(memberOf),
      };
      db.subGroups.push(group);
      return { status: 201, body: subGroupRecord(db, group) };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/sub_groups/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user);
      if (refusal) return refusal;
      const name = body && body.sub_group && body.sub_group.name;
      const badName = nameRefusal(db, group.chat_id, name, group.id);
      if (badName) return badName;
      group.name = name;
      return ok(subGroupRecord(db, group));
    }),
  },
  {
    method: 'DELETE',
    path: '/api/sub_groups/:id',
    handle: withAuth(({ db, params, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user);
      if (refusal) return refusal;
      db.subGroups = db.subGroups.filter((stored) => stored !== group);
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: '/api/sub_groups/:id/attendables',
    handle: withAuth(({ db, params, body, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user);
      if (refusal) return refusal;
      const entry = body && body.attendable;
      if (!inRoom(db, group.chat_id, entry)) {
        return refused('Validation failed: Attendable is not in this chat', {
          attendable: ['is not in this chat'],
        });
      }
      const member = memberOf(entry);
      if (!group.members.some((stored) => sameMember(stored, member))) group.members.push(member);
      return { status: 201, body: subGroupRecord(db, group) };
    }),
  },
  {
    // The type rides in the query: a child and a member can share a number.
    method: 'DELETE',
    path: '/api/sub_groups/:id/attendables/:attendableId',
    handle: withAuth(({ db, params, query, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user);
      if (refusal) return refusal;
      if (!TYPES.includes(query.attendable_type)) {
        return refused('Validation failed: Attendable type is invalid', {
          attendable_type: ['is invalid'],
        });
      }
      const member = { type: query.attendable_type, id: params.attendableId };
      const index = group.members.findIndex((stored) => sameMember(stored, member));
      if (index < 0) return notFound('Attendable not in this segment');
      group.members.splice(index, 1);
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: '/api/sub_groups/:id/upcoming_events',
    handle: withAuth(({ db, params, query, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user, { admin: false });
      if (refusal) return refusal;
      const events = upcomingEvents(db, group).map((event) => eventRecord(db, event, user));
      return paged(events, query, UPCOMING_PER_PAGE);
    }),
  },
  {
    // Adds the attendables to the segment's upcoming events that name their invitees (an
    // event that names none invites the whole room already).
    method: 'POST',
    path: '/api/sub_groups/:id/upcoming_event_invites',
    handle: withAuth(({ db, params, body, user }) => {
      const { group, refusal } = segmentFor(db, params.id, user);
      if (refusal) return refusal;
      const attendables = body && body.attendables;
      if (!Array.isArray(attendables) || !attendables.every((a) => inRoom(db, group.chat_id, a))) {
        return refused('Validation failed: Attendables are not in this chat', {
          attendables: ['are not in this chat'],
        });
      }
      for (const event of upcomingEvents(db, group)) {
        if (!event.invited_attendables.length) continue;
        for (const { attendable_id: id, attendable_type: type } of attendables) {
          const named = event.invited_attendables.some(
            (entry) => sameId(entry.attendable_id, id) && entry.attendable_type === type,
          );
          if (!named)
            event.invited_attendables.push({ attendable_id: Number(id), attendable_type: type });
        }
      }
      return ok({ invited: attendables.length });
    }),
  },
];

module.exports = { subGroupRoutes };
