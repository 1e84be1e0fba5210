// A group's user segments in the browser: the committee's admin opens the list from the info
// screen, takes a member out of a segment already invited to an event, reads the second step,
// saves, and makes a new segment with one member.
const { seedSignedInDevice } = require('./signedInDevice');

module.exports = [
  {
    name: "lets an admin change and make their group's segments",
    run: async ({ page, baseUrl, service, shot }) => {
      // Officers were invited to the committee's meeting.
      service.db.events.find((event) => event.id === 5005).active_sub_group_ids = [1101];
      // Seeding registers an init script, which runs only on navigations that follow, so it has to
      // come before `goto`.
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-311').click({ timeout: 20000 });
      await page.getByTestId('NavigationHeader.Club Committee').waitFor({ timeout: 10000 });
      await page.getByTestId('NavigationHeader.Club Committee').getByTestId('Header.Title').click();
      await page.getByTestId('ManageSubGroupsLink').click({ timeout: 10000 });
      // The count of 2 is the starting point for the (1) expected after the removal.
      await page.getByTestId('Subgroup-1101').getByText('Officers (2)').waitFor({ timeout: 10000 });
      await page.getByTestId('Subgroup-1102').getByText('Treasurer (1)').waitFor();
      await shot('segments');

      await page.getByTestId('Subgroup-1101').click();
      await page.getByTestId('Name-input').waitFor({ timeout: 10000 });
      // The check mark inside the row shows that member 706 is already selected, so the tap below
      // removes them. Tapping before the selection is drawn could act on a form that isn't ready.
      await page.getByTestId('attendable-row-706').getByTestId('attendable-check').waitFor();
      // The button reads Done while nothing has changed. Once a member is removed it reads Next
      // and leads to the second step, whose own Done saves.
      await page.getByText('Done', { exact: true }).waitFor({ timeout: 10000 });
      await shot('segment form');
      await page.getByTestId('attendable-row-706').click();
      await page.getByText('Next', { exact: true }).click({ timeout: 10000 });
      await page.getByText('You are removing 1 individual from this segment.').waitFor();
      await page.getByTestId('UpcomingEventsAccordion.Header').click();
      // Event 5005 is listed here because segment 1101 was put among its invited segments at the
      // start.
      await page.getByTestId('UpcomingEvent-5005').getByText('Committee Meeting').waitFor();
      await page.waitForTimeout(400);
      await shot('segment upcoming events');
      await page.getByText('Done', { exact: true }).click();
      await page.getByTestId('Subgroup-1101').getByText('Officers (1)').waitFor({ timeout: 10000 });

      await page.getByTestId('Header.AddButton').click();
      await page.getByTestId('Name-input').fill('Coaches');
      await page.getByTestId('search-input').fill('coach');
      // This is the member just removed from Officers; the search for "coach" has to keep their
      // row in the list.
      await page.getByTestId('attendable-row-706').click();
      await page.getByTestId('attendable-row-706').getByTestId('attendable-check').waitFor();
      await shot('new segment');
      await page.getByText('Create', { exact: true }).click();
      // The new segment is expected under id 1103, one above the seeded 1102, so another seeded
      // segment would shift the ids used from here on.
      await page.getByTestId('Subgroup-1103').getByText('Coaches (1)').waitFor({ timeout: 10000 });

      await page.getByTestId('Subgroup-1103').click();
      await page.getByTestId('SubGroupForm.Options').click({ timeout: 10000 });
      await page.getByTestId('SubGroupForm.Delete').waitFor();
      await shot('segment menu');
      await page.getByTestId('SubGroupForm.Delete').click();
      // `count()` reads the page at once without waiting. Segment 1102 showing proves the list is
      // back on screen; without this wait, a count of 0 could come from the form, where no segment
      // rows are drawn.
      await page.getByTestId('Subgroup-1102').waitFor({ timeout: 10000 });
      if ((await page.getByTestId('Subgroup-1103').count()) !== 0) {
        throw new Error('the deleted segment is still listed');
      }
    },
  },
];
