/*
 * Drives the event footer against a fake service, from what it offers to how it sends, shows and
 * takes back answers. showFooter prepares the service's data, signs in, renders the footer over
 * the cached event and empties the request log; a test then presses chips, waits with settled and
 * compares the logged requests and the chips drawn. The last group renders Gate alone to see how
 * malformed events are handled. Service and clock are shared, so both are set up again before each
 * test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import sortBy from 'lodash/sortBy';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  capturedNames,
  malformedRecords,
  reportedMalformed,
} from '../../../../test/malformedAnswers';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { drawnStep } from '../../../../test/screens';
import { captureError } from '../../../platform/crashReporter';
import type { AppStore } from '../../../store/configureAppStore';
import { scheduleApi, useGetEventQuery } from '../../Schedule/scheduleApi';
import EventDetailsFooter from '../EventDetailsFooter';
import { Gate } from '../ResponsePickerGate';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();
const { eventRecord } = require('../../../../mock-service/events');

// The demo user's seeded events (mock-service/events.js).
const TRAINING = 5001; // the user (answered Yes) and their child Oisín (not yet), both id 702
const CHAMPIONSHIP = 5002; // the user and Oisín, neither answered; no end time
const QUIZ = 5004; // the user alone, answered No
const COMMITTEE = 5005; // the user alone, not answered
const PAST_MATCH = 5010;
/**
 * The demo user's subscription and their child carry the same id in the training event, so only
 * attendable_type tells their answers apart. The tests on that event depend on this clash.
 */
const SHARED_ID = 702;

const HOUR = 60 * 60 * 1000;

beforeAll(loadIconFonts);
beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued on them still runs while the test's clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // The seeds are dated from the service's start: now, on the test's clock.
  service.reset();
  // Clears reports left by an earlier test; the checks on captured names and on no report at all
  // count from here.
  jest.mocked(captureError).mockReset();
});
afterEach(() => jest.useRealTimers());

type Db = Record<string, any>;

/**
 * Returns the stored record itself, so a prepare function can change it in place and the service
 * answers with the change.
 */
const eventOf = (db: Db, eventId: number) => db.events.find((event: Db) => event.id === eventId);
const demoSubscription = (db: Db, chatId: number) =>
  db.chatSubscriptions.find((entry: Db) => entry.chat_id === chatId && entry.user_id === 1);
/** Records an answer for Oisín, the demo user's child in Senior Hurling. */
const childAnswered = (label: 'Yes' | 'No') => (db: Db) =>
  db.eventResponses.push({
    event_id: TRAINING,
    attendable_id: SHARED_ID,
    attendable_type: 'Child',
    label,
    user_id: 1,
    responded_at: new Date().toISOString(),
  });

/** The footer as the event details screen places it: over the cached event, own invitees. */
function FooterOverEvent({ route }: { route: { params: { eventId: number } } }) {
  const { data: event } = useGetEventQuery({ eventId: route.params.eventId });
  if (!event) return null;
  return (
    <View testID="FooterHost">
      <EventDetailsFooter
        id={event.id}
        invites={sortBy(event.me?.invited ?? [], ['status', 'id'])}
        colorScheme={event.club?.color_scheme}
        startTime={event.start_time}
        endTime={event.end_time}
      />
    </View>
  );
}

/**
 * Reads the cache entry straight from the store, without rendering a component or starting a
 * request.
 */
const cachedEvent = (store: AppStore, eventId: number) =>
  scheduleApi.endpoints.getEvent.select({ eventId })(store.getState());

/**
 * Prepare runs before signing in, so the first fetch of the event already carries its changes.
 * FooterHost appears as soon as the event is cached, even if the footer inside it draws nothing,
 * which lets the cases without a footer use this helper too.
 */
async function showFooter(eventId: number, prepare?: (db: Db) => void) {
  prepare?.(service.db);
  const { store } = await signedInApp(service);
  renderScreen(store, FooterOverEvent as ComponentType, { eventId });
  await eventuallyDrawn(() => expect(screen.queryByTestId('FooterHost')).not.toBeNull());
  // Drops the requests made by signing in and loading, so that later checks see only what the test
  // itself causes.
  service.log.length = 0;
  return store;
}

/**
 * Reduces the logged requests to method and body, in the order sent, so one comparison covers POST
 * or PATCH, the label, the id and the type.
 */
const answers = (eventId: number) =>
  service
    .requests({ path: `/api/chat_events/${eventId}/response` })
    .map(({ method, body }) => ({ method, body }));
const answer = (label: 'Yes' | 'No', id: number, type = 'ChatSubscription') => ({
  response: { label, attendable_id: id, attendable_type: type },
});

/**
 * Lists the kinds of chip in a row in a fixed order, whatever order they are drawn in. The pattern
 * is anchored at "Chip-", so "Going" does not also match a NotGoing chip.
 */
const chipsOf = (row: ReturnType<typeof screen.getByTestId>) =>
  ['Going', 'NotGoing', 'Block'].filter(
    (kind) => within(row).queryAllByTestId(new RegExp(`^Chip-${kind}-`)).length > 0,
  );
const selected = (chip: ReturnType<typeof screen.getByTestId>) =>
  Boolean(chip.props.accessibilityState?.selected);
const disabled = (chip: ReturnType<typeof screen.getByTestId>) =>
  Boolean(chip.props.accessibilityState?.disabled);

/** The answer row that shows `name`, in the sheet or the strip. */
const rowOf = (name: string) =>
  screen.getAllByTestId(/^RSVP-row-/).find((row) => within(row).queryByText(name) !== null)!;
/**
 * Throws unless the row has exactly one chip of that kind, so a press can't land on the wrong one.
 */
const chip = (row: ReturnType<typeof screen.getByTestId>, kind: 'Going' | 'NotGoing' | 'Block') =>
  within(row).getByTestId(new RegExp(`^Chip-${kind}-`));

/** Waits until the answers are in and the event has been fetched again, and draws that. */
async function settled(store: AppStore) {
  // Looks at every query and mutation entry of the schedule API. Checking both matters because an
  // answer is followed by a new fetch of the event, and stopping between the two would compare a
  // half-updated screen.
  await eventuallyDrawn(() => {
    const { queries, mutations } = store.getState().schedule;
    for (const entry of [...Object.values(queries), ...Object.values(mutations)]) {
      expect((entry as { status?: string } | undefined)?.status).not.toBe('pending');
    }
  });
  // An answer that came in between two steps is drawn by the next.
  await drawnStep(0);
}

/**
 * A string is matched against the whole text, so "Response" does not find "Your Response" and both
 * titles have to be tried.
 */
const sheetTitle = () => screen.queryByText('Your Response') ?? screen.queryByText('Response');

describe('what the footer offers', () => {
  // What a case expects: texts in the footer, the chips of each strip row, and the label of the
  // button that opens the sheet. Null in place of this object means no footer at all.
  type Shown = { texts?: string[]; strip?: string[][]; sheetButton?: string };
  const cases: [string, number, ((db: Db) => void) | undefined, Shown | null][] = [
    ['a past event', PAST_MATCH, undefined, null],
    [
      'an event that invites none of the user\u2019s',
      TRAINING,
      (db) =>
        (eventOf(db, TRAINING).invited_attendables = [
          { attendable_id: 751, attendable_type: 'Child' },
        ]),
      null,
    ],
    ['one invitee, not answered', COMMITTEE, undefined, { strip: [['Going', 'NotGoing']] }],
    ['one invitee, answered', QUIZ, undefined, { strip: [['Block']] }],
    [
      'several, one pending',
      TRAINING,
      undefined,
      { texts: ['1 Invitation Pending'], sheetButton: 'Respond' },
    ],
    [
      'several, all pending',
      CHAMPIONSHIP,
      undefined,
      { texts: ['2 Invitations Pending'], sheetButton: 'Respond' },
    ],
    [
      'several answered, one going and one not',
      TRAINING,
      childAnswered('No'),
      { texts: ['Attendance', '1 going 1 not going '], sheetButton: 'Edit Response' },
    ],
    [
      'several answered, all going',
      TRAINING,
      childAnswered('Yes'),
      { texts: ['Attendance', '2 going '], sheetButton: 'Edit Response' },
    ],
  ];

  it.each(cases)('%s', async (_name, eventId, prepare, shown) => {
    await showFooter(eventId, prepare);
    if (shown === null) {
      expect(screen.queryByTestId('ChatEventResponsePicker')).toBeNull();
      expect(screen.queryByTestId('PendingFooter')).toBeNull();
      expect(screen.queryByTestId('RespondedFooter')).toBeNull();
      return;
    }
    if (shown.strip) {
      // The strip is waited for because it can come a step after its host; the absence checks in
      // the other branches need no such wait.
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('ChatEventResponsePicker')).not.toBeNull(),
      );
      const rows = screen.getAllByTestId(/^RSVP-row-/);
      expect(rows.map(chipsOf)).toEqual(shown.strip);
      // Alone, an invitee's row carries no name.
      expect(screen.queryByText('Demo User')).toBeNull();
    } else {
      // With several invitees the picker lives in the sheet, which has not been opened yet.
      expect(screen.queryByTestId('ChatEventResponsePicker')).toBeNull();
    }
    for (const text of shown.texts ?? []) expect(screen.getByText(text)).toBeTruthy();
    if (shown.sheetButton) {
      expect(screen.getByText(shown.sheetButton)).toBeTruthy();
      fireEvent.press(screen.getByText(shown.sheetButton));
      // Only the sheet for several invitees has the exact title "Response"; the sheet of one alone
      // is titled "Your Response".
      await eventuallyDrawn(() => expect(screen.queryByText('Response')).not.toBeNull());
      // Every invitee by name, each with both chips.
      expect(screen.getAllByTestId(/^RSVP-row-/).map(chipsOf)).toEqual([
        ['Going', 'NotGoing'],
        ['Going', 'NotGoing'],
      ]);
      expect(screen.getByText('Demo User')).toBeTruthy();
      expect(screen.getByText('Oisín User')).toBeTruthy();
    }
  });

  it.each([
    [
      'with an end, once the end has passed',
      (db: Db) => {
        // The event started 89 minutes ago and ends in one minute. After the three minutes run
        // below it is 92 minutes old, still under two hours, so only the end time can explain the
        // footer going away.
        const event = eventOf(db, COMMITTEE);
        event.start_time = new Date(Date.now() - 89 * 60 * 1000).toISOString();
        event.end_time = new Date(Date.now() + 60 * 1000).toISOString();
      },
      COMMITTEE,
    ],
    [
      'without an end, two hours after its start',
      (db: Db) => {
        // Start is two hours less one minute ago, so the two-hour mark passes one minute into the
        // run. The end time is null so that this limit is the one that applies.
        const event = eventOf(db, CHAMPIONSHIP);
        event.start_time = new Date(Date.now() - 2 * HOUR + 60 * 1000).toISOString();
        event.end_time = null;
      },
      CHAMPIONSHIP,
    ],
  ])('goes away for an event %s', async (_name, prepare, eventId) => {
    await showFooter(eventId, prepare);
    // The committee event has one invitee and shows the strip, the championship has two and shows
    // the pending footer; either counts as the footer here.
    const footer = () =>
      screen.queryByTestId('EventDetailsFooter.Strip') ?? screen.queryByTestId('PendingFooter');
    expect(footer()).not.toBeNull();
    await runDrawnFor(3 * 60 * 1000, 10000);
    expect(footer()).toBeNull();
  });
});

describe('answering alone, from the strip', () => {
  it('sends a first answer as a POST, then changes it in the "Your Response" sheet by PATCH', async () => {
    const store = await showFooter(COMMITTEE);
    // The subscription's id is what the chips' test IDs and the request's attendable_id carry, so
    // it is read from the service's data.
    const own = demoSubscription(service.db, 311).id;
    await eventuallyDrawn(() => expect(screen.queryByTestId(`Chip-Going-${own}`)).not.toBeNull());

    // With only a delay arranged, the answer still succeeds but arrives two seconds late, which
    // leaves time to look at the strip while the request is on its way.
    service.fail({ path: `/api/chat_events/${COMMITTEE}/response` }, { delay: 2000 });
    fireEvent.press(screen.getByTestId(`Chip-Going-${own}`));
    // Shown before the service answers.
    await eventuallyDrawn(() => expect(screen.queryByTestId(`Chip-Block-${own}`)).not.toBeNull());
    expect(within(screen.getByTestId(`Chip-Block-${own}`)).getByText('Going')).toBeTruthy();
    expect(screen.getByTestId(`Chip-Block-${own}`).props.accessibilityState.disabled).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settled(store);
    expect(answers(COMMITTEE)).toEqual([{ method: 'POST', body: answer('Yes', own) }]);

    fireEvent.press(screen.getByTestId(`Chip-Block-${own}`));
    await eventuallyDrawn(() => expect(screen.queryByText('Your Response')).not.toBeNull());
    // The strip is still drawn behind the sheet, and its row matches the same test ID. It shows no
    // name, so looking for the name picks the sheet's row.
    const sheetRow = rowOf('Demo User');
    expect(chipsOf(sheetRow)).toEqual(['Going', 'NotGoing']);
    expect(selected(chip(sheetRow, 'Going'))).toBe(true);

    fireEvent.press(chip(sheetRow, 'NotGoing'));
    await settled(store);
    // The first answer created a response, so the second changes it: POST with "Yes", then PATCH
    // with "No" for the same id.
    expect(answers(COMMITTEE)).toEqual([
      { method: 'POST', body: answer('Yes', own) },
      { method: 'PATCH', body: answer('No', own) },
    ]);
    // The open sheet and the strip follow the answer.
    expect(selected(chip(rowOf('Demo User'), 'NotGoing'))).toBe(true);
    expect(selected(chip(rowOf('Demo User'), 'Going'))).toBe(false);
    expect(within(screen.getByTestId(`Chip-Block-${own}`)).getByText('Not Going')).toBeTruthy();

    fireEvent.press(screen.getByTestId('modal-close-btn'));
    await eventuallyDrawn(() => expect(screen.queryByText('Your Response')).toBeNull());
    // Still two requests: closing the sheet sends nothing of its own.
    expect(answers(COMMITTEE)).toHaveLength(2);
  });

  it('shows no coach mark for an invitee alone', async () => {
    const store = await showFooter(QUIZ, (db) => (demoSubscription(db, 310).status = 'coach'));
    await eventuallyDrawn(() => expect(screen.queryByTestId(/^Chip-Block-/)).not.toBeNull());
    expect(screen.queryByTestId(/^RSVP-coach-/)).toBeNull();
    fireEvent.press(screen.getByTestId(/^Chip-Block-/));
    await eventuallyDrawn(() => expect(screen.queryByText('Your Response')).not.toBeNull());
    expect(screen.getByText('Demo User')).toBeTruthy();
    expect(screen.queryByTestId(/^RSVP-coach-/)).toBeNull();
    expect(screen.queryByText('Coach')).toBeNull();
    // Shows that the coach status did reach the cache, so the missing mark comes from how a lone
    // invitee is drawn and not from lost data.
    expect(cachedEvent(store, QUIZ).data?.me?.invited?.[0]?.status).toBe('coach');
  });
});

describe('answering for several, in the "Response" sheet', () => {
  // Works only for an event with an unanswered invitee, since a fully answered one offers "Edit
  // Response" and not "Respond".
  async function openSheet(eventId = TRAINING, prepare?: (db: Db) => void) {
    const store = await showFooter(eventId, prepare);
    fireEvent.press(screen.getByText('Respond'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatEventResponsePicker')).not.toBeNull(),
    );
    return store;
  }

  it('answers each row by itself: a child as "Child", first by POST, then by PATCH', async () => {
    const store = await openSheet();
    // Sorted by name; the user answered already, their child not.
    expect(
      screen
        .getAllByTestId(/^RSVP-row-/)
        .map((row) => within(row).queryByText(/User$/)?.props.children),
    ).toEqual(['Demo User', 'Oisín User']);
    expect(selected(chip(rowOf('Demo User'), 'Going'))).toBe(true);

    // Each press waits for the one before to settle, because chips are disabled while an answer is
    // on its way. The child had no answer, so this is a POST; the user had said Yes, so the next
    // is a PATCH; the child's second is a PATCH as well.
    fireEvent.press(chip(rowOf('Oisín User'), 'NotGoing'));
    await settled(store);
    fireEvent.press(chip(rowOf('Demo User'), 'NotGoing'));
    await settled(store);
    fireEvent.press(chip(rowOf('Oisín User'), 'Going'));
    await settled(store);

    // The id is 702 in all three, and the type alone says whose answer it is.
    expect(answers(TRAINING)).toEqual([
      { method: 'POST', body: answer('No', SHARED_ID, 'Child') },
      { method: 'PATCH', body: answer('No', SHARED_ID) },
      { method: 'PATCH', body: answer('Yes', SHARED_ID, 'Child') },
    ]);
    expect(selected(chip(rowOf('Oisín User'), 'Going'))).toBe(true);
    expect(selected(chip(rowOf('Demo User'), 'NotGoing'))).toBe(true);
    // With nothing pending the footer below turned into the summary.
    expect(screen.getByText('1 going 1 not going ')).toBeTruthy();
  });

  it('"Done" closes the sheet and sends nothing', async () => {
    await openSheet();
    fireEvent.press(screen.getByText('Done'));
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatEventResponsePicker')).toBeNull());
    expect(answers(TRAINING)).toEqual([]);
  });

  it('disables every chip while an answer is on its way, and a second press sends nothing', async () => {
    const store = await openSheet(CHAMPIONSHIP);
    // The held-back answer keeps the request pending long enough to inspect the disabled chips and
    // to press one of them.
    service.fail({ path: `/api/chat_events/${CHAMPIONSHIP}/response` }, { delay: 2000 });
    const going = chip(rowOf('Oisín User'), 'Going');
    // Two presses in one frame, before the chips are drawn disabled: one request.
    act(() => {
      fireEvent.press(going);
      fireEvent.press(chip(rowOf('Demo User'), 'Going'));
    });
    await eventuallyDrawn(() => expect(answers(CHAMPIONSHIP)).toHaveLength(1));
    const chips = screen.getAllByTestId(/^Chip-/);
    // Two rows of two chips. The count also keeps the next check from passing on an empty list.
    expect(chips).toHaveLength(4);
    expect(chips.every(disabled)).toBe(true);
    fireEvent.press(chip(rowOf('Demo User'), 'NotGoing'));

    await act(() => jest.advanceTimersByTimeAsync(2000));
    await settled(store);
    expect(screen.getAllByTestId(/^Chip-/).some(disabled)).toBe(false);
    // Only the first press went out; the second in the same frame and the one on a disabled chip
    // left no request.
    expect(answers(CHAMPIONSHIP)).toEqual([
      { method: 'POST', body: answer('Yes', SHARED_ID, 'Child') },
    ]);
  });

  it('marks a coach with a star and "Coach"', async () => {
    await openSheet(TRAINING, (db) => (demoSubscription(db, 301).status = 'coach'));
    const own = rowOf('Demo User');
    expect(within(own).getByTestId(`RSVP-coach-${SHARED_ID}`)).toBeTruthy();
    expect(within(own).getByText('Coach')).toBeTruthy();
    // The child has the same id as the coach, so a mark chosen by id alone would show up here as
    // well.
    expect(within(rowOf('Oisín User')).queryByTestId(/^RSVP-coach-/)).toBeNull();
  });
});

describe('a refused answer', () => {
  const refuse = (eventId: number) =>
    service.fail(
      { path: `/api/chat_events/${eventId}/response` },
      { status: 422, body: { error: 'No' } },
    );

  it('puts the strip back as it was', async () => {
    const store = await showFooter(COMMITTEE);
    const own = demoSubscription(service.db, 311).id;
    await eventuallyDrawn(() => expect(screen.queryByTestId(`Chip-Going-${own}`)).not.toBeNull());
    refuse(COMMITTEE);
    fireEvent.press(screen.getByTestId(`Chip-Going-${own}`));
    await settled(store);
    // Confirms that the answer did go out, so the unselected chips below come from undoing it and
    // not from a press that did nothing.
    expect(answers(COMMITTEE)).toHaveLength(1);
    expect(screen.queryByTestId(`Chip-Block-${own}`)).toBeNull();
    expect(selected(screen.getByTestId(`Chip-Going-${own}`))).toBe(false);
  });

  it('puts an open "Your Response" sheet back to the cached answer', async () => {
    const store = await showFooter(QUIZ);
    await eventuallyDrawn(() => expect(screen.queryByTestId(/^Chip-Block-/)).not.toBeNull());
    fireEvent.press(screen.getByTestId(/^Chip-Block-/));
    await eventuallyDrawn(() => expect(screen.queryByText('Your Response')).not.toBeNull());
    refuse(QUIZ);
    fireEvent.press(chip(rowOf('Demo User'), 'Going'));
    await settled(store);
    // The quiz was already answered No, so the refused change is a PATCH and the chips have to
    // return to No.
    expect(answers(QUIZ).map(({ method }) => method)).toEqual(['PATCH']);
    expect(selected(chip(rowOf('Demo User'), 'Going'))).toBe(false);
    expect(selected(chip(rowOf('Demo User'), 'NotGoing'))).toBe(true);
    expect(sheetTitle()).not.toBeNull();
  });

  it('puts the "Response" sheet back', async () => {
    const store = await showFooter(TRAINING);
    fireEvent.press(screen.getByText('Respond'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ChatEventResponsePicker')).not.toBeNull(),
    );
    refuse(TRAINING);
    fireEvent.press(chip(rowOf('Demo User'), 'NotGoing'));
    await settled(store);
    // The user's seeded Yes is selected again, and the child is still the one invitation pending.
    expect(selected(chip(rowOf('Demo User'), 'Going'))).toBe(true);
    expect(selected(chip(rowOf('Demo User'), 'NotGoing'))).toBe(false);
    expect(screen.getByText('1 Invitation Pending')).toBeTruthy();
  });
});

describe('answers that do not fit', () => {
  // A well-formed event as the service would send it to the demo user; the malformed cases are
  // made from it.
  const valid = () => eventRecord(service.db, eventOf(service.db, COMMITTEE), service.db.users[0]);

  // The cases that concern an event (it has a title, not a name), and one of its own.
  const cases = () => [
    ...malformedRecords(valid()).filter(([name]) => !name.includes('name')),
    ['a record where the title belongs', { status: 200, body: { ...valid(), title: { a: 1 } } }],
  ];

  // Only the names are taken while the tests are being declared. The test looks its case up again
  // by name, so the body is built after beforeEach has reset the service and its dates.
  it.each(cases().map(([name]) => [name]))(
    'an event answered as %s draws no picker and is reported silently',
    async (name) => {
      const [, failure] = cases().find(([caseName]) => caseName === name)!;
      service.fail({ path: `/api/chat_events/${COMMITTEE}` }, failure as object);
      const { store } = await signedInApp(service);
      renderScreen(store, (() => <Gate eventId={COMMITTEE} />) as ComponentType);
      // Waits for the error itself: Gate draws nothing while loading either, so looking for the
      // picker earlier would prove nothing.
      await eventuallyDrawn(() => expect(cachedEvent(store, COMMITTEE).isError).toBe(true));
      expect(screen.queryByTestId('ChatEventResponsePicker')).toBeNull();
      expect(reportedMalformed('getEvent')).toBe(true);
    },
  );

  it('keeps the answered chips when the event fetched after an answer does not fit', async () => {
    const store = await showFooter(COMMITTEE);
    const own = demoSubscription(service.db, 311).id;
    await eventuallyDrawn(() => expect(screen.queryByTestId(`Chip-Going-${own}`)).not.toBeNull());
    // Aimed at the event's own path, so the answer succeeds and the fetch that follows it gets a
    // body that is no event.
    service.fail({ path: `/api/chat_events/${COMMITTEE}` }, { status: 200, body: { id: 'x' } });
    fireEvent.press(screen.getByTestId(`Chip-Going-${own}`));
    await settled(store);
    await eventuallyDrawn(() => expect(reportedMalformed('getEvent')).toBe(true));
    expect(within(screen.getByTestId(`Chip-Block-${own}`)).getByText('Going')).toBeTruthy();
    // Exactly one report, for the fetched event; the answer itself is not reported.
    expect(capturedNames()).toEqual(['Malformed answer from getEvent']);
  });

  it('draws invitees that come without names or statuses', async () => {
    const record = valid();
    const nameless = (invitee: Db) => ({ ...invitee, name: null, status: undefined });
    // The twin needs its own id, uid and type to count as a second invitee. Two invitees are
    // needed for the sort to compare their null names at all.
    const twin = { ...record.me.invited[0], id: 9001, uid: '9001--Child', type: 'Child' };
    record.me.invited = [nameless(record.me.invited[0]), nameless(twin)];
    service.fail({ path: `/api/chat_events/${COMMITTEE}` }, { status: 200, body: record });
    const { store } = await signedInApp(service);
    renderScreen(store, (() => <Gate eventId={COMMITTEE} />) as ComponentType);
    await eventuallyDrawn(() => expect(screen.getAllByTestId(/^RSVP-row-/)).toHaveLength(2));
    // Missing names and statuses pass as a valid event, so nothing may be reported.
    expect(captureError).not.toHaveBeenCalled();
  });
});
