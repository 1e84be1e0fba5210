// Archiving in the browser: the demo user, made an admin of "Minor Football" for this test,
// archives it from its info screen, finds it under Archived, reactivates it and sees it among
// the Active chats again.
const { answerAlert } = require('./alertDialog');
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * The chat's id in the service's data, which also completes the row test IDs: ChatRoomListItem-320
 * while active, ArchivedChatRoomListItem-320 once archived.
 */
const MINOR_FOOTBALL = 320;

/** The demo user joins the team group as its admin (the service is reset before each test). */
function seatDemoAsAdmin(service) {
  service.db.chatSubscriptions.push({
    id: 799,
    chat_id: MINOR_FOOTBALL,
    user_id: 1,
    role: 'admin',
    state: 'active',
    status: 'coach',
    snoozed: false,
    unread_count: 0,
    created_at: new Date().toISOString(),
  });
}

module.exports = [
  {
    name: 'archives a team group from its info screen and reactivates it from Archived',
    run: async ({ page, baseUrl, service, shot }) => {
      // The membership goes into the service's data before the page loads, so the chat list the
      // app fetches can already hold the group.
      seatDemoAsAdmin(service);
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId(`ChatRoomListItem-${MINOR_FOOTBALL}`).click({ timeout: 20000 });
      const header = page.getByTestId('NavigationHeader.Minor Football');
      await header.waitFor({ timeout: 10000 });
      await header.getByTestId('Header.Title').click();
      await page.getByTestId('ChatRoomInfo').waitFor({ timeout: 10000 });

      const archiveRow = page.getByTestId('ArchiveGroupLink');
      await archiveRow.scrollIntoViewIfNeeded();
      await shot('info archive row');
      await archiveRow.click();
      await shot('archive alert');
      // Returns only once the alert has left the page, so the alert opened later for reactivating
      // cannot be mistaken for this one.
      await answerAlert(page, 'Archive Group', 'Yes');
      await page.getByText('Group archived', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('ChatRoomList-Active').waitFor({ timeout: 10000 });
      // count() below answers at once without waiting. Another chat's row must be showing first,
      // or a list still loading would give 0 and pass as "archived group gone".
      await page.getByTestId('ChatRoomListItem-301').waitFor({ timeout: 10000 });
      if ((await page.getByTestId(`ChatRoomListItem-${MINOR_FOOTBALL}`).count()) !== 0) {
        throw new Error('the archived group is still among the Active chats');
      }
      // Keeps a reference to the stored record. The check after reactivating reads its status
      // again through this same object, so it relies on the service changing the record in place.
      const archived = service.db.chats.find((stored) => stored.id === MINOR_FOOTBALL);
      if (archived.status !== 'archived') throw new Error('the service did not archive the group');

      await page.getByTestId('ChatRoomSearch-Input').click();
      await page.getByTestId('ChatRoomSearch-ArchivedTab').click();
      const row = page.getByTestId(`ArchivedChatRoomListItem-${MINOR_FOOTBALL}`);
      await row.getByText('Minor Football', { exact: true }).waitFor({ timeout: 10000 });
      // This test never archives chat 313, so its row shows that the list holds earlier archived
      // chats beside the new one.
      await page.getByTestId('ArchivedChatRoomListItem-313').waitFor();
      await shot('archived list');

      await row.click();
      await shot('reactivate alert');
      await answerAlert(page, 'Reactivate Group', 'Yes');
      await page.getByText('Group un-archived', { exact: true }).waitFor({ timeout: 10000 });
      // A locator is looked up afresh at each use, so the one that found the row can also wait for
      // it to go.
      await row.waitFor({ state: 'detached', timeout: 10000 });
      if (archived.status !== 'active') throw new Error('the service did not reactivate the group');

      await page.getByTestId('ChatRoomSearch-ActiveTab').click();
      await page
        .getByTestId(`ChatRoomListItem-${MINOR_FOOTBALL}`)
        .getByText('Minor Football', { exact: true })
        .waitFor({ timeout: 10000 });
      await shot('active again');
    },
  },
];
