// The whole way in, in the browser build against the fake club service: a new user takes the
// tour, finds the demo club, signs in with a new number and signs up, passes the push step and
// reaches the five tabs; then follows a second club from Add Club, switches clubs with the
// switcher on My Account, and after a reload is still signed in on the club chosen last.
// Every screen on the way is saved as a phone-size screenshot under e2e/artifacts/.
const NEW_NUMBER = '+353 86 222 2222';
const TABS = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'];
const TAB_TITLES = ['News', 'Schedule', 'Chat', 'Games', 'Clubhouse'];

const byText = (scope, text) => scope.getByText(text, { exact: true });
// Each tab's stack draws its own header; only the focused one is on screen.
const myAccountButton = (page) =>
  page.getByTestId('Header.MyAccountButton').filter({ visible: true });
const press = (page, name) => page.getByRole('button', { name, exact: true }).click();

/** Waits until the service has logged a request matching `matcher`. */
async function requestReached(page, service, matcher, what) {
  for (let waited = 0; !service.requests(matcher).length; waited += 100) {
    if (waited > 10000) throw new Error(`${what} never reached the service`);
    await page.waitForTimeout(100);
  }
}

/**
 * Waits until every image on the page has loaded (or failed), so a screenshot shows them. A lazy
 * image off the screen (the News rows' thumbnails below it or in a hidden tab) is not fetched
 * until it is shown.
 */
const imagesSettled = (page) =>
  page.waitForFunction(() =>
    [...document.images].every((image) => {
      if (image.complete || image.loading !== 'lazy') return image.complete;
      const box = image.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
      return !onScreen;
    }),
  );

/** Waits until a sliding sheet or screen has stopped moving. */
async function settled(locator) {
  let last;
  for (let waited = 0; waited < 5000; waited += 100) {
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

/**
 * The app fills the window: no box that is not a scroller (the page itself, the sheet's host)
 * has been scrolled to show something below the screen, which moves the whole app up.
 */
async function inPlace(page) {
  const moved = await page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('body *')]
      .filter((box) => box.scrollTop && !/auto|scroll/.test(getComputedStyle(box).overflowY))
      .map((box) => `${box.tagName} ${box.getAttribute('data-testid') || ''} by ${box.scrollTop}`),
  );
  if (moved.length) throw new Error(`the app is moved up: ${moved.join(', ')}`);
}

async function titled(page, title) {
  await page.waitForFunction((expected) => document.title === expected, title, { timeout: 5000 });
}

/** The crest in the focused header has loaded: an image of the club, not a blank circle. */
async function headerCrestShown(page) {
  const shown = await page
    .getByTestId('NavigationHeader.News')
    .locator('img')
    .first()
    .evaluate((image) => image.complete && image.naturalWidth > 0);
  if (!shown) throw new Error('the header shows no crest');
}

async function tour(page, shot) {
  await page.getByTestId('OnboardingTour').waitFor({ timeout: 20000 });
  await titled(page, 'Tindrel');
  const titles = ['Welcome to Tindrel', 'Chat Groups', 'Join New Groups', 'Team Chat'];
  const pages = [0, 1, 1, 2];
  for (const [index, title] of titles.entries()) {
    const shown = page.getByTestId(`render-item-${pages[index]}-true`);
    await byText(shown, title).waitFor();
    // The first page is drawn before the faces have loaded; it draws again in them.
    const handle = await byText(shown, title).elementHandle();
    await page.waitForFunction(
      (text) => getComputedStyle(text).fontFamily.includes('SF Pro'),
      handle,
      { timeout: 10000 },
    );
    await settled(shown);
    await shot(`tour-${index + 1}`);
    await page.getByTestId('OnboardingFooter.Next').click();
  }
}

async function findYourClub(page, service, shot) {
  await page.getByTestId('FindYourClubScreen').waitFor({ timeout: 10000 });
  await imagesSettled(page);
  await shot('find-your-club');
  await page.getByTestId('search').fill('Demo GAA');
  await requestReached(page, service, { path: '/api/clubs' }, 'the club search');
  await page.getByText('1 result').waitFor();
  await page
    .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
    .filter({ hasText: 'Demo GAA Club' })
    .click();
  await settled(page.getByTestId('NewClubSubscriptionScreen.ConfirmationModal'));
  await imagesSettled(page);
  await shot('find-your-club-confirm');
  await press(page, 'Confirm');
}

async function signInBySignUp(page, service, shot) {
  await page.getByTestId('EnterPhoneNumberScreen').waitFor({ timeout: 10000 });
  await page.getByLabel('phone-number').fill(NEW_NUMBER);
  await shot('phone-number');
  await press(page, 'Continue');

  await page.getByTestId('EnterVerificationCodeScreen').waitFor();
  await page.getByTestId('verificationCode').fill(service.db.smsCode);
  await shot('verification-code');
  await press(page, 'Continue');

  await page.getByTestId('SignUpScreen').waitFor();
  await page.getByTestId('First Name').fill('Aoife');
  await page.getByTestId('Last Name').fill('Walsh');
  await page.getByTestId('Email').fill('aoife.walsh@example.ie');
  await shot('sign-up');
  // The sign-up screen's Continue sits where the code step's was: pressed at once, it would be
  // the second tap of a double tap. A user pauses first.
  await page.waitForTimeout(400);
  await press(page, 'Continue');

  await page.getByTestId('OnboardingPushNotificationsScreen').waitFor();
  // The step has an empty title: the tab shows the app's name, not "undefined".
  await titled(page, 'Tindrel');
  await shot('push-notifications');
  // "Turn On" takes the place of Continue too.
  await page.waitForTimeout(400);
  await press(page, 'Turn On');
}

async function homeTabs(page, clubName) {
  await page.getByTestId('SignedInNavigator.Top').waitFor({ timeout: 20000 });
  for (const name of TABS) await page.getByTestId(`Tabs.${name}`).waitFor({ timeout: 10000 });
  await byText(page.getByTestId('Header.ClubName').filter({ visible: true }), clubName).waitFor({
    timeout: 10000,
  });
}

async function everyTab(page, shot) {
  await titled(page, 'News');
  await imagesSettled(page);
  await headerCrestShown(page);
  for (const [index, name] of TABS.entries()) {
    await page.getByTestId(`Tabs.${name}`).click();
    await titled(page, TAB_TITLES[index]);
    // The header draws at once; the tab's screen once its code has arrived.
    await page.waitForFunction(() => !document.querySelector('[data-testid^="LazyScreen."]'));
    await imagesSettled(page);
    await shot(`tab-${name}`);
  }
  await page.getByTestId('Tabs.News').click();
}

async function followFromAddClub(page, service, shot) {
  await myAccountButton(page).click();
  await page.getByTestId('MyAccount.AddClub').waitFor({ timeout: 10000 });
  await titled(page, 'My Account');
  await settled(page.getByTestId('MyAccount.AddClub'));
  await imagesSettled(page);
  await shot('my-account');
  await page.getByTestId('MyAccount.AddClub').click();
  await page.getByTestId('NewClubSubscriptionScreen').waitFor({ timeout: 10000 });
  await settled(page.getByTestId('NewClubSubscriptionScreen'));
  await imagesSettled(page);
  await shot('add-club');
  await page.getByTestId('search').fill('Riverside');
  await requestReached(page, service, { path: '/api/clubs' }, 'the Add Club search');
  await page
    .getByTestId(/NewClubSubscriptionScreen\.ClubItem/)
    .filter({ hasText: 'Riverside Rugby' })
    .click();
  await settled(page.getByTestId('NewClubSubscriptionScreen.ConfirmationModal'));
  await imagesSettled(page);
  await shot('add-club-confirm');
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
    run: async ({ page, baseUrl, service, shot }) => {
      await page.goto(baseUrl);
      await page.getByTestId('SignedOutNavigator').waitFor({ timeout: 20000 });

      await tour(page, shot);
      await findYourClub(page, service, shot);
      await signInBySignUp(page, service, shot);
      await homeTabs(page, 'Demo GAA Club');
      await everyTab(page, shot);

      await followFromAddClub(page, service, shot);
      await settled(page.getByTestId('ClubSwitcher.Club-2'));
      await inPlace(page);
      await imagesSettled(page);
      await shot('my-account-two-clubs');
      await switchTo(page, 1, 'Demo GAA Club');
      await myAccountButton(page).click();
      await switchTo(page, 2, 'Riverside Rugby');
      await settled(page.getByTestId('NavigationHeader.News').filter({ visible: true }));
      await imagesSettled(page);
      await shot('home-second-club');
      await inPlace(page);

      await page.reload();
      await homeTabs(page, 'Riverside Rugby');
      if (await page.getByTestId('SignedOutNavigator').count()) {
        throw new Error('signed out after a reload');
      }
    },
  },
];
