import * as v from 'valibot';

import { looseRecord } from '../../api/answers';
import { apiHeaders, apiHeadersWithAuth } from '../../api/headers';
import { request, type FetchOutcome } from '../../api/request';
import {
  clubSearchUrlGenerator,
  clubTypeIndexUrlGenerator,
  ipLookupUrlGenerator,
  trendingClubsUrlGenerator,
} from '../../api/urlGenerators';
import { settings } from '../../config';
import type { User } from '../Auth/authSlice';

/** A country's code, such as "IE" ("UK" and "USA" appear too); empty when unknown. */
export const CountryCode = v.pipe(v.string(), v.regex(/^[A-Za-z]{0,3}$/));

/** The IP lookup's answer: only its country code is read. */
export const CountryCodeAnswer = looseRecord({ country_code: v.optional(CountryCode) });

/**
 * A club list: a plain list (trending clubs), or {items, total} when a "total" header came
 * (searches). Its items are checked one by one (`ClubRecord`).
 */
export const ClubListAnswer = v.union([
  v.array(v.unknown()),
  looseRecord({ items: v.array(v.unknown()), total: v.optional(v.unknown()) }),
]);

const HIDDEN = '[hidden]';

// The lookup's access key rides in its URL, which a failed call's report would otherwise carry.
function withoutAccessKey<T>(outcome: FetchOutcome<T>): FetchOutcome<T> {
  const key = settings.ipLookupAccessKey;
  if (outcome.error === undefined || !key) return outcome;
  const { error } = outcome;
  const variants = [key, encodeURIComponent(key)];
  const scrub = (text: string) => variants.reduce((out, v) => out.split(v).join(HIDDEN), text);
  error.message = scrub(error.message);
  error.name = scrub(error.name);
  if (typeof error.stack === 'string') error.stack = scrub(error.stack);
  return outcome;
}

export const clubSelectionApi = {
  /** The caller's country, from the IP-to-country lookup; sends no headers. */
  getCountryCode: () => async (): Promise<FetchOutcome<{ country_code?: string }>> =>
    withoutAccessKey(await request(ipLookupUrlGenerator(), 'getCountryCode')),

  getClubList:
    ({ filterString, user }: { filterString: string; user?: User | null }) =>
    () =>
      request(clubSearchUrlGenerator({ filterString }), 'getClubList', {
        headers: apiHeadersWithAuth(user),
      }),

  getTrendingClubs:
    ({ user }: { user?: User | null }) =>
    () =>
      request(trendingClubsUrlGenerator(), 'getTrendingClubs', {
        headers: apiHeadersWithAuth(user),
      }),

  getClubTypes: () => () =>
    request(clubTypeIndexUrlGenerator(), 'getClubTypes', { headers: { ...apiHeaders } }),
};
