// The event location picker in the browser: the demo user searches the fake service's places,
// picks one, moves the map under the pin and confirms. The picker is opened the way the event
// form opens it, from the browser build's demo trigger.
const { seedSignedInDevice } = require('./signedInDevice');

/**
 * Added to the address, this query makes the app show the trigger that openPicker presses.
 */
const DEMO = '?location-picker-demo';

/**
 * The device is seeded before the first load so that the app starts signed in. On return the
 * picker is open on top of room 301, which is why leaving the picker leads back to the "Senior
 * Hurling" header.
 */
async function openPicker(page, baseUrl, service) {
  await seedSignedInDevice(page, service);
  await page.goto(baseUrl + DEMO);
  // The picker lives in the chat rooms' stack, where the event form opens it.
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId('ChatRoomListItem-301').click({ timeout: 20000 });
  await page.getByTestId('NavigationHeader.Senior Hurling').waitFor({ timeout: 10000 });
  await page.getByTestId('LocationPickerDemo.Open').click();
  await page.getByTestId('NavigationHeader.Location').waitFor({ timeout: 10000 });
}

/**
 * Gives the query of each geocoding request so far. The scenarios read the first entry as the
 * lookup of the picked place and the last as that of the moved map.
 */
const lookups = (service) =>
  service.requests({ method: 'GET', path: '/maps/api/geocode/json' }).map((r) => r.query);

async function addressShows(page, text) {
  await page.getByTestId('MapFooter.Address').getByText(text).waitFor({ timeout: 10000 });
}

module.exports = [
  {
    name: 'finds a place, moves the map under the pin and confirms the place',
    run: async ({ page, baseUrl, service, shot }) => {
      await openPicker(page, baseUrl, service);
      await page.getByTestId('location-search-input').fill('Stadium');
      await page.getByTestId('Place-city-stadium').waitFor({ timeout: 10000 });
      await shot('location search');

      await page.getByTestId('Place-city-stadium').click();
      await addressShows(page, /Lansdowne Road, Ballsbridge/);
      await shot('location map');
      // A picked place is looked up by its id, while a moved map is looked up by its coordinates.
      // The optional access below turns a missing request into the error with its message.
      const [byPlace] = lookups(service);
      if (byPlace?.place_id !== 'city-stadium' || byPlace.key !== 'fake-geocoding-key') {
        throw new Error(`the place was looked up as ${JSON.stringify(byPlace)}`);
      }

      await page.getByTestId('LocationMap.MapType.standard').click();
      await page.getByTestId('LocationMap.Map').getByText('Map', { exact: true }).waitFor();

      // Drag the map about a fifth of its width to the west and a little up.
      const box = await page.getByTestId('LocationMap.Map').boundingBox();
      const x = box.x + box.width / 2;
      // The drag starts 60 pixels below the middle of the map and ends 80 to the left and 30 up,
      // in small steps, so the map receives a run of move events and not a single jump.
      const y = box.y + box.height / 2 + 60;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x - 40, y - 20, { steps: 5 });
      await page.mouse.move(x - 80, y - 30, { steps: 5 });
      await page.mouse.up();
      // The address cannot show that the new lookup has finished, because "Lansdowne Road" matches
      // both before and after the move. The loading mark being gone is used instead.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="MapFooter.Loading"]'),
        null,
        { timeout: 10000 },
      );
      const moved = lookups(service).at(-1);
      // Without coordinates the text is 'undefined', which gives NaN for lat and nothing for lng.
      // Both comparisons below are then false, and because the whole condition is negated, that
      // case throws too.
      const [lat, lng] = String(moved?.latlng).split(',').map(Number);
      // Pulling the map left and up brings land to the east and south under its middle, so the
      // longitude must grow and the latitude must fall.
      if (!(lat < 53.3352 && lng > -6.2285)) {
        throw new Error(`the moved map was looked up at ${moved?.latlng}`);
      }
      await addressShows(page, /Lansdowne Road/);
      await shot('location map moved');

      await page.getByTestId('MapFooter.Confirm').click();
      const confirmed = page.getByTestId('LocationPickerDemo.Confirmed');
      await confirmed.waitFor({ timeout: 10000 });
      const text = await confirmed.innerText();
      // The name and address are those of the picked place, while the coordinates are those of the
      // moved map. Trimming touches only the two ends, so the space before the second line break
      // has to match.
      const expected = `City Stadium\nCity Stadium, Lansdowne Road, Ballsbridge, County Dublin, Dublin, D04 K5F9 \n${lat}, ${lng}`;
      if (text.trim() !== expected.trim()) throw new Error(`confirmed ${JSON.stringify(text)}`);
      await page.getByTestId('NavigationHeader.Senior Hurling').waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'moves to a nearby spot and back to the search from the address field',
    run: async ({ page, baseUrl, service }) => {
      await openPicker(page, baseUrl, service);
      await page.getByTestId('location-search-input').fill('Main Street');
      await page.getByTestId('Place-demo-club-grounds').click({ timeout: 10000 });
      await addressShows(page, /Main Street, North City/);

      await page.getByTestId('MapView.Move.north').click();
      // The address reads the same before and after this move, so the loading mark has to be seen
      // first; otherwise the old address would satisfy the next wait.
      await page.getByTestId('MapFooter.Loading').waitFor({ timeout: 5000 });
      await addressShows(page, /Main Street, North City/);
      // One lookup is for the picked place and one for the move. A third would mean that a single
      // move was looked up more than once.
      if (lookups(service).length !== 2) throw new Error('the move was not looked up once');

      // Pressing the address returns to the search, which must still hold the text typed earlier.
      await page.getByTestId('LocationMap.Address').click();
      const input = page.getByTestId('location-search-input');
      await input.waitFor({ timeout: 5000 });
      if ((await input.inputValue()) !== 'Main Street') throw new Error('the search text was lost');
      await page.getByTestId('NavigationHeader.Back').click();
      await page.getByTestId('NavigationHeader.Senior Hurling').waitFor({ timeout: 10000 });
      // The count does not wait, so it is taken only after the room's header shows that the picker
      // has closed.
      if ((await page.getByTestId('LocationPickerDemo.Confirmed').count()) !== 0) {
        throw new Error('going back confirmed a place');
      }
    },
  },
];
