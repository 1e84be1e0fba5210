// The demo user's Chat tab: their seeded rooms newest first, a search that finds one, and the
// Active / Archived switch that the search field reveals.
const { seedSignedInDevice } = require('./signedInDevice');

// The demo user's active rooms, newest last message first (mock-service/chats.js, then the
// older groups of mock-service/chatMembers.js).
const SEEDED = ['330', '301', '310', '311', '312', '350', '351'];

const rowIds = (page) =>
  page
    .locator('[data-testid^="ChatRoomListItem-"]')
    .evaluateAll((rows) => rows.map((row) => row.dataset.testid.replace('ChatRoomListItem-', '')));

/** Waits until the list shows exactly `ids`, in that order. */
async function expectRows(page, ids) {
  const started = Date.now();
  let shown = [];
  while (Date.now() - started < 10000) {
    shown = await rowIds(page);
    if (shown.join() === ids.join()) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the chat list shows [${shown}], expected [${ids}]`);
}

module.exports = [
  {
    name: 'lists the seeded rooms newest first and finds one by searching',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatListContainer').waitFor({ timeout: 20000 });
      await expectRows(page, SEEDED);
      const direct = page.getByTestId('ChatRoomListItem-330');
      for (const text of ['Coach Murphy', 'You: Yes, see you there']) {
        await direct.getByText(text, { exact: true }).waitFor();
      }
      await shot('list');

      const field = page.getByTestId('ChatRoomSearch-Input');
      await field.click();
      await page.getByTestId('ChatRoomSearch-ArchivedTab').waitFor({ state: 'visible' });
      await field.pressSequentially('hurl');
      await expectRows(page, ['301']);
      await page
        .getByTestId('ChatRoomListItem-301')
        .getByText('Senior Hurling', { exact: true })
        .waitFor();
      // The archived list is searched on the same path with "status=archived".
      const searched = service.log
        .filter(
          (request) =>
            request.path === '/api/users/1/chats' &&
            request.query.search &&
            request.query.status !== 'archived',
        )
        .map((request) => request.query.search);
      if (searched.join() !== 'hurl') {
        throw new Error(`the list was searched for [${searched}], expected one search for "hurl"`);
      }
      await shot('search');

      await page.getByTestId('ChatRoomSearch-ArchivedTab').click();
      await page.getByTestId('ChatRoomList-Archived').waitFor();
      await shot('archived');
      await page.getByTestId('ChatRoomSearch-ActiveTab').click();
      await page.getByTestId('ChatRoomSearch-Close').click();
      await expectRows(page, SEEDED);
    },
  },
];
