// Steps of the add-game flow for the tests of the game forms and the result wizards: the
// Games tab opened for an administrator, the chooser's rows, and the inputs of the forms.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '../app/navigation/routes';
import type { FakeService } from './fakeService';
import { openSignedIn } from './gamesScreens';
import { passTime, until } from './screens';

/** What the app's sheet holds now. */
export const sheet = () => within(screen.getByTestId('Modal.Sheet'));

/** The Games tab of `clubId` with the chooser's `row` opened in the sheet. */
export async function openAddGame(service: FakeService, clubId: number, row: string) {
  const store = await openSignedIn(service, { clubId, route: ROUTES.FIXTURES_AND_RESULTS });
  // The lists (and the banner above them) have drawn their first answers.
  await until(() => expect(screen.queryAllByTestId(/^GameRow-/)).not.toHaveLength(0));
  await until(() => expect(screen.queryByTestId('AddGameButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('AddGameButton'));
  await passTime(500);
  fireEvent.press(screen.getByTestId(`AddGameModal.${row}`));
  await passTime(500);
  return store;
}

/** Opens the drop-down showing `shown` in the sheet and picks `option` in the action sheet. */
export async function choose(shown: string, option: string) {
  fireEvent.press(sheet().getByText(shown));
  await passTime(100);
  const entries = screen.getAllByText(option);
  fireEvent.press(entries[entries.length - 1]!);
  await passTime(100);
}

/** Picks the day of `day`, then the time of `instant`, in the sheet's date and time inputs. */
export async function pickStart(day: Date, instant: Date) {
  fireEvent.press(sheet().getByTestId('date input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', day);
  await passTime(50);
  fireEvent.press(sheet().getByTestId('time input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', instant);
  await passTime(50);
}

/** Types into the sheet's input `testID`. */
export const typeIn = (testID: string, text: string) =>
  fireEvent.changeText(sheet().getByTestId(testID), text);

/** The list requests since log entry `from`, as "fixtures" and "results", in their order. */
export const listReloads = (service: FakeService, clubId: number, from: number) =>
  service.log
    .slice(from)
    .filter(
      (entry) =>
        entry.method === 'GET' &&
        new RegExp(`^/api/clubs/${clubId}/(fixtures|results)$`).test(entry.path),
    )
    .map((entry) => entry.path.split('/').pop());

/** A played game of the demo club, entered in the fixture form of mode "normal". */
export async function fillNormalEvent(day: Date, instant: Date, ground: 'Home' | 'Away' = 'Home') {
  await choose('Select team', 'Senior Hurling');
  typeIn('opponent input', 'Cuala');
  await pickStart(day, instant);
  typeIn('venue input', 'Demo Park');
  fireEvent.press(sheet().getByText(ground));
  typeIn('competition text input', 'Dublin League');
  fireEvent.press(sheet().getByText('League'));
  typeIn('ref input', 'Pat Byrne');
  await passTime(50);
}

/** A played game of the organisation, entered in the fixture form of mode "domestic". */
export async function fillDomesticEvent(service: FakeService, day: Date, instant: Date) {
  await choose('Select Competition', 'Senior Senior Cup - Division 1');
  await until(() =>
    expect(service.requests({ method: 'GET', path: '/api/competitions/5001/teams' })).not.toEqual(
      [],
    ),
  );
  await passTime(300);
  await choose('Select Home Team', 'Belvedere College Belvedere Seniors');
  await choose('Select Away Team', 'Blackrock College Blackrock Seniors');
  await pickStart(day, instant);
  typeIn('venue input', 'Donnybrook Stadium');
  fireEvent.press(sheet().getByText('League'));
  await passTime(50);
}
