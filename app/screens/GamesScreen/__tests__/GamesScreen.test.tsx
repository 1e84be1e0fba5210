/*
 * Renders the signed-in app on the Games tab and checks what a user sees there: the top bar, the
 * filter dot, the content of each card, empty lists, pull to refresh and the screens that cards
 * open. The fake service supplies the records, and a test that needs special ones changes its
 * database before opening the app. Clock and time zone are fixed, so the expected dates and times
 * are exact. Small helpers narrow queries to one card and flatten its styles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { gamesFilter, openSignedIn } from '../../../../test/gamesScreens';
import { focusedPath, focusedRoute } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { clearSecureItems } from '../../../platform/secureStorage.web';

// Makes the device's locale settings those of New York, which the expected dates and times below
// rely on.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupFakeService();

// Noon in New York.
const NOW = '2030-06-15T16:00:00Z';

beforeEach(() => {
  clearSecureItems();
  // Sets the clock to `NOW`, so 'Today' and 'this year' mean 15 June 2030 in each test.
  // `setImmediate` and `nextTick` stay real to let asynchronous work finish.
  jest.useFakeTimers({ now: new Date(NOW), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

const openGames = (clubId = 1) =>
  openSignedIn(service, { clubId, route: ROUTES.FIXTURES_AND_RESULTS });

/**
 * Limits queries to one card, needed because the test IDs inside a card repeat in every row.
 */
const card = (id: number) => within(screen.getByTestId(`GameRow-${id}`));
/**
 * Styles may be nested arrays, so they are flattened into one object first; an element without a
 * style gives an empty object.
 */
const style = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as object) ?? {}) as Record<string, unknown>;
/**
 * The pattern needs at least one character, so empty text nodes are left out and a box with no
 * score gives [].
 */
const texts = (element: ReturnType<typeof screen.getByTestId>) =>
  within(element)
    .queryAllByText(/./)
    .map((node) => String(node.props.children));

/** A result of the demo club, as the service sends it, with `changes`. */
function demoResult(id: number, changes: Record<string, unknown>) {
  const base = service.db.games.results[0];
  return { ...base, id, article_id: null, ...changes };
}

/**
 * Starts from the side's own club fields in the first stored result and replaces only the score
 * and the outcome. `score` is `unknown` because the cases pass both arrays and texts.
 */
const side = (which: 'home' | 'away', score: unknown, result_status: string) => ({
  ...service.db.games.results[0][`${which}_club`],
  score,
  result_status,
});

describe('the Games tab', () => {
  // The second label is the same for both clubs; only the first one follows the kind of sport.
  it.each([
    ['a team-sport club', 1, 'FIXTURES'],
    ['an individual-sport club', 3, 'EVENTS'],
  ])('has a top bar for %s, its filter button opening the filter', async (_case, clubId, label) => {
    await openGames(clubId);
    const bar = within(screen.getByTestId('TopBar'));
    expect(bar.getByText(label)).toBeTruthy();
    expect(bar.getByText('RESULTS')).toBeTruthy();
    expect(screen.getByTestId('GamesContainer')).toBeTruthy();

    fireEvent.press(bar.getByTestId('filter-games-button'));
    await passTime(300);
    expect(focusedPath()).toEqual(['SignedIn', 'Games', 'GAMES_FILTER']);
  });

  // Applies and then removes a team through the filter context. The dot follows at once, while the
  // list needs a wait, since its records change only after a new answer.
  it('shows the filter dot exactly while filters are applied', async () => {
    await openGames();
    await until(() => expect(screen.queryByTestId('GameRow-3000')).not.toBeNull());
    const dot = () => screen.queryByTestId('filter-games-button.Dot');
    expect(dot()).toBeNull();
    const shown = (id: number) => screen.queryByTestId(`GameRow-${id}`);
    act(() => gamesFilter().setSelectedTeamIds([11]));
    expect(dot()).not.toBeNull();
    // Fixture 3001 is of another team.
    await until(() => expect(shown(3001)).toBeNull());
    act(() => gamesFilter().setSelectedTeamIds([]));
    expect(dot()).toBeNull();
    await until(() => expect(shown(3001)).not.toBeNull());
  });

  it('draws each card by its record', async () => {
    const grade = { id: 1, name: 'U12' };
    const division = { id: 2, name: 'Division 1' };
    const competition = { id: 3, name: 'League' };
    // The array is built before it is assigned, so `demoResult` and `side` still copy from the
    // original first result.
    service.db.games.results = [
      // 9:30pm on the 15th in New York is already the 16th in UTC.
      demoResult(9001, {
        start: '2030-06-16T01:30:00Z',
        grade,
        division,
        competition,
        hide_scores: true,
        home_club: side('home', '1-12', 'win'),
        away_club: side('away', '0-09', 'loss'),
      }),
      demoResult(9002, {
        start: '2029-03-03T17:00:00Z',
        grade: { id: null, name: null },
        division,
        competition,
        home_club: side('home', [1, 12], 'loss'),
        away_club: side('away', [0, 9], 'win'),
      }),
      demoResult(9003, {
        start: '2030-03-03T17:00:00Z',
        home_club: side('home', [3], 'draw'),
        away_club: side('away', '2-11', 'draw'),
      }),
      demoResult(9004, {
        home_club: side('home', '', 'win'),
        away_club: side('away', '', 'loss'),
      }),
    ];
    await openGames();
    await until(() => expect(screen.queryByTestId('GameRow-9004')).not.toBeNull());

    // Id, title, subtitle, date and time. 9002 has the same division as 9001 but no grade name,
    // and its subtitle is the competition alone. The year shows only when it is not the current
    // one: 2029 gives 03/03/29, while 2030 gives 03/03. In early March New York is five hours
    // behind UTC, so 17:00Z is 12:00pm.
    const cases: [number, string, string, string, string][] = [
      [9001, 'U12', 'Division 1 - League', 'Today', '9:30pm'],
      [9002, 'Senior Hurling', 'League', '03/03/29', '12:00pm'],
      [9003, 'Senior Hurling', 'Dublin Senior Hurling League', '03/03', '12:00pm'],
    ];
    const text = (id: number, testID: string) => card(id).getByTestId(testID).props.children;
    const shown = cases.map(([id]) => [
      id,
      ...['Title', 'Subtitle', 'Date', 'Time'].map((part) => text(id, `GameListItem.${part}`)),
    ]);
    expect(shown).toEqual(cases);
    for (const [id] of cases) {
      expect(text(id, 'GameListItem.Venue')).toBe('Demo Park');
      expect(card(id).getByText('View Details')).toBeTruthy();
    }

    // Hidden scores show the outcome's letter; the winner is bold on light green.
    const boxes = (id: number) =>
      ['Teams.Home.Score', 'Teams.Away.Score'].map((t) => card(id).getByTestId(t));
    // 9001 has scores, '1-12' and '0-09', but `hide_scores` is set, so only W and L may appear.
    const [homeBox, awayBox] = boxes(9001);
    expect([texts(homeBox!), texts(awayBox!)]).toEqual([['W'], ['L']]);
    expect(style(homeBox!).backgroundColor).toBe('#E6F3EF');
    expect(style(awayBox!).backgroundColor).toBe('transparent');
    expect(style(card(9001).getByTestId('Teams.Home.Name')).fontWeight).toBe('bold');
    expect(style(card(9001).getByTestId('Teams.Away.Name')).fontWeight).toBe('normal');

    // A two-part array is drawn as three texts, the numbers with a dash between them.
    expect(boxes(9002).map(texts)).toEqual([
      ['1', '-', '12'],
      ['0', '-', '9'],
    ]);
    expect(style(card(9002).getByTestId('Teams.Away.Name')).fontWeight).toBe('bold');
    // A one-part array is a single number, and a score that arrives as text is shown unchanged in
    // one piece. A draw colours neither box.
    expect(boxes(9003).map(texts)).toEqual([['3'], ['2-11']]);
    expect(boxes(9003).map((box) => style(box).backgroundColor)).toEqual([
      'transparent',
      'transparent',
    ]);
    // A win without a score keeps a clear box.
    expect(boxes(9004).map(texts)).toEqual([[], []]);
    expect(style(boxes(9004)[0]!).backgroundColor).toBe('transparent');
  });

  // Waits for a fixture and checks both side names first, so the missing score box is not just a
  // card that has yet to be drawn.
  it('has no score boxes on fixtures', async () => {
    await openGames();
    await until(() => expect(screen.queryByTestId('GameRow-3000')).not.toBeNull());
    expect(card(3000).getByTestId('Teams.Home.Name')).toHaveTextContent('Demo GAA Club');
    expect(card(3000).getByTestId('Teams.Away.Name')).toHaveTextContent("St. Brigid's");
    expect(card(3000).queryByTestId('Teams.Home.Score')).toBeNull();
  });

  it('for a sport that is not a team sport, shows the venue in place of the sides', async () => {
    // Leaves club 3 with results only, so the one screen shows a filled list next to an empty one.
    service.db.games.fixtures = [];
    await openGames(3);
    await until(() => expect(screen.queryByTestId('GameRow-4800')).not.toBeNull());
    expect(card(4800).getByTestId('Teams.Venue')).toHaveTextContent('Harbour Links');
    expect(card(4800).queryByTestId('Teams.Home')).toBeNull();
    // The venue has moved into the place of the sides, so the usual venue line stays empty and the
    // name is not shown twice.
    expect(card(4800).getByTestId('GameListItem.Venue')).toHaveTextContent('');
    expect(
      within(screen.getByTestId('FixturesList')).getByText('No fixtures here yet.'),
    ).toBeTruthy();
  });

  // Both lists stay mounted side by side whichever mode is selected, which is why two empty
  // screens are found at once.
  it('shows each list empty in its own words', async () => {
    await openGames(2);
    await until(() => expect(screen.queryByText('No results here yet.')).not.toBeNull());
    expect(screen.getByText('No fixtures here yet.')).toBeTruthy();
    expect(screen.getAllByTestId('EmptyScreen')).toHaveLength(2);
  });

  it('reloads a list on a pull, its records staying with the pull indicator spinning', async () => {
    await openGames();
    await until(() => expect(screen.queryByTestId('GameRow-3000')).not.toBeNull());
    const requests = () => service.requests({ path: '/api/clubs/1/fixtures' }).length;
    // Reads the props anew on each call, because `refreshing` changes from render to render.
    const refreshControl = () => screen.getByTestId('FixturesList').props.refreshControl.props;
    expect(requests()).toBe(1);
    expect(refreshControl().refreshing).toBe(false);

    // Holds the next fixtures answer for two seconds, which gives the test a span in which the
    // reload is under way.
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 2000 });
    act(() => {
      refreshControl().onRefresh();
    });
    await until(() => expect(requests()).toBe(2));
    expect(refreshControl().refreshing).toBe(true);
    // A reload must not fall back to the first-load spinner, because that would take the records
    // out of view.
    expect(screen.queryByTestId('FixturesList.Loading')).toBeNull();
    expect(screen.getByTestId('GameRow-3000')).toBeTruthy();

    await passTime(2000);
    await until(() => expect(refreshControl().refreshing).toBe(false));
    // Still the single request from opening: a pull reloads only the list that was pulled.
    expect(service.requests({ path: '/api/clubs/1/results' })).toHaveLength(1);
  });

  // `resultString` is the outcome from the club's own side, whether it played at home or away, and
  // is null when there are no scores.
  it.each([
    ['a fixture', 3000, ROUTES.FIXTURE, { fixtureId: 3000 }],
    ['a result the club won at home', 4000, ROUTES.RESULT, { resultId: 4000, resultString: 'win' }],
    ['a result the club lost away', 4003, ROUTES.RESULT, { resultId: 4003, resultString: 'loss' }],
    ['a result without scores', 4004, ROUTES.RESULT, { resultId: 4004, resultString: null }],
  ])('opens %s from its card', async (_case, id, route, params) => {
    await openGames();
    // Results are reached through the mode button, as a user would do it; fixtures are in view
    // from the start.
    if (route === ROUTES.RESULT) fireEvent.press(screen.getByTestId('GamesScreen.Mode.results'));
    await until(() => expect(screen.queryByTestId(`GameRow-${id}`)).not.toBeNull());
    fireEvent.press(screen.getByTestId(`GameRow-${id}`));
    await passTime(300);
    expect(focusedRoute()?.name).toBe(route);
    expect(focusedRoute()?.params).toEqual(params);
    act(() => navigationService.navigateBack());
  });
});
