/*
 * Tests the segment form against a fake service, from opening it in a room to the requests it sent
 * and the route it ended on. The helpers open the form for a new or an existing segment, press
 * things, read the picker's rows as plain strings and dismiss alerts. A new segment sends its
 * members in the one create request, while an existing one sends each pick as it is made, and the
 * tests tell these apart by method and path. Failures and invited events are set up before the
 * form opens, so its first requests already meet them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeService } from '../../../../../../test/fakeService';
import { reportedMalformed } from '../../../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../../../test/navigation';
import { passTime, until } from '../../../../../../test/screens';
import { openSegmentForm, segmentScreenHooks } from '../../../../../../test/subGroupScreens';
import { ROUTES } from '../../../../../navigation/routes';
import { captureError } from '../../../../../platform/crashReporter';
import { SUB_GROUP_LABELS } from '../../../subGroupsApi';

jest.mock('../../../../../platform/crashReporter');
// Fixes the time zone, country and language, so that results resting on them do not depend on the
// machine running the tests.
jest.mock('../../../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();
segmentScreenHooks(service);
// Starts each test without recorded reports, so that a malformed answer in one test cannot satisfy
// a check in another.
beforeEach(() => jest.mocked(captureError).mockClear());

// Club Committee (311): the demo user (membership 705, admin) and Coach Murphy (706); its
// segments "Officers" (1101: both) and "Treasurer" (1102: the coach).
const COMMITTEE = 311;
const DEMO = 705;
const COACH = 706;
// Senior Hurling (301): Coach Murphy (701), the demo user (702), and the children Oisín (702,
// the same number as the demo user's membership) and Cian (751).
const HURLING = 301;

/**
 * The parts of a logged request that the tests read; the cast in `sent` goes through unknown, so
 * the compiler does not check this shape against the service's.
 */
type Logged = { body: unknown; rawQuery: string; path: string };
/**
 * The requests of one method to a path, given exactly or as a pattern when the path ends in an id.
 */
const sent = (method: string, path: string | RegExp) =>
  service.requests({ method, path }) as unknown as Logged[];
/**
 * A member as the request bodies carry it: id and type, without the name. It fits room members
 * only, as children have the type 'Child'.
 */
const member = (id: number) => ({ attendable_id: id, attendable_type: 'ChatSubscription' });

/**
 * The async act lets work started by the press, such as an answered promise, settle before the
 * test goes on.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const pressText = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const typeName = (text: string) => fireEvent.changeText(screen.getByTestId('Name-input'), text);
const search = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);

/** The picker's rows as drawn: each name, with a tick when selected. */
const rows = () =>
  screen.getAllByTestId(/^attendable-row-/).map((row) => {
    const name = within(row).getByTestId('attendable-name').props.children as string;
    // A row without a tick gives null here and so the bare name: "Coach Murphy ✓" when selected,
    // "Coach Murphy" when not.
    return within(row).queryByTestId('attendable-check') ? `${name} ✓` : name;
  });

/** Waits for the picker to list the room's attendables. */
const pickerDrawn = () =>
  until(() => expect(screen.queryAllByTestId(/^attendable-row-/)).not.toHaveLength(0));

/** The alert shown, which is then dismissed (alerts queue across tests). */
async function dismissAlert() {
  // Waits, because an alert about a refusal appears only after the service has answered.
  await until(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
  // A missing title is read as an empty string, but a missing message stays undefined, so a test
  // can tell an alert without text from one with it.
  const shown = {
    title: screen.queryByTestId('Alert.Title')?.props.children ?? '',
    message: screen.queryByTestId('Alert.Message')?.props.children,
  };
  await press('Alert.Button.OK');
  expect(screen.queryByTestId('Alert')).toBeNull();
  return shown;
}

/** Invites segment `groupId` to `count` upcoming events of the committee, the seeded one first. */
function inviteToEvents(groupId: number, count: number) {
  const meeting = service.db.events.find((event: { id: number }) => event.id === 5005);
  // Replaces the list of invited segments, and the copies made below take it over through the
  // spread.
  meeting.active_sub_group_ids = [groupId];
  // Starts at 2 because the seeded event is the first: a count of 3 adds 6002 and 6003. The number
  // is also the month of the start time, written after a fixed 0, so counts up to 9 give valid
  // dates.
  for (let n = 2; n <= count; n += 1) {
    service.db.events.push({
      ...meeting,
      id: 6000 + n,
      title: `Meeting ${n}`,
      start_time: `2030-0${n}-05T19:00:00Z`,
      end_time: null,
    });
  }
}

const onClose = jest.fn();
const afterCreate = jest.fn();
// The two mocks are shared by all tests here, so their calls are cleared before each one.
beforeEach(() => {
  onClose.mockClear();
  afterCreate.mockClear();
});

const openNew = async (chatId = COMMITTEE) => {
  await openSegmentForm(chatId, { onClose, afterCreate });
  await until(() => expect(screen.queryByTestId('Name-input')).not.toBeNull());
};
/**
 * Also waits for the picker's rows, since most tests go on to press one of them. No afterCreate is
 * passed, as nothing is created when editing.
 */
const openEdit = async (name: string, chatId = COMMITTEE) => {
  const group = await openSegmentForm(chatId, { name, onClose });
  await until(() => expect(screen.queryByTestId('Name-input')).not.toBeNull());
  await pickerDrawn();
  return group!;
};

/** The form went back to where it was opened from. */
const closed = () => expect(focusedRoute()?.name).toBe('Home');
const stillOpen = () => expect(focusedRoute()?.name).toBe(ROUTES.USER_SEGMENT_FORM);

describe('creating a segment', () => {
  it('sends nothing without a name, blanks included, and says the name is required', async () => {
    await openNew();
    expect(screen.getByTestId('NavigationHeader.User Segment')).toBeTruthy();
    expect(screen.queryByText('* Required field')).toBeNull();
    // An empty name and one of blanks are refused alike.
    for (const name of ['', '   ']) {
      typeName(name);
      await pressText('Create');
      // Leaves time for a wrongly sent request to show up before the requests are counted.
      await passTime(100);
      expect(screen.getByText('* Required field')).toBeTruthy();
    }
    expect(sent('POST', '/api/chats/311/sub_groups')).toHaveLength(0);
    stillOpen();

    // The error goes as soon as the name is filled, with no new press needed, because it is drawn
    // only while the name is blank.
    typeName('Officials');
    expect(screen.queryByText('* Required field')).toBeNull();
    await pressText('Create');
    await until(() => expect(afterCreate).toHaveBeenCalledTimes(1));
    expect(sent('POST', '/api/chats/311/sub_groups').map((r) => r.body)).toEqual([
      { sub_group: { name: 'Officials', attendables: [] } },
    ]);
    // 1103 is the id the service gives next, after the two seeded segments 1101 and 1102.
    expect(afterCreate).toHaveBeenCalledWith(1103);
    expect(onClose).toHaveBeenCalledTimes(1);
    closed();
    // A segment being made has no events to ask for.
    expect(sent('GET', /upcoming_events/)).toHaveLength(0);
  });

  it('sends the picked members in the order of picking, id and type only, once per press', async () => {
    await openNew();
    await pickerDrawn();
    await pressText('Coach Murphy');
    await pressText('Demo User');
    typeName('Everyone');
    // Both presses fall into one act, so no redraw comes between them. The second still meets a
    // button that looks free, and only the ref in the form can stop it.
    await act(async () => {
      fireEvent.press(screen.getByText('Create'));
      fireEvent.press(screen.getByText('Create'));
    });
    await until(() => expect(onClose).toHaveBeenCalled());
    expect(sent('POST', '/api/chats/311/sub_groups').map((r) => r.body)).toEqual([
      { sub_group: { name: 'Everyone', attendables: [member(COACH), member(DEMO)] } },
    ]);
    // Picks of a segment not yet made go out with it, not one by one.
    expect(sent('POST', /\/attendables$/)).toHaveLength(0);
  });

  // Each row holds a title, the answer to force and the alert expected. With undefined as the
  // answer, the fake service makes its own refusal, because "Officers" is already taken in this
  // room.
  it.each([
    [
      'a name in use: a plain sentence and the hint about inactive groups',
      undefined,
      {
        title: 'Name has already been taken',
        message: 'This group may be inactive, please try a different name',
      },
    ],
    [
      'another field: only its messages, joined',
      {
        status: 422,
        body: { message: 'Invalid', errors: { attendables: ['are gone', 'twice'], name: ['x'] } },
      },
      { title: 'Invalid', message: 'attendables: are gone,twice' },
    ],
    ['no errors', { status: 422, body: { message: 'Nope', errors: {} } }, { title: 'Nope' }],
    [
      'a name refused twice over',
      { status: 422, body: { errors: { name: ['is too long', 'is reserved'] } } },
      {
        title: 'Name is too long and is reserved',
        message: 'This group may be inactive, please try a different name',
      },
    ],
    [
      'no message',
      { status: 422, body: { errors: { attendables: 'gone' } } },
      { title: '', message: 'attendables: gone' },
    ],
    ['no answer at all', { drop: true }, { title: 'Something went wrong' }],
  ])('a refusal with %s alerts and keeps the form', async (_case, failure, alert) => {
    if (failure) service.fail({ method: 'POST', path: '/api/chats/311/sub_groups' }, failure);
    await openNew();
    typeName('Officers');
    await pressText('Create');
    // Rows that name only a title get an undefined message from the default: { title: 'Nope' }
    // fails if the alert shows any text below it.
    expect(await dismissAlert()).toEqual({ message: undefined, ...alert });
    stillOpen();
    expect(screen.getByTestId('Name-input').props.value).toBe('Officers');
    // Neither callback ran, so the opener was not told of a segment that does not exist.
    expect([afterCreate.mock.calls, onClose.mock.calls]).toEqual([[], []]);
    // The button is free again.
    expect(screen.getByText('Create')).toBeTruthy();
  });

  // A 201 means the segment was made, so the form closes even though the body has no id. Without
  // an id there is nothing to give to afterCreate, and it is skipped.
  it('closes after a made segment whose answer lacks its id, without afterCreate, and reports it', async () => {
    service.fail(
      { method: 'POST', path: '/api/chats/311/sub_groups' },
      { status: 201, body: { name: 'Coaches' } },
    );
    await openNew();
    typeName('Coaches');
    await pressText('Create');
    await until(() => expect(onClose).toHaveBeenCalled());
    expect(afterCreate).not.toHaveBeenCalled();
    expect(reportedMalformed(SUB_GROUP_LABELS.create)).toBe(true);
    closed();
  });
});

describe('the picker', () => {
  // The name sits in different places: directly in `data` for a child, under `data.user` for a
  // room member.
  const attendable = (id: number, name: string, type = 'ChatSubscription') =>
    type === 'Child'
      ? { attendable_id: id, attendable_type: type, data: { id, name } }
      : { attendable_id: id, attendable_type: type, data: { id, user: { id, name } } };
  // Mixes upper and lower case first letters and both types, so that the order and the lookup of
  // names are tested together.
  const ROOM = [
    attendable(1, 'Dan Byrne'),
    attendable(2, 'anna Kelly'),
    attendable(3, 'Anna Walsh'),
    attendable(4, 'Zoe'),
    attendable(5, 'bob'),
    attendable(6, 'Cian', 'Child'),
  ];

  it('filters by name with case ignored, sorts by character codes, selected first', async () => {
    service.fail({ path: '/api/chats/311/attendables' }, { status: 200, body: ROOM });
    await openNew();
    await pickerDrawn();
    // Capital letters have lower character codes than small ones, so "Zoe" (Z is 90) comes before
    // "anna Kelly" (a is 97).
    expect(rows()).toEqual(['Anna Walsh', 'Cian', 'Dan Byrne', 'Zoe', 'anna Kelly', 'bob']);
    await pressText('bob');
    await pressText('Dan Byrne');
    // "bob" was picked first but stands second: the selected rows are sorted by character code
    // too, not by the order of picking.
    expect(rows()).toEqual(['Dan Byrne ✓', 'bob ✓', 'Anna Walsh', 'Cian', 'Zoe', 'anna Kelly']);

    // The search hides selected rows as well: "bob" is ticked, yet missing for "an". It matches
    // anywhere in the name, so "o" finds both "bob" and "Zoe".
    for (const [text, expected] of [
      ['an', ['Dan Byrne ✓', 'Anna Walsh', 'Cian', 'anna Kelly']],
      ['AN', ['Dan Byrne ✓', 'Anna Walsh', 'Cian', 'anna Kelly']],
      ['o', ['bob ✓', 'Zoe']],
    ] as const) {
      search(text);
      expect(rows()).toEqual(expected);
    }
    search('xyz');
    expect(screen.queryAllByTestId(/^attendable-row-/)).toHaveLength(0);
    expect(screen.getByText("We couldn't find any players matching your search.")).toBeTruthy();
    await press('search-clear');
    // All six are back, which shows that the cross emptied the search and not just the field.
    expect(rows()).toHaveLength(6);
  });

  // Until the answer comes the list is empty, which the picker words in the same way as a search
  // without matches.
  it('says nothing matches while the attendables load with no stored copy', async () => {
    service.fail({ path: '/api/chats/311/attendables' }, { delay: 500 });
    await openNew();
    expect(screen.getByText("We couldn't find any players matching your search.")).toBeTruthy();
    await passTime(550);
    await pickerDrawn();
  });

  // Removals are worked out from the selection and not from the rows drawn. The missing coach
  // therefore still counts as a member, and the button does not turn to "Next".
  it('keeps a member who left the room selected, unlisted', async () => {
    inviteToEvents(1101, 1);
    // The coach is no longer among the room's attendables.
    service.fail(
      { path: '/api/chats/311/attendables' },
      { status: 200, body: [attendable(DEMO, 'Demo User')] },
    );
    await openEdit('Officers');
    await until(() => expect(rows()).toEqual(['Demo User ✓']));
    // Nobody was taken out: the segment with upcoming events saves at once.
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('editing a segment', () => {
  /** A segment of Senior Hurling holding the demo user and their child, both numbered 702. */
  function familySegment() {
    // Member 702 is the demo user in this room; the role is raised to admin, which they already
    // have in the committee.
    const demo = service.db.chatSubscriptions.find((s: { id: number }) => s.id === 702);
    demo.role = 'admin';
    service.db.subGroups.push({
      id: 1201,
      chat_id: HURLING,
      name: 'Family',
      members: [
        { type: 'ChatSubscription', id: 702 },
        { type: 'Child', id: 702 },
      ],
    });
  }

  // The child and the demo user share the number 702, so a request or a comparison going by id
  // alone would hit the wrong one. That is why a removal has to carry the type.
  it('sends each pick at once: the add with id and type, the removal with its type in the query', async () => {
    familySegment();
    await openEdit('Family', HURLING);
    // The two members come first, then the others, each group in the order of their names.
    expect(rows()).toEqual(['Demo User ✓', 'Oisín User ✓', 'Cian Murphy', 'Coach Murphy']);

    await pressText('Oisín User');
    // Only the child went: the member with the same number stays.
    expect(rows()).toEqual(['Demo User ✓', 'Cian Murphy', 'Coach Murphy', 'Oisín User']);
    await pressText('Demo User');
    await pressText('Cian Murphy');
    // Additions and removals are awaited apart, since the picks went out as separate requests: one
    // POST for Cian, two DELETEs for Oisín and the demo user.
    await until(() => expect(sent('POST', '/api/sub_groups/1201/attendables')).toHaveLength(1));
    await until(() =>
      expect(sent('DELETE', /^\/api\/sub_groups\/1201\/attendables\//)).toHaveLength(2),
    );
    expect(
      sent('DELETE', /^\/api\/sub_groups\/1201\/attendables\//).map(
        (r) => `${r.path}?${r.rawQuery}`,
      ),
    ).toEqual([
      '/api/sub_groups/1201/attendables/702?attendable_type=Child',
      '/api/sub_groups/1201/attendables/702?attendable_type=ChatSubscription',
    ]);
    expect(sent('POST', '/api/sub_groups/1201/attendables')[0]!.body).toEqual({
      attendable: { attendable_id: 751, attendable_type: 'Child' },
    });
    // Checks the service's data too: both holders of 702 are gone and Cian, number 751, is the
    // only member left.
    await until(() =>
      expect(service.db.subGroups.find((g: { id: number }) => g.id === 1201).members).toEqual([
        { type: 'Child', id: 751 },
      ]),
    );
  });

  // The second step needs both upcoming events and a change of members. Each row lacks one of the
  // two, so "Done" has to save straight from the first step.
  it.each([
    ['without upcoming events, after a change of members', 0, true],
    ['with upcoming events, members unchanged', 1, false],
  ])('%s: "Done" saves the name at once, and invites nobody', async (_case, events, change) => {
    if (events) inviteToEvents(1101, events);
    await openEdit('Officers');
    await until(() => expect(screen.queryByText('Done')).not.toBeNull());
    if (change) await pressText('Coach Murphy');
    typeName('Office Holders');
    expect(screen.getByText('Done')).toBeTruthy();
    await pressText('Done');
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The rename carries the name alone, even after a change of members, which went out with the
    // pick.
    expect(sent('PATCH', '/api/sub_groups/1101').map((r) => r.body)).toEqual([
      { sub_group: { name: 'Office Holders' } },
    ]);
    expect(sent('POST', /upcoming_event_invites/)).toHaveLength(0);
    closed();
  });

  // The second pick returns the selection to what the group had on opening, so "Next" turns back
  // to "Done", although the service was told of both steps.
  it('counts a member added and taken out again as neither, though both requests went', async () => {
    inviteToEvents(1102, 2);
    await openEdit('Treasurer');
    await until(() => expect(screen.queryByTestId('UpcomingEventsInfo')).toBeNull());
    await pressText('Demo User');
    // "Next" needs the upcoming events as well as the pick, so the test waits for them to arrive.
    await until(() => expect(screen.queryByText('Next')).not.toBeNull());
    await pressText('Demo User');
    expect(screen.getByText('Done')).toBeTruthy();
    await until(() =>
      expect(sent('DELETE', /\/api\/sub_groups\/1102\/attendables/)).toHaveLength(1),
    );
    expect(sent('POST', '/api/sub_groups/1102/attendables')).toHaveLength(1);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('an added member leads to the second step; "Done" with the switch %s', async (_case, on) => {
    // Invited to the seeded event and to 6002 and 6003, hence the 3 in the texts below.
    inviteToEvents(1102, 3);
    await openEdit('Treasurer');
    await pressText('Demo User');
    await until(() => expect(screen.queryByText('Next')).not.toBeNull());
    await pressText('Next');
    const step = screen.getByTestId('UpcomingEventsInfo');
    // The first step is gone, not just covered by the second.
    expect(screen.queryByTestId('SubGroupForm')).toBeNull();
    expect(within(step).getByText('EDIT SEGMENT')).toBeTruthy();
    expect(
      within(step).getByText(
        'This user segment (Treasurer) has already been invited to 3 upcoming events:',
      ),
    ).toBeTruthy();
    expect(within(step).getByText('3 upcoming events')).toBeTruthy();
    expect(within(step).getByText('You are adding 1 individual to this segment.')).toBeTruthy();
    expect(within(step).getByText('Invite them to 3 upcoming events')).toBeTruthy();
    expect(within(step).queryByText(/You are removing/)).toBeNull();
    const toggle = within(screen.getByTestId('Switch')).getByRole('switch');
    // Inviting is on unless the user turns it off.
    expect(toggle.props.value).toBe(true);
    if (!on) await act(async () => fireEvent(toggle, 'valueChange', false));

    await pressText('Done');
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The name is sent even though it was not changed.
    expect(sent('PATCH', '/api/sub_groups/1102')).toHaveLength(1);
    // With the switch on, one request invites just the added member; with it off, no such request
    // is made.
    expect(sent('POST', '/api/sub_groups/1102/upcoming_event_invites').map((r) => r.body)).toEqual(
      on ? [{ attendables: [{ attendable_type: 'ChatSubscription', attendable_id: DEMO }] }] : [],
    );
    closed();
  });

  // With two removed and none added, the section with the switch is not drawn and saving skips the
  // invites, though the switch's value is still on.
  it('taking two out shows the warning without a switch, and saves only the name', async () => {
    inviteToEvents(1101, 1);
    await openEdit('Officers');
    await until(() => expect(screen.queryByText('Done')).not.toBeNull());
    await pressText('Coach Murphy');
    await pressText('Demo User');
    await pressText('Next');
    expect(screen.getByText('You are removing 2 individuals from this segment.')).toBeTruthy();
    expect(
      screen.getByText('Please be aware that they will still be invited to the upcoming invites.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('Switch')).toBeNull();
    expect(screen.queryByText(/You are adding/)).toBeNull();
    await pressText('Done');
    await until(() => expect(onClose).toHaveBeenCalled());
    expect(sent('PATCH', '/api/sub_groups/1101')).toHaveLength(1);
    expect(sent('POST', /upcoming_event_invites/)).toHaveLength(0);
  });

  // Each row gives the number of events, then the wording in the paragraph, the accordion's header
  // and the switch's label. Only the label changes for a single event; the other two use a fixed
  // "events".
  it.each([
    // The service lists five; the paragraph gives its total.
    [
      'more than listed',
      6,
      '6 upcoming events:',
      '5 upcoming events',
      'Invite them to 5 upcoming events',
    ],
    ['one', 1, '1 upcoming events:', '1 upcoming events', 'Invite them to 1 upcoming event'],
  ])(
    'with %s upcoming events, the counts and their wording',
    async (_case, count, paragraph, header, label) => {
      inviteToEvents(1102, count);
      await openEdit('Treasurer');
      await pressText('Demo User');
      await until(() => expect(screen.queryByText('Next')).not.toBeNull());
      await pressText('Next');
      expect(
        screen.getByText(`This user segment (Treasurer) has already been invited to ${paragraph}`),
      ).toBeTruthy();
      expect(screen.getByText(header)).toBeTruthy();
      expect(screen.getByText(label)).toBeTruthy();
    },
  );

  // Takes the service's own answer and serves just its items as a bare list. With no total in it,
  // the form falls back on the number of events listed, here 2.
  it('counts the listed events of an answer without its total', async () => {
    inviteToEvents(1102, 2);
    const { data } = await (
      await import('../../../subGroupsApi')
    ).getUpcomingEventsForSubGroup(1102);
    service.fail(
      { path: '/api/sub_groups/1102/upcoming_events' },
      { status: 200, body: (data as { items: unknown[] }).items },
    );
    await openEdit('Treasurer');
    await pressText('Demo User');
    await until(() => expect(screen.queryByText('Next')).not.toBeNull());
    await pressText('Next');
    expect(
      screen.getByText(
        'This user segment (Treasurer) has already been invited to 2 upcoming events:',
      ),
    ).toBeTruthy();
  });

  it('opens and closes the event list over 300 ms, each event with its title and date', async () => {
    inviteToEvents(1102, 2);
    service.db.events.find((e: { id: number }) => e.id === 6002).start_time =
      '2030-02-05T19:00:00Z';
    await openEdit('Treasurer');
    await pressText('Demo User');
    await until(() => expect(screen.queryByText('Next')).not.toBeNull());
    await pressText('Next');
    // The rows are not mounted before the first opening.
    expect(screen.queryByText('Committee Meeting')).toBeNull();
    await press('UpcomingEventsAccordion.Header');
    const events = screen.getAllByTestId(/^UpcomingEvent-/);
    expect(events.map((row) => row.props.testID)).toEqual([
      'UpcomingEvent-5005',
      'UpcomingEvent-6002',
    ]);
    expect(within(events[1]!).getByText('Meeting 2')).toBeTruthy();
    expect(within(events[1]!).getByText('5th Feb, 2030')).toBeTruthy();
    // Goes past the 300 ms, so the opening has ended before the list is closed.
    await passTime(350);
    await press('UpcomingEventsAccordion.Header');
    // Halfway through the closing, when the rows must still be mounted for the slide to be seen.
    await passTime(150);
    // Still closing.
    expect(screen.queryByText('Meeting 2')).not.toBeNull();
    // Now 350 ms after the press, so the closing has ended and its callback has taken the rows
    // away.
    await passTime(200);
    expect(screen.queryByText('Meeting 2')).toBeNull();
  });

  // The one event lacks its id, so the list is refused as a whole, and the total of 1 in the
  // header does not count either. With no events, an added member leaves the button at "Done".
  it('takes a malformed list of upcoming events as none, and reports it', async () => {
    inviteToEvents(1102, 1);
    service.fail(
      { path: '/api/sub_groups/1102/upcoming_events' },
      { status: 200, body: [{ title: 'No id' }], headers: { total: '1' } },
    );
    await openEdit('Treasurer');
    await until(() => expect(reportedMalformed(SUB_GROUP_LABELS.upcomingEvents)).toBe(true));
    await pressText('Demo User');
    // Gives a wrong change to "Next" time to appear before the button is checked.
    await passTime(100);
    expect(screen.getByText('Done')).toBeTruthy();
  });

  // The service's data at the end shows that 1102 was deleted and 1101 left alone.
  it('deletes from the menu without asking, and closes', async () => {
    await openEdit('Treasurer');
    await press('SubGroupForm.Options');
    await press('SubGroupForm.Delete');
    await until(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent('DELETE', '/api/sub_groups/1102')).toHaveLength(1);
    expect(screen.queryByTestId('Alert')).toBeNull();
    closed();
    expect(service.db.subGroups.map((g: { id: number }) => g.id)).toEqual([1101]);
  });

  // Goes the whole way to an invite: a member is added, the second step opened and "Done" pressed
  // with the switch still on. The rename succeeds on this way, and the request after it is
  // refused.
  const refusedInvite = async () => {
    await pressText('Demo User');
    await until(() => expect(screen.queryByText('Next')).not.toBeNull());
    await pressText('Next');
    await pressText('Done');
  };
  const refusedDelete = async () => {
    await press('SubGroupForm.Options');
    await press('SubGroupForm.Delete');
  };
  // Each row names the request to refuse, the number of upcoming events and the presses that lead
  // to it. Only the invite needs an event, as the form has nothing to invite to without one.
  it.each([
    ['rename', 'PATCH', '/api/sub_groups/1102', 0, () => pressText('Done')],
    ['invite', 'POST', '/api/sub_groups/1102/upcoming_event_invites', 1, refusedInvite],
    ['delete', 'DELETE', '/api/sub_groups/1102', 0, refusedDelete],
  ])(
    'after a refused %s keeps the form open and says so',
    async (_case, method, path, events, step) => {
      if (events) inviteToEvents(1102, events);
      service.fail({ method, path }, { status: 500, body: { error: 'down' } });
      await openEdit('Treasurer');
      await step();
      expect((await dismissAlert()).title).toBe('Something went wrong');
      stillOpen();
      expect(onClose).not.toHaveBeenCalled();
      // The button can be pressed again; after the refused invite this is the "Done" of the second
      // step, where the form has stayed.
      expect(screen.getByText('Done')).toBeTruthy();
    },
  );

  // Both rows end with the same list, the one the form opened with: the coach ticked and the demo
  // user not.
  it.each([
    [
      'an add',
      'POST',
      'Demo User',
      "Couldn't add Demo User to this segment",
      ['Coach Murphy ✓', 'Demo User'],
    ],
    [
      'a removal',
      'DELETE',
      'Coach Murphy',
      "Couldn't remove Coach Murphy from this segment",
      ['Coach Murphy ✓', 'Demo User'],
    ],
  ])(
    'undoes %s the service refused, with a short message',
    async (_case, method, name, message, after) => {
      // The pattern has no end mark, so it fits both the POST to the list and the DELETE, whose
      // path goes on with the member's id.
      service.fail(
        { method, path: /^\/api\/sub_groups\/1102\/attendables/ },
        { status: 422, body: {} },
      );
      await openEdit('Treasurer');
      await pressText(name);
      // The pick shows at once, before the service has answered; the wait below then sees it taken
      // back.
      expect(rows()).not.toEqual(after);
      await until(() => expect(rows()).toEqual(after));
      expect(screen.getByText(message)).toBeTruthy();
      await passTime(800);
    },
  );
});
