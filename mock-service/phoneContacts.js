// The fake club service's phone contacts and invitation links: the address books users upload
// (listed back among a room's invitable people as "PhoneContact" entries), the chat invitation
// links admins make (POST dynamic_links), and the text messages the browser build "sends".
//
// Stored forms (db):
//   phoneContacts:  {userId: [{id, uuid, first_name, last_name, phone_number}]} the last upload
//   contactIds:     {"userId|uuid": id} so a contact keeps its id across uploads
//   invitationLinks: {suffix: {type, params, created_by_id}} the links made here
//   sentTexts:      [{recipients, body}] what the browser build's SMS stand-in handed over

const { memberRoom, notFound, ok, ownSubscription, sameId, withAuth } = require('./chats');
const { invitationLink } = require('./invitationLinks');

// Far from the users' ids, so the two kinds of entry never share one.
const FIRST_CONTACT_ID = 800001;
const MAX_CONTACTS = 5000;

const unprocessable = (error) => ({ status: 422, body: { error } });
const forbidden = (error) => ({ status: 403, body: { error } });

function addPhoneContactFixtures(db) {
  db.phoneContacts = {};
  db.contactIds = {};
  db.nextContactId = FIRST_CONTACT_ID;
  db.invitationLinks = {};
  db.sentTexts = [];
  return db;
}

const isText = (value) => typeof value === 'string';

const isContact = (contact) =>
  contact !== null &&
  typeof contact === 'object' &&
  isText(contact.uuid) &&
  contact.uuid !== '' &&
  isText(contact.phone_number) &&
  isText(contact.first_name) &&
  (contact.last_name === undefined || isText(contact.last_name));

function contactId(db, userId, uuid) {
  const key = `${userId}|${uuid}`;
  if (db.contactIds[key] === undefined) {
    db.contactIds[key] = db.nextContactId;
    db.nextContactId += 1;
  }
  return db.contactIds[key];
}

/** The caller's uploaded contacts as a room's invitable entries, by name search. */
function contactInvitables(db, user, search) {
  const needle = (search || '').toLowerCase();
  return (db.phoneContacts[user.id] || [])
    .filter(
      (contact) =>
        !needle || `${contact.first_name} ${contact.last_name}`.toLowerCase().includes(needle),
    )
    .map((contact) => ({
      id: contact.id,
      model: 'PhoneContact',
      uuid: contact.uuid,
      first_name: contact.first_name,
      last_name: contact.last_name,
      obfuscated_number: null,
    }));
}

let made = 0;
const newSuffix = () => `invite-${Date.now().toString(36)}-${(made += 1)}`;

const LINK_PARAMS = ['chat_id', 'chat_title', 'chat_type', 'club_name', 'club_id', 'sender'];

const phoneContactRoutes = [
  {
    // Replaces what the service holds of the caller's address book; an empty list clears it.
    method: 'POST',
    path: '/api/users/:userId/phone_contacts',
    handle: withAuth(({ db, params, body, user }) => {
      if (!sameId(user.id, params.userId)) return notFound('User not found');
      const contacts = body && body.contacts;
      if (!Array.isArray(contacts) || contacts.length > MAX_CONTACTS) {
        return unprocessable('contacts must be a list');
      }
      if (!contacts.every(isContact))
        return unprocessable('Each contact needs a uuid and a number');
      db.phoneContacts[user.id] = contacts.map((contact) => ({
        id: contactId(db, user.id, contact.uuid),
        uuid: contact.uuid,
        first_name: contact.first_name,
        last_name: contact.last_name || '',
        phone_number: contact.phone_number,
      }));
      return { status: 201, body: { count: contacts.length } };
    }),
  },
  {
    // A chat invitation link, made by one of the room's admins for the people they text.
    method: 'POST',
    path: '/api/dynamic_links',
    handle: withAuth(({ db, body, user }) => {
      if (!body || body.type !== 'chat_invitation_link' || !body.params) {
        return unprocessable('Unsupported link');
      }
      const room = memberRoom(db, body.params.chat_id, user);
      if (!room) return notFound('Chat not found');
      if (ownSubscription(db, room.id, user).role !== 'admin') {
        return forbidden("Only the group's admins can invite");
      }
      const params = {};
      for (const key of LINK_PARAMS) params[key] = body.params[key];
      params.invitees = Array.isArray(body.params.invitees) ? body.params.invitees : [];
      const suffix = newSuffix();
      db.invitationLinks[suffix] = {
        type: 'chat_invitation_link',
        params,
        created_by_id: user.id,
      };
      const query = {
        type: 'chat_invitation_link',
        club_id: String(room.clubId),
        chat_title: String(room.title || ''),
      };
      return ok({ firebase_link: invitationLink(db.newsOrigin, suffix, query) });
    }),
  },
  {
    // A link made here, read for the caller: are they in the chat already? Other suffixes go
    // on to the seeded links.
    method: 'GET',
    path: '/api/dynamic_links/:suffix',
    handle: withAuth(({ db, params, user }) => {
      const link = db.invitationLinks[params.suffix];
      if (!link) return undefined;
      const inChat = Boolean(ownSubscription(db, link.params.chat_id, user));
      const { created_by_id: _creator, ...fields } = link;
      return ok({ ...fields, action: inChat ? 'added' : 'not_added_not_invited' });
    }),
  },
  {
    // The browser build's SMS composer: the text is logged, never sent.
    method: 'POST',
    path: '/fake-sms',
    handle: ({ db, body }) => {
      const recipients = body && body.recipients;
      if (!Array.isArray(recipients) || !recipients.every(isText) || !isText(body.body)) {
        return unprocessable('recipients and body are needed');
      }
      db.sentTexts.push({ recipients, body: body.body });
      return ok({ result: 'sent' });
    },
  },
];

module.exports = { addPhoneContactFixtures, contactInvitables, phoneContactRoutes };
