import { createApi, fetchBaseQuery } from '@reduxjs/toolkit/query/react';

import { apiRoot } from '../../config';
import { apiAuthHeader, apiHeaders } from '../../api/headers';

type WithAuth = { auth: { user: { token?: string | null } | null } };

// The schedule query API sends the session header but no version header.
export const scheduleApi = createApi({
  reducerPath: 'schedule',
  baseQuery: fetchBaseQuery({
    baseUrl: apiRoot(),
    prepareHeaders: (headers, { getState }) => {
      for (const [name, value] of Object.entries(apiHeaders)) headers.set(name, value);
      const token = (getState() as WithAuth).auth.user?.token;
      if (token) headers.set(apiAuthHeader, token);
      return headers;
    },
  }),
  tagTypes: ['EventList', 'EventDetails', 'UnseenEventCount'],
  endpoints: (build) => ({
    getUnseenEventCount: build.query<{ response_pending_count: number }, void>({
      query: () => 'chat_events/response_pending_count',
      providesTags: ['UnseenEventCount'],
    }),
    postEventResponse: build.mutation<unknown, { eventId: number | string; body: unknown }>({
      query: ({ eventId, body }) => ({
        url: `chat_events/${encodeURIComponent(String(eventId))}/response`,
        method: 'POST',
        body,
      }),
    }),
    patchEventResponse: build.mutation<unknown, { eventId: number | string; body: unknown }>({
      query: ({ eventId, body }) => ({
        url: `chat_events/${encodeURIComponent(String(eventId))}/response`,
        method: 'PATCH',
        body,
      }),
    }),
  }),
});

export const { useGetUnseenEventCountQuery } = scheduleApi;
