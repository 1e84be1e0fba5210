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
      await page.getByTestId('OnboardingTour').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'declares the "SF Pro" families over the shipped faces, which load',
    run: async ({ page, baseUrl }) => {
      await page.goto(baseUrl);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
      const families = ['SF Pro', 'SF Pro Medium', 'SF Pro Bold', 'SF Pro Semibold'];
      // The callback runs inside the browser page, where the test's own variables don't exist, so
      // the family names go in as an argument.
      const loaded = await page.evaluate(async (names) => {
        const counts = [];
        // `document.fonts.load` resolves to the faces that match the family, and to an empty list
        // when no face declares it. Awaiting one at a time keeps the counts in the order of
        // `families`.
        for (const name of names) counts.push((await document.fonts.load(`16px "${name}"`)).length);
        return counts;
      }, families);
      // Counts of [1, 1, 0, 1] would mean that "SF Pro Bold" has no declared face.
      if (loaded.some((count) => count === 0)) {
        throw new Error(`font faces not loaded: ${JSON.stringify(loaded)}`);
      }
    },
  },
];
