/*
 * Runs the games filter inside the signed-in app against a fake service, checking what is on
 * screen and the query text the choices produce. Each test prepares the service's data or failures
 * first, then opens the filter and presses tabs and rows by test id. The helpers turn tabs and
 * rows into short texts such as "GRADES (1)" or "51 ✓", so one comparison covers order, label and
 * state. The timers are fake, so waiting goes through the helpers that move time on.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setupFakeService, type FakeService } from '../../../../test/fakeService';
import { gamesFilter, openSignedIn } from '../../../../test/gamesScreens';
import { capturedNames } from '../../../../test/malformedAnswers';
import { focusedPath, navigate } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  // The secure store and the recorded reports outlive a single test, so both are emptied to keep
  // one test's state out of the next.
  clearSecureItems();
  jest.mocked(captureError).mockClear();
  // These two stay real so that work queued through them still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/** The filter screen of `clubId`, once its three resources are in. */
async function openFilter(clubId = 1) {
  await openSignedIn(service, { clubId, route: ROUTES.GAMES_FILTER });
  // The screen's own id is absent while the spinner shows, so its presence means that loading has
  // ended.
  await until(() => expect(screen.queryByTestId('GamesFilteringScreen')).not.toBeNull());
}

/**
 * Merges nested or array styles into one object, so a test can read a single colour; no style
 * gives an empty object.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as object) ?? {}) as Record<string, unknown>;

/** Each offered tab: its label, and whether it is current (drawn white) or disabled (grey). */
const tabs = () =>
  screen.queryAllByTestId(/^GamesFilter\.Tab\./).map((tab) => {
    // Disabled is looked at first, so a tab never reads as both disabled and current.
    const { selected, disabled } = tab.props.accessibilityState;
    const state = disabled ? 'disabled' : selected ? 'current' : '';
    return `${within(tab).getByText(/./).props.children}${state ? ` (${state})` : ''}`;
  });

/** The rows of the list in view, a tick after each chosen one. */
const rows = () =>
  screen
    .queryAllByTestId(/^GamesFilter\.Row\./)
    .map(
      (row) =>
        `${row.props.testID.replace('GamesFilter.Row.', '')}${row.props.accessibilityState.checked ? ' ✓' : ''}`,
    );

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads the query text that the choices add up to, which shows their effect without loading any
 * games.
 */
const filterText = () => gamesFilter().filterStringPostfix;

describe('the games filter', () => {
  // Each row gives the club, a change to the service, the tabs and the rows. The first shows that
  // competitions get no tab where there are no grades; the third, that the list and its "All" row
  // remain even with no tabs.
  it.each<[string, number, (s: FakeService) => void, string[], string[]]>([
    [
      'a club with teams and competitions but no grades',
      1,
      () => {},
      ['ALL TEAMS (current)'],
      ['All ✓', '13', '12', '11'],
    ],
    [
      'an organisation',
      5,
      () => {},
      ['ALL TEAMS (current)', 'ALL GRADES', 'ALL COMPS'],
      ['All ✓', '51'],
    ],
    ['a club with nothing to filter by', 3, () => {}, [], ['All ✓']],
    [
      'an organisation whose teams could not be loaded',
      5,
      // The app's own club load asks for the teams too.
      (s) => s.fail({ path: '/api/clubs/5/teams' }, { status: 500 }, 5),
      ['ALL GRADES (current)', 'ALL COMPS'],
      ['All ✓', '502', '501'],
    ],
  ])(
    'offers its tabs to %s, opening on the first',
    async (_case, clubId, setup, shownTabs, shownRows) => {
      // Failures have to be in place before the app opens, as it starts loading then.
      setup(service);
      await openFilter(clubId);
      expect(screen.getByTestId('NavigationHeader.Filter')).toBeTruthy();
      expect(tabs()).toEqual(shownTabs);
      expect(rows()).toEqual(shownRows);
    },
  );

  it('shows only a spinner until all three resources are in', async () => {
    // Only the grades are held back, for 2000 ms. The spinner at 500 ms therefore shows that one
    // slow resource withholds the whole screen.
    service.fail({ path: '/api/clubs/5/grades' }, { delay: 2000 }, 5);
    await openSignedIn(service, { clubId: 5, route: ROUTES.GAMES_FILTER });
    await passTime(500);
    expect(screen.getByTestId('GamesFilter.Loading')).toBeTruthy();
    expect(screen.queryByTestId('GamesFilteringScreen')).toBeNull();
    await passTime(2000);
    await until(() => expect(tabs()).toHaveLength(3));
  });

  it('chooses teams in the order pressed, each press changing the filter at once', async () => {
    // A second team is needed to tell the order of pressing from a single choice.
    service.db.teams[5].push({ id: 52, name: 'Junior Cup' });
    await openFilter(5);
    press('GamesFilter.Row.52');
    expect(filterText()).toBe('&team_ids[]=52');
    press('GamesFilter.Row.51');
    // The ids follow the order of pressing, 52 before 51, not the order of the numbers.
    expect(filterText()).toBe('&team_ids[]=52&team_ids[]=51');
    expect(tabs()).toEqual([
      'TEAMS (2) (current)',
      'ALL GRADES (disabled)',
      'ALL COMPS (disabled)',
    ]);
    expect(rows()).toEqual(['All', '52 ✓', '51 ✓']);

    // A disabled tab does not open.
    press('GamesFilter.Tab.grades');
    expect(rows()).toEqual(['All', '52 ✓', '51 ✓']);

    // A second press takes the id out again and leaves the other choice alone; "All" then empties
    // the list, which enables the other two tabs.
    press('GamesFilter.Row.52');
    expect(filterText()).toBe('&team_ids[]=51');
    press('GamesFilter.Row.All');
    expect(filterText()).toBe('');
    expect(tabs()).toEqual(['ALL TEAMS (current)', 'ALL GRADES', 'ALL COMPS']);
    expect(rows()).toEqual(['All ✓', '52', '51']);
  });

  it('narrows competitions by the chosen grade and grades by the chosen competition', async () => {
    await openFilter(5);
    press('GamesFilter.Tab.comps');
    // Senior Cup is listed twice by the service.
    expect(rows()).toEqual(['All ✓', '5002', '5001']);
    press('GamesFilter.Row.5002');
    // Choosing a competition also adds the domestic event type; the team choices above add no
    // event type.
    expect(filterText()).toBe('&competition_ids[]=5002&event_type=domestic');
    press('GamesFilter.Tab.grades');
    // Only grade 502 is left beside competition 5002, but it is not chosen: "All" keeps its tick.
    expect(rows()).toEqual(['All ✓', '502']);
    press('GamesFilter.Row.All');

    press('GamesFilter.Tab.comps');
    // Competition 5002 has to be cleared here. "All" on the grades tab clears grades only, so
    // without this step row 501 would still be hidden and could not be pressed.
    press('GamesFilter.Row.All');
    press('GamesFilter.Tab.grades');
    press('GamesFilter.Row.501');
    expect(filterText()).toBe('&grade_ids[]=501&event_type=domestic');
    press('GamesFilter.Tab.comps');
    expect(rows()).toEqual(['All ✓', '5001']);
    press('GamesFilter.Row.5001');
    // Grades come before competitions in the text, and the event type is added once for both.
    expect(filterText()).toBe('&grade_ids[]=501&competition_ids[]=5001&event_type=domestic');
    expect(tabs()).toEqual(['ALL TEAMS (disabled)', 'GRADES (1)', 'COMPS (1) (current)']);
    // The row's second line names the competition's grade.
    expect(within(screen.getByTestId('GamesFilter.Row.5001')).getByText('Senior')).toBeTruthy();
  });

  it('draws the teams label in the selected colour and the others in the other, whichever is current', async () => {
    await openFilter(5);
    const labelColour = (tab: string) =>
      flat(within(screen.getByTestId(`GamesFilter.Tab.${tab}`)).getByText(/./)).color;
    press('GamesFilter.Tab.grades');
    expect(['teams', 'grades', 'comps'].map(labelColour)).toEqual([
      '#2E2E31',
      '#697386',
      '#697386',
    ]);
    // With the label colours fixed, the white background is what marks the current tab.
    expect(flat(screen.getByTestId('GamesFilter.Tab.grades')).backgroundColor).toBe('#FFFFFF');
  });

  it('sorts by character codes, capitals first', async () => {
    service.db.teams[1].push({ id: 14, name: 'alpha' }, { id: 15, name: 'Zulu' });
    await openFilter(1);
    // Capital "Z" has a lower code than small "a", so Zulu (15) comes before alpha (14), where a
    // dictionary order would put alpha first.
    expect(rows()).toEqual(['All ✓', '13', '12', '11', '15', '14']);
  });

  it('opens again on the first offered tab, drawn grey when a grade is chosen', async () => {
    await openFilter(5);
    press('GamesFilter.Tab.grades');
    press('GamesFilter.Row.501');
    // Leaving and returning mounts the screen anew: the current tab is lost, while the chosen
    // grade is kept in the context.
    navigate(() => navigationService.navigateBack());
    navigate(() => navigationService.navigateTo(ROUTES.GAMES_FILTER));
    await until(() => expect(screen.queryByTestId('GamesFilteringScreen')).not.toBeNull());
    expect(tabs()).toEqual(['ALL TEAMS (disabled)', 'GRADES (1)', 'ALL COMPS']);
    expect(flat(screen.getByTestId('GamesFilter.Tab.teams')).backgroundColor).toBe('#D9D9D9');
    // The teams tab is disabled by grade 501, yet it is the one opened, so the list shows teams.
    expect(rows()).toEqual(['All ✓', '51']);
  });

  it('stays open without the tabs of competitions that answer 404', async () => {
    service.fail({ path: '/api/clubs/5/competitions' }, { status: 404, body: { error: 'none' } });
    await openFilter(5);
    expect(tabs()).toEqual(['ALL TEAMS (current)', 'ALL GRADES']);
    // The filter is still the focused screen, so this 404 did not send the user back.
    expect(focusedPath()).toEqual(['SignedIn', 'Games', 'GAMES_FILTER']);
  });

  it('goes back when the teams answer 404', async () => {
    service.fail({ path: '/api/clubs/1/teams' }, { status: 404, body: { error: 'none' } }, 5);
    // The games list is opened first so that there is a screen to go back to.
    await openSignedIn(service, { route: ROUTES.FIXTURES_AND_RESULTS });
    navigate(() => navigationService.navigateTo(ROUTES.GAMES_FILTER));
    // Checked before the answer arrives, to prove that the filter did open and was then left.
    expect(focusedPath()).toContain('GAMES_FILTER');
    await until(() => expect(focusedPath()).toContain('FIXTURES_AND_RESULTS'));
    expect(focusedPath()).not.toContain('GAMES_FILTER');
  });

  it('counts a malformed answer as nothing to offer, and reports it', async () => {
    // The status is a success, but the body is an object around a list, which is not accepted as
    // teams. The tabs then start at grades, as they do when the teams fail to load.
    service.fail({ path: '/api/clubs/5/teams' }, { status: 200, body: { teams: [] } }, 5);
    await openFilter(5);
    expect(tabs()).toEqual(['ALL GRADES (current)', 'ALL COMPS']);
    expect(capturedNames()).toContain('Malformed answer from GET clubs/:id/teams');
  });
});
