// Steps of the README's demo sign-in, shared by the roads that sign the demo user in.
const pressButton = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** From the tour: skips it, finds and confirms "Demo GAA Club"; the number step is next. */
async function chooseDemoClub(page) {
  await page.getByText('Skip', { exact: true }).click({ timeout: 20000 });
  await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
  await page.getByTestId('search').fill('Demo');
  await page
    .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
    .filter({ hasText: 'Demo GAA Club' })
    .click({ timeout: 10000 });
  await pressButton(page, 'Confirm');
  await page.getByTestId('EnterPhoneNumberScreen').waitFor({ timeout: 10000 });
}

/** Sends the typed number, enters the fake service's code and waits for the signed-in tabs. */
async function confirmSmsCode(page, service) {
  await pressButton(page, 'Continue');
  await page.getByTestId('EnterVerificationCodeScreen').waitFor();
  await page.getByTestId('verificationCode').fill(service.db.smsCode);
  await pressButton(page, 'Continue');
  await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
}

module.exports = { pressButton, chooseDemoClub, confirmSmsCode };
