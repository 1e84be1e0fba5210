export type TabLabels = {
  MY_CLUB: string;
  my_club: string;
  FIXTURES_AND_RESULTS: string;
  games: string;
  NEWS_FEED: string;
  news: string;
  CHAT: string;
  chat: string;
  SCHEDULE: string;
  schedule: string;
};

// Keyed both by tab route name and by tab id. Only the games route's label follows the club:
// the "games" id keeps "Games" whatever the sport.
const tabLabels: TabLabels = {
  MY_CLUB: 'Clubhouse',
  my_club: 'Clubhouse',
  FIXTURES_AND_RESULTS: 'Games',
  games: 'Games',
  NEWS_FEED: 'News',
  news: 'News',
  CHAT: 'Chat',
  chat: 'Chat',
  SCHEDULE: 'Schedule',
  schedule: 'Schedule',
};

export const getSelectedClubTabRouteNames = (): Readonly<TabLabels> => ({ ...tabLabels });

export function setSelectedClubTabRouteNames(isTeamSport: boolean): void {
  tabLabels.FIXTURES_AND_RESULTS = isTeamSport ? 'Games' : 'Events';
}
