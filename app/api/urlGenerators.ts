import { apiRoot, settings, socketRoot } from '../config';

type Id = string | number;

// Ids and query values can come from typing or from links: every one is percent-encoded, so
// an "&" or "/" in it cannot change which endpoint or query key is reached.
const enc = (value: Id): string => encodeURIComponent(String(value));

// Encoding leaves "." and ".." as they are, and a path would climb with them (or with an empty
// id, land on the list above): such an id is refused before any request is made.
const DOT_SEGMENT = /^\.{0,2}$/;

/** One path segment made from an id: percent-encoded; "", "." and ".." are refused (thrown). */
export function pathSegment(value: Id): string {
  const text = String(value);
  if (DOT_SEGMENT.test(text)) {
    const error = new Error(`Refused path id ${JSON.stringify(text)}`);
    error.name = 'Refused path id';
    throw error;
  }
  return encodeURIComponent(text);
}
/**
 * A query: "?" and `key=value` for each item whose value is neither empty nor missing, in the
 * given order, every value percent-encoded; "" when no item is present.
 */
export function queryString(items: [key: string, value: Id | null | undefined][]): string {
  const present = items.filter(
    ([, value]) => value !== undefined && value !== null && value !== '',
  );
  return present.length
    ? `?${present.map(([key, value]) => `${key}=${enc(value!)}`).join('&')}`
    : '';
}

const url = (path: string): string => `${apiRoot()}/${path}`;
const searchParam = (key: string, search?: string | null): string =>
  search ? `&${key}=${enc(search)}` : '';

export const clubUrlGenerator = ({ clubId }: { clubId: Id }) => url(`clubs/${pathSegment(clubId)}`);
export const clubTeamsUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/teams`);
export const clubGradesUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/grades`);
export const eventTypesUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/event_types`);
export const appOpensUrlGenerator = ({ selectedClubId }: { selectedClubId: Id }) =>
  url(`clubs/${pathSegment(selectedClubId)}/app_opens`);

export const attemptLogInUrlGenerator = () => url('sessions');
export const signUpUrlGenerator = () => url('users');
export const getApiCredentialsUrlGenerator = () => url('api_credentials');

/** `filterString` is the whole query, built (and encoded) by the caller. */
export const clubSearchUrlGenerator = ({ filterString }: { filterString: string }) =>
  url(`clubs?${filterString}`);
export const trendingClubsUrlGenerator = () => url('trending_clubs');
export const clubTypeIndexUrlGenerator = () => url('club_types');

const LOOPBACK_HOST = /^(127\.0\.0\.1|localhost|\[::1\])(:\d+)?(\/|$)/;

/** Whether a host (with any port and path after it) is this machine. */
export const isLoopbackHost = (host: string) => LOOPBACK_HOST.test(host);

/**
 * The root of an outside service whose key travels in the query: HTTPS, except for a host on
 * this machine (the fake service), which keeps the scheme it is given.
 */
export const keyedServiceRoot = (scheme: string, host: string): string =>
  `${LOOPBACK_HOST.test(host) ? scheme : 'https'}://${host}`;

/** The IP-to-country lookup for the caller's own address. */
export const ipLookupUrlGenerator = () => {
  const { ipLookupScheme, ipLookupHost, ipLookupAccessKey } = settings;
  return `${keyedServiceRoot(ipLookupScheme, ipLookupHost)}/check?access_key=${enc(ipLookupAccessKey)}`;
};

/** Google's Places and Geocoding web services ("…/maps/api"). */
export const mapsWebServicesRoot = () =>
  keyedServiceRoot(settings.mapsWebServicesScheme, settings.mapsWebServicesHost);

export const clubSubscriptionsIndexUrlGenerator = ({ userId }: { userId: Id }) =>
  url(`users/${pathSegment(userId)}/subscriptions`);
export const clubSubscriptionsCreateUrlGenerator = ({ userId }: { userId: Id }) =>
  url(`users/${pathSegment(userId)}/subscriptions`);
export const clubSubscriptionsUpdateUrlGenerator = ({ subscriptionId }: { subscriptionId: Id }) =>
  url(`subscriptions/${pathSegment(subscriptionId)}`);
export const clubSubscriptionsDestroyUrlGenerator = ({ subscriptionId }: { subscriptionId: Id }) =>
  url(`subscriptions/${pathSegment(subscriptionId)}`);

export const chatRoomListUrlGenerator = (userId: Id, page: Id, search?: string | null) =>
  url(
    `users/${pathSegment(userId)}/chats?page=${enc(page)}&per_page=15${searchParam('search', search)}`,
  );
/** The user's archived groups, 30 a page. */
export const archivedChatRoomListUrlGenerator = (userId: Id, page: Id, search?: string | null) =>
  url(
    `users/${pathSegment(userId)}/chats?status=archived&page=${enc(page)}&per_page=30${searchParam('search', search)}`,
  );
export const chatRoomUrlGenerator = (chatId: Id) => url(`chats/${pathSegment(chatId)}`);
export const chatRoomMessagesUrlGenerator = (chatId: Id, page: Id, perPage: Id) =>
  url(`chats/${pathSegment(chatId)}/messages?page=${enc(page)}&per_page=${enc(perPage)}`);
export const joinChatRoomUrlGenerator = (chatId: Id) =>
  url(`chats/${pathSegment(chatId)}/chat_subscriptions`);
export const inviteUserToChatRequestUrlGenerator = ({ chatId }: { chatId: Id }) =>
  url(`chats/${pathSegment(chatId)}/chat_subscriptions`);
export const editChatRoomUrlGenerator = ({ chatId }: { chatId: Id; clubId?: Id }) =>
  url(`chats/${pathSegment(chatId)}`);
export const deleteMessageUrlGenerator = ({ messageId }: { messageId: Id }) =>
  url(`messages/${pathSegment(messageId)}`);
export const unseenChatCountUrlGenerator = () => url('chats/unseen_count');
export const getAvailableChatRoomsUrlGenerator = ({
  clubId,
  search,
  userId,
}: {
  clubId: Id;
  search?: string | null;
  userId: Id;
}) =>
  url(
    `users/${pathSegment(userId)}/available_chats?page=1&per_page=1000000${searchParam('search', search)}&club_id=${enc(clubId)}`,
  );

const usersQuery = (search: string | null | undefined, pageNumber: Id) =>
  `${search ? `search=${enc(search)}&` : ''}page=${enc(pageNumber)}&per_page=30`;
export const getClubUsersUrlGenerator = ({
  clubId,
  search,
  pageNumber,
}: {
  clubId: Id;
  search?: string | null;
  pageNumber: Id;
}) => url(`clubs/${pathSegment(clubId)}/users?${usersQuery(search, pageNumber)}`);
export const getAvailableUsersForChatUrlGenerator = ({
  chatId,
  search,
  pageNumber,
}: {
  chatId: Id;
  search?: string | null;
  pageNumber: Id;
}) => url(`chats/${pathSegment(chatId)}/chat_invitables?${usersQuery(search, pageNumber)}`);

export const chatRoomJoinRequestsUrlGenerator = ({ chatId }: { chatId: Id }) =>
  url(`chats/${pathSegment(chatId)}/join_chat_requests`);
export const getUserJoinRequestsUrlGenerator = ({ userId }: { userId: Id }) =>
  url(`users/${pathSegment(userId)}/join_chat_requests`);
export const withdrawPendingJoinRequestUrlGenerator = ({ requestId }: { requestId: Id }) =>
  url(`join_chat_requests/${pathSegment(requestId)}`);
export const chatRoomEventResponseUrlGenerator = (chatEventId: Id) =>
  url(`chat_events/${pathSegment(chatEventId)}/response`);
export const resendEventMessageUrlGenerator = ({ chatEventId }: { chatEventId: Id }) =>
  url(`chat_events/${pathSegment(chatEventId)}/resend`);
export const getChatEventFixturesUrlGenerator = ({ clubId, teamId }: { clubId: Id; teamId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/fixtures?page=1&per_page=100&team_id=${enc(teamId)}`);

export const articlesUrlGenerator = ({
  clubId,
  currentArticlePaginationPageNumber,
}: {
  clubId: Id;
  currentArticlePaginationPageNumber: Id;
}) =>
  url(
    `clubs/${pathSegment(clubId)}/articles?page=${enc(currentArticlePaginationPageNumber)}&per_page=20`,
  );
export const showArticleUrlGenerator = ({ articleId }: { articleId: Id }) =>
  url(`articles/${pathSegment(articleId)}`);
export const articleIncrementViewsUrlGenerator = ({ articleId }: { articleId: Id }) =>
  url(`articles/${pathSegment(articleId)}/record_article_view?article_view=1`);
export const paidArticleUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/app_adverts`);
export const getVideoUrlGenerator = (videoId: Id) => url(`videos/${pathSegment(videoId)}`);
export const getNotificationsUrlGenerator = ({
  userId,
  pageNumber,
}: {
  userId: Id;
  pageNumber: Id;
}) => url(`users/${pathSegment(userId)}/notifications?page=${enc(pageNumber)}&per_page=20`);
export const getUnseenNotificationsCountUrlGenerator = ({ userId }: { userId: Id }) =>
  url(`users/${pathSegment(userId)}/notifications/unseen_count`);
export const markNotificationsSeenUrlGenerator = ({
  userId,
  lastSeenId,
}: {
  userId: Id;
  lastSeenId: Id;
}) => url(`users/${pathSegment(userId)}/notifications/seen?last_seen_id=${enc(lastSeenId)}`);
export const markNotificationAsReadUrlGenerator = ({ notificationId }: { notificationId: Id }) =>
  url(`notifications/${pathSegment(notificationId)}`);

export const myClubConfigUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/club_extensions`);
export const supporterFeedItemsUrlGenerator = ({ clubId, page }: { clubId: Id; page: Id }) =>
  url(`clubs/${pathSegment(clubId)}/supporter_feed_items?page=${enc(page)}&per_page=15`);
export const supporterMembershipOptionUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/membership_products?membership_type=supporter`);
export const createMembershipUrlGenerator = ({ userId }: { userId: Id }) =>
  url(`users/${pathSegment(userId)}/memberships`);
export const showSubscriptionUrlGenerator = ({ subscriptionId }: { subscriptionId: Id }) =>
  url(`subscriptions/${pathSegment(subscriptionId)}`);
export const drawsUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/draws`);
export const productsUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/products`);
/** A product's purchase page on the club service's web site, opened in the phone's browser. */
export const purchaseProductUrlGenerator = ({ productId }: { productId: Id; clubId?: Id }) =>
  `${webSiteRoot()}/public/products/${pathSegment(productId)}/purchases/new`;
/**
 * An operation of Stripe's API (`tokens`, …). The publishable key rides in its header, so only
 * a host on this machine (the fake service) is spoken to over plain HTTP.
 */
export const stripeApiUrlGenerator = (operation: string) => {
  const host = settings.stripeApiHost.trim();
  return `${LOOPBACK_HOST.test(host) ? 'http' : 'https'}://${host}/v1/${pathSegment(operation)}`;
};
export const clubEmergencyContactsUrlGenerator = ({ clubId }: { clubId: Id }) =>
  url(`clubs/${pathSegment(clubId)}/emergency_contacts`);

/** The web site's origin: HTTPS, but for a web host on this machine (the fake service). */
function webSiteRoot(): string {
  const webHost = settings.webHost.trim().toLowerCase();
  return `${LOOPBACK_HOST.test(webHost) ? 'http' : 'https'}://${webHost}`;
}

// A club's site is the sub-host of the service's web site named by the club's slug: the slug
// must be one host label, so that it can name no other host.
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const HOST_AND_PORT = /^[a-z0-9.-]+(:\d{1,5})?$/i;

/**
 * The club site's online membership sign-up, or `undefined` when the slug (or the web host
 * setting) can't make an address on a sub-host of the web host. HTTPS, but for a web host on
 * this machine (the fake service).
 */
export const membershipSignupUrlGenerator = ({
  websiteSlug,
}: {
  websiteSlug: unknown;
}): string | undefined => {
  const webHost = settings.webHost.trim().toLowerCase();
  if (typeof websiteSlug !== 'string' || !HOST_LABEL.test(websiteSlug)) return undefined;
  if (!HOST_AND_PORT.test(webHost)) return undefined;
  const scheme = LOOPBACK_HOST.test(webHost) ? 'http' : 'https';
  try {
    const site = new URL(`${scheme}://${webHost}/`);
    const address = new URL(`${scheme}://${websiteSlug}.${webHost}/membership_signup`);
    const expectedHost = `${websiteSlug.toLowerCase()}.${site.host}`;
    if (address.protocol !== `${scheme}:` || address.host !== expectedHost) return undefined;
    return address.href;
  } catch {
    return undefined;
  }
};

// Club forms are pages of the web site. The session header may go only to the web site itself:
// its exact host, over HTTPS (plain HTTP only for a web host on this machine).

/** The lowercased scheme and host of an http(s) address; nothing for any other, or one with user info. */
function pageHost(address: string): { scheme: string; host: string; rest: string } | undefined {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  const [whole, scheme, host] = match ?? [];
  if (!whole || !scheme || host === undefined || !HOST_AND_PORT.test(host)) return undefined;
  return {
    scheme: scheme.toLowerCase(),
    host: host.toLowerCase(),
    rest: address.trim().slice(whole.length),
  };
}

/** Whether `address` is on the web site's own host (http or https). */
function onWebSiteHost(address: string) {
  const webHost = settings.webHost.trim().toLowerCase();
  const page = pageHost(address);
  return page !== undefined && HOST_AND_PORT.test(webHost) && page.host === webHost
    ? page
    : undefined;
}

/** Whether a page may be sent the session header: one of the web site's, over HTTPS or loopback HTTP. */
export function isWebSitePage(address: string): boolean {
  const page = onWebSiteHost(address);
  if (!page) return false;
  return page.scheme === 'https' || LOOPBACK_HOST.test(page.host);
}

/** Where the web site lands once a form was submitted. */
const FORM_COMPLETION_PATH = '/public/form_completions/';

/** Whether `address` is the web site's page of a completed form. */
export const isFormCompletionAddress = (address: string): boolean =>
  onWebSiteHost(address)?.rest.startsWith(FORM_COMPLETION_PATH) ?? false;

/**
 * A club form's page for one invitee: the form's own address with the invitee's kind and id
 * added to its query.
 */
export const formCompletionUrlGenerator = ({
  url,
  attendableType,
  attendableId,
}: {
  url: string;
  attendableType: string;
  attendableId: Id;
}) =>
  `${url}${url.includes('?') ? '&' : '?'}attendable_type=${enc(attendableType)}&attendable_id=${enc(attendableId)}`;

/** The page of all of a form's completions: its address up to "/new". */
export const formCompletionsUrlGenerator = ({ url }: { url: string }) => {
  const at = url.indexOf('/new');
  return at === -1 ? url : url.slice(0, at);
};

/** The websocket address for a user's session token (sent as the service expects it). */
export const actionCableUrlGenerator = (token: string) =>
  `${socketRoot()}/cable?token=${encodeURIComponent(token)}`;
