/*
 * Checks the place search and geocoding endpoints against a fake service that logs requests as
 * they arrive. The tests build a store, start an endpoint, wait for it through settled and then
 * compare the logged request or the result. They pin down the encoding of the query, the headers
 * that may leave the app, the reuse of cached answers and the choice of scheme for a host. The
 * later groups cover wrong keys, malformed answers and refused arguments. Each store is new, but
 * the service's log and the settings object are shared, so tests empty or restore them.
 */
import { setupFakeService } from '../../../../test/fakeService';
import { capturedNames, reportedMalformed } from '../../../../test/malformedAnswers';
import { eventually } from '../../../../test/storeHarness';
import { mapsWebServicesRoot } from '../../../api/urlGenerators';
import { settings } from '../../../config';
import { captureError } from '../../../platform/crashReporter';
import { configureAppStore, type AppStore } from '../../../store/configureAppStore';
import { setUser } from '../../Auth/authSlice';
import { locationApi, type GetAddressArg } from '../locationApi';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
const { endpoints } = locationApi;

/**
 * Two different keys, because the fake services each accept their own and answer REQUEST_DENIED to
 * the other's; a test that mixes them up gets no places.
 */
const PLACES_KEY = 'fake-places-key';
const GEOCODING_KEY = 'fake-geocoding-key';
const PLACES_PATH = '/maps/api/place/autocomplete/json';
const GEOCODE_PATH = '/maps/api/geocode/json';

beforeEach(() => {
  jest.mocked(captureError).mockReset();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  service.reset();
});
afterEach(() => jest.useRealTimers());

/** The app's store with the demo user signed in (their session must not reach Google). */
function appStore(): AppStore {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  // Empties the log in place once the user is set, so what was logged up to then does not count
  // towards a test's requests.
  service.log.length = 0;
  return store;
}

/**
 * Waits by polling, because the timers are faked. The value is kept inside an object so that a
 * result which is itself undefined still counts as arrived.
 */
async function settled<T>(started: PromiseLike<T>): Promise<T> {
  let result: { value: T } | undefined;
  void Promise.resolve(started).then((value) => (result = { value }));
  await eventually(() => expect(result).toBeDefined());
  return result!.value;
}

const googleRequests = () => service.log.filter((entry) => entry.path.startsWith('/maps/api/'));

/**
 * Both coordinates start as null, so a case that gives just a placeId is looked up by that id;
 * passing coordinates replaces the whole pair.
 */
const address = (arg: Partial<GetAddressArg>): GetAddressArg => ({
  apiKey: GEOCODING_KEY,
  coordinates: { latitude: null, longitude: null },
  ...arg,
});

describe('requests as Google receives them', () => {
  it('sends the typed text as one value, with only the two headers', async () => {
    const store = appStore();
    // The space and the ampersand are the point of this text. Sent as it stands, "&" would end the
    // input parameter; encoded, the text becomes Park%20%26%20Ride and is read back as one value.
    const text = 'Park & Ride';
    const { data } = await settled(
      store.dispatch(endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: text })),
    );

    const [request] = googleRequests();
    expect(request?.path).toBe(PLACES_PATH);
    expect(request?.rawQuery).toBe('input=Park%20%26%20Ride&rankby=distance&key=fake-places-key');
    expect(request?.query).toEqual({ input: text, rankby: 'distance', key: PLACES_KEY });
    // Headers that the HTTP client adds by itself are left out of the comparison; the app's own
    // begin with "x-", so any of them slipping in would break the check below.
    const sentHeaders = Object.keys(request!.headers).filter(
      (name) => name === 'accept' || name === 'content-type' || name.startsWith('x-'),
    );
    expect(sentHeaders.sort()).toEqual(['accept', 'content-type']);
    expect(request?.headers.accept).toBe('application/json;version=3');
    expect(request?.headers['content-type']).toBe('application/json');
    expect(JSON.stringify(request?.headers)).not.toContain(service.db.users[0].token);
    expect(data?.predictions.map((prediction) => prediction.place_id)).toEqual(['park-and-ride']);
  });

  // The columns are the name, the argument, the raw query and the place id expected in the first
  // result. The second id holds a space, "&" and "=", which must arrive as city%20stadium%26x%3D1;
  // it names no place, so there is no first result and undefined is expected.
  it.each([
    [
      'coordinates win over a place id',
      address({ coordinates: { latitude: 53.35, longitude: -6.26 }, placeId: 'city-stadium' }),
      'latlng=53.35,-6.26&key=fake-geocoding-key',
      'demo-club-grounds',
    ],
    [
      'a place id without a latitude',
      address({ placeId: 'city stadium&x=1' }),
      'place_id=city%20stadium%26x%3D1&key=fake-geocoding-key',
      undefined,
    ],
    [
      'the place id of a stadium',
      address({ placeId: 'city-stadium' }),
      'place_id=city-stadium&key=fake-geocoding-key',
      'city-stadium',
    ],
  ])('geocoding: %s', async (_name, arg, rawQuery, placeId) => {
    const store = appStore();
    const { data } = await settled(store.dispatch(endpoints.getAddress.initiate(arg)));
    expect(googleRequests().map((request) => [request.path, request.rawQuery])).toEqual([
      [GEOCODE_PATH, rawQuery],
    ]);
    expect(data?.results[0]?.place_id).toBe(placeId);
  });

  it('reuses a cached answer for the same arguments, and asks again for others', async () => {
    const store = appStore();
    // The subscriptions of both requests are kept until the end, so the cached answer cannot be
    // dropped for want of a subscriber between the two.
    const first = store.dispatch(
      endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: 'Stadium' }),
    );
    await settled(first);
    const again = store.dispatch(
      endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: 'Stadium' }),
    );
    const { data } = await settled(again);
    expect(data?.predictions[0]?.structured_formatting.main_text).toBe('City Stadium');
    expect(googleRequests()).toHaveLength(1);

    // The trailing space makes this a different argument and so a different cache entry: the
    // search text is not trimmed before it is used as a key.
    await settled(
      store.dispatch(endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: 'Stadium ' })),
    );
    expect(googleRequests()).toHaveLength(2);
    first.unsubscribe();
    again.unsubscribe();
  });

  it('goes over HTTPS to every host but this machine', () => {
    // settings is one object shared by the module, so its values are copied here and put back in
    // finally, even when an expectation throws.
    const saved = { ...settings };
    try {
      // The configured scheme is http in both steps, yet the public host still gets https; just
      // the loopback address keeps plain http, which lets a local fake service be used.
      Object.assign(settings, {
        mapsWebServicesScheme: 'http',
        mapsWebServicesHost: 'maps.googleapis.com/maps/api',
      });
      expect(mapsWebServicesRoot()).toBe('https://maps.googleapis.com/maps/api');
      Object.assign(settings, { mapsWebServicesHost: '127.0.0.1:4010/maps/api' });
      expect(mapsWebServicesRoot()).toBe('http://127.0.0.1:4010/maps/api');
    } finally {
      Object.assign(settings, saved);
    }
  });
});

describe('the fake services answer only the keys handed out', () => {
  it("denies each service the other one's key", async () => {
    const store = appStore();
    const places = await settled(
      store.dispatch(endpoints.getPlaces.initiate({ apiKey: GEOCODING_KEY, searchText: 'Park' })),
    );
    const geocoded = await settled(
      store.dispatch(endpoints.getAddress.initiate(address({ apiKey: PLACES_KEY, placeId: 'x' }))),
    );
    expect([places.data?.status, geocoded.data?.status]).toEqual([
      'REQUEST_DENIED',
      'REQUEST_DENIED',
    ]);
  });
});

describe('answers that do not fit', () => {
  const prediction = {
    place_id: 'p1',
    structured_formatting: { main_text: 'One', secondary_text: 'Dublin' },
    terms: [{ value: 'One' }],
  };

  // The second case shows that a good prediction does not help when the outer shape is wrong. In
  // the fourth the shape fits but no prediction does, and that counts as an error, not as an empty
  // search.
  it.each([
    ['a text', { status: 200, body: 'places' }],
    ['a list', { status: 200, body: [prediction] }],
    ['predictions that are no list', { status: 200, body: { predictions: { place_id: 'p1' } } }],
    [
      'only predictions without their place',
      { status: 200, body: { predictions: [{ terms: [] }] } },
    ],
    ['a body that is not JSON', { malformed: true }],
  ])('%s is an error result, reported silently', async (_name, failure) => {
    const store = appStore();
    service.fail({ path: PLACES_PATH }, failure);
    const result = await settled(
      store.dispatch(endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: 'Park' })),
    );
    expect(result.data).toBeUndefined();
    expect(result.isError).toBe(true);
    expect(reportedMalformed('getPlaces')).toBe(true);
  });

  it('keeps the predictions and results that fit, reporting the others', async () => {
    const store = appStore();
    // The second prediction has a number for its place_id and is dropped; the first one and the
    // status pass through unchanged. So one bad entry does not cost the user the others.
    service.fail(
      { path: PLACES_PATH },
      { status: 200, body: { predictions: [prediction, { place_id: 7 }], status: 'OK' } },
    );
    const places = await settled(
      store.dispatch(endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: 'Park' })),
    );
    expect(places.data).toEqual({ predictions: [prediction], status: 'OK' });

    const result = {
      geometry: { location: { lat: 53.3, lng: -6.2 } },
      address_components: [{ long_name: 'Dublin', types: ['locality'] }],
    };
    // The first result gives its latitude as the text '53', which is not converted but makes the
    // whole result unfit.
    service.fail(
      { path: GEOCODE_PATH },
      { status: 200, body: { results: [{ geometry: { location: { lat: '53' } } }, result] } },
    );
    const geocoded = await settled(
      store.dispatch(endpoints.getAddress.initiate(address({ placeId: 'p1' }))),
    );
    expect(geocoded.data?.results).toEqual([result]);
    // One report for each answer, in the order the answers came, however many entries were dropped
    // from it.
    expect(capturedNames()).toEqual([
      'Malformed answer from getPlaces',
      'Malformed answer from getAddress',
    ]);
  });

  it('refuses arguments that are not texts without a request, naming no key', async () => {
    const store = appStore();
    // The cast gets an object past the compiler, as could happen at run time. The arguments are
    // checked before anything is sent, so the service's log stays empty.
    const result = await settled(
      store.dispatch(
        endpoints.getPlaces.initiate({ apiKey: PLACES_KEY, searchText: { a: 1 } as never }),
      ),
    );
    expect(result.isError).toBe(true);
    expect(googleRequests()).toHaveLength(0);
    const [error] = jest.mocked(captureError).mock.calls[0]!;
    expect((error as Error).name).toBe('Refused arguments');
    // The refused arguments include the key, and the report leaves the app, so its message must
    // not repeat them.
    expect((error as Error).message).not.toContain(PLACES_KEY);
  });
});
