// Seed data of the fake club service: records shaped as the club service sends them
// (nulls included; the app's request stacks replace them).
const { addAttendanceFixtures } = require('./attendance');
const { addChatAdminFixtures } = require('./chatAdmin');
const { addChatMemberFixtures } = require('./chatMembers');
const { addChatMembershipFixtures } = require('./chatMembership');
const { addChatFixtures } = require('./chats');
const { addEventFixtures } = require('./events');
const { addEventResponsesFixtures } = require('./eventResponses');
const { addEventQuoteFixtures } = require('./eventQuotes');
const { addJoinRequestFixtures } = require('./joinRequests');
const { crestLogo } = require('./crests');
const { followSuffix, invitationLink } = require('./invitationLinks');
const { createGames, organisationGrades } = require('./gamesFixtures');
const { createNewsFixtures } = require('./news');
const { createNotifications } = require('./notifications');
const { createPlaces } = require('./places');
const { addPhoneContactFixtures } = require('./phoneContacts');
const { addShopFixtures } = require('./shop');
const { addSupportersFixtures } = require('./supporters');

const clubTypes = [
  { id: 1, name: 'GAA', is_team_sport: true },
  { id: 2, name: 'Soccer', is_team_sport: true },
  { id: 3, name: 'Rugby', is_team_sport: true },
  { id: 4, name: 'Golf', is_team_sport: false },
  { id: 5, name: 'Athletics', is_team_sport: false },
];

const shade = (bg, fg) => ({ bg_color: bg, fg_color: fg });
const colorScheme = (primary, secondary) => ({
  primary_color: primary,
  secondary_color: secondary,
  primary_color_hover_state: secondary,
  primary_offset_color: '#ffffff',
  theme_dark_color: '#1a1a1a',
  theme_light_color: '#f5f5f5',
  app_theme: {
    dark: shade('#1a1a1a', '#ffffff'),
    base: shade(primary, '#ffffff'),
    light_1: shade('#e8f1ee', '#1a1a1a'),
    light_2: shade('#f1f6f4', '#1a1a1a'),
    light_3: shade('#f8fbfa', '#1a1a1a'),
  },
});

// --- Invitation QR codes (My Account's invite screen) ---
// A QR-looking picture of 25 x 25 modules drawn 390 units wide (a phone's width in points, which
// the app's view box expects): the three finder squares and a pattern seeded by the text. It
// only looks like a code; nothing scans it.
const QR_MODULES = 25;
const QR_SIZE = 390;

// Drawn once a link: every reset seeds the clubs again, and drawing their codes was most of a
// reset's time (a test file resets the service after each test).
const qrPictures = new Map();
function qrSvg(seedText) {
  if (!qrPictures.has(seedText)) qrPictures.set(seedText, drawQr(seedText));
  return qrPictures.get(seedText);
}

// The modules are one path, a run of dark modules a stroke of it: every club record carries its
// code (every event and room record its club), and a square each made the code four fifths of
// a club's text and of a long event list's.
function drawQr(seedText) {
  let seed = 0;
  for (const char of seedText) seed = (seed * 31 + char.charCodeAt(0)) >>> 0;
  const next = () => {
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed >>> 16) & 1;
  };
  const unit = QR_SIZE / QR_MODULES;
  const at = (modules) => (modules * unit).toFixed(1);
  const finders = [
    [0, 0],
    [QR_MODULES - 7, 0],
    [0, QR_MODULES - 7],
  ];
  const inFinder = (x, y) =>
    finders.some(([fx, fy]) => x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7);
  const squares = [];
  const square = (x, y, w, fill) =>
    squares.push(
      `<rect x="${at(x)}" y="${at(y)}" width="${at(w)}" height="${at(w)}" fill="${fill}"/>`,
    );
  for (const [fx, fy] of finders) {
    square(fx, fy, 7, '#000');
    square(fx + 1, fy + 1, 5, '#fff');
    square(fx + 2, fy + 2, 3, '#000');
  }
  const strokes = [];
  for (let y = 0; y < QR_MODULES; y += 1) {
    let run = 0;
    for (let x = 0; x <= QR_MODULES; x += 1) {
      // The pattern is drawn in the same order as ever: the same text gives the same code.
      const dark = x < QR_MODULES && !inFinder(x, y) && next() === 1;
      if (dark) {
        run += 1;
      } else if (run > 0) {
        strokes.push(`M${at(x - run)} ${at(y)}h${at(run)}v${at(1)}h-${at(run)}z`);
        run = 0;
      }
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${QR_SIZE} ${QR_SIZE}">${squares.join('')}<path d="${strokes.join('')}" fill="#000"/></svg>`;
}

const followLink = (origin, clubId, clubName) => {
  const link = invitationLink(origin, followSuffix(clubId), {
    type: 'follow_club_link',
    club_id: clubId,
    club_name: clubName,
  });
  return { firebase_link: link, firebase_link_qrcode: qrSvg(link) };
};

// Crests are served by the fake service itself, so their addresses name its own origin.
function clubRecord(origin, id, name, typeId, extra = {}) {
  const type = clubTypes.find((t) => t.id === typeId);
  return {
    id,
    name,
    logo: crestLogo(origin, id),
    club_type: { id: type.id, name: type.name },
    club_type_name: type.name,
    color_scheme: colorScheme(extra.primary || '#0b6e4f', extra.secondary || '#f2c14e'),
    country_code: extra.country_code || 'IE',
    country_name: extra.country_name || 'Ireland',
    county_name: extra.county_name ?? 'Dublin',
    iana_timezone: extra.iana_timezone || 'Europe/Dublin',
    is_team_sport: type.is_team_sport,
    organisation: extra.organisation ?? null,
    chat_active: true,
    app_admins: extra.app_admins || [1],
    website_slug: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
    supporter_club_status: extra.supporter_club_status ?? null,
    follow_club_link: followLink(origin, id, name),
  };
}

/** A user's calendar feed on the service at `origin`, as calendar apps subscribe to it. */
const calendarUrl = (origin, name) =>
  `${origin.replace(/^https?:/, 'webcal:')}/calendars/${name}.ics`;

/** @param {{ origin?: string }} [options] the service's own address, for the crest images */
function createFixtures({ origin = 'http://127.0.0.1:4010' } = {}) {
  const club = (...args) => clubRecord(origin, ...args);
  const clubs = [
    club(1, 'Demo GAA Club', 1, {
      primary: '#0b6e4f',
      secondary: '#f2c14e',
      supporter_club_status: true,
    }),
    club(2, 'Riverside Rugby', 3, {
      primary: '#1d3557',
      secondary: '#e63946',
      county_name: 'Cork',
    }),
    club(3, 'Harbour Golf Society', 4, {
      primary: '#2a9d8f',
      secondary: '#264653',
      county_name: null,
    }),
    club(4, 'Northside Athletics', 5, {
      country_code: 'UK',
      country_name: 'United Kingdom',
      county_name: 'Antrim',
      iana_timezone: 'Europe/London',
    }),
    club(5, 'Leinster Schools League', 2, {
      organisation: { name: 'Leinster Schools League' },
      county_name: 'Kildare',
    }),
    club(6, 'Lakeside Soccer', 2, {
      country_code: 'US',
      country_name: 'United States',
      county_name: 'Cook',
      iana_timezone: 'America/Chicago',
    }),
  ];

  const teams = {
    1: [
      { id: 11, name: 'Senior Hurling' },
      { id: 12, name: 'Minor Football' },
      { id: 13, name: 'Camogie U14' },
    ],
    2: [
      { id: 21, name: 'First XV' },
      { id: 22, name: 'Under 18s' },
    ],
    3: [],
    4: [{ id: 41, name: 'Cross Country' }],
    5: [{ id: 51, name: 'Senior Cup' }],
    6: [{ id: 61, name: 'Men A' }],
  };

  /** A user's follow of the demo club with every notification on, each team ticked. */
  const demoClubFollow = (id, userId) => ({
    id,
    userId,
    clubId: 1,
    notifications: {
      status: true,
      news: true,
      fixtures: true,
      results: true,
      lotto: true,
      teams: teams[1].map(({ id: teamId, name }) => ({ id: teamId, name, subscribed: true })),
    },
  });

  const grades = { 5: organisationGrades() };

  const eventTypes = {
    1: ['League', 'Championship', 'Challenge'],
    2: ['League', 'Cup', 'Friendly'],
    3: ['Competition', 'Social'],
    4: ['Meet'],
    5: ['League', 'Cup'],
    6: ['League', 'Friendly'],
  };

  const users = [
    {
      id: 1,
      first_name: 'Demo',
      last_name: 'User',
      name: 'Demo User',
      email: 'demo.user@example.com',
      phone_number: '+353871234567',
      dob: '1990-05-14',
      safe_for_chat: true,
      calendar_url: calendarUrl(origin, 'demo-user'),
      app_data: {},
      // Session token of the signed-in demo path (a fixture of this fake service only).
      token: 'demo-user-session-token',
    },
    {
      // A second member of the demo club's chat groups; signs in with their own number.
      id: 2,
      first_name: 'Coach',
      last_name: 'Murphy',
      name: 'Coach Murphy',
      email: 'coach.murphy@example.com',
      phone_number: '+353857654321',
      dob: '1984-09-02',
      safe_for_chat: true,
      calendar_url: calendarUrl(origin, 'coach-murphy'),
      app_data: {},
      token: 'coach-murphy-session-token',
    },
  ];

  const fixtures = {
    clubTypes,
    clubs,
    trendingClubIds: [1, 2, 3],
    teams,
    grades,
    eventTypes,
    users,
    // Follows: {id, userId, clubId, notifications (stored form: teams as a list)}.
    subscriptions: [
      demoClubFollow(100, 1),
      // Coach Murphy runs the demo club's groups: he follows it too.
      demoClubFollow(101, 2),
    ],
    // Proofs of a confirmed phone number the fake service accepts on POST sessions and users:
    // ID tokens of its stand-in phone provider and its own verification tokens.
    firebaseIdTokens: {},
    phoneVerificationTokens: {},
    // The one SMS code the fake phone provider and the service's own verification accept
    // (FAKE_SMS_CODE; a demo setting of this fake service, never part of the app).
    smsCode: process.env.FAKE_SMS_CODE || '123456',
    // Codes "sent" by the fake phone provider: session -> phone number.
    providerSessions: {},
    // The service's own verifications in progress: phone number -> attempts left.
    phoneVerifications: {},
    // Keys of the fake Places and Geocoding services (mock-service/places.js), which answer
    // these only (FAKE_PLACES_KEY, FAKE_GEOCODING_KEY: demo settings of this fake service).
    apiCredentials: [
      { slug: 'google-places-api', token: process.env.FAKE_PLACES_KEY || 'fake-places-key' },
      {
        slug: 'google-geocoding-api',
        token: process.env.FAKE_GEOCODING_KEY || 'fake-geocoding-key',
      },
    ],
    places: createPlaces(),
    cacheAction: 'keep',
    // What the IP-to-country lookup answers for the caller.
    ipLookupCountryCode: 'IE',
    appOpens: [],
    unseenEventCount: 2,
    // My Account: deletions asked for (DELETE users/:id) and feedback responses sent.
    accountDeletionRequests: [],
    appFeedbackResponses: [],
    // Switches per club (GET feature_gates); a club without an entry has them all off.
    featureGates: {
      1: {
        event_editing: true,
        event_cancellation: true,
        event_response_limits: false,
        attendance_reports: true,
        chat_sub_groups: true,
        event_form_reminder: null,
        chat_groups_invite_dynamic_links: true,
        chat_groups_admin_media_sharing: false,
        chat_groups_media_sharing_feedback: false,
      },
      2: { event_cancellation: true, chat_sub_groups: '' },
      // Northside Athletics asks its members how they find sharing pictures in chat.
      4: { chat_groups_media_sharing_feedback: true },
    },
    // Invitation links the service made, by suffix: what each means for the signed-in user.
    dynamicLinks: {
      'follow-demo-gaa': {
        type: 'follow_club_link',
        action: 'followed',
        params: { club_id: 1, club_name: 'Demo GAA Club', sender: 'Demo User' },
      },
      'follow-riverside': {
        type: 'follow_club_link',
        action: 'followed',
        params: { club_id: 2, club_name: 'Riverside Rugby', sender: null },
      },
      'senior-hurling': {
        type: 'public_chat_invitation_link',
        action: 'added',
        params: {
          chat_id: 301,
          chat_title: 'Senior Hurling',
          chat_type: 'team_group',
          club_id: 1,
          club_name: 'Demo GAA Club',
          sender: 'Demo User',
          invitees: [],
        },
      },
      'first-xv': {
        type: 'chat_invitation_link',
        action: 'added',
        params: {
          chat_id: 302,
          chat_title: 'First XV',
          chat_type: 'team_group',
          club_id: 2,
          club_name: 'Riverside Rugby',
          sender: 'Coach Murphy',
          invitees: [1],
        },
      },
      'under-18s-parents': {
        type: 'chat_invitation_link',
        action: 'not_added_not_invited',
        params: {
          chat_id: 303,
          chat_title: 'Under 18s Parents',
          chat_type: 'parents_group',
          club_id: 2,
          club_name: 'Riverside Rugby',
          sender: 'Coach Murphy',
          invitees: [],
        },
      },
    },
    // Chat messages by id (GET messages/:id, as a push message in the background fetches it).
    messages: {
      9001: {
        id: 9001,
        uuid: '7c8e2a52-3f4c-4a51-9d62-0f6a9b1f2c01',
        chat_id: 301,
        user_id: 2,
        user_name: 'Coach Murphy',
        content: 'Training moved to 7pm tonight',
        message_type: 'normal',
        status: 'sent',
        attachments: [],
        created_at: '2024-03-05T18:02:11.000Z',
      },
    },
    // --- My Account: club contacts (GET clubs/:id/contacts) and calendar e-mails ---
    // Club 1 lists people reachable every way and none; club 2 lists nobody; other clubs have
    // no entry and answer an empty list too.
    clubContacts: {
      1: [
        {
          id: 501,
          name: 'Mary Byrne',
          role: 'Club Secretary',
          description: 'Registrations and general queries',
          email: 'secretary@demo-gaa.example.com',
          phone_number: '+353 1 555 0101',
        },
        {
          id: 502,
          name: 'Sean Kelly',
          role: null,
          description: 'Underage coordinator',
          email: 'underage@demo-gaa.example.com',
          phone_number: null,
        },
        {
          id: 503,
          name: 'Pitch Bookings',
          role: null,
          description: null,
          email: null,
          phone_number: '+353 87 555 0199',
        },
        {
          id: 504,
          name: 'Club Shop',
          role: 'Volunteer',
          description: null,
          email: null,
          phone_number: null,
        },
      ],
      2: [],
    },
    // Users the service was asked to mail their calendar link to, oldest first.
    calendarEmails: [],
    // ---- Clubhouse ----
    // Extensions per club (GET clubs/:id/club_extensions); a club without an entry has none.
    // The demo club has all five and a link of its own; Riverside Rugby only membership.
    clubExtensions: {
      1: [
        { type: 'SUPPORTERS', name: 'Supporters Club' },
        { type: 'MEMBERSHIP', name: 'Online Membership' },
        { type: 'FUNDRAISING', name: 'Club Lotto' },
        { type: 'EMERGENCY_CONTACTS', name: 'Emergency Contacts' },
        { type: 'CLUB_SHOP', name: 'Club Shop' },
        { type: 'CUSTOM', name: 'Club Website', link: 'https://example.com/demo-gaa-club' },
      ],
      2: [{ type: 'MEMBERSHIP', name: 'Membership' }],
      3: [],
    },
    // Emergency contacts per club (GET clubs/:id/emergency_contacts); missing values are null.
    emergencyContacts: {
      1: [
        {
          id: 801,
          name: 'Mary Byrne',
          role: 'Club Secretary',
          phone_number: '+353 87 765 4321',
          email: 'secretary@demo-gaa.example.com',
        },
        {
          id: 802,
          name: 'Dr. Sean Walsh',
          role: 'Club Doctor',
          phone_number: '+353 1 555 0199',
          email: null,
        },
        {
          id: 803,
          name: 'Aoife Kelly',
          role: 'Child Welfare Officer',
          phone_number: null,
          email: 'welfare@demo-gaa.example.com',
        },
        { id: 804, name: 'John Ryan', role: 'Groundsman', phone_number: null, email: null },
      ],
    },
    nextId: 1000,
    // The Games tab's fixtures, results and competitions (gamesFixtures.js).
    games: createGames({ origin }),
    // News: articles, adverts and videos (news.js).
    ...createNewsFixtures({ origin }),
    // The notifications feed (notifications.js).
    notifications: createNotifications({ origin }),
    // Push registration tokens by user, as POST fcm_tokens sends them (push.js).
    fcmTokens: [],
  };
  // Every club's follow link names a link the service knows.
  for (const entry of clubs) {
    const suffix = followSuffix(entry.id);
    fixtures.dynamicLinks[suffix] ??= {
      type: 'follow_club_link',
      action: 'followed',
      params: { club_id: entry.id, club_name: entry.name, sender: null },
    };
  }
  // Club shop products and fundraising draws (mock-service/shop.js).
  addShopFixtures(fixtures, { origin });
  // The supporters' club: its offer, feed, memberships and card tokens (mock-service/supporters.js).
  addSupportersFixtures(fixtures);
  // Uploaded phone contacts, invitation links made and texts "sent" (mock-service/phoneContacts.js).
  addPhoneContactFixtures(fixtures);
  // Chat rooms, memberships and their messages (mock-service/chats.js), the club's users and
  // join requests (mock-service/chatMembership.js), the requests and segments a group's admins
  // see (mock-service/chatAdmin.js), then the events in those rooms (mock-service/events.js),
  // the delivered and read marks and absences the events' responses show
  // (mock-service/eventResponses.js) and the groups whose members an admin manages
  // (mock-service/chatMembers.js), who attended the past events (mock-service/attendance.js),
  // a quoted answer of an event (mock-service/eventQuotes.js), and last the children of a
  // pending request and the marks of the demo user's own messages (mock-service/joinRequests.js).
  return addJoinRequestFixtures(
    addEventQuoteFixtures(
      addAttendanceFixtures(
        addChatMemberFixtures(
          addEventResponsesFixtures(
            addEventFixtures(
              addChatAdminFixtures(addChatMembershipFixtures(addChatFixtures(fixtures))),
              { origin },
            ),
          ),
        ),
      ),
    ),
  );
}

module.exports = { createFixtures, calendarUrl };
