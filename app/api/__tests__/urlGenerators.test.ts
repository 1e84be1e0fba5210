/*
 * Compares built addresses, as exact text, with the paths and queries the service is expected to
 * receive. The first group covers the API builders: one table of ordinary calls, then ids and
 * searches holding characters that mean something in a URL, then ids that must be refused. The
 * second group covers form pages, where two checks depend on the configured web host and two
 * builders derive one address from another. `settings` is shared and mutable, so tests that need
 * another host change it through a helper that puts it back.
 */
import { apiRoot, settings, socketRoot } from '../../config';
import * as urls from '../urlGenerators';

/**
 * Read once at load, so the expected addresses follow whatever root the test configuration gives.
 */
const root = apiRoot();

describe('URL builders', () => {
  // Each row holds a name, the built address and the path expected after the root. The addresses
  // are built while Jest collects the tests, so a builder that throws here fails the whole file,
  // not one row. An empty search leaves its key out, and a filled one is percent-encoded: "U14 &
  // café" becomes `U14%20%26%20caf%C3%A9`. Club search differs: its caller has already encoded the
  // query, and encoding it again would turn `%26` into `%2526`.
  const cases: [string, string, string][] = [
    ['club', urls.clubUrlGenerator({ clubId: 7 }), 'clubs/7'],
    ['teams', urls.clubTeamsUrlGenerator({ clubId: 7 }), 'clubs/7/teams'],
    ['grades', urls.clubGradesUrlGenerator({ clubId: 7 }), 'clubs/7/grades'],
    ['event types', urls.eventTypesUrlGenerator({ clubId: 7 }), 'clubs/7/event_types'],
    ['app opens', urls.appOpensUrlGenerator({ selectedClubId: 7 }), 'clubs/7/app_opens'],
    ['sessions', urls.attemptLogInUrlGenerator(), 'sessions'],
    ['sign up', urls.signUpUrlGenerator(), 'users'],
    ['credentials', urls.getApiCredentialsUrlGenerator(), 'api_credentials'],
    [
      'club search keeps the query its caller built',
      urls.clubSearchUrlGenerator({ filterString: 'page=1&per_page=20&search=a%26b' }),
      'clubs?page=1&per_page=20&search=a%26b',
    ],
    ['trending', urls.trendingClubsUrlGenerator(), 'trending_clubs'],
    ['club types', urls.clubTypeIndexUrlGenerator(), 'club_types'],
    [
      'subscriptions',
      urls.clubSubscriptionsIndexUrlGenerator({ userId: 3 }),
      'users/3/subscriptions',
    ],
    [
      'new subscription',
      urls.clubSubscriptionsCreateUrlGenerator({ userId: 3 }),
      'users/3/subscriptions',
    ],
    [
      'subscription update',
      urls.clubSubscriptionsUpdateUrlGenerator({ subscriptionId: 9 }),
      'subscriptions/9',
    ],
    [
      'subscription delete',
      urls.clubSubscriptionsDestroyUrlGenerator({ subscriptionId: 9 }),
      'subscriptions/9',
    ],
    ['chat list', urls.chatRoomListUrlGenerator(3, 2, ''), 'users/3/chats?page=2&per_page=15'],
    [
      'chat list search',
      urls.chatRoomListUrlGenerator(3, 1, 'U14 & café'),
      'users/3/chats?page=1&per_page=15&search=U14%20%26%20caf%C3%A9',
    ],
    ['chat room', urls.chatRoomUrlGenerator(5), 'chats/5'],
    [
      'messages',
      urls.chatRoomMessagesUrlGenerator(5, 2, 30),
      'chats/5/messages?page=2&per_page=30',
    ],
    ['join chat', urls.joinChatRoomUrlGenerator(5), 'chats/5/chat_subscriptions'],
    [
      'invite to chat',
      urls.inviteUserToChatRequestUrlGenerator({ chatId: 5 }),
      'chats/5/chat_subscriptions',
    ],
    ['edit chat', urls.editChatRoomUrlGenerator({ chatId: 5, clubId: 1 }), 'chats/5'],
    ['delete message', urls.deleteMessageUrlGenerator({ messageId: 8 }), 'messages/8'],
    ['unseen chats', urls.unseenChatCountUrlGenerator(), 'chats/unseen_count'],
    [
      'available chats',
      urls.getAvailableChatRoomsUrlGenerator({ clubId: 1, search: '', userId: 3 }),
      'users/3/available_chats?page=1&per_page=1000000&club_id=1',
    ],
    [
      'available chats search',
      urls.getAvailableChatRoomsUrlGenerator({ clubId: 1, search: 'u=1&club_id=2', userId: 3 }),
      'users/3/available_chats?page=1&per_page=1000000&search=u%3D1%26club_id%3D2&club_id=1',
    ],
    [
      'club users',
      urls.getClubUsersUrlGenerator({ clubId: 1, search: '', pageNumber: 2 }),
      'clubs/1/users?page=2&per_page=30',
    ],
    [
      'club users search',
      urls.getClubUsersUrlGenerator({ clubId: 1, search: 'Mary O#Neill', pageNumber: 1 }),
      'clubs/1/users?search=Mary%20O%23Neill&page=1&per_page=30',
    ],
    [
      'chat invitables',
      urls.getAvailableUsersForChatUrlGenerator({ chatId: 5, search: 'a+b', pageNumber: 1 }),
      'chats/5/chat_invitables?search=a%2Bb&page=1&per_page=30',
    ],
    [
      'join requests',
      urls.chatRoomJoinRequestsUrlGenerator({ chatId: 5 }),
      'chats/5/join_chat_requests',
    ],
    [
      'own join requests',
      urls.getUserJoinRequestsUrlGenerator({ userId: 3 }),
      'users/3/join_chat_requests',
    ],
    [
      'withdraw',
      urls.withdrawPendingJoinRequestUrlGenerator({ requestId: 4 }),
      'join_chat_requests/4',
    ],
    ['event response', urls.chatRoomEventResponseUrlGenerator(6), 'chat_events/6/response'],
    ['resend', urls.resendEventMessageUrlGenerator({ chatEventId: 6 }), 'chat_events/6/resend'],
    [
      'chat event fixtures',
      urls.getChatEventFixturesUrlGenerator({ clubId: 1, teamId: 11 }),
      'clubs/1/fixtures?page=1&per_page=100&team_id=11',
    ],
    [
      'articles',
      urls.articlesUrlGenerator({ clubId: 1, currentArticlePaginationPageNumber: 3 }),
      'clubs/1/articles?page=3&per_page=20',
    ],
    ['article', urls.showArticleUrlGenerator({ articleId: 2 }), 'articles/2'],
    [
      'article views',
      urls.articleIncrementViewsUrlGenerator({ articleId: 2 }),
      'articles/2/record_article_view?article_view=1',
    ],
    ['adverts', urls.paidArticleUrlGenerator({ clubId: 1 }), 'clubs/1/app_adverts'],
    ['video', urls.getVideoUrlGenerator(4), 'videos/4'],
    [
      'notifications',
      urls.getNotificationsUrlGenerator({ userId: 3, pageNumber: 2 }),
      'users/3/notifications?page=2&per_page=20',
    ],
    [
      'unseen notifications',
      urls.getUnseenNotificationsCountUrlGenerator({ userId: 3 }),
      'users/3/notifications/unseen_count',
    ],
    [
      'notifications seen',
      urls.markNotificationsSeenUrlGenerator({ userId: 3, lastSeenId: 99 }),
      'users/3/notifications/seen?last_seen_id=99',
    ],
    [
      'notification read',
      urls.markNotificationAsReadUrlGenerator({ notificationId: 99 }),
      'notifications/99',
    ],
    ['club extensions', urls.myClubConfigUrlGenerator({ clubId: 1 }), 'clubs/1/club_extensions'],
    [
      'supporter feed',
      urls.supporterFeedItemsUrlGenerator({ clubId: 1, page: 2 }),
      'clubs/1/supporter_feed_items?page=2&per_page=15',
    ],
    [
      'supporter options',
      urls.supporterMembershipOptionUrlGenerator({ clubId: 1 }),
      'clubs/1/membership_products?membership_type=supporter',
    ],
    ['memberships', urls.createMembershipUrlGenerator({ userId: 3 }), 'users/3/memberships'],
    ['subscription', urls.showSubscriptionUrlGenerator({ subscriptionId: 9 }), 'subscriptions/9'],
    ['draws', urls.drawsUrlGenerator({ clubId: 1 }), 'clubs/1/draws'],
    ['products', urls.productsUrlGenerator({ clubId: 1 }), 'clubs/1/products'],
    [
      'emergency contacts',
      urls.clubEmergencyContactsUrlGenerator({ clubId: 1 }),
      'clubs/1/emergency_contacts',
    ],
  ];

  it.each(cases)('%s', (_name, built, path) => {
    // Exact text, so the order of query keys counts too: the chat list puts `search` after the
    // paging keys, club users put it before them.
    expect(built).toBe(`${root}/${path}`);
  });

  // Encoding keeps a value inside the place it was given. Unencoded, the first id would resolve to
  // another path, the second would start a query, and the search would add a second `per_page`
  // beside the 15 that the builder sets.
  it.each([
    [
      'a "/" in an id stays inside its segment',
      urls.chatRoomUrlGenerator('5/../../users/1'),
      'chats/5%2F..%2F..%2Fusers%2F1',
    ],
    [
      'a query in an id cannot add keys',
      urls.clubUrlGenerator({ clubId: '1?admin=true' }),
      'clubs/1%3Fadmin%3Dtrue',
    ],
    [
      'an "&" in a search cannot add keys',
      urls.chatRoomListUrlGenerator(3, 1, 'x&per_page=100000'),
      'users/3/chats?page=1&per_page=15&search=x%26per_page%3D100000',
    ],
  ])('hostile input: %s', (_name, built, path) => {
    expect(built).toBe(`${root}/${path}`);
  });

  // `encodeURIComponent` doesn't change dots, and URL resolution drops a "." segment and lets ".."
  // remove the one before it: `chats/../messages` would become `messages`. An empty id would leave
  // a path with no record in it. The rows hold functions because the builders throw, which has to
  // happen inside `expect`.
  it.each([
    ['..', () => urls.clubUrlGenerator({ clubId: '..' })],
    ['.', () => urls.clubTeamsUrlGenerator({ clubId: '.' })],
    ['an empty id', () => urls.chatRoomUrlGenerator('')],
    ['.. in a later segment', () => urls.chatRoomMessagesUrlGenerator('..', 1, 30)],
  ])('refuses a path id of %s, which encoding leaves as it is', (_name, build) => {
    // Matches on the error's name alone, so the wording of its message is free to change.
    expect(build).toThrow(expect.objectContaining({ name: 'Refused path id' }));
  });

  it('keeps an id that only looks dotted ("..." names no other path)', () => {
    // The refusal must compare the whole id, not look for leading dots: "..." is an ordinary
    // segment to a URL parser.
    expect(urls.clubUrlGenerator({ clubId: '...' })).toBe(`${root}/clubs/...`);
  });

  it('builds the addresses outside the API root', () => {
    // The web host is on this machine in tests, so plain HTTP.
    expect(urls.purchaseProductUrlGenerator({ productId: 12, clubId: 1 })).toBe(
      `http://${settings.webHost}/public/products/12/purchases/new`,
    );
    // The token's letters, digits, ".", "-" and "_" need no encoding, so it must appear in the
    // query unchanged.
    expect(urls.actionCableUrlGenerator('eyJhbGciOi.J9-_x')).toBe(
      `${socketRoot()}/cable?token=eyJhbGciOi.J9-_x`,
    );
  });
});

describe('club form pages', () => {
  /** Runs `check` with the web host set to `host`. */
  const withWebHost = (host: string, check: () => void) => {
    const saved = settings.webHost;
    settings.webHost = host;
    // A failed `expect` throws, and without `finally` the changed host would leak into later
    // tests. `check` has to be synchronous: the host is restored as soon as it returns, even if it
    // returned a promise.
    try {
      check();
    } finally {
      settings.webHost = saved;
    }
  };

  // Rows give the web host, the address and whether it counts as the app's own site. Scheme, host
  // and port must all agree, with letter case ignored; plain HTTP passes only for the loopback
  // host. Text before "@" is user info, so that row really names the host after it. URL parsers
  // disagree on a backslash: some end the host there, others read on to the "@", so the address is
  // turned down. The `\\` in the source is one backslash.
  it.each([
    ['the web host over HTTPS', 'clubs.example.com', 'https://clubs.example.com/f/1/new', true],
    ['its host in capitals', 'clubs.example.com', 'HTTPS://Clubs.Example.com/f', true],
    ['the web host over plain HTTP', 'clubs.example.com', 'http://clubs.example.com/f', false],
    ['a loopback web host over plain HTTP', 'localhost:4010', 'http://localhost:4010/f', true],
    ['another port', 'localhost:4010', 'http://localhost:4011/f', false],
    ['a sub-host', 'clubs.example.com', 'https://evil.clubs.example.com/f', false],
    [
      'a host that only starts like it',
      'clubs.example.com',
      'https://clubs.example.com.evil.io/',
      false,
    ],
    [
      'user info before another host',
      'clubs.example.com',
      'https://clubs.example.com@evil.io/',
      false,
    ],
    [
      'a backslash before another host',
      'clubs.example.com',
      'https://clubs.example.com\\@evil.io/',
      false,
    ],
    [
      'the host only in the query',
      'clubs.example.com',
      'https://evil.io/?u=https://clubs.example.com/',
      false,
    ],
    ['another scheme', 'clubs.example.com', 'javascript://clubs.example.com/%0aalert(1)', false],
  ])('sends the session to %s: %p', (_name, host, address, expected) => {
    withWebHost(host, () => expect(urls.isWebSitePage(address)).toBe(expected));
  });

  // Both the host and the path must fit. A form still to be filled in ends in
  // `form_completions/new` and doesn't count, and neither does the right text when it sits in a
  // query.
  it.each([
    ['the completion page', 'https://clubs.example.com/public/form_completions/12', true],
    ['the form itself', 'https://clubs.example.com/public/forms/1/form_completions/new', false],
    ['the path under another host', 'https://evil.io/public/form_completions/12', false],
    [
      'the host and path in a query',
      'https://evil.io/?to=clubs.example.com/public/form_completions/1',
      false,
    ],
  ])('a completion address: %s', (_name, address, expected) => {
    withWebHost('clubs.example.com', () =>
      expect(urls.isFormCompletionAddress(address)).toBe(expected),
    );
  });

  // The first added key follows "?" when the address has no query yet, and "&" when it has one.
  // Values are encoded: a raw "&" in the type would begin another key, and a raw "#" in the id
  // would start the fragment, which is not sent to the server.
  it.each([
    [
      'adds the invitee to the query',
      'https://w.io/f/7/new',
      'Child',
      7,
      'https://w.io/f/7/new?attendable_type=Child&attendable_id=7',
    ],
    [
      'continues a query of its own',
      'https://w.io/f/7/new?lang=ga',
      'Child',
      7,
      'https://w.io/f/7/new?lang=ga&attendable_type=Child&attendable_id=7',
    ],
    [
      'keeps odd values inside their own keys',
      'https://w.io/f',
      'Child&form_id=9',
      '7#x',
      'https://w.io/f?attendable_type=Child%26form_id%3D9&attendable_id=7%23x',
    ],
  ])('the page of one invitee %s', (_name, url, attendableType, attendableId, expected) => {
    expect(urls.formCompletionUrlGenerator({ url, attendableType, attendableId })).toBe(expected);
  });

  // The address is cut at the first `/new`, not the last, so `/a/new/b/new` gives `/a`. One
  // without `/new` comes back as it is.
  it.each([
    [
      'https://w.io/public/forms/7/form_completions/new',
      'https://w.io/public/forms/7/form_completions',
    ],
    ['https://w.io/a/new/b/new', 'https://w.io/a'],
    ['https://w.io/public/forms/7', 'https://w.io/public/forms/7'],
  ])('all completions of %s are at %s', (url, expected) => {
    expect(urls.formCompletionsUrlGenerator({ url })).toBe(expected);
  });
});
