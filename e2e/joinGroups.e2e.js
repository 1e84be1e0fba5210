// Finding and joining groups: the demo user joins an open group of the demo club from the
// new-chat button, asks to join a committee as a parent with a typed child, and finds the
// request counted on the Chat tab.
const { seedSignedInDevice } = require('./signedInDevice');

const openAvailableChats = async (page) => {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId('ChatListContainer').waitFor({ timeout: 20000 });
  await page.getByRole('button', { name: 'New chat' }).click();
  await page.getByTestId('AvailableChatListItem.Button-323').waitFor({ timeout: 20000 });
};

const fail = (message) => {
  throw new Error(message);
};

module.exports = [
  {
    name: 'joins an open group, asks to join a committee, and sees the pending card',
    run: async ({ page, service, baseUrl, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openAvailableChats(page);
      await page
        .getByTestId('NavigationHeader.Join a chat')
        .getByTestId('Header.ClubName')
        .getByText('Demo GAA Club')
        .waitFor();
      await page.getByTestId('NewGroupChatListItemButton').waitFor();
      await shot('available-chats');

      // An open group: one press joins it and its room opens.
      await page.getByTestId('AvailableChatListItem.Button-322').click();
      await page.getByTestId('NavigationHeader.Walking Group').waitFor({ timeout: 20000 });
      const joined = service.db.chatSubscriptions.some(
        (member) => member.chat_id === 322 && member.user_id === 1 && member.state === 'active',
      );
      if (!joined) fail('the demo user is not a member of "Walking Group" after joining');

      // A reload keeps the user signed in and starts on the tabs again.
      await page.reload();
      await openAvailableChats(page);
      if ((await page.getByTestId('AvailableChatListItem.Button-322').count()) !== 0) {
        fail('"Walking Group" is still offered after it was joined');
      }

      // A committee takes a request: the role, then a child typed by name.
      await page.getByTestId('AvailableChatListItem.Button-323').click();
      await page.getByText('Request to join', { exact: true }).waitFor();
      await page.getByTestId('select-status-btn').click();
      await page.getByTestId('JoinRequestForm.Role-parent').click();
      await page.getByTestId('First name-input').fill('Niamh');
      await page.getByTestId('Last name-input').fill('Byrne');
      await shot('join-request-sheet');
      await page.getByTestId('JoinRequestForm.Submit').click();
      await page.getByText('Request sent', { exact: true }).waitFor({ timeout: 10000 });
      await page
        .getByTestId('AvailableChatListItem.Button-323')
        .getByText('Pending', { exact: true })
        .waitFor({ timeout: 10000 });
      const request = service.db.joinChatRequests.find((stored) => stored.chat_id === 323);
      if (!request || request.status !== 'parent' || request.children[0]?.name !== 'Niamh Byrne') {
        fail(`the committee's request is ${JSON.stringify(request)}`);
      }
      await shot('request-pending');

      await page.getByText('Done', { exact: true }).click();
      await page.getByText('You have 2 pending join requests', { exact: true }).waitFor();
      await shot('pending-card');
    },
  },
];
