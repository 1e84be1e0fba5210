// The README's demo path: the fake service's demo user signs in with the fake code, lands on
// the tabs of the club they follow, and signs out again from My Account.
const press = (page, name) => page.getByRole('button', { name, exact: true }).click();

// The browser build asks with its confirm dialog, whose OK is "Confirm"; it must be answered
// for the press to end.
async function signOut(page) {
  let asked = '';
  page.once('dialog', (dialog) => {
    asked = dialog.message();
    return dialog.accept();
  });
  await page.getByTestId('sign-out-btn').click({ timeout: 10000 });
  if (!asked.includes('Are you sure you want to sign out ?')) {
    throw new Error(`unexpected sign-out question: "${asked}"`);
  }
}

module.exports = [
  {
    name: 'the demo user signs in and sees the five tabs',
    run: async ({ page, baseUrl, service }) => {
      await page.goto(baseUrl);
      await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
      await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
      await page.getByTestId('search').fill('Demo');
      await page
        .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
        .filter({ hasText: 'Demo GAA Club' })
        .click({ timeout: 10000 });
      await press(page, 'Confirm');

      await page.getByTestId('EnterPhoneNumberScreen').waitFor({ timeout: 10000 });
      await page.getByLabel('phone-number').fill('+353 87 123 4567');
      await press(page, 'Continue');
      await page.getByTestId('EnterVerificationCodeScreen').waitFor();
      await page.getByTestId('verificationCode').fill(service.db.smsCode);
      await press(page, 'Continue');

      await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
      for (const name of ['News', 'Schedule', 'Chat', 'Games', 'MyClub']) {
        await page.getByTestId(`Tabs.${name}`).waitFor({ timeout: 10000 });
      }
      await page
        .getByTestId('Header.ClubName')
        .getByText('Demo GAA Club', { exact: true })
        .waitFor();

      await page.getByTestId('Header.MyAccountButton').click();
      await signOut(page);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
    },
  },
];
