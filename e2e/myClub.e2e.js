// The Clubhouse tab of the demo club: its extensions, the membership page on the club's own
// sub-host (signed in through the session header), emergency contacts, the club switcher,
// Invite Others, and the supporters' club with its card payment.
const path = require('path');

const { seedSignedInDevice } = require('./signedInDevice');

const { APPROVED_CARD, DECLINED_CARD } = require('../mock-service/supporters');

/**
 * Saves into artifacts beside the code; the myClub- prefix is added here, so callers pass only the
 * step's name. Reusing a name overwrites the earlier image.
 */
const shot = (page, name) =>
  page.screenshot({ path: path.join(__dirname, 'artifacts', `myClub-${name}.png`) });

/**
 * Seeds the signed-in state before the first navigation, so the app finds it as it starts. It
 * returns only once the extensions are on screen, so callers can press one straight away.
 */
async function openClubhouse(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.MyClub').click({ timeout: 20000 });
  await page.getByTestId('MyClub.Extensions').waitFor({ timeout: 20000 });
}

async function typeCard(page, number) {
  // Puts a space after each group of four digits that has another digit behind it:
  // 1234567812345678 is typed as 1234 5678 1234 5678. The lookahead is what stops a trailing space
  // after the last group. Since fill replaces a field's content, this can run again over a card
  // typed earlier.
  await page.getByTestId('card-number').fill(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  await page.getByTestId('card-exp-month').fill('12');
  await page.getByTestId('card-exp-year').fill('30');
  await page.getByTestId('card-cvc').fill('123');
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
      // The membership page is a document of its own inside an iframe, which locators on the outer
      // page do not look into, hence the frame locator.
      await page
        .frameLocator('[data-testid="membership-products-webview"] iframe')
        .getByText('Signed in as Demo User')
        .waitFor({ timeout: 10000 });
      // The bar goes once the page has loaded.
      await page.getByTestId('membership-products-progress').waitFor({ state: 'detached' });
      // Read only after the page has shown its text, so its request is already in the log.
      const asked = service.requests({ path: '/membership_signup' });
      // Exactly one request, addressed to the club's sub-host with a port:
      // demo-gaa-club.localhost:8080 passes, plain localhost:8080 does not. A second load of the
      // page fails here too.
      if (asked.length !== 1 || !/^demo-gaa-club\.localhost:\d+$/.test(asked[0].headers.host)) {
        throw new Error(`membership page asked as ${JSON.stringify(asked.map((r) => r.headers))}`);
      }
      await shot(page, 'membership');

      // Emergency contacts is opened from the Clubhouse list, so the membership screen has to be
      // left first.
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
      // The next press is on the screen beneath, so the sheet must be out of the document first.
      await page.getByTestId('ModalContent').waitFor({ state: 'detached' });

      await page.getByTestId('MyClub.InviteOthers').click();
      await page.getByTestId('NavigationHeader.Invite Others').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'joins the supporters club: a refused card keeps the pay wall, the approved one pays once',
    // Stripe's refusal of the declined card is an answer with status 402.
    expectedConsole: [/status of 402/],
    run: async ({ page, baseUrl, service }) => {
      await openClubhouse(page, baseUrl, service);
      await page.getByTestId('MyClubScreen.Extension.SUPPORTERS').click();
      await page.getByTestId('SupportersScreen.PayWall').waitFor({ timeout: 10000 });
      await page.getByText('Join the Supporters Club').waitFor();
      await shot(page, 'supporters-pay-wall');

      await page.getByTestId('SupportersScreen.JoinNow').click();
      const form = page.getByTestId('SupportersScreen.PaymentForm');
      await form.waitFor();
      // Has to be read before the field is filled below. The value typed next, 1988, differs from
      // this starting 1990, so the later checks can tell what was typed from a form that was
      // reset.
      if ((await page.getByTestId('year-of-birth').inputValue()) !== '1990') {
        throw new Error('the year of birth does not start from the user');
      }
      await page.getByTestId('year-of-birth').fill('1988');
      await page.getByTestId('country-picker').click();
      // More than one element may carry this text, and a click on several matches throws in
      // Playwright, so the first is taken.
      await page.getByText('Ireland', { exact: true }).first().click();
      // The country list slides away; until it has gone its modal keeps the focus, and what is
      // typed meanwhile goes nowhere.
      await page.getByTestId('country-picker.Sheet').waitFor({ state: 'detached' });
      await page.getByTestId('county-box').waitFor();
      await page.getByTestId('county-box').click();
      await page.getByTestId('county-picker.Options').selectOption('Cork');
      await page.getByTestId('county-box').getByText('Cork').waitFor();
      // The list is done once a county is chosen.
      await page.getByTestId('county-picker.Options').waitFor({ state: 'detached' });
      // The declined card goes first, so that the same form can be shown to survive a refusal and
      // then be paid from.
      await typeCard(page, DECLINED_CARD);
      await shot(page, 'supporters-checkout');

      await page.getByTestId('SupportersScreen.PayButton').click();
      await page.getByTestId('Alert.Message').getByText('Your card was declined.').waitFor();
      await page.getByTestId('Alert.Title').getByText('Payment failed').waitFor();
      await shot(page, 'supporters-refused');
      await page.getByTestId('Alert.Button.OK').click();
      // Closing the alert must leave the form up: the second attempt continues from it without
      // pressing Join Now again.
      await form.waitFor();
      // Still 1988 means the form kept its state; 1990 would mean it was built afresh from the
      // user.
      if ((await page.getByTestId('year-of-birth').inputValue()) !== '1988') {
        throw new Error('the refused payment lost what was typed');
      }

      // Only the card is typed again. Country and county are left from the first attempt, and the
      // county check at the end relies on that.
      await typeCard(page, APPROVED_CARD);
      // Two quick presses pay once.
      await page.getByTestId('SupportersScreen.PayButton').dblclick();
      await page
        .getByTestId('Alert.Title')
        .getByText('Payment successful')
        .waitFor({ timeout: 10000 });
      await shot(page, 'supporters-paid');
      await page.getByTestId('Alert.Button.OK').click();
      await page.getByTestId('SupportersScreen.Feed').waitFor({ timeout: 10000 });
      await page.getByTestId('SupportersScreen.Feed').getByText('Club notes: week 20').waitFor();
      // Both counts are taken after the feed has shown, when the payment has run its course.
      const sent = service.requests({ method: 'POST', path: '/api/users/1/memberships' });
      const held = service.db.supporterMemberships;
      // One request covers two rules at once: the refused card must not have asked for a
      // membership, and the double press must not have asked twice. Either slip would make the
      // count 2. The stored memberships are counted as well, and must also come to one.
      if (sent.length !== 1 || held.length !== 1) {
        throw new Error(`${sent.length} membership requests, ${held.length} memberships`);
      }
      // Compared strictly with strings, so a year sent as the number 1988 would fail.
      if (
        held[0].custom_data.home_county !== 'Cork' ||
        held[0].custom_data.year_of_birth !== '1988'
      ) {
        throw new Error(`membership sent as ${JSON.stringify(held[0].custom_data)}`);
      }
      await shot(page, 'supporters-feed');
    },
  },
  {
    name: 'the supporters club after a proxy error offers a retry, and a double press of Pay on an incomplete form alerts once',
    expectedConsole: [/status of 502/, /^\[crash report\] 502 from getSupporterMembershipOptions/],
    run: async ({ page, baseUrl, service }) => {
      await openClubhouse(page, baseUrl, service);
      // Set after the Clubhouse has opened and before the extension is pressed, so the supporters
      // screen's own load meets the error. Nothing here lifts the failure again: Retry reaching
      // the pay wall depends on it being used up by that load.
      service.fail(
        { path: '/api/clubs/1/membership_products' },
        { status: 502, page: '<html><body><h1>502 Bad Gateway</h1></body></html>' },
      );
      await page.getByTestId('MyClubScreen.Extension.SUPPORTERS').click();
      await page.getByTestId('SupportersScreen.LoadFailed').waitFor({ timeout: 10000 });
      await shot(page, 'supporters-load-failed');
      await page.getByTestId('SupportersScreen.LoadFailed.Retry').click();
      await page.getByTestId('SupportersScreen.PayWall').waitFor({ timeout: 10000 });

      await page.getByTestId('SupportersScreen.JoinNow').click();
      await page.getByTestId('SupportersScreen.PaymentForm').waitFor();
      // Nothing has been typed since the form opened, so the card fields are still empty and both
      // presses meet the incomplete form.
      await page.getByTestId('SupportersScreen.PayButton').dblclick();
      await page.getByTestId('Alert.Title').getByText('Please fill in all of the fields').waitFor();
      await shot(page, 'supporters-incomplete');
      await page.getByTestId('Alert.Button.OK').click();
      await page.getByTestId('Alert').waitFor({ state: 'detached' });
      // A second alert queued behind the first would show now.
      await page.waitForTimeout(300);
      // count answers at once without waiting, which is why the pause has to come before it.
      if ((await page.getByTestId('Alert').count()) !== 0) {
        throw new Error('a double press showed the alert twice');
      }
    },
  },
];
