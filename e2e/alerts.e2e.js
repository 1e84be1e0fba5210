// Alerts in the browser build are the app's own dialog: the user (and this suite) reads them and
// answers them by their buttons.
const { seedSignedInDevice } = require('./signedInDevice');

module.exports = [
  {
    name: 'a follow that fails is told in an alert, which the user answers',
    // The follow is made to fail: the browser logs the failed request, and a development
    // build shows the crash report it would send.
    expectedConsole: [/status of 500/, /^\[crash report\] 500 from createClubSubscription/],
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page
        .getByTestId('Header.MyAccountButton')
        .filter({ visible: true })
        .click({ timeout: 20000 });
      await page.getByTestId('MyAccount.AddClub').click({ timeout: 10000 });
      await page
        .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
        .first()
        .waitFor();
      await shot('add-club');
      await page.getByTestId('search').fill('Riverside');
      await page
        .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
        .filter({ hasText: 'Riverside Rugby' })
        .click({ timeout: 10000 });

      service.fail({ method: 'POST', path: /\/subscriptions$/ }, { status: 500 });
      await page.getByRole('button', { name: 'Confirm', exact: true }).click();

      const alert = page.getByTestId('Alert');
      await alert.getByText('500 from createClubSubscription').waitFor({ timeout: 5000 });
      await shot('failed-follow-alert');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      await page.getByText('There was an error trying to subscribe to', { exact: false }).waitFor();
    },
  },
];
