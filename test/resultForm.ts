// The result form's tests (two files, so that neither grows long): the Games tests' service and
// the steps that open the form for a fixture, a result or a new domestic event, and fill it.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '../app/navigation/routes';
import { fillDomesticEvent, openAddGame, sheet, typeIn } from './gameForms';
import { openSignedIn, setupGamesTests } from './gamesScreens';
import { passTime, until } from './screens';

export const service = setupGamesTests();

// The new events of these tests were played the day before.
export const PLAYED_DAY = new Date('2030-06-14T16:00:00Z');
export const SIX_PM_NEW_YORK = new Date('2030-06-14T22:00:00Z');
export const LINK_MESSAGE = '* Enter a link starting with http:// or https://';

export const form = () => within(screen.getByTestId('ResultForm'));
export const required = () => screen.queryAllByText('* Required field').length;
export const prefills = () => service.requests({ method: 'POST', path: '/api/social_media_posts' });
export const box = (label: string) => within(screen.getByTestId(`PostToSocialInput.${label}`));
export const boxText = (label: string) =>
  box(label).queryByTestId('PostToSocialInput.Text')?.props.value as string | undefined;
export const tick = (label: string) => fireEvent.press(box(label).getByTestId('Checkbox'));
/** Scores and an outcome, with which the posting boxes may be ticked. */
export const fillScores = (home = '1-12', away = '0-09', outcome = 'Win') => {
  typeIn('home-score-input', home);
  typeIn('away-score-input', away);
  fireEvent.press(form().getByText(outcome));
};
export const save = async () => {
  fireEvent.press(form().getByTestId('save-result'));
  await passTime(100);
};
export const sentBodies = (path: string, method = 'POST') =>
  service.requests({ method, path }).map((request) => request.body as { result: any });

/** The result form of a played fixture, chosen in the wizard of the chooser's `row`. */
export async function openForFixture(clubId: number, fixtureId: number, row = 'Add Result') {
  await openAddGame(service, clubId, row);
  await until(() => expect(screen.queryByTestId(`GameRow-${fixtureId}`)).not.toBeNull());
  fireEvent.press(screen.getByTestId(`GameRow-${fixtureId}`));
  await passTime(500);
  await until(() => expect(screen.queryByTestId('ResultForm')).not.toBeNull());
}

/** The result screen of `resultId` with its form opened by Edit. */
export async function openForResult(clubId: number, resultId: number) {
  await openSignedIn(service, { clubId, route: ROUTES.RESULT, params: { resultId } });
  await until(() => expect(screen.queryByTestId('EditResultButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('EditResultButton'));
  await passTime(500);
}

/** The result form after a new domestic event of the organisation. */
export async function openForDomesticEvent(teamsFail = false) {
  await openAddGame(service, 5, 'Add Domestic Result');
  await until(() => expect(screen.queryByTestId('CreateResultWizard')).not.toBeNull());
  fireEvent.press(sheet().getByText('Add new event'));
  await passTime(500);
  await fillDomesticEvent(service, PLAYED_DAY, SIX_PM_NEW_YORK);
  if (teamsFail) service.fail({ path: '/api/competitions/5001/teams' }, { status: 500 });
  fireEvent.press(sheet().getByTestId('next button'));
  await passTime(500);
  // The result form asks for the competition's teams again, for their clubs.
  await until(() =>
    expect(service.requests({ method: 'GET', path: '/api/competitions/5001/teams' })).toHaveLength(
      2,
    ),
  );
}

export const shownClubs = () =>
  ['ResultForm.HomeClub', 'ResultForm.AwayClub'].map(
    (testID) => form().queryByTestId(testID)?.props.children,
  );
