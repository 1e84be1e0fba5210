// A group's information screen in the browser: the demo user opens the committee they run
// and the team group they play in from the open room's header, and follows the links.
const { seedSignedInDevice } = require('./signedInDevice');

async function openInfo(page, chatId, title) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${chatId}`).click({ timeout: 20000 });
  await page.getByTestId(`NavigationHeader.${title}`).waitFor({ timeout: 10000 });
  await page.getByTestId(`NavigationHeader.${title}`).getByTestId('Header.Title').click();
  await page.getByTestId('ChatRoomInfo').waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: "shows an admin their group's settings with the pending requests counted",
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openInfo(page, 311, 'Club Committee');
      await page
        .getByTestId('ChatRoomInfoHeader.Created')
        .getByText(/^Created by You - /)
        .waitFor();
      await page.getByTestId('ChatRoomInfoHeader.Type').getByText('Committee').waitFor();
      // The club's gates are on: segments and attendance; three requests wait.
      await page.getByTestId('ManageSubGroupsLink').waitFor({ timeout: 10000 });
      await page.getByTestId('AttendanceReportLink').waitFor();
      await page
        .getByTestId('PendingJoinRequestsLink.Badge')
        .getByText('3')
        .waitFor({ timeout: 10000 });
      await page.getByTestId('InviteUsersButton').waitFor();
      await shot('committee admin');

      // The room's options button asks for them too; coming back from the list asks once more.
      const asked = () =>
        service.requests({ method: 'GET', path: '/api/chats/311/join_chat_requests' }).length;
      await page.getByTestId('PendingJoinRequestsLink').click();
      // The requests screen loads the list itself.
      await page.getByTestId('PendingJoinRequest-911').waitFor({ timeout: 10000 });
      const before = asked();
      await page.getByTestId('NavigationHeader.Join Requests').getByTestId('header-back').click();
      await page.getByTestId('ChatRoomInfo').waitFor({ timeout: 10000 });
      for (let i = 0; i < 50 && asked() <= before; i += 1) await page.waitForTimeout(100);
      if (asked() !== before + 1) {
        throw new Error(`the requests were asked for ${asked() - before} times on return`);
      }

      // A second back at once would be the second tap of a double tap: a user pauses first.
      await page.waitForTimeout(400);
      await page.getByTestId('back-btn').click();
      await page.getByTestId('NavigationHeader.Club Committee').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'shows a player their role and the invitation link of their team',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openInfo(page, 301, 'Senior Hurling');
      await page.getByTestId('YourStatus.Value').getByText('Player').waitFor();
      await page.getByText('Your Settings', { exact: true }).waitFor();
      if ((await page.getByTestId('PendingJoinRequestsLink').count()) !== 0) {
        throw new Error('a player sees the join requests');
      }
      await shot('team player');

      await page.getByTestId('ShareGroupChatLink').click();
      await page.getByTestId('InviteOthersScreen').waitFor({ timeout: 10000 });
      await page
        .getByTestId('InviteOthersScreen')
        .getByText('Senior Hurling', { exact: true })
        .waitFor();
      await shot('invite others');
    },
  },
];
