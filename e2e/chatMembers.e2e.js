// A group's members in the browser: the demo user, admin of "Under 16s", makes a member an
// admin (the row moves to the admins) and sets another member's role.
const { seedSignedInDevice } = require('./signedInDevice');

const TEAM = 350;
/**
 * These two are ids of chat subscriptions, not of users: they complete the ChatSubscriptionRow
 * test IDs and are looked up in chatSubscriptions at the end.
 */
const BRIAN = 3605;
const CIARA = 3606;

/** Whether, in the page, the member's row comes before the "Members" header. */
const amongAdmins = (subscriptionId) => {
  // page.evaluate runs this function inside the browser, where this module's constants do not
  // exist, so the id has to come in as an argument. The nodes are listed in document order.
  const ids = [...document.querySelectorAll('[data-testid]')].map((node) =>
    node.getAttribute('data-testid'),
  );
  const row = ids.indexOf(`ChatSubscriptionRow-${subscriptionId}`);
  // With the row at index 4 and the header at 7 the answer is true; with the row at 9 it is false.
  // A missing row or header gives -1, and either makes the answer false.
  return row >= 0 && row < ids.indexOf('SectionHeader.Members');
};

module.exports = [
  {
    name: "an admin promotes a member and sets another member's role",
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId(`ChatRoomListItem-${TEAM}`).click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Under 16s').waitFor({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Under 16s').getByTestId('Header.Title').click();
      await page.getByTestId('ChatSubscriptionContainer').waitFor({ timeout: 10000 });
      await page.getByTestId(`ChatSubscriptionRow-${CIARA}`).getByText('Other').waitFor();
      await shot('members');

      // Checks the starting place, since the wait after promoting would pass at once for a row
      // already above the header.
      if (await page.evaluate(amongAdmins, BRIAN)) throw new Error('the member starts as an admin');
      await page.getByTestId(`ChatSubscriptionRow-${BRIAN}`).getByRole('button').click();
      await page.getByTestId('ChatSubscriptionActions').waitFor({ timeout: 10000 });
      // Only the screenshot depends on this pause; the click after it does its own waiting.
      await page.waitForTimeout(400);
      await shot('member actions');
      await page.getByTestId('ChatSubscriptionActions.Promote').click();
      // The second member's actions open under the same test ID, so the first sheet must be gone
      // before they are used.
      await page.getByTestId('ChatSubscriptionActions').waitFor({ state: 'detached' });
      // Runs the check repeatedly in the page until it is true, which gives the list up to 10
      // seconds to move the row.
      await page.waitForFunction(amongAdmins, BRIAN, { timeout: 10000 });

      await page.getByTestId(`ChatSubscriptionRow-${CIARA}`).getByRole('button').click();
      await page.getByTestId('ChatSubscriptionActions.SetRole').click({ timeout: 10000 });
      await page.getByTestId('ChatSubscriptionActions').waitFor({ state: 'detached' });
      await page.getByTestId('select-status-btn').waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot('set role form');
      await page.getByTestId('select-status-btn').click();
      await page.getByTestId('SetRole.Role-player').click({ timeout: 10000 });
      await page.getByTestId('JoinRequestForm.Submit').click({ timeout: 10000 });
      await page.getByTestId('select-status-btn').waitFor({ state: 'detached', timeout: 10000 });
      await page
        .getByTestId(`ChatSubscriptionRow-${CIARA}`)
        .getByText('Player')
        .waitFor({ timeout: 10000 });
      await shot('role set');

      // Looks the record up anew on each call. Promoting shows in its role, while the role picked
      // in the form is kept in its status.
      const stored = (id) => service.db.chatSubscriptions.find((member) => member.id === id);
      if (stored(BRIAN).role !== 'admin') throw new Error('the member was not made an admin');
      if (stored(CIARA).status !== 'player') throw new Error('the role was not saved');
    },
  },
];
