// The browser build loads against the fake club service without page errors.
module.exports = [
  {
    name: 'loads the app',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('RootScreen').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'opens the signed-out navigator on the onboarding tour',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
      await page.getByTestId('Placeholder.ONBOARDING_TOUR').waitFor({ timeout: 20000 });
    },
  },
];
