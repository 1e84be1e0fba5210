// The signed-out road: from the tour to Find your club, where the demo club is found by name
// and chosen.

/** Leaves the tour by its "Skip". */
async function leaveTour(page) {
  const skip = page.getByText('Skip', { exact: true });
  await skip.waitFor({ timeout: 20000 });
  await skip.click();
}

module.exports = [
  {
    name: 'finds the demo club by name and chooses it',
    run: async ({ page, baseUrl, service }) => {
      await page.goto(baseUrl);
      await leaveTour(page);
      await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('search').fill('Demo GAA');
      // The search goes out 1000 ms after the last key, the text percent-encoded.
      for (let waited = 0; !service.requests({ path: '/api/clubs' }).length; waited += 100) {
        if (waited > 10000) throw new Error('no club search reached the service');
        await page.waitForTimeout(100);
      }
      const [searched] = service.requests({ path: '/api/clubs' });
      if (!searched.rawQuery.includes('search=Demo%20GAA')) {
        throw new Error(`unexpected search query ${searched.rawQuery}`);
      }
      await page.getByText('1 result').waitFor();
      await page.getByTestId('NewClubSubscriptionScreen.ClubItem-1').click();
      await page.getByTestId('NewClubSubscriptionScreen.ConfirmationModal').waitFor();
      await page.getByText('Confirm', { exact: true }).click();
      await page.getByTestId('EnterPhoneNumberScreen').waitFor({ timeout: 10000 });
    },
  },
];
