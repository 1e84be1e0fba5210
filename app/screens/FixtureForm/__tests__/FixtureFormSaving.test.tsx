/*
 * Drives the form from its first input to the saved request: the exact body for each mode, the
 * checks that hold a save back, the posting text fetched from the service, and the outcome of a
 * save. Tests read the requests the fake service recorded, so they wait for a request to arrive
 * before looking at its body. Where nothing may be sent, they let time pass first or look straight
 * after the save. Failures and delays are set on the service before the step that triggers the
 * request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { editGameFlag } from '../../../../test/gamesScreens';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { passTime, until } from '../../../../test/screens';
import {
  choose,
  DAY,
  fillNormal,
  form,
  lastBody,
  openAddForm,
  openEditForm,
  optionsOf,
  pickStart,
  posts,
  required,
  save,
  service,
  SIX_PM_NEW_YORK,
  teamsArrived,
  type,
} from '../../../../test/fixtureForm';

// jest lifts these mocks above the imports, so the form loads with them already in place.
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));
jest.mock('../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../test/fakeDateTimePicker'),
);

describe('the body the service receives', () => {
  it('in mode "normal": every member in order, with both posts', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    // Both boxes use the testID "Checkbox", so the search is narrowed to the box with the right
    // label.
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Facebook')).getByTestId('Checkbox'),
    );
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Twitter')).getByTestId('Checkbox'),
    );
    // Each tick asks for its own text. Both requests, and then their replies, must be through
    // before the save, or a ticked post would still be empty and stop it.
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(2));
    await passTime(100);
    // Counted before the save, because the lists were already loaded once; only the increase
    // afterwards shows a reload.
    const reloads = service.requests({ method: 'GET', path: '/api/clubs/1/fixtures' }).length;
    await save();
    await until(() => expect(posts('/api/clubs/1/fixtures')).toHaveLength(1));
    const { fixture } = lastBody('/api/clubs/1/fixtures')!;
    // toEqual ignores the order of keys, so the order is checked separately on the list of key
    // names.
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
    // Exactly one more request: the save must refresh the lists once, not twice.
    await until(() =>
      expect(service.requests({ method: 'GET', path: '/api/clubs/1/fixtures' }).length).toBe(
        reloads + 1,
      ),
    );
    // A created game is told by its id above 5000; the stored games these tests name lie between
    // 3000 and 3800.
    expect(service.db.games.fixtures.find((game: { id: number }) => game.id > 5000)).toMatchObject({
      start: `${DAY}T18:00:00-04:00`,
      home_club: { name: 'Demo GAA Club' },
      away_club: { name: 'Cuala' },
      club_data: { id: 1 },
    });
  });

  it('in mode "individual": the link beside the event, posting flags without posts', async () => {
    // Stored before the form opens, so that the team picker has something to offer.
    service.db.teams[3] = [{ id: 31, name: 'Society' }];
    await openAddForm(3, 'Add Event');
    await choose('Select team', 'Society');
    // A scheme in capitals is accepted, and the link is sent as typed, not lower-cased.
    type('fixtures link input', 'HTTPS://golf.example.com/medal');
    await pickStart(SIX_PM_NEW_YORK);
    type('venue input', 'Harbour Links');
    type('competition text input', 'Summer Medal');
    fireEvent.press(
      within(screen.getByTestId('PostToSocialInput.Post to Facebook')).getByTestId('Checkbox'),
    );
    // Waits for the fetched text, since a ticked box with an empty text would block the save.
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
    // The Facebook flag is "1" although posts_attributes is empty: an event sends the flags but
    // not the texts. The event form has no type or referee input, so both go as empty strings.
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
    // The option joins the grade, the competition and the division. One choice therefore fills two
    // members of the body: competition_id 5001 and division_id 50011.
    await choose('Select Competition', 'Senior Senior Cup - Division 1');
    // The teams are requested only for a chosen competition, so the team pickers can't be read
    // before this reply.
    await teamsArrived('/api/competitions/5001/teams');
    // The first entry is the picker's own heading, not a team.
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
    // Once chosen, the picker shows the team without its club, so it is found by the shorter text.
    // Blackrock is now taken by the away side and has gone from this list, while the picker's own
    // choice stays.
    expect(await optionsOf('Belvedere Seniors')).toEqual([
      'Home Team',
      'Belvedere College Belvedere Seniors',
    ]);
    await pickStart(SIX_PM_NEW_YORK);
    type('venue input', 'Donnybrook');
    // This club's Cup is sent as "Cup"; it doesn't stand for a stored "championship".
    fireEvent.press(form().getByText('Cup'));
    await save();
    await until(() => expect(posts('/api/clubs/5/fixtures')).toHaveLength(1));
    const { fixture } = lastBody('/api/clubs/5/fixtures')!;
    // A domestic game sends ids for the competition, division and teams instead of the names a
    // normal game sends.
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
    // Added to the second grade, Junior. The plate has no divisions, so it must not appear at all,
    // while the shield's "north" becomes "Junior Shield - North".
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
    // Holds back the first competition's teams for two seconds, so that the second choice is made
    // while that request is still open.
    service.fail({ path: '/api/competitions/5001/teams' }, { delay: 2000 });
    await choose('Select Competition', 'Senior Senior Cup - Division 1');
    // The picker now shows the first choice, so that text is what opens it again.
    await choose('Senior Senior Cup - Division 1', 'Junior Junior League - Division 1');
    await teamsArrived('/api/competitions/5002/teams');
    // Runs past the two-second delay before reading the options. Read earlier, the list would be
    // right even if the late reply could overwrite it.
    await passTime(2500);
    expect(await optionsOf('Select Home Team')).toEqual([
      'Home Team',
      'Belvedere College Belvedere Juniors',
      'Gonzaga College Gonzaga Juniors',
    ]);
  });
});

describe('checks before a save', () => {
  // The last number is how many fields are marked. For a domestic game the 7 are the competition,
  // the home team, the away team, the type, the start date, the start time and the venue; the
  // referee may stay empty.
  it.each([
    ['normal', 1, 'Add Fixture', 8],
    ['individual', 3, 'Add Event', 6],
    ['domestic', 5, 'Add Domestic Fixture', 7],
  ])('in mode "%s" mark every empty field and send nothing', async (_mode, clubId, row, count) => {
    await openAddForm(clubId, row);
    // An untouched form shows no errors; they appear with the first attempt to save.
    expect(required()).toBe(0);
    await save();
    expect(required()).toBe(count);
    type('venue input', 'Somewhere');
    // Typing clears the mark at once, without another save, because the error depends on the
    // current content.
    expect(required()).toBe(count - 1);
    // Gives a request sent by mistake time to reach the service before the count is taken.
    await passTime(500);
    expect(
      service.requests({ method: 'POST', path: `/api/clubs/${clubId}/fixtures` }),
    ).toHaveLength(0);
  });

  it('take texts of spaces as empty, and send a referee of spaces as none', async () => {
    await openAddForm(1, 'Add Fixture');
    // Fills the form completely first, so the three texts overwritten below are the only reason
    // for the save to stop.
    await fillNormal();
    for (const testID of ['opponent input', 'venue input', 'competition text input']) {
      type(testID, '  ');
    }
    type('ref input', '   ');
    await save();
    // Three and not four: the referee's spaces raise no error and are sent as an empty string.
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
    // The failed prefill leaves the text empty although the box is ticked, which is the state this
    // test needs.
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
    // Looked up inside the Twitter box, to prove that the error stands by the post it concerns.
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
    // All other fields are filled in below, so the link alone decides whether the save goes
    // through.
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
      // Every error text begins with "* ", so one match means the link is the only field marked.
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
    // The delay keeps the reply away long enough to see the box open with an empty text.
    service.fail({ path: '/api/social_media_posts' }, { delay: 1000 });
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await passTime(50);
    // The box shows at once, empty, while the reply is on its way.
    expect(box('Post to Facebook').getByTestId('PostToSocialInput.Text').props.value).toBe('');
    // The request is built before the tick takes effect, so post_facebook is still "0" in the very
    // request the Facebook box makes.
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
    // By now the Facebook tick has been stored, so its flag is "1", while Twitter's own flag is
    // still "0" for the same reason as before.
    expect(posts('/api/social_media_posts')[1]?.body).toMatchObject({
      fixture: { post_facebook: '1', tweet: '0' },
      social_type: 'tweet',
    });

    // Unticked, the text stays; ticked again, it asks again.
    fireEvent.changeText(box('Post to Facebook').getByTestId('PostToSocialInput.Text'), 'Mine');
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await passTime(50);
    expect(box('Post to Facebook').queryByTestId('PostToSocialInput.Text')).toBeNull();
    // A success status with a body that lacks the expected member: the request itself works, and
    // only its content is unusable.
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
    // A valid link has to be there first, since the prefill is skipped without one.
    type('fixtures link input', 'https://golf.example.com');
    fireEvent.press(box('Post to Facebook').getByTestId('Checkbox'));
    await until(() => expect(posts('/api/social_media_posts')).toHaveLength(1));
    const { fixture } = posts('/api/social_media_posts')[0]!.body as {
      fixture: { event_attributes: object };
    };
    // The start and the team have no value yet and are left out, while empty texts are sent as
    // empty strings.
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
    // Still the one request from Facebook. The Twitter box opens all the same, so the text can be
    // written by hand.
    expect(posts('/api/social_media_posts')).toHaveLength(1);
    expect(box('Post to Twitter').queryByTestId('PostToSocialInput.Text')).not.toBeNull();
  });
});

describe('saving', () => {
  it('sends one fixture for two quick presses', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    // Keeps the first save open while the second press arrives.
    service.fail({ path: '/api/clubs/1/fixtures' }, { delay: 1000 });
    // Both presses share one act, so React doesn't render between them. The second press must be
    // refused even though the button on screen hasn't changed yet.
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
    // Applies to the first save only; the second one below gets the service's normal answer.
    service.fail({ path: '/api/clubs/1/fixtures' }, { status: 422, body: { error: 'No' } });
    await save();
    await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    expect(form().getByTestId('venue input').props.value).toBe('Demo Park');
    await passTime(1000);
    await save();
    await until(() => expect(screen.queryByText('Fixture created')).not.toBeNull());
    // One refused and one accepted request: a failed save must release the block on repeated
    // presses.
    expect(posts('/api/clubs/1/fixtures')).toHaveLength(2);
  });

  it('of a user the service does not take as an administrator is refused', async () => {
    await openAddForm(1, 'Add Fixture');
    await fillNormal();
    // The app holds (and froze) the record it signed in with; the service gets a new one.
    const clubs = service.db.clubs;
    // A changed copy replaces the service's record. The app goes on treating the user as an
    // administrator and offers the save, and the refusal comes from the service.
    clubs[0] = { ...clubs[0], app_admins: [2] };
    await save();
    await until(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    // The refused request must leave no new game behind.
    expect(service.db.games.fixtures.some((game: { id: number }) => game.id > 5000)).toBe(false);
  });

  it('an edit updates the fixture, flags the screen for a reload and closes the sheet', async () => {
    await openEditForm(1, 3000);
    type('venue input', 'Parnell Park');
    // Opening the game has already read it, so the reload is measured as one request more than
    // this.
    const from = service.requests({ method: 'GET', path: '/api/fixtures/3000' }).length;
    await save();
    await until(() => expect(screen.queryByText('Fixture updated')).not.toBeNull());
    // An edit has no posting boxes, so the flags stay "0" and the posts empty. The team and the
    // opponent weren't touched and are sent again from the record.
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
    // The sheet has closed by now, so the new venue is read from the game's own screen after its
    // reload.
    await until(() => expect(screen.queryByText('Parnell Park')).not.toBeNull());
  });
});

describe('answers that do not fit', () => {
  // Each row gives the kind of answer, the path that returns it, the label it is reported under
  // and the picker it would have filled.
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
    // The status is a success, so only the id, a path-like string instead of a number, makes the
    // answer unusable. Infinity repeats it for each request, so that asking again can't bring a
    // good list.
    service.fail({ path }, { status: 200, body: [{ id: '../1', name: 'Bad' }] }, Infinity);
    if (shown === 'Select team') {
      await openAddForm(3, 'Add Event');
    } else {
      await openAddForm(5, 'Add Domestic Fixture');
      // Competition teams are asked for only after a competition is chosen, while a club's teams
      // load with the form.
      await choose('Select Competition', 'Senior Senior Cup - Division 1');
    }
    await until(() => expect(reportedMalformed(label)).toBe(true));
    // Only the picker's heading is left: the misfit entry is not offered under its name "Bad".
    expect(await optionsOf(shown)).toEqual([shown === 'Select team' ? 'Team' : 'Home Team']);
  });
});
