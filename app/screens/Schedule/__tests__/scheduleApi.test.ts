/*
 * Tests the schedule API through the app's real store and a fake service: what each endpoint
 * sends, what it refetches and how it changes the cache and the chat state. Tests usually fill the
 * cache through withCache, start a request, look at the cache at once for optimistic changes, then
 * wait through settled or idle and compare the service's log. The last groups cover the emptying
 * of the cache on a change of user, malformed answers and long lists that are stored in parts. The
 * fake clock is set before the service is reseeded, because the seeded events are dated from it.
 * The service, its log and the recorded actions are shared, so they are emptied before the part
 * that counts them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import omit from 'lodash/omit';

import { recordedActions } from '../../../../test/actionRecorder';
import {
  indexOf,
  messageOf,
  room,
  storeMessagePage,
  storeRooms,
} from '../../../../test/chatRecords';
import { setupFakeService, type LoggedRequest } from '../../../../test/fakeService';
import {
  malformedLists,
  malformedRecords,
  reportedMalformed,
  capturedNames,
  type MalformedCase,
} from '../../../../test/malformedAnswers';
import { eventually, runFor } from '../../../../test/storeHarness';
import { captureError } from '../../../platform/crashReporter';
import { flushCache } from '../../../store/appSlice';
import { configureAppStore, type AppStore } from '../../../store/configureAppStore';
import { logOutUser, setUser } from '../../Auth/authSlice';
import { isEventUpdated, scheduleApi } from '../scheduleApi';
import type { ChatEvent, EventResponse } from '../scheduleTypes';

// The navigation middleware is replaced by a recorder; recordedActions is what later shows which
// reset actions passed through the store.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
/**
 * The service's own builder of event records, loaded with require from the mock service, so that a
 * test can make the very record the service would send.
 */
const { eventRecord } = require('../../../../mock-service/events');

const NOW = new Date('2025-03-10T12:00:00Z');
const DEMO_TOKEN = 'demo-user-session-token';

// Seeded events of the demo user (mock-service/events.js). In Senior Hurling the demo user's
// membership and their child are both 702: the two tables number apart.
const TRAINING = 5001; // Senior Hurling, the demo user answered Yes, their child not yet
const CHAMPIONSHIP = 5002; // changed since the demo user last viewed it
const COMMITTEE = 5005; // Club Committee, which the demo user administers
const PAST_MATCH = 5010;
const SHARED_ID = 702;
const COMMITTEE_MEMBERSHIP = 705; // the demo user's in Club Committee

const { endpoints, util } = scheduleApi;

beforeEach(() => {
  // Emptied in place: the recorder module and this file share the one array, and a new array would
  // not be seen by the recorder.
  recordedActions.length = 0;
  jest.mocked(captureError).mockReset();
  // Fixing the clock at NOW makes the seeded past, upcoming and changed times the same on every
  // run. setImmediate and nextTick stay real so that work queued through them goes on while the
  // timers stand still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  // The seeds are dated from the service's start: now, on the test's clock.
  service.reset();
});
afterEach(() => jest.useRealTimers());

/** The app's store with the demo user signed in (or nobody); the service's log starts empty. */
function appStore({ signedIn = true } = {}): AppStore {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  if (signedIn) {
    // The user is copied, so nothing done to the store's user can reach the service's own record.
    store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  }
  service.log.length = 0;
  return store;
}

/**
 * Covers single events, a user's lists and a room's events. The pending count also begins with
 * /api/chat_events, so it is matched too.
 */
const EVENT_PATHS = /^\/api\/(chat_events|users\/\d+\/chat_events|chats\/\d+\/chat_events)/;
/** The requests of the schedule API (sign-in starts other loads beside them). */
const eventRequests = () => service.log.filter((entry) => EVENT_PATHS.test(entry.path));

/** An event as the service sends it to the demo user. */
const demoView = (eventId: number): Record<string, any> =>
  eventRecord(
    service.db,
    service.db.events.find((event: { id: number }) => event.id === eventId),
    service.db.users[0],
  );

/** Waits for a started request (a query or a mutation) to end, and gives its result. */
async function settled<T>(started: PromiseLike<T>): Promise<T> {
  // The value is kept in an object so that an undefined result still counts as arrived. Polling is
  // needed because the timers are faked, and a plain await would not move them.
  let result: { value: T } | undefined;
  void Promise.resolve(started).then((value) => (result = { value }));
  await eventually(() => expect(result).toBeDefined());
  return result!.value;
}

/**
 * The whole argument is the cache key, so the upcoming and past lists of one user are two separate
 * entries, and an entry can be read back only with an equal argument.
 */
const upcoming = { userId: '1', past: false };
const past = { userId: '1', past: true };

const cachedEvent = (store: AppStore, eventId: number | string) =>
  endpoints.getEvent.select({ eventId })(store.getState());
const cachedList = (store: AppStore, arg = upcoming) =>
  endpoints.getEventList.select(arg)(store.getState());
const listEntry = (store: AppStore, eventId: number) =>
  cachedList(store).data?.find((event) => event.id === eventId);

/**
 * The id alone is ambiguous: 702 is both the demo user's membership and their child, so the type
 * has to match as well. Without it find would return whichever of the two comes first.
 */
const own = (event: ChatEvent | undefined, type: string) =>
  event?.me?.invited?.find((invitee) => invitee.id === SHARED_ID && invitee.type === type);

/**
 * By default the answer is the demo user's own in Senior Hurling; pass 'Child' for the child with
 * the same id, or another id for a membership in another room.
 */
const answer = (label: 'Yes' | 'No', type = 'ChatSubscription', id = SHARED_ID): EventResponse => ({
  response: { label, attendable_id: id, attendable_type: type },
});

/** Loads and keeps subscribed the upcoming and past lists and an event. */
async function withCache(store: AppStore, eventId = TRAINING) {
  const started: PromiseLike<unknown>[] = [
    store.dispatch(endpoints.getEventList.initiate(upcoming)),
    store.dispatch(endpoints.getEventList.initiate(past)),
    store.dispatch(endpoints.getEvent.initiate({ eventId })),
  ];
  // All three are already under way; they are merely awaited one after another.
  for (const query of started) await settled(query);
  service.log.length = 0;
  recordedActions.length = 0;
}

/** Waits until no request of the schedule API is running. */
const idle = (store: AppStore) =>
  eventually(() => {
    const { queries, mutations } = store.getState().schedule;
    // Looks at the API's own state and not at the service's log, since a request is logged when it
    // arrives, which says nothing about its answer having been stored.
    for (const entry of [...Object.values(queries), ...Object.values(mutations)]) {
      expect((entry as { status?: string } | undefined)?.status).not.toBe('pending');
    }
  });

/**
 * Keeps the parts that differ between endpoints, so a case can be compared as a whole; an
 * undefined body means that none was sent. The headers are the same for all and are checked apart.
 */
const sent = (request: LoggedRequest) => ({
  method: request.method,
  path: request.path,
  query: request.rawQuery,
  body: request.body,
});

describe('requests as the service receives them', () => {
  // Sent to the service exactly as given. The empty details and the empty lists must arrive as
  // they are and not be left out, which the comparison of the whole body proves.
  const created = {
    chat_event: {
      title: 'Fundraiser planning',
      details: '',
      venue: 'Clubhouse',
      start_time: '2025-03-20T19:00:00+00:00',
      end_time: '2025-03-20T21:00:00+00:00',
      sub_group_ids: [],
      responses: [{ label: 'Yes' }, { label: 'No' }],
    },
    chat_event_forms_attributes: [],
  };
  const changed = { chat_event: { title: 'Committee Meeting (moved)' } };

  // A name, a function that starts the request on a given store and the request the service should
  // log. It takes the store as an argument because the cases are listed before any test has made
  // one.
  type Case = [string, (store: AppStore) => PromiseLike<unknown>, ReturnType<typeof sent>];
  // The two lists differ by past=y alone, and the upcoming one has no query at all. A first answer
  // and a changed one share a path and are told apart by POST and PATCH; a cancellation is a POST
  // without a body.
  const cases: Case[] = [
    [
      'the pending count',
      (store) => store.dispatch(endpoints.getUnseenEventCount.initiate()),
      {
        method: 'GET',
        path: '/api/chat_events/response_pending_count',
        query: '',
        body: undefined,
      },
    ],
    [
      'the upcoming list, with no query at all',
      (store) => store.dispatch(endpoints.getEventList.initiate(upcoming)),
      { method: 'GET', path: '/api/users/1/chat_events', query: '', body: undefined },
    ],
    [
      'the past list, with "past=y" alone',
      (store) => store.dispatch(endpoints.getEventList.initiate(past)),
      { method: 'GET', path: '/api/users/1/chat_events', query: 'past=y', body: undefined },
    ],
    [
      'one event',
      (store) => store.dispatch(endpoints.getEvent.initiate({ eventId: TRAINING })),
      { method: 'GET', path: `/api/chat_events/${TRAINING}`, query: '', body: undefined },
    ],
    [
      'a first answer',
      (store) =>
        store.dispatch(
          endpoints.postEventResponse.initiate({ eventId: CHAMPIONSHIP, body: answer('Yes') }),
        ),
      {
        method: 'POST',
        path: `/api/chat_events/${CHAMPIONSHIP}/response`,
        query: '',
        body: answer('Yes'),
      },
    ],
    [
      'a changed answer',
      (store) =>
        store.dispatch(
          endpoints.patchEventResponse.initiate({ eventId: TRAINING, body: answer('No') }),
        ),
      {
        method: 'PATCH',
        path: `/api/chat_events/${TRAINING}/response`,
        query: '',
        body: answer('No'),
      },
    ],
    [
      'a new event',
      (store) => store.dispatch(endpoints.createEvent.initiate({ chatRoomId: 311, body: created })),
      { method: 'POST', path: '/api/chats/311/chat_events', query: '', body: created },
    ],
    [
      'a change to an event',
      (store) =>
        store.dispatch(endpoints.updateEvent.initiate({ eventId: COMMITTEE, body: changed })),
      { method: 'PATCH', path: `/api/chat_events/${COMMITTEE}`, query: '', body: changed },
    ],
    [
      'a cancellation, without a body',
      (store) => store.dispatch(endpoints.cancelEvent.initiate({ eventId: COMMITTEE })),
      {
        method: 'POST',
        path: `/api/chat_events/${COMMITTEE}/cancellations`,
        query: '',
        body: undefined,
      },
    ],
    [
      'a deletion',
      (store) => store.dispatch(endpoints.deleteEvent.initiate({ eventId: COMMITTEE })),
      { method: 'DELETE', path: `/api/chat_events/${COMMITTEE}`, query: '', body: undefined },
    ],
  ];

  it.each(cases)('%s', async (_name, start, expected) => {
    const store = appStore();
    const result = (await settled(start(store))) as { error?: unknown };
    expect(result.error).toBeUndefined();
    // Compared as a full list, so a second request of the schedule API would fail the case.
    // Nothing is cached here, so no refetch can add one.
    expect(eventRequests().map(sent)).toEqual([expected]);
    const { headers } = eventRequests()[0]!;
    expect(headers).toMatchObject({
      accept: 'application/json;version=3@2023-11-30',
      'content-type': 'application/json',
      'x-bren-vol-application-id': 'VesmoraMobile',
      'x-bren-vol-jwt': DEMO_TOKEN,
    });
    expect(headers).not.toHaveProperty('x-bren-vol-version');
  });

  // One store is used before and after the sign-in, so a token read once when the store was made
  // would leave the second request without one or with the wrong one. The second user is another
  // than the demo user, which shows that the token follows the state.
  it('reads the token as each request is prepared, and sends none without one', async () => {
    const store = appStore({ signedIn: false });
    await settled(store.dispatch(endpoints.getUnseenEventCount.initiate()));
    store.dispatch(setUser({ user: { ...service.db.users[1] }, isOnboardingComplete: true }));
    await settled(store.dispatch(endpoints.getUnseenEventCount.initiate()));

    const [before, after] = service.requests({ path: '/api/chat_events/response_pending_count' });
    expect(before!.headers).not.toHaveProperty('x-bren-vol-jwt');
    expect(before!.headers['x-bren-vol-application-id']).toBe('VesmoraMobile');
    expect(after!.headers['x-bren-vol-jwt']).toBe('coach-murphy-session-token');
  });

  it('puts an id into one path segment and refuses one that would climb, sending nothing', async () => {
    const store = appStore();
    // The slash is encoded as %2F, so the id stays one segment. Left as it is, this GET would go
    // to the cancellations path below event 5001.
    await settled(store.dispatch(endpoints.getEvent.initiate({ eventId: '5001/cancellations' })));
    expect(eventRequests().map((entry) => entry.path)).toEqual([
      '/api/chat_events/5001%2Fcancellations',
    ]);
    service.log.length = 0;

    // Percent-encoding does not change dots, and a URL parser resolves "." and ".." as steps in
    // the path, so these ids have to be refused instead of encoded. An empty id would leave a hole
    // in the path and is refused as well.
    const refused: PromiseLike<unknown>[] = [
      store.dispatch(endpoints.getEvent.initiate({ eventId: '..' })),
      store.dispatch(endpoints.getEventList.initiate({ userId: '', past: false })),
      store.dispatch(endpoints.deleteEvent.initiate({ eventId: '.' })),
    ];
    for (const request of refused) {
      expect(await settled(request)).toMatchObject({ error: { status: 'CUSTOM_ERROR' } });
    }
    // Time for a request that was started in spite of the refusal to reach the log.
    await runFor(100);
    expect(eventRequests()).toEqual([]);
    // (The failed list provides its tag, so the refused deletion's invalidation refuses it again.)
    expect(new Set(capturedNames())).toEqual(new Set(['Refused path id']));
  });
});

describe('tags', () => {
  const LIST_PATH = '/api/users/1/chat_events';
  const EVENT_PATH = `/api/chat_events/${TRAINING}`;

  // The second member is the path to spoil in the failing outcomes; the last says which cached
  // entries must be fetched again. "lists" means the upcoming and the past one together.
  type Case = [
    string,
    string,
    (store: AppStore) => PromiseLike<unknown>,
    'lists' | 'event' | 'both' | 'none',
  ];
  // A new event or a deletion touches the lists, an answer or a change also the cached event, and
  // a cancellation nothing, since its effect on the cached event is left to the channel.
  const cases: Case[] = [
    [
      'a first answer',
      `/api/chat_events/${TRAINING}/response`,
      (store) =>
        store.dispatch(
          endpoints.postEventResponse.initiate({ eventId: TRAINING, body: answer('Yes', 'Child') }),
        ),
      'both',
    ],
    [
      'a changed answer',
      `/api/chat_events/${TRAINING}/response`,
      (store) =>
        store.dispatch(
          endpoints.patchEventResponse.initiate({ eventId: TRAINING, body: answer('No') }),
        ),
      'both',
    ],
    [
      'a new event',
      '/api/chats/311/chat_events',
      (store) =>
        store.dispatch(
          endpoints.createEvent.initiate({
            chatRoomId: 311,
            body: { chat_event: { title: 'AGM', start_time: '2025-04-01T19:00:00Z' } },
          }),
        ),
      'lists',
    ],
    [
      'a change',
      `/api/chat_events/${COMMITTEE}`,
      (store) =>
        store.dispatch(
          endpoints.updateEvent.initiate({
            eventId: COMMITTEE,
            body: { chat_event: { venue: 'Clubhouse' } },
          }),
        ),
      'both',
    ],
    [
      'a cancellation',
      `/api/chat_events/${COMMITTEE}/cancellations`,
      (store) => store.dispatch(endpoints.cancelEvent.initiate({ eventId: COMMITTEE })),
      'none',
    ],
    [
      'a deletion',
      `/api/chat_events/${COMMITTEE}`,
      (store) => store.dispatch(endpoints.deleteEvent.initiate({ eventId: COMMITTEE })),
      'lists',
    ],
  ];

  // Success, a refusal by the service and a connection that gives no answer. The expected
  // refetches are the same in all three: after a failure the app cannot be sure what the service
  // holds, so it asks again.
  const outcomes = [
    ['succeeds', undefined],
    ['is refused', { status: 422, body: { error: 'Not allowed' } }],
    ['finds no service', { drop: true }],
  ] as const;

  describe.each(outcomes)('when %s', (_outcome, failure) => {
    it.each(cases)('%s refetches what it changes', async (_name, path, start, refetched) => {
      const store = appStore();
      // Fills both lists and the Training event; only what is cached and subscribed can be
      // refetched, so without this every expectation but 'none' would fail.
      await withCache(store);
      if (failure) service.fail({ path }, failure);

      const result = (await settled(start(store))) as { error?: unknown };
      // Makes sure the case took the intended course; a failure set on the wrong path would
      // otherwise be tested as a success.
      expect(Boolean(result.error)).toBe(Boolean(failure));
      await idle(store);

      const lists = service.requests({ method: 'GET', path: LIST_PATH }).map((r) => r.rawQuery);
      const events = service.requests({ method: 'GET', path: EVENT_PATH });
      // The requests may arrive in either order, so their queries are sorted: the empty one is the
      // upcoming list and past=y the past one.
      expect(lists.sort()).toEqual(['lists', 'both'].includes(refetched) ? ['', 'past=y'] : []);
      // The event counted is always Training, even where the change is made to the Committee
      // event. So an update refetches any cached event, not just the one with the changed id.
      expect(events).toHaveLength(['event', 'both'].includes(refetched) ? 1 : 0);
    });
  });

  it('a first answer makes the pending count fetch again; a changed or failed one does not', async () => {
    const COUNT_PATH = '/api/chat_events/response_pending_count';
    const store = appStore();
    await settled(store.dispatch(endpoints.getUnseenEventCount.initiate()));
    expect(endpoints.getUnseenEventCount.select()(store.getState()).data).toEqual({
      response_pending_count: 3,
    });
    // The start-up badge sync refreshes the count too: let it land before counting.
    await runFor(1500);
    await idle(store);
    service.log.length = 0;

    // Returns a running total, not what this one answer added: the log is not emptied between
    // calls. The 1500 ms let a count request that waits on a timer be sent before it is counted.
    const respond = async (kind: 'post' | 'patch', eventId: number, body: EventResponse) => {
      const endpoint = kind === 'post' ? endpoints.postEventResponse : endpoints.patchEventResponse;
      await settled(store.dispatch(endpoint.initiate({ eventId, body })));
      await runFor(1500);
      await idle(store);
      return service.requests({ path: COUNT_PATH }).length;
    };

    expect(await respond('patch', TRAINING, answer('No'))).toBe(1);
    service.fail({ path: `/api/chat_events/${COMMITTEE}/response` }, { status: 500 });
    // The failed first answer leaves the total where it was, since nothing changed on the service.
    expect(
      await respond('post', COMMITTEE, answer('Yes', 'ChatSubscription', COMMITTEE_MEMBERSHIP)),
    ).toBe(1);
    // The same answer again, now without the failure, raises the total by one.
    expect(
      await respond('post', COMMITTEE, answer('Yes', 'ChatSubscription', COMMITTEE_MEMBERSHIP)),
    ).toBe(2);
    // Down from 3 to 2: the Committee answer was the user's first for that event. The changed
    // Training answer had no effect on the number, because that event already had one.
    expect(endpoints.getUnseenEventCount.select()(store.getState()).data).toEqual({
      response_pending_count: 2,
    });
  });
});

describe('the optimistic answer', () => {
  const RESPONSE_PATH = `/api/chat_events/${TRAINING}/response`;
  // Whole seconds with a numeric offset, such as 2025-03-10T12:00:00+00:00. A time with
  // milliseconds or a closing Z, as toISOString gives, does not match.
  const WRITTEN_NOW = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/;

  it('marks the child, not the membership sharing its id, first in the event and then in the list', async () => {
    const store = appStore();
    await withCache(store);
    const membershipBefore = own(cachedEvent(store, TRAINING).data, 'ChatSubscription');
    expect(membershipBefore?.response).toBe('accepted');
    expect(own(listEntry(store, TRAINING), 'Child')?.response).toBe('no_response');
    // Holds the service's answer back, so that everything read before settled below is the
    // optimistic state and not the answer.
    service.fail({ path: RESPONSE_PATH }, { delay: 5000 });

    // The written time has no fraction, so the press is rounded down to the second too:
    // 12:00:00.750 becomes 12:00:00.000. Compared unrounded, the two could differ by up to 999 ms.
    const pressedAt = Math.floor(Date.now() / 1000) * 1000;
    const request = store.dispatch(
      endpoints.postEventResponse.initiate({ eventId: TRAINING, body: answer('No', 'Child') }),
    );
    // Read with no await after the dispatch: the cached event must already be changed when
    // dispatch returns, or the pressed button would lag behind.
    const child = own(cachedEvent(store, TRAINING).data, 'Child');
    expect(child?.response).toBe('declined');
    expect(child?.responded_at).toMatch(WRITTEN_NOW);
    expect(Date.parse(child!.responded_at!)).toBe(pressedAt);
    // Compares the full record with the copy taken before, so even a changed responded_at on the
    // membership with the same id would be noticed.
    expect(own(cachedEvent(store, TRAINING).data, 'ChatSubscription')).toEqual(membershipBefore);
    // The list waits for the service.
    expect(own(listEntry(store, TRAINING), 'Child')?.response).toBe('no_response');

    await settled(request);
    // Once the service has accepted the answer, the list's entry carries the same answer and the
    // same time as the cached event.
    expect(own(listEntry(store, TRAINING), 'Child')).toMatchObject({
      response: 'declined',
      responded_at: child!.responded_at,
    });
    expect(own(listEntry(store, TRAINING), 'ChatSubscription')?.response).toBe('accepted');
    // The service kept the answer as the child's.
    expect(
      service.db.eventResponses.filter(
        (r: any) => r.event_id === TRAINING && r.attendable_id === SHARED_ID,
      ),
    ).toEqual([
      expect.objectContaining({ attendable_type: 'ChatSubscription', label: 'Yes' }),
      expect.objectContaining({ attendable_type: 'Child', label: 'No' }),
    ]);
  });

  it('is taken back when the service refuses it, and the list is left alone', async () => {
    const store = appStore();
    await withCache(store);
    // Kept before the press so that the whole invitee can be compared afterwards, its time as well
    // as its response.
    const before = own(cachedEvent(store, TRAINING).data, 'ChatSubscription');
    const listBefore = listEntry(store, TRAINING);
    service.fail({ path: RESPONSE_PATH }, { status: 500 });

    const request = store.dispatch(
      endpoints.patchEventResponse.initiate({ eventId: TRAINING, body: answer('No') }),
    );
    // The change has to be seen first; otherwise the test would also pass if no optimistic change
    // were ever made.
    expect(own(cachedEvent(store, TRAINING).data, 'ChatSubscription')?.response).toBe('declined');
    await settled(request);

    expect(own(cachedEvent(store, TRAINING).data, 'ChatSubscription')).toEqual(before);
    // toBe compares identity, so the list must still hold the very same entry object, not one that
    // was changed and changed back.
    expect(listEntry(store, TRAINING)).toBe(listBefore);
  });

  it('for an event the upcoming list does not hold changes only the event', async () => {
    const store = appStore();
    await withCache(store, PAST_MATCH);
    // The past list does hold this event, yet it stays as it was too: an answer is copied into the
    // upcoming list only, and there is no entry for it there.
    const lists = [cachedList(store, upcoming).data, cachedList(store, past).data];
    expect(own(cachedEvent(store, PAST_MATCH).data, 'ChatSubscription')?.response).toBe('accepted');
    service.fail({ path: `/api/chat_events/${PAST_MATCH}/response` }, { delay: 5000 });

    const request = store.dispatch(
      endpoints.patchEventResponse.initiate({ eventId: PAST_MATCH, body: answer('No') }),
    );
    expect(own(cachedEvent(store, PAST_MATCH).data, 'ChatSubscription')?.response).toBe('declined');
    await settled(request);
    expect([cachedList(store, upcoming).data, cachedList(store, past).data]).toEqual(lists);
  });

  it('leaves the cache alone without a signed-in user; the request still goes', async () => {
    const store = appStore({ signedIn: false });
    // Puts the event into the cache without a request, since nobody is signed in to load it. The
    // record is built as the demo user would see it, so there is an answer that could be changed.
    await store.dispatch(
      util.upsertQueryData('getEvent', { eventId: TRAINING }, demoView(TRAINING) as ChatEvent),
    );
    const before = cachedEvent(store, TRAINING).data;
    expect(own(before, 'ChatSubscription')?.response).toBe('accepted');
    const request = store.dispatch(
      endpoints.postEventResponse.initiate({ eventId: TRAINING, body: answer('No') }),
    );
    // Checked by identity straight after the dispatch, while an optimistic change would be in
    // place.
    expect(cachedEvent(store, TRAINING).data).toBe(before);
    await settled(request);
    expect(service.requests({ path: RESPONSE_PATH })).toHaveLength(1);
  });
});

describe('the last-viewed copy', () => {
  it('opening an event clears its "updated" mark in the upcoming list without fetching the list', async () => {
    const store = appStore();
    await settled(store.dispatch(endpoints.getEventList.initiate(upcoming)));
    const entry = listEntry(store, CHAMPIONSHIP)!;
    // A precondition: the seeded event must be marked as updated at the start, or its clearing
    // below would prove nothing.
    expect(isEventUpdated(entry.attributes_changed_at, entry.last_viewed_at)).toBe(true);
    service.log.length = 0;

    await settled(store.dispatch(endpoints.getEvent.initiate({ eventId: CHAMPIONSHIP })));
    const viewed = cachedEvent(store, CHAMPIONSHIP).data!;
    // The times are parsed before they are compared, because two texts with different offsets do
    // not sort by the moment they stand for.
    expect(Date.parse(viewed.last_viewed_at!)).toBeGreaterThan(Date.parse(entry.last_viewed_at!));
    // Only last_viewed_at is taken over from the loaded event. The rest of the entry has to stay
    // as the list sent it, even where the event's own record says more.
    expect(listEntry(store, CHAMPIONSHIP)).toEqual({
      ...entry,
      last_viewed_at: viewed.last_viewed_at,
    });
    expect(isEventUpdated(entry.attributes_changed_at, viewed.last_viewed_at)).toBe(false);
    // A single request, for the event itself: the list was changed in the cache and not fetched
    // again.
    expect(eventRequests().map((request) => request.path)).toEqual([
      `/api/chat_events/${CHAMPIONSHIP}`,
    ]);
  });

  it('is not made for an event that does not say whose view it is', async () => {
    const store = appStore();
    await settled(store.dispatch(endpoints.getEventList.initiate(upcoming)));
    const list = cachedList(store).data;
    // The view time is set to NOW, so copying it into the list would visibly change the entry;
    // with the old value the test could pass by accident.
    const event: Record<string, any> = {
      ...demoView(CHAMPIONSHIP),
      last_viewed_at: NOW.toISOString(),
    };
    // The event itself is valid and is stored; merely subscriber_id is null, so it cannot be told
    // whose last view the time is, and the list is left alone.
    service.fail(
      { path: `/api/chat_events/${CHAMPIONSHIP}` },
      { status: 200, body: { ...event, me: { ...event.me, subscriber_id: null } } },
    );

    const result = await settled(
      store.dispatch(endpoints.getEvent.initiate({ eventId: CHAMPIONSHIP })),
    );
    expect(result.data?.id).toBe(CHAMPIONSHIP);
    // The same array as before, so no entry was written, not even with an equal value.
    expect(cachedList(store).data).toBe(list);
  });
});

describe('what the chat state is told', () => {
  it('a new event adds its message to the room; a refused one adds nothing and hands on the error', async () => {
    const store = appStore();
    // The room has to be in the chat state, with an empty message index, for the new event's
    // message to be added to it.
    storeRooms(store, room(311, { messages: [] }));
    const body = { chat_event: { title: 'AGM', start_time: '2025-04-01T19:00:00Z' } };

    const refused = await settled(
      store.dispatch(endpoints.createEvent.initiate({ chatRoomId: 311, body: { chat_event: {} } })),
    );
    // The service's status and body reach the caller unchanged, so a screen can show the reason
    // for the refusal.
    expect(refused.error).toEqual({ status: 422, data: { error: "Title can't be blank" } });
    expect(indexOf(store, 311)).toEqual([]);

    const made = await settled(
      store.dispatch(endpoints.createEvent.initiate({ chatRoomId: 311, body })),
    );
    // The chat state keys its messages by text, while the service sends the id as a number.
    const key = String(made.data!.id);
    expect(indexOf(store, 311)).toEqual([key]);
    expect(messageOf(store, key)).toMatchObject({
      message_type: 'interactive',
      data: { type: 'event', title: 'AGM' },
    });
    expect(capturedNames()).toEqual([]);
  });

  it('a cancellation marks every message of the event at once; the cached event waits for the channel', async () => {
    const store = appStore();
    // Message 9505 belongs to the event that is cancelled and 9501, in another room, to a
    // different one; the second shows that the marking goes by event and does not sweep over all
    // event messages.
    storeMessagePage(store, 311, [service.db.messages[9505]]);
    storeMessagePage(store, 301, [service.db.messages[9501]]);
    await settled(store.dispatch(endpoints.getEvent.initiate({ eventId: COMMITTEE })));
    // Set after the event was loaded and for the cancellation path alone, so it is the first
    // attempt that fails. The message must stay unmarked then: this change is not optimistic.
    service.fail({ path: `/api/chat_events/${COMMITTEE}/cancellations` }, { status: 500 });

    await settled(store.dispatch(endpoints.cancelEvent.initiate({ eventId: COMMITTEE })));
    expect(messageOf(store, 9505)?.data?.cancelled).toBe(false);

    service.log.length = 0;
    await settled(store.dispatch(endpoints.cancelEvent.initiate({ eventId: COMMITTEE })));
    expect(messageOf(store, 9505)?.data?.cancelled).toBe(true);
    expect(messageOf(store, 9501)?.data?.cancelled).toBe(false);
    await idle(store);
    // The messages are marked, but the cached event still says it is not cancelled, and the log
    // below shows that it was not fetched again. A screen reading the cached event must not count
    // on the mutation to update it.
    expect(cachedEvent(store, COMMITTEE).data?.cancelled).toBe(false);
    expect(eventRequests().map((request) => request.path)).toEqual([
      `/api/chat_events/${COMMITTEE}/cancellations`,
    ]);
  });
});

describe('isEventUpdated', () => {
  const CHANGED = '2025-03-01T10:00:00Z';
  // Without a change time the result is false. With one it is false only if the view is strictly
  // later, so an equal time counts as updated. Moments are compared, not texts: 11:00:00+01:00 is
  // 10:00:00Z and so the same time, though as a text it would sort after it; 11:00:01+01:00 is one
  // second later and clears the mark.
  it.each([
    ['no change time', undefined, CHANGED, false],
    ['a null change time', null, CHANGED, false],
    ['an empty change time', '', CHANGED, false],
    ['a change and no view', CHANGED, null, true],
    ['a change and an empty view', CHANGED, '', true],
    ['a view at the same time', CHANGED, CHANGED, true],
    ['the same instant in another offset', CHANGED, '2025-03-01T11:00:00+01:00', true],
    ['a view one second later', CHANGED, '2025-03-01T10:00:01Z', false],
    ['a view one second earlier', CHANGED, '2025-03-01T09:59:59Z', true],
    ['a later view in another offset', CHANGED, '2025-03-01T11:00:01+01:00', false],
  ])('%s (%p, %p) gives %p', (_name, changedAt, lastViewedAt, expected) => {
    expect(isEventUpdated(changedAt, lastViewedAt)).toBe(expected);
  });
});

describe('the cache belongs to its user', () => {
  const resets = (type: string) => recordedActions.filter((action) => action.type === type);
  // The three ways in which the cached data stops belonging to whoever is signed in. Each returns
  // its action's dispatch, so the test can run them alike.
  const cases: [string, (store: AppStore) => UnknownAction][] = [
    ['signing out', (store) => store.dispatch(logOutUser())],
    ['a cache flush', (store) => store.dispatch(flushCache({ flushAuth: false }))],
    [
      'another user signing in',
      (store) =>
        store.dispatch(setUser({ user: { ...service.db.users[1] }, isOnboardingComplete: true })),
    ],
  ];

  it.each(cases)('%s empties the event and place caches', async (_name, change) => {
    const store = appStore();
    await withCache(store);
    change(store);
    // Checked without waiting: the cache has to be empty as soon as the change is dispatched, or a
    // screen could draw the last user's events once more.
    expect(store.getState().schedule.queries).toEqual({});
    // At least one reset for each of the two caches; the exact number is left open, since one
    // change may cause more than one.
    expect(resets('schedule/resetApiState').length).toBeGreaterThan(0);
    expect(resets('location/resetApiState').length).toBeGreaterThan(0);
  });

  it('an answer for the last user that comes after the change is not kept', async () => {
    const store = appStore();
    service.fail({ path: '/api/users/1/chat_events' }, { delay: 2000 });
    const request = store.dispatch(endpoints.getEventList.initiate(upcoming));
    // The change must come while the service already has the request. Logging out sooner could
    // stop it from being sent, and then no late answer would be tested.
    await eventually(() =>
      expect(service.requests({ path: '/api/users/1/chat_events' })).toHaveLength(1),
    );
    store.dispatch(logOutUser());
    await settled(request);
    // The answer arrives after the reset, and storing it would bring back an entry of the user who
    // has left.
    expect(store.getState().schedule.queries).toEqual({});
  });

  it('the same user signing in again keeps it', async () => {
    const store = appStore();
    await withCache(store);
    // The user is a fresh copy with the same id, so being the same user cannot rest on the
    // object's identity. A repeated setUser, as after a profile change, must not throw the lists
    // away.
    store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
    expect(cachedList(store).data).toBeDefined();
  });
});

describe('malformed answers', () => {
  const report = (label: string) => {
    expect(reportedMalformed(label)).toBe(true);
  };

  // Cases about names don't apply: an event has a title, and unknown members pass through.
  const unnamed = (cases: MalformedCase[]) => cases.filter(([name]) => !/name/.test(name));

  // Read from a seeded chat message, whose event has the id of Training. It is a function because
  // the service is reseeded before each test; the tables of cases call it earlier, while the tests
  // are being collected.
  const validEvent = () => service.db.messages[9501].data as Record<string, any>;
  // Each case starts from the valid event and spoils one member, so a refusal can be put down to
  // that member. The start is spoiled twice: by a text that is no time and by null, which end_time
  // may be but the start may not.
  const eventCases = (): MalformedCase[] => {
    const event = validEvent();
    const invitee = event.invited[0];
    return [
      ...unnamed(malformedRecords(event)),
      ['a record where the title belongs', { status: 200, body: { ...event, title: { en: 'x' } } }],
      ['a start that is no time', { status: 200, body: { ...event, start_time: 'tomorrow' } }],
      ['a null start', { status: 200, body: { ...event, start_time: null } }],
      ['invitees without ids', { status: 200, body: { ...event, invited: [omit(invitee, 'id')] } }],
      [
        'own invitees that are no list',
        { status: 200, body: { ...event, me: { ...event.me, invited: 'all' } } },
      ],
      [
        'a text where the counts belong',
        { status: 200, body: { ...event, response_counts: 'many' } },
      ],
    ];
  };

  it.each(eventCases())('one event: %s keeps the good copy', async (_name, failure) => {
    const store = appStore();
    await settled(store.dispatch(endpoints.getEvent.initiate({ eventId: TRAINING })));
    const good = cachedEvent(store, TRAINING).data;
    expect(good?.id).toBe(TRAINING);
    service.fail({ path: `/api/chat_events/${TRAINING}` }, failure);

    // The event is already cached, so without forceRefetch the good copy would be returned and the
    // spoiled answer never asked for.
    const result = await settled(
      store.dispatch(endpoints.getEvent.initiate({ eventId: TRAINING }, { forceRefetch: true })),
    );
    expect(result.isError).toBe(true);
    // Identity again: the refetch ends in an error, yet the entry still holds the object loaded
    // before, so a screen goes on showing it.
    expect(cachedEvent(store, TRAINING).data).toBe(good);
    report('getEvent');
  });

  it('keeps the nulls of an answer that fits', async () => {
    const store = appStore();
    const result = await settled(
      store.dispatch(endpoints.getEvent.initiate({ eventId: CHAMPIONSHIP })),
    );
    // These members may be null, and they have to come through as null. Checking an answer must
    // neither drop them nor report them as malformed.
    expect(result.data).toMatchObject({ end_time: null, resent_at: null, location: null });
    expect(capturedNames()).toEqual([]);
  });

  it.each(unnamed(malformedLists(validEvent())))(
    'the list: %s keeps the good copy',
    async (_name, failure) => {
      const store = appStore();
      await settled(store.dispatch(endpoints.getEventList.initiate(upcoming)));
      const good = cachedList(store).data;
      // Makes sure there is something to keep; an empty list would look the same whether the good
      // copy was kept or lost.
      expect(good?.length).toBeGreaterThan(0);
      service.fail({ path: '/api/users/1/chat_events' }, failure);

      const result = await settled(
        store.dispatch(endpoints.getEventList.initiate(upcoming, { forceRefetch: true })),
      );
      expect(result.isError).toBe(true);
      expect(cachedList(store).data).toBe(good);
      report('getEventList');
    },
  );

  it('the list keeps the events that fit and drops the others', async () => {
    const store = appStore();
    const event = validEvent();
    // The second record has no usable id and the third a number for its title. Both are dropped,
    // leaving the first, and the request still counts as a success.
    service.fail(
      { path: '/api/users/1/chat_events' },
      { status: 200, body: [event, { ...event, id: null }, { ...event, id: 7, title: 7 }] },
    );
    const result = await settled(store.dispatch(endpoints.getEventList.initiate(upcoming)));
    expect(result.data?.map((kept) => kept.id)).toEqual([TRAINING]);
    report('getEventList');
  });

  // The text '3' is not taken for the number 3, and a negative count is refused although it is a
  // number.
  it.each([
    ['a text', { status: 200, body: '3' }],
    ['a negative count', { status: 200, body: { response_pending_count: -1 } }],
    ['a body that is not JSON', { malformed: true }],
  ] as MalformedCase[])('the pending count: %s keeps the last count', async (_name, failure) => {
    const store = appStore();
    await settled(store.dispatch(endpoints.getUnseenEventCount.initiate()));
    service.fail({ path: '/api/chat_events/response_pending_count' }, failure);
    await settled(
      store.dispatch(endpoints.getUnseenEventCount.initiate(undefined, { forceRefetch: true })),
    );
    // The last good count stays in the cache, so a broken answer does not make the badge vanish or
    // jump.
    expect(endpoints.getUnseenEventCount.select()(store.getState()).data).toEqual({
      response_pending_count: 3,
    });
    report('getUnseenEventCount');
  });

  it('a new event whose message does not fit is an error, and the chat state is left alone', async () => {
    const store = appStore();
    storeRooms(store, room(311, { messages: [] }));
    // The answer has status 200, so the event may well exist on the service, but its data is null
    // and no message can be made from it. The mutation then ends as an error before the chat state
    // is touched.
    service.fail(
      { path: '/api/chats/311/chat_events' },
      { status: 200, body: { id: 1, data: null } },
    );
    const result = await settled(
      store.dispatch(
        endpoints.createEvent.initiate({
          chatRoomId: 311,
          body: { chat_event: { title: 'AGM', start_time: '2025-04-01T19:00:00Z' } },
        }),
      ),
    );
    expect(result.error).toMatchObject({ status: 'CUSTOM_ERROR' });
    expect(indexOf(store, 311)).toEqual([]);
    report('createEvent');
  });
});

describe('a long list', () => {
  const LIST_PATH = '/api/users/1/chat_events';
  type SentEvent = Record<string, any>;

  /** `count` copies of a seeded event titled "<name> <n>"; those at `broken` have no id. */
  const longList = (name: string, count: number, broken: number[] = []): SentEvent[] => {
    const event = service.db.messages[9501].data as SentEvent;
    return Array.from({ length: count }, (_, index) => ({
      ...event,
      id: broken.includes(index) ? null : 200000 + index,
      title: `${name} ${index}`,
    }));
  };
  // What the cache should hold in the end: the titles in the order sent, without the events that
  // have no id. With 700 sent and two broken, that is 698.
  const keptTitles = (sent: SentEvent[]) =>
    sent.filter((event) => event.id !== null).map((event) => String(event.title));
  const titles = (store: AppStore) => cachedList(store).data?.map((event) => event.title);

  /**
   * The titles of each list the cache holds from now on, in turn; `onFirst` runs as the first
   * is stored.
   */
  function watchList(store: AppStore, onFirst?: () => void): string[][] {
    const lists: string[][] = [];
    let last: unknown;
    store.subscribe(() => {
      const data = cachedList(store).data;
      if (data && data !== last) {
        lists.push(data.map((event) => event.title));
        // Not inside the store's own dispatch.
        if (lists.length === 1 && onFirst) void Promise.resolve().then(onFirst);
      }
      // Also set when the data is gone, so a list that came back after the cache was emptied would
      // be noted as a new one.
      last = data;
    });
    return lists;
  }

  /** Each list as "<answer> part" or "<answer> whole": never one mixed or out of order. */
  const shapes = (lists: string[][], answers: Record<string, string[]>) =>
    lists.map((list) => {
      // Looks for an answer whose titles agree with the list at each position, that is, one the
      // list is a beginning of. With 698 titles in A, its first 48 read "A part" and all 698 "A
      // whole"; a list that mixes A and B fits neither and reads "neither part".
      const [name, whole] = Object.entries(answers).find(([, all]) =>
        list.every((title, index) => all[index] === title),
      ) ?? ['neither', []];
      return `${name} ${list.length === whole.length ? 'whole' : 'part'}`;
    });

  /**
   * From now on in the test, the list's answers come in pieces of 256 kB, as a long body does
   * over a network; the pieces past `holdAfter` bytes wait for the returned release.
   */
  const PIECE = 256 * 1024;
  // Filled by listInPieces and run after each test, so that a failed test leaves no replaced fetch
  // and no held body behind.
  const undoes: (() => void)[] = [];
  function listInPieces(holdAfter = Infinity): () => void {
    const waiting: (() => void)[] = [];
    // splice empties the queue as it hands out the waiting pieces, so a second release, such as
    // the one in afterEach, does nothing.
    const release = () => {
      for (const send of waiting.splice(0)) send();
    };
    // Taken before the spy is installed. Calling globalThis.fetch from inside the replacement
    // would lead back into itself.
    const hostFetch = globalThis.fetch;
    const spy = jest.spyOn(globalThis, 'fetch');
    undoes.push(release, () => spy.mockRestore());
    spy.mockImplementation(async (input, init) => {
      const response = await hostFetch(input, init);
      // Other requests, and calls that do not pass a Request object, get their response untouched,
      // so sign-in and the other loads are not slowed down.
      if (!(input instanceof Request) || !new URL(input.url).pathname.startsWith(LIST_PATH)) {
        return response;
      }
      // The whole answer is read first and then handed out again in pieces, so where the cuts fall
      // depends on PIECE alone and not on how the host delivered it.
      const bytes = new Uint8Array(await response.arrayBuffer());
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          const send = (from: number) => {
            for (let at = from; at < bytes.length; at += PIECE) {
              // Stops once, at the first piece that starts at or past holdAfter. With holdAfter at
              // 100000, the piece at 0 goes out and the one at 262144 is held; the release calls
              // send(262144), where from is no longer below holdAfter, so the rest runs to the
              // end. With Infinity nothing is held.
              if (at >= holdAfter && from < holdAfter) {
                waiting.push(() => send(at));
                return;
              }
              controller.enqueue(bytes.slice(at, at + PIECE));
            }
            controller.close();
          };
          send(0);
        },
      });
      // The host's Response reads a body of the test's stream only under the first fake clock.
      const { status, statusText, headers } = response;
      // The own property hides the body inherited from the class, so a reader of body gets the
      // pieces while the status and headers stay those of the real answer.
      return Object.defineProperty(new Response(bytes, { status, statusText, headers }), 'body', {
        value: body,
      });
    });
    return release;
  }
  afterEach(() => {
    for (const undo of undoes.splice(0)) undo();
  });

  // Keeps the names that mention getEventList, so a report from another load of the session does
  // not disturb the comparison.
  const parseFailures = () =>
    jest
      .mocked(captureError)
      .mock.calls.map(([error]) => (error as Error).name)
      .filter((name) => /getEventList/.test(name));

  it("a first load's first events are stored before its body has all come in", async () => {
    // One broken event lies near the start and one far behind it, so events are dropped both from
    // the first part and from the rest.
    const sent = longList('A', 700, [3, 420]);
    // Past the first part's events, as sent.
    const release = listInPieces(JSON.stringify(sent.slice(0, 60)).length);
    // The hold above is the length of the first 60 events, which is enough text for the first
    // part; the rest of the body stays out until release is called.
    const store = appStore();
    service.fail({ path: LIST_PATH }, { status: 200, body: sent });
    const lists = watchList(store);
    store.dispatch(endpoints.getEventList.initiate(upcoming));

    // The events that fit among those in so far.
    await eventually(() => expect(titles(store)?.length).toBeGreaterThan(40));
    const part = titles(store)!;
    // The part must be an exact beginning of the final list: in order, without gaps and without
    // the broken event at index 3.
    expect(part).toEqual(keptTitles(sent).slice(0, part.length));
    // Two seconds in which nothing may change, since the rest of the body is still held back. This
    // shows that the part really came from an unfinished body.
    await runFor(2000);
    expect(titles(store)).toEqual(part);
    release();
    await eventually(() => expect(titles(store)).toEqual(keptTitles(sent)));
    await eventually(() =>
      expect(shapes(lists, { A: keptTitles(sent) })).toEqual(['A part', 'A whole']),
    );
    // Two events are dropped, one in each stage, yet there is one report for the whole answer.
    expect(parseFailures()).toEqual(['Malformed answer from getEventList']);
  });

  // Cuts off the last 300 characters, so the array is never closed. The early events are still
  // complete and readable, and the break shows up only at the end of the body.
  const cutShort = (sent: SentEvent[]) => ({ page: JSON.stringify(sent).slice(0, -300) });
  it('a first load whose body breaks after its first part is refused whole: the part is taken back', async () => {
    listInPieces();
    const store = appStore();
    const sent = longList('A', 700);
    service.fail({ path: LIST_PATH }, cutShort(sent));
    const lists = watchList(store);
    store.dispatch(endpoints.getEventList.initiate(upcoming));

    await eventually(() => expect(lists.length).toBe(2));
    await idle(store);
    // First 50 events are stored, then an empty list. A part of an answer that turns out broken
    // must not stay, because nothing would show that it is incomplete.
    expect(lists.map((list) => list.length)).toEqual([50, 0]);
    // An empty list and not undefined: the cache entry remains, it merely holds no events.
    expect(titles(store)).toEqual([]);
    expect(parseFailures()).toEqual(['Failed to parse json from getEventList']);
  });

  it("a cached list's refetch is read whole: a body that breaks late leaves the good list", async () => {
    listInPieces();
    const store = appStore();
    const good = longList('A', 700);
    service.fail({ path: LIST_PATH }, { status: 200, body: good });
    store.dispatch(endpoints.getEventList.initiate(upcoming));
    await eventually(() => expect(titles(store)).toEqual(keptTitles(good)));
    // Started after the good list is complete, so its own first part is not among the lists noted.
    const lists = watchList(store);

    service.fail({ path: LIST_PATH }, cutShort(longList('B', 700)));
    const result = await settled(
      store.dispatch(endpoints.getEventList.initiate(upcoming, { forceRefetch: true })),
    );
    await runFor(2000);
    expect(result.error).toMatchObject({ status: 'PARSING_ERROR' });
    // Nothing of the broken answer is ever stored.
    for (const list of lists) expect(list).toEqual(keptTitles(good));
    expect(titles(store)).toEqual(keptTitles(good));
    expect(parseFailures()).toEqual(['Failed to parse json from getEventList']);
  });

  it('is stored first in part, then whole and in order; what it drops is reported once', async () => {
    const store = appStore();
    const sent = longList('A', 700, [3, 420]);
    service.fail({ path: LIST_PATH }, { status: 200, body: sent });
    const lists = watchList(store);
    store.dispatch(endpoints.getEventList.initiate(upcoming));

    await eventually(() => expect(titles(store)).toEqual(keptTitles(sent)));
    // The store tells its subscribers of a cache change at the next animation frame.
    await eventually(() =>
      expect(shapes(lists, { A: keptTitles(sent) })).toEqual(['A part', 'A whole']),
    );
    const reports = jest
      .mocked(captureError)
      .mock.calls.map(([error]) => error as Error)
      .filter((error) => error.name === 'Malformed answer from getEventList');
    // The count covers the whole answer, both the drop at index 3 in the first part and the one at
    // 420 in the rest.
    expect(reports.map((error) => error.message)).toEqual([
      expect.stringMatching(/^2 of 700 items dropped \(id: /),
    ]);
  });

  // Built once while the tests are collected and reused by all the cases, which do not change
  // them. The two differ in their titles, so shapes can tell which answer a stored list came from.
  const first = longList('A', 2000);
  const later = longList('B', 2000);
  const refetch = (store: AppStore) =>
    store.dispatch(endpoints.getEventList.initiate(upcoming, { forceRefetch: true }));
  // The members are the name, what happens once the first part is stored, the shapes of the lists
  // seen in turn and the titles kept at the end. Where a later answer wins, "A whole" must not
  // appear at all; where the refetch fails, the rest of the first answer must still arrive.
  const changes: [string, (store: AppStore) => unknown, string[], string[] | undefined][] = [
    [
      'a later answer is stored: only it is kept',
      (store) => {
        service.fail({ path: LIST_PATH }, { status: 200, body: later });
        return refetch(store);
      },
      ['A part', 'B part', 'B whole'],
      keptTitles(later),
    ],
    [
      'a refetch fails: the whole first answer is kept',
      (store) => {
        service.fail({ path: LIST_PATH }, { status: 500 });
        return refetch(store);
      },
      ['A part', 'A whole'],
      keptTitles(first),
    ],
    [
      'the cache is emptied: nothing comes back',
      (store) => store.dispatch(logOutUser()),
      ['A part'],
      undefined,
    ],
  ];

  // Runs the three changes for a body read at once and for one that comes in pieces, six tests in
  // all, because the rest of the list may be waiting to be checked or still be on its way.
  const comings = changes.flatMap((change) =>
    (['whole', 'in pieces'] as const).map((coming) => [coming, ...change] as const),
  );
  it.each(comings)(
    'coming %s, while its rest is checked, %s',
    async (coming, _name, change, seen, kept) => {
      if (coming === 'in pieces') listInPieces();
      const store = appStore();
      service.fail({ path: LIST_PATH }, { status: 200, body: first });
      // The change is started by the first stored part, which puts it between that part and the
      // rest on every run without any timing by the clock.
      const lists = watchList(store, () => change(store));
      store.dispatch(endpoints.getEventList.initiate(upcoming));
      await eventually(() => expect(lists.length).toBeGreaterThan(0));
      // Long enough for a leftover of the first answer to be written; without it, a rest that
      // overwrites the later list or refills an emptied cache could come after the checks.
      await runFor(2000);
      await idle(store);
      expect(titles(store)).toEqual(kept);
      expect(shapes(lists, { A: keptTitles(first), B: keptTitles(later) })).toEqual(seen);
    },
  );
});
