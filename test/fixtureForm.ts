// The fixture form's tests: the Games tab of the signed-in demo user against the fake club service,
// with the steps that open the form, fill it and save it. The test files mock the crash reporter,
// the device's localization (New York) and the date picker themselves.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '../app/navigation/routes';
import { openSignedIn, setupGamesTests } from './gamesScreens';
import { passTime, until } from './screens';

export const service = setupGamesTests();

// A few days after the tests' today.
export const DAY = '2030-06-20';

export const form = () => within(screen.getByTestId('FixtureForm'));
export const required = () => screen.queryAllByText('* Required field').length;

/** The Games tab of `clubId` with the chooser's `row` opened in the sheet. */
export async function openAddForm(clubId: number, row: string) {
  await openSignedIn(service, { clubId, route: ROUTES.FIXTURES_AND_RESULTS });
  await until(() => expect(screen.queryAllByTestId(/^GameRow-/)).not.toHaveLength(0));
  fireEvent.press(screen.getByTestId('AddGameButton'));
  await passTime(500);
  fireEvent.press(screen.getByTestId(`AddGameModal.${row}`));
  await passTime(500);
}

/** The fixture screen of `fixtureId` with its form opened by Edit. */
export async function openEditForm(clubId: number, fixtureId: number) {
  await openSignedIn(service, { clubId, route: ROUTES.FIXTURE, params: { fixtureId } });
  await until(() => expect(screen.queryByTestId('EditFixtureButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('EditFixtureButton'));
  await passTime(500);
}

export const type = (testID: string, text: string) =>
  fireEvent.changeText(form().getByTestId(testID), text);

/** Opens the drop-down showing `shown` and picks `option` in the action sheet. */
export async function choose(shown: string, option: string) {
  fireEvent.press(form().getByText(shown));
  await passTime(100);
  const entries = screen.getAllByText(option);
  fireEvent.press(entries[entries.length - 1]!);
  await passTime(100);
}

/** The labels of the drop-down showing `shown`, as its action sheet lists them. */
export async function optionsOf(shown: string) {
  fireEvent.press(form().getByText(shown));
  await passTime(100);
  const labels = screen
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => text !== 'Cancel');
  fireEvent.press(screen.getByText('Cancel'));
  await passTime(100);
  return labels;
}

/** Picks a day, then a time (an instant, written by the form in its zone). */
export async function pickStart(instant: string) {
  fireEvent.press(form().getByTestId('date input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', new Date(`${DAY}T16:00:00Z`));
  await passTime(50);
  fireEvent.press(form().getByTestId('time input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', new Date(instant));
  await passTime(50);
}

/** Six in the evening in New York on the day. */
export const SIX_PM_NEW_YORK = `${DAY}T22:00:00Z`;

export async function fillNormal() {
  await choose('Select team', 'Senior Hurling');
  type('opponent input', 'Cuala');
  await pickStart(SIX_PM_NEW_YORK);
  type('venue input', 'Demo Park');
  fireEvent.press(form().getByText('Home'));
  type('competition text input', 'Dublin League');
  fireEvent.press(form().getByText('League'));
  type('ref input', 'Pat Byrne');
  await passTime(50);
}

export const posts = (path: string, method = 'POST') => service.requests({ method, path });
export const lastBody = (path: string, method = 'POST') => {
  const sent = posts(path, method);
  return sent[sent.length - 1]?.body as { fixture: Record<string, unknown> } | undefined;
};

/** Waits for the answer of `path` to have been drawn. */
export async function teamsArrived(path: string) {
  await until(() => expect(service.requests({ method: 'GET', path })).not.toHaveLength(0));
  await passTime(300);
}

export const save = async () => {
  fireEvent.press(form().getByTestId('save button'));
  await passTime(100);
};
