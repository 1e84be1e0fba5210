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

const resultsAsked = (service) =>
  service.requests({ path: '/api/clubs/1/results' }).map((entry) => entry.rawQuery);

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
      for (let tries = 0; !pagesAsked(service, 'fixtures').includes('2'); tries += 1) {
        if (tries > 50) throw new Error('page 2 of the fixtures was never asked for');
        await list.hover();
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(100);
      }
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
      await page.getByTestId('GameRow-4001').waitFor({ timeout: 10000 });

      // Senior Hurling alone: result 4001 is another team's.
      await page.getByTestId('filter-games-button').click();
      await page.getByTestId('GamesFilter.Row.11').waitFor({ timeout: 10000 });
      await page.waitForTimeout(300);
      await shot('filter');
      await page.getByTestId('GamesFilter.Row.11').click();
      await page.getByTestId('GamesFilter.Row.11').getByTestId('GamesFilter.Checked').waitFor();
      await page.getByText('TEAMS (1)').waitFor();
      await shot('filter-chosen');
      await backArrow(page).click();
      await page.getByTestId('filter-games-button.Dot').waitFor({ timeout: 10000 });
      await page.getByTestId('GameRow-4001').waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('GameRow-4000').waitFor();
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
        await backArrow(page).click();
        await page.getByTestId('GameDetails.ViewReport').waitFor({ timeout: 10000 });
        await backArrow(page).click();
        await page.getByTestId('GamesScreen.Mode.fixtures').click();
      } else {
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
];
