import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

// Places and addresses (Google Maps Platform). Every action of this API begins with
// "location/"; its arguments carry the service key, which is why error breadcrumbs censor them.
export const locationApi = createApi({
  reducerPath: 'location',
  baseQuery: fakeBaseQuery(),
  endpoints: () => ({}),
});
