// The fake club service's children of a group: renaming and deleting a child, a parent's
// children with the links that tie them to that parent, and removing such a link. Children
// and their parents are the chat's (`db.chatChildren`, seeded in events.js and chatMembers.js,
// created and linked by the routes of chatMembers.js); a link is a parent's subscription id in
// a child's `parents`. Links get ids the first time a parent's children are listed
// (`db.childLinkIds`, "<child id>:<subscription id>" to the link's id).
//
// A child is changed by its parents and by the admins of its group; anyone else gets 403, and
// someone outside the group 404.

const { notFound, sameId, withAuth } = require('./chats');

const forbidden = (error) => ({ status: 403, body: { error } });
const unprocessable = (error) => ({ status: 422, body: { error } });

const named = (value) => typeof value === 'string' && value.trim() !== '';

const activeIn = (db, chatId, user) =>
  db.chatSubscriptions.find(
    (s) => sameId(s.chat_id, chatId) && sameId(s.user_id, user.id) && s.state === 'active',
  );

const isParentOf = (child, subscription) =>
  (child.parents || []).some((parent) => sameId(parent, subscription.id));

/** The child and the caller when the caller may change it, else the reply that refuses. */
function changeableChild(db, childId, user) {
  const child = db.chatChildren.find((entry) => sameId(entry.id, childId));
  const caller = child && activeIn(db, child.chat_id, user);
  if (!child || !caller) return { reply: notFound('Child not found') };
  if (caller.role !== 'admin' && !isParentOf(child, caller)) {
    return { reply: forbidden("Only the child's parents and the group's admins change it") };
  }
  return { child };
}

/** A parent's subscription when the caller may see its children: the parent or an admin. */
function visibleParent(db, subscriptionId, user) {
  const parent = db.chatSubscriptions.find(
    (s) => sameId(s.id, subscriptionId) && s.state === 'active',
  );
  const caller = parent && activeIn(db, parent.chat_id, user);
  if (!parent || !caller) return { reply: notFound('Subscription not found') };
  if (caller.role !== 'admin' && !sameId(caller.id, parent.id)) {
    return { reply: forbidden("Only the group's admins see another member's children") };
  }
  return { parent };
}

function linkId(db, child, subscriptionId) {
  db.childLinkIds = db.childLinkIds || {};
  const key = `${child.id}:${subscriptionId}`;
  if (db.childLinkIds[key] === undefined) db.childLinkIds[key] = db.nextId += 1;
  return db.childLinkIds[key];
}

const childRecord = ({ chat_id: _chatId, ...fields }) => fields;

const childrenRoutes = [
  {
    method: 'PATCH',
    path: '/api/children/:id',
    handle: withAuth(({ db, params, body, user }) => {
      const found = changeableChild(db, params.id, user);
      if (found.reply) return found.reply;
      const written = (body && body.child) || {};
      if (!named(written.first_name) || !named(written.last_name)) {
        return unprocessable('A child needs a first and a last name');
      }
      Object.assign(found.child, {
        first_name: written.first_name,
        last_name: written.last_name,
        name: `${written.first_name} ${written.last_name}`,
      });
      return { status: 200, body: childRecord(found.child) };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/children/:id',
    handle: withAuth(({ db, params, user }) => {
      const found = changeableChild(db, params.id, user);
      if (found.reply) return found.reply;
      db.chatChildren = db.chatChildren.filter((entry) => entry !== found.child);
      return { status: 204 };
    }),
  },
  {
    // The parent's children, each `parents` given as links: {chat_subscription_id,
    // chat_subscription_child_id}.
    method: 'GET',
    path: '/api/chat_subscriptions/:id/children',
    handle: withAuth(({ db, params, user }) => {
      const found = visibleParent(db, params.id, user);
      if (found.reply) return found.reply;
      const children = db.chatChildren
        .filter((child) => isParentOf(child, found.parent))
        .map((child) => ({
          ...childRecord(child),
          parents: (child.parents || []).map((parent) => ({
            chat_subscription_id: parent,
            chat_subscription_child_id: linkId(db, child, parent),
          })),
        }));
      return { status: 200, body: children };
    }),
  },
  {
    method: 'DELETE',
    path: '/api/chat_subscription_children/:id',
    handle: withAuth(({ db, params, user }) => {
      const [key] = Object.entries(db.childLinkIds || {}).find(([, id]) =>
        sameId(id, params.id),
      ) || [undefined];
      const [childId, subscriptionId] = key ? key.split(':') : [];
      const child = db.chatChildren.find((entry) => sameId(entry.id, childId));
      if (!child || !(child.parents || []).some((parent) => sameId(parent, subscriptionId))) {
        return notFound('Link not found');
      }
      const caller = activeIn(db, child.chat_id, user);
      if (!caller) return notFound('Link not found');
      if (caller.role !== 'admin' && !sameId(caller.id, subscriptionId)) {
        return forbidden("Only the group's admins unlink another member's child");
      }
      child.parents = child.parents.filter((parent) => !sameId(parent, subscriptionId));
      delete db.childLinkIds[key];
      return { status: 204 };
    }),
  },
];

module.exports = { childrenRoutes };
