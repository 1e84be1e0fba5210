// Creating and editing a group in the browser: the demo user, one of the demo club's app
// admins, makes a committee from "New Group" with two members, lands in its room, goes back to
// the chat list, then renames the group from its info screen.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * Throws, so nothing after a call to it runs; the lines below the check for `made` can rely on the
 * group being there.
 */
const fail = (message) => {
  throw new Error(message);
};

module.exports = [
  {
    name: 'creates a committee with two members from New Group, then renames it',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatListContainer').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'New chat' }).click();
      await page.getByTestId('NewGroupChatListItemButton').click({ timeout: 20000 });

      // A locator is resolved anew at each use, so this one serves for the creation form, for the
      // check that it has gone and later for the edit form.
      const form = page.getByTestId('CreateChatForm');
      await form.waitFor({ timeout: 20000 });
      await page.getByTestId('Title-input').fill('Lotto Committee');
      await page.getByTestId('Purpose-input').fill('The weekly draw and the summer raffle');
      await page.getByTestId('GroupType.Input').click();
      await shot('group types');
      await page.getByTestId('GroupType.Option-committee_group').click();
      await shot('create form');
      await page.getByTestId('submitBtn').click();

      await page.getByTestId('UserRow-501').waitFor({ timeout: 20000 });
      // This member is picked before the search, so the test also covers that a choice survives
      // when the list is narrowed to other names.
      await page.getByTestId('UserRow-501').click();
      await page.getByTestId('InviteChatUsers.Search').fill('Coach');
      await page.getByTestId('UserRow-2').click({ timeout: 20000 });
      await shot('picker');
      await page.getByTestId('InviteChatUsers.Confirm').click();

      await page.getByTestId('NavigationHeader.Lotto Committee').waitFor({ timeout: 20000 });
      await shot('new room');
      const made = service.db.chats.find((room) => room.title === 'Lotto Committee');
      if (!made) fail('the service holds no "Lotto Committee"');
      // Each membership becomes a string such as `2:normal`, and the sorting makes the comparison
      // independent of the order in which they were stored. The sort is by text, so an id of 10
      // would come before 2. The expected result has the creator as admin and the two picked users
      // as normal members.
      const members = service.db.chatSubscriptions
        .filter((member) => member.chat_id === made.id)
        .map((member) => `${member.user_id}:${member.role}`)
        .sort();
      if (members.join() !== '1:admin,2:normal,501:normal') {
        fail(`the new group's members are ${members.join()}`);
      }

      // Back leaves the room for the chat list, not the creation screens.
      await page.getByTestId('header-back').click();
      // The list is awaited first because the count below doesn't wait: taken during the change of
      // screens, it could still find the old form.
      await page.getByTestId('ChatListContainer').waitFor({ timeout: 20000 });
      const row = page.getByTestId(`ChatRoomListItem-${made.id}`);
      await row.waitFor({ timeout: 20000 });
      // A count of zero means the form has been removed from the page, not just covered by another
      // screen.
      if ((await form.count()) !== 0) fail('the creation form is still mounted');
      await shot('chat list');

      await row.click();
      const header = page.getByTestId('NavigationHeader.Lotto Committee');
      await header.waitFor({ timeout: 20000 });
      await header.getByTestId('Header.Title').click();
      await page.getByTestId('ChatRoomInfo').waitFor({ timeout: 20000 });
      await page.getByTestId('edit-btn').click();
      await form.waitFor({ timeout: 20000 });
      await page.getByTestId('Title-input').fill('Lotto and Bingo Committee');
      await shot('edit form');
      await page.getByTestId('submitBtn').click();
      // The title is matched together with its text, so the wait lasts until the header shows the
      // new name and isn't satisfied by the old one.
      await page
        .locator('[data-testid="ChatRoomInfoHeader.Title"]', {
          hasText: 'Lotto and Bingo Committee',
        })
        .waitFor({ timeout: 20000 });
      await shot('renamed');
      // `made` is the object found before the edit, so this check relies on the service changing
      // the group in place; a replaced record would leave the old title here.
      if (made.title !== 'Lotto and Bingo Committee') fail('the service did not rename the group');
    },
  },
];
