// REST routes of the fake club service. Each handler gets {db, params, query, body, headers,
// user} and answers {status, body, headers} (a JSON body), or {status, text, headers} for
// anything else. Later features add their routes here.
const { crestSvg, SIZES } = require('./crests');

const { archivedChatRoutes } = require('./archivedChats');
const { attachmentRoutes } = require('./attachments');
const { attendanceRoutes } = require('./attendance');
const { chatAdminRoutes } = require('./chatAdmin');
const { chatGroupRoutes } = require('./chatGroups');
const { chatMembersRoutes } = require('./chatMembers');
const { chatMembershipRoutes } = require('./chatMembership');
const { chatOptionsRoutes } = require('./chatOptions');
const { chatRoutes, unseenChatCount } = require('./chats');
const { eventFormRoutes } = require('./eventForm');
const { childrenRoutes } = require('./children');
const { eventRoutes } = require('./events');
const { eventResponsesRoutes } = require('./eventResponses');
const { joinRequestRoutes } = require('./joinRequests');
const { escapeHtml, htmlPage } = require('./html');
const { shopRoutes } = require('./shop');
const { subGroupRoutes } = require('./subGroups');
const { newsRoutes } = require('./news');
const { notificationsRoutes } = require('./notifications');
const { phoneContactRoutes } = require('./phoneContacts');
const { pushRoutes } = require('./push');
const { supportersRoutes } = require('./supporters');

const ok = (body, headers) => ({ status: 200, body, headers });
const notFound = (error = 'Not found') => ({ status: 404, body: { error } });
const unauthorized = () => ({ status: 401, body: { error: 'You need to sign in' } });

/** One page of `items` as the service pages lists: "page"/"per_page" in, "total" header out. */
function paged(items, query, defaultPerPage = 20) {
  const page = Math.max(1, Number(query.page) || 1);
  const perPage = Math.max(1, Number(query.per_page) || defaultPerPage);
  const slice = items.slice((page - 1) * perPage, page * perPage);
  return ok(slice, { total: String(items.length) });
}

const findClub = (db, id) => db.clubs.find((club) => String(club.id) === String(id));

const withAuth = (handler) => (ctx) => (ctx.user ? handler(ctx) : unauthorized());

const subscriptionRecord = (db, stored) => ({
  id: stored.id,
  club: findClub(db, stored.clubId),
  notifications: stored.notifications,
});

/** Teams (and grades) arrive as {id: subscribed}; they are stored as lists, as they are sent. */
function storedNotifications(db, clubId, written, previous = {}) {
  const merged = { ...previous, ...(written || {}) };
  const fromMap = (map, all) =>
    all.map(({ id, name }) => ({
      id,
      name,
      subscribed: map && id in map ? Boolean(map[id]) : true,
    }));
  if (written && written.teams && !Array.isArray(written.teams)) {
    merged.teams = fromMap(written.teams, db.teams[clubId] || []);
  }
  if (written && written.grades && !Array.isArray(written.grades)) {
    merged.grades = fromMap(written.grades, db.grades[clubId] || []);
  }
  return merged;
}

const publicUser = (user) => {
  const { token, ...rest } = user;
  return rest;
};

function verifiedPhone(db, body) {
  if (body && body.firebase_jwt) return db.firebaseIdTokens[body.firebase_jwt];
  if (body && body.phone_verification_jwt)
    return db.phoneVerificationTokens[body.phone_verification_jwt];
  return undefined;
}

const E164 = /^\+[1-9]\d{6,14}$/;
const OWN_VERIFICATION_ATTEMPTS = 3;

let issued = 0;
const issue = (prefix) => `${prefix}-${Date.now().toString(36)}-${(issued += 1)}`;

const providerError = (status, message) => ({ status, body: { error: { message } } });

const routes = [
  // Crest images of the seeded clubs (outside /api, as an image host would be).
  {
    method: 'GET',
    path: '/crests/:clubId/:file',
    handle: ({ db, params }) => {
      const club = findClub(db, params.clubId);
      const size = SIZES[params.file.replace(/\.svg$/, '')];
      if (!club || !size || !params.file.endsWith('.svg')) return notFound('Crest not found');
      return { text: crestSvg(club, size), headers: { 'content-type': 'image/svg+xml' } };
    },
  },
  // The stand-in phone provider of the browser build (outside /api): it "sends" the code of
  // the fake service's setting and turns a right code into an ID token for sign-in.
  {
    method: 'POST',
    path: '/fake-provider/send-code',
    handle: ({ db, body }) => {
      const phone = body && body.phone_number;
      if (typeof phone !== 'string' || !E164.test(phone)) {
        return providerError(400, 'The format of the phone number provided is incorrect.');
      }
      const sessionInfo = issue('provider-session');
      db.providerSessions[sessionInfo] = phone;
      return ok({ session_info: sessionInfo });
    },
  },
  {
    method: 'POST',
    path: '/fake-provider/verify',
    handle: ({ db, body }) => {
      const phone = body && db.providerSessions[body.session_info];
      if (!phone) return providerError(400, 'The verification session has expired.');
      if (String(body.code) !== db.smsCode) {
        return providerError(400, 'The verification code from SMS is invalid.');
      }
      delete db.providerSessions[body.session_info];
      const idToken = issue('provider-id-token');
      db.firebaseIdTokens[idToken] = phone;
      return ok({ id_token: idToken, phone_number: phone, uid: `uid${phone.slice(1)}` });
    },
  },
  // The service's own phone verification.
  {
    method: 'POST',
    path: '/api/phone_verifications',
    handle: ({ db, body }) => {
      const phone = body && body.phone_number;
      if (typeof phone !== 'string' || !E164.test(phone)) {
        return { status: 422, body: { errors: { phone_number: ['is invalid'] } } };
      }
      db.phoneVerifications[phone] = OWN_VERIFICATION_ATTEMPTS;
      return { status: 201, body: {} };
    },
  },
  {
    method: 'PUT',
    path: '/api/phone_verifications',
    handle: ({ db, body }) => {
      const written = (body && body.phone_verification) || {};
      const phone = written.phone_number;
      const left = db.phoneVerifications[phone] || 0;
      if (left <= 0) {
        return { status: 422, body: { phone_verification: { attempts_remaining: 0 } } };
      }
      if (String(written.verification_code) !== db.smsCode) {
        db.phoneVerifications[phone] = left - 1;
        return { status: 422, body: { phone_verification: { attempts_remaining: left - 1 } } };
      }
      delete db.phoneVerifications[phone];
      const token = issue('phone-verification-token');
      db.phoneVerificationTokens[token] = phone;
      return ok({ phone_verification: { token } });
    },
  },
  {
    method: 'POST',
    path: '/api/sessions',
    handle: ({ db, body }) => {
      const phone = verifiedPhone(db, body);
      if (!phone || phone !== body.phone_number) return unauthorized();
      const user = db.users.find((candidate) => candidate.phone_number === phone);
      if (!user) return ok({});
      return ok({ user: publicUser(user) }, { 'X-Bren-Vol-JWT': user.token });
    },
  },
  {
    method: 'POST',
    path: '/api/users',
    handle: ({ db, body }) => {
      const phone = verifiedPhone(db, body);
      if (!phone || phone !== body.phone_number) return unauthorized();
      if (db.users.some((user) => user.phone_number === phone)) {
        return { status: 422, body: { errors: { phone_number: ['has already been taken'] } } };
      }
      if (!body.first_name || !body.last_name || !body.email) {
        return {
          status: 422,
          body: { errors: { base: ['First name, last name and email are required'] } },
        };
      }
      const id = (db.nextId += 1);
      const user = {
        id,
        first_name: body.first_name,
        last_name: body.last_name,
        name: `${body.first_name} ${body.last_name}`,
        email: body.email,
        phone_number: phone,
        country_code: body.country_code || null,
        dob: null,
        safe_for_chat: false,
        calendar_url: `webcal://127.0.0.1:4010/calendars/user-${id}.ics`,
        app_data: {},
        token: `session-token-${id}`,
      };
      db.users.push(user);
      return {
        status: 201,
        body: { user: publicUser(user) },
        headers: { 'X-Bren-Vol-JWT': user.token },
      };
    },
  },
  {
    method: 'GET',
    path: '/api/api_credentials',
    handle: withAuth(({ db }) => ok(db.apiCredentials)),
  },
  {
    method: 'GET',
    path: '/api/users/:userId/subscriptions',
    handle: withAuth(({ db, params, user }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      return ok(
        db.subscriptions
          .filter((stored) => stored.userId === user.id)
          .map((stored) => subscriptionRecord(db, stored)),
      );
    }),
  },
  {
    method: 'POST',
    path: '/api/users/:userId/subscriptions',
    handle: withAuth(({ db, params, user, body }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      const written = body && body.subscription;
      const club = written && findClub(db, written.club_id);
      if (!club) return { status: 422, body: { errors: { club: ['must exist'] } } };
      if (db.subscriptions.some((s) => s.userId === user.id && s.clubId === club.id)) {
        return { status: 422, body: { errors: { club: ['is already followed'] } } };
      }
      const stored = {
        id: (db.nextId += 1),
        userId: user.id,
        clubId: club.id,
        notifications: storedNotifications(db, club.id, written.notifications),
      };
      db.subscriptions.push(stored);
      return { status: 201, body: { subscription: subscriptionRecord(db, stored) } };
    }),
  },
  {
    method: 'PATCH',
    path: '/api/subscriptions/:id',
    handle: withAuth(({ db, params, user, body }) => {
      const stored = db.subscriptions.find(
        (s) => String(s.id) === params.id && s.userId === user.id,
      );
      if (!stored) return notFound('Subscription not found');
      stored.notifications = storedNotifications(
        db,
        stored.clubId,
        body && body.subscription && body.subscription.notifications,
        stored.notifications,
      );
      return ok({ subscription: subscriptionRecord(db, stored) });
    }),
  },
  {
    method: 'DELETE',
    path: '/api/subscriptions/:id',
    handle: withAuth(({ db, params, user }) => {
      const index = db.subscriptions.findIndex(
        (s) => String(s.id) === params.id && s.userId === user.id,
      );
      if (index < 0) return notFound('Subscription not found');
      db.subscriptions.splice(index, 1);
      return { status: 204 };
    }),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId',
    handle: ({ db, params }) => {
      const club = findClub(db, params.clubId);
      return club ? ok(club) : notFound('Club not found');
    },
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/teams',
    handle: ({ db, params }) =>
      findClub(db, params.clubId) ? ok(db.teams[params.clubId] || []) : notFound('Club not found'),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/grades',
    handle: ({ db, params }) =>
      findClub(db, params.clubId) ? ok(db.grades[params.clubId] || []) : notFound('Club not found'),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/event_types',
    handle: ({ db, params }) =>
      findClub(db, params.clubId)
        ? ok({ event_types: db.eventTypes[params.clubId] || [] })
        : notFound('Club not found'),
  },
  {
    method: 'POST',
    path: '/api/clubs/:clubId/app_opens',
    handle: withAuth(({ db, params, body }) => {
      if (!findClub(db, params.clubId)) return notFound('Club not found');
      db.appOpens.push({ clubId: Number(params.clubId), ...(body && body.app_open) });
      return ok({ success: true, cache_action: db.cacheAction || 'keep' });
    }),
  },
  {
    method: 'GET',
    path: '/api/club_types',
    handle: ({ db }) => ok(db.clubTypes.map(({ id, name }) => ({ id, name }))),
  },
  {
    method: 'GET',
    path: '/api/trending_clubs',
    handle: ({ db, query }) =>
      paged(db.trendingClubIds.map((id) => findClub(db, id)).filter(Boolean), query),
  },
  {
    method: 'GET',
    path: '/api/clubs',
    handle: ({ db, query }) => {
      const search = (query.search || '').toLowerCase();
      const typeId = query.club_type_id;
      const country = query.country_code;
      const found = db.clubs.filter(
        (club) =>
          (!search || club.name.toLowerCase().includes(search)) &&
          (!typeId || String(club.club_type.id) === String(typeId)) &&
          (!country || club.country_code === country),
      );
      return paged(found, query);
    },
  },
  {
    // The IP-to-country lookup (an outside service; the default setting points here).
    method: 'GET',
    path: '/ip-lookup/check',
    handle: ({ db, query }) =>
      query.access_key
        ? ok({ ip: '127.0.0.1', country_code: db.ipLookupCountryCode })
        : ok({ success: false, error: { code: 101, type: 'missing_access_key' } }),
  },
  {
    method: 'GET',
    path: '/api/chats/unseen_count',
    handle: withAuth(({ db, user }) => ok({ unseen_count: unseenChatCount(db, user) })),
  },
  {
    method: 'GET',
    path: '/api/feature_gates',
    handle: withAuth(({ db, query }) =>
      ok((query.club_id && db.featureGates[query.club_id]) || {}),
    ),
  },
  // Uploaded phone contacts, the chat invitation links admins make and the browser build's
  // text messages (mock-service/phoneContacts.js); links made there are read there first.
  ...phoneContactRoutes,
  {
    method: 'GET',
    path: '/api/dynamic_links/:suffix',
    handle: withAuth(({ db, params }) => {
      const link = db.dynamicLinks[params.suffix];
      return link ? ok(link) : notFound('Dynamic link not found');
    }),
  },
  {
    method: 'GET',
    path: '/api/messages/:id',
    handle: withAuth(({ db, params }) => {
      const message = db.messages[params.id];
      return message ? ok(message) : notFound('Message not found');
    }),
  },

  // ---- Clubhouse: extensions, emergency contacts and the clubs' membership sign-up pages ----
  {
    method: 'GET',
    path: '/api/clubs/:clubId/club_extensions',
    handle: withAuth(({ db, params }) =>
      findClub(db, params.clubId)
        ? ok({ data: { extensions: db.clubExtensions[params.clubId] || [] } })
        : notFound('Club not found'),
    ),
  },
  {
    method: 'GET',
    path: '/api/clubs/:clubId/emergency_contacts',
    handle: withAuth(({ db, params }) =>
      findClub(db, params.clubId)
        ? ok(db.emergencyContacts[params.clubId] || [])
        : notFound('Club not found'),
    ),
  },
  {
    // The sign-up page of a club's own site: the sub-host of the web host named by the club's
    // slug ("demo-gaa-club.localhost:4010"), for a signed-in user only.
    method: 'GET',
    path: '/membership_signup',
    handle: ({ db, headers, user }) => {
      const club = clubOfSubHost(db, headers.host);
      if (!club) return htmlPage(404, 'Not found', '<p>There is no club site here.</p>');
      if (!user) return htmlPage(401, 'Sign in', '<p>Open this page from the app.</p>');
      return htmlPage(
        200,
        `${club.name} membership`,
        `<p data-testid="membership-signed-in">Signed in as ${escapeHtml(user.name)}</p>` +
          '<form><label>Membership <select><option>Adult</option><option>Youth</option>' +
          '<option>Family</option></select></label> <button type="button">Sign up</button></form>',
      );
    },
  },
  // Club shop and fundraising draws (mock-service/shop.js).
  ...shopRoutes,
  // --- My Account: club contacts and the calendar e-mail ---
  {
    method: 'GET',
    path: '/api/clubs/:clubId/contacts',
    handle: withAuth(({ db, params }) =>
      findClub(db, params.clubId)
        ? ok(db.clubContacts[params.clubId] || [])
        : notFound('Club not found'),
    ),
  },
  {
    method: 'GET',
    path: '/api/users/:userId/email_calendar_link',
    handle: withAuth(({ db, params, user }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      db.calendarEmails.push({ userId: user.id, email: user.email });
      return ok({ success: true });
    }),
  },
  // The chat (mock-service/chats.js) and its membership (mock-service/chatMembership.js).
  // Archived groups come first: they take the archived list of GET users/:id/chats; so does
  // group creation (mock-service/chatGroups.js), which leaves one-to-one chats to the chat's.
  ...archivedChatRoutes,
  ...chatGroupRoutes,
  ...chatRoutes,
  ...chatMembershipRoutes,
  ...chatAdminRoutes,
  // An admin's accepting or rejecting of a join request (mock-service/joinRequests.js).
  ...joinRequestRoutes,
  // An admin's changes to members, and a member's own role (mock-service/chatMembers.js); a
  // member's own leaving falls through to the options' route.
  ...chatMembersRoutes,
  // A group's children: renamed, deleted, listed by parent, unlinked (mock-service/children.js).
  ...childrenRoutes,
  // A group's user segments (mock-service/subGroups.js).
  ...subGroupRoutes,
  // A member's own options in a room: leave, snooze, absences (mock-service/chatOptions.js).
  ...chatOptionsRoutes,
  // Attendance and reports (mock-service/attendance.js); marking attendance completed comes
  // before the event routes, which take every other change of an event.
  ...attendanceRoutes,
  // The event form's forms and checks (mock-service/eventForm.js), ahead of the event routes
  // it hands on to; events in the chat groups (mock-service/events.js).
  ...eventFormRoutes,
  ...eventRoutes,
  // Resending an event from its responses screen (mock-service/eventResponses.js).
  ...eventResponsesRoutes,
  // Changes to the signed-in user's own record: the feature-promotion flags (`app_data`, sent
  // whole), names, e-mail and date of birth. Other members are the service's own.
  {
    method: 'PATCH',
    path: '/api/users/:userId',
    handle: withAuth(({ params, user, body }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      const written = (body && body.user) || {};
      if ('email' in written && !/^[^@\s]+@[^@\s]+$/.test(String(written.email))) {
        return { status: 422, body: { errors: { email: ['is invalid'] } } };
      }
      if (written.app_data && typeof written.app_data === 'object') {
        user.app_data = written.app_data;
      }
      for (const member of ['first_name', 'last_name', 'email', 'dob']) {
        if (member in written) user[member] = written[member] === '' ? null : written[member];
      }
      user.name = [user.first_name, user.last_name].filter(Boolean).join(' ');
      // The date of birth decides whether the user may see chat rooms: 18 and over only.
      if ('dob' in written) user.safe_for_chat = isAdultOn(user.dob, new Date());
      return ok({ user: publicUser(user) });
    }),
  },
  // --- My Account: account deletion and feedback responses ---
  {
    // Deletion is only asked for here: the service promises it within 14 days, so the demo
    // user stays usable and the request is recorded.
    method: 'DELETE',
    path: '/api/users/:userId',
    handle: withAuth(({ db, params, user }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      db.accountDeletionRequests.push({ userId: user.id, email: user.email });
      return ok({ success: true });
    }),
  },
  {
    method: 'POST',
    path: '/api/users/:userId/app_feedback_responses',
    handle: withAuth(({ db, params, user, body }) => {
      if (String(user.id) !== params.userId) return notFound('User not found');
      const written = (body && body.app_feedback_response) || {};
      const { rating, subject, feedback } = written;
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
        return { status: 422, body: { errors: { rating: ['must be from 1 to 5'] } } };
      }
      if (typeof subject !== 'string' || !subject || typeof feedback !== 'string') {
        return { status: 422, body: { errors: { base: ['subject and feedback are required'] } } };
      }
      const stored = { id: (db.nextId += 1), userId: user.id, rating, subject, feedback };
      db.appFeedbackResponses.push(stored);
      return { status: 201, body: { app_feedback_response: stored } };
    }),
  },
  ...newsRoutes({ ok, notFound, withAuth, findClub }),
  // Message attachments, their upload host and their pictures (mock-service/attachments.js).
  ...attachmentRoutes,
  // The notifications feed (mock-service/notifications.js).
  ...notificationsRoutes({ ok, notFound, withAuth, paged }),
  // Push tokens and the demo's push (mock-service/push.js).
  ...pushRoutes({ ok, withAuth }),
  // The supporters' club and the Stripe stand-in (mock-service/supporters.js).
  ...supportersRoutes({ ok, notFound, withAuth, findClub, subscriptionRecord }),
];

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A date of birth as the app writes it ("14th May, 1990") or as ISO ("1990-05-14"). */
function readBirthDate(text) {
  const iso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text || ''));
  if (iso) return { year: Number(iso[1]), month: Number(iso[2]) - 1, day: Number(iso[3]) };
  const written = /^(\d{1,2})(?:st|nd|rd|th)? ([A-Za-z]{3})[a-z]*,? (\d{4})$/.exec(
    String(text || '').trim(),
  );
  const month = written ? MONTHS.indexOf(written[2].toLowerCase()) : -1;
  if (!written || month < 0) return undefined;
  return { year: Number(written[3]), month, day: Number(written[1]) };
}

/** Whether someone born on `dob` is 18 or over on `today`; an unreadable date is not. */
function isAdultOn(dob, today) {
  const born = readBirthDate(dob);
  if (!born) return false;
  const birthdayPassed =
    today.getMonth() > born.month ||
    (today.getMonth() === born.month && today.getDate() >= born.day);
  return today.getFullYear() - born.year - (birthdayPassed ? 0 : 1) >= 18;
}

/** The club whose slug names the sub-host of "localhost" that a request came to. */
function clubOfSubHost(db, host) {
  const [slug, ...rest] = String(host || '')
    .replace(/:\d+$/, '')
    .toLowerCase()
    .split('.');
  if (rest.join('.') !== 'localhost' || !slug) return undefined;
  return db.clubs.find((club) => club.website_slug === slug);
}

module.exports = { routes, paged, ok, notFound, unauthorized, withAuth };
