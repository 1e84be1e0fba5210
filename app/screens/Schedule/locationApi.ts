import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';
import * as v from 'valibot';

import { checkList, looseRecord } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { checks, reportingUnreadableAnswers, schemaFailureOptions } from '../../api/queryChecks';
import { mapsWebServicesRoot } from '../../api/urlGenerators';

// Places and addresses from Google's Places Autocomplete and Geocoding web services. Every
// action of this API begins with "location/"; its arguments carry a service key, which is why
// error breadcrumbs censor them. The club service is not involved: the caller passes the keys
// it hands out as API credentials.

const Text = v.string();
const Coordinate = v.number();

const AddressComponentSchema = looseRecord({
  long_name: Text,
  short_name: v.optional(Text),
  types: v.array(Text),
});

const PredictionSchema = looseRecord({
  place_id: Text,
  description: v.optional(Text),
  structured_formatting: looseRecord({
    main_text: Text,
    secondary_text: v.optional(Text),
  }),
  terms: v.array(looseRecord({ value: Text })),
});

const GeocodeResultSchema = looseRecord({
  geometry: looseRecord({ location: looseRecord({ lat: Coordinate, lng: Coordinate }) }),
  address_components: v.array(AddressComponentSchema),
  formatted_address: v.optional(Text),
  place_id: v.optional(Text),
});

export type AddressComponent = v.InferOutput<typeof AddressComponentSchema>;
export type Prediction = v.InferOutput<typeof PredictionSchema>;
export type GeocodeResult = v.InferOutput<typeof GeocodeResultSchema>;
export type PlacesAnswer = { predictions: Prediction[]; status?: string };
export type GeocodeAnswer = { results: GeocodeResult[]; status?: string };

export type GetPlacesArg = { apiKey: string; searchText: string };
export type GetAddressArg = {
  apiKey: string;
  coordinates: { latitude: number | null; longitude: number | null };
  placeId?: string | null;
};

const OptionalCoordinate = v.nullable(v.union([Coordinate, v.undefined()]));

const PlacesArgSchema = checks<GetPlacesArg>(looseRecord({ apiKey: Text, searchText: Text }));
const AddressArgSchema = checks<GetAddressArg>(
  looseRecord({
    apiKey: Text,
    coordinates: looseRecord({ latitude: OptionalCoordinate, longitude: OptionalCoordinate }),
    placeId: v.optional(v.nullable(Text)),
  }),
);

const PlacesAnswerSchema = checks<PlacesAnswer>(
  looseRecord({ predictions: v.array(PredictionSchema), status: v.optional(Text) }),
);
const GeocodeAnswerSchema = checks<GeocodeAnswer>(
  looseRecord({ results: v.array(GeocodeResultSchema), status: v.optional(Text) }),
);

/**
 * Keeps the entries of an answer's list that fit, reporting the others. An answer that is no
 * record, or whose list is no list or fits in no entry, is handed on for its schema to refuse.
 */
const entriesThatFit =
  <T>(member: 'predictions' | 'results', itemSchema: v.GenericSchema, label: string) =>
  (answer: unknown): T => {
    if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return answer as T;
    const list = (answer as Record<string, unknown>)[member];
    const { items, error } = checkList(itemSchema, list, label);
    if (items === undefined || (error && items.length === 0)) return answer as T;
    if (error) captureException(error);
    return { ...answer, [member]: items } as T;
  };

// Query values come from typing and from Google itself: each is percent-encoded, so a space
// or an "&" stays inside its value.
const enc = (value: string | number) => encodeURIComponent(String(value));

const hasValue = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined;

/** The geocoding query: coordinates when there is a latitude, else the place, else nothing. */
export function addressQuery({ coordinates, placeId }: Omit<GetAddressArg, 'apiKey'>): string {
  const { latitude, longitude } = coordinates;
  if (hasValue(latitude)) return `latlng=${enc(latitude)},${enc(longitude ?? '')}`;
  if (hasValue(placeId) && placeId !== '') return `place_id=${enc(placeId)}`;
  return '';
}

// Only these two headers: no session token and no application header go to Google.
const fetchQuery = fetchBaseQuery({
  baseUrl: mapsWebServicesRoot(),
  prepareHeaders: (headers) => {
    headers.set('accept', 'application/json;version=3');
    headers.set('content-type', 'application/json');
    return headers;
  },
});

const baseQuery = reportingUnreadableAnswers(fetchQuery);

export const locationApi = createApi({
  reducerPath: 'location',
  baseQuery,
  ...schemaFailureOptions('Refused arguments'),
  endpoints: (build) => ({
    getPlaces: build.query<PlacesAnswer, GetPlacesArg>({
      query: ({ apiKey, searchText }) =>
        `place/autocomplete/json?input=${enc(searchText)}&rankby=distance&key=${enc(apiKey)}`,
      argSchema: PlacesArgSchema,
      transformResponse: entriesThatFit<PlacesAnswer>('predictions', PredictionSchema, 'getPlaces'),
      responseSchema: PlacesAnswerSchema,
    }),
    getAddress: build.query<GeocodeAnswer, GetAddressArg>({
      query: ({ apiKey, ...place }) => `geocode/json?${addressQuery(place)}&key=${enc(apiKey)}`,
      argSchema: AddressArgSchema,
      transformResponse: entriesThatFit<GeocodeAnswer>(
        'results',
        GeocodeResultSchema,
        'getAddress',
      ),
      responseSchema: GeocodeAnswerSchema,
    }),
  }),
});

export const { useGetPlacesQuery, useGetAddressQuery } = locationApi;
