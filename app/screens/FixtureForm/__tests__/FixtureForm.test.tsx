/*
 * Opens the add and edit forms against a fake service and checks what they show and how the event
 * type and the start are turned into the saved body. Each case changes the service's records first
 * and opens the form after that, so the form loads the changed data. The device is set to New York
 * time, which the time-zone cases measure against.
 */
import { fireEvent } from '@testing-library/react-native';
import moment from 'moment-timezone';

import { serviceClub } from '../../../../test/gamesScreens';
import { passTime, until } from '../../../../test/screens';
import {
  DAY,
  fillNormal,
  form,
  lastBody,
  openAddForm,
  openEditForm,
  pickStart,
  posts,
  save,
  service,
} from '../../../../test/fixtureForm';

jest.mock('../../../platform/crashReporter');
// jest lifts these mocks above the imports, so the factory has to require its module itself and
// can't use an imported name.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

describe('the form for each mode', () => {
  // The inputs of all three modes together. Each mode is checked against the full list, so an
  // input that belongs to another mode fails the case as much as a missing one.
  const inputs = [
    'club input',
    'opponent input',
    'fixtures link input',
    'venue input',
    'competition text input',
    'ref input',
  ];
  const labels = ['Team', 'Competition', 'Home Team', 'Away Team', 'Ground', 'Fixture Type'];

  // Each row holds the mode, a club that has it, the menu row that opens the form, and then the
  // inputs and labels expected. The mode only names the case: the club and the row bring it about.
  it.each([
    [
      'normal',
      1,
      'Add Fixture',
      ['club input', 'opponent input', 'venue input', 'competition text input', 'ref input'],
      ['Team', 'Competition', 'Ground', 'Fixture Type'],
    ],
    [
      'individual',
      3,
      'Add Event',
      ['club input', 'fixtures link input', 'venue input', 'competition text input'],
      ['Team', 'Competition'],
    ],
    [
      'domestic',
      5,
      'Add Domestic Fixture',
      ['venue input', 'ref input'],
      ['Competition', 'Home Team', 'Away Team', 'Fixture Type'],
    ],
  ])('in mode "%s" shows its own inputs', async (_mode, clubId, row, shownInputs, shownLabels) => {
    await openAddForm(clubId, row);
    for (const input of inputs) {
      // Comparing a pair instead of a bare boolean puts the input's name in the failure message.
      expect([input, form().queryByTestId(input) !== null]).toEqual([
        input,
        shownInputs.includes(input),
      ]);
    }
    for (const label of labels) {
      expect([label, form().queryByText(label) !== null]).toEqual([
        label,
        shownLabels.includes(label),
      ]);
    }
    expect(form().getByText('Start date')).toBeTruthy();
    expect(form().getByText('Start time')).toBeTruthy();
    expect(form().getByText('Post to Facebook')).toBeTruthy();
    expect(form().getByText('Post to Twitter')).toBeTruthy();
    const button = form().getByTestId('save button');
    // A domestic game is opened from "Add Domestic Fixture", but its button reads "Add Fixture"
    // like that of a normal one.
    expect(button).toHaveTextContent(row === 'Add Event' ? 'Add Event' : 'Add Fixture');
  });

  it('offers the time-zone switch only when the club keeps another zone than the device', async () => {
    await openAddForm(1, 'Add Fixture');
    expect(form().getByText('Use club timezone (Europe/Dublin)')).toBeTruthy();
    expect(
      form().getByText('Your club uses a different timezone than your device (America/New_York)'),
    ).toBeTruthy();
  });
});

describe('an edit starts from the record', () => {
  const value = (testID: string) => form().getByTestId(testID).props.value;

  // Each row holds the club, the game, the input values by testID, and texts that must appear
  // somewhere in the form. Inputs not named in a row are not checked.
  it.each([
    [
      'a home game: the opponent is the away side',
      1,
      3000,
      {
        'club input': 'Demo GAA Club',
        'opponent input': "St. Brigid's",
        'venue input': 'Demo Park',
        'competition text input': 'Dublin Senior Hurling League',
        'ref input': 'Pat Byrne',
      },
      ['Senior Hurling', 'Update Fixture'],
    ],
    [
      "an away game: the opponent is the home side, since the away side is the club's own",
      1,
      3001,
      { 'opponent input': 'Kilmacud Crokes', 'ref input': '' },
      ['Minor Football', 'Update Fixture'],
    ],
    [
      'an event: its club is the home side and its link the one the record holds',
      3,
      3800,
      {
        'club input': 'Harbour Golf Society',
        'fixtures link input': 'https://results.example.com/harbour-golf/3800',
        'competition text input': 'Society Order of Merit',
      },
      ['Update Event'],
    ],
    [
      'a domestic game: its competition and both teams',
      5,
      3500,
      { 'venue input': 'Donnybrook Stadium', 'ref input': 'Ciara Kelly' },
      ['Senior Cup', 'Belvedere Seniors', 'Blackrock Seniors', 'Update Fixture'],
    ],
  ])('%s', async (_case, clubId, fixtureId, values, texts) => {
    const record = service.db.games.fixtures.find((game: { id: number }) => game.id === fixtureId);
    // The event needs a link to prefill and its club a team, and both must be in place before the
    // form opens.
    if (fixtureId === 3800) {
      record.external_link = 'https://results.example.com/harbour-golf/3800';
      service.db.teams[3] = [{ id: 31, name: 'Society' }];
    }
    await openEditForm(clubId, fixtureId);
    for (const [testID, expected] of Object.entries(values)) {
      expect([testID, value(testID)]).toEqual([testID, expected]);
    }
    // Waits for each text, and accepts more than one match, since a text such as "Update Fixture"
    // may stand in both the title and the button.
    for (const text of texts)
      await until(() => expect(form().queryAllByText(text)).not.toHaveLength(0));
    // The start shows in the device's zone; an edit has no posting boxes.
    const start = moment.tz(record.start, 'America/New_York');
    // Converting the record's start here keeps the expectation right whatever offset the record
    // was stored with.
    expect(form().getByText(start.format('Do MMM, YYYY'))).toBeTruthy();
    expect(form().getByText(start.format('h:mma'))).toBeTruthy();
    expect(form().queryByTestId('Checkbox')).toBeNull();
  });
});

describe('the fixture types', () => {
  // The stored names are lower case and shown capitalised. For club type 3, league, championship
  // and friendly become League, Cup and Friendly, in the same order.
  it.each([
    ['a club of type 1 keeps them', 1, ['League', 'Championship', 'Friendly']],
    ['another club has "cup" for "championship"', 3, ['League', 'Cup', 'Friendly']],
  ])('%s', async (_case, clubTypeId, shown) => {
    serviceClub(service, 1).club_type = { id: clubTypeId, name: 'Sport' };
    service.db.eventTypes[1] = ['league', 'championship', 'friendly'];
    await openAddForm(1, 'Add Fixture');
    await until(() => expect(form().queryByText('League')).not.toBeNull());
    // The anchored pattern matches whole texts only, so labels such as "Fixture Type" stay out,
    // and the list compared also proves the order.
    expect(
      form()
        .queryAllByText(/^(League|Cup|Championship|Friendly)$/)
        .map((node) => node.props.children),
    ).toEqual(shown);
  });

  it('"cup" chosen is sent as "championship"', async () => {
    serviceClub(service, 1).club_type = { id: 3, name: 'Rugby' };
    service.db.eventTypes[1] = ['League', 'championship'];
    await openAddForm(1, 'Add Fixture');
    await until(() => expect(form().queryByText('Cup')).not.toBeNull());
    await fillNormal();
    // Pressed after fillNormal, which has already chosen League; the later choice replaces it.
    fireEvent.press(form().getByText('Cup'));
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    expect(lastBody('/api/clubs/1/fixtures')?.fixture.event_attributes).toMatchObject({
      event_type: 'championship',
    });
  });

  // The stored name is "championship" while the option is "Cup", so neither button is selected.
  // Saving without touching them must still send the stored type, not an empty one.
  it('an edited "championship" shows as no "cup" chosen, and is sent as "championship"', async () => {
    serviceClub(service, 1).club_type = { id: 3, name: 'Rugby' };
    service.db.eventTypes[1] = ['league', 'championship'];
    service.db.games.fixtures.find((game: { id: number }) => game.id === 3000).event_type =
      'championship';
    await openEditForm(1, 3000);
    await until(() => expect(form().queryByText('Cup')).not.toBeNull());
    for (const option of ['League', 'Cup']) {
      expect(form().getByRole('button', { name: option }).props.accessibilityState).toEqual({
        selected: false,
      });
    }

    // No type is pressed before this save, so the value sent can only come from the record.
    await save();
    await until(() => expect(posts('/api/fixtures/3000', 'PATCH')).toHaveLength(1));
    const attributes = lastBody('/api/fixtures/3000', 'PATCH')?.fixture.event_attributes;
    expect(attributes).toMatchObject({ event_type: 'championship' });
  });
});

describe('the start', () => {
  // Six in the evening, entered before the switch is touched, then read in the zone in force.
  it.each([
    ['the device zone, when the club keeps the same', 'America/New_York', false, '-04:00'],
    ['the device zone, with the switch off', 'Asia/Kolkata', false, '-04:00'],
    ['a fixed club zone, with the switch on', 'Asia/Kolkata', true, '+05:30'],
    ['a club zone on summer time, with the switch on', 'Europe/Dublin', true, '+01:00'],
  ])('is read in %s', async (_case, zone, toggle, offset) => {
    serviceClub(service, 1).iana_timezone = zone;
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    const switchText = `Use club timezone (${zone})`;
    // The switch must be absent when the club keeps New York time, as there is nothing to choose
    // between.
    expect(form().queryByText(switchText) !== null).toBe(zone !== 'America/New_York');
    // The switch is pressed after the start was entered, which is what shows that toggling changes
    // the zone but not the time on the clock.
    if (toggle) {
      fireEvent.press(form().getByRole('switch'));
      await passTime(50);
    }
    // Toggling converts nothing already entered.
    expect(form().getByText('6:00pm')).toBeTruthy();
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    expect(lastBody('/api/clubs/1/fixtures')?.fixture.event_attributes).toMatchObject({
      start: `${DAY}T18:00:00${offset}`,
    });
  });

  it('picked with the club zone on, shows in that zone', async () => {
    serviceClub(service, 1).iana_timezone = 'Asia/Kolkata';
    await openAddForm(1, 'Add Fixture');
    fireEvent.press(form().getByRole('switch'));
    await passTime(50);
    // 12:30 UTC plus 5:30 is 18:00 in Kolkata. In the device's zone the same instant would show as
    // 8:30am.
    await pickStart(`${DAY}T12:30:00Z`);
    expect(form().getByText('6:00pm')).toBeTruthy();
  });
});
