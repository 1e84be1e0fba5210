// The browser build loads what the first screen needs: the tour draws from the entry scripts
// alone, and each later screen fetches its own chunk when it is first opened and draws it.
const { seedSignedInDevice } = require('./signedInDevice');

const TABS = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'];

/** The scripts the page fetched, by file name without the content hash. */
function scriptsFetched(page) {
  const names = [];
  page.on('request', (request) => {
    const match = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

module.exports = [
  {
    name: 'the tour draws without the later steps, whose code arrives when they open',
    run: async ({ page, baseUrl }) => {
      const scripts = scriptsFetched(page);
      await page.goto(baseUrl);
      await page.getByTestId('OnboardingTour').getByText('Welcome to Tindrel').first().waitFor();
      const atTour = [...scripts];
      for (const step of [
        'OnboardingContainer',
        'SignInScreenContainer',
        'SignUpScreenContainer',
      ]) {
        if (atTour.includes(step)) throw new Error(`the tour fetched ${step}: ${atTour}`);
      }

      await page.getByTestId('OnboardingFooter.Skip').click();
      await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
      if (!scripts.includes('OnboardingContainer')) {
        throw new Error(`Find your club drew without its chunk: ${scripts}`);
      }
    },
  },
  {
    name: 'a step whose code cannot be fetched offers "Try again", which fetches it',
    // The refused chunk, and in a development build its crash report.
    expectedConsole: [/net::ERR_INTERNET_DISCONNECTED/, /^\[crash report\] Failed to load screen/],
    run: async ({ page, baseUrl, shot }) => {
      const chunk = /\/OnboardingContainer-[0-9a-f]+\.js$/;
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await page.goto(baseUrl);
      await page.getByTestId('OnboardingFooter.Skip').click();
      await page.getByText('This screen could not be loaded').waitFor({ timeout: 10000 });
      await shot('step-load-failed');

      await page.unroute(chunk);
      await page.getByTestId('LazyScreen.Retry').click();
      await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'a signed-in device draws every tab on its first opening',
    run: async ({ page, service, baseUrl }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      for (const tab of TABS) {
        await page.getByTestId(`Tabs.${tab}`).click();
        // Drawn: the tab is shown and no screen is still loading or failed to load.
        await page.waitForFunction(
          (id) =>
            document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-selected') ===
              'true' && !document.querySelector('[data-testid^="LazyScreen."]'),
          `Tabs.${tab}`,
          { timeout: 10000 },
        );
      }
    },
  },
];
