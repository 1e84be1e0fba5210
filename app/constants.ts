// Tab ids double as keys into the tab-label table.
export const NEWS_TAB = 'news';
export const FIXTURES_AND_RESULTS_TAB = 'games';
export const CHAT_TAB = 'chat';
export const MY_CLUB_TAB = 'my_club';
export const SCHEDULE_TAB = 'schedule';

export const OPEN_NEWS = 'vesmora/App/OPEN_NEWS';
export const OPEN_AUTH_SCREEN = 'vesmora/App/OPEN_AUTH_SCREEN';
export const OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN = 'vesmora/App/OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN';

export const DEFAULT_LOCALE = 'en';
