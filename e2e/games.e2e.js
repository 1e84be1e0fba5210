// The Games tab of the demo club in the browser build: its own header, the fixtures list with
// a further page on scrolling, and the results list. Screenshots of both lists go to
// e2e/artifacts/ for a look at the phone-size layout.
const { seedSignedInDevice } = require('./signedInDevice');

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
];
