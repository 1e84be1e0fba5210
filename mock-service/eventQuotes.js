// The fake club service's quoted event answers: an "interactive_quote" message carries an event
// as the service sees it, with the reply text that quotes it. Only the service sends them.
//
// Seed: in "Senior Hurling" (301), Coach Murphy's reply quoting Training (5001) three hours
// ago, between the room's seeded lines (so the room's last message stays as it was). The demo
// user answered Training "Yes" for themselves, not for their child Oisín, whose id is the same
// as their membership's: the quote tells the two apart by type.

const { messageRecord, sameId } = require('./chats');
const { eventRecord } = require('./events');

const QUOTE_MESSAGE_ID = 9601;
const QUOTED_EVENT_ID = 5001;

function addEventQuoteFixtures(db) {
  const event = db.events.find((stored) => sameId(stored.id, QUOTED_EVENT_ID));
  const coach = db.users[1];
  if (!event || !coach) return db;
  const message = messageRecord({
    id: QUOTE_MESSAGE_ID,
    chatId: event.chat_id,
    sender: coach,
    content: 'Great to see so many of you going. Helmets on from the first drill!',
    messageType: 'interactive_quote',
    createdAt: new Date(Date.now() - 3 * 60 * 60 * 1000 - 7 * 60 * 1000).toISOString(),
  });
  message.data = {
    ...eventRecord(db, event, coach),
    quote_response: message.content,
  };
  db.messages[QUOTE_MESSAGE_ID] = message;
  return db;
}

module.exports = { addEventQuoteFixtures, QUOTE_MESSAGE_ID, QUOTED_EVENT_ID };
