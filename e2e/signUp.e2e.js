// A new demo user walks the signed-out road in the browser build (tour, club, number, code,
// sign-up, push step), lands on the signed-in tabs and stays signed in across a reload.
// Typed with its calling code, so the picker switches to Ireland whatever the browser's locale.
const NEW_NUMBER = '+353 86 111 1111';

async function press(page, name) {
  await page.getByRole('button', { name, exact: true }).click();
}

module.exports = [
  {
    name: 'signs a new user up and lands on the tabs; a reload keeps them signed in',
    run: async ({ page, baseUrl, service }) => {
      await page.goto(baseUrl);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });

      await page.getByTestId('OnboardingTour').waitFor();
      await page.getByText('Skip', { exact: true }).click();

      await page.getByTestId('FindYourClubScreen').waitFor();
      await page.getByTestId('search').fill('Demo');
      await page.getByTestId('NewClubSubscriptionScreen.ClubItem-1').click();
      await page.getByText('Confirm', { exact: true }).click();

      await page.getByTestId('EnterPhoneNumberScreen').waitFor();
      await page.getByLabel('phone-number').fill(NEW_NUMBER);
      await press(page, 'Continue');

      await page.getByTestId('EnterVerificationCodeScreen').waitFor();
      await page.getByText('SMS sent to +353 86 111 1111').waitFor();
      await page.getByTestId('verificationCode').fill(service.db.smsCode);
      await press(page, 'Continue');

      await page.getByTestId('SignUpScreen').waitFor();
      await page.getByTestId('First Name').fill('Nora');
      await page.getByTestId('Last Name').fill('Byrne');
      await page.getByTestId('Email').fill('nora.byrne@example.ie');
      // The sign-up screen's Continue sits where the code step's was: pressed at once, it would be
      // the second tap of a double tap. A user pauses first.
      await page.waitForTimeout(400);
      await press(page, 'Continue');

      await page.getByTestId('OnboardingPushNotificationsScreen').waitFor();
      // "Turn On" takes the place of Continue too.
      await page.waitForTimeout(400);
      await press(page, 'Turn On');

      await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
      const user = service.db.users.find((candidate) => candidate.phone_number === '+353861111111');
      if (!user || user.email !== 'nora.byrne@example.ie')
        throw new Error('no new user on the service');

      await page.reload();
      await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
      if (await page.getByTestId('SignedOutNavigator').count()) {
        throw new Error('signed out after a reload');
      }
    },
  },
];
