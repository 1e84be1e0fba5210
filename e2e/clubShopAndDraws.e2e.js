// The demo club's shop and draws, opened from the Clubhouse: sections and the filter, the
// cut descriptions (the browser has no text-layout report), the purchase page on the web host,
// the draws' header block and the online entry page.
const { seedSignedInDevice } = require('./signedInDevice');

async function openExtension(page, baseUrl, service, type) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.MyClub').click({ timeout: 20000 });
  await page.getByTestId(`MyClubScreen.Extension.${type}`).click({ timeout: 20000 });
}

/** Waits for the page the app opens in a new tab and gives its address. */
async function openedAddress(page, press) {
  const [opened] = await Promise.all([page.context().waitForEvent('page'), press()]);
  await opened.waitForLoadState();
  const address = opened.url();
  await opened.close();
  return address;
}

module.exports = [
  {
    name: 'the club shop: sections, cut descriptions, the filter and a purchase page',
    run: async ({ page, baseUrl, service, shot }) => {
      await openExtension(page, baseUrl, service, 'CLUB_SHOP');
      await page.getByTestId('ClubShopScreenList').waitFor({ timeout: 10000 });
      await page.getByText('MERCHANDISE', { exact: true }).waitFor();

      // The long jersey text is cut with a toggle; the short one is whole without one.
      const jersey = page.getByTestId('ProductListItem-41');
      await jersey.getByText('View More').waitFor({ timeout: 5000 });
      if (
        (await page
          .getByTestId('ProductListItem-43')
          .getByText(/^View /)
          .count()) !== 0
      ) {
        throw new Error('a short description has a toggle');
      }
      await shot('club-shop');
      await jersey.getByText('View More').click();
      await jersey.getByText('View Less').waitFor();
      await shot('club-shop-expanded');

      await page.getByTestId('Header.FiltersButton').click();
      await page.getByTestId('ClubShopFilter.Type.Raffle').click();
      await page.getByTestId('Header.FiltersButton.Count').getByText('1').waitFor();
      // The sheet slides up in 300 ms.
      await page.waitForTimeout(400);
      await shot('club-shop-filter');
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('ModalContent').waitFor({ state: 'detached' });
      await page.getByTestId('ProductListItem-41').waitFor({ state: 'detached' });
      await page.getByTestId('ProductListItem-42').waitFor();

      const address = await openedAddress(page, () => page.getByTestId('CLubShop-Buy-42').click());
      if (!/^http:\/\/localhost:\d+\/public\/products\/42\/purchases\/new$/.test(address)) {
        throw new Error(`"Buy now" opened ${address}`);
      }
    },
  },
  {
    name: 'the draws: jackpot, next draw, results and the online entry page',
    run: async ({ page, baseUrl, service, shot }) => {
      await openExtension(page, baseUrl, service, 'FUNDRAISING');
      await page.getByTestId('DrawsScreenList').waitFor({ timeout: 10000 });
      await page.getByTestId('DrawsMetaData.Jackpot').getByText('€12,500').waitFor();
      await page.getByText('(Unconfirmed)').waitFor();
      await page.getByTestId('DrawResults-701').getByText('Winner: Mary Byrne').waitFor();
      await page.getByTestId('DrawResults-703').getByText('Card: Queen of Hearts').waitFor();
      await shot('draws');

      // The button sits under the Clubhouse row that opened the screen: pressed at once, it
      // would be the second tap of a double tap. A user pauses first.
      await page.waitForTimeout(400);
      const address = await openedAddress(page, () => page.getByText('Play Online Now').click());
      if (!/^http:\/\/localhost:\d+\/public\/clubs\/1\/draws\/entries\/new$/.test(address)) {
        throw new Error(`"Play Online Now" opened ${address}`);
      }
    },
  },
];
