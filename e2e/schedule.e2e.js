// The Schedule tab in the browser: the demo user signs in, opens the tab, opens the Training
// event that invites them and their child Oisín, answers for both, and sees the footer's summary
// and the tab's count of invitations still to answer change.
const { chooseDemoClub, confirmSmsCode } = require('./demoUser');

const TRAINING = 5001;

const scheduleTab = (page) => page.getByTestId('Tabs.Schedule');
const pendingCount = (page) => scheduleTab(page).getByTestId('TabBadge');

/** The answer row of the invitee called `name` in the open answer sheet. */
const answerRow = (page, name) => page.getByTestId(/^RSVP-row-/).filter({ hasText: name });

async function waitForCount(page, count) {
  await pendingCount(page).getByText(String(count), { exact: true }).waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'a member answers an event for themselves and their child from the Schedule tab',
    context: { locale: 'en-IE' },
    run: async ({ page, baseUrl, service, shot }) => {
      // Step 1: sign in as the demo user.
      await page.goto(baseUrl);
      await chooseDemoClub(page);
      await page.getByLabel('phone-number').pressSequentially('+353 87 123 4567');
      await confirmSmsCode(page, service);

      // Step 2: open the Schedule tab; its promotion dot goes and the pending count shows.
      await scheduleTab(page).click({ timeout: 10000 });
      await page.getByTestId('ScheduleContainer').waitFor({ timeout: 20000 });
      await page.getByTestId(`EventCard-${TRAINING}`).waitFor({ timeout: 10000 });
      await page.getByTestId('hint-dot').first().waitFor();
      await waitForCount(page, 3);
      await shot('schedule tab');

      // Step 3: open Training, which still waits for Oisín's answer.
      await page.getByTestId(`EventCard-${TRAINING}`).click();
      await page.getByTestId('EventDetailsScreen').waitFor({ timeout: 20000 });
      await page.getByText('1 Invitation Pending', { exact: true }).waitFor({ timeout: 10000 });
      await shot('event details, one pending');

      // Step 4: answer for both in the sheet: Oisín is going, the user now is not.
      await page.getByTestId('PendingFooter.Respond').click();
      await answerRow(page, 'Oisín User')
        .getByTestId(/^Chip-Going-/)
        .click({ timeout: 10000 });
      await answerRow(page, 'Demo User')
        .getByTestId(/^Chip-NotGoing-/)
        .click();
      await shot('answer sheet');
      await page.getByTestId('RSVP.Done').click();

      // Step 5: the footer sums up both answers.
      await page
        .getByTestId('RespondedFooter.Counts')
        .getByText('1 going 1 not going', { exact: false })
        .waitFor({ timeout: 10000 });
      const first = service.requests({
        method: 'POST',
        path: `/api/chat_events/${TRAINING}/response`,
      });
      const changed = service.requests({
        method: 'PATCH',
        path: `/api/chat_events/${TRAINING}/response`,
      });
      if (first.length !== 1 || changed.length !== 1) {
        throw new Error(`answers sent: ${first.length} first, ${changed.length} changed`);
      }
      await shot('event details, answered');

      // Step 6: back on the tab, one invitation fewer waits for an answer.
      await page.getByTestId('NavigationHeader.Back').filter({ visible: true }).click();
      await page.getByTestId('ScheduleContainer').waitFor({ timeout: 10000 });
      await waitForCount(page, 2);
      await page
        .getByTestId(`EventCard-${TRAINING}`)
        .getByTestId(`EventCard.Chevron-${TRAINING}`)
        .waitFor({ timeout: 10000 });
      await shot('schedule tab, answered');
    },
  },
];
