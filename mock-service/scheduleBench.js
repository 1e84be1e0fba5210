// The Schedule benchmark's clubs and events (`addLongScheduleFixtures(db)`): two clubs of the
// demo club's colours, each with a team group of the coach and the demo user, "Bench Seniors"
// (390) with 2,000 upcoming events and "Bench Juniors" (391) with 20, twelve hours apart from
// tomorrow, nobody's answer given. The service sends a user's upcoming list as one answer however
// long it is; the bench puts one club's events in `db.events` at a time (`sets`). No chat
// messages are made for them.

const { storedEvent } = require('./events');

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

const LARGE = {
  clubId: 90,
  chatId: 390,
  name: 'Bench Seniors Club',
  title: 'Bench Seniors',
  count: 2000,
};
const SMALL = {
  clubId: 91,
  chatId: 391,
  name: 'Bench Juniors Club',
  title: 'Bench Juniors',
  count: 20,
};
const FIRST_BENCH_EVENT_ID = 100000;
const TEAM_ROOM_ID = 301;

const iso = (ms) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

function eventsOf({ chatId, count }, coach, firstId, now) {
  const tomorrow = now + DAY;
  return Array.from({ length: count }, (_, index) => {
    const start = tomorrow + index * 12 * HOUR;
    return storedEvent({
      id: firstId + index,
      chat_id: chatId,
      user_id: coach.id,
      message_id: null,
      title: `Session ${index + 1}`,
      venue: 'Demo GAA Club Grounds',
      start_time: iso(start),
      end_time: iso(start + 90 * 60 * 1000),
      // Every fifth changed since nobody viewed it: a mix of plain and updated cards.
      attributes_changed_at: index % 5 === 0 ? iso(now - HOUR) : null,
      created_at: iso(now - DAY),
    });
  });
}

/** Adds the two clubs and their rooms; the events of each are in the returned `sets`. */
function addLongScheduleFixtures(db) {
  const now = Date.now();
  const [demo, coach] = db.users;
  // The demo club's record without its invitation link and QR code, which events carry whole.
  const { follow_club_link: _link, ...demoClub } = db.clubs[0];
  let subscriptionId = 7950;
  for (const { clubId, chatId, name, title } of [LARGE, SMALL]) {
    db.clubs.push({ ...demoClub, id: clubId, name });
    db.chats.push({
      id: chatId,
      clubId,
      title,
      purpose: `${title} of ${name}`,
      chat_type: 'team_group',
      status: 'active',
      team_id: null,
      created_at: iso(now - 400 * DAY),
      created_by_id: coach.id,
      can_chat: true,
      invitation_suffix: null,
    });
    // The coach and the demo user, as they are in the demo club's Senior Hurling.
    const members = db.chatSubscriptions.filter(
      (subscription) =>
        subscription.chat_id === TEAM_ROOM_ID && [coach.id, demo.id].includes(subscription.user_id),
    );
    for (const member of members) {
      db.chatSubscriptions.push({ ...member, id: (subscriptionId += 1), chat_id: chatId });
    }
  }
  return {
    large: eventsOf(LARGE, coach, FIRST_BENCH_EVENT_ID, now),
    small: eventsOf(SMALL, coach, FIRST_BENCH_EVENT_ID, now),
  };
}

module.exports = { addLongScheduleFixtures, FIRST_BENCH_EVENT_ID };
