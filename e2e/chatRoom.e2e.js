// An open chat room in the browser: the demo user opens a seeded group from the Chat tab,
// sends a text, and finds it there again after the page is reloaded.
const { seedSignedInDevice } = require('./signedInDevice');

/** Polls `check` (real time) until it answers true. */
async function until(check, what, timeoutMs = 10000) {
  // The condition is tested before the deadline, so one that already holds returns without a
  // pause. `check` has to answer synchronously: a promise is truthy and would end the wait at
  // once.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Once the slide has ended the sheet rests on the bottom edge of the window. */
const sheetOpen = (page) =>
  page.waitForFunction(() => {
    // This function runs inside the page and is repeated until it answers true; a sheet that isn't
    // there yet gives null and keeps it waiting. The tolerance of under one pixel allows for
    // fractional positions.
    const sheet = document.querySelector('[data-testid="Modal.Sheet"]');
    return sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });

/**
 * Used both before and after the reload. The seeded message is awaited as well as the header,
 * because the header alone doesn't show that the conversation has been drawn.
 */
async function openClubSocial(page) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId('ChatRoomListItem-310').click({ timeout: 20000 });
  await page.getByTestId('NavigationHeader.Club Social').waitFor({ timeout: 10000 });
  await page.getByText('We need a quizmaster', { exact: true }).waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'opens a group from the Chat tab, sends a text and finds it after a reload',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openClubSocial(page);
      await shot('room');

      // The same string finds the message in the service, in the room and after the reload, so it
      // must differ from every seeded text.
      const text = 'Count me in for the quiz, I will bring a team of four';
      const input = page.getByTestId('ChatRoom-Message-Input');
      await input.click();
      await input.fill(text);
      await page.getByTestId('ChatRoom-Send-Btn').click();
      // The service is asked first: a bubble on the screen wouldn't by itself show that the
      // message had been stored.
      await until(
        () => Object.values(service.db.messages).some((message) => message.content === text),
        'the message to reach the service',
      );
      await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      // The count must be exactly one. If a second post had already gone out, the condition could
      // no longer come true and the wait would end in a timeout.
      await until(
        () => service.requests({ method: 'POST', path: '/api/chats/310/messages' }).length === 1,
        'one post',
      );
      if ((await input.inputValue()) !== '') throw new Error('the composer still holds the text');
      await shot('sent');

      // The reload drops the page's in-memory state, so the text found next has to come from
      // storage or from the service. The count after it catches a message that was posted again on
      // the restart.
      await page.reload();
      await openClubSocial(page);
      await page.getByText(text, { exact: true }).waitFor({ timeout: 10000 });
      const stored = Object.values(service.db.messages).filter(
        (message) => message.content === text,
      );
      if (stored.length !== 1) throw new Error(`the service holds ${stored.length} copies`);
      await shot('after reload');

      await page.getByTestId('ChatRoomOptionsMenuButton').click();
      await page.getByTestId('ChatRoomOptionsMenu').waitFor({ timeout: 5000 });
      // The menu can be present while it's still sliding, so the picture waits for the sheet to
      // come to rest.
      await sheetOpen(page);
      await shot('options');
      await page.getByTestId('ChatRoomOptionsMenu.GroupInfo').click();
      await page.getByTestId('Placeholder.CHAT_ROOM_INFO').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'asks a user not yet cleared for chat for their date of birth, then opens the room',
    run: async ({ page, baseUrl, service, shot }) => {
      // Changed before the device is seeded and the page is loaded, so that the app doesn't start
      // out with a user who is already cleared.
      Object.assign(service.db.users[0], { dob: null, safe_for_chat: false });
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-310').click({ timeout: 20000 });
      await page.getByTestId('AgeVerificationModal').waitFor({ timeout: 10000 });
      await sheetOpen(page);
      await shot('age check');

      await page.getByTestId('DatePickerBtn').click();
      await page.getByTestId('DateTimePicker.Input').fill('1990-05-14');
      await page.getByTestId('DateTimePicker.Confirm').click();
      await page.getByTestId('DatePickerBtn').getByText('14th May, 1990').waitFor();
      await page.getByTestId('ModalContent.Submit').click();
      await page.getByText('We need a quizmaster', { exact: true }).waitFor({ timeout: 10000 });
      // The conversation can be in the page behind the sheet, so its text alone doesn't prove that
      // the age check has closed.
      await page.getByTestId('AgeVerificationModal').waitFor({ state: 'detached', timeout: 5000 });
      // With no request `saved` is undefined, and the comparison fails with a readable message
      // instead of a TypeError. The whole body is compared as a string, so an extra field fails
      // too. The date picked as 1990-05-14 is expected in its displayed form, "14th May, 1990".
      const [saved] = service.requests({ method: 'PATCH', path: '/api/users/1' });
      if (JSON.stringify(saved && saved.body) !== '{"user":{"dob":"14th May, 1990"}}') {
        throw new Error(`the age check sent ${JSON.stringify(saved && saved.body)}`);
      }
      await shot('age check passed');
    },
  },
];
