// Steps the chat room's e2e tests share: opening a room from the Chat tab, a picture to pick
// and the state of the send button.

// A 2 × 2 PNG, as a picked file.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVQI12P4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

async function openRoom(page, id, title) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${id}`).click({ timeout: 20000 });
  await page.getByTestId(`NavigationHeader.${title}`).waitFor({ timeout: 10000 });
}

const sendDisabled = (page) =>
  page.getByTestId('ChatRoom-Send-Btn').evaluate((node) => node.getAttribute('aria-disabled'));

module.exports = { PICTURE, openRoom, sendDisabled };
