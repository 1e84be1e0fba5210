// The fake club service's member administration: an admin promotes, dismisses and removes a
// group's members and sets their role and children; a member sets their own role. Rooms,
// memberships and children are the chat's (chats.js, events.js); this file adds two groups
// and the routes that change a subscription.
//
// Seeds:
//   "Under 16s" (350, team_group): the demo user administers it as a coach beside another
//     admin; its members hold every role (a parent with two children, a player, "other", none)
//   "U10 Parents" (351, parents_group): Coach Murphy's, where the demo user is a parent
//     without children

const { messageRecord, notFound, sameId, subscriptionRecord, withAuth } = require('./chats');
const { chatOptionsRoutes } = require('./chatOptions');

const DEMO_CLUB_ID = 1;
const TEAM_GROUP_ID = 350;
const PARENTS_GROUP_ID = 351;

const ROLES = ['admin', 'normal'];
const STATUSES = ['coach', 'parent', 'player', 'other'];

const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

function addChatMemberFixtures(db) {
  const [demo, coach] = db.users;
  const user = (id) => db.users.find((candidate) => sameId(candidate.id, id));
  const daysAgo = (days) => new Date(Date.now() - days * 24 * 60 * 60 * 1000).toISOString();
  // Older than every other room of the demo user's, so they end the chat list.
  const longAgo = daysAgo(200);
  const group = (id, title, chatType, creator, fields = {}) => ({
    id,
    clubId: DEMO_CLUB_ID,
    title,
    purpose: null,
    chat_type: chatType,
    status: 'active',
    team_id: null,
    created_at: longAgo,
    created_by_id: creator.id,
    can_chat: true,
    invitation_suffix: null,
    ...fields,
  });
  db.chats.push(
    group(TEAM_GROUP_ID, 'Under 16s', 'team_group', demo, {
      purpose: 'Under 16 players, their parents and coaches',
    }),
    group(PARENTS_GROUP_ID, 'U10 Parents', 'parents_group', coach, { created_at: daysAgo(201) }),
  );

  const member = (id, chatId, userId, fields = {}) => ({
    id,
    chat_id: chatId,
    user_id: userId,
    role: 'normal',
    state: 'active',
    status: null,
    snoozed: false,
    unread_count: 0,
    created_at: longAgo,
    ...fields,
  });
  db.chatSubscriptions.push(
    member(3601, TEAM_GROUP_ID, demo.id, { role: 'admin', status: 'coach' }),
    member(3602, TEAM_GROUP_ID, user(505).id, { role: 'admin', status: 'coach' }),
    member(3603, TEAM_GROUP_ID, coach.id, { status: 'coach' }),
    member(3604, TEAM_GROUP_ID, user(501).id, { status: 'parent' }),
    member(3605, TEAM_GROUP_ID, user(502).id, { status: 'player' }),
    member(3606, TEAM_GROUP_ID, user(503).id, { status: 'other' }),
    member(3607, TEAM_GROUP_ID, user(504).id, { status: '' }),
    member(3611, PARENTS_GROUP_ID, coach.id, { role: 'admin', status: 'coach' }),
    member(3612, PARENTS_GROUP_ID, demo.id, { status: 'parent' }),
  );
  const child = (id, first, last, parents) => ({
    id,
    chat_id: TEAM_GROUP_ID,
    first_name: first,
    last_name: last,
    name: `${first} ${last}`,
    parents,
  });
  db.chatChildren.push(
    child(3651, 'Róisín', 'Byrne', [3604]),
    child(3652, 'Tadhg', 'Byrne', [3604]),
    // A child of the group whose parent is not a member yet, for suggestions.
    child(3653, 'Caoimhe', 'Kelly', []),
  );
  db.messages[9651] = messageRecord({
    id: 9651,
    chatId: TEAM_GROUP_ID,
    sender: demo,
    content: 'Welcome to the Under 16s chat',
    createdAt: longAgo,
  });
  return db;
}

const storedSubscription = (db, id) =>
  db.chatSubscriptions.find((s) => sameId(s.id, id) && s.state === 'active');

/** The caller's active subscription of the room that holds `target`. */
const callerIn = (db, target, user) =>
  db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, target.chat_id) && sameId(s.user_id, user.id) && s.state === 'active',
  );

const isAdmin = (subscription) => Boolean(subscription && subscription.role === 'admin');

/**
 * The member and the caller, when the caller may change the member: an admin of the room, or
 * (when `ownAllowed`) the member themselves.
 */
function changeable(db, id, user, { ownAllowed }) {
  const target = storedSubscription(db, id);
  if (!target) return { reply: notFound('Subscription not found') };
  const caller = callerIn(db, target, user);
  if (!caller) return { reply: notFound('Subscription not found') };
  const own = sameId(caller.id, target.id);
  if (!isAdmin(caller) && !(ownAllowed && own)) {
    return { reply: forbidden("Only the group's admins change its members") };
  }
  return { target, caller, own };
}

const leave = chatOptionsRoutes.find(
  (route) => route.method === 'DELETE' && route.path === '/api/chat_subscriptions/:id',
).handle;

const childRecord = ({ chat_id: _chatId, ...fields }) => fields;

const chatMembersRoutes = [
  {
    // A rank ("role": admin or normal) is the admins' to set; a member's role in the group
    // ("status") is theirs or an admin's.
    method: 'PATCH',
    path: '/api/chat_subscriptions/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const written = (body && body.chat_subscription) || {};
      const setsStatus = written.status !== undefined;
      const found = changeable(db, params.id, user, { ownAllowed: setsStatus });
      if (found.reply) return found.reply;
      if (setsStatus) {
        if (!STATUSES.includes(written.status)) return unprocessable('status is not a role');
        found.target.status = written.status;
      } else {
        if (!ROLES.includes(written.role)) return unprocessable('role must be admin or normal');
        found.target.role = written.role;
      }
      return { status: 200, body: { chat_subscription: subscriptionRecord(db, found.target) } };
    }),
  },
  {
    // Leaving is the member's own (chatOptions.js); an admin removes anyone else.
    method: 'DELETE',
    path: '/api/chat_subscriptions/:id',
    handle: withAuth((ctx) => {
      const { db, params, user, service } = ctx;
      const target = storedSubscription(db, params.id);
      if (!target || sameId(target.user_id, user.id)) return leave(ctx);
      const found = changeable(db, params.id, user, { ownAllowed: false });
      if (found.reply) return found.reply;
      found.target.state = 'removed';
      service.broadcast(
        'UserNotificationsChannel',
        { key: 'removed_from_chat', data: { chat_id: found.target.chat_id } },
        found.target.user_id,
      );
      return { status: 204 };
    }),
  },
  {
    method: 'POST',
    path: '/api/chat_subscriptions/:id/children',
    handle: withAuth(({ db, params, body, user }) => {
      const found = changeable(db, params.id, user, { ownAllowed: true });
      if (found.reply) return found.reply;
      const written = (body && body.child) || {};
      const named = (value) => typeof value === 'string' && value.trim() !== '';
      if (!named(written.first_name) || !named(written.last_name)) {
        return unprocessable('A child needs a first and a last name');
      }
      const stored = {
        id: (db.nextId += 1),
        chat_id: found.target.chat_id,
        first_name: written.first_name,
        last_name: written.last_name,
        name: `${written.first_name} ${written.last_name}`,
        parents: [found.target.id],
      };
      db.chatChildren.push(stored);
      return { status: 201, body: childRecord(stored) };
    }),
  },
  {
    method: 'POST',
    path: '/api/chat_subscriptions/:id/chat_subscription_children',
    handle: withAuth(({ db, params, body, user }) => {
      const found = changeable(db, params.id, user, { ownAllowed: true });
      if (found.reply) return found.reply;
      const childId = body && body.child_id;
      const stored = db.chatChildren.find(
        (entry) => sameId(entry.id, childId) && sameId(entry.chat_id, found.target.chat_id),
      );
      if (!stored) return notFound('Child not found');
      stored.parents = stored.parents || [];
      if (!stored.parents.some((parent) => sameId(parent, found.target.id))) {
        stored.parents.push(found.target.id);
      }
      return { status: 201, body: { child: childRecord(stored) } };
    }),
  },
];

module.exports = {
  addChatMemberFixtures,
  chatMembersRoutes,
  TEAM_GROUP_ID,
  PARENTS_GROUP_ID,
};
