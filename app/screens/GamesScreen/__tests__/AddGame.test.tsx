/*
 * Drives the add-game flow through the signed-in app against a fake service: who sees the add
 * button, which rows the chooser offers, and what each way of leaving does to the lists. The
 * helpers build on each other, from opening the Games tab, to opening the chooser, to looking
 * inside the sheet. Timers are faked, so sheet animations and delays pass only when a test
 * advances the clock. Reloads are checked by noting the length of the service log and reading the
 * entries after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { setupFakeService, type FakeService } from '../../../../test/fakeService';
import { openSignedIn, serviceClub } from '../../../../test/gamesScreens';
import { passTime, until } from '../../../../test/screens';
import { ROUTES } from '../../../navigation/routes';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { switchSelectedClub } from '../../../store/appSlice';

// The Android handler listens for `hardwareBackPress` on the device event emitter, which lets the
// back button test raise a press by emitting that event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const service = setupFakeService();

beforeEach(() => {
  clearSecureItems();
  // `setImmediate` and `nextTick` stay real, so asynchronous work that relies on them can go on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Resolves once at least one game row is drawn, so it suits only clubs that have games; with an
 * empty club the wait would not be met.
 */
async function openGames(clubId = 1) {
  const store = await openSignedIn(service, { clubId, route: ROUTES.FIXTURES_AND_RESULTS });
  // Both lists have had their first page.
  await until(() => expect(screen.queryAllByTestId(/^GameRow-/)).not.toHaveLength(0));
  return store;
}

/**
 * Looks the sheet up anew on each call, because its content is replaced as the flow moves from
 * chooser to form.
 */
const sheet = () => within(screen.getByTestId('Modal.Sheet'));
const sheetOpen = () => screen.queryByTestId('AddGameModal') !== null;

/**
 * Waits for the add button before pressing it, since it may come later than the first rows, then
 * gives the sheet 500 ms to open.
 */
async function openChooser(clubId = 1) {
  await openGames(clubId);
  await until(() => expect(screen.queryByTestId('AddGameButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('AddGameButton'));
  await passTime(500);
}

/** The list requests since `from`, as "fixtures" and "results", in the order they were made. */
const listReloads = (from: number) =>
  service.log
    .slice(from)
    .filter(
      (entry) => entry.method === 'GET' && /^\/api\/clubs\/1\/(fixtures|results)$/.test(entry.path),
    )
    .map((entry) => entry.path.split('/').pop());

describe('the add button', () => {
  type Setup = (s: FakeService) => void;
  // Admin ids may be numbers or texts, and the match is on the whole id: '12' contains a 1 but
  // does not make user 1 an administrator. A missing list counts as no administrators.
  it.each<[string, boolean, Setup]>([
    ['an administrator listed by a number', true, (s) => (serviceClub(s, 1).app_admins = [2, 1])],
    ['an administrator listed by a text', true, (s) => (serviceClub(s, 1).app_admins = ['2', '1'])],
    ['a user who is not listed', false, (s) => (serviceClub(s, 1).app_admins = [2, '12'])],
    [
      'a club whose record has no administrators',
      false,
      (s) => delete serviceClub(s, 1).app_admins,
    ],
  ])('for %s shows: %s', async (_case, shown, setup) => {
    setup(service);
    await openGames();
    // Gives the button time to appear before the check; without it, the cases that expect no
    // button could pass too early.
    await passTime(500);
    expect(screen.queryByTestId('AddGameButton') !== null).toBe(shown);
  });

  it('goes when the user switches to a club they do not administer', async () => {
    // Must be set before the app opens, so that club 2 already excludes the user when the switch
    // happens.
    serviceClub(service, 2).app_admins = [2];
    const store = await openGames();
    await until(() => expect(screen.queryByTestId('AddGameButton')).not.toBeNull());
    act(() => {
      store.dispatch(switchSelectedClub(serviceClub(service, 2)));
    });
    await until(() => expect(screen.queryByTestId('AddGameButton')).toBeNull());
  });
});

describe('the chooser', () => {
  // The club, its title, and each row with the sheet it opens and the mode it opens in.
  it.each([
    [
      'a team-sport club',
      1,
      'Add Fixture or Result',
      [
        ['Add Fixture', 'Add Fixture', 'normal'],
        ['Add Result', 'Add Result', 'normal'],
      ],
    ],
    [
      'an individual-sport club',
      3,
      'Add Event or Result',
      [
        ['Add Event', 'Add Event', 'individual'],
        ['Add Result', 'Add Result', 'individual'],
      ],
    ],
    [
      'an organisation',
      5,
      'Add Fixture or Result',
      [
        ['Add Fixture', 'Add Fixture', 'normal'],
        ['Add Result', 'Add Result', 'normal'],
        ['Add Domestic Fixture', 'Add Fixture', 'domestic'],
        ['Add Domestic Result', 'Add Result', 'domestic'],
      ],
    ],
  ] as const)(
    'for %s offers its rows in order, each opening its form',
    async (_c, clubId, title, rows) => {
      await openChooser(clubId);
      expect(sheet().getByText(title)).toBeTruthy();
      const chooser = within(screen.getByTestId('AddGameModal'));
      // Compares the whole array, so a missing, extra or reordered row fails, not only a wrong
      // text.
      expect(chooser.queryAllByText(/^Add /).map((node) => node.props.children)).toEqual(
        rows.map(([text]) => text),
      );

      for (const [text, opened, mode] of rows) {
        // The chooser is already open for the first row; each later row finds it closed by the
        // previous pass and has to open it again.
        if (!sheetOpen()) {
          fireEvent.press(screen.getByTestId('AddGameButton'));
          await passTime(500);
        }
        fireEvent.press(screen.getByTestId(`AddGameModal.${text}`));
        await passTime(500);
        // The title may occur more than once in the sheet, so any non-zero number of matches is
        // accepted.
        expect(sheet().queryAllByText(opened)).not.toHaveLength(0);
        if (opened === 'Add Result') {
          expect(sheet().getByTestId('ResultWizardModal.Mode')).toHaveTextContent(mode);
        } else {
          // Each mode's form has an input of its own.
          const own = {
            normal: 'opponent input',
            individual: 'fixtures link input',
            domestic: null,
          };
          // The domestic form has no input to look for, so its `null` leads to the check for the
          // 'Select Competition' text instead.
          const input = own[mode];
          if (input) expect(sheet().queryByTestId(input)).not.toBeNull();
          else expect(sheet().queryByText('Select Competition')).not.toBeNull();
        }
        fireEvent.press(sheet().getByTestId('modal-close-btn'));
        await passTime(500);
      }
    },
  );
});

describe('leaving the flow', () => {
  it.each([
    ['the chooser by its close button', [], 'modal-close-btn'],
    ['the chooser by the backdrop', [], 'Modal.Backdrop'],
    ['the fixture form by its close button', ['AddGameModal.Add Fixture'], 'modal-close-btn'],
    ['the result wizard by the backdrop', ['AddGameModal.Add Result'], 'Modal.Backdrop'],
  ])('from %s reloads the results, then the fixtures', async (_case, steps, exit) => {
    await openChooser();
    await until(() => expect(screen.queryByTestId('GameRow-3000')).not.toBeNull());
    for (const step of steps) {
      fireEvent.press(screen.getByTestId(step));
      await passTime(500);
    }
    // Noted after the steps into the flow, so only requests caused by the exit are counted.
    const from = service.log.length;
    fireEvent.press(screen.getByTestId(exit));
    // The array fixes both number and order: exactly one request per list, with the results first.
    await until(() => expect(listReloads(from)).toEqual(['results', 'fixtures']));
    await passTime(500);
    expect(screen.queryByTestId('ModalContent')).toBeNull();
  });

  it('by the hardware back button closes the sheet without reloading', async () => {
    await openChooser();
    const from = service.log.length;
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // A full second leaves room for a reload to show up in the log before the test asserts that
    // there was none.
    await passTime(1000);
    expect(screen.queryByTestId('ModalContent')).toBeNull();
    expect(listReloads(from)).toEqual([]);
  });
});
