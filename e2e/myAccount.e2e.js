// My Account in the browser: its rows, the calendar sheet and its e-mail, the club contacts
// and the invite screen with its QR code. Each stop leaves a phone-size picture in artifacts/.
const { chooseDemoClub, confirmSmsCode } = require('./demoUser');
const { seedSignedInDevice } = require('./signedInDevice');

// Taken once sheets and cards have finished their 300 ms opening.
async function settledShot(page, shot, name) {
  // The 300 ms opening plus 100 ms to spare. The pause serves the pictures; the checks have waits
  // of their own.
  await page.waitForTimeout(400);
  await shot(name);
}

/**
 * Besides the screen itself, this waits for the demo club in the club switcher, so the scenarios
 * start once the clubs have been loaded.
 */
async function openMyAccount(page, service, baseUrl) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page
    .getByTestId('Header.MyAccountButton')
    .filter({ visible: true })
    .click({ timeout: 20000 });
  await page.getByTestId('MyAccountView').waitFor({ timeout: 10000 });
  await page.getByTestId('ClubSwitcher.Club-1').waitFor({ timeout: 10000 });
}

/**
 * Screens that are covered can stay in the page with a Back button of their own, so the visible
 * one is taken. The click's promise is returned and the caller has to await it.
 */
const back = (page) =>
  page.getByTestId('NavigationHeader.Back').filter({ visible: true }).first().click();

// Sign Out and the deletion ask first, in the app's own alert dialog.
async function answerAlert(page, message, button) {
  // The message is checked before the button is pressed, so a different dialog is never confirmed
  // by mistake. Waiting for the dialog to be gone keeps it from covering the next step or being
  // taken for a later alert.
  const alert = page.getByTestId('Alert');
  await alert.getByText(message, { exact: true }).waitFor({ timeout: 10000 });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await alert.waitFor({ state: 'detached' });
}

module.exports = [
  {
    name: 'My Account shows its sections, and the calendar sheet mails the link',
    run: async ({ page, service, baseUrl, shot }) => {
      await openMyAccount(page, service, baseUrl);
      for (const text of ['Demo User', 'Accounts Details', 'Invite Friends', 'Version']) {
        await page.getByTestId('MyAccountView').getByText(text, { exact: true }).waitFor();
      }
      await settledShot(page, shot, 'screen');

      await page.getByTestId('calendar-btn').click();
      await page.getByText('Sync to calendar', { exact: true }).waitFor();
      await settledShot(page, shot, 'calendar');
      await page.getByTestId('get-calendar-email-btn').click();
      await page.getByText('Email sent to demo.user@example.com!').waitFor({ timeout: 10000 });
      // The message on the sheet shows that the app got its answer; the store shows that exactly
      // one e-mail was asked for by that press.
      if (service.db.calendarEmails.length !== 1) {
        throw new Error(`calendar e-mails asked: ${service.db.calendarEmails.length}`);
      }
      await page.getByTestId('modal-close-btn').click();
      // The 'hidden' state is met whether the sheet's title is removed from the page or stays
      // there unseen.
      await page.getByText('Sync to calendar', { exact: true }).waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'Contact Your Club lists the club contacts',
    run: async ({ page, service, baseUrl, shot }) => {
      await openMyAccount(page, service, baseUrl);
      await page.getByTestId('contact-btn').click();
      // The contacts are inside the club's card, so its header is pressed before they are looked
      // for.
      await page.getByTestId('ClubContactsCard-1.Header').click({ timeout: 10000 });
      await page.getByText('Club Secretary', { exact: true }).waitFor({ timeout: 10000 });
      await settledShot(page, shot, 'contacts');
      await page.getByTestId('ContactBtn-501').click();
      await page.getByText('Contact Mary Byrne', { exact: true }).waitFor();
      await settledShot(page, shot, 'contact-sheet');
      // The contact sheet lies over the screen and has to be closed before the Back button beneath
      // it is used.
      await page.getByText('Done', { exact: true }).click();
      await back(page);
      await page.getByTestId('MyAccountView').waitFor();
    },
  },
  {
    name: 'Invite Friends shows the club invitation with its QR code and what is shared',
    run: async ({ page, service, baseUrl, shot }) => {
      await openMyAccount(page, service, baseUrl);
      await page.getByTestId('invite-btn').click();
      await page.getByTestId('InviteOthersScreen').waitFor({ timeout: 10000 });
      // The QR code is drawn as an SVG made of rectangles. Waiting for the first one shows that
      // the code itself was drawn and not just its card.
      await page.getByTestId('InviteOthers.QrCard').locator('svg rect').first().waitFor();
      await page.getByText(/to follow this club\.$/).waitFor();
      await settledShot(page, shot, 'invite');

      // The browser build shows what would be shared in an alert.
      await page.getByTestId('InviteOthers.Share').click();
      const alert = page.getByTestId('Alert');
      await alert.waitFor({ timeout: 5000 });
      // The text is read while the alert is open, since pressing OK removes it; the checks on it
      // follow afterwards.
      const text = await alert.innerText();
      await settledShot(page, shot, 'shared');
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      await alert.waitFor({ state: 'detached' });
      // The link is read from the service's store, so the check holds for whatever address the
      // demo club has there.
      const link = service.db.clubs[0].follow_club_link.firebase_link;
      if (
        !text.includes('The Ultimate Communication Tool For Sports Clubs') ||
        !text.includes(link)
      ) {
        throw new Error(`shared: ${text}`);
      }
      // The shared address opens: a page of the club service's web site.
      const opened = await page.context().newPage();
      const answer = await opened.goto(link);
      if (!answer || answer.status() !== 200) {
        throw new Error(`${link} answered ${answer && answer.status()}`);
      }
      await opened.getByTestId('invitation-page').waitFor({ timeout: 5000 });
      await opened.close();
    },
  },
  {
    name: 'Account Details renames the user; after signing in again the account deletion is asked for',
    // A phone in Ireland: the number fields start on Ireland.
    context: { locale: 'en-IE' },
    run: async ({ page, service, baseUrl, shot }) => {
      await openMyAccount(page, service, baseUrl);
      await page.getByTestId('account-btn').click();
      await page.getByTestId('MyDetailsView').waitFor({ timeout: 10000 });
      const firstName = page.getByTestId('first-name-input');
      // The old name must be there before it is replaced, which shows that the form was filled
      // from the user's data. Only the first name changes, so 'Demo User' becomes 'Dana User'.
      if ((await firstName.inputValue()) !== 'Demo') throw new Error('first name not shown');
      await firstName.fill('Dana');
      await settledShot(page, shot, 'details');
      await page.getByTestId('submit-btn').click();
      // Saved, the screen goes back to My Account by itself.
      await page
        .getByTestId('MyAccountView')
        .getByText('Dana User', { exact: true })
        .waitFor({ timeout: 10000 });
      const saved = service.requests({ method: 'PATCH', path: '/api/users/1' });
      // Exactly one request must have been sent, so a form that saves twice fails here even though
      // the stored name would be right.
      if (saved.length !== 1 || service.db.users[0].first_name !== 'Dana') {
        throw new Error(`details saved: ${JSON.stringify(saved.map((r) => r.body))}`);
      }

      await page.getByTestId('sign-out-btn').click();
      await answerAlert(page, 'Are you sure you want to sign out ?', 'Confirm');
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
      // Signing out leads back to the start, so the club is chosen again before the phone number
      // can be given. Seeing "Dana User" after this shows that the new name outlasts the session.
      await chooseDemoClub(page);
      // The number is typed key by key, so the field handles each digit as it would for a user. It
      // is given without its leading zero here and with it in the deletion form below, and both
      // forms have to be accepted.
      await page.getByLabel('phone-number').pressSequentially('87 123 4567');
      await confirmSmsCode(page, service);
      await page.getByTestId('Header.MyAccountButton').filter({ visible: true }).click();
      await page
        .getByTestId('MyAccountView')
        .getByText('Dana User', { exact: true })
        .waitFor({ timeout: 10000 });

      await page.getByTestId('delete-account-btn').click();
      await page.getByTestId('DeleteAccountView').waitFor({ timeout: 10000 });
      await page.getByLabel('phone-number').pressSequentially('087 123 4567');
      const submit = page.getByTestId('DeleteAccount.Submit');
      // One button serves two steps: the first press confirms the phone number and changes the
      // label, and only then does a press ask for the deletion. Waiting for the new label keeps
      // the second press from landing on the first step.
      await submit.getByText('Confirm Phone Number', { exact: true }).click();
      await submit.getByText('Delete My Account', { exact: true }).waitFor({ timeout: 5000 });
      await settledShot(page, shot, 'delete-confirmed');
      await submit.click();
      // This press has only opened the question, so the picture is taken before the alert is
      // answered; the deletion is requested once "Confirm" is pressed.
      await settledShot(page, shot, 'delete-ask');
      await answerAlert(page, 'All of your account data will be deleted forever.', 'Confirm');
      await page
        .getByText('Your request for account deletion has been received.')
        .waitFor({ timeout: 10000 });
      await settledShot(page, shot, 'deletion-sheet');
      // The sheet reports the request, and the store must hold exactly one, so a request sent
      // twice would fail.
      if (service.db.accountDeletionRequests.length !== 1) {
        throw new Error(`deletions asked: ${service.db.accountDeletionRequests.length}`);
      }
      await page.getByText('Done', { exact: true }).click();
      // Closing the sheet must end on the signed-out screens, as the account is no longer to be
      // used.
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });
    },
  },
];
