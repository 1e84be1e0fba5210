import { getInnerStack } from '../navigationService';
import { AUTH_ROUTES, DEEP_ROUTES, HOME_ROUTES, ROUTES } from '../routes';

describe('route names', () => {
  it.each([
    ['HOME_ROUTES', HOME_ROUTES, 6],
    ['DEEP_ROUTES', DEEP_ROUTES, 46],
    ['AUTH_ROUTES', AUTH_ROUTES, 5],
    ['ROUTES', ROUTES, 57],
  ])('%s names every route by itself', (_name, table, size) => {
    const entries = Object.entries(table);
    expect(entries).toHaveLength(size);
    for (const [key, value] of entries) expect(value).toBe(key);
  });

  it('keeps the groups apart and in their order', () => {
    expect(Object.keys(HOME_ROUTES)).toEqual([
      'HOME',
      'FIXTURES_AND_RESULTS',
      'NEWS_FEED',
      'CHAT',
      'MY_CLUB',
      'SCHEDULE',
    ]);
    expect(Object.keys(DEEP_ROUTES).slice(0, 3)).toEqual(['SUPPORTERS', 'DRAWS', 'SHOW_DRAW']);
    expect(Object.keys(DEEP_ROUTES).at(-1)).toBe('DEBUG_INFO_SCREEN');
    expect(Object.isFrozen(ROUTES)).toBe(true);
  });
});

describe('getInnerStack', () => {
  it.each([
    ['ChatListStack', 'Chat'],
    ['SHOW_CHAT', 'Chat'],
    ['CHAT', 'Chat'],
    ['EXPORT_RSVP', 'Chat'],
    ['MyClubStack', 'MyClub'],
    ['DRAWS', 'MyClub'],
    // It lives in three stacks; the first group wins.
    ['INVITE_OTHERS', 'MyClub'],
    ['NEW_CLUB_SUBSCRIPTION', 'MyAccount'],
    ['GamesStack', 'Games'],
    ['FIXTURE', 'Games'],
    ['News', 'News'],
    ['ARTICLE', 'News'],
    ['NEWS_FEED', 'News'],
    // Reached by plain navigation from inside their stack, or not in any stack.
    ['DELETE_ACCOUNT', undefined],
    ['SELECT_CLUB_FOR_NEW_INVITE', undefined],
    ['CREATE_CHAT', undefined],
    ['MAP_VIEW', undefined],
    ['EVENT_DETAILS', undefined],
    ['SCHEDULE', undefined],
    ['ScheduleStack', undefined],
    ['HOME', undefined],
    ['show_chat', undefined],
  ])('%s → %s', (route, stack) => {
    expect(getInnerStack(route)).toBe(stack);
  });
});
