import { original } from '@reduxjs/toolkit';
import { createApi, fetchBaseQuery, type BaseQueryApi } from '@reduxjs/toolkit/query/react';
import * as v from 'valibot';

import { deepFreeze, listCheck, looseRecord, sameId } from '../../api/answers';
import { captureException } from '../../api/captureException';
import { apiAuthHeader, apiHeaders } from '../../api/headers';
import { readListAsItComes, streamedListOf, type StreamedList } from '../../api/listStream';
import {
  checks,
  reportingUnreadableAnswers,
  schemaFailureOptions,
  unreadableAnswer,
} from '../../api/queryChecks';
import { pathSegment } from '../../api/urlGenerators';
import { apiRoot } from '../../config';
import { debugLog } from '../../helpers/debugLog';
import { moment } from '../../helpers/moment';
import { actions as chatActions } from '../../modules/Chat/chatListSlice';
import { ChatMessageSchema } from '../../modules/Chat/chatSchemas';
import type { ChatMessage } from '../../modules/Chat/chatTypes';
import {
  ChatEventSchema,
  UnseenEventCountSchema,
  type ChatEvent,
  type EventInvitee,
  type EventResponse,
  type UnseenEventCount,
} from './scheduleTypes';

// The one door through which the app reads and changes events: its cache is the app's only copy
// of them. Answers keep their nulls (unlike the REST client's) and are checked on the way in; a
// wrong shape becomes an error result, reported silently, and leaves the cached reply in place.

type StateWithAuth = {
  auth: { user: { id?: number | string | null; token?: string | null } | null };
};

const userOf = (state: unknown) => (state as StateWithAuth).auth.user;

/** An id that makes one path segment: "", "." and ".." are refused before any request. */
const PathText = v.pipe(
  v.string(),
  v.check((text) => {
    try {
      pathSegment(text);
      return true;
    } catch {
      return false;
    }
  }, 'a path id'),
);
const PathId = v.union([v.pipe(v.number(), v.integer(), v.minValue(0)), PathText]);

export type EventIdArg = { eventId: number | string };
export type EventListArg = { userId: string; past: boolean };
export type EventResponseArg = EventIdArg & { body: EventResponse };
export type EventBodyArg<Key extends string> = { [key in Key]: number | string } & {
  body: unknown;
};

// Arguments are checked before the request is made: an id that cannot be one path segment
// fails the call without a request.
const EventIdRecord = looseRecord({ eventId: PathId });
const EventIdArgSchema = checks<EventIdArg>(EventIdRecord);
const ResponseArgSchema = checks<EventResponseArg>(EventIdRecord);
const UpdateArgSchema = checks<EventBodyArg<'eventId'>>(EventIdRecord);
const CreateArgSchema = checks<EventBodyArg<'chatRoomId'>>(looseRecord({ chatRoomId: PathId }));
const EventListArgSchema = checks<EventListArg>(
  looseRecord({ userId: PathText, past: v.boolean() }),
);

/** The chat message `createEvent` answers with: its `data` is the new event. */
const EventMessageSchema = checks<ChatMessage>(
  v.looseObject({ ...ChatMessageSchema.entries, data: ChatEventSchema }),
);

/**
 * `fetch`, whose answers hand fetchBaseQuery a clone without a body: it reads a clone's text
 * beside the answer's own only to show it with a failure, and for a long list that was a second
 * decode of megabytes before the first card.
 */
const fetchReadOnce: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  const { status, statusText, headers } = response;
  const clone = response.clone.bind(response);
  response.clone = () => {
    try {
      return new Response(null, { status, statusText, headers });
    } catch {
      return clone();
    }
  };
  return response;
};

const fetchQuery = fetchBaseQuery({
  baseUrl: apiRoot(),
  fetchFn: fetchReadOnce,
  // The token is read as each request is prepared; this API sends no version header.
  prepareHeaders: (headers, { getState }) => {
    for (const [name, value] of Object.entries(apiHeaders)) headers.set(name, value);
    const token = userOf(getState())?.token;
    if (token) headers.set(apiAuthHeader, token);
    return headers;
  },
});

const readingQuery = reportingUnreadableAnswers(fetchQuery);

type StateWithCache = { schedule: { queries: Record<string, { data?: unknown } | undefined> } };

/** Whether the query this call runs for has a reply cached. */
const hasReply = ({ getState, queryCacheKey }: BaseQueryApi) =>
  queryCacheKey !== undefined &&
  (getState() as StateWithCache).schedule.queries[queryCacheKey]?.data !== undefined;

const baseQuery: typeof readingQuery = (args, api, extraOptions) => {
  // A list's first load is read as it comes in (where the platform can): its first cards need
  // only its first events. A list that is cached stays drawn while its refetch comes whole.
  const firstLoad = api.endpoint === 'getEventList' && typeof args !== 'string' && !hasReply(api);
  return readingQuery(
    firstLoad
      ? { ...args, responseHandler: (answer) => readListAsItComes(answer, FIRST_EVENTS) }
      : args,
    api,
    extraOptions,
  );
};

// A long list's first events are checked and stored at once (on a first load, as soon as its
// body has brought them); the rest are checked a slice a frame after the list is drawn, then
// added to the cached list together (each addition redraws the list's cards). A 2,000-event
// answer's check, and then its body coming in and its parse, held up the first card, which
// needs only a screenful.
const FIRST_EVENTS = 50;
const EVENTS_A_SLICE = 100;
/** Events checked at a time within an idle period, while it has time left. */
const EVENTS_A_STEP = 10;
/** The longest a slice waits for an idle period. */
const IDLE_WAIT_MS = 500;

type EventsLeft = ReturnType<typeof listCheck<typeof ChatEventSchema>>;

// The unchecked rest of each stored first part, and the body it still comes in from, if any.
const restOf = new WeakMap<object, { rest: EventsLeft; body?: StreamedList }>();
// Per cached list, the answer stored last: only its rest may still be added.
const storedLast = new Map<string, object>();

const listKey = ({ userId, past }: EventListArg) => `${userId}/${past}`;

/** Runs `slice` after the next frame: a slice of the rest never delays the list's drawing. */
const afterNextFrame = (slice: () => void) =>
  requestAnimationFrame(() => {
    setTimeout(slice, 0);
  });

type IdleTime = { didTimeout: boolean; timeRemaining: () => number };

/**
 * Runs `slice` when the main thread is idle, where the platform says so (the browser, React
 * Native), with the time it has; else after the next frame. A slice then never holds up a
 * frame of a scroll that has started meanwhile.
 */
const whenIdle = (slice: (idle?: IdleTime) => void) => {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(slice, { timeout: IDLE_WAIT_MS });
  } else {
    afterNextFrame(slice);
  }
};

/**
 * A list answer keeps the events that fit. One that is no list, or whose events all fail, is
 * handed on as it came, for the list's schema to refuse (the last good list then stays). Of a
 * long list, only the first events that fit are given; the rest wait for `addTheRest`. Of a
 * list still coming in, the first part is taken from the events at hand (more are waited for
 * only while none fits), and a body that turns out not to be JSON is refused meanwhile.
 */
function eventsThatFit(answer: unknown): ChatEvent[] | Promise<ChatEvent[]> {
  if (!Array.isArray(answer)) return answer as ChatEvent[];
  const body = streamedListOf(answer);
  const check = listCheck(ChatEventSchema, body ?? answer, 'getEventList');
  const items: ChatEvent[] = [];
  const firstPart = (): ChatEvent[] | Promise<ChatEvent[]> => {
    while (items.length < FIRST_EVENTS && !check.done && !check.waiting) {
      items.push(...check.take(FIRST_EVENTS - items.length));
    }
    const unreadable = check.unreadable ?? body?.failure;
    if (unreadable) {
      body?.cancel();
      captureException(unreadableAnswer('getEventList', String(unreadable)));
      // For the list's schema to refuse: nothing of it is stored.
      return null as unknown as ChatEvent[];
    }
    if (body && items.length === 0 && check.waiting) return body.more(FIRST_EVENTS).then(firstPart);
    if (check.done) {
      const error = check.error();
      if (error && items.length === 0) return answer as ChatEvent[];
      if (error) captureException(error);
    } else {
      restOf.set(items, { rest: check, body });
    }
    checkedLists.add(items);
    return deepFreeze(items);
  };
  return firstPart();
}

type ListLifecycle = {
  queryFulfilled: Promise<{ data: ChatEvent[] }>;
  getCacheEntry: () => { data?: ChatEvent[]; requestId?: string };
  requestId: string;
  updateCachedData: (recipe: (events: ChatEvent[]) => ChatEvent[] | void) => unknown;
};

/**
 * Once a list's answer is stored, checks the rest of it a slice a frame (reading on where its
 * body is still coming in) and adds what fits to the cached list. A later answer stored for
 * the same list stops it (a pending or failed refetch does not: the list it would keep is the
 * whole of this one), and so does the cache being emptied. What was dropped is reported once,
 * at the end. A body that turns out not to be JSON after its first part was stored (only a
 * first load is stored so) is refused as a whole: the list is emptied, as a failed first load
 * leaves it, and the failure reported.
 */
async function addTheRest(
  arg: EventListArg,
  { queryFulfilled, getCacheEntry, requestId, updateCachedData }: ListLifecycle,
): Promise<void> {
  let data: ChatEvent[];
  try {
    ({ data } = await queryFulfilled);
  } catch {
    return;
  }
  const left = restOf.get(data);
  // An answer the cache did not take (a later request's was awaited) adds nothing.
  if (getCacheEntry().requestId !== requestId) {
    left?.body?.cancel();
    return;
  }
  const key = listKey(arg);
  if (!left) {
    storedLast.delete(key);
    return;
  }
  const { rest, body } = left;
  storedLast.set(key, rest);
  const fits: ChatEvent[] = [];
  const take = (count: number) => {
    // The events frozen, not the slice: V8 spreads a frozen list element by element.
    for (const event of rest.take(count)) fits.push(deepFreeze(event));
  };
  const step = (idle?: IdleTime) => {
    const current = storedLast.get(key) === rest && getCacheEntry().data !== undefined;
    if (current && idle && !idle.didTimeout) {
      do take(EVENTS_A_STEP);
      while (!rest.done && !rest.waiting && idle.timeRemaining() > 1);
    } else if (current) {
      take(EVENTS_A_SLICE);
    }
    const unreadable = current ? (rest.unreadable ?? body?.failure) : undefined;
    if (current && !unreadable && !rest.done) {
      if (rest.waiting) void body!.more(EVENTS_A_SLICE).then(() => whenIdle(step));
      else whenIdle(step);
      return;
    }
    if (!current) body?.cancel();
    if (current) storedLast.delete(key);
    if (unreadable) {
      updateCachedData(() => []);
      captureException(unreadableAnswer('getEventList', String(unreadable)));
      return;
    }
    if (current && fits.length) {
      // A new list rather than a push: one patch, not one for each event added.
      updateCachedData((events) => [...(original(events) ?? events), ...fits]);
    }
    const error = rest.error();
    if (error) captureException(error);
  };
  // The cached list is drawn in the next frame (the store tells its readers at a frame): the
  // first slice waits for the one after it, so that the first cards are painted before it.
  requestAnimationFrame(() => afterNextFrame(() => whenIdle(step)));
}

// Lists whose events `eventsThatFit` has checked one by one: the list's schema takes them as they
// are instead of checking every event a second time, and checks anything else in full.
const checkedLists = new WeakSet<object>();
const EventListSchema = v.union([
  v.custom<ChatEvent[]>((value) => Array.isArray(value) && checkedLists.has(value)),
  v.array(ChatEventSchema),
]);

/** Whether an event changed since the user last viewed it. */
export function isEventUpdated(
  changedAt: string | null | undefined,
  lastViewedAt: string | null | undefined,
): boolean {
  if (!changedAt) return false;
  const changed = moment(changedAt, moment.ISO_8601);
  if (!changed.isValid()) return false;
  const viewed = lastViewedAt ? moment(lastViewedAt, moment.ISO_8601) : undefined;
  if (!viewed?.isValid()) return true;
  return !viewed.isAfter(changed);
}

/** The user's cached upcoming list, the one the last-viewed copy and answers patch. */
export const upcomingList = (userId: number | string): EventListArg => ({
  userId: String(userId),
  past: false,
});

/**
 * The patch that copies an event's last-viewed time into the user's cached upcoming list, or
 * nothing when the event does not say whose view it is.
 */
export function updateEventViewAction({ eventData }: { eventData: ChatEvent }) {
  const subscriberId = eventData.me?.subscriber_id;
  if (subscriberId === undefined || subscriberId === null) return undefined;
  return scheduleApi.util.updateQueryData('getEventList', upcomingList(subscriberId), (events) => {
    const entry = events.find((event) => sameId(event.id, eventData.id));
    if (entry) entry.last_viewed_at = eventData.last_viewed_at;
  });
}

type RSVPLifecycle = {
  dispatch: (action: unknown) => unknown;
  getState: () => unknown;
  queryFulfilled: Promise<unknown>;
};

type Patch = { undo: () => void };

/**
 * The optimistic answer: the cached event shows it at once (and takes it back if the request
 * fails); the upcoming list follows once the service has accepted it. A child and a membership
 * can share an id, so the invitee is matched by its type as well.
 */
export async function onRSVPQueryStarted(
  { eventId, body }: EventResponseArg,
  { dispatch, getState, queryFulfilled }: RSVPLifecycle,
): Promise<void> {
  const userId = userOf(getState())?.id;
  const answer = body?.response;
  if (userId === undefined || userId === null || !answer) return;

  const responded = {
    response: answer.label === 'Yes' ? 'accepted' : 'declined',
    responded_at: moment().format(),
  };
  const mark = (invited: EventInvitee[] | null | undefined) => {
    const invitee = invited?.find(
      (entry) => sameId(entry.id, answer.attendable_id) && entry.type === answer.attendable_type,
    );
    if (invitee) Object.assign(invitee, responded);
  };

  const eventPatch = dispatch(
    scheduleApi.util.updateQueryData('getEvent', { eventId }, (event) => mark(event.me?.invited)),
  ) as Patch;
  try {
    await queryFulfilled;
  } catch {
    eventPatch.undo();
    return;
  }
  dispatch(
    scheduleApi.util.updateQueryData('getEventList', upcomingList(userId), (events) =>
      mark(events.find((event) => sameId(event.id, eventId))?.me?.invited),
    ),
  );
}

export const scheduleApi = createApi({
  reducerPath: 'schedule',
  baseQuery,
  tagTypes: ['EventList', 'EventDetails', 'UnseenEventCount'],
  ...schemaFailureOptions('Refused path id'),
  endpoints: (build) => ({
    getUnseenEventCount: build.query<UnseenEventCount, void>({
      query: () => 'chat_events/response_pending_count',
      responseSchema: checks<UnseenEventCount>(UnseenEventCountSchema),
      providesTags: ['UnseenEventCount'],
    }),
    getEventList: build.query<ChatEvent[], EventListArg>({
      query: ({ userId, past }) => ({
        url: `users/${pathSegment(userId)}/chat_events`,
        params: past ? { past: 'y' } : undefined,
      }),
      argSchema: EventListArgSchema,
      transformResponse: eventsThatFit,
      responseSchema: checks<ChatEvent[]>(EventListSchema),
      providesTags: ['EventList'],
      onQueryStarted: addTheRest,
    }),
    getEvent: build.query<ChatEvent, EventIdArg>({
      query: ({ eventId }) => `chat_events/${pathSegment(eventId)}`,
      argSchema: EventIdArgSchema,
      responseSchema: checks<ChatEvent>(ChatEventSchema),
      providesTags: ['EventDetails'],
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          const patch = updateEventViewAction({ eventData: data });
          if (patch) dispatch(patch);
        } catch (failure) {
          debugLog('error', failure);
        }
      },
    }),
    postEventResponse: build.mutation<unknown, EventResponseArg>({
      query: ({ eventId, body }) => ({
        url: `chat_events/${pathSegment(eventId)}/response`,
        method: 'POST',
        body,
      }),
      argSchema: ResponseArgSchema,
      // The list's cards count who is going: they are fetched again as well.
      invalidatesTags: ['EventDetails', 'EventList'],
      onQueryStarted: onRSVPQueryStarted,
    }),
    patchEventResponse: build.mutation<unknown, EventResponseArg>({
      query: ({ eventId, body }) => ({
        url: `chat_events/${pathSegment(eventId)}/response`,
        method: 'PATCH',
        body,
      }),
      argSchema: ResponseArgSchema,
      // The list's cards count who is going: they are fetched again as well.
      invalidatesTags: ['EventDetails', 'EventList'],
      onQueryStarted: onRSVPQueryStarted,
    }),
    createEvent: build.mutation<ChatMessage, EventBodyArg<'chatRoomId'>>({
      query: ({ chatRoomId, body }) => ({
        url: `chats/${pathSegment(chatRoomId)}/chat_events`,
        method: 'POST',
        body,
      }),
      argSchema: CreateArgSchema,
      responseSchema: EventMessageSchema,
      invalidatesTags: ['EventList'],
      async onQueryStarted(_arg, { dispatch, queryFulfilled }) {
        try {
          const { data } = await queryFulfilled;
          dispatch(chatActions.eventMessageSent({ message: data }));
        } catch (failure) {
          debugLog('error', failure);
        }
      },
    }),
    updateEvent: build.mutation<unknown, EventBodyArg<'eventId'>>({
      query: ({ eventId, body }) => ({
        url: `chat_events/${pathSegment(eventId)}`,
        method: 'PATCH',
        body,
      }),
      argSchema: UpdateArgSchema,
      invalidatesTags: ['EventDetails', 'EventList'],
    }),
    cancelEvent: build.mutation<unknown, EventIdArg>({
      query: ({ eventId }) => ({
        url: `chat_events/${pathSegment(eventId)}/cancellations`,
        method: 'POST',
      }),
      argSchema: EventIdArgSchema,
      async onQueryStarted({ eventId }, { dispatch, queryFulfilled }) {
        try {
          await queryFulfilled;
          dispatch(chatActions.eventMessageCancelled({ eventId }));
        } catch (failure) {
          debugLog('error', failure);
        }
      },
    }),
    deleteEvent: build.mutation<unknown, EventIdArg>({
      query: ({ eventId }) => ({ url: `chat_events/${pathSegment(eventId)}`, method: 'DELETE' }),
      argSchema: EventIdArgSchema,
      invalidatesTags: ['EventList'],
    }),
  }),
});

export const {
  useGetUnseenEventCountQuery,
  useGetEventListQuery,
  useGetEventQuery,
  usePostEventResponseMutation,
  usePatchEventResponseMutation,
  useCreateEventMutation,
  useUpdateEventMutation,
  useCancelEventMutation,
  useDeleteEventMutation,
} = scheduleApi;
