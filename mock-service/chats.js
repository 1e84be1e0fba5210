// The fake club service's chat: rooms, memberships and messages, seeded for the demo club, and
// the chat routes. Later chat features add their seeds and routes here.
//
// Stored forms (db):
//   chats:             [{id, clubId, title, purpose, chat_type, status, team_id, created_at,
//                        created_by_id, can_chat, invitation_suffix}]
//   chatSubscriptions: [{id, chat_id, user_id, role, state, status, snoozed, unread_count,
//                        created_at}]
//   messages:          {id: message as the service sends it} (shared with GET messages/:id)
//   chatChildren:      [{id, chat_id, name, first_name, last_name, parents}] (seeded in events.js)
// A team's fixtures (GET clubs/:id/fixtures?team_id=) are the Games tab's (gamesRoutes.js).

const { sentAttachments } = require('./attachments');

const MINUTE = 60 * 1000;

/** A time `minutesAgo` before `now`, as the service writes times. */
const ago = (now, minutesAgo) => new Date(now - minutesAgo * MINUTE).toISOString();

const DEMO_CLUB_ID = 1;

// Room 301 (Senior Hurling) holds more than one page of messages (35 a page).
const HURLING_LINES = [
  'Welcome to the Senior Hurling group, lads',
  'Training Tuesday and Thursday at 7pm',
  'Bring your helmets, no helmet no hurling',
  'Who has the key for the dressing rooms?',
  'I have it, will be there at 6:30',
  'Great session tonight, well done all',
  'Physio is in on Saturday morning if anyone needs it',
  'Match on Sunday away to St. Brigids, bus leaves at 12',
  'Can someone bring the spare sliotars?',
  'Will do',
  'Hard luck on Sunday, we go again',
  'Gym session moved to Wednesday this week',
];

/** A message as the service stores and sends it. */
const messageRecord = ({ id, chatId, sender, content, messageType = 'normal', createdAt }) => ({
  id,
  uuid: null,
  chat_id: chatId,
  user_id: sender ? sender.id : null,
  user_name: sender ? sender.name : null,
  content,
  message_type: messageType,
  status: 'sent',
  data: null,
  delivered_to: [],
  read_by: [],
  visible_to: [],
  attachments: [],
  created_at: createdAt,
});

function seedMessages(now, chatId, lines, senders, { firstId, spacingMinutes, endMinutesAgo }) {
  const messages = {};
  lines.forEach((content, i) => {
    const id = firstId + i;
    messages[id] = messageRecord({
      id,
      chatId,
      sender: senders[i % senders.length],
      content,
      createdAt: ago(now, endMinutesAgo + (lines.length - 1 - i) * spacingMinutes),
    });
  });
  return messages;
}

/**
 * Adds the chat seeds to `db`: the demo user's groups in the demo club (open, committee,
 * announcements and a team group with several pages of messages), groups they have not joined,
 * an archived group and a one-to-one chat with the second seeded user.
 */
function addChatFixtures(db) {
  const now = Date.now();
  const [demo, coach] = db.users;
  const chat = (id, title, chatType, fields = {}) => ({
    id,
    clubId: DEMO_CLUB_ID,
    title,
    purpose: null,
    chat_type: chatType,
    status: 'active',
    team_id: null,
    created_at: ago(now, 60 * 24 * 90 + id),
    created_by_id: coach.id,
    can_chat: true,
    invitation_suffix: null,
    ...fields,
  });

  db.chats = [
    chat(301, 'Senior Hurling', 'team_group', {
      team_id: 11,
      purpose: 'Training, matches and lifts for the senior hurlers',
      invitation_suffix: 'senior-hurling',
    }),
    chat(310, 'Club Social', 'open_group', { purpose: 'Nights out, quizzes and the summer BBQ' }),
    chat(311, 'Club Committee', 'committee_group', { created_by_id: demo.id }),
    chat(312, 'Club Announcements', 'announcements_group', { can_chat: false }),
    chat(313, 'Summer Camp 2023', 'open_group', { status: 'archived' }),
    chat(320, 'Minor Football', 'team_group', { team_id: 12 }),
    chat(321, 'Camogie U14 Parents', 'parents_group', { team_id: 13 }),
    chat(322, 'Walking Group', 'open_group', { purpose: 'Laps of the pitch, Monday evenings' }),
    chat(330, null, 'individual_chat', { created_by_id: demo.id }),
  ];

  let subscriptionId = 700;
  const member = (chatId, user, fields = {}) => ({
    id: (subscriptionId += 1),
    chat_id: chatId,
    user_id: user.id,
    role: 'normal',
    state: 'active',
    status: null,
    snoozed: false,
    unread_count: 0,
    created_at: ago(now, 60 * 24 * 60),
    ...fields,
  });
  db.chatSubscriptions = [
    member(301, coach, { role: 'admin', status: 'coach' }),
    member(301, demo, { status: 'player', unread_count: 3 }),
    member(310, coach),
    member(310, demo, { unread_count: 1 }),
    member(311, demo, { role: 'admin' }),
    member(311, coach),
    member(312, coach, { role: 'admin' }),
    member(312, demo),
    member(313, demo),
    member(320, coach, { role: 'admin', status: 'coach' }),
    member(321, coach, { role: 'admin', status: 'coach' }),
    member(322, coach, { role: 'admin' }),
    member(330, demo),
    member(330, coach),
  ];

  const both = [coach, demo];
  Object.assign(
    db.messages,
    seedMessages(
      now,
      301,
      Array.from({ length: 40 }, (_, i) => HURLING_LINES[i % HURLING_LINES.length]),
      both,
      { firstId: 9002, spacingMinutes: 150, endMinutesAgo: 25 },
    ),
    seedMessages(
      now,
      310,
      ['Quiz night Friday in the clubhouse, teams of four', 'Count me in!', 'We need a quizmaster'],
      [coach, demo, coach],
      { firstId: 9101, spacingMinutes: 90, endMinutesAgo: 45 },
    ),
    seedMessages(
      now,
      311,
      ['Agenda for Monday attached', 'Can we add the lotto to the agenda?'],
      [demo, coach],
      { firstId: 9201, spacingMinutes: 300, endMinutesAgo: 60 * 26 },
    ),
    seedMessages(now, 312, ['Club AGM on the 15th at 8pm. All members welcome.'], [coach], {
      firstId: 9301,
      spacingMinutes: 1,
      endMinutesAgo: 60 * 50,
    }),
    seedMessages(
      now,
      330,
      ['Are you free for the match on Sunday?', 'Yes, see you there'],
      [coach, demo],
      { firstId: 9401, spacingMinutes: 12, endMinutesAgo: 8 },
    ),
  );

  return db;
}

// Routes.

const ok = (body, headers) => ({ status: 200, body, headers });
const notFound = (error = 'Not found') => ({ status: 404, body: { error } });
const unauthorized = () => ({ status: 401, body: { error: 'You need to sign in' } });
const withAuth = (handler) => (ctx) => (ctx.user ? handler(ctx) : unauthorized());

function paged(items, query, defaultPerPage) {
  const page = Math.max(1, Number(query.page) || 1);
  const perPage = Math.max(1, Number(query.per_page) || defaultPerPage);
  return ok(items.slice((page - 1) * perPage, page * perPage), { total: String(items.length) });
}

const sameId = (a, b) => String(a) === String(b);
const newestFirst = (a, b) => String(b.created_at).localeCompare(String(a.created_at));

const ownSubscription = (db, chatId, user) =>
  db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, chatId) && sameId(s.user_id, user.id) && s.state === 'active',
  );

/** The user's subscription of a room they left or were removed from. */
const formerSubscription = (db, chatId, user) =>
  db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, chatId) && sameId(s.user_id, user.id) && s.state !== 'active',
  );

const roomMessages = (db, chatId) =>
  Object.values(db.messages)
    .filter((message) => sameId(message.chat_id, chatId))
    .sort(newestFirst);

/** An absence as the service sends it. */
function unavailabilityRecord(stored) {
  const { user_id: _userId, ...fields } = stored;
  return fields;
}

function subscriptionRecord(db, stored) {
  const user = db.users.find((candidate) => sameId(candidate.id, stored.user_id));
  const { unread_count: _unread, user_id: userId, ...fields } = stored;
  const absence = (db.unavailabilities || []).find(
    (entry) => sameId(entry.chat_id, stored.chat_id) && sameId(entry.user_id, userId),
  );
  return {
    ...fields,
    subscriber_id: userId,
    snoozed: Boolean(stored.snoozed),
    snooze_until: stored.snooze_until || null,
    unavailable: Boolean(absence),
    unavailability: absence ? unavailabilityRecord(absence) : null,
    children: [],
    user: user && {
      id: user.id,
      name: user.name,
      first_name: user.first_name,
      last_name: user.last_name,
      obfuscated_number: `${user.phone_number.slice(0, 4)} *** ${user.phone_number.slice(-4)}`,
      color: null,
    },
  };
}

/** The children a member named in the room: those that list the membership among their parents. */
const ownChildren = (db, subscription) =>
  (db.chatChildren || [])
    .filter(
      (child) =>
        sameId(child.chat_id, subscription.chat_id) &&
        (child.parents || []).some((parent) => sameId(parent, subscription.id)),
    )
    .map(({ chat_id: _chatId, ...child }) => child);

/** An admin sees the members' full numbers, to call them; others only the masked ones. */
function withPhoneFor(isAdmin, db, record) {
  if (!isAdmin || !record.user) return record;
  const user = db.users.find((candidate) => sameId(candidate.id, record.user.id));
  return { ...record, user: { ...record.user, phone_number: user ? user.phone_number : null } };
}

/** A room as the service sends it to `user`. */
function chatRecord(db, stored, user) {
  const { clubId, created_by_id: creatorId, invitation_suffix: suffix, ...fields } = stored;
  const members = db.chatSubscriptions.filter(
    (s) => sameId(s.chat_id, stored.id) && s.state === 'active',
  );
  // A member who left or was removed still sees the room, as theirs no more.
  const own =
    members.find((s) => sameId(s.user_id, user.id)) || formerSubscription(db, stored.id, user);
  const creator = db.users.find((candidate) => sameId(candidate.id, creatorId));
  const isAdmin = Boolean(own && own.state === 'active' && own.role === 'admin');
  const [lastMessage] = roomMessages(db, stored.id);
  return {
    ...fields,
    club: db.clubs.find((club) => sameId(club.id, clubId)) || null,
    created_by: creator ? { id: creator.id, name: creator.name } : null,
    is_admin: isAdmin,
    can_media_share: isAdmin,
    allowed_subscriber_statuses: ['team_group', 'adult_team_group', 'parents_group'].includes(
      stored.chat_type,
    )
      ? ['coach', 'parent', 'player']
      : [],
    public_chat_invitation_link: suffix
      ? {
          firebase_link: `https://vesmora.page.link/${suffix}`,
          firebase_link_qrcode:
            '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>',
        }
      : null,
    chat_subscriptions: members.map((s) => withPhoneFor(isAdmin, db, subscriptionRecord(db, s))),
    me: own ? { ...subscriptionRecord(db, own), children: ownChildren(db, own) } : null,
    last_message: lastMessage || null,
    unread_count: own ? own.unread_count : 0,
  };
}

/** The title a search finds a room by: its own, or the other member's name for a direct chat. */
function searchableTitle(db, stored, user) {
  if (stored.chat_type !== 'individual_chat') return stored.title || '';
  const other = db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, stored.id) && !sameId(s.user_id, user.id),
  );
  const otherUser = other && db.users.find((candidate) => sameId(candidate.id, other.user_id));
  return (otherUser && otherUser.name) || '';
}

const roomTime = (record) =>
  String(record.last_message ? record.last_message.created_at : record.created_at);

/** A room the user is an active member of, or undefined. */
const memberRoom = (db, chatId, user) =>
  ownSubscription(db, chatId, user) && db.chats.find((stored) => sameId(stored.id, chatId));

const chatRoutes = [
  {
    method: 'GET',
    path: '/api/users/:userId/chats',
    handle: withAuth(({ db, params, query, user }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      const search = (query.search || '').toLowerCase();
      const rooms = db.chats
        .filter(
          (stored) =>
            stored.status === 'active' &&
            ownSubscription(db, stored.id, user) &&
            (!search || searchableTitle(db, stored, user).toLowerCase().includes(search)),
        )
        .map((stored) => chatRecord(db, stored, user))
        .sort((a, b) => roomTime(b).localeCompare(roomTime(a)));
      return paged(rooms, query, 15);
    }),
  },
  {
    method: 'GET',
    path: '/api/chats/:chatId',
    handle: withAuth(({ db, params, user }) => {
      const stored =
        memberRoom(db, params.chatId, user) ||
        (formerSubscription(db, params.chatId, user) &&
          db.chats.find((room) => sameId(room.id, params.chatId)));
      return stored ? ok(chatRecord(db, stored, user)) : notFound('Chat not found');
    }),
  },
  {
    // Newest messages first: page 1 is the latest page.
    method: 'GET',
    path: '/api/chats/:chatId/messages',
    handle: withAuth(({ db, params, query, user }) =>
      // A member who left keeps reading what was written.
      memberRoom(db, params.chatId, user) || formerSubscription(db, params.chatId, user)
        ? paged(roomMessages(db, params.chatId), query, 35)
        : notFound('Chat not found'),
    ),
  },
  {
    // The room's members (their subscriptions) and children, as event invitees.
    method: 'GET',
    path: '/api/chats/:chatId/attendables',
    handle: withAuth(({ db, params, user }) => {
      if (!memberRoom(db, params.chatId, user)) return notFound('Chat not found');
      const members = db.chatSubscriptions
        .filter((s) => sameId(s.chat_id, params.chatId) && s.state === 'active')
        .map((s) => subscriptionRecord(db, s));
      const subscriptions = members.map((member) => ({
        attendable_id: member.id,
        attendable_type: 'ChatSubscription',
        data: member,
      }));
      const children = (db.chatChildren || [])
        .filter((child) => sameId(child.chat_id, params.chatId))
        .map(({ chat_id: _chatId, ...child }) => ({
          attendable_id: child.id,
          attendable_type: 'Child',
          data: child,
        }));
      return ok([...subscriptions, ...children]);
    }),
  },
  {
    // A member's message: stored once per uuid (a repeat gives back the stored one) and sent
    // as "created" on "ChatsChannel" to every member, the sender included.
    method: 'POST',
    path: '/api/chats/:chatId/messages',
    handle: withAuth(({ db, params, user, body, service, headers }) => {
      const stored = memberRoom(db, params.chatId, user);
      if (!stored) return notFound('Chat not found');
      const own = ownSubscription(db, stored.id, user);
      const mayWrite =
        stored.chat_type === 'individual_chat' || stored.can_chat || own.role === 'admin';
      if (!mayWrite) return { status: 403, body: { error: 'You cannot write in this chat' } };
      const sent = (body && body.message) || {};
      const content = typeof sent.content === 'string' ? sent.content : '';
      const attachmentIds = Array.isArray(sent.message_attachment_ids)
        ? sent.message_attachment_ids
        : [];
      if (!content.trim() && attachmentIds.length === 0) {
        return { status: 422, body: { errors: { content: ["can't be blank"] } } };
      }
      const uuid = typeof sent.uuid === 'string' && sent.uuid ? sent.uuid : null;
      const repeat = uuid && Object.values(db.messages).find((message) => message.uuid === uuid);
      if (repeat) return ok(repeat);

      const id = Math.max(0, ...Object.keys(db.messages).map(Number)) + 1;
      const message = {
        id,
        uuid,
        chat_id: stored.id,
        user_id: user.id,
        user_name: user.name,
        content,
        message_type: 'normal',
        status: 'sent',
        data: null,
        delivered_to: [user.id],
        read_by: [user.id],
        visible_to: [],
        attachments: sentAttachments(db, attachmentIds, `http://${headers.host}`),
        message_attachment_ids: attachmentIds,
        created_at: new Date().toISOString(),
      };
      db.messages[id] = message;
      const members = db.chatSubscriptions.filter(
        (s) => sameId(s.chat_id, stored.id) && s.state === 'active',
      );
      for (const member of members) {
        if (!sameId(member.user_id, user.id)) member.unread_count += 1;
      }
      const created = { type: 'created', message: JSON.stringify(message) };
      for (const member of members) service.broadcast('ChatsChannel', created, member.user_id);
      return { status: 201, body: message };
    }),
  },
  {
    // One-to-one chats: the pair's room in the club, made when missing. Groups are made by
    // chatGroups.js, whose route comes first.
    method: 'POST',
    path: '/api/clubs/:clubId/chats',
    handle: withAuth(({ db, params, body, user }) => {
      const chat = (body && body.chat) || {};
      const otherIds = Array.isArray(chat.user_ids) ? chat.user_ids : [];
      if (chat.chat_type !== 'individual_chat' || otherIds.length !== 1) {
        return { status: 422, body: { error: 'Unsupported chat' } };
      }
      const other = db.users.find((candidate) => sameId(candidate.id, otherIds[0]));
      if (!other || sameId(other.id, user.id)) {
        return { status: 422, body: { error: 'User not found' } };
      }
      const inRoom = (chatId, userId) =>
        db.chatSubscriptions.some((s) => sameId(s.chat_id, chatId) && sameId(s.user_id, userId));
      let stored = db.chats.find(
        (room) =>
          room.chat_type === 'individual_chat' &&
          sameId(room.clubId, params.clubId) &&
          inRoom(room.id, user.id) &&
          inRoom(room.id, other.id),
      );
      if (!stored) {
        const now = new Date().toISOString();
        stored = {
          id: Math.max(0, ...db.chats.map((room) => Number(room.id) || 0)) + 1,
          clubId: Number(params.clubId),
          title: null,
          purpose: null,
          chat_type: 'individual_chat',
          status: 'active',
          team_id: null,
          created_at: now,
          created_by_id: user.id,
          can_chat: true,
          invitation_suffix: null,
        };
        db.chats.push(stored);
        let nextId = Math.max(0, ...db.chatSubscriptions.map((s) => Number(s.id) || 0));
        for (const member of [user, other]) {
          db.chatSubscriptions.push({
            id: (nextId += 1),
            chat_id: stored.id,
            user_id: member.id,
            role: 'normal',
            state: 'active',
            status: null,
            snoozed: false,
            unread_count: 0,
            created_at: now,
          });
        }
      }
      return { status: 201, body: chatRecord(db, stored, user) };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/messages/:id',
    handle: withAuth(({ db, params, user }) => {
      const message = db.messages[params.id];
      if (!message || !memberRoom(db, message.chat_id, user)) return notFound('Message not found');
      if (!sameId(message.user_id, user.id)) {
        return { status: 403, body: { error: 'You can only delete your own messages' } };
      }
      message.status = 'deleted';
      return { status: 204 };
    }),
  },
];

/** Rooms of `user` with messages they have not read. */
const unseenChatCount = (db, user) =>
  db.chatSubscriptions.filter(
    (s) =>
      sameId(s.user_id, user.id) &&
      s.state === 'active' &&
      s.unread_count > 0 &&
      db.chats.some((stored) => sameId(stored.id, s.chat_id) && stored.status === 'active'),
  ).length;

// Realtime: what the app performs on "ChatsChannel" (ActionCable at /cable, service.js).

const MARK_FIELDS = {
  mark_message_as_delivered: 'delivered_to',
  mark_message_as_read: 'read_by',
};

/**
 * Answers one perform of `user` on `channel`: a delivered or read mark adds the user to the
 * message's list and sends the changed message ("updated") to the room's members. "follow" and
 * "unfollow" change nothing here; every perform is recorded in `service.cable.performed`.
 */
function performOnCable({ db, service, user, channel, data }) {
  if (channel !== 'ChatsChannel' || !data || typeof data !== 'object') return;
  if (!Object.hasOwn(MARK_FIELDS, data.action)) return;
  const field = MARK_FIELDS[data.action];
  const message = Object.hasOwn(db.messages, String(data.message_id))
    ? db.messages[String(data.message_id)]
    : undefined;
  if (!message || !memberRoom(db, message.chat_id, user)) return;
  const list = Array.isArray(message[field]) ? message[field] : [];
  if (!list.includes(user.id)) message[field] = [...list, user.id];
  const update = { type: 'updated', message: JSON.stringify(message) };
  for (const member of db.chatSubscriptions) {
    if (sameId(member.chat_id, message.chat_id) && member.state === 'active') {
      service.broadcast('ChatsChannel', update, member.user_id);
    }
  }
}

// Two more rooms of the demo user for the message-list benchmark, seeded only when it asks
// (`addLongRoomFixtures(db)`): "Match Archive" (340) holds 5,000 messages, "Small Talk" (341)
// 20, from the coach and the demo user in turn, ten minutes apart and ending an hour ago.
const LONG_ROOM_ID = 340;
const SHORT_ROOM_ID = 341;
const ARCHIVE_LINES = [
  'Result from the weekend is up on the club site',
  'Well played lads, great second half',
  'Who is free to help with the nets on Saturday?',
  'Bus times for the away game: 11:30 from the clubhouse',
  'Reminder: subs are due by the end of the month',
  'Anyone got a spare pair of size 9 boots?',
  'Physio slots are on the noticeboard',
  'Thanks to everyone who came to the fundraiser',
];

function addLongRoomFixtures(db) {
  const now = Date.now();
  const [demo, coach] = db.users;
  const room = (id, title) => ({
    id,
    clubId: DEMO_CLUB_ID,
    title,
    purpose: `${title} of the demo club`,
    chat_type: 'open_group',
    status: 'active',
    team_id: null,
    created_at: ago(now, 60 * 24 * 400),
    created_by_id: coach.id,
    can_chat: true,
    invitation_suffix: null,
  });
  db.chats.push(room(LONG_ROOM_ID, 'Match Archive'), room(SHORT_ROOM_ID, 'Small Talk'));
  let subscriptionId = 7900;
  for (const chatId of [LONG_ROOM_ID, SHORT_ROOM_ID]) {
    for (const user of [coach, demo]) {
      db.chatSubscriptions.push({
        id: (subscriptionId += 1),
        chat_id: chatId,
        user_id: user.id,
        role: user === coach ? 'admin' : 'normal',
        state: 'active',
        status: null,
        snoozed: false,
        unread_count: 0,
        created_at: ago(now, 60 * 24 * 400),
      });
    }
  }
  const lines = (count) => Array.from({ length: count }, (_, i) => ARCHIVE_LINES[i % 8]);
  const seeds = { spacingMinutes: 10, endMinutesAgo: 60 };
  Object.assign(
    db.messages,
    seedMessages(now, LONG_ROOM_ID, lines(5000), [coach, demo], { firstId: 20001, ...seeds }),
    seedMessages(now, SHORT_ROOM_ID, lines(20), [coach, demo], { firstId: 30001, ...seeds }),
  );
  return db;
}

module.exports = {
  addChatFixtures,
  addLongRoomFixtures,
  LONG_ROOM_ID,
  SHORT_ROOM_ID,
  chatRoutes,
  messageRecord,
  unseenChatCount,
  performOnCable,
  // Shared with the membership routes (chatMembership.js).
  chatRecord,
  formerSubscription,
  memberRoom,
  ok,
  notFound,
  ownSubscription,
  paged,
  sameId,
  subscriptionRecord,
  unavailabilityRecord,
  withAuth,
};
