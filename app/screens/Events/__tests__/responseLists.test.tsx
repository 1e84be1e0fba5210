/*
 * Draws the responses screen over a fake service and checks where each invitee ends up in the
 * responded and no-response lists, and what the tabs count. A test first changes the service's
 * records or its answer for the meeting, then opens the screen, waits for the tab's count, opens
 * the closed sections and compares the names drawn. The helpers at the top write those records;
 * two readers turn the drawn sections into plain objects, in drawn order, so the comparisons also
 * check sorting.
 */
import { screen, within } from '@testing-library/react-native';

import { answerWith } from '../../../../test/eventDetailsScreens';
import {
  COMMITTEE_MEETING,
  COMMITTEE_ROOM,
  openResponses,
  setUpResponsesTests,
  textOf,
  textsOf,
  toggleSection,
} from '../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { eventuallyDrawn } from '../../../../test/signedInApp';

jest.mock('../../../platform/crashReporter');
// The module is loaded with `require` inside the factory because Jest runs it before this file's
// imports are ready.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupFakeService();

type Db = Record<string, any>;

setUpResponsesTests();

// Club Committee's own members (mock-service): the demo user (705) and Coach Murphy (706).
const DEMO = 705;
const COACH = 706;
const HOUR = 60 * 60 * 1000;
/**
 * Drops the milliseconds, so 23:30:00.000Z is written as 23:30:00Z.
 */
const iso = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Members of the committee added for a case: subscription id, club user, status. */
function join(db: Db, id: number, userId: number, status: string | null) {
  db.chatSubscriptions.push({
    id,
    chat_id: COMMITTEE_ROOM,
    user_id: userId,
    role: 'normal',
    state: 'active',
    status,
    snoozed: false,
    unread_count: 0,
    created_at: iso(Date.now() - 100 * HOUR),
  });
}
/**
 * Takes a club user's id, not a subscription id. Adding it to 4700 gives each absent member a
 * separate record id, for example 5202 for user 502.
 */
const away = (db: Db, userId: number) =>
  db.unavailabilities.push({
    id: 4700 + userId,
    chat_id: COMMITTEE_ROOM,
    user_id: userId,
    start_date: '1st Jan, 2026',
    end_date: '1st Jan, 2030',
    reason: '',
    created_at: iso(Date.now() - HOUR),
  });
/**
 * `parents` holds subscription ids, such as 803 and 804, not user ids.
 */
const child = (db: Db, id: number, name: string, parents: number[]) =>
  db.chatChildren.push({ id, chat_id: COMMITTEE_ROOM, name, parents });
/**
 * `id` is a subscription's or a child's id, and `type` says which. A smaller `hoursAgo` is a later
 * answer, which is what the latest-first cases rely on.
 */
const answer = (db: Db, id: number, type: string, label: 'Yes' | 'No', hoursAgo: number) =>
  db.eventResponses.push({
    event_id: COMMITTEE_MEETING,
    attendable_id: id,
    attendable_type: type,
    label,
    user_id: 1,
    responded_at: iso(Date.now() - hoursAgo * HOUR),
  });
/**
 * The message whose `delivered_to` and `read_by` lists decide the status shown for those who
 * haven't answered.
 */
const meetingMessage = (db: Db) => db.messages[9505];
const nobodyAway = (db: Db) => {
  db.unavailabilities = [];
};

/**
 * A committee of coaches, players and parents: Aoife (coach), Brian (player), Ciara and Declan
 * (parents of Saoirse), with the demo user and Coach Murphy (status none: "other").
 */
function committee(db: Db) {
  // This empties the absences, so a case has to call `away` after `committee` or its absence is
  // lost.
  nobodyAway(db);
  join(db, 801, 501, 'coach');
  join(db, 802, 502, 'player');
  join(db, 803, 503, 'parent');
  join(db, 804, 504, 'parent');
  child(db, 851, 'Saoirse Byrne', [803, 804]);
}

/** What a section of the responded list shows once open: its count and groups of names. */
function respondedSection(label: string) {
  // A group that isn't drawn is left out of the result. A closed section therefore gives the same
  // empty `groups` as one without entries, so open it before reading.
  const section = within(screen.getByTestId(`ResponseList.${label}`));
  const groups: Record<string, string[]> = {};
  for (const group of ['Coaches', 'Players', 'Not set', 'Other']) {
    const node = section.queryByTestId(`Entry.${group}`);
    if (node) groups[group] = textsOf('Entry.Name', within(node));
  }
  return { heading: textOf(`${label}.Heading`), groups };
}

async function openAll(...labels: string[]) {
  // Each press toggles, so name only sections that are closed; "Yes" starts open and would be
  // closed by this.
  for (const label of labels) await toggleSection(label);
}

describe('the responded list', () => {
  it.each<[string, (db: Db) => void, Record<string, ReturnType<typeof respondedSection>>, string]>([
    [
      'nobody answered and nobody away: three empty sections, Yes open, a count of 0',
      nobodyAway,
      {
        No: { heading: 'No: 0', groups: {} },
        Unavailable: { heading: 'Unavailable: 0', groups: {} },
        Yes: { heading: 'Yes: 0', groups: {} },
      },
      'RESPONDED (0)',
    ],
    [
      'answers by status, latest first; an away member who said Yes shows twice; parents are "Not set"',
      (db) => {
        committee(db);
        away(db, 502);
        // The hours are out of order on purpose: Demo User (1 hour ago) has to come before Coach
        // Murphy (3 hours ago) under "Other". Five Yes and two No make the tab's 7; Brian's
        // absence adds nothing to it.
        answer(db, 802, 'ChatSubscription', 'Yes', 5);
        answer(db, 801, 'ChatSubscription', 'Yes', 9);
        answer(db, 803, 'ChatSubscription', 'Yes', 2);
        answer(db, DEMO, 'ChatSubscription', 'Yes', 1);
        answer(db, COACH, 'ChatSubscription', 'Yes', 3);
        answer(db, 851, 'Child', 'No', 4);
        answer(db, 804, 'ChatSubscription', 'No', 6);
      },
      {
        No: {
          heading: 'No: 2',
          groups: { Players: ['Saoirse Byrne'], 'Not set': ['Declan Byrne'] },
        },
        Unavailable: { heading: 'Unavailable: 1', groups: { Players: ['Brian Byrne'] } },
        Yes: {
          heading: 'Yes: 5',
          groups: {
            Coaches: ['Aoife Byrne'],
            Players: ['Brian Byrne'],
            'Not set': ['Ciara Byrne'],
            Other: ['Demo User', 'Coach Murphy'],
          },
        },
      },
      'RESPONDED (7)',
    ],
    [
      'a child under two away parents shows once; answered or not; unanswered after answered',
      (db) => {
        committee(db);
        // Both of Saoirse's parents are away, yet she is listed once, which makes three
        // unavailable. Declan comes before Ciara because he has answered, and his No is the only
        // thing the tab counts.
        away(db, 503);
        away(db, 504);
        answer(db, 804, 'ChatSubscription', 'No', 1);
      },
      {
        No: { heading: 'No: 1', groups: { 'Not set': ['Declan Byrne'] } },
        Unavailable: {
          heading: 'Unavailable: 3',
          groups: { Players: ['Saoirse Byrne'], 'Not set': ['Declan Byrne', 'Ciara Byrne'] },
        },
        Yes: { heading: 'Yes: 0', groups: {} },
      },
      'RESPONDED (1)',
    ],
  ])('%s', async (_name, prepare, expected, tab) => {
    await openResponses(service, { prepare });
    // The list is drawn only after the service has answered, so wait for the count before reading
    // any section.
    await eventuallyDrawn(() => expect(textOf('EventMessageResponses.Responded')).toBe(tab));
    // Read before anything is pressed, which also shows that "Yes" is open from the start.
    expect(respondedSection('Yes')).toEqual(expected.Yes);
    await openAll('No', 'Unavailable');
    for (const label of ['No', 'Unavailable'] as const) {
      expect(respondedSection(label)).toEqual(expected[label]);
    }
  });

  it('keeps to the invitation: an away member counts only for the entries it names', async () => {
    committee(service.db);
    // Ciara is a parent of Saoirse, who would be listed as unavailable too if the invitation
    // didn't leave her out.
    away(service.db, 503);
    answerWith(service, COMMITTEE_MEETING, (record) => {
      // The event names Ciara herself but not her child, and an answer that is no option.
      record.invited_attendables = [
        { attendable_id: 803, attendable_type: 'ChatSubscription' },
        { attendable_id: 705, attendable_type: 'ChatSubscription' },
      ];
      const demo = record.invited.find((entry: Db) => entry.id === DEMO);
      // "maybe" is neither a yes nor a no, so Demo User isn't counted as having responded.
      Object.assign(demo, { response: 'maybe', responded_at: iso(Date.now() - HOUR) });
      // A member without a status counts in the header but in no group.
      const coach = record.invited.find((entry: Db) => entry.id === COACH);
      // The service's answer uses "accepted" and "declined", where the stored responses have the
      // labels "Yes" and "No".
      Object.assign(coach, { status: '', response: 'accepted', responded_at: iso(Date.now()) });
    });
    await openResponses(service);
    await eventuallyDrawn(() =>
      expect(textOf('EventMessageResponses.Responded')).toBe('RESPONDED (1)'),
    );
    // The one Yes is Coach Murphy's: the heading counts him, but without a status he has no group
    // to appear in.
    expect(respondedSection('Yes')).toEqual({ heading: 'Yes: 1', groups: {} });
    await openAll('Unavailable');
    expect(respondedSection('Unavailable')).toEqual({
      heading: 'Unavailable: 1',
      groups: { 'Not set': ['Ciara Byrne'] },
    });
  });

  it('shows the time of each Yes, in the device zone, and a section closes and opens', async () => {
    await openResponses(service, {
      prepare: (db) => {
        nobodyAway(db);
        db.eventResponses.push({
          event_id: COMMITTEE_MEETING,
          attendable_id: DEMO,
          attendable_type: 'ChatSubscription',
          label: 'Yes',
          user_id: 1,
          responded_at: '2026-03-10T23:30:00Z',
        });
      },
    });
    const yes = within(screen.getByTestId('ResponseList.Yes'));
    // New York is already on daylight time on 10 March 2026, four hours behind UTC, so 23:30
    // becomes 7:30pm.
    expect(textsOf('Entry.Date', yes)).toEqual(['10th Mar, 2026 7:30pm']);
    await toggleSection('Yes');
    // `queryByTestId` gives null for a missing node, where `getByTestId` would throw.
    expect(yes.queryByTestId('Entry.Other')).toBeNull();
    await toggleSection('Yes');
    expect(textsOf('Entry.Name', yes)).toEqual(['Demo User']);
  });
});

/** The no-response list's sections as drawn once open: rows of name, parents and status. */
function noResponseSections() {
  const drawn: Record<string, string[]> = {};
  for (const label of ['Coaches', 'Players', 'Other']) {
    const node = screen.queryByTestId(`NoResponseList.${label}`);
    // A section that isn't drawn is left out of the result instead of failing here.
    if (!node) continue;
    drawn[label] = within(node)
      .queryAllByTestId('NoResponse.Row')
      .map((row) => {
        const cells = within(row);
        const parents = textsOf('NoResponse.Parents', cells)[0];
        // Joins the cells into one text, such as "Saoirse Byrne (Ciara Byrne, Declan Byrne) Read".
        // The empty text for a row without parents is filtered out, so it leaves no double space.
        return [
          textsOf('NoResponse.Name', cells)[0],
          parents === undefined ? '' : `(${parents})`,
          textsOf('NoResponse.Status', cells)[0],
        ]
          .filter(Boolean)
          .join(' ');
      });
  }
  return drawn;
}

describe('the no-response list', () => {
  // In the first case seven are counted but five shown, because the parents Ciara and Declan have
  // no section. Saoirse takes the furthest status among her parents: one has only received the
  // message, the other has read it.
  it.each<[string, (record: Db) => void, Record<string, string[]>, string]>([
    [
      'members by how far the message got; a parent member counts but shows in no section',
      () => {},
      {
        Coaches: ['Aoife Byrne Read'],
        Players: ['Brian Byrne Delivered', 'Saoirse Byrne (Ciara Byrne, Declan Byrne) Read'],
        Other: ['Demo User Not Delivered', 'Coach Murphy Delivered'],
      },
      'NO RESPONSE (7)',
    ],
    [
      'a child without a parents list is left out; an empty or unknown one shows undelivered',
      (record) => {
        // Of these four children only the last two are counted, raising 7 to 9. A missing or null
        // `parents` drops the child, while an empty list or one naming an unknown id, like 999,
        // keeps it without parent names.
        record.invited.push(
          {
            id: 861,
            uid: '861--Child',
            type: 'Child',
            name: 'No List',
            status: 'player',
            response: 'no_response',
            responded_at: null,
          },
          {
            id: 862,
            uid: '862--Child',
            type: 'Child',
            name: 'Null List',
            status: 'player',
            response: 'no_response',
            responded_at: null,
            parents: null,
          },
          {
            id: 863,
            uid: '863--Child',
            type: 'Child',
            name: 'Empty List',
            status: 'player',
            response: 'no_response',
            responded_at: null,
            parents: [],
          },
          {
            id: 864,
            uid: '864--Child',
            type: 'Child',
            name: 'Gone Parents',
            status: 'player',
            response: 'no_response',
            responded_at: null,
            parents: [999],
          },
        );
      },
      {
        Coaches: ['Aoife Byrne Read'],
        Players: [
          'Brian Byrne Delivered',
          'Saoirse Byrne (Ciara Byrne, Declan Byrne) Read',
          'Empty List Not Delivered',
          'Gone Parents Not Delivered',
        ],
        Other: ['Demo User Not Delivered', 'Coach Murphy Delivered'],
      },
      'NO RESPONSE (9)',
    ],
    [
      'an invitee whose membership is gone, and anyone who answered, are neither shown nor counted',
      (record) => {
        // No subscription 899 is ever added to the room, so this invitee adds nothing. Brian's
        // answer then takes the count from 7 to 6.
        record.invited.push({
          id: 899,
          uid: '899--ChatSubscription',
          type: 'ChatSubscription',
          name: 'Left Member',
          status: 'coach',
          response: 'no_response',
          responded_at: null,
        });
        const brian = record.invited.find((entry: Db) => entry.id === 802);
        Object.assign(brian, { response: 'declined', responded_at: iso(Date.now()) });
      },
      {
        Coaches: ['Aoife Byrne Read'],
        Players: ['Saoirse Byrne (Ciara Byrne, Declan Byrne) Read'],
        Other: ['Demo User Not Delivered', 'Coach Murphy Delivered'],
      },
      'NO RESPONSE (6)',
    ],
  ])('%s', async (_name, change, expected, tab) => {
    committee(service.db);
    // Aoife has read it; Brian, Coach Murphy and Saoirse's first parent have it delivered;
    // her second parent has read it.
    Object.assign(meetingMessage(service.db), {
      delivered_to: [502, 2, 503],
      read_by: [501, 504],
    });
    answerWith(service, COMMITTEE_MEETING, change);
    await openResponses(service);
    await eventuallyDrawn(() => expect(textOf('EventMessageResponses.NoResponse')).toBe(tab));
    // Closed while their tab is hidden, and still closed when it is shown.
    expect(screen.queryAllByTestId('NoResponse.Row')).toHaveLength(0);
    // The expected object's keys double as the list of sections to open, so a section left out of
    // it stays closed.
    await openAll(...Object.keys(expected));
    expect(noResponseSections()).toEqual(expected);
  });
});
