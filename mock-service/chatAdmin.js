// The fake club service's group administration seen from a group's info screen: the pending
// join requests that wait for a group's admins and the group's user segments.
//
// Stored forms (db):
//   joinChatRequests: see chatMembership.js; the requests to join "Club Committee" are added here
//   subGroups:        [{id, chat_id, name, members: [{type: 'ChatSubscription' | 'Child', id}]}]

const {
  memberRoom,
  notFound,
  ok,
  ownSubscription,
  sameId,
  subscriptionRecord,
  withAuth,
} = require('./chats');
const { joinRequestRecord } = require('./chatMembership');

// "Club Committee", which the demo user administers.
const COMMITTEE_ID = 311;

/**
 * Adds three pending requests and a rejected one to join "Club Committee" (from club users
 * 501-504) and its two segments, "Officers" (both members) and "Treasurer" (Coach Murphy).
 */
function addChatAdminFixtures(db) {
  const [demo, coach] = db.users;
  const days = (n) => new Date(Date.now() - n * 24 * 60 * 60 * 1000).toISOString();
  const request = (id, userId, state, daysAgo) => ({
    id,
    chat_id: COMMITTEE_ID,
    user_id: userId,
    state,
    status: 'other',
    children: [],
    created_at: days(daysAgo),
  });
  db.joinChatRequests.push(
    request(911, 501, 'pending', 1),
    request(912, 502, 'pending', 3),
    request(913, 503, 'pending', 6),
    request(914, 504, 'rejected', 9),
  );
  const membershipOf = (user) =>
    db.chatSubscriptions.find((s) => sameId(s.chat_id, COMMITTEE_ID) && sameId(s.user_id, user.id));
  const member = (user) => ({ type: 'ChatSubscription', id: membershipOf(user).id });
  db.subGroups = [
    { id: 1101, chat_id: COMMITTEE_ID, name: 'Officers', members: [member(demo), member(coach)] },
    { id: 1102, chat_id: COMMITTEE_ID, name: 'Treasurer', members: [member(coach)] },
  ];
  return db;
}

/** A segment as the service sends it: its members and children as attendables. */
function subGroupRecord(db, stored) {
  const attendables = stored.members
    .map(({ type, id }) => {
      if (type === 'ChatSubscription') {
        const subscription = db.chatSubscriptions.find((s) => sameId(s.id, id));
        return (
          subscription && {
            attendable_id: id,
            attendable_type: type,
            data: subscriptionRecord(db, subscription),
          }
        );
      }
      const child = (db.chatChildren || []).find((candidate) => sameId(candidate.id, id));
      if (!child) return undefined;
      const { chat_id: _chatId, ...data } = child;
      return { attendable_id: id, attendable_type: type, data };
    })
    .filter(Boolean);
  return { id: stored.id, name: stored.name, attendables };
}

const forbidden = (error) => ({ status: 403, body: { error } });

const chatAdminRoutes = [
  {
    // A group's requests to join, for its admins; "state" picks one kind.
    method: 'GET',
    path: '/api/chats/:chatId/join_chat_requests',
    handle: withAuth(({ db, params, query, user }) => {
      const stored = memberRoom(db, params.chatId, user);
      if (!stored) return notFound('Chat not found');
      if (ownSubscription(db, stored.id, user).role !== 'admin') {
        return forbidden("Only the group's admins see its join requests");
      }
      return ok(
        db.joinChatRequests
          .filter(
            (request) =>
              sameId(request.chat_id, stored.id) && (!query.state || request.state === query.state),
          )
          .map((request) => joinRequestRecord(db, request)),
      );
    }),
  },
  {
    method: 'GET',
    path: '/api/chats/:chatId/sub_groups',
    handle: withAuth(({ db, params, user }) => {
      const stored = memberRoom(db, params.chatId, user);
      if (!stored) return notFound('Chat not found');
      return ok(
        (db.subGroups || [])
          .filter((group) => sameId(group.chat_id, stored.id))
          .map((group) => subGroupRecord(db, group)),
      );
    }),
  },
];

module.exports = { addChatAdminFixtures, chatAdminRoutes, subGroupRecord };
