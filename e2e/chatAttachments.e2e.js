// Pictures in a chat room: the demo user, an admin of "Under 16s", picks an image through the
// browser's file input, watches it upload, sends it and opens it full screen; and an event's
// quoted answer and its card in "Senior Hurling".
const { PICTURE, openRoom, sendDisabled } = require('./chatRoomSteps');
const { seedSignedInDevice } = require('./signedInDevice');

module.exports = [
  {
    name: 'an admin sends a picture and opens it full screen',
    run: async ({ page, baseUrl, service, shot }) => {
      // The demo club asks for media-sharing feedback here, to see a message with a picture ask.
      service.db.featureGates[1].chat_groups_media_sharing_feedback = true;
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 350, 'Under 16s');
      await page.getByTestId('OpenGalleryButton').waitFor({ timeout: 10000 });

      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('OpenGalleryButton').click();
      await (await chooser).setFiles({ name: 'team.png', mimeType: 'image/png', buffer: PICTURE });
      await page.getByTestId('Attachment-team.png').waitFor({ timeout: 10000 });
      await page.getByTestId('AttachmentProgressBar-team.png').waitFor({ state: 'detached' });
      if ((await sendDisabled(page)) === 'true') throw new Error('the send button is disabled');
      const [upload] = service.requests({ method: 'PUT', path: /^\/upload-host\// });
      if (!upload || upload.headers['x-bren-vol-jwt']) {
        throw new Error('the picture went up with the session, or not at all');
      }
      await shot('picture held and uploaded');

      await page.getByTestId('Attachment-team.png').click();
      await page.getByTestId('ImageViewer-Status').getByText('Uploaded').waitFor();
      await shot('held picture viewer');
      await page.getByTestId('ImageViewer-Arrow-Back').click();
      await page.getByTestId('ImageViewer-Header').waitFor({ state: 'detached' });

      await page.getByTestId('ChatRoom-Message-Input').fill('Jerseys for Saturday');
      await page.getByTestId('ChatRoom-Send-Btn').click();
      const [attachmentId] = Object.keys(service.db.messageAttachments);
      const tile = page.getByTestId(`MessageImage-${attachmentId}`);
      await tile.waitFor({ timeout: 10000 });
      await page.getByText('Jerseys for Saturday', { exact: true }).waitFor();
      await shot('picture sent');
      // The feedback sheet asks 3 s after the send.
      await page.getByTestId('Feedback.Rating-5').waitFor({ timeout: 10000 });
      await shot('media sharing feedback');
      await page.getByTestId('modal-close-btn').click();
      await page.getByTestId('Feedback.Rating-5').waitFor({ state: 'detached' });

      await tile.click();
      await page.getByTestId(`PictureViewer.Image-${attachmentId}`).waitFor({ timeout: 10000 });
      await page.getByTestId('PictureViewer.Header').getByText('Demo User').waitFor();
      await shot('pictures viewer');
      await page.getByTestId('PictureViewer.Header.Close').click();
      await page.getByTestId('PictureViewer.Header').waitFor({ state: 'detached' });
    },
  },
  {
    name: 'a quoted answer shows the event and the user’s own response; an event opens',
    run: async ({ page, baseUrl, service, shot }) => {
      // Training's message, brought to the foot of the room, shows as the schedule's card.
      const training = service.db.events.find((event) => String(event.id) === '5001');
      service.db.messages[training.message_id].created_at = new Date(
        Date.now() - 60 * 1000,
      ).toISOString();
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 301, 'Senior Hurling');
      const quote = page.getByTestId('EventMessageQuote');
      await quote.waitFor({ timeout: 10000 });
      await quote.scrollIntoViewIfNeeded();
      await quote.getByText('Yes - Demo User').waitFor({ timeout: 10000 });
      await shot('quoted answer');

      const card = page.getByTestId('EventCard-5001');
      await card.scrollIntoViewIfNeeded();
      await card.getByText('Training').waitFor({ timeout: 10000 });
      await shot('event message');
      await card.click();
      await page.getByTestId('EventDetailsScreen').waitFor({ timeout: 20000 });
    },
  },
];
