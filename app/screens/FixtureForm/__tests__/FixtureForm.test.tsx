import { act, fireEvent, screen, within } from '@testing-library/react-native';
import moment from 'moment-timezone';

import {
  editGameFlag,
  openSignedIn,
  serviceClub,
  setupGamesTests,
} from '../../../../test/gamesScreens';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';
import { ROUTES } from '../../../navigation/routes';

jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

const service = setupGamesTests();

// A few days after the tests' today.
const DAY = '2030-06-20';

const form = () => within(screen.getByTestId('FixtureForm'));
const required = () => screen.queryAllByText('* Required field').length;

/** The Games tab of `clubId` with the chooser's `row` opened in the sheet. */
async function openAddForm(clubId: number, row: string) {
  await openSignedIn(service, { clubId, route: ROUTES.FIXTURES_AND_RESULTS });
  await until(() => expect(screen.queryAllByTestId(/^GameRow-/)).not.toHaveLength(0));
  fireEvent.press(screen.getByTestId('AddGameButton'));
  await passTime(500);
  fireEvent.press(screen.getByTestId(`AddGameModal.${row}`));
  await passTime(500);
}

/** The fixture screen of `fixtureId` with its form opened by Edit. */
async function openEditForm(clubId: number, fixtureId: number) {
  await openSignedIn(service, { clubId, route: ROUTES.FIXTURE, params: { fixtureId } });
  await until(() => expect(screen.queryByTestId('EditFixtureButton')).not.toBeNull());
  fireEvent.press(screen.getByTestId('EditFixtureButton'));
  await passTime(500);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(form().getByTestId(testID), text);

/** Opens the drop-down showing `shown` and picks `option` in the action sheet. */
async function choose(shown: string, option: string) {
  fireEvent.press(form().getByText(shown));
  await passTime(100);
  const entries = screen.getAllByText(option);
  fireEvent.press(entries[entries.length - 1]!);
  await passTime(100);
}

/** The labels of the drop-down showing `shown`, as its action sheet lists them. */
async function optionsOf(shown: string) {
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
async function pickStart(instant: string) {
  fireEvent.press(form().getByTestId('date input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', new Date(`${DAY}T16:00:00Z`));
  await passTime(50);
  fireEvent.press(form().getByTestId('time input'));
  fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', new Date(instant));
  await passTime(50);
}

/** Six in the evening in New York on the day. */
const SIX_PM_NEW_YORK = `${DAY}T22:00:00Z`;

async function fillNormal() {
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

const posts = (path: string, method = 'POST') => service.requests({ method, path });
const lastBody = (path: string, method = 'POST') => {
  const sent = posts(path, method);
  return sent[sent.length - 1]?.body as { fixture: Record<string, unknown> } | undefined;
};

/** Waits for the answer of `path` to have been drawn. */
async function teamsArrived(path: string) {
  await until(() => expect(service.requests({ method: 'GET', path })).not.toHaveLength(0));
  await passTime(300);
}

const save = async () => {
  fireEvent.press(form().getByTestId('save button'));
  await passTime(100);
};

describe('the form for each mode', () => {
  const inputs = [
    'club input',
    'opponent input',
    'fixtures link input',
    'venue input',
    'competition text input',
    'ref input',
  ];
  const labels = ['Team', 'Competition', 'Home Team', 'Away Team', 'Ground', 'Fixture Type'];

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
    if (fixtureId === 3800) {
      record.external_link = 'https://results.example.com/harbour-golf/3800';
      service.db.teams[3] = [{ id: 31, name: 'Society' }];
    }
    await openEditForm(clubId, fixtureId);
    for (const [testID, expected] of Object.entries(values)) {
      expect([testID, value(testID)]).toEqual([testID, expected]);
    }
    for (const text of texts)
      await until(() => expect(form().queryAllByText(text)).not.toHaveLength(0));
    // The start shows in the device's zone; an edit has no posting boxes.
    const start = moment.tz(record.start, 'America/New_York');
    expect(form().getByText(start.format('Do MMM, YYYY'))).toBeTruthy();
    expect(form().getByText(start.format('h:mma'))).toBeTruthy();
    expect(form().queryByTestId('Checkbox')).toBeNull();
  });
});

describe('the fixture types', () => {
  it.each([
    ['a club of type 1 keeps them', 1, ['League', 'Championship', 'Friendly']],
    ['another club has "cup" for "championship"', 3, ['League', 'Cup', 'Friendly']],
  ])('%s', async (_case, clubTypeId, shown) => {
    serviceClub(service, 1).club_type = { id: clubTypeId, name: 'Sport' };
    service.db.eventTypes[1] = ['league', 'championship', 'friendly'];
    await openAddForm(1, 'Add Fixture');
    await until(() => expect(form().queryByText('League')).not.toBeNull());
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
    fireEvent.press(form().getByText('Cup'));
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    expect(lastBody('/api/clubs/1/fixtures')?.fixture.event_attributes).toMatchObject({
      event_type: 'championship',
    });
  });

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
    expect(form().queryByText(switchText) !== null).toBe(zone !== 'America/New_York');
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
    await pickStart(`${DAY}T12:30:00Z`);
    expect(form().getByText('6:00pm')).toBeTruthy();
  });
});

describe('the body the service receives', () => {
  it('in mode "normal": every member in order, with both posts', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Facebook')).getByTestId('Checkbox'),
    );
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Twitter')).getByTestId('Checkbox'),
    );
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(2));
    await passTime(100);
    const reloads = service.requests({ method: 'GET', path: '/api/clubs/1/fixtures' }).length;
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    const { fixture } = lastBody('/api/clubs/1/fixtures')!;
    expect(Object.keys(fixture)).toEqual([
      'post_facebook',
      'tweet',
      'posts_attributes',
      'event_attributes',
    ]);
    expect(fixture).toEqual({
      post_facebook: '1',
      tweet: '1',
      posts_attributes: [
        {
          social_type: 'fb_post',
          content: expect.stringMatching(/^Fixture: Senior Hurling v Cuala/),
        },
        { social_type: 'tweet', content: expect.stringMatching(/#GameDay$/) },
      ],
      event_attributes: {
        start: `${DAY}T18:00:00-04:00`,
        venue: 'Demo Park',
        competition_name: 'Dublin League',
        team_id: 11,
        home_club_name: 'Demo GAA Club',
        ground_type: 'home',
        opponent: 'Cuala',
        event_type: 'League',
        org_event_type: 'normal',
        referee: 'Pat Byrne',
      },
    });
    expect(Object.keys(fixture.event_attributes as object)).toEqual([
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

    // Saved: the flash, the sheet closed, and the lists asked for again.
    await until(() => expect(screen.queryByText('Fixture created')).not.toBeNull());
    await until(() => expect(screen.queryByTestId('FixtureForm')).toBeNull());
    await until(() =>
      expect(service.requests({ method: 'GET', path: '/api/clubs/1/fixtures' }).length).toBe(
        reloads + 1,
      ),
    );
    expect(service.db.games.fixtures.find((game: { id: number }) => game.id > 5000)).toMatchObject({
      start: `${DAY}T18:00:00-04:00`,
      home_club: { name: 'Demo GAA Club' },
      away_club: { name: 'Cuala' },
      club_data: { id: 1 },
    });
  });

  it('in mode "individual": the link beside the event, posting flags without posts', async () => {
    service.db.teams[3] = [{ id: 31, name: 'Society' }];
    await openAddForm(3, 'Add Event');
    await choose('Select team', 'Society');
    type('fixtures link input', 'HTTPS://golf.example.com/medal');
    await pickStart(SIX_PM_NEW_YORK);
    type('venue input', 'Harbour Links');
    type('competition text input', 'Summer Medal');
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Facebook')).getByTestId('Checkbox'),
    );
    await until(() =>
      expect(form().getByTestId('PostToSocialInput.Text').props.value).not.toBe(''),
    );
    await save();
    await until(() => expect(posts('/api/clubs/3/fixtures')).toHaveLength(1));
    const { fixture } = lastBody('/api/clubs/3/fixtures')!;
    expect(Object.keys(fixture)).toEqual([
      'post_facebook',
      'tweet',
      'posts_attributes',
      'fixtures_link',
      'event_attributes',
    ]);
    expect(fixture).toEqual({
      post_facebook: '1',
      tweet: '0',
      posts_attributes: [],
      fixtures_link: 'HTTPS://golf.example.com/medal',
      event_attributes: {
        start: `${DAY}T18:00:00-04:00`,
        venue: 'Harbour Links',
        team_id: 31,
        competition_name: 'Summer Medal',
        event_type: '',
        org_event_type: 'normal',
        referee: '',
      },
    });
    await until(() => expect(screen.queryByText('Fixture created')).not.toBeNull());
  });

  it('in mode "domestic": the competition, division and both teams', async () => {
    await openAddForm(5, 'Add Domestic Fixture');
    await until(() => expect(form().queryByText('League')).not.toBeNull());
    await choose('Select Competition', 'Senior Senior Cup - Division 1');
    await teamsArrived('/api/competitions/5001/teams');
    expect(await optionsOf('Select Home Team')).toEqual([
      'Home Team',
      'Belvedere College Belvedere Seniors',
      'Blackrock College Blackrock Seniors',
    ]);
    await choose('Select Home Team', 'Belvedere College Belvedere Seniors');
    // A team chosen on one side is not offered on the other.
    expect(await optionsOf('Select Away Team')).toEqual([
      'Away Team',
      'Blackrock College Blackrock Seniors',
    ]);
    await choose('Select Away Team', 'Blackrock College Blackrock Seniors');
    expect(await optionsOf('Belvedere Seniors')).toEqual([
      'Home Team',
      'Belvedere College Belvedere Seniors',
    ]);
    await pickStart(SIX_PM_NEW_YORK);
    type('venue input', 'Donnybrook');
    fireEvent.press(form().getByText('Cup'));
    await save();
    await until(() => expect(posts('/api/clubs/5/fixtures')).toHaveLength(1));
    const { fixture } = lastBody('/api/clubs/5/fixtures')!;
    expect(fixture).toEqual({
      post_facebook: '0',
      tweet: '0',
      posts_attributes: [],
      event_attributes: {
        competition_id: 5001,
        division_id: 50011,
        home_team_id: 5101,
        away_team_id: 5102,
        event_type: 'Cup',
        start: `${DAY}T18:00:00-04:00`,
        venue: 'Donnybrook',
        org_event_type: 'domestic',
        referee: '',
      },
    });
    expect(Object.keys(fixture.event_attributes as object)).toEqual([
      'competition_id',
      'division_id',
      'home_team_id',
      'away_team_id',
      'event_type',
      'start',
      'venue',
      'org_event_type',
      'referee',
    ]);
  });
});

describe('the competitions of an organisation', () => {
  it('offer each division under its grade; a competition without divisions offers none', async () => {
    service.db.grades[5][1].competitions.push({ id: 5003, name: 'plate', divisions: [] });
    service.db.grades[5][1].competitions.push({
      id: 5004,
      name: 'shield',
      divisions: [{ id: 1, name: 'north' }],
    });
    await openAddForm(5, 'Add Domestic Fixture');
    await teamsArrived('/api/clubs/5/grades');
    expect(await optionsOf('Select Competition')).toEqual([
      'Competition',
      'Senior Senior Cup - Division 1',
      'Senior Senior Cup - Division 2',
      'Junior Junior League - Division 1',
      'Junior Shield - North',
    ]);
  });

  it('drop a teams reply once another competition is chosen', async () => {
    await openAddForm(5, 'Add Domestic Fixture');
    await until(() => expect(form().queryByText('Select Competition')).not.toBeNull());
    service.fail({ path: '/api/competitions/5001/teams' }, { delay: 2000 });
    await choose('Select Competition', 'Senior Senior Cup - Division 1');
    await choose('Senior Senior Cup - Division 1', 'Junior Junior League - Division 1');
    await teamsArrived('/api/competitions/5002/teams');
    await passTime(2500);
    expect(await optionsOf('Select Home Team')).toEqual([
      'Home Team',
      'Belvedere College Belvedere Juniors',
      'Gonzaga College Gonzaga Juniors',
    ]);
  });
});

describe('checks before a save', () => {
  it.each([
    ['normal', 1, 'Add Fixture', 8],
    ['individual', 3, 'Add Event', 6],
    ['domestic', 5, 'Add Domestic Fixture', 7],
  ])('in mode "%s" mark every empty field and send nothing', async (_mode, clubId, row, count) => {
    await openAddForm(clubId, row);
    expect(required()).toBe(0);
    await save();
    expect(required()).toBe(count);
    type('venue input', 'Somewhere');
    expect(required()).toBe(count - 1);
    await passTime(500);
    expect(
      service.requests({ method: 'POST', path: `/api/clubs/${clubId}/fixtures` }),
    ).toHaveLength(0);
  });

  it('take texts of spaces as empty, and send a referee of spaces as none', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    for (const testID of ['opponent input', 'venue input', 'competition text input']) {
      type(testID, '  ');
    }
    type('ref input', '   ');
    await save();
    expect(required()).toBe(3);
    expect(posts('/api/clubs/1/fixtures')).toHaveLength(0);
    type('opponent input', 'Cuala');
    type('venue input', 'Demo Park');
    type('competition text input', 'Dublin League');
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    expect(lastBody('/api/clubs/1/fixtures')!.fixture.event_attributes).toMatchObject({
      referee: '',
    });
  });

  it('a ticked post needs its text', async () => {
    service.fail({ path: '/api/social_media_posts' }, { status: 500 });
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Twitter')).getByTestId('Checkbox'),
    );
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(1));
    await passTime(100);
    await save();
    expect(required()).toBe(1);
    expect(
      within(screen.getByTestId('PostToSocialInput.Post to Twitter')).getByText('* Required field'),
    ).toBeTruthy();
    expect(posts('/api/clubs/1/fixtures')).toHaveLength(0);
  });

  // The link of an event must be a web address, or nothing is sent.
  it.each([
    ['empty', '', '* Required field', false],
    [
      'of another scheme',
      'ftp://golf.example.com',
      '* Enter a link starting with http:// or https://',
      false,
    ],
    [
      'without a scheme',
      'golf.example.com',
      '* Enter a link starting with http:// or https://',
      false,
    ],
    ['of http in capitals', 'HTTP://golf.example.com', null, true],
  ])('an event link %s', async (_case, link, message, sent) => {
    service.db.teams[3] = [{ id: 31, name: 'Society' }];
    await openAddForm(3, 'Add Event');
    await choose('Select team', 'Society');
    await pickStart(SIX_PM_NEW_YORK);
    type('venue input', 'Harbour Links');
    type('competition text input', 'Summer Medal');
    type('fixtures link input', link);
    await save();
    if (message) {
      expect(form().getByText(message)).toBeTruthy();
      expect(form().queryAllByText(/^\* /)).toHaveLength(1);
    }
    await passTime(500);
    expect(posts('/api/clubs/3/fixtures')).toHaveLength(sent ? 1 : 0);
  });
});

describe('the posting prefill', () => {
  const box = (label: string) => within(screen.getByTestId(`PostToSocialInput.${label}`));

  it('can be ticked only once the game has its main facts', async () => {
    await openAddForm(1, 'Add Fixture');
    const checkbox = () => box('Post to Facebook').getByTestId('Checkbox');
    expect(checkbox().props.accessibilityState).toMatchObject({ disabled: true });
    await fillNormal();
    expect(checkbox().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('asks with the body so far, fills the text when the reply comes, and keeps it unticked', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    service.fail({ path: '/api/social_media_posts' }, { delay: 1000 });
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await passTime(50);
    // The box shows at once, empty, while the reply is on its way.
    expect(box('Post to Facebook').getByTestId('PostToSocialInput.Text').props.value).toBe('');
    expect(posts('/api/social_media_posts')[0]?.body).toEqual({
      fixture: expect.objectContaining({ post_facebook: '0', tweet: '0', posts_attributes: [] }),
      social_type: 'fb_post',
      resource_type: 'FIXTURE',
    });
    await until(() =>
      expect(box('Post to Facebook').getByTestId('PostToSocialInput.Text').props.value).toMatch(
        /^Fixture: Senior Hurling v Cuala \(Dublin League\) at Demo Park/,
      ),
    );

    // The next tick's body has the first one.
    fireEvent.press(box('Post to Twitter').getByTestId('Checkbox'));
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(2));
    expect(posts('/api/social_media_posts')[1]?.body).toMatchObject({
      fixture: { post_facebook: '1', tweet: '0' },
      social_type: 'tweet',
    });

    // Unticked, the text stays; ticked again, it asks again.
    fireEvent.changeText(box('Post to Facebook').getByTestId('PostToSocialInput.Text'), 'Mine');
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await passTime(50);
    expect(box('Post to Facebook').queryByTestId('PostToSocialInput.Text')).toBeNull();
    service.fail(
      { path: '/api/social_media_posts' },
      { status: 200, body: { text: 'no content' } },
    );
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(3));
    await passTime(200);
    // A reply without a text leaves it as it was, and is reported.
    expect(box('Post to Facebook').getByTestId('PostToSocialInput.Text').props.value).toBe('Mine');
    expect(reportedMalformed('POST social_media_posts')).toBe(true);
  });

  it('of an event leaves out what has no value, and is skipped while the link is no web address', async () => {
    await openAddForm(3, 'Add Event');
    type('fixtures link input', 'https://golf.example.com');
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(1));
    const { fixture } = posts('/api/social_media_posts')[0]!.body as {
      fixture: { event_attributes: object };
    };
    expect(fixture.event_attributes).toEqual({
      venue: '',
      competition_name: '',
      event_type: '',
      org_event_type: 'normal',
      referee: '',
    });

    type('fixtures link input', 'golf.example.com');
    fireEvent.press(box('Post to Twitter').getByTestId('Checkbox'));
    await passTime(500);
    expect(posts('/api/social_media_posts')).toHaveLength(1);
    expect(box('Post to Twitter').queryByTestId('PostToSocialInput.Text')).not.toBeNull();
  });
});

describe('saving', () => {
  it('sends one fixture for two quick presses', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 1000 });
    act(() => {
      fireEvent.press(form().getByTestId('save button'));
      fireEvent.press(form().getByTestId('save button'));
    });
    await until(() => expect(screen.queryByText('Fixture created')).not.toBeNull());
    expect(posts('/api/clubs/1/fixtures')).toHaveLength(1);
  });

  it('keeps the sheet and its values when the service refuses, and may try again', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    service.fail({ path: '/api/clubs/1/fixtures' }, { status: 422, body: { error: 'No' } });
    await save();
    await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    expect(form().getByTestId('venue input').props.value).toBe('Demo Park');
    await passTime(1000);
    await save();
    await until(() => expect(screen.queryByText('Fixture created')).not.toBeNull());
    expect(posts('/api/clubs/1/fixtures')).toHaveLength(2);
  });

  it('of a user the service does not take as an administrator is refused', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    // The app holds (and froze) the record it signed in with; the service gets a new one.
    const clubs = service.db.clubs;
    clubs[0] = { ...clubs[0], app_admins: [2] };
    await save();
    await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    expect(service.db.games.fixtures.some((game: { id: number }) => game.id > 5000)).toBe(false);
  });

  it('an edit updates the fixture, flags the screen for a reload and closes the sheet', async () => {
    await openEditForm(1, 3000);
    type('venue input', 'Parnell Park');
    const from = service.requests({ method: 'GET', path: '/api/fixtures/3000' }).length;
    await save();
    await until(() => expect(screen.queryByText('Fixture updated')).not.toBeNull());
    expect(lastBody('/api/fixtures/3000', 'PATCH')?.fixture).toMatchObject({
      post_facebook: '0',
      tweet: '0',
      posts_attributes: [],
      event_attributes: { venue: 'Parnell Park', team_id: 11, opponent: "St. Brigid's" },
    });
    await until(() => expect(screen.queryByTestId('FixtureForm')).toBeNull());
    // The screen reads the record again, and clears the flag.
    await until(() =>
      expect(service.requests({ method: 'GET', path: '/api/fixtures/3000' }).length).toBe(from + 1),
    );
    await until(() => expect(editGameFlag().requiresRefresh).toBe(false));
    await until(() => expect(screen.queryByText('Parnell Park')).not.toBeNull());
  });
});

describe('answers that do not fit', () => {
  it.each([
    ['teams', '/api/clubs/3/teams', 'GET clubs/:id/teams', 'Select team'],
    [
      'competition teams',
      '/api/competitions/5001/teams',
      'GET competitions/:id/teams',
      'Select Home Team',
    ],
  ])('of the %s give no options, and are reported', async (_case, path, label, shown) => {
    service.db.teams[3] = [{ id: 31, name: 'Society' }];
    service.fail({ path }, { status: 200, body: [{ id: '../1', name: 'Bad' }] }, Infinity);
    if (shown === 'Select team') {
      await openAddForm(3, 'Add Event');
    } else {
      await openAddForm(5, 'Add Domestic Fixture');
      await choose('Select Competition', 'Senior Senior Cup - Division 1');
    }
    await until(() => expect(reportedMalformed(label)).toBe(true));
    expect(await optionsOf(shown)).toEqual([shown === 'Select team' ? 'Team' : 'Home Team']);
  });
});
