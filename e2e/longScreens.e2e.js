// Screens taller than the phone's window, scrolled to their end with the mouse wheel as a user
// would: what sits at the bottom comes into the window, and the paged lists load their next page.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * This must equal the height of the browser window: inWindow measures against it, and the pointer
 * is placed at half of it, 422.
 */
const HEIGHT = 844;

const fail = (message) => {
  throw new Error(message);
};

/** Whether the element is wholly inside the window. */
async function inWindow(locator) {
  // The box is null when the element is not rendered, which counts as outside. An element at y =
  // 784 that is 60 high ends at 844 and is inside; at y = 785 it is not.
  const box = await locator.boundingBox();
  return Boolean(box) && box.y >= 0 && box.y + box.height <= HEIGHT;
}

/**
 * Turns the wheel over the middle of the screen until `target` is wholly inside the window;
 * fails when it never gets there.
 */
async function scrollUntilShown(page, target, what) {
  // Being present in the page is enough to start, since inWindow decides the rest.
  await target.waitFor({ state: 'attached', timeout: 20000 });
  // The wheel scrolls whatever lies under the pointer, so the pointer has to rest on the screen's
  // content first.
  await page.mouse.move(195, HEIGHT / 2);
  // The target is measured before each turn, so one that is already inside is not scrolled past.
  // Forty turns of 600 pixels reach 24,000 pixels down.
  for (let turn = 0; turn < 40; turn += 1) {
    if (await inWindow(target)) return;
    await page.mouse.wheel(0, 600);
    // The wheel call returns without waiting for the scrolling to end, so this pause lets the page
    // move before the next measurement.
    await page.waitForTimeout(150);
  }
  const box = await target.boundingBox();
  fail(`${what} stays out of the window (at y = ${box ? Math.round(box.y) : 'none'})`);
}

/** Wheels to the end of a paged list until the row of its next page shows. */
async function scrollToRow(page, row, what) {
  await page.mouse.move(195, HEIGHT / 2);
  // Unlike scrollUntilShown, this does not wait for the row beforehand: it does not exist until
  // scrolling has made the list load its next page. Sixty turns also leave time for that request.
  for (let turn = 0; turn < 60; turn += 1) {
    // The count comes first because it answers 0 at once for a row that is not there yet, while
    // asking for its box would wait for it and stop the scrolling.
    if ((await row.count()) && (await inWindow(row))) return;
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
  fail(`${what} never showed`);
}

/**
 * Seeding comes before the first load. Later calls of reopen do not repeat it, because the sign-in
 * outlasts a new load of the page.
 */
async function signIn(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await reopen(page, baseUrl);
}

/** Starts the app again on its first tab. */
async function reopen(page, baseUrl) {
  // A full load drops whatever screens were open, so the next part of a scenario does not depend
  // on where the last one ended.
  await page.goto(baseUrl);
  await page.getByTestId('NewsFeedScreen').waitFor({ timeout: 20000 });
}

async function openExtension(page, type) {
  await page.getByTestId('Tabs.MyClub').click({ timeout: 20000 });
  await page.getByTestId(`MyClubScreen.Extension.${type}`).click({ timeout: 20000 });
}

module.exports = [
  {
    name: 'a news article scrolls to its second video, the lotto to its third draw, the shop to its voucher',
    run: async ({ page, baseUrl, service, shot }) => {
      await signIn(page, baseUrl, service);
      await page.getByTestId('NewsFeedScreen.ArticleListing-2').click({ timeout: 20000 });
      await page.getByTestId('NewsFeedScreen.ShowArticle').waitFor({ timeout: 10000 });
      // The index counts from zero, so nth(1) is the second player.
      await scrollUntilShown(
        page,
        page.getByTestId('Article-Video.Player').nth(1),
        "the article's second video",
      );
      await shot('article-end');
      await reopen(page, baseUrl);

      await openExtension(page, 'FUNDRAISING');
      await page.getByTestId('DrawsScreenList').waitFor({ timeout: 10000 });
      await scrollUntilShown(page, page.getByTestId('DrawResults-703'), 'the third draw');
      await shot('draws-end');
      await reopen(page, baseUrl);

      await openExtension(page, 'CLUB_SHOP');
      await page.getByTestId('ClubShopScreenList').waitFor({ timeout: 10000 });
      await scrollUntilShown(page, page.getByTestId('ProductListItem-45'), 'the voucher');
      await shot('club-shop-end');
    },
  },
  {
    name: 'the notifications and the supporters feed load their next pages at their ends',
    run: async ({ page, baseUrl, service, shot }) => {
      // The demo user already holds the supporters' membership.
      service.db.supporterMemberships.push({ id: 9901, userId: 1, clubId: 1, productId: 61 });
      await signIn(page, baseUrl, service);

      await page.getByTestId('Header.NotificationsButton').first().click();
      // A row of the first page shows that the list is drawn; before that there would be nothing
      // to scroll.
      await page.getByTestId('NotificationsFeedScreen.Item-5026').waitFor({ timeout: 20000 });
      // The list goes back to its top 200 ms after it shows.
      await page.waitForTimeout(500);
      await scrollToRow(
        page,
        page.getByTestId('NotificationsFeedScreen.Item-5001'),
        'the oldest notification (second page)',
      );
      await shot('notifications-end');
      await reopen(page, baseUrl);

      await openExtension(page, 'SUPPORTERS');
      await page.getByTestId('SupportersScreen.FeedList').waitFor({ timeout: 20000 });
      // Without the exact match, 'Club notes: week 1' would also match weeks 10 to 19, if listed,
      // and could stop the scrolling too early.
      await scrollToRow(
        page,
        page.getByTestId('SupportersScreen.FeedList').getByText('Club notes: week 1', {
          exact: true,
        }),
        'the oldest club notes (second page)',
      );
      // The page numbers come from the query as text, hence the comparison with '2' and not with
      // the number. This shows that the old notes came from a second request and not from a long
      // first page.
      const pages = service
        .requests({ method: 'GET', path: '/api/clubs/1/supporter_feed_items' })
        .map((request) => request.query.page);
      if (!pages.includes('2')) fail(`the feed asked for pages ${pages.join()}`);
      await shot('supporters-end');
    },
  },
  {
    name: "Create Chat's type list reaches Open Group and the member picker its Confirm",
    run: async ({ page, baseUrl, service, shot }) => {
      await signIn(page, baseUrl, service);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByRole('button', { name: 'New chat' }).click({ timeout: 20000 });
      await page.getByTestId('NewGroupChatListItemButton').click({ timeout: 20000 });
      await page.getByTestId('CreateChatForm').waitFor({ timeout: 20000 });
      await page.getByTestId('Title-input').fill('Walkers');
      await page.getByTestId('GroupType.Input').click();
      const open = page.getByTestId('GroupType.Option-open_group');
      // A Playwright click scrolls its target into view by itself, so clicking alone would hide a
      // list that a user cannot scroll. Wheeling there first shows that the option can be reached.
      await scrollUntilShown(page, open, '"Open Group"');
      await shot('group-types-end');
      await open.click();
      await scrollUntilShown(page, page.getByTestId('submitBtn'), '"Next"');
      await page.getByTestId('submitBtn').click();

      await page.getByTestId('UserRow-501').waitFor({ timeout: 20000 });
      // A person is chosen before Confirm is looked for, and the room that opens in the end
      // carries the title typed into the form, 'Walkers'.
      await page.getByTestId('UserRow-501').click();
      const confirm = page.getByTestId('InviteChatUsers.Confirm');
      await scrollUntilShown(page, confirm, '"Confirm"');
      await shot('picker-end');
      await confirm.click();
      await page.getByTestId('NavigationHeader.Walkers').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'My Account scrolls to "Delete Account" and the event form to its Save',
    run: async ({ page, baseUrl, service, shot }) => {
      await signIn(page, baseUrl, service);
      // The visibility filter leaves out the same button in headers that are in the page but not
      // shown; several matches would make the click fail.
      await page
        .getByTestId('Header.MyAccountButton')
        .filter({ visible: true })
        .click({ timeout: 20000 });
      await page.getByTestId('MyAccountView').waitFor({ timeout: 10000 });
      await scrollUntilShown(page, page.getByTestId('delete-account-btn'), '"Delete Account"');
      await shot('my-account-end');
      await reopen(page, baseUrl);

      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-311').click({ timeout: 20000 });
      await page.getByTestId('CreateEventButton').click({ timeout: 20000 });
      await page.getByTestId('CreateEventContainer').waitFor({ timeout: 20000 });
      // Save is brought into view but not pressed, so this scenario adds no event to the service.
      await scrollUntilShown(page, page.getByTestId('CreateEvent.Save'), "the event's Save");
      await shot('event-form-end');
    },
  },
];
