import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { openEventForm } from '../../../../test/eventFormScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute, navigate, renderInContainer } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { configureAppStore } from '../../../store/configureAppStore';
import { setCredentials, setUser } from '../../Auth/authSlice';
import { Location, type LocationParams } from '../Location';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
const Stack = createStackNavigator();

const PLACES_PATH = '/maps/api/place/autocomplete/json';
const GEOCODE_PATH = '/maps/api/geocode/json';

/**
 * The stored coordinates are texts, while the picker hands numbers to its callback. There is no
 * address here: it has to come from a lookup.
 */
const CLUB_GROUNDS = {
  name: 'Demo GAA Club Grounds',
  latitude: '53.3498053',
  longitude: '-6.2603097',
};
/**
 * The space at the end belongs to the address. Tests compare it exactly, also inside the text
 * handed to the callback.
 */
const GROUNDS_ADDRESS =
  'Demo GAA Club Grounds, Main Street, North City, County Dublin, Dublin, D01 F5P2 ';
const STADIUM_ADDRESS =
  'City Stadium, Lansdowne Road, Ballsbridge, County Dublin, Dublin, D04 K5F9 ';

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(captureError).mockReset();
  // setImmediate and nextTick stay real, so work queued through them goes on without the test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  service.reset();
  // The picker hands its result back through a function in its params, which React
  // Navigation's development build warns of; any other warning still fails the test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Read before mockRestore, which also clears the recorded calls.
  expect(
    warn.mock.calls.filter(([text]) => !/^Non-serializable values were found/.test(String(text))),
  ).toEqual([]);
  warn.mockRestore();
  jest.useRealTimers();
});

function TheForm() {
  return <Text testID="TheForm">The event form</Text>;
}

/** The service hands out no credential with `slug` (the signed-in app asks it for them). */
const withoutCredential = (slug: string) => {
  // Has to run before the picker is opened, because opening copies the credentials into the store.
  service.db.apiCredentials = service.db.apiCredentials.filter(
    (credential: { slug: string }) => credential.slug !== slug,
  );
};

/** Opens the picker over a stand-in form, as the form does, with the demo user signed in. */
function openPicker(params: LocationParams = {}) {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  // The store gets a copy of the user, so it does not hold the service's own row.
  store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  store.dispatch(setCredentials({ credentials: service.db.apiCredentials }));
  const onConfirmLocation = jest.fn();
  renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="FORM" component={TheForm} />
      <Stack.Screen name={ROUTES.MAP_VIEW} component={Location} />
    </Stack.Navigator>,
    { store },
  );
  navigate(() =>
    navigationService.navigateTo(ROUTES.MAP_VIEW, {
      onConfirmLocation,
      primaryColor: '#0b6e4f',
      ...params,
    }),
  );
  // Empties the log once the picker is open, so that the counts in the tests start from zero.
  service.log.length = 0;
  return { onConfirmLocation };
}

const requestsTo = (path: string) => service.requests({ path });
const searchInput = () => screen.getByTestId('location-search-input');
const type = (text: string) => fireEvent.changeText(searchInput(), text);
/**
 * Gives the place ids in the order drawn: a row with test id "Place-city-stadium" becomes
 * "city-stadium".
 */
const rows = () =>
  screen.queryAllByTestId(/^Place-/).map((row) => String(row.props.testID).slice('Place-'.length));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Reads what the button reports to accessibility; a button that reports nothing counts as enabled.
 */
const isDisabled = (testID: string) =>
  Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);
const mapLabel = () => screen.getByTestId('LocationMap.Map').props.accessibilityLabel;

/** The stand-in map reports that it has loaded once it is laid out. */
const layOutMap = () =>
  fireEvent(screen.getByTestId('LocationMap.Map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
  });

/**
 * Both checks are needed: before the footer is drawn there is no spinner in it either, so the
 * missing spinner alone would pass too early. It cannot be used where no address is expected.
 */
const footerReady = () =>
  eventuallyDrawn(() => {
    expect(screen.queryByTestId('MapFooter.Loading')).toBeNull();
    expect(screen.queryByTestId('MapFooter.Address')).not.toBeNull();
  });

describe('the place search', () => {
  it('asks for places 500 ms after typing stops, and only for texts longer than four', async () => {
    openPicker();
    expect(screen.getByTestId('Location.Search')).toBeTruthy();

    // 600 ms is past the 500 ms wait, so the missing request is due to the three letters and not
    // to the timing.
    type('Sta');
    await runDrawnFor(600);
    expect(requestsTo(PLACES_PATH)).toHaveLength(0);

    // "Stad" has four letters and is still too short; "Stadi" has five and is the shortest text
    // that is asked for. After 450 ms the wait is not yet over.
    type('Stad');
    type('Stadi');
    await runDrawnFor(450);
    expect(requestsTo(PLACES_PATH)).toHaveLength(0);
    await eventuallyDrawn(() => expect(rows()).toEqual(['city-stadium']));
    // One request, for the last text only: typing on replaces the text that was waiting.
    expect(requestsTo(PLACES_PATH).map((request) => request.query.input)).toEqual(['Stadi']);
    expect(screen.getByText('City Stadium')).toBeTruthy();
    expect(screen.getByText('Lansdowne Road, Ballsbridge, Dublin, Ireland')).toBeTruthy();

    // Back to two characters: the five-character text's places stay, nothing is asked.
    type('St');
    await runDrawnFor(600);
    expect(rows()).toEqual(['city-stadium']);
    expect(requestsTo(PLACES_PATH)).toHaveLength(1);

    // An empty field asks for nothing and shows nothing.
    type('');
    await runDrawnFor(600);
    expect(rows()).toEqual([]);
    expect(requestsTo(PLACES_PATH)).toHaveLength(1);

    // The same text again is answered from the cache.
    type('Stadi');
    await runDrawnFor(600);
    expect(rows()).toEqual(['city-stadium']);
    expect(requestsTo(PLACES_PATH)).toHaveLength(1);
  });

  it('shows a spinner while asking, and keeps the last places when a query fails', async () => {
    openPicker();
    // The answer is held for 1000 ms. At 600 ms the 500 ms wait is over and the request is out, so
    // the spinner has to be showing.
    service.fail({ path: PLACES_PATH }, { delay: 1000 });
    type('Stadium');
    await runDrawnFor(600);
    expect(screen.getByTestId('LocationSearch.Loading')).toBeTruthy();
    await eventuallyDrawn(() => expect(rows()).toEqual(['city-stadium']));

    service.fail({ path: PLACES_PATH }, { status: 500, body: { error: 'down' } });
    type('Stadium Road');
    // Waits for the failing request itself, the second in the log. Without this the old places
    // would prove nothing, as they are there before it is sent.
    await eventuallyDrawn(() => expect(requestsTo(PLACES_PATH)).toHaveLength(2));
    await runDrawnFor(200);
    expect(screen.queryByTestId('LocationSearch.Loading')).toBeNull();
    expect(rows()).toEqual(['city-stadium']);
  });

  it('says why the list is empty: too few letters, no match, or a failed search', async () => {
    openPicker();
    // Undefined when no notice is drawn, so the same helper checks both its absence and its words.
    const notice = () => screen.queryByTestId('LocationSearch.Empty')?.props.children;
    expect(notice()).toBeUndefined();
    type('Sta');
    await runDrawnFor(600);
    expect(notice()).toBe('Type at least 5 letters to search for a place');

    type('Zzyzx Lane');
    await eventuallyDrawn(() => expect(notice()).toBe('No places match "Zzyzx Lane"'));

    // The search before this one matched nothing, so there are no earlier places to keep and the
    // failure is told in the empty list. With places on show, a failure leaves them there instead.
    service.fail({ path: PLACES_PATH }, { status: 500, body: { error: 'down' } });
    type('Stadium');
    await eventuallyDrawn(() => expect(notice()).toBe('Place search failed. Please try again.'));
  });

  it('says that place search is unavailable without a places key, and asks nothing', async () => {
    // Taken out before opening, so the store never holds the key. The text is long enough and the
    // wait is over, so only the missing key can hold the request back.
    withoutCredential('google-places-api');
    openPicker();
    type('Stadium');
    await runDrawnFor(600);
    expect(screen.getByText('Place search is unavailable')).toBeTruthy();
    expect(requestsTo(PLACES_PATH)).toHaveLength(0);
  });
});

describe('a picked place', () => {
  // Returns right after the press without waiting for the map, so that a test can still look at
  // the loading state. Tests that need the address wait for the footer themselves.
  async function pickStadium() {
    const opened = openPicker();
    type('Stadium');
    await eventuallyDrawn(() => expect(rows()).toEqual(['city-stadium']));
    press('Place-city-stadium');
    return opened;
  }

  it('opens the map at once on the place Google gives for it', async () => {
    await pickStadium();
    // No 500 ms wait: the map view and its first lookup start with the press.
    expect(screen.getByTestId('LocationMap.Loading')).toBeTruthy();
    await footerReady();
    // The lookup goes by place id, and the map's centre then comes from its answer. The raw query
    // is compared, so the order of the parameters and the key are pinned too.
    expect(requestsTo(GEOCODE_PATH).map((request) => request.rawQuery)).toEqual([
      'place_id=city-stadium&key=fake-geocoding-key',
    ]);
    expect(mapLabel()).toBe('Map of 53.3352, -6.2285');
    expect(screen.getByTestId('MapFooter.Description')).toHaveTextContent('City Stadium');
    // The footer carries the full address, while the field over the map shows just the place's
    // name.
    expect(screen.getByTestId('MapFooter.Address').props.children).toBe(STADIUM_ADDRESS);
    expect(screen.getByTestId('LocationMap.Address').props.value).toBe('City Stadium');
  });

  it('confirms the place name, its address and its position, and goes back', async () => {
    const { onConfirmLocation } = await pickStadium();
    await footerReady();
    const confirm = screen.getByTestId('MapFooter.Confirm');
    // Both presses fall in one act, so the second comes before the picker has drawn again. A guard
    // that relies on a redrawn, disabled button would let the callback run twice.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // Name and address travel as one text with a line break between them, and the position as two
    // numbers.
    expect(onConfirmLocation.mock.calls).toEqual([
      [`City Stadium\n${STADIUM_ADDRESS}`, { lat: 53.3352, lng: -6.2285 }],
    ]);
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe('FORM'));
  });

  it('goes back to the search from the address field, with the text as it was', async () => {
    await pickStadium();
    await footerReady();
    // Focusing the field over the map is what leads back to the search, which must still have its
    // text and its places.
    fireEvent(screen.getByTestId('LocationMap.Address'), 'focus');
    expect(searchInput().props.value).toBe('Stadium');
    expect(rows()).toEqual(['city-stadium']);
    press('Place-city-stadium');
    // The place's address is cached: the map is drawn without a new lookup.
    await footerReady();
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);
  });
});

describe('a stored location', () => {
  it('opens on the map at its position and confirms it unmoved', async () => {
    const { onConfirmLocation } = openPicker({ eventLocation: CLUB_GROUNDS });
    expect(screen.queryByTestId('Location.Search')).toBeNull();
    await footerReady();
    expect(mapLabel()).toBe('Map of 53.3498053, -6.2603097');
    // A stored location has no place id, so the first lookup goes by its coordinates, written just
    // as they were stored.
    expect(requestsTo(GEOCODE_PATH).map((request) => request.rawQuery)).toEqual([
      'latlng=53.3498053,-6.2603097&key=fake-geocoding-key',
    ]);
    press('MapFooter.Confirm');
    // Even an unmoved position is turned from texts into numbers on its way out.
    expect(onConfirmLocation).toHaveBeenCalledWith(`Demo GAA Club Grounds\n${GROUNDS_ADDRESS}`, {
      lat: 53.3498053,
      lng: -6.2603097,
    });
  });

  it('moved, shows the spinner and disables confirm until the new address arrives', async () => {
    const { onConfirmLocation } = openPicker({ eventLocation: CLUB_GROUNDS });
    await footerReady();
    // Without the layout the map counts as not loaded, and the move below would be ignored.
    layOutMap();
    press('MapView.Move.north');

    // The spinner shows with the move itself, before the 500 ms wait and the request. Confirm is
    // disabled from then on, so the old address cannot be sent with the new position.
    expect(screen.getByTestId('MapFooter.Loading')).toBeTruthy();
    expect(screen.queryByTestId('LocationMap.Address')).toBeNull();
    expect(isDisabled('MapFooter.Confirm')).toBe(true);
    await runDrawnFor(450);
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);

    await footerReady();
    // One move north adds 0.0018 to the latitude: 53.3498053 becomes 53.3516053. The longitude
    // stays as it was.
    expect(requestsTo(GEOCODE_PATH).map((request) => request.query.latlng)).toEqual([
      '53.3498053,-6.2603097',
      '53.3516053,-6.2603097',
    ]);
    expect(isDisabled('MapFooter.Confirm')).toBe(false);
    expect(screen.getByTestId('LocationMap.Address')).toBeTruthy();
    press('MapFooter.Confirm');
    // The stored name is kept after a move; the address comes from the new lookup and the position
    // is the new centre.
    expect(onConfirmLocation).toHaveBeenCalledWith(`Demo GAA Club Grounds\n${GROUNDS_ADDRESS}`, {
      lat: 53.3516053,
      lng: -6.2603097,
    });
  });

  it('ignores moves before the map has loaded, and ends fetching on a return to the same centre', async () => {
    openPicker({ eventLocation: CLUB_GROUNDS });
    await footerReady();

    // Not laid out yet, so these moves neither start the spinner nor cause a lookup.
    press('MapView.Move.north');
    press('MapView.Move.south');
    expect(screen.queryByTestId('MapFooter.Loading')).toBeNull();
    await runDrawnFor(600);
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);

    layOutMap();
    // North and then south ends at the starting centre within the 500 ms wait. No request follows,
    // so no answer will arrive to stop the spinner; it has to be ended some other way, or confirm
    // would stay disabled for good.
    press('MapView.Move.north');
    press('MapView.Move.south');
    expect(screen.getByTestId('MapFooter.Loading')).toBeTruthy();
    // Back where the last lookup was made: nothing new to ask, and the spinner goes.
    await footerReady();
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(1);
    expect(isDisabled('MapFooter.Confirm')).toBe(false);
  });

  it('a failed lookup after a move leaves nothing to confirm', async () => {
    const { onConfirmLocation } = openPicker({ eventLocation: CLUB_GROUNDS });
    await footerReady();
    layOutMap();
    service.fail({ path: GEOCODE_PATH }, { status: 500, body: { error: 'down' } });
    press('MapView.Move.east');
    await eventuallyDrawn(() => expect(screen.queryByTestId('MapFooter.Loading')).toBeNull());
    // The first lookup and the failed one. The earlier address is dropped rather than kept, as it
    // belongs to another position.
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(2);
    expect(screen.queryByTestId('MapFooter.Address')).toBeNull();
    expect(isDisabled('MapFooter.Confirm')).toBe(true);
    // Besides looking disabled, the button must not reach the callback when a press is fired at
    // it.
    fireEvent(screen.getByTestId('MapFooter.Confirm'), 'press');
    expect(onConfirmLocation).not.toHaveBeenCalled();
  });

  it('switches between the satellite and the standard map', async () => {
    openPicker({ eventLocation: CLUB_GROUNDS });
    await footerReady();
    expect(screen.getByText('Satellite')).toBeTruthy();
    // The type in use is the one whose button is disabled, and the text names that type. The map
    // opens as satellite.
    expect([
      isDisabled('LocationMap.MapType.satellite'),
      isDisabled('LocationMap.MapType.standard'),
    ]).toEqual([true, false]);

    press('LocationMap.MapType.standard');
    expect(screen.getByText('Map')).toBeTruthy();
    expect([
      isDisabled('LocationMap.MapType.satellite'),
      isDisabled('LocationMap.MapType.standard'),
    ]).toEqual([false, true]);

    press('LocationMap.MapType.satellite');
    expect(screen.getByText('Satellite')).toBeTruthy();
  });

  it('without an address for the position, shows none and confirms nothing', async () => {
    const { onConfirmLocation } = openPicker({
      eventLocation: { name: 'Far away', latitude: '10', longitude: '10' },
    });
    // Waits for the footer as a whole, since footerReady would wait for an address that does not
    // come here. The stored name is still shown, but a position without an address cannot be
    // confirmed.
    await eventuallyDrawn(() => expect(screen.queryByTestId('MapFooter')).not.toBeNull());
    expect(screen.queryByTestId('MapFooter.Address')).toBeNull();
    expect(screen.getByTestId('MapFooter.Description')).toHaveTextContent('Far away');
    expect(isDisabled('MapFooter.Confirm')).toBe(true);
    fireEvent(screen.getByTestId('MapFooter.Confirm'), 'press');
    expect(onConfirmLocation).not.toHaveBeenCalled();
  });

  it('without a geocoding key, asks nothing and says so', async () => {
    // Only the geocoding credential is taken out: the map needs it even though no place is
    // searched for.
    withoutCredential('google-geocoding-api');
    openPicker({ eventLocation: CLUB_GROUNDS });
    // Longer than the 500 ms wait, so a lookup that was merely delayed would be in the log by now.
    await runDrawnFor(600);
    expect(screen.getByTestId('LocationMap.Unavailable')).toHaveTextContent(
      'Place search is unavailable',
    );
    expect(screen.queryByTestId('MapFooter')).toBeNull();
    expect(requestsTo(GEOCODE_PATH)).toHaveLength(0);
  });

  // The last column tells whether the answer is reported as malformed. A plain 500 is an ordinary
  // failure and is not; an answer that lacks its results or position, or cannot be parsed, is. In
  // all four cases no map is drawn.
  it.each([
    ['a failed first lookup', { status: 500, body: { error: 'down' } }, false],
    ['an answer without its results', { status: 200, body: { status: 'OK' } }, true],
    ['a result without its position', { status: 200, body: { results: [{}] } }, true],
    ['a body that is not JSON', { malformed: true }, true],
  ])('%s draws nothing', async (_name, failure, reported) => {
    service.fail({ path: GEOCODE_PATH }, failure);
    openPicker({ eventLocation: CLUB_GROUNDS });
    await eventuallyDrawn(() => expect(screen.queryByTestId('LocationMap.Loading')).toBeNull());
    expect(screen.queryByTestId('LocationMap')).toBeNull();
    expect(reportedMalformed('getAddress')).toBe(reported);
  });
});

describe('from the event form', () => {
  it('hands the confirmed place back: the form shows the venue and the map preview', async () => {
    const store = await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: 311 });
    // The signed-in app fetches its credentials itself. Opening the picker before they are in the
    // store could leave it without a places key.
    await eventuallyDrawn(() => expect(store.getState().auth.credentials).not.toHaveLength(0));
    press('Venue-input');
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.MAP_VIEW));
    type('Stadium');
    await eventuallyDrawn(() => expect(rows()).toEqual(['city-stadium']));
    press('Place-city-stadium');
    await footerReady();
    press('MapFooter.Confirm');

    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT));
    // Once a place is chosen, the map preview takes the place of the input that opened the picker.
    expect(screen.queryByTestId('Venue-input')).toBeNull();
    expect(screen.getByTestId('EventLocation.Map').props.accessibilityLabel).toBe(
      'Map of 53.3352, -6.2285',
    );
    // The picker hands over name and address joined by a line break; the form has to show them as
    // two separate texts.
    const venue = screen.getByTestId('CreateEvent.Location');
    expect(within(venue).getByText('City Stadium')).toBeTruthy();
    expect(within(venue).getByText(STADIUM_ADDRESS)).toBeTruthy();
  });
});
