/*
 * Runs the result screen inside the signed-in app against a fake service whose records and
 * failures each test can set. Together the tests cover the header's pill, a saved edit, the rows
 * shown, the stored copy, and ids or answers that yield no result. Requests to the service and
 * captured error names are counted, so a needless call or a missing report fails a test too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { openSignedIn, setupGamesTests } from '../../../../test/gamesScreens';
import { capturedNames } from '../../../../test/malformedAnswers';
import { focusedPath, focusedRoute, navigate } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';

jest.mock('../../../platform/crashReporter');
// Fixes the time zone, on which the expected date text depends.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupGamesTests();

/**
 * Gives the service's own record, so changing it changes what the service will answer. Do so
 * before the screen opens.
 */
const resultRecord = (id: number) =>
  service.db.games.results.find((result: { id: number }) => result.id === id);

const openResult = (params: Record<string, unknown>) =>
  openSignedIn(service, { route: ROUTES.RESULT, params });

/**
 * Null until a result is loaded; the not-found card does not have this testID.
 */
const shown = () => screen.queryByTestId('GameScreen');
/**
 * Reads the raw `children` prop, so the text must be passed as one string.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.Value`).props.children;

describe('the result screen', () => {
  // Each row gives the route's `resultString` and the pill expected for it. Values that are no
  // outcome, such as `won`, expect Edit alone.
  it.each([
    ['"win"', 'win', 'WinPill'],
    ['"draw"', 'draw', 'DrawPill'],
    ['"loss"', 'loss', 'LossPill'],
    ['no score (null)', null, undefined],
    ['another value', 'won', undefined],
    ['none, as from a notification', undefined, undefined],
  ])(
    'for the outcome %s has Edit and the matching pill in its header',
    async (_c, resultString, pill) => {
      await openResult({ resultId: 4001, resultString });
      // The button is awaited because the header is first set before the result has loaded.
      await until(() => expect(screen.queryByTestId('EditResultButton')).not.toBeNull());
      const header = within(screen.getByTestId('NavigationHeader.Result'));
      expect(header.getByTestId('header-back')).toBeTruthy();
      // The record itself (a win for the club) does not choose the pill.
      const controls = header.queryAllByTestId(/^(EditResultButton|\w+Pill)$/);
      // Compares the whole list in order, so a second pill or a pill ahead of Edit fails as well.
      expect(controls.map((node) => node.props.testID)).toEqual(
        pill ? ['EditResultButton', pill] : ['EditResultButton'],
      );
    },
  );

  it('changes its pill and scores once an edit of the result is saved', async () => {
    // Result 4001 is an away win for the club: the home side (first row) lost.
    await openResult({ resultId: 4001, resultString: 'win' });
    await until(() => expect(screen.queryByTestId('EditResultButton')).not.toBeNull());
    const pills = () =>
      within(screen.getByTestId('NavigationHeader.Result'))
        .queryAllByTestId(/^\w+Pill$/)
        .map((node) => node.props.testID);
    // Before the edit, the pill comes from the route's `win`.
    expect(pills()).toEqual(['WinPill']);
    fireEvent.press(screen.getByTestId('EditResultButton'));
    await passTime(500);
    const form = within(screen.getByTestId('ResultForm'));
    fireEvent.changeText(form.getByTestId('home-score-input'), '3-10');
    // The expected pill shows that Win here is the home side's outcome: the club is the away side,
    // so a home win is its loss.
    fireEvent.press(form.getByText('Win'));
    fireEvent.press(form.getByTestId('save-result'));
    await until(() => expect(screen.queryByText('Result updated')).not.toBeNull());
    // The route still says `win`, so `LossPill` can only come from the edited record.
    await until(() => expect(pills()).toEqual(['LossPill']));
    // The score must change on the open screen too, without leaving and coming back.
    expect(
      within(screen.getByTestId('GameDetails')).getByTestId('Teams.Home.Score'),
    ).toHaveTextContent('3-10');
  });

  it('shows the result: title, scores, match report, date, referee and venue', async () => {
    // Set before the screen opens, so the first answer already carries the start and the event
    // type.
    Object.assign(resultRecord(4000), {
      start: '2030-06-14T18:30:00Z',
      event_type: 'Championship',
    });
    const store = await openResult({ resultId: 4000, resultString: 'win' });
    await until(() => expect(shown()).not.toBeNull());

    expect(screen.getByTestId('GameTitle.Icon.trophy')).toBeTruthy();
    expect(screen.getByTestId('GameTitle.Team')).toHaveTextContent('SENIOR HURLING');
    const details = within(screen.getByTestId('GameDetails'));
    expect(details.getByTestId('Teams.Home.Score')).toHaveTextContent('1-12');
    expect(details.getByTestId('Teams.Away.Score')).toHaveTextContent('0-09');
    // The date belongs to the info rows below, so the details card must not show one of its own.
    expect(details.queryByTestId('GameDate')).toBeNull();
    // New York is four hours behind UTC in June, so 18:30Z reads 2:30pm.
    expect(value('ShowResult.Date')).toBe('Fri, 14th Jun 30 - 2:30pm (America/New_York)');
    expect(value('ShowResult.Referee')).toBe('Pat Byrne');
    expect(value('ShowResult.Venue')).toBe('Demo Park');
    expect(screen.queryByText(/INFO$/)).toBeNull();

    // Pressing the report row must both open the record's article in the store and move to the
    // News tab.
    fireEvent.press(details.getByTestId('GameDetails.ViewReport'));
    await passTime(300);
    expect(store.getState().newsFeed.openedArticle.id).toBe(2101);
    expect(focusedPath().slice(0, 2)).toEqual(['SignedIn', 'News']);
  });

  it('has no match report row, and no referee row, where the result has none', async () => {
    // Result 4001 stands for a record with neither an article nor a referee.
    await openResult({ resultId: 4001, resultString: 'win' });
    await until(() => expect(shown()).not.toBeNull());
    expect(screen.queryByTestId('GameDetails.ViewReport')).toBeNull();
    expect(screen.queryByTestId('ShowResult.Referee')).toBeNull();
    // Shows that the rows did render, so the missing ones above are not just a screen that is
    // still empty.
    expect(screen.getByTestId('ShowResult.Date')).toBeTruthy();
  });

  it('is not asked for again within the launch', async () => {
    await openResult({ resultId: 4000, resultString: 'win' });
    await until(() => expect(shown()).not.toBeNull());
    navigate(() => navigationService.navigateBack());
    // The second visit carries only the id, and the copy stored by the first is enough to show the
    // result.
    navigate(() => navigationService.navigateTo(ROUTES.RESULT, { resultId: 4000 }));
    await until(() => expect(shown()).not.toBeNull());
    await passTime(300);
    // One request for two visits; the wait before it gives a late second request time to show up.
    expect(service.requests({ path: '/api/results/4000' })).toHaveLength(1);
  });

  // The last column is the number of requests expected: an unknown id has to be asked for, while a
  // malformed one is refused before any call.
  it.each([
    ['an id the service does not know', 9999, 1],
    ['an id that is not a whole number', '4000; drop', 0],
  ])('shows the not-found card for %s and stays', async (_case, resultId, asked) => {
    await openResult({ resultId });
    await until(() => expect(screen.queryByTestId('ShowResult.NotFound')).not.toBeNull());
    expect(screen.getByText('Result does not exist or has been deleted.')).toBeTruthy();
    // The user stays on the result route with the card instead of being sent back.
    expect(focusedRoute()?.name).toBe(ROUTES.RESULT);
    expect(service.requests({ path: /^\/api\/results\// })).toHaveLength(asked);
    // An id the service doesn't know is an ordinary answer and is not reported; a malformed id is.
    expect(capturedNames()).toEqual(asked ? [] : ['Invalid result id']);
  });

  // Two answers are valid JSON of the wrong shape and the third can't be parsed. All end the same
  // way for the user.
  it.each([
    ['a record without its id', { status: 200, body: { venue: { name: 'Park' } } }],
    [
      'a record whose score is a record',
      { status: 200, body: { id: 4000, home_club: { id: 1, score: { goals: 1 } } } },
    ],
    ['a body that is not JSON', { malformed: true }],
  ])('drops %s and shows the not-found card', async (_case, failure) => {
    // The failure is set up first, because the screen asks as soon as it opens.
    service.fail({ path: '/api/results/4000' }, failure);
    await openResult({ resultId: 4000 });
    await until(() => expect(screen.queryByTestId('ShowResult.NotFound')).not.toBeNull());
    // Exactly one report is expected, and it names the path as `results/:id`, without the real id.
    expect(capturedNames()).toEqual([
      expect.stringMatching(/^(Malformed answer|Failed to parse json) from GET results\/:id$/),
    ]);
    // A bad answer must not be stored, or the next visit would read it back from the cache.
    expect(await AsyncStorage.getItem('result - 4000')).toBeNull();
  });
});
