// The fake club service's chat membership: the groups a user may join, joining and inviting,
// group edits, the users a group can take in, and join requests. Rooms and memberships are the
// chat's (chats.js); this file adds the club's users and the join requests.
//
// Stored forms (db):
//   clubUsers:        {clubId: [user ids]} the users of a club, as its member lists show them
//   joinChatRequests: [{id, chat_id, user_id, state, status, children: [{id, name}],
//                       created_at}]

const {
  chatRecord,
  formerSubscription,
  memberRoom,
  ok,
  notFound,
  ownSubscription,
  paged,
  sameId,
  subscriptionRecord,
  withAuth,
} = require('./chats');
const { contactInvitables } = require('./phoneContacts');

const DEMO_CLUB_ID = 1;

const FIRST_NAMES = [
  'Aoife',
  'Brian',
  'Ciara',
  'Declan',
  'Eimear',
  'Fionn',
  'Gráinne',
  'Hugh',
  'Íde',
  'Jack',
  'Kate',
  'Liam',
  'Méabh',
  'Niall',
  'Orla',
];
const LAST_NAMES = ['Byrne', 'Kelly', 'Walsh'];

/** Groups only admins let people into; the others are joined with one press. */
const PRIVATE_TYPES = ['team_group', 'adult_team_group', 'parents_group', 'committee_group'];
/** Rooms that are nobody's to join. */
const CLOSED_TYPES = ['individual_chat', 'system_chat'];
/** The roles a join request may ask for, by group type. */
const REQUEST_ROLES = {
  parents_group: ['coach', 'parent'],
  adult_team_group: ['coach', 'player'],
};
const DEFAULT_REQUEST_ROLES = ['coach', 'parent', 'player'];

const INVITABLES_PER_PAGE = 30;

/**
 * Adds the membership seeds: 45 more users of the demo club (ids 501-545, with no sign-in of
 * their own), the demo user's pending request to join "Camogie U14 Parents" (321) and two
 * private groups they have not joined.
 */
function addChatMembershipFixtures(db) {
  const members = [];
  for (let i = 0; i < 45; i += 1) {
    const first = FIRST_NAMES[i % FIRST_NAMES.length];
    const last = LAST_NAMES[Math.floor(i / FIRST_NAMES.length)];
    members.push({
      id: 501 + i,
      first_name: first,
      last_name: last,
      name: `${first} ${last}`,
      email: null,
      phone_number: `+35389000${String(501 + i).padStart(4, '0')}`,
      dob: null,
      safe_for_chat: true,
      app_data: {},
    });
  }
  db.users.push(...members);
  const [demo, coach] = db.users;
  db.clubUsers = { [DEMO_CLUB_ID]: [demo.id, coach.id, ...members.map((member) => member.id)] };
  db.joinChatRequests = [
    {
      id: 901,
      chat_id: 321,
      user_id: demo.id,
      state: 'pending',
      status: 'parent',
      children: [{ id: 951, name: 'Saoirse User' }],
      created_at: new Date(Date.now() - 2 * 24 * 60 * 60 * 1000).toISOString(),
    },
  ];
  addJoinableGroups(db, coach);
  return db;
}

/**
 * Private groups the demo user may ask to join: "Fundraising Committee" (323) of the demo club
 * and "Under 18s Parents" (303) of Riverside Rugby, which the seeded invitation link
 * "under-18s-parents" names.
 */
function addJoinableGroups(db, admin) {
  const created = new Date(Date.now() - 60 * 24 * 60 * 60 * 1000).toISOString();
  const group = (id, clubId, title, chatType, purpose) => ({
    id,
    clubId,
    title,
    purpose,
    chat_type: chatType,
    status: 'active',
    team_id: null,
    created_at: created,
    created_by_id: admin.id,
    can_chat: true,
    invitation_suffix: null,
  });
  const adminOf = (id, chatId) => ({
    id,
    chat_id: chatId,
    user_id: admin.id,
    role: 'admin',
    state: 'active',
    status: 'coach',
    snoozed: false,
    unread_count: 0,
    created_at: created,
  });
  db.chats.push(
    group(
      323,
      DEMO_CLUB_ID,
      'Fundraising Committee',
      'committee_group',
      'The lotto, the church gate collection and the summer draw',
    ),
    group(303, 2, 'Under 18s Parents', 'parents_group', null),
  );
  db.chatSubscriptions.push(adminOf(798, 323), adminOf(799, 303));
}

const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

const findUser = (db, id) => db.users.find((candidate) => sameId(candidate.id, id));
const activeRoom = (db, chatId) =>
  db.chats.find((stored) => sameId(stored.id, chatId) && stored.status === 'active');
const clubOf = (db, stored) => db.clubs.find((club) => sameId(club.id, stored.clubId)) || null;

/** A group as the list of joinable groups shows it: no members, no messages. */
const availableChatRecord = (db, stored) => ({
  id: stored.id,
  title: stored.title,
  purpose: stored.purpose,
  chat_type: stored.chat_type,
  status: stored.status,
  team_id: stored.team_id,
  created_at: stored.created_at,
  club: clubOf(db, stored),
});

/** A user as the lists of people to invite show them. */
const invitableRecord = (user) => ({
  id: user.id,
  model: 'User',
  first_name: user.first_name,
  last_name: user.last_name,
  name: user.name,
  obfuscated_number: `${user.phone_number.slice(0, 4)} *** ${user.phone_number.slice(-4)}`,
});

const matchesName = (user, search) =>
  !search ||
  String(user.name || '')
    .toLowerCase()
    .includes(search.toLowerCase());

function invitablePage(db, userIds, query, contacts = []) {
  const users = userIds
    .map((id) => findUser(db, id))
    .filter((user) => user && matchesName(user, query.search))
    .map(invitableRecord);
  return paged([...users, ...contacts], query, INVITABLES_PER_PAGE);
}

function joinRequestRecord(db, stored) {
  const room = db.chats.find((candidate) => sameId(candidate.id, stored.chat_id));
  const { user_id: userId, ...fields } = stored;
  const user = findUser(db, userId);
  return {
    ...fields,
    chat: room && {
      id: room.id,
      title: room.title,
      chat_type: room.chat_type,
      club: clubOf(db, room),
    },
    user: user && { id: user.id, name: user.name, phone_number: user.phone_number },
  };
}

/** Puts `userId` into the room (again, when they had left it): the stored membership. */
function subscribe(db, chatId, userId) {
  const left = db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, chatId) && sameId(s.user_id, userId),
  );
  if (left) {
    left.state = 'active';
    return left;
  }
  const stored = {
    id: (db.nextId += 1),
    chat_id: Number(chatId),
    user_id: userId,
    role: 'normal',
    state: 'active',
    status: null,
    snoozed: false,
    unread_count: 0,
    created_at: new Date().toISOString(),
  };
  db.chatSubscriptions.push(stored);
  return stored;
}

/** The invited user hears of it on their notifications channel. */
function invite({ db, service, user, stored, invitedId }) {
  const own = ownSubscription(db, stored.id, user);
  if (!own || own.role !== 'admin') return forbidden("Only the group's admins can add members");
  const invited = findUser(db, invitedId);
  if (!invited) return notFound('User not found');
  if (ownSubscription(db, stored.id, invited)) return unprocessable('Already in this group');
  const subscription = subscribe(db, stored.id, invited.id);
  service.broadcast(
    'UserNotificationsChannel',
    { key: 'added_to_chat', data: { chat_id: stored.id } },
    invited.id,
  );
  return { status: 201, body: subscriptionRecord(db, subscription) };
}

function join({ db, user, stored }) {
  if (PRIVATE_TYPES.includes(stored.chat_type) || CLOSED_TYPES.includes(stored.chat_type)) {
    return forbidden('This group takes join requests');
  }
  if (ownSubscription(db, stored.id, user)) return unprocessable('Already in this group');
  return { status: 201, body: subscriptionRecord(db, subscribe(db, stored.id, user.id)) };
}

/** Children named in a request: known ones by id, new ones by name. */
function childrenOf(attributes) {
  if (attributes === undefined || attributes === null) return [];
  if (!Array.isArray(attributes)) return undefined;
  const children = [];
  for (const child of attributes) {
    if (child && child.id !== undefined) children.push({ id: child.id, name: `Child ${child.id}` });
    else if (child && child.first_name && child.last_name) {
      children.push({ id: null, name: `${child.first_name} ${child.last_name}` });
    } else return undefined;
  }
  return children;
}

const chatMembershipRoutes = [
  {
    method: 'GET',
    path: '/api/users/:userId/available_chats',
    handle: withAuth(({ db, params, query, user }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      const search = (query.search || '').toLowerCase();
      const groups = db.chats.filter(
        (stored) =>
          stored.status === 'active' &&
          !CLOSED_TYPES.includes(stored.chat_type) &&
          (!query.club_id || sameId(stored.clubId, query.club_id)) &&
          !ownSubscription(db, stored.id, user) &&
          (!search ||
            String(stored.title || '')
              .toLowerCase()
              .includes(search)),
      );
      return paged(
        groups.map((stored) => availableChatRecord(db, stored)),
        query,
        groups.length || 1,
      );
    }),
  },
  {
    // No body: the signed-in user joins an open group. {chat_subscription: {user_id}}: one of
    // the group's admins adds that user.
    method: 'POST',
    path: '/api/chats/:chatId/chat_subscriptions',
    handle: withAuth(({ db, params, user, body, service }) => {
      const stored = activeRoom(db, params.chatId);
      if (!stored) return notFound('Chat not found');
      const invitedId = body && body.chat_subscription && body.chat_subscription.user_id;
      if (invitedId !== undefined && invitedId !== null) {
        return invite({ db, service, user, stored, invitedId });
      }
      return join({ db, user, stored });
    }),
  },
  {
    method: 'PATCH',
    path: '/api/chats/:chatId',
    handle: withAuth(({ db, params, user, body }) => {
      const stored = memberRoom(db, params.chatId, user);
      if (!stored) return notFound('Chat not found');
      if (ownSubscription(db, stored.id, user).role !== 'admin') {
        return forbidden("Only the group's admins can edit it");
      }
      const written = (body && body.chat) || {};
      if ('title' in written && !String(written.title || '').trim()) {
        return { status: 422, body: { errors: { title: ["can't be blank"] } } };
      }
      if ('can_chat' in written && typeof written.can_chat !== 'boolean') {
        return { status: 422, body: { errors: { can_chat: ['must be true or false'] } } };
      }
      for (const field of ['title', 'purpose', 'chat_type', 'team_id', 'can_chat']) {
        if (field in written) stored[field] = written[field];
      }
      return ok(chatRecord(db, stored, user));
    }),
  },
  {
    // The club's users other than the caller (for a new group).
    method: 'GET',
    path: '/api/clubs/:clubId/users',
    handle: withAuth(({ db, params, query, user }) => {
      if (!db.clubs.some((club) => sameId(club.id, params.clubId))) {
        return notFound('Club not found');
      }
      const ids = (db.clubUsers[params.clubId] || []).filter((id) => !sameId(id, user.id));
      return invitablePage(db, ids, query);
    }),
  },
  {
    // The users of the room's club who are not in the room, then the caller's uploaded phone
    // contacts (mock-service/phoneContacts.js), whoever they are.
    method: 'GET',
    path: '/api/chats/:chatId/chat_invitables',
    handle: withAuth(({ db, params, query, user }) => {
      const stored = memberRoom(db, params.chatId, user);
      if (!stored) return notFound('Chat not found');
      const ids = (db.clubUsers[stored.clubId] || []).filter(
        (id) => !ownSubscription(db, stored.id, { id }),
      );
      return invitablePage(db, ids, query, contactInvitables(db, user, query.search));
    }),
  },
  {
    // The caller's requests still open: pending, or rejected and not yet withdrawn.
    method: 'GET',
    path: '/api/users/:userId/join_chat_requests',
    handle: withAuth(({ db, params, user }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      return ok(
        db.joinChatRequests
          .filter((stored) => sameId(stored.user_id, user.id) && stored.state !== 'accepted')
          .map((stored) => joinRequestRecord(db, stored)),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/chats/:chatId/join_chat_requests',
    handle: withAuth(({ db, params, user, body }) => {
      const stored = activeRoom(db, params.chatId);
      if (!stored) return notFound('Chat not found');
      if (!PRIVATE_TYPES.includes(stored.chat_type)) {
        return unprocessable('This group is open: join it instead');
      }
      if (ownSubscription(db, stored.id, user))
        return unprocessable('You are already in this group');
      const open = db.joinChatRequests.some(
        (request) =>
          sameId(request.chat_id, stored.id) &&
          sameId(request.user_id, user.id) &&
          request.state === 'pending',
      );
      if (open) return unprocessable('You have already asked to join this group');
      // A member who left or was removed asks to come back as they were, without a form.
      const former = formerSubscription(db, stored.id, user);
      const asked = body && body.status;
      const roles = REQUEST_ROLES[stored.chat_type] || DEFAULT_REQUEST_ROLES;
      const status = former && asked === undefined ? former.status : asked;
      if (!(former && asked === undefined) && !roles.includes(status)) {
        return unprocessable(`Choose one of: ${roles.join(', ')}`);
      }
      const children = childrenOf(body && body.children_attributes);
      if (!children) return unprocessable('Each child needs an id or a first and last name');
      const request = {
        id: (db.nextId += 1),
        chat_id: stored.id,
        user_id: user.id,
        state: 'pending',
        status,
        children,
        created_at: new Date().toISOString(),
      };
      db.joinChatRequests.push(request);
      return { status: 201, body: joinRequestRecord(db, request) };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/join_chat_requests/:id',
    handle: withAuth(({ db, params, user }) => {
      const index = db.joinChatRequests.findIndex(
        (stored) => sameId(stored.id, params.id) && sameId(stored.user_id, user.id),
      );
      if (index < 0) return notFound('Join request not found');
      db.joinChatRequests.splice(index, 1);
      return { status: 204 };
    }),
  },
];

module.exports = { addChatMembershipFixtures, chatMembershipRoutes, joinRequestRecord, subscribe };
