// The event form in the browser: the demo user, an admin of "Club Committee", opens the form
// from the room's composer, picks the event's place on the map, requires a club form, invites
// one user segment, saves, and sees the event's message in the room. A second road moves the
// map and goes back to the search, then leaves the picker without confirming.
const { seedSignedInDevice } = require('./signedInDevice');

const COMMITTEE = 311;
const CODE_OF_CONDUCT = 802;
const TREASURER = 1102;

const lookups = (service) =>
  service.requests({ method: 'GET', path: '/maps/api/geocode/json' }).map((r) => r.query);

async function addressShows(page, text) {
  await page.getByTestId('MapFooter.Address').getByText(text).waitFor({ timeout: 10000 });
}

/** Signs in, opens the committee's room and its event form. */
async function openEventForm(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl);
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${COMMITTEE}`).click({ timeout: 20000 });
  await page.getByTestId('NavigationHeader.Club Committee').waitFor({ timeout: 10000 });
  await page.getByTestId('CreateEventButton').click({ timeout: 10000 });
  await page.getByTestId('CreateEventContainer').waitFor({ timeout: 20000 });
}

/** From the form's location box to the map of the place found for `search`. */
async function pickPlace(page, search, placeId, address) {
  await page.getByTestId('Venue-input').click();
  await page.getByTestId('NavigationHeader.Location').waitFor({ timeout: 10000 });
  await page.getByTestId('location-search-input').fill(search);
  await page.getByTestId(`Place-${placeId}`).click({ timeout: 10000 });
  await addressShows(page, address);
}

module.exports = [
  {
    name: 'an admin creates an event with a place, a required form and one segment',
    run: async ({ page, baseUrl, service, shot }) => {
      // Step 1: the committee's event form, opened from the room's composer.
      await openEventForm(page, baseUrl, service);
      await page.getByTestId('Title-input').fill('Away trip');
      // The form starts at the next full hour, which a slow road can pass before it saves.
      await page.getByTestId('Start Date / Time-input').click();
      const day = new Date(Date.now() + 10 * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);
      await page.getByTestId('DateTimePicker.Input').fill(day);
      await page.getByTestId('DateTimePicker.Confirm').click();
      await page.locator('input[type="time"]').fill('18:00');
      await page.getByTestId('DateTimePicker.Confirm').click();
      await page
        .getByTestId('Start Date / Time-input')
        .getByText(/6:00pm$/)
        .waitFor();
      await shot('event form');

      // Step 2: find the stadium and open it on the map.
      await pickPlace(page, 'Stadium', 'city-stadium', /Lansdowne Road, Ballsbridge/);
      await shot('location map');
      const [byPlace] = lookups(service);
      if (byPlace?.place_id !== 'city-stadium' || byPlace.key !== 'fake-geocoding-key') {
        throw new Error(`the place was looked up as ${JSON.stringify(byPlace)}`);
      }

      // Step 3: the standard map, dragged about a fifth of its width west and a little up.
      await page.getByTestId('LocationMap.MapType.standard').click();
      await page.getByTestId('LocationMap.Map').getByText('Map', { exact: true }).waitFor();
      const box = await page.getByTestId('LocationMap.Map').boundingBox();
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2 + 60;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 40, y - 20, { steps: 5 });
      await page.mouse.move(x - 80, y - 30, { steps: 5 });
      await page.mouse.up();
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="MapFooter.Loading"]'),
        null,
        { timeout: 10000 },
      );
      const moved = lookups(service).at(-1);
      const [lat, lng] = String(moved?.latlng).split(',').map(Number);
      if (!(lat < 53.3352 && lng > -6.2285)) {
        throw new Error(`the moved map was looked up at ${moved?.latlng}`);
      }
      await addressShows(page, /Lansdowne Road/);
      await shot('location map moved');

      // Step 4: confirm; the form shows the place and its map.
      await page.getByTestId('MapFooter.Confirm').click();
      const place = page.getByTestId('CreateEvent.Location');
      await place.getByText('City Stadium', { exact: true }).waitFor({ timeout: 10000 });
      const map = await page.getByTestId('EventLocation.Map').getAttribute('aria-label');
      if (map !== `Map of ${lat}, ${lng}`) throw new Error(`the form's map shows ${map}`);
      await shot('event form with place');

      // Step 5: require the Code of Conduct, found by searching the club's forms.
      await page.getByTestId('Prerequisites.Add').click();
      await page.getByText('Edit Prerequisites', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('Search-input').fill('CONDUCT');
      await page.getByTestId(`Form-${CODE_OF_CONDUCT}`).click();
      await page.getByTestId('FormListItem.Check').waitFor();
      await shot('prerequisites sheet');
      await page.getByTestId('ModalContent.Submit').click();
      await page.getByTestId(`SelectedForm-${CODE_OF_CONDUCT}`).waitFor({ timeout: 10000 });

      // Step 6: invite the Treasurer segment instead of everyone.
      await page.getByTestId('SubGroupsSection.Switch').click();
      await page.getByTestId('SubGroupsSection.Invite').getByText('Invite users').waitFor();
      await page.getByTestId('SubGroupsSection.Invite').click();
      await page.getByTestId('NavigationHeader.Invite users').waitFor({ timeout: 10000 });
      await page.getByTestId('ManageEventInvites.Select').click({ timeout: 10000 });
      await page.getByTestId(`SubGroupOption-${TREASURER}`).click();
      await shot('segments sheet');
      await page.getByTestId('ModalContent.Submit').click();
      await page.getByTestId(`UserSegmentCard-${TREASURER}`).waitFor({ timeout: 10000 });
      await page.waitForTimeout(400);
      await shot('invite users');
      await page.getByTestId('NavigationHeader.Invite users').getByTestId('header-back').click();
      await page
        .getByTestId('SubGroupsSection.Invite')
        .getByText('Treasurer (1)')
        .waitFor({ timeout: 10000 });
      await shot('event form filled');

      // Step 7: save; the form closes and the room shows the event's message.
      await page.getByTestId('CreateEvent.Save').click();
      await page.getByTestId('NavigationHeader.Club Committee').waitFor({ timeout: 10000 });
      await page.getByText('Away trip', { exact: true }).waitFor({ timeout: 10000 });
      await shot('room with the event');
      const [created] = service.requests({
        method: 'POST',
        path: `/api/chats/${COMMITTEE}/chat_events`,
      });
      const { chat_event: event, chat_event_forms_attributes: forms } = created.body;
      const expected = {
        title: 'Away trip',
        venue:
          'City Stadium\nCity Stadium, Lansdowne Road, Ballsbridge, County Dublin, Dublin, D04 K5F9 ',
        location: { latitude: String(lat), longitude: String(lng) },
        segments: [TREASURER],
        forms: [{ form_id: CODE_OF_CONDUCT }],
      };
      const sent = {
        title: event.title,
        venue: event.venue,
        location: event.location_attributes,
        segments: event.sub_group_ids,
        forms,
      };
      if (JSON.stringify(sent) !== JSON.stringify(expected)) {
        throw new Error(`the event went as ${JSON.stringify(sent)}`);
      }
    },
  },
  {
    name: 'moves to a nearby spot, goes back to the search and leaves the picker unconfirmed',
    run: async ({ page, baseUrl, service }) => {
      // Step 1: the form, and the club grounds on the map.
      await openEventForm(page, baseUrl, service);
      await pickPlace(page, 'Main Street', 'demo-club-grounds', /Main Street, North City/);

      // Step 2: a move north is looked up once.
      await page.getByTestId('MapView.Move.north').click();
      await page.getByTestId('MapFooter.Loading').waitFor({ timeout: 5000 });
      await addressShows(page, /Main Street, North City/);
      if (lookups(service).length !== 2) throw new Error('the move was not looked up once');

      // Step 3: the address field goes back to the search, with the text as it was.
      await page.getByTestId('LocationMap.Address').click();
      const input = page.getByTestId('location-search-input');
      await input.waitFor({ timeout: 5000 });
      if ((await input.inputValue()) !== 'Main Street') throw new Error('the search text was lost');

      // Step 4: back to the form, which still has no place.
      await page
        .getByTestId('NavigationHeader.Location')
        .getByTestId('NavigationHeader.Back')
        .click();
      await page.getByTestId('Venue-input').waitFor({ timeout: 10000 });
      if ((await page.getByTestId('CreateEvent.Location').count()) !== 0) {
        throw new Error('going back confirmed a place');
      }
    },
  },
];
