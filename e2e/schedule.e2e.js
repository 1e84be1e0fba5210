// The Schedule tab in the browser: the demo user signs in, opens the tab, opens the Training
// event that invites them and their child Oisín, answers for both, and sees the footer's summary
// and the tab's count of invitations still to answer change. Then an admin of a team group
// creates an event there, takes its attendance and has its RSVP report sent, and an admin of
// the committee has its attendance report sent from the group's information screen.
const { answerAlert } = require('./alertDialog');
const { chooseDemoClub, confirmSmsCode } = require('./demoUser');
const { seedSignedInDevice } = require('./signedInDevice');

const TRAINING = 5001;
const SENIOR_HURLING = 301;
const FORWARDS = 1301;
const CLUB_COMMITTEE = 311;

/**
 * The demo user runs Senior Hurling for the admin's road (the service is reset before each
 * test), whose segment "Forwards" holds Coach Murphy and the demo user's child Oisín.
 */
function seatDemoAsHurlingAdmin(service) {
  const { db } = service;
  const [demo, coach] = db.users;
  const own = (user) =>
    db.chatSubscriptions.find((s) => s.chat_id === SENIOR_HURLING && s.user_id === user.id);
  own(demo).role = 'admin';
  db.subGroups.push({
    id: FORWARDS,
    chat_id: SENIOR_HURLING,
    name: 'Forwards',
    members: [
      { type: 'ChatSubscription', id: own(coach).id },
      { type: 'Child', id: own(demo).id },
    ],
  });
}

/** Waits for the fake service to have seen what `check` looks for. */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('the fake service never saw the request');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const visible = (locator) => locator.filter({ visible: true });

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
      // The card counts who is going as the details did, Oisín among them.
      const going = service.db.eventResponses.filter(
        (answer) => answer.event_id === TRAINING && answer.label === 'Yes',
      ).length;
      await page
        .getByTestId(`EventCard-${TRAINING}`)
        .getByTestId('EventCard.Going')
        .getByText(`${going} going`, { exact: true })
        .waitFor({ timeout: 10000 });
      await shot('schedule tab, answered');
    },
  },
  {
    name: 'an admin creates an event in their team group, takes attendance and exports the answers',
    context: { locale: 'en-IE' },
    run: async ({ page, baseUrl, service, shot }) => {
      seatDemoAsHurlingAdmin(service);
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);

      // Step 1: in the room, the admin opens the event form and picks a place from the search.
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId(`ChatRoomListItem-${SENIOR_HURLING}`).click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Senior Hurling').waitFor({ timeout: 10000 });
      await page.getByTestId('CreateEventButton').click({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Create Event').waitFor({ timeout: 10000 });
      await visible(page.getByTestId('Title-input')).fill('Shooting Drill');
      await visible(page.getByTestId('Venue-input')).click();
      await page.getByTestId('NavigationHeader.Location').waitFor({ timeout: 10000 });
      await page.getByTestId('location-search-input').fill('Stadium');
      await page.getByTestId('Place-city-stadium').click({ timeout: 10000 });
      await page
        .getByTestId('MapFooter.Address')
        .getByText(/Lansdowne Road/)
        .waitFor({ timeout: 10000 });
      await page.getByTestId('MapFooter.Confirm').click();
      await visible(page.getByTestId('CreateEvent.Location')).waitFor({ timeout: 10000 });
      await shot('event form with a place');
      // Only the "Forwards" segment is invited.
      await visible(page.getByTestId('SubGroupsSection.Switch')).click();
      await visible(page.getByTestId('SubGroupsSection.Invite')).click();
      await page.getByTestId('NavigationHeader.Invite users').waitFor({ timeout: 10000 });
      await page.getByTestId('ManageEventInvites.Select').click({ timeout: 10000 });
      await page.getByTestId(`SubGroupOption-${FORWARDS}`).click();
      await page.getByTestId('ModalContent.Submit').click();
      await page.getByTestId(`UserSegmentCard-${FORWARDS}`).waitFor({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Invite users').getByTestId('header-back').click();
      await visible(page.getByTestId('SubGroupsSection.Invite'))
        .getByText(/Forwards/)
        .waitFor({ timeout: 10000 });
      await visible(page.getByTestId('CreateEvent.Save')).click();
      await page.getByTestId('NavigationHeader.Senior Hurling').waitFor({ timeout: 10000 });
      const created = service.db.events.find((event) => event.title === 'Shooting Drill');
      if (
        !created ||
        created.location?.latitude == null ||
        JSON.stringify(created.active_sub_group_ids) !== JSON.stringify([FORWARDS])
      ) {
        throw new Error(`the event was created as ${JSON.stringify(created)}`);
      }

      // Step 2: the event's responses, from the Schedule tab and its details.
      await page.getByTestId('NavigationHeader.Senior Hurling').getByTestId('header-back').click();
      await page.getByTestId('Tabs.Schedule').click({ timeout: 10000 });
      await page.getByTestId(`EventCard-${created.id}`).click({ timeout: 20000 });
      await page.getByTestId('EventDetailsScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('EventGroupAttendance').click();
      await page.getByTestId('EventMessageResponses').waitFor({ timeout: 20000 });
      const attendanceButton = visible(page.getByTestId('AttendanceButton'));
      await attendanceButton.getByText('Mark Attendance').waitFor({ timeout: 10000 });
      await shot('event responses');

      // Step 3: attendance by the invited segment, the others apart; a tick is saved at once.
      await attendanceButton.click();
      const attendance = visible(page.getByTestId('AttendanceScreenContainer'));
      await attendance.getByTestId('AttendanceSection-Forwards').waitFor({ timeout: 20000 });
      await attendance.getByTestId('AttendanceSection-Others').waitFor();
      await attendance.getByTestId('AttendanceItem-Oisín User').click();
      await attendance.getByTestId('Checked-Oisín User').waitFor({ timeout: 10000 });
      await attendance
        .getByTestId('SectionCount-Forwards')
        .getByText('Attended (1/2)')
        .waitFor({ timeout: 10000 });
      await shot('attendance');
      const ticked = service.db.attendances.find(
        (record) => record.event_id === created.id && record.attendable_type === 'Child',
      );
      if (!ticked?.attended) throw new Error('the tick was not saved');

      // Step 4: "Done" marks it completed and the responses screen offers to view it.
      await attendance.getByTestId('AttendanceScreen.Done').click();
      await attendanceButton.getByText('View Attendance').waitFor({ timeout: 20000 });
      if (!created.attendance_completed) throw new Error('attendance was not completed');
      await shot('event responses, attendance taken');

      // Step 5: the RSVP report goes to the admin's address.
      await visible(page.getByTestId('Header.ExportRSVPButton')).click();
      const report = visible(page.getByTestId('ResponsesReportScreenContainer'));
      await report.waitFor({ timeout: 20000 });
      await shot('rsvp report');
      await report.getByText('Send Report', { exact: true }).click();
      await answerAlert(page, 'Report Sent', 'Back');
      await visible(page.getByTestId('EventMessageResponses')).waitFor({ timeout: 10000 });
      const [sent] = service.db.reportRequests;
      if (sent?.report?.chat_event_id !== created.id || sent.report.type !== 'responses') {
        throw new Error(`the RSVP report was asked as ${JSON.stringify(sent)}`);
      }
    },
  },
  {
    name: "an admin has the group's attendance report sent from its information screen",
    context: { locale: 'en-IE' },
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId(`ChatRoomListItem-${CLUB_COMMITTEE}`).click({ timeout: 20000 });
      const header = page.getByTestId('NavigationHeader.Club Committee');
      await header.waitFor({ timeout: 10000 });
      await header.getByTestId('Header.Title').click();
      await page.getByTestId('AttendanceReportLink').click({ timeout: 10000 });
      const report = visible(page.getByTestId('AttendanceReportScreenContainer'));
      await report
        .getByTestId('EmailSection.Count')
        .getByText('There are 0 events for this date range.')
        .waitFor({ timeout: 20000 });

      // A segment narrows the report; the count is asked again with the dates as they show.
      await report.getByTestId('Select').click();
      await page.getByTestId('Select.List').getByText('Treasurer', { exact: true }).click();
      await report.getByTestId('Select').getByText('Treasurer').waitFor();
      const asked = () =>
        service.requests({ method: 'GET', path: `/api/chats/${CLUB_COMMITTEE}/chat_event_report` });
      await until(() => asked().some((request) => request.query.sub_group_id === '1102'));
      const last = asked().at(-1);
      if (!/^\d{1,2}(st|nd|rd|th) [A-Z][a-z]{2}, \d{4}$/.test(last?.query.end_date ?? '')) {
        throw new Error(`the report was asked as ${JSON.stringify(last?.query)}`);
      }
      await shot('attendance report');
      await report.getByText('Send Report', { exact: true }).click();
      await answerAlert(page, 'Report Sent', 'Send Another');
      const [sent] = service.db.reportRequests;
      if (sent?.report?.sub_group_id !== 1102 || sent.report.email !== 'demo.user@example.com') {
        throw new Error(`the attendance report was asked as ${JSON.stringify(sent)}`);
      }
    },
  },
];
