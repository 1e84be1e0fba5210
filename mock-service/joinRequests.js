// The fake club service's side of a group admin's review of join requests, and the read and
// delivered marks the demo's own messages start with.
//
// Stored forms (db): joinChatRequests (chatMembership.js); a request's `state` goes from
// "pending" to "accepted" (the requester becomes a member, in the role they asked for) or
// "rejected"; either takes it out of the group's pending list.

const { notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');
const { subscribe } = require('./chatMembership');

/**
 * Gives the committee's oldest pending request (913) two children, so the admin's list shows
 * a parent's request, and marks two of the demo user's messages: "Agenda for Monday attached"
 * (Club Committee) read by Coach Murphy, "Yes, see you there" (the direct chat) delivered to him
 * and not read yet.
 */
function addJoinRequestFixtures(db) {
  const [demo, coach] = db.users;
  const request = db.joinChatRequests.find((stored) => stored.id === 913);
  if (request) {
    request.status = 'parent';
    request.children = [
      { id: 961, name: 'Saoirse Byrne' },
      { id: 962, name: 'Cian Byrne' },
    ];
  }
  const mark = (content, deliveredTo, readBy) => {
    const message = Object.values(db.messages).find(
      (stored) => stored.content === content && sameId(stored.user_id, demo.id),
    );
    if (message) Object.assign(message, { delivered_to: deliveredTo, read_by: readBy });
  };
  mark('Agenda for Monday attached', [demo.id, coach.id], [demo.id, coach.id]);
  mark('Yes, see you there', [demo.id, coach.id], [demo.id]);
  return db;
}

/** An admin of the request's group answers a pending request. */
const answerRequest = (state) =>
  withAuth(({ db, params, user, service }) => {
    const request = db.joinChatRequests.find((stored) => sameId(stored.id, params.id));
    if (!request) return notFound('Join request not found');
    const own = ownSubscription(db, request.chat_id, user);
    if (!own || own.role !== 'admin') {
      return { status: 403, body: { error: "Only the group's admins answer its join requests" } };
    }
    if (request.state !== 'pending') {
      return { status: 422, body: { error: `This join request has been ${request.state}` } };
    }
    request.state = state;
    if (state === 'accepted') {
      const member = subscribe(db, request.chat_id, request.user_id);
      member.status = request.status || null;
      service.broadcast(
        'UserNotificationsChannel',
        { key: 'added_to_chat', data: { chat_id: request.chat_id } },
        request.user_id,
      );
    }
    return ok({ success: true });
  });

const joinRequestRoutes = [
  { method: 'POST', path: '/api/join_chat_requests/:id/accept', handle: answerRequest('accepted') },
  { method: 'POST', path: '/api/join_chat_requests/:id/reject', handle: answerRequest('rejected') },
];

module.exports = { addJoinRequestFixtures, joinRequestRoutes };
