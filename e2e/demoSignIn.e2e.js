// The README's demo path: the fake service's demo user signs in with the fake code, lands on
// the tabs of the club they follow, and signs out again from My Account.
const { chooseDemoClub, confirmSmsCode } = require('./demoUser');

// Sign Out asks first, in the app's own alert dialog.
async function signOut(page) {
  await page.getByTestId('sign-out-btn').click({ timeout: 10000 });
  const alert = page.getByTestId('Alert');
  await alert.getByText('Are you sure you want to sign out ?', { exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Cancel', exact: true }).waitFor();
  await alert.getByRole('button', { name: 'Confirm', exact: true }).click();
}

module.exports = [
  {
    name: 'the demo user signs in, sees the five tabs and signs out',
    // A phone in Ireland: the number field starts on Ireland.
    context: { locale: 'en-IE' },
    run: async ({ page, baseUrl, service }) => {
      await page.goto(baseUrl);
      await chooseDemoClub(page);
      // Typed key by key with its calling code, as the README says: still the Irish number.
      await page.getByText('+353', { exact: true }).waitFor();
      const field = page.getByLabel('phone-number');
      await field.pressSequentially('+353 87 123 4567');
      const shown = await field.inputValue();
      if (shown !== '87 123 4567') throw new Error(`the number field shows "${shown}"`);
      await confirmSmsCode(page, service);
      for (const name of ['News', 'Schedule', 'Chat', 'Games', 'MyClub']) {
        await page.getByTestId(`Tabs.${name}`).waitFor({ timeout: 10000 });
      }
      await page
        .getByTestId('Header.ClubName')
        .getByText('Demo GAA Club', { exact: true })
        .waitFor();

      await page.getByTestId('Header.MyAccountButton').filter({ visible: true }).click();
      await signOut(page);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the second demo user, Coach Murphy, signs in and lands in the club he confirmed',
    context: { locale: 'en-IE' },
    run: async ({ page, baseUrl, service, shot }) => {
      await page.goto(baseUrl);
      await chooseDemoClub(page);
      await page.getByLabel('phone-number').pressSequentially('+353 85 765 4321');
      await confirmSmsCode(page, service);
      await page.getByTestId('NewsFeedScreen').waitFor({ timeout: 20000 });
      await page
        .getByTestId('Header.ClubName')
        .getByText('Demo GAA Club', { exact: true })
        .first()
        .waitFor();
      await page.waitForTimeout(1000);
      if ((await page.getByText('You are not currently subscribed to any club').count()) !== 0) {
        throw new Error('Coach Murphy was sent to Add Club');
      }
      await shot('coach signed in');
    },
  },
];
