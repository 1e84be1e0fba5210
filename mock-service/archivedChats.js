// The fake club service's archived groups: the user's archived rooms (GET users/:id/chats
// with status=archived), archiving (POST chats/:id/archive) and reactivating (DELETE). An
// archived room keeps its members but leaves their active lists; reactivated, it comes back.
// A room's active admins and its club's app admins may archive and reactivate it.
//
// Seeds: "Summer Camp 2023" (313, chats.js) is the demo user's archived group.

const { chatRecord, notFound, ok, ownSubscription, paged, sameId, withAuth } = require('./chats');

const ARCHIVED_PER_PAGE = 30;
const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

const storedRoom = (db, chatId) => db.chats.find((stored) => sameId(stored.id, chatId));

function mayArchive(db, room, user) {
  const own = ownSubscription(db, room.id, user);
  if (own && own.role === 'admin') return true;
  const club = db.clubs.find((candidate) => sameId(candidate.id, room.clubId));
  return Boolean(
    club && Array.isArray(club.app_admins) && club.app_admins.some((id) => sameId(id, user.id)),
  );
}

/** Archives (`archived` true) or reactivates a room the user may change. */
function setArchived(archived) {
  return withAuth(({ db, params, user }) => {
    const room = storedRoom(db, params.chatId);
    if (!room || !ownSubscription(db, room.id, user)) return notFound('Chat not found');
    if (!mayArchive(db, room, user)) return forbidden('Only the group admins can do this');
    if ((room.status === 'archived') === archived) {
      return unprocessable(archived ? 'Chat is already archived' : 'Chat is not archived');
    }
    room.status = archived ? 'archived' : 'active';
    return ok(chatRecord(db, room, user));
  });
}

const archivedChatRoutes = [
  {
    // Only the archived list: any other list of the user's chats is the chat routes'.
    method: 'GET',
    path: '/api/users/:userId/chats',
    handle: (ctx) => {
      if (ctx.query.status !== 'archived') return undefined;
      return withAuth(({ db, params, query, user }) => {
        if (!sameId(user.id, params.userId)) return notFound('User not found');
        const search = (query.search || '').toLowerCase();
        const rooms = db.chats
          .filter(
            (stored) =>
              stored.status === 'archived' &&
              ownSubscription(db, stored.id, user) &&
              (!search ||
                String(stored.title || '')
                  .toLowerCase()
                  .includes(search)),
          )
          .map((stored) => chatRecord(db, stored, user));
        return paged(rooms, query, ARCHIVED_PER_PAGE);
      })(ctx);
    },
  },
  { method: 'POST', path: '/api/chats/:chatId/archive', handle: setArchived(true) },
  { method: 'DELETE', path: '/api/chats/:chatId/archive', handle: setArchived(false) },
];

module.exports = { archivedChatRoutes };
