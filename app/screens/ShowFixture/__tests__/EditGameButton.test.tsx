/*
 * Checks the Edit button that the fixture and result screens share: who sees it, which mode the
 * form opens in, and that the sheet opens and closes. The visibility cases run once per screen
 * through the whole signed-in app on a fake service, whose records each test changes before it
 * signs in. The mode rule is tested directly as a function, then through the sheet for one fixture
 * and one result.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeService, type FakeService } from '../../../../test/fakeService';
import { openSignedIn, serviceClub } from '../../../../test/gamesScreens';
import { passTime, until } from '../../../../test/screens';
import { ROUTES } from '../../../navigation/routes';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { Game } from '../../GamesScreen/gamesTypes';
import { editModeFor } from '../EditGameButton';

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // Timers are faked so that the tests can step through the sheet's opening and closing;
  // setImmediate and nextTick stay real, so work queued on them still runs without a step.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Hands back the service's own record, not a copy, so a change made to it is what the screen then
 * receives.
 */
const record = (list: 'fixtures' | 'results', id: number) =>
  service.db.games[list].find((game: { id: number }) => game.id === id);

// The two screens, each on a record of the demo club.
const screens = [
  ['fixture', ROUTES.FIXTURE, { fixtureId: 3000 }, 'fixtures', 3000, 'EditFixtureButton'],
  ['result', ROUTES.RESULT, { resultId: 4000 }, 'results', 4000, 'EditResultButton'],
] as const;

type Setup = (service: FakeService, game: { club_data: unknown }) => void;
/**
 * Each case changes one condition of the first, which passes them all: the user is an
 * administrator and the record belongs to the current club. The setup gets the service for changes
 * to the club and the record for changes to its owner.
 */
const visibility: [string, Setup, boolean][] = [
  ['an administrator of the club that owns the record', () => {}, true],
  [
    'a user who is not one of its administrators',
    (s) => (serviceClub(s, 1).app_admins = [2]),
    false,
  ],
  ['a club without administrators', (s) => delete serviceClub(s, 1).app_admins, false],
  ['a record of another club', (_s, game) => (game.club_data = { id: 2 }), false],
];

describe.each(screens)('the %s screen', (_name, route, params, list, id, button) => {
  it.each(visibility)('for %s, Edit shows: %s', async (_case, setup, visible) => {
    // Must come before the sign-in, which loads the club and the record as they stand at that
    // moment.
    setup(service, record(list, id));
    await openSignedIn(service, { route, params });
    // Without this wait the cases that expect no button would pass while the screen is still
    // loading.
    await until(() => expect(screen.queryByTestId('GameScreen')).not.toBeNull());
    expect(screen.queryByTestId(button) !== null).toBe(visible);
  });
});

describe('the mode of an edit', () => {
  // The cast is enough because the mode is chosen from org_event_type alone, apart from the club.
  const game = (org_event_type: string) => ({ id: 1, org_event_type }) as Game;
  const clubs = {
    organisation: { isOrganisation: true, isIndividualSport: false },
    'organisation, individual sport': { isOrganisation: true, isIndividualSport: true },
    'individual sport': { isOrganisation: false, isIndividualSport: true },
    'team sport': { isOrganisation: false, isIndividualSport: false },
  };

  // The same for fixtures and results: a result of an organisation is not always domestic.
  it.each([
    ['organisation', 'domestic', 'domestic'],
    ['organisation', 'normal', 'normal'],
    ['organisation, individual sport', 'domestic', 'domestic'],
    ['organisation, individual sport', 'normal', 'individual'],
    ['individual sport', 'domestic', 'individual'],
    ['individual sport', 'normal', 'individual'],
    ['team sport', 'domestic', 'normal'],
    ['team sport', '', 'normal'],
  ] as const)('for a club that is %s, a "%s" record opens in "%s"', (club, kind, mode) => {
    // For example, an organisation of an individual sport opens a "domestic" record in "domestic",
    // as that check comes first, but a "normal" one in "individual".
    expect(editModeFor(game(kind), clubs[club])).toBe(mode);
  });

  it('opens the fixture form in the sheet, and its close button closes it', async () => {
    await openSignedIn(service, { route: ROUTES.FIXTURE, params: { fixtureId: 3000 } });
    await until(() => expect(screen.queryByTestId('EditFixtureButton')).not.toBeNull());
    fireEvent.press(screen.getByTestId('EditFixtureButton'));
    await passTime(500);
    const sheet = within(screen.getByTestId('Modal.Sheet'));
    expect(sheet.getAllByText('Update Fixture')).not.toHaveLength(0);
    // The form of mode "normal": it asks for an opponent.
    expect(sheet.getByTestId('opponent input')).toBeTruthy();

    // This button closes through the function handed to the form; the next test closes through the
    // backdrop.
    fireEvent.press(sheet.getByTestId('modal-close-btn'));
    await passTime(500);
    expect(screen.queryByText('Update Fixture')).toBeNull();
  });

  it('opens a non-domestic result of an individual-sport organisation as "individual"', async () => {
    // Turns the organisation's club into one of an individual sport, so that "individual" and
    // "normal" can be told apart.
    Object.assign(serviceClub(service, 5), {
      is_team_sport: false,
      club_type: { id: 4, name: 'Golf' },
    });
    // Were this "domestic", the organisation's rule would win and the form would open in
    // "domestic".
    record('results', 4500).org_event_type = 'normal';
    await openSignedIn(service, { clubId: 5, route: ROUTES.RESULT, params: { resultId: 4500 } });
    await until(() => expect(screen.queryByTestId('EditResultButton')).not.toBeNull());
    fireEvent.press(screen.getByTestId('EditResultButton'));
    await passTime(500);
    const sheet = within(screen.getByTestId('Modal.Sheet'));
    expect(sheet.getByText('Update Result')).toBeTruthy();
    expect(sheet.getByTestId('ResultFormModal.Mode')).toHaveTextContent('individual');

    fireEvent.press(screen.getByTestId('Modal.Backdrop'));
    await passTime(500);
    expect(screen.queryByText('Update Result')).toBeNull();
  });
});
