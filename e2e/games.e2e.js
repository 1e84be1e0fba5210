// The Games tab of the demo club in the browser build: its own header, the fixtures list with
// a further page on scrolling, the results list, the filter, and a result and a fixture of
// their own. Screenshots go to e2e/artifacts/ for a look at the phone-size layout.
const { seedSignedInDevice } = require('./signedInDevice');

/** The back arrow of the screen in view (screens below keep their own, hidden). */
const backArrow = (page) =>
  page
    .getByTestId('header-back')
    .or(page.getByTestId('NavigationHeader.Back'))
    .filter({ visible: true })
    .first();

/**
 * Gives the raw query text instead of the parsed one, because the filter road looks for the team
 * parameter exactly as it was sent, brackets included.
 */
const resultsAsked = (service) =>
  service.requests({ path: '/api/clubs/1/results' }).map((entry) => entry.rawQuery);

/**
 * Page numbers of the requests for one list, where `list` is the last part of the path, such as
 * "fixtures". They come from the query as text, so callers compare with '2' and not 2.
 */
const pagesAsked = (service, list) =>
  service.requests({ path: `/api/clubs/1/${list}` }).map((entry) => entry.query.page);

module.exports = [
  {
    name: 'lists the demo club fixtures, a further page on scrolling, and its results',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Games').click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Games').waitFor({ timeout: 20000 });
      await page.getByTestId('GameRow-3000').waitFor({ timeout: 10000 });
      await shot('fixtures');

      // Scrolling to the end of the fixtures asks for page 2.
      const list = page.getByTestId('FixturesList');
      // The log is checked before each turn, so scrolling stops once page 2 has been asked for.
      // The wheel acts on whatever lies under the pointer, hence the hover each time. After 51
      // turns, tries is 51 and the road fails, with about five seconds spent in the pauses.
      for (let tries = 0; !pagesAsked(service, 'fixtures').includes('2'); tries += 1) {
        if (tries > 50) throw new Error('page 2 of the fixtures was never asked for');
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
      // The log only proves that the page was requested; this row proves that the answer reached
      // the list.
      await page.getByTestId('GameRow-3039').waitFor({ timeout: 10000 });

      await page.getByTestId('GamesScreen.Mode.results').click();
      await page.getByTestId('GameRow-4000').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot('results');
    },
  },
  {
    name: 'filters the results by a team, opens a result and its report, then a fixture',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Games').click({ timeout: 20000 });
      await page.getByTestId('GameRow-3000').waitFor({ timeout: 20000 });
      await page.getByTestId('GamesScreen.Mode.results').click();
      // Result 4001 has to be seen before filtering. Otherwise its absence later could just mean
      // that the results had not loaded yet.
      await page.getByTestId('GameRow-4001').waitFor({ timeout: 10000 });

      // Senior Hurling alone: result 4001 is another team's.
      await page.getByTestId('filter-games-button').click();
      await page.getByTestId('GamesFilter.Row.11').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot('filter');
      await page.getByTestId('GamesFilter.Row.11').click();
      // The mark is looked for inside row 11, so a mark on another team's row would not pass.
      await page.getByTestId('GamesFilter.Row.11').getByTestId('GamesFilter.Checked').waitFor();
      await page.getByText('TEAMS (1)').waitFor();
      await shot('filter-chosen');
      // Going back is all it takes to apply the choice: the dot on the filter button and the
      // shorter list follow from it.
      await backArrow(page).click();
      await page.getByTestId('filter-games-button.Dot').waitFor({ timeout: 10000 });
      await page.getByTestId('GameRow-4001').waitFor({ state: 'detached', timeout: 10000 });
      // Result 4000 must remain, so a list that came back empty does not count as filtered.
      await page.getByTestId('GameRow-4000').waitFor();
      // The log also holds the earlier, unfiltered request, so one match among them is enough. The
      // match needs the team parameter to come last in the query, with its brackets unencoded.
      if (!resultsAsked(service).some((query) => query.endsWith('&team_ids[]=11'))) {
        throw new Error(`the results were never asked for by team: ${resultsAsked(service)}`);
      }
      await page.waitForTimeout(300);
      await shot('results-filtered');

      // A win at home, with a match report.
      await page.getByTestId('GameRow-4000').click();
      await page.getByTestId('NavigationHeader.Result').getByTestId('WinPill').waitFor({
        timeout: 10000,
      });
      await page.getByTestId('NavigationHeader.Result').getByTestId('EditResultButton').waitFor();
      await page.getByTestId('GameDetails.ViewReport').waitFor();
      await page.waitForTimeout(300);
      await shot('result');
      await page.getByTestId('GameDetails.ViewReport').click();
      // The article's screen is in view once its code is in and the result is covered.
      await page.waitForFunction(
        () =>
          !document.querySelector('[data-testid^="LazyScreen."]') &&
          !document.querySelector('[data-testid="GameDetails.ViewReport"]')?.checkVisibility(),
        undefined,
        { timeout: 10000 },
      );
      await page.waitForTimeout(300);
      if (service.requests({ path: '/api/articles/2101' }).length === 0) {
        throw new Error('the match report was never asked for');
      }
      await shot('report');

      // Back to the result (the report may still be a stand-in without a back arrow), and on
      // to a fixture.
      if (await backArrow(page).isVisible()) {
        // Two steps back, from the report to the result and from there to the games. The screen is
        // still on the results, so the fixtures have to be chosen again.
        await backArrow(page).click();
        await page.getByTestId('GameDetails.ViewReport').waitFor({ timeout: 10000 });
        await backArrow(page).click();
        await page.getByTestId('GamesScreen.Mode.fixtures').click();
      } else {
        // A reload starts the app afresh, and Games then opens on the fixtures, so no mode has to
        // be pressed here.
        await page.reload();
        await page.getByTestId('Tabs.Games').click({ timeout: 20000 });
      }
      await page.getByTestId('GameRow-3000').click({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Fixture').getByTestId('EditFixtureButton').waitFor({
        timeout: 10000,
      });
      await page.getByText('MATCH INFO').waitFor();
      await page.getByTestId('ShowFixture.Venue').waitFor();
      await page.waitForTimeout(300);
      await shot('fixture');
    },
  },
  {
    name: 'an administrator adds a fixture from the Games tab, and the lists reload',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Games').click({ timeout: 20000 });
      await page.getByTestId('GameRow-3000').waitFor({ timeout: 10000 });
      await page.getByTestId('AddGameButton').click();
      await page.getByTestId('AddGameModal').waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await shot('add-game-chooser');

      await page.getByTestId('AddGameModal.Add Fixture').click();
      const form = page.getByTestId('FixtureForm');
      await form.waitFor({ timeout: 5000 });
      // The untouched form is saved on purpose, to bring up the required-field messages. The count
      // of sent fixtures further down also proves that this press sent nothing.
      await page.getByTestId('save button').click();
      // Several fields can show this text, and waiting on a locator that matches more than one
      // element is an error, hence first().
      await page.getByText('* Required field').first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await shot('fixture-form-required');

      await form.getByText('Select team').click();
      // The action sheet ignores a press while it slides in, which a busy machine draws out:
      // press its option until the form shows the team.
      const option = page.getByRole('button', { name: 'Minor Football', exact: true });
      // Searched within the form, so the sheet's own option with the same words is not taken for
      // the chosen team.
      const chosen = form.getByText('Minor Football', { exact: true });
      for (let tries = 0; !(await chosen.isVisible()); tries += 1) {
        if (tries === 20) throw new Error('the team sheet took no press');
        // A click waits for its target, so it is tried only while the option is on show; a sheet
        // that has already closed would otherwise hold up the loop.
        if (await option.isVisible()) await option.click();
        await page.waitForTimeout(250);
      }
      await form.getByTestId('opponent input').fill('Cuala');
      await form.getByTestId('date input').click();
      // Ten days ahead keeps the fixture in the future whenever the road runs. The first ten
      // characters of the ISO text are the date: 2031-05-04T09:30:00.000Z gives 2031-05-04.
      const day = new Date(Date.now() + 10 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
      await page.getByTestId('DateTimePicker.Input').fill(day);
      await page.getByTestId('DateTimePicker.Confirm').click();
      await form.getByTestId('time input').click();
      // The time picker has the same test ids as the date picker, so the date must be confirmed
      // before the time is opened.
      await page.getByTestId('DateTimePicker.Input').fill('18:00');
      await page.getByTestId('DateTimePicker.Confirm').click();
      await form.getByTestId('venue input').fill('Demo Park');
      await form.getByText('Away', { exact: true }).click();
      await form.getByTestId('competition text input').fill('Dublin Minor League');
      await form.getByText('League', { exact: true }).click();
      await page.waitForTimeout(300);
      await shot('fixture-form-filled');

      const listsAsked = service.requests({ path: '/api/clubs/1/fixtures' }).length;
      await page.getByTestId('save button').click();
      await page.getByText('Fixture created').waitFor({ timeout: 10000 });
      await form.waitFor({ state: 'detached', timeout: 5000 });
      const created = service.requests({ method: 'POST', path: '/api/clubs/1/fixtures' });
      // Exactly one: the press on the empty form must have sent nothing, and the filled form must
      // have been sent once.
      if (created.length !== 1) throw new Error(`${created.length} fixtures were sent`);
      for (
        let tries = 0;
        service.requests({ path: '/api/clubs/1/fixtures' }).length <= listsAsked;
        tries += 1
      ) {
        if (tries > 50) throw new Error('the fixtures were not loaded again');
        await page.waitForTimeout(100);
      }
    },
  },
  {
    name: 'an administrator records the result of a played fixture, then edits a result',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Games').click({ timeout: 20000 });
      await page.getByTestId('GameRow-3000').waitFor({ timeout: 10000 });
      await page.getByTestId('AddGameButton').click();
      await page.getByTestId('AddGameModal.Add Result').click({ timeout: 5000 });
      const wizard = page.getByTestId('CreateResultWizard');
      // Looked up inside the wizard, because the games list uses the same kind of row ids.
      await wizard.getByTestId('GameRow-3900').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot('result-wizard');

      await wizard.getByTestId('GameRow-3900').click();
      const form = page.getByTestId('ResultForm');
      await form.waitFor({ timeout: 5000 });
      await page.getByTestId('save-result').click();
      await page.getByText('* Required field').first().waitFor({ timeout: 5000 });
      await page.waitForTimeout(300);
      await shot('result-form-required');

      // Scores are goals and points, a goal being worth three: 2-14 makes 20 and 1-10 makes 13,
      // which agrees with the "Win" chosen below.
      await form.getByTestId('home-score-input').fill('2-14');
      await form.getByTestId('away-score-input').fill('1-10');
      await form.getByText('Win', { exact: true }).click();
      // The checkbox id is looked up within the Facebook row. Ticking it brings up the text field
      // awaited next.
      await page.getByTestId('PostToSocialInput.Post to Facebook').getByTestId('Checkbox').click();
      await form.getByTestId('PostToSocialInput.Text').waitFor({ timeout: 5000 });
      await page.waitForTimeout(500);
      await shot('result-form-filled');

      await page.getByTestId('save-result').click();
      await page.getByText('Result created').waitFor({ timeout: 10000 });
      // The form must be gone before the edit below, which waits for the same test id and could
      // otherwise be met by this old form.
      await form.waitFor({ state: 'detached', timeout: 5000 });
      const created = service.requests({ method: 'POST', path: '/api/clubs/1/results' });
      if (created.length !== 1) throw new Error(`${created.length} results were sent`);

      // The result screen's Edit opens the same form for an update.
      await page.getByTestId('GamesScreen.Mode.results').click();
      await page.getByTestId('GameRow-4000').click({ timeout: 10000 });
      await page.getByTestId('EditResultButton').click({ timeout: 10000 });
      // The locator made for the new result serves again, since it is looked up afresh at each
      // use.
      await form.waitFor({ timeout: 5000 });
      await page.waitForTimeout(400);
      await shot('result-form-edit');
      await form.getByTestId('home-score-input').fill('1-13');
      await page.getByTestId('save-result').click();
      await page.getByText('Result updated').waitFor({ timeout: 10000 });
      // The path names the result that was opened, so a new result created in place of an update
      // would not be counted.
      const updated = service.requests({ method: 'PATCH', path: '/api/results/4000' });
      if (updated.length !== 1) throw new Error(`${updated.length} updates were sent`);
    },
  },
];
