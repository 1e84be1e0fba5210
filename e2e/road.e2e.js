// The whole way in, in the browser build against the fake club service: a new user takes the
// tour, finds the demo club, signs in with a new number and signs up, passes the push step and
// reaches the five tabs; then follows a second club from Add Club, switches clubs with the
// switcher on My Account, and after a reload is still signed in on the club chosen last.
const NEW_NUMBER = '+353 86 222 2222';
const TABS = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'];

const byText = (scope, text) => scope.getByText(text, { exact: true });
const press = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** Waits until the service has logged a request matching `matcher`. */
async function requestReached(page, service, matcher, what) {
  for (let waited = 0; !service.requests(matcher).length; waited += 100) {
    if (waited > 10000) throw new Error(`${what} never reached the service`);
    await page.waitForTimeout(100);
  }
}

async function tour(page) {
  await page.getByTestId('OnboardingTour').waitFor({ timeout: 20000 });
  const titles = ['Welcome to Tindrel', 'Chat Groups', 'Join New Groups', 'Team Chat'];
  const pages = [0, 1, 1, 2];
  for (const [index, title] of titles.entries()) {
    await byText(page.getByTestId(`render-item-${pages[index]}-true`), title).waitFor();
    await page.getByTestId('OnboardingFooter.Next').click();
  }
}

async function findYourClub(page, service) {
  await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
  await page.getByTestId('search').fill('Demo GAA');
  await requestReached(page, service, { path: '/api/clubs' }, 'the club search');
  await page
    .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
    .filter({ hasText: 'Demo GAA Club' })
    .click();
  await press(page, 'Confirm');
}

async function signInBySignUp(page, service) {
  await page.getByTestId('EnterPhoneNumberScreen').waitFor({ timeout: 10000 });
  await page.getByLabel('phone-number').fill(NEW_NUMBER);
  await press(page, 'Continue');

  await page.getByTestId('EnterVerificationCodeScreen').waitFor();
  await page.getByTestId('verificationCode').fill(service.db.smsCode);
  await press(page, 'Continue');

  await page.getByTestId('SignUpScreen').waitFor();
  await page.getByTestId('First Name').fill('Aoife');
  await page.getByTestId('Last Name').fill('Walsh');
  await page.getByTestId('Email').fill('aoife.walsh@example.ie');
  await press(page, 'Continue');

  await page.getByTestId('OnboardingPushNotificationsScreen').waitFor();
  await press(page, 'Turn On');
}

async function homeTabs(page, clubName) {
  await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
  for (const name of TABS) await page.getByTestId(`Tabs.${name}`).waitFor({ timeout: 10000 });
  await byText(page.getByTestId('Header.ClubName'), clubName).waitFor({ timeout: 10000 });
}

async function followFromAddClub(page, service) {
  await page.getByTestId('Header.MyAccountButton').click();
  await page.getByTestId('MyAccount.AddClub').click();
  await page.getByTestId('NewClubSubscriptionScreen').waitFor({ timeout: 10000 });
  await page.getByTestId('search').fill('Riverside');
  await requestReached(page, service, { path: '/api/clubs' }, 'the Add Club search');
  await page
    .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
    .filter({ hasText: 'Riverside Rugby' })
    .click();
  await press(page, 'Confirm');
  await requestReached(page, service, { method: 'POST', path: /\/subscriptions$/ }, 'the follow');
  await page
    .getByTestId('NavigationHeader.Back')
    .or(page.getByTestId('header-back'))
    // Screens below in the stack keep their own (hidden) back arrows.
    .filter({ visible: true })
    .first()
    .click();
}

/** Chooses a club on My Account's switcher; the home tabs open on it. */
async function switchTo(page, clubId, clubName) {
  const card = page.getByTestId(`ClubSwitcher.Club-${clubId}`);
  await card.waitFor({ timeout: 10000 });
  await card.click();
  await homeTabs(page, clubName);
}

module.exports = [
  {
    name: 'a new user takes the tour, signs up, follows a second club and switches to it',
    run: async ({ page, baseUrl, service }) => {
      await page.goto(baseUrl);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });

      await tour(page);
      await findYourClub(page, service);
      await signInBySignUp(page, service);
      await homeTabs(page, 'Demo GAA Club');

      await followFromAddClub(page, service);
      await switchTo(page, 1, 'Demo GAA Club');
      await page.getByTestId('Header.MyAccountButton').click();
      await switchTo(page, 2, 'Riverside Rugby');

      await page.reload();
      await homeTabs(page, 'Riverside Rugby');
      if (await page.getByTestId('SignedOutNavigator').count()) {
        throw new Error('signed out after a reload');
      }
    },
  },
];
