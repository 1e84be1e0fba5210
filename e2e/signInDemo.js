// The README's demo path, shared by the suites that start signed in: the fake service's demo
// user signs in with the fake code and lands on the tabs of the club they follow.
const press = (page, name) => page.getByRole('button', { name, exact: true }).click();

async function signInDemo(page, service, baseUrl) {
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
}

module.exports = { signInDemo };
