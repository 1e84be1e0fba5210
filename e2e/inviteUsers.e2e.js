// Adding members in the browser: the demo user opens "Add Members" from the committee they
// run, picks a user and a contact of the stand-in address book, invites them (the text goes
// to the fake service's log) and copies the invitation link.
const { seedSignedInDevice } = require('./signedInDevice');

async function waitUntil(check, what) {
  for (let i = 0; i < 100; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`never: ${what}`);
}

module.exports = [
  {
    name: 'invites a user and texts a phone contact the link, then copies the link',
    context: { permissions: ['clipboard-read', 'clipboard-write'] },
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-311').click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Club Committee').waitFor({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Club Committee').getByTestId('Header.Title').click();
      await page.getByTestId('InviteUsersButton').click({ timeout: 10000 });
      await page.getByTestId('InviteUsersContainer').waitFor({ timeout: 10000 });

      // The address book is uploaded and listed back after the club's users.
      await page.getByTestId('search-input').fill('Doyle');
      const maire = page.getByTestId('InviteUsers.FlatList').getByText('Máire Doyle');
      await maire.waitFor({ timeout: 15000 });
      await page.getByText('xxxxxxxx2233').waitFor();
      await shot('add members search');
      await maire.click();

      await page.getByTestId('search-input').fill('');
      const aoife = page.getByTestId('InviteUsers.FlatList').getByText('Aoife Byrne').first();
      await aoife.waitFor({ timeout: 15000 });
      await aoife.click();
      await page.getByTestId('InviteUsers.Button').getByText('Invite (2)').waitFor();
      await shot('add members selected');

      await page.getByTestId('InviteUsers.Button').click();
      await page.getByText('Users Invited!').waitFor({ timeout: 15000 });
      // Once the slide has ended the sheet rests on the bottom edge of the window.
      await page.waitForFunction(() => {
        const sheet = document.querySelector('[data-testid="Modal.Sheet"]');
        return sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
      });
      await shot('users invited');
      if (service.db.sentTexts.length !== 1) {
        throw new Error(`${service.db.sentTexts.length} texts were sent`);
      }
      const [text] = service.db.sentTexts;
      if (text.recipients.join() !== '+353861112233' || !text.body.includes('Club Committee')) {
        throw new Error(`the text went wrong: ${JSON.stringify(text)}`);
      }
      await waitUntil(
        () =>
          service.requests({ method: 'POST', path: '/api/chats/311/chat_subscriptions' }).length ===
          1,
        'the user was invited',
      );

      await page.getByTestId('ModalContent.Submit').click();
      await page.getByTestId('InviteUsers.Button').getByText('Invite', { exact: true }).waitFor();
      const link = page.getByTestId('InviteUsers.Link');
      await link.waitFor();
      await link.click();
      await page.getByText('Copied').waitFor({ timeout: 5000 });
      await shot('invitation link');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (!copied.includes('/dynamic_links/invite-')) throw new Error(`copied ${copied}`);
    },
  },
];
