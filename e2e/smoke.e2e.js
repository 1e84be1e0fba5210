// The browser build loads against the fake club service without page errors.
module.exports = [
  {
    name: 'loads the app',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('RootScreen').waitFor({ timeout: 20000 });
    },
  },
];
