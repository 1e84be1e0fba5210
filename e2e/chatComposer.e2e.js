// The room's composer in the browser: the admin's, collapsed and open, with a picture picked
// through the browser's file input, and a member's "Message the admin".
const { PICTURE, openRoom, sendDisabled } = require('./chatRoomSteps');
const { seedSignedInDevice } = require('./signedInDevice');

module.exports = [
  {
    name: 'the admin’s composer opens, holds a picked picture and sends text',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 311, 'Club Committee');
      await page.getByTestId('AdminActions').waitFor({ timeout: 10000 });
      await page.getByTestId('OpenCameraButton').waitFor();
      await page.getByTestId('AdminChatInput.Preview').getByText('Type a message...').waitFor();
      await shot('admin collapsed');

      // Its processing is held back while the composer is looked at.
      service.fail({ method: 'GET', path: /^\/api\/message_attachments\// }, { delay: 5000 });
      // Listening starts before the click and is awaited after it: a listener added later could
      // miss the chooser, and awaiting it here would block the click that opens it.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('OpenGalleryButton').click();
      // The file is made from a buffer in memory, and its name completes the test IDs used below,
      // Attachment-team.png and Delete-team.png.
      await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('Attachment-team.png').waitFor({ timeout: 10000 });
      // With text filled in, an empty input cannot be why the send button is disabled in the next
      // check.
      await page.getByTestId('ChatRoom-Message-Input').fill('Minutes from Monday');
      // A picture that is not processed yet holds the message back.
      if ((await sendDisabled(page)) !== 'true') throw new Error('the send button is enabled');
      await shot('admin open with a picture');

      // Removing the picture lifts the hold on the message. The text typed before it stays in the
      // input and is what Send posts, without filling it again.
      await page.getByTestId('Delete-team.png').click();
      await page.getByTestId('Attachment-team.png').waitFor({ state: 'detached' });
      await page.getByTestId('ChatRoom-Send-Btn').click();
      await page
        .getByTestId('UserMessageWrapper.Text')
        .getByText('Minutes from Monday', { exact: true })
        .waitFor({ timeout: 10000 });
      // The bubble alone does not prove a single post, so the service's record of requests is
      // counted: 0 or 2 posts to chat 311 both fail.
      const posted = service.requests({ method: 'POST', path: '/api/chats/311/messages' });
      if (posted.length !== 1) throw new Error(`${posted.length} posts were sent`);
      await shot('admin sent');
    },
  },
  {
    name: 'a member who may not write messages the admin',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 312, 'Club Announcements');
      // Waiting for the button first means the room's foot has rendered. The count after it does
      // not wait, and would also be 0 on a screen still loading.
      await page.getByTestId('MessageTheAdminButton').getByText('Message the admin').waitFor();
      if ((await page.getByTestId('ChatRoom-Message-Input').count()) !== 0) {
        throw new Error('the member has an input');
      }
      await shot('message the admin');
      await page.getByTestId('MessageTheAdminButton').click();
      await page.getByTestId('NavigationHeader.Coach Murphy').waitFor({ timeout: 10000 });
      // The header can show before the messages do, so a message of the one-to-one chat is awaited
      // as well.
      await page.getByText('Are you free for the match on Sunday?').waitFor({ timeout: 10000 });
      await shot('the admin’s chat');
      // Back goes to the group it was opened from.
      await page.getByTestId('NavigationHeader.Coach Murphy').getByTestId('header-back').click();
      await page.getByTestId('NavigationHeader.Club Announcements').waitFor({ timeout: 10000 });
    },
  },
];
