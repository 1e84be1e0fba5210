// Google's Places Autocomplete and Geocoding web services, as the location picker speaks them
// ("/maps/api/…", outside "/api"; the app's default setting points here). They answer in
// Google's JSON forms, and only to the keys the service hands out as the API credentials
// "google-places-api" and "google-geocoding-api" (FAKE_PLACES_KEY and FAKE_GEOCODING_KEY).
// Seeds: a few places around the demo club's grounds in `db.places`.

const component = (long_name, types, short_name = long_name) => ({ long_name, short_name, types });

/**
 * Spread into every seeded place after its local parts. The spread copies references, so all the
 * places share these three objects, and a change to one of them would show in each place.
 */
const DUBLIN = [
  component('Dublin', ['locality', 'political']),
  component('County Dublin', ['administrative_area_level_1', 'political'], 'D'),
  component('Ireland', ['country', 'political'], 'IE'),
];

/** The seeded places: `address_components` as Google's geocoder gives them. */
function createPlaces() {
  // Each call builds a new list. The park and the car park have no route or postal code, so a
  // reader of the components can't count on either.
  return [
    {
      place_id: 'demo-club-grounds',
      name: 'Demo GAA Club Grounds',
      address: 'Main Street, North City, Dublin, Ireland',
      lat: 53.3498053,
      lng: -6.2603097,
      types: ['establishment', 'point_of_interest'],
      address_components: [
        component('Demo GAA Club Grounds', ['establishment', 'point_of_interest']),
        component('Main Street', ['route']),
        component('North City', ['sublocality', 'political']),
        ...DUBLIN,
        component('D01 F5P2', ['postal_code']),
      ],
    },
    {
      place_id: 'city-stadium',
      name: 'City Stadium',
      address: 'Lansdowne Road, Ballsbridge, Dublin, Ireland',
      lat: 53.3352,
      lng: -6.2285,
      types: ['stadium', 'establishment', 'point_of_interest'],
      address_components: [
        component('City Stadium', ['stadium', 'establishment', 'point_of_interest']),
        component('Lansdowne Road', ['route']),
        component('Ballsbridge', ['sublocality', 'political']),
        ...DUBLIN,
        component('D04 K5F9', ['postal_code']),
      ],
    },
    {
      place_id: 'elm-road-12',
      name: '12 Elm Road',
      address: 'Phibsborough, Dublin, Ireland',
      lat: 53.3621,
      lng: -6.2753,
      types: ['street_address'],
      address_components: [
        component('12', ['street_number']),
        component('Elm Road', ['route']),
        component('Phibsborough', ['sublocality', 'political']),
        ...DUBLIN,
        component('D07 X2C4', ['postal_code']),
      ],
    },
    {
      place_id: 'phoenix-park',
      name: 'Phoenix Park',
      address: 'Dublin, Ireland',
      lat: 53.3559,
      lng: -6.3298,
      types: ['park', 'establishment'],
      address_components: [
        component('Phoenix Park', ['park', 'establishment']),
        component('Phoenix Park', ['neighborhood', 'political']),
        ...DUBLIN,
      ],
    },
    {
      place_id: 'park-and-ride',
      name: 'Park & Ride Car Park',
      address: 'Raheny, Dublin, Ireland',
      lat: 53.3906,
      lng: -6.1511,
      types: ['parking', 'establishment', 'point_of_interest'],
      address_components: [
        component('9C5M+6H', ['plus_code']),
        component('Raheny', ['neighborhood', 'political']),
        ...DUBLIN,
      ],
    },
  ];
}

// Farther from every seeded place than this (in degrees), a position has no address.
const NEAR = 0.2;

/**
 * `list` names the empty list in the body, 'predictions' or 'results', so a caller finds the same
 * member in a refusal as in a normal answer.
 */
const denied = (list) => ({
  [list]: [],
  status: 'REQUEST_DENIED',
  error_message: 'The provided API key is invalid.',
});

/**
 * Read from the db on each request, so a changed token counts from the next call. Gives undefined
 * when no credential has the slug.
 */
const keyOf = (db, slug) => db.apiCredentials.find((credential) => credential.slug === slug)?.token;

/**
 * The autocomplete search matches against this same text, so whatever is added here also becomes
 * searchable.
 */
const described = (place) => `${place.name}, ${place.address}`;

/**
 * The name stays whole as the first term and the address is split at its commas: Phoenix Park
 * gives "Phoenix Park", "Dublin" and "Ireland".
 */
function prediction(place) {
  const secondary = place.address;
  return {
    description: described(place),
    place_id: place.place_id,
    types: place.types,
    matched_substrings: [],
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: [],
      secondary_text: secondary,
    },
    terms: [place.name, ...secondary.split(', ')].map((value, index) => ({
      offset: index,
      value,
    })),
  };
}

/**
 * The viewport reaches 0.0013 degrees each way from the point: latitude 53.3559 gives 53.3546 to
 * 53.3572.
 */
function geocodeResult(place) {
  return {
    address_components: place.address_components,
    formatted_address: described(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      location_type: 'ROOFTOP',
      viewport: {
        northeast: { lat: place.lat + 0.0013, lng: place.lng + 0.0013 },
        southwest: { lat: place.lat - 0.0013, lng: place.lng - 0.0013 },
      },
    },
    place_id: place.place_id,
    types: place.types,
  };
}

/** The seeded place nearest to a "lat,lng" text, when one is near enough. */
function nearest(places, latlng) {
  const [lat, lng] = String(latlng).split(',').map(Number);
  // Text without a comma leaves `lng` undefined, which fails here just as words do.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  let best;
  // Starting at the limit makes one comparison do both jobs: a place beyond NEAR never becomes
  // `best`, which then stays undefined.
  let bestDistance = NEAR;
  for (const place of places) {
    const distance = Math.hypot(place.lat - lat, place.lng - lng);
    // With "53.35,-6.26" the club grounds lie about 0.0004 away and replace the limit of 0.2; the
    // stadium, at about 0.035, then fails. On a tie the later seed wins.
    if (distance <= bestDistance) {
      best = place;
      bestDistance = distance;
    }
  }
  return best;
}

const ok = (body) => ({ status: 200, body });

/**
 * Neither handler uses `withAuth`: the key in the query decides, not a signed-in user.
 */
const placesRoutes = [
  {
    method: 'GET',
    path: '/maps/api/place/autocomplete/json',
    handle: ({ db, query }) => {
      // The test for a missing key comes first, since without a stored credential `keyOf` gives
      // undefined, which would equal an absent key.
      if (!query.key || query.key !== keyOf(db, 'google-places-api')) {
        return ok(denied('predictions'));
      }
      const input = String(query.input || '')
        .trim()
        .toLowerCase();
      // Input of blanks only ends here too, being trimmed already; an empty text would otherwise
      // match every place.
      if (!input) return ok({ predictions: [], status: 'INVALID_REQUEST' });
      // Matches anywhere in the name or address, in seed order: "park" finds two places, "dublin"
      // all five.
      const found = db.places.filter((place) => described(place).toLowerCase().includes(input));
      return ok({
        predictions: found.map(prediction),
        status: found.length ? 'OK' : 'ZERO_RESULTS',
      });
    },
  },
  {
    method: 'GET',
    path: '/maps/api/geocode/json',
    handle: ({ db, query }) => {
      if (!query.key || query.key !== keyOf(db, 'google-geocoding-api')) {
        return ok(denied('results'));
      }
      let place;
      // A position wins over a `place_id` sent with it, even when it can't be read.
      if (query.latlng !== undefined) place = nearest(db.places, query.latlng);
      else if (query.place_id !== undefined) {
        // Takes the `place_id` that a prediction carries, so a picked suggestion can be looked up
        // here.
        place = db.places.find((candidate) => candidate.place_id === query.place_id);
      } else return ok({ results: [], status: 'INVALID_REQUEST' });
      // An unreadable position, one too far away and an unknown id all end as ZERO_RESULTS.
      return ok(
        place
          ? { results: [geocodeResult(place)], status: 'OK' }
          : { results: [], status: 'ZERO_RESULTS' },
      );
    },
  },
];

module.exports = { placesRoutes, createPlaces };
