// The options of an open room in the browser: the demo user snoozes Club Social, sets
// themselves unavailable, and leaves it.
const { seedSignedInDevice } = require('./signedInDevice');

/** Once the slide has ended the sheet rests on the bottom edge of the window. */
const sheetOpen = (page) =>
  page.waitForFunction(() => {
    // Evaluated in the page until it answers true. A missing sheet gives null, so the wait also
    // covers the time before the sheet is mounted.
    const sheet = document.querySelector('[data-testid="Modal.Sheet"]');
    return sheet && Math.abs(sheet.getBoundingClientRect().bottom - window.innerHeight) < 1;
  });

/**
 * Needs the room in front with no sheet open. It returns only once the menu has stopped moving, so
 * a picture can be taken straight away.
 */
async function openOptions(page) {
  await page.getByTestId('ChatRoomOptionsMenuButton').click();
  await page.getByTestId('ChatRoomOptionsMenu').waitFor({ timeout: 5000 });
  await sheetOpen(page);
}

/**
 * Looks the record up anew on each call, so each check sees the state of that moment, even if the
 * service has replaced the object.
 */
const membership = (service) =>
  service.db.chatSubscriptions.find((stored) => stored.chat_id === 310 && stored.user_id === 1);

module.exports = [
  {
    name: 'snoozes a group, sets the user unavailable in it and leaves it',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-310').click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Club Social').waitFor({ timeout: 10000 });

      await openOptions(page);
      await shot('options');
      await page.getByTestId('SnoozeNotificationsButton').click();
      await page.getByTestId('SnoozeNotificationsModal').waitFor({ timeout: 5000 });
      await shot('snooze durations');
      await page.getByTestId('SnoozeNotificationsOption.1 day').click();
      // Choosing a duration closes the menu as well as the list of durations. The snooze is read
      // after that, once the app has finished with the choice.
      await page.getByTestId('ChatRoomOptionsMenu').waitFor({ state: 'detached', timeout: 5000 });
      if (!membership(service).snoozed) throw new Error('the service holds no snooze');

      // The menu has to be opened again, and its changed label shows that the app, and not just
      // the service, knows of the snooze.
      await openOptions(page);
      await page.getByText('Unsnooze Notifications', { exact: true }).waitFor({ timeout: 5000 });
      await page.getByTestId('set-unavailable-btn').click();
      await page.getByTestId('MarkSelfAsUnavailableForm').waitFor({ timeout: 5000 });
      await page.getByTestId('Reason (optional)-input').fill('Away on holiday');
      await shot('unavailability form');
      await page.getByTestId('ClubColoredButton').click();
      // The new label and the form's disappearance are awaited separately, since the label may be
      // in the page while the form still covers it.
      await page.getByText('Set myself as available again', { exact: true }).waitFor({
        timeout: 10000,
      });
      await page.getByTestId('MarkSelfAsUnavailableForm').waitFor({
        state: 'detached',
        timeout: 5000,
      });
      await shot('unavailable');

      // The menu opened before the form is still there, so this option is pressed without opening
      // it again.
      await page.getByTestId('ChatRoomOptionsMenu.LeaveGroup').click();
      await page.getByTestId('ChatRoomListItem-301').waitFor({ timeout: 10000 });
      // Leaving is expected to keep the membership record and mark it `left`; if the record were
      // removed, the lookup would give undefined and this line would throw a TypeError.
      if (membership(service).state !== 'left') throw new Error('the user is still in the group');
      await shot('left');
    },
  },
];
