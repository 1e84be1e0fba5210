// A double click on a button that opens or closes a screen presses that button once: the second
// click does not reach the button of the next screen that sits in the same place.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * The id names the room's row in the chat list and also the path of the POST looked for
 * afterwards, so both must mean the same chat.
 */
const COMMITTEE = 311;

const fail = (message) => {
  throw new Error(message);
};

/**
 * Seeds the device before the first load, so the app opens on its tabs with no sign-in steps, and
 * ends on the Chat tab, where both roads begin.
 */
async function signIn(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
}

module.exports = [
  {
    name: 'a double click on "Next" in Create Chat opens the member picker and creates nothing',
    run: async ({ page, baseUrl, service, shot }) => {
      await signIn(page, baseUrl, service);
      await page.getByRole('button', { name: 'New chat' }).click({ timeout: 20000 });
      await page.getByTestId('NewGroupChatListItemButton').click({ timeout: 20000 });
      await page.getByTestId('CreateChatForm').waitFor({ timeout: 20000 });
      await page.getByTestId('Title-input').fill('Double Tappers');
      await page.getByTestId('GroupType.Input').click();
      await page.getByTestId('GroupType.Option-committee_group').click();
      // Counted just before the double click, so the later comparison holds however many chats the
      // service starts with.
      const chats = service.db.chats.length;

      await page.getByTestId('submitBtn').dblclick();
      await page.getByTestId('InviteChatUsers.Confirm').waitFor({ timeout: 20000 });
      await page.getByTestId('UserRow-501').waitFor({ timeout: 20000 });
      // A request set off by the second click needs time to arrive; checked at once, the log could
      // still be empty and the road would pass too early.
      await page.waitForTimeout(500);
      await shot('picker after a double click');
      if (service.db.chats.length !== chats) fail('a group was created from the double click');
      // The chat count shows what was stored. The log also shows a creation request that stored
      // nothing.
      if (service.requests({ method: 'POST', path: '/api/clubs/1/chats' }).length !== 0) {
        fail('the group was asked for');
      }
    },
  },
  {
    name: 'a double click on "Confirm Location" picks the place and does not save the event',
    run: async ({ page, baseUrl, service, shot }) => {
      await signIn(page, baseUrl, service);
      await page.getByTestId(`ChatRoomListItem-${COMMITTEE}`).click({ timeout: 20000 });
      await page.getByTestId('CreateEventButton').click({ timeout: 20000 });
      await page.getByTestId('CreateEventContainer').waitFor({ timeout: 20000 });
      await page.getByTestId('Title-input').fill('Away trip');
      await page.getByTestId('Venue-input').click();
      await page.getByTestId('location-search-input').fill('Stadium');
      await page.getByTestId('Place-city-stadium').click({ timeout: 10000 });
      await page
        .getByTestId('MapFooter.Address')
        .getByText(/Lansdowne Road/)
        .waitFor({ timeout: 10000 });

      await page.getByTestId('MapFooter.Confirm').dblclick();
      await page
        .getByTestId('CreateEvent.Location')
        .getByText('City Stadium', { exact: true })
        .waitFor({ timeout: 10000 });
      // Leaves time for a save started by the second click to reach the service before its log is
      // read.
      await page.waitForTimeout(500);
      await shot('event form after a double click');
      const saved = service.requests({
        method: 'POST',
        path: `/api/chats/${COMMITTEE}/chat_events`,
      });
      if (saved.length !== 0) fail('the event was saved by the second click');
      // The form must still be open, because a save closes it and returns to the room.
      await page.getByTestId('CreateEventContainer').waitFor();
    },
  },
];
