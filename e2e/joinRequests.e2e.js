// Join requests and read receipts in the browser: the demo user answers requests to join the
// committee they run, withdraws their own request, and reads who has seen their messages.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * Throwing rejects the scenario's promise, just as a page wait that times out does, so a wrong
 * value in the service's store fails the run like a missing element.
 */
const fail = (message) => {
  throw new Error(message);
};

/**
 * The title is part of the header's test id, so the last wait passes only for the room of that
 * name. The id and the title must belong to the same room, as 311 and 'Club Committee' do.
 */
async function openRoom(page, id, title) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${id}`).click({ timeout: 20000 });
  await page.getByTestId(`NavigationHeader.${title}`).waitFor({ timeout: 10000 });
}

/**
 * Reads the store once, without retrying, so the page must have shown the answer first. It throws
 * when no request has the id, so it cannot be used for a request that was withdrawn.
 */
const requestState = (service, id) =>
  service.db.joinChatRequests.find((request) => request.id === id).state;

/** Long-presses an own message and opens its read receipts. */
async function openReceipts(page, text) {
  // The wrappers share one test id, so the text picks the message. It must occur in a single own
  // message, because a locator that matches two elements makes the click fail.
  const own = page.getByTestId('UserMessageWrapper').filter({ hasText: text });
  await own.waitFor({ timeout: 10000 });
  // The delay is the time between pressing and releasing the button. Holding it for 800 ms makes
  // this a long press, and the menu with "Info" opens from that.
  await own.click({ delay: 800 });
  await page.getByText('Info', { exact: true }).click({ timeout: 5000 });
  await page.getByTestId('MessageReadReceiptsScreen').waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: "accepts and rejects requests to join the admin's committee in place",
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 311, 'Club Committee');
      // Pressing the title in the room's header opens the info screen, which holds the link to the
      // pending requests.
      await page.getByTestId('NavigationHeader.Club Committee').getByTestId('Header.Title').click();
      await page.getByTestId('PendingJoinRequestsLink').click({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Join Requests').waitFor({ timeout: 10000 });
      const parent = page.getByTestId('PendingJoinRequest-913');
      // Two children of one request are joined by a comma in a single text, with the parent's name
      // and number in another. This request stays unanswered, so it is the one still counted on
      // the info screen later.
      await parent.getByText('Saoirse Byrne, Cian Byrne').waitFor({ timeout: 10000 });
      await parent.getByText('Ciara Byrne +353 89 000 0503').waitFor();
      await shot('join requests');

      // The rows use the same button ids, so each press is scoped to its request. An answered row
      // stays in the list and shows its answer, which is what the next wait looks for.
      await page.getByTestId('PendingJoinRequest-911').getByTestId('accept-button').click();
      await page.getByTestId('PendingJoinRequest-911').getByText('Accepted').waitFor();
      await page.getByTestId('PendingJoinRequest-912').getByTestId('reject-button').click();
      await page.getByTestId('PendingJoinRequest-912').getByText('Rejected').waitFor();
      // The page is checked before the store: by now both rows show their answers, so the single
      // read in requestState does not run ahead of the app.
      if (requestState(service, 911) !== 'accepted') fail('911 was not accepted');
      if (requestState(service, 912) !== 'rejected') fail('912 was not rejected');
      await shot('join requests answered');

      // Back on the info screen one request is left, and the accepted member is listed.
      await page.getByTestId('NavigationHeader.Join Requests').getByTestId('header-back').click();
      await page
        .getByTestId('PendingJoinRequestsLink.Badge')
        .getByText('1')
        .waitFor({ timeout: 10000 });
      // The user id is taken from the stored request, so the member row looked for below belongs
      // to the person who was accepted and no second id has to be kept in step here.
      const accepted = service.db.joinChatRequests.find((request) => request.id === 911);
      // The exact match keeps a count such as 12 or 20 from passing for 2.
      await page
        .getByTestId('SectionHeader.Members')
        .getByTestId('SectionHeader.Count')
        .getByText('2', { exact: true })
        .waitFor({ timeout: 10000 });
      await page.getByTestId(`UserRow-${accepted.user_id}`).waitFor();
      await shot('members after accepting');
    },
  },
  {
    name: 'lists the own requests with their clubs and withdraws one',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('UserJoinRequestsCard').click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Pending Join Requests').waitFor({ timeout: 10000 });
      const row = page.getByTestId('UserJoinRequestsItem-901');
      await row.getByText('Camogie U14 Parents').waitFor({ timeout: 10000 });
      await shot('own join requests');

      // The button's test id carries the request id, so no scoping to the row is needed. Request
      // 901 is the only one listed, so withdrawing it must bring up the text of the empty list.
      await page.getByTestId('withdraw-btn-901').click();
      await page.getByText("You don't have any pending join request").waitFor({ timeout: 10000 });
      // A withdrawal removes the record instead of marking it with a state, so the check is that
      // no stored request has the id.
      if (service.db.joinChatRequests.some((request) => request.id === 901)) {
        fail('the request is still stored after its withdrawal');
      }
      await shot('own join requests empty');
    },
  },
  {
    name: 'shows who read an own message and who only has it',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 311, 'Club Committee');
      await openReceipts(page, 'Agenda for Monday attached');
      // The two counts do not overlap: someone who has read the message is counted under "read"
      // and no longer under "delivered", so one reader gives 1 and 0.
      await page.getByText('READ BY (1)').waitFor();
      await page.getByText('DELIVERED TO (0)').waitFor();
      await page.getByTestId('ReadBy').getByText('Coach Murphy').waitFor();
      await shot('read receipts');
    },
  },
  {
    name: 'shows who has an own message of a direct chat without having read it',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await openRoom(page, 330, 'Coach Murphy');
      await openReceipts(page, 'Yes, see you there');
      // The section is pressed before its names are looked for; they sit under a test id of their
      // own, 'DeliveredTo', apart from the pressed 'MessageReadReceipts.DeliveredTo'.
      await page.getByTestId('MessageReadReceipts.DeliveredTo').click();
      await page.getByTestId('DeliveredTo').getByText('Coach Murphy').waitFor();
      // No check depends on this pause; it only puts some time between the press and the picture.
      await page.waitForTimeout(300);
      await shot('delivered to');
    },
  },
];
