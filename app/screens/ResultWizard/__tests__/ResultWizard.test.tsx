/*
 * Drives the result wizard through the games screen by presses and typed text, then checks what
 * the sheet shows, what was requested and what the service's records hold. The cases follow the
 * wizard's path: the picker, a chosen fixture or a new event, the result form, and the ways out.
 * They share one `service`, whose `db` is changed before the wizard opens and whose `log` is
 * measured from a noted length, so that only later requests count. Presses are followed by
 * `passTime` or `until`, because the sheet changes its content over time.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import {
  fillNormalEvent,
  listReloads,
  openAddGame,
  sheet,
  typeIn,
} from '../../../../test/gameForms';
import { setupGamesTests } from '../../../../test/gamesScreens';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';

jest.mock('../../../platform/crashReporter');
// Babel's Jest plugin lifts `jest.mock` calls above the imports, so the factory has to load its
// replacement with `require` inside itself. The New York device is why the expected start below
// ends in -04:00.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

const service = setupGamesTests();

// The new events of these tests were played the day before.
const PLAYED_DAY = new Date('2030-06-14T16:00:00Z');
/**
 * New York is four hours behind UTC in June, so 22:00Z is 18:00 there and the saved start reads
 * 2030-06-14T18:00:00-04:00.
 */
const SIX_PM_NEW_YORK = new Date('2030-06-14T22:00:00Z');

/**
 * The number of these requests shows whether a list was fetched again or reused from an earlier
 * opening.
 */
const pendingRequests = (clubId: number) =>
  service.requests({ method: 'GET', path: `/api/clubs/${clubId}/pending_results` });
/**
 * Limited to the sheet, since the games screen's own lists use `GameRow-` ids too. The `queryAll`
 * form gives an empty array instead of throwing when there are no rows.
 */
const shownRows = () => sheet().queryAllByTestId(/^GameRow-/);

/** The wizard of the chooser's `row`, with its list loaded. */
async function openWizard(clubId: number, row: string) {
  // The order of the waits matters: the spinner is also absent before the wizard appears, so
  // waiting for its absence alone could pass too early.
  await openAddGame(service, clubId, row);
  await until(() => expect(screen.queryByTestId('CreateResultWizard')).not.toBeNull());
  await until(() => expect(screen.queryByTestId('CreateResultWizard.Loading')).toBeNull());
}

/**
 * For a second opening within one test, when the games screen is already up and only the chooser
 * has to be gone through again.
 */
const reopen = async (row: string) => {
  fireEvent.press(screen.getByTestId('AddGameButton'));
  await passTime(500);
  fireEvent.press(screen.getByTestId(`AddGameModal.${row}`));
  await passTime(500);
  await until(() => expect(screen.queryByTestId('CreateResultWizard.Loading')).toBeNull());
};

const closeSheet = async () => {
  fireEvent.press(sheet().getByTestId('modal-close-btn'));
  await passTime(500);
};

/**
 * The default is evaluated at each call, so `pendingIds()` inside `until` reads the rows afresh on
 * every try.
 */
const pendingIds = (rows = shownRows()) => rows.map((row) => row.props.testID);

describe('the picker', () => {
  // The first two columns fill the title's two `%s`. Club 3 is an individual-sport club and still
  // asks for type "normal", as the picker's container sends "domestic" for that mode alone.
  it.each([
    ['a team-sport club', 'normal', 1, 'Add Result', ['GameRow-3900', 'GameRow-3901']],
    ['an individual-sport club', 'normal', 3, 'Add Result', ['GameRow-3850']],
    [
      'an organisation, for its domestic games',
      'domestic',
      5,
      'Add Domestic Result',
      ['GameRow-3950'],
    ],
  ])('of %s lists the played fixtures of type "%s"', async (_c, eventType, clubId, row, ids) => {
    await openWizard(clubId, row);
    expect(sheet().getByText('Add Result')).toBeTruthy();
    expect(sheet().getByText('Select an existing event')).toBeTruthy();
    await until(() => expect(pendingIds()).toEqual(ids));
    // Comparing the whole array checks two things at once: a single request was made, and its
    // query held these three parameters and no others.
    expect(pendingRequests(clubId).map((request) => request.query)).toEqual([
      { page: '1', per_page: '30', event_type: eventType },
    ]);
  });

  it('shows one page of 30 and asks for no more', async () => {
    // Adds 40 copies with ids 3100 to 3139, each with an event id of its own, so there is more
    // than one page of 30 to show.
    const played = service.db.games.pendingResults[0];
    for (let n = 0; n < 40; n += 1) {
      service.db.games.pendingResults.push({ ...played, id: 3100 + n, event_id: 8100 + n });
    }
    await openWizard(1, 'Add Result');
    await until(() => expect(shownRows()).toHaveLength(30));
    // Leaves time for a second page to be requested, so that the count of one is not merely taken
    // too soon.
    await passTime(1000);
    expect(pendingRequests(1)).toHaveLength(1);
  });

  // Each setup is a function because the table is built while the tests are being collected; the
  // change to `service` has to happen inside the running test.
  it.each([
    ['an empty list', () => (service.db.games.pendingResults = [])],
    [
      'a failed request',
      () => service.fail({ path: '/api/clubs/1/pending_results' }, { status: 500 }),
    ],
    [
      'an answer that does not fit',
      () =>
        service.fail(
          { path: '/api/clubs/1/pending_results' },
          { status: 200, body: { fixtures: [] }, headers: { total: '2' } },
        ),
    ],
  ])('after %s shows no rows and no text, and still adds a new event', async (name, setup) => {
    setup();
    await openWizard(1, 'Add Result');
    expect(shownRows()).toEqual([]);
    // The space after "no" keeps the pattern from matching longer words that merely begin with
    // those letters.
    expect(sheet().queryByText(/no |nothing/i)).toBeNull();
    if (name === 'an answer that does not fit') {
      expect(reportedMalformed('GET clubs/:id/pending_results')).toBe(true);
    }
    fireEvent.press(sheet().getByText('Add new event'));
    await passTime(500);
    expect(sheet().getByText('Create Result')).toBeTruthy();
    expect(sheet().getByTestId('FixtureForm')).toBeTruthy();
  });

  it("keeps an organisation's two lists apart, each asked for once in a run", async () => {
    await openWizard(5, 'Add Result');
    // An empty answer counts as a stored list too: the third opening shows it again without a new
    // request.
    expect(pendingIds()).toEqual([]);
    await closeSheet();
    await reopen('Add Domestic Result');
    await until(() => expect(pendingIds()).toEqual(['GameRow-3950']));
    await closeSheet();
    await reopen('Add Result');
    expect(pendingIds()).toEqual([]);
    await closeSheet();
    await reopen('Add Domestic Result');
    expect(pendingIds()).toEqual(['GameRow-3950']);
    // Four openings, normal, domestic, normal, domestic, make two requests, so each type is kept
    // under its own entry and neither list replaces the other.
    expect(pendingRequests(5).map((request) => request.query.event_type)).toEqual([
      'normal',
      'domestic',
    ]);
  });
});

describe('choosing a fixture', () => {
  it('opens its result form; the result made leaves the list the next picker asks for', async () => {
    await openWizard(1, 'Add Result');
    await until(() => expect(pendingIds()).toEqual(['GameRow-3900', 'GameRow-3901']));
    fireEvent.press(sheet().getByTestId('GameRow-3900'));
    await passTime(500);
    expect(screen.queryByTestId('CreateResultWizard')).toBeNull();
    expect(sheet().getByTestId('ResultForm')).toBeTruthy();
    expect(sheet().getAllByText('Add Result')).toHaveLength(2);

    typeIn('home-score-input', '2-10');
    typeIn('away-score-input', '1-08');
    fireEvent.press(sheet().getByText('Win'));
    // Noted just before the save, so that `listReloads` sees only the requests the save brings
    // about.
    const from = service.log.length;
    fireEvent.press(sheet().getByTestId('save-result'));
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    const [created] = service.requests({ method: 'POST', path: '/api/clubs/1/results' });
    // 10900 is the fixture's `event_id`, not its own id 3900: the result is attached to the event
    // that already exists.
    expect((created!.body as { result: object }).result).toMatchObject({
      event_attributes: { id: 10900 },
    });
    // `toMatchObject` lets extra keys through, so this line makes sure the id is sent alone, with
    // no copy of the event's other details.
    expect(Object.keys((created!.body as any).result.event_attributes)).toEqual(['id']);
    await until(() => expect(listReloads(service, 1, from)).toEqual(['results', 'fixtures']));
    await passTime(500);
    expect(screen.queryByTestId('ResultForm')).toBeNull();

    // The stored list went with the save: the picker asks again, without the fixture.
    await reopen('Add Result');
    await until(() => expect(pendingIds()).toEqual(['GameRow-3901']));
    expect(pendingRequests(1)).toHaveLength(2);
  });
});

describe('a new event', () => {
  async function openNewEvent(clubId = 1, row = 'Add Result') {
    await openWizard(clubId, row);
    fireEvent.press(sheet().getByText('Add new event'));
    await passTime(500);
  }

  // The third column is a field that tells the two modes' forms apart.
  it.each([
    ['normal', 1, 'opponent input'],
    ['individual', 3, 'competition text input'],
  ])(
    'in mode "%s" is a fixture form with Next, past dates only, no posting or link',
    async (_m, clubId, own) => {
      service.db.teams[3] = [{ id: 31, name: 'Society' }];
      await openNewEvent(clubId);
      expect(sheet().getByText('Create Result')).toBeTruthy();
      expect(sheet().getByTestId(own)).toBeTruthy();
      expect(sheet().getByTestId('next button')).toHaveTextContent('Next');
      expect(sheet().queryByTestId('save button')).toBeNull();
      expect(sheet().queryByText('Post to Facebook')).toBeNull();
      expect(sheet().queryByTestId('fixtures link input')).toBeNull();
      fireEvent.press(sheet().getByTestId('date input'));
      const picker = screen.getByTestId('DateTimePicker');
      // Compared with "at most now" because the clock may have moved on since the form set its
      // limit. A missing limit fails as well, since the matcher accepts only numbers.
      expect(picker.props.maximumDate?.getTime()).toBeLessThanOrEqual(Date.now());
      expect(picker.props.minimumDate).toBeUndefined();
    },
  );

  it('stays on its step while a required field is empty', async () => {
    await openNewEvent();
    await fillNormalEvent(PLAYED_DAY, SIX_PM_NEW_YORK);
    // Emptied after a complete fill, so the venue is the one field at fault and exactly one
    // message is expected.
    typeIn('venue input', '');
    fireEvent.press(sheet().getByTestId('next button'));
    await passTime(500);
    expect(sheet().getByTestId('FixtureForm')).toBeTruthy();
    expect(screen.queryByTestId('ResultForm')).toBeNull();
    expect(screen.getAllByText('* Required field')).toHaveLength(1);
  });

  it('goes on to the result form, which creates the event with its result', async () => {
    await openNewEvent();
    await fillNormalEvent(PLAYED_DAY, SIX_PM_NEW_YORK);
    fireEvent.press(sheet().getByTestId('next button'));
    await passTime(500);
    expect(sheet().getByTestId('ResultForm')).toBeTruthy();
    expect(sheet().getAllByText('Add Result')).toHaveLength(2);
    // The two rows: the club name typed, and the opponent.
    expect(sheet().getByText('Demo GAA Club')).toBeTruthy();
    expect(sheet().getByText('Cuala')).toBeTruthy();

    typeIn('home-score-input', '0-15');
    typeIn('away-score-input', '0-15');
    // The outcome is pressed, not worked out from the equal scores: the body's draw, win and loss
    // flags come from the chosen status alone.
    fireEvent.press(sheet().getByText('Draw'));
    fireEvent.press(sheet().getByTestId('save-result'));
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    const [created] = service.requests({ method: 'POST', path: '/api/clubs/1/results' });
    const attributes = (created!.body as any).result.event_attributes;
    expect(attributes).toEqual({
      start: '2030-06-14T18:00:00-04:00',
      venue: 'Demo Park',
      competition_name: 'Dublin League',
      team_id: 11,
      home_club_name: 'Demo GAA Club',
      ground_type: 'home',
      opponent: 'Cuala',
      event_type: 'League',
      org_event_type: 'normal',
      referee: 'Pat Byrne',
    });
    // `toEqual` ignores both key order and keys holding undefined. Listing the keys pins the order
    // and shows that no such empty key is present.
    expect(Object.keys(attributes)).toEqual([
      'start',
      'venue',
      'competition_name',
      'team_id',
      'home_club_name',
      'ground_type',
      'opponent',
      'event_type',
      'org_event_type',
      'referee',
    ]);
    expect(service.db.games.results[0]).toMatchObject({
      start: '2030-06-14T18:00:00-04:00',
      home_club: { name: 'Demo GAA Club', score: '0-15', result_status: 'draw' },
      away_club: { name: 'Cuala', score: '0-15', result_status: 'draw' },
    });
  });
});

describe('a new game with its result, read back from the results list', () => {
  // Demo GAA Club lose 0-10 to Cuala's 1-08: the club's own row comes first at home and away,
  // and each score is kept on the side it was typed for, whichever side played at home.
  it.each([['Home'], ['Away']] as const)('played %s', async (ground) => {
    // In Gaelic games a goal counts three points, so 1-08 is 3 + 8 = 11 against 0-10's 10, and
    // Cuala win by one.
    const [firstClub, firstScore, outcome] = ['Demo GAA Club', '0-10', 'Loss'];
    const [secondClub, secondScore] = ['Cuala', '1-08'];
    await openWizard(1, 'Add Result');
    fireEvent.press(sheet().getByText('Add new event'));
    await passTime(500);
    await fillNormalEvent(PLAYED_DAY, SIX_PM_NEW_YORK, ground);
    fireEvent.press(sheet().getByTestId('next button'));
    await passTime(500);
    const rows = ['ResultForm.HomeClub', 'ResultForm.AwayClub'].map(
      (testID) => sheet().getByTestId(testID).props.children,
    );
    // The form's order does not depend on the ground: the first row takes the event's
    // `home_club_name`, the second its `opponent`.
    expect(rows).toEqual([firstClub, secondClub]);
    typeIn('home-score-input', firstScore);
    typeIn('away-score-input', secondScore);
    fireEvent.press(sheet().getByText(outcome));
    fireEvent.press(sheet().getByTestId('save-result'));
    await until(() => expect(screen.queryByText('Result created')).not.toBeNull());
    await passTime(1000);

    const created = service.db.games.results[0];
    fireEvent.press(screen.getByTestId('GamesScreen.Mode.results'));
    await until(() => expect(screen.queryByTestId(`GameRow-${created.id}`)).not.toBeNull());
    const row = within(screen.getByTestId(`GameRow-${created.id}`));
    // Reads one side as name, score and whether the name is bold. The style is flattened first
    // because it may be a nested array, and the digit pattern picks out the score's text.
    const side = (prefix: string) => {
      const name = row.getByTestId(`${prefix}.Name`);
      const bold = StyleSheet.flatten(name.props.style).fontWeight === 'bold';
      return [
        name.props.children,
        within(row.getByTestId(`${prefix}.Score`)).getByText(/\d/).props.children,
        bold,
      ];
    };
    const listed = [side('Teams.Home'), side('Teams.Away')];
    // Found by name, not by position, so the same expectation serves both grounds. Bold marks the
    // winner here, hence true for Cuala alone.
    const demo = listed.find(([name]) => name === 'Demo GAA Club');
    const cuala = listed.find(([name]) => name === 'Cuala');
    expect({ demo, cuala }).toEqual({
      demo: ['Demo GAA Club', '0-10', false],
      cuala: ['Cuala', '1-08', true],
    });
    // Position is checked separately: unlike the form, the results list puts the club that played
    // at home first.
    expect(listed[0]![0]).toBe(ground === 'Home' ? 'Demo GAA Club' : 'Cuala');
  });
});

describe('every way out', () => {
  const toResultForm = async () => {
    // Waits for the rows themselves, since `openWizard` waits only until the spinner has gone.
    await until(() => expect(pendingIds()).not.toEqual([]));
    fireEvent.press(sheet().getByTestId('GameRow-3900'));
    await passTime(500);
  };
  const toNewEvent = async () => {
    fireEvent.press(sheet().getByText('Add new event'));
    await passTime(500);
  };
  const toEventResultForm = async () => {
    await toNewEvent();
    await fillNormalEvent(PLAYED_DAY, SIX_PM_NEW_YORK);
    fireEvent.press(sheet().getByTestId('next button'));
    await passTime(500);
  };

  // The columns are the title, the steps from the picker to the place being left, and the test id
  // of the exit pressed. The picker case needs no steps because `openWizard` already ends there.
  it.each([
    ['the picker, by its close button', async () => {}, 'modal-close-btn'],
    ["a fixture's result form, by the backdrop", toResultForm, 'Modal.Backdrop'],
    ["a fixture's result form, by its close button", toResultForm, 'modal-close-btn'],
    ['the new event, by the backdrop', toNewEvent, 'Modal.Backdrop'],
    ["the new event's result form, by its close button", toEventResultForm, 'modal-close-btn'],
    ["the new event's result form, by the backdrop", toEventResultForm, 'Modal.Backdrop'],
  ])('from %s closes the sheet and reloads the lists', async (_case, steps, exit) => {
    await openWizard(1, 'Add Result');
    await steps();
    // Taken after the steps, so requests made on the way in are not mistaken for the reloads that
    // closing causes.
    const from = service.log.length;
    fireEvent.press(screen.getByTestId(exit));
    await until(() => expect(listReloads(service, 1, from)).toEqual(['results', 'fixtures']));
    await passTime(500);
    expect(screen.queryByTestId('ModalContent')).toBeNull();
  });
});
