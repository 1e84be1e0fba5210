/*
 * Checks how a room's event messages are read and drawn: who gave each response, which copy of an
 * event its card shows, and how a quoted answer looks. The response functions are called directly
 * on a small fixed room, where answers are matched by attendable or by user. The card and quote
 * tests open a whole room against a fake service. Where they change its data or its answers, they
 * do so before `openChatRoom`, so that the room loads with the change in place.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { focusedRoute } from '../../../../../../test/navigation';
import { eventuallyDrawn } from '../../../../../../test/signedInApp';
import { ROUTES } from '../../../../../navigation/routes';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { actions as chat } from '../../../chatListSlice';
import type { Attendable, ChatRoom, ChatSubscription } from '../../../chatTypes';
import {
  getAttendablesForSub,
  getAttendeesForResponse,
  getSubStatus,
  yourResponsesFor,
  type EventResponse,
} from '../Events/eventResponses';
import { OTHER_COLOR, OWN_COLOR } from '../Events/EventMessageQuoteBlock';

// Both return resolved promises, so calling code can wait on them or chain from them.
jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  logAnalyticsScreenView: jest.fn(() => Promise.resolve()),
}));

// A team group: the signed-in user (user 1, subscription 11) a parent of two children, a coach
// (user 2, subscription 12), a player (user 3, subscription 13) and a member of no role (user
// 4, subscription 14). Child 11 has the same id as the user's own subscription.
const sub = (id: number, userId: number, name: string, status: string): ChatSubscription =>
  ({ id, status, user: { id: userId, name } }) as ChatSubscription;
const ROOM = {
  id: 1,
  me: { id: 11 },
  chat_subscriptions: [
    sub(11, 1, 'Aoife Byrne', 'parent'),
    sub(12, 2, 'Coach Murphy', 'coach'),
    sub(13, 3, 'Seán Player', 'player'),
    sub(14, 4, 'No Role', ''),
  ],
} as ChatRoom;
/**
 * The id is the subscription's, not the user's: user 3 is attendable 13. Answers in `attendables`
 * use the first and those in `user_ids` the second.
 */
const member = (subscription: ChatSubscription): Attendable => ({
  attendable_id: subscription.id!,
  attendable_type: 'ChatSubscription',
  data: subscription,
});
/**
 * `parents` holds subscription ids, so `[11, 12]` makes both Aoife and the coach parents of Tadhg.
 */
const child = (id: number, name: string, parents: number[]): Attendable => ({
  attendable_id: id,
  attendable_type: 'Child',
  data: { id, name, parents },
});
const ATTENDABLES = [
  ...ROOM.chat_subscriptions!.map(member),
  child(11, 'Róisín Byrne', [11]),
  child(21, 'Tadhg Byrne', [11, 12]),
];
/**
 * The hour is padded because an ISO time needs two digits: `at(9)` is 2024-03-05T09:00:00Z.
 */
const at = (hour: number) => `2024-03-05T${String(hour).padStart(2, '0')}:00:00Z`;

describe('who gave a response', () => {
  const yes = (fields: Partial<EventResponse>): EventResponse => ({ label: 'Yes', ...fields });
  // Keys in `attendables` read as id, two dashes, type. In the first case the times 10, 9 and 8
  // give the order Tadhg, Róisín, Aoife, and Aoife appears once although both her membership and
  // her user answered. In the case of keys that match nothing, one lacks a type, one has a part
  // too many and two have ids that are not in the list; each is skipped without an error.
  it.each<[string, EventResponse, [string, string][]]>([
    [
      'a parent for two children, and as a parent themselves',
      yes({
        attendables: { '11--Child': at(9), '21--Child': at(10), '11--ChatSubscription': at(8) },
        user_ids: { '1': at(8) },
      }),
      [
        ['Tadhg Byrne', 'Players'],
        ['Róisín Byrne', 'Players'],
        ['Aoife Byrne', 'Not Set'],
      ],
    ],
    [
      'a coach for themselves, once though listed twice',
      yes({ attendables: { '12--ChatSubscription': at(9) }, user_ids: { '2': at(9) } }),
      [['Coach Murphy', 'Coaches']],
    ],
    [
      'a member through user_ids alone: an entry per attendable of theirs',
      yes({ user_ids: { '3': at(7) } }),
      [['Seán Player', 'Players']],
    ],
    [
      'keys that name no attendable, and users not in the room',
      yes({
        attendables: { '13': at(9), '1--2--Child': at(9), '99--Child': at(9), 'x--Child': at(9) },
        user_ids: { '77': at(9) },
      }),
      [],
    ],
    [
      'answers newest first, the child by its type beside the membership of the same id',
      yes({ attendables: { '13--ChatSubscription': at(7), '11--Child': at(12) } }),
      [
        ['Róisín Byrne', 'Players'],
        ['Seán Player', 'Players'],
      ],
    ],
  ])('%s', (_case, response, expected) => {
    const entries = getAttendeesForResponse(response, ROOM, ATTENDABLES);
    // The pairs are compared in order, so this also checks that the newest answer comes first.
    expect(entries.map(({ name, type }) => [name, type])).toEqual(expected);
    // The time is worded relative to now and so changes from day to day; the pattern checks its
    // form alone.
    for (const entry of entries) expect(entry.time).toMatch(/ago$|^in /);
  });

  it('gives a member whose user answered but who has no attendable one entry "Not Set"', () => {
    // With no attendables to match, the entry is built from the membership, so the user's answer
    // is not lost.
    const entries = getAttendeesForResponse(yes({ user_ids: { '4': at(7) } }), ROOM, []);
    expect(entries.map(({ name, type }) => [name, type])).toEqual([['No Role', 'Not Set']]);
  });

  // 'parent' falls to "Not Set" just as an empty status does, which is why Aoife's own entry above
  // has that type.
  it.each([
    ['player', 'Players'],
    ['coach', 'Coaches'],
    ['other', 'Other'],
    ['parent', 'Not Set'],
    ['', 'Not Set'],
  ])('counts a member of status "%s" as %s', (status, type) => {
    expect(getSubStatus({ status })).toBe(type);
  });

  it('finds a member’s own attendables: their children and their membership', () => {
    // Two matches are at work: the membership whose id is 11, and children with 11 among their
    // `parents`. The result keeps the order of ATTENDABLES.
    const mine = getAttendablesForSub({ id: 11 }, ATTENDABLES);
    expect(mine.map((entry) => `${entry.attendable_id}--${entry.attendable_type}`)).toEqual([
      '11--ChatSubscription',
      '11--Child',
      '21--Child',
    ]);
  });

  it('writes the user’s own answers as label and name, leaving out the unset ones', () => {
    const responses = [
      yes({
        attendables: { '11--Child': at(9), '12--ChatSubscription': at(9) },
        user_ids: { '1': at(8) },
      }),
      { label: 'No', attendables: { '21--Child': at(10) } },
    ];
    // The coach's answer belongs to someone else and Aoife's own counts as "Not Set", so neither
    // is written. Tadhg is written once although he has two parents in the room.
    expect(yourResponsesFor(responses, ROOM, ATTENDABLES)).toEqual([
      'Yes - Róisín Byrne',
      'No - Tadhg Byrne',
    ]);
    // A message without responses gives an empty list, not an error.
    expect(yourResponsesFor(undefined, ROOM, ATTENDABLES)).toEqual([]);
  });
});

const service = setupFakeService();
openRoomTestHooks();
// This clears the recorded calls but keeps the implementations, so the analytics mocks go on
// returning promises.
afterEach(() => jest.clearAllMocks());

const HURLING = 301;
const CHAMPIONSHIP = 5002;

/** A fresh "interactive" message of an event, as the service would send it now. */
function seedEventMessage(eventId: number, fields: Record<string, unknown> = {}) {
  // The fake data must already hold an interactive message of this event, since it serves as the
  // template for the new one.
  const stored = Object.values(service.db.messages as Record<string, any>).find(
    (message) => message.data?.id === eventId && message.message_type === 'interactive',
  );
  const id = 99001;
  // The id is fixed, so a second call in the same test would replace the first message. `fields`
  // change the message's copy of the event and leave the schedule's alone, which is how a test can
  // tell the two apart on the card.
  service.db.messages[id] = {
    ...stored,
    id,
    created_at: new Date().toISOString(),
    data: { ...stored.data, ...fields },
  };
  return id;
}

describe('an event message', () => {
  // A function, so each check looks the card up again in the current tree. `within` keeps the same
  // text elsewhere in the room from matching.
  const card = () => within(screen.getByTestId(`EventCard-${CHAMPIONSHIP}`));

  it('shows the message’s copy until the schedule has the event, then the schedule’s', async () => {
    seedEventMessage(CHAMPIONSHIP, { title: 'Round 2 (as first sent)' });
    // The delay holds back the schedule's answer long enough for the message's own title to be
    // seen first.
    service.fail({ method: 'GET', path: `/api/chat_events/${CHAMPIONSHIP}` }, { delay: 3000 });
    const { store } = await openChatRoom(service, HURLING, { drawn: `EventCard-${CHAMPIONSHIP}` });
    expect(card().queryByText('Round 2 (as first sent)')).not.toBeNull();
    await eventuallyDrawn(() =>
      expect(card().queryByText("Championship Round 2 v St. Brigid's")).not.toBeNull(),
    );
    // The message's own copy changing later does not reach the card while the cache holds it.
    await act(async () => {
      store.dispatch(chat.eventMessageCancelled({ eventId: CHAMPIONSHIP }));
    });
    expect(card().queryByText('cancelled')).toBeNull();
    expect(card().queryByText("Championship Round 2 v St. Brigid's")).not.toBeNull();
    expect(card().queryByText('Senior Hurling')).not.toBeNull();
    // One request in all: the change to the message must not make the card fetch the event again.
    expect(
      service.requests({ method: 'GET', path: `/api/chat_events/${CHAMPIONSHIP}` }),
    ).toHaveLength(1);
  });

  it('logs the press and opens the event’s details, also before the schedule answers', async () => {
    seedEventMessage(CHAMPIONSHIP);
    // The schedule never supplies the event here, so the press has to work from the message's
    // copy.
    service.fail({ method: 'GET', path: `/api/chat_events/${CHAMPIONSHIP}` }, { status: 500 });
    await openChatRoom(service, HURLING, { drawn: `EventCard-${CHAMPIONSHIP}` });
    // Set just before the press, so that the logged timestamp can be compared exactly.
    jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(`EventCard-${CHAMPIONSHIP}`));
    });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('view_event_from_chat', {
      timestamp: 'Tue, 05 Mar 2024 12:00:00 GMT',
    });
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.EVENT_DETAILS));
  });
});

describe('a quoted answer', () => {
  const quote = () => within(screen.getByTestId('EventMessageQuote'));
  // Styles may be nested arrays, so they are flattened and the last background colour wins, as it
  // does when React Native applies them.
  const blockColour = () =>
    [screen.getByTestId('EventMessageQuoteBlock').props.style]
      .flat(3)
      .reduce((colour, style) => style?.backgroundColor ?? colour, undefined);

  it('quotes the event with the user’s own answers, in another member’s grey', async () => {
    await openChatRoom(service, HURLING, { drawn: 'EventMessageQuote' });
    // The quote can be on screen before the user's answers are, so this waits for them before the
    // remaining checks.
    await eventuallyDrawn(() => expect(quote().queryByText('Your Responses:')).not.toBeNull());
    expect(quote().getByText('Training:')).toBeTruthy();
    // Patterns leave the actual day open: "Date: 5th Mar, 2024" would match this one.
    expect(quote().getByText(/^Date: \d+\w\w \w{3}, \d{4}$/)).toBeTruthy();
    expect(quote().getByText(/^Start Time: \d+:\d\d[ap]m \(.+\)$/)).toBeTruthy();
    expect(quote().getByText(/^End Time: /)).toBeTruthy();
    expect(quote().getByText(/^Location: Demo GAA Club Grounds/)).toBeTruthy();
    // Answered for themselves as a player; their child of the same id did not answer.
    expect(quote().getByText('Yes - Demo User')).toBeTruthy();
    expect(quote().queryByText(/Oisín/)).toBeNull();
    expect(quote().getByText(/^Great to see so many/)).toBeTruthy();
    expect(blockColour()).toBe(OTHER_COLOR);
  });

  it('draws an own quote green, without an end time when the event has none', async () => {
    // The stored message is changed in place before the room opens. Giving it the first user's id
    // makes the quote the signed-in user's own, and the null end time and empty responses should
    // each remove their line.
    const quoted = service.db.messages[9601];
    quoted.user_id = service.db.users[0].id;
    quoted.data = { ...quoted.data, end_time: null, responses: [] };
    await openChatRoom(service, HURLING, { drawn: 'EventMessageQuote' });
    expect(blockColour()).toBe(OWN_COLOR);
    expect(quote().queryByText(/^End Time: /)).toBeNull();
    expect(quote().queryByText('Your Responses:')).toBeNull();
  });
});
