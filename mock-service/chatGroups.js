// The fake club service's group creation: POST clubs/:id/chats with any type but a one-to-one
// chat, which it leaves to the chat routes after it (chats.js). The club's app admins create
// groups; a title already used by a group of the club is refused with a 422, and a team group
// needs one of the club's teams.

const { chatRecord, notFound, sameId, withAuth } = require('./chats');

const GROUP_TYPES = [
  'team_group',
  'adult_team_group',
  'parents_group',
  'committee_group',
  'open_group',
];
const TEAM_TYPES = ['team_group', 'adult_team_group', 'parents_group'];

const unprocessable = (errors) => ({ status: 422, body: { errors } });

/** Creates the group `chat` ({title, purpose, user_ids, chat_type, can_chat, team_id}). */
function createGroup({ db, params, chat, user }) {
  const club = db.clubs.find((candidate) => sameId(candidate.id, params.clubId));
  if (!club) return notFound('Club not found');
  const admins = Array.isArray(club.app_admins) ? club.app_admins : [];
  if (!admins.some((id) => sameId(id, user.id))) {
    return { status: 403, body: { error: "Only the club's admins can create groups" } };
  }
  if (!GROUP_TYPES.includes(chat.chat_type)) {
    return { status: 422, body: { error: 'Unsupported chat' } };
  }
  const title = typeof chat.title === 'string' ? chat.title.trim() : '';
  if (!title) return unprocessable({ title: ["can't be blank"] });
  const taken = db.chats.some(
    (stored) =>
      sameId(stored.clubId, club.id) &&
      stored.chat_type !== 'individual_chat' &&
      String(stored.title || '')
        .trim()
        .toLowerCase() === title.toLowerCase(),
  );
  if (taken) return unprocessable({ title: ['has already been taken'] });
  const isTeamType = TEAM_TYPES.includes(chat.chat_type);
  const teams = (db.teams && db.teams[club.id]) || [];
  if (isTeamType && !teams.some((team) => sameId(team.id, chat.team_id))) {
    return unprocessable({ team: ['must exist'] });
  }
  if ('can_chat' in chat && typeof chat.can_chat !== 'boolean') {
    return unprocessable({ can_chat: ['must be true or false'] });
  }

  const now = new Date().toISOString();
  const stored = {
    id: Math.max(0, ...db.chats.map((room) => Number(room.id) || 0)) + 1,
    clubId: club.id,
    title,
    purpose: typeof chat.purpose === 'string' && chat.purpose ? chat.purpose : null,
    chat_type: chat.chat_type,
    status: 'active',
    team_id: isTeamType ? Number(chat.team_id) : null,
    created_at: now,
    created_by_id: user.id,
    can_chat: chat.can_chat === true,
    invitation_suffix: null,
  };
  db.chats.push(stored);

  // The creator administers the group; the chosen users of the club join it as members.
  const clubUsers = (db.clubUsers && db.clubUsers[club.id]) || [];
  const memberIds = (Array.isArray(chat.user_ids) ? chat.user_ids : []).filter(
    (id, index, all) =>
      !sameId(id, user.id) &&
      clubUsers.some((clubUser) => sameId(clubUser, id)) &&
      all.findIndex((other) => sameId(other, id)) === index,
  );
  let nextId = Math.max(0, ...db.chatSubscriptions.map((s) => Number(s.id) || 0));
  const subscription = (userId, role) => ({
    id: (nextId += 1),
    chat_id: stored.id,
    user_id: Number(userId),
    role,
    state: 'active',
    status: null,
    snoozed: false,
    unread_count: 0,
    created_at: now,
  });
  db.chatSubscriptions.push(
    subscription(user.id, 'admin'),
    ...memberIds.map((id) => subscription(id, 'normal')),
  );
  return { status: 201, body: chatRecord(db, stored, user) };
}

const chatGroupRoutes = [
  {
    method: 'POST',
    path: '/api/clubs/:clubId/chats',
    handle: withAuth(({ db, params, body, user }) => {
      const chat = (body && body.chat) || {};
      return chat.chat_type === 'individual_chat'
        ? undefined
        : createGroup({ db, params, chat, user });
    }),
  },
];

module.exports = { chatGroupRoutes };
