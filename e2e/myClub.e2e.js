// The Clubhouse tab of the demo club: its extensions, the membership page on the club's own
// sub-host (signed in through the session header), emergency contacts, the club switcher and
// Invite Others.
const path = require('path');

const { seedSignedInDevice } = require('./signedInDevice');

const shot = (page, name) =>
  page.screenshot({ path: path.join(__dirname, 'artifacts', `myClub-${name}.png`) });

async function openClubhouse(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.MyClub').click({ timeout: 20000 });
  await page.getByTestId('MyClub.Extensions').waitFor({ timeout: 20000 });
}

module.exports = [
  {
    name: "lists the demo club's extensions and opens membership and emergency contacts",
    run: async ({ page, baseUrl, service }) => {
      await openClubhouse(page, baseUrl, service);
      await page.getByTestId('NavigationHeader.MyClub').waitFor();
      await page.getByText('Club Lotto', { exact: true }).waitFor();
      await shot(page, 'list');

      await page.getByTestId('MyClubScreen.Extension.MEMBERSHIP').click();
      await page.getByTestId('membership-products-webview').waitFor({ timeout: 10000 });
      await page
        .frameLocator('[data-testid="membership-products-webview"] iframe')
        .getByText('Signed in as Demo User')
        .waitFor({ timeout: 10000 });
      // The bar goes once the page has loaded.
      await page.getByTestId('membership-products-progress').waitFor({ state: 'detached' });
      const asked = service.requests({ path: '/membership_signup' });
      if (asked.length !== 1 || !/^demo-gaa-club\.localhost:\d+$/.test(asked[0].headers.host)) {
        throw new Error(`membership page asked as ${JSON.stringify(asked.map((r) => r.headers))}`);
      }
      await shot(page, 'membership');

      await page.getByTestId('NavigationHeader.Back').click();
      await page.getByTestId('MyClubScreen.Extension.EMERGENCY_CONTACTS').click();
      await page.getByTestId('EmergencyContactsScreenList').waitFor({ timeout: 10000 });
      await page.getByText('Mary Byrne', { exact: true }).waitFor();
      await page.getByTestId('EmergencyContact.PhoneBtn-801').waitFor();
      await shot(page, 'emergency-contacts');
    },
  },
  {
    name: 'opens the club switcher and Invite Others',
    run: async ({ page, baseUrl, service }) => {
      await openClubhouse(page, baseUrl, service);
      await page.getByTestId('MyClub.SwitchClubs').click();
      await page.getByTestId('ModalContent').getByText('Switch Clubs').waitFor();
      await page.getByText('Add Club', { exact: true }).waitFor();
      // The sheet slides up in 300 ms.
      await page.waitForTimeout(400);
      await shot(page, 'switcher');
      await page.getByTestId('ModalContent.Submit').click();
      await page.getByTestId('ModalContent').waitFor({ state: 'detached' });

      await page.getByTestId('MyClub.InviteOthers').click();
      await page.getByTestId('NavigationHeader.Invite Others').waitFor({ timeout: 10000 });
    },
  },
];
