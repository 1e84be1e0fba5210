// The messages of an open room in the browser: the day separators and bubbles of a seeded
// group, the purpose card at the start of the conversation, and the actions of an own message.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * The header is looked up by title and the row by id, so both must belong to the same room; with a
 * mismatched pair the last wait times out. Waiting for the header keeps later steps from running
 * against the chat list.
 */
async function openRoom(page, id, title) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${id}`).click({ timeout: 20000 });
  await page.getByTestId(`NavigationHeader.${title}`).waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'draws a group’s messages with their days, senders and ticks, and its purpose at the start',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 301, 'Senior Hurling');
      await page.getByText('Gym session moved to Wednesday this week').first().waitFor();
      await page.getByTestId('ChatDaySeparator').first().waitFor({ timeout: 10000 });
      await page.getByTestId('MessageStatus').first().waitFor();
      await shot('messages');

      // The far end of the list holds the older pages and, at the very start, the purpose.
      const purpose = page.getByTestId('ChatRoomPurpose');
      // A card that isn't rendered or is hidden gives no box and counts as out of view, and so
      // does a failed lookup. Otherwise the whole card must fit: at y = 700 with a height of 150
      // it ends at 850, past 844, so scrolling goes on.
      const inView = async () => {
        const box = await purpose.boundingBox().catch(() => null);
        return Boolean(box && box.y >= 0 && box.y + box.height <= 844);
      };
      // Wheel events go to whatever lies under the pointer, so it has to rest on the list before
      // the first scroll.
      await page.getByTestId('ChatRoom.Messages').hover();
      // The card is checked before each scroll, so the loop stops as soon as it shows. The pause
      // leaves time for an older page to load and be laid out; 40 turns cap the pauses at ten
      // seconds.
      for (let tries = 0; tries < 40 && !(await inView()); tries += 1) {
        await page.mouse.wheel(0, -1500);
        await page.waitForTimeout(250);
      }
      // The loop also ends when its tries run out, so the result is checked once more.
      if (!(await inView())) throw new Error('the purpose card was not reached');
      const pages = service.requests({ method: 'GET', path: '/api/chats/301/messages' });
      if (pages.length !== 2) throw new Error(`${pages.length} pages were asked for`);
      await page
        .getByTestId('ChatRoomPurpose')
        .getByText('Training, matches and lifts for the senior hurlers')
        .waitFor();
      await shot('purpose');
    },
  },
  {
    name: 'offers Copy, Info and Delete on an own message of a direct chat and deletes it',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 330, 'Coach Murphy');
      const own = page.getByTestId('UserMessageWrapper').filter({ hasText: 'Yes, see you there' });
      await own.waitFor({ timeout: 10000 });
      // The 800 ms delay lies between pressing and releasing the button, which makes this a long
      // press and not a tap.
      await own.click({ delay: 800 });
      for (const option of ['Copy', 'Info', 'Delete', 'Cancel']) {
        await page.getByText(option, { exact: true }).waitFor({ timeout: 5000 });
      }
      await shot('own message actions');
      await page.getByText('Delete', { exact: true }).click();
      await page.getByText('You deleted this message').waitFor({ timeout: 10000 });
      // The record is found by its text, so this relies on the service keeping the content of a
      // deleted message and changing only its status.
      const deleted = Object.values(service.db.messages).find(
        (message) => message.content === 'Yes, see you there',
      );
      if (deleted.status !== 'deleted') throw new Error('the service still holds the message');
      await shot('deleted');
    },
  },
];
