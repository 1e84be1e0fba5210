/*
 * Runs the Manage Child Attendees screen through its real route against a fake service, from
 * opening the list to adding, editing, deleting and merging children. Tests seed children or set
 * up failing answers, drive the screen by test ID, then check three things: what is drawn, which
 * requests the service got, and what its store holds afterwards. Timers are faked, so delays pass
 * only when a helper moves the clock. Seeding has to come before the screen opens, as the list is
 * fetched on opening.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  dismissAlert,
  openChildrenRoute,
  press,
  pressTwice,
  shown,
  shownText,
  TEAM,
  type,
} from '../../../../../../test/childrenScreens';
import { setupFakeService } from '../../../../../../test/fakeService';
import {
  capturedNames,
  reportedMalformed,
  type MalformedCase,
} from '../../../../../../test/malformedAnswers';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { ROUTES } from '../../../../../navigation/routes';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { captureError } from '../../../../../platform/crashReporter';

jest.mock('../../../../../platform/crashReporter');
// Analytics calls are replaced by mocks that resolve at once, so a test can read the events
// without sending them.
jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

const service = setupFakeService();

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued through them still runs while the faked
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Forgets the calls of the test before, since some tests compare the reports with an exact list.
  jest.mocked(captureError).mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

// "Under 16s" (mock-service/chatMembers.js): its members' subscriptions, in the room's order,
// with their users' ids, and its children.
const SUB = { demo: 3601, eimear: 3602, coach: 3603, aoife: 3604, brian: 3605, ciara: 3606 };
/**
 * User ids, not subscription ids: rows carry the user's id while buttons and requests use the
 * subscription's. Aoife is 501 here and 3604 above.
 */
const USER = { demo: 1, eimear: 505, coach: 2, aoife: 501, brian: 502, ciara: 503, declan: 504 };
const ROISIN = 3651; // Aoife's
const TADHG = 3652; // Aoife's
const CAOIMHE = 3653; // parents: none of the group's

/**
 * The shape as the service stores it, where parents holds subscription ids and may be missing
 * altogether.
 */
type StoredChild = { id: number; parents?: number[]; name: string };

const requests = (method: string, path: string | RegExp) => service.requests({ method, path });
const bodies = (method: string, path: string | RegExp) =>
  requests(method, path).map((request) => request.body);
/** Each matching request's path and body, in the order the service got them. */
const sent = (method: string, path: RegExp) =>
  requests(method, path).map((request) => [request.path, request.body ?? null] as const);
/**
 * Reads the service's store, so it shows the effect of the requests and not what the screen draws.
 * Gives undefined once the child is deleted.
 */
const storedChild = (id: number): StoredChild | undefined =>
  service.db.chatChildren.find((child: StoredChild) => child.id === id);
/**
 * A running count: tests take it before an action and expect a higher one after, which proves the
 * list was fetched again.
 */
const attendablesFetched = () => requests('GET', `/api/chats/${TEAM}/attendables`).length;

/** Adds a child to "Under 16s" (before the screen opens). */
function seedChild(id: number, first: string, last: string, parents?: number[]) {
  // Leaves the parents key out when none are given. That is a different case from an empty list,
  // as the delete button tests show.
  service.db.chatChildren.push({
    id,
    chat_id: TEAM,
    first_name: first,
    last_name: last,
    name: `${first} ${last}`,
    ...(parents ? { parents } : {}),
  });
}

async function openScreen() {
  await openChildrenRoute(service, ROUTES.MANAGE_CHILDREN, TEAM, { fetch: false });
  // Waits for Róisín's row as the sign that the list has loaded, so she has to be in the store
  // when the screen opens.
  await eventuallyDrawn(() => expect(shown(`child-${ROISIN}`)).toBe(true));
}

/** The rows drawn, in order: each child's name and parent line. */
const rows = () =>
  screen.queryAllByTestId(/^child-\d+$/).map((row) => {
    // The pattern matches any text, and the texts come in tree order: the name first, then the
    // parent line. The button texts after them are ignored.
    const [name, parents] = within(row).queryAllByText(/.*/);
    // A missing parent line and an empty one both come out as an empty string.
    return [name?.props.children, parents?.props.children ?? ''];
  });

/** The users of the parent search's rows, in order. */
const found = () =>
  within(screen.getByTestId('ParentPicker'))
    .queryAllByTestId(/^UserRow-[^.]+$/)
    .map((row) => Number(String(row.props.testID).replace('UserRow-', '')));

/**
 * The pattern leaves out test IDs with a dot in them, so each row is counted once. UserRow-501
 * gives 501, a user id.
 */
const chosenParents = () =>
  within(screen.getByTestId('ChildForm.Parents'))
    .queryAllByTestId(/^UserRow-[^.]+$/)
    .map((row) => Number(String(row.props.testID).replace('UserRow-', '')));

/**
 * Opens the picker anew for each parent, because choosing one closes it. The order given is the
 * order in which the parents are stored in the form.
 */
async function addParents(...subscriptions: number[]) {
  for (const subscription of subscriptions) {
    await press('ChildForm.AddParent');
    await press(`ParentPicker.Add-${subscription}`);
  }
}

/**
 * Fills in the form but does not save it, so a test can still set up a failure or look at the
 * chosen parents.
 */
async function newChild(first: string, last: string, ...parents: number[]) {
  await press('Header.AddButton');
  expect(shownText('Add Child')).toBe(true);
  await type('First name-input', first);
  await type('Last name-input', last);
  await addParents(...parents);
}

/** Saves the form and waits for the sheet to close and the list to be fetched again. */
async function save() {
  // Counted before the press, so only a fetch made after it can satisfy the wait below.
  const fetched = attendablesFetched();
  await press('ChildForm.Save');
  await eventuallyDrawn(() => {
    // All three must hold at the same time: the sheet is closed, the list was fetched again and
    // its spinner is gone.
    expect(shown('ChildForm')).toBe(false);
    expect(attendablesFetched()).toBeGreaterThan(fetched);
    expect(shown('ManageChildren.Loading')).toBe(false);
  });
}

describe('the list', () => {
  it('sorts by character codes, keeps equal names in order and shows the parents among the members', async () => {
    // 9999 belongs to no member, so it is left out of the line, and the other two keep their
    // stored order, Brian before Aoife.
    seedChild(3660, 'aoife', 'walsh', [SUB.brian, 9999, SUB.aoife]);
    seedChild(3661, 'Zoë', 'Walsh');
    seedChild(3662, 'Tadhg', 'Byrne', [SUB.coach]);
    await openScreen();
    expect(shown('NavigationHeader.Manage Child Attendees')).toBe(true);
    expect(shown('Header.AddButton')).toBe(true);
    // Capitals sort before small letters, so 'aoife walsh' comes after 'Zoë Walsh'. The parent
    // line tells the two children named Tadhg Byrne apart.
    expect(rows()).toEqual([
      ['Caoimhe Kelly', ''],
      ['Róisín Byrne', 'Aoife Byrne'],
      ['Tadhg Byrne', 'Aoife Byrne'],
      ['Tadhg Byrne', 'Coach Murphy'],
      ['Zoë Walsh', ''],
      ['aoife walsh', 'Brian Byrne, Aoife Byrne'],
    ]);
    // The ids confirm the order of the equal names: 3652 was stored before 3662 and stays ahead of
    // it.
    expect(screen.queryAllByTestId(/^child-\d+$/).map((row) => row.props.testID)).toEqual([
      'child-3653',
      'child-3651',
      'child-3652',
      'child-3662',
      'child-3661',
      'child-3660',
    ]);
  });

  it('shows a spinner under the header while the children load', async () => {
    // Only a delay is set, so the answer still arrives in the end and the rows are drawn after it.
    service.fail({ path: `/api/chats/${TEAM}/attendables` }, { delay: 60000 });
    await openChildrenRoute(service, ROUTES.MANAGE_CHILDREN, TEAM, { fetch: false });
    await eventuallyDrawn(() =>
      expect(shown('NavigationHeader.Manage Child Attendees')).toBe(true),
    );
    expect(shown('ManageChildren.Loading')).toBe(true);
    await runDrawnFor(60000, 1000);
    await eventuallyDrawn(() => expect(shown(`child-${ROISIN}`)).toBe(true));
  });

  it('stays empty, without its header, when the room cannot be read', async () => {
    service.fail({ method: 'GET', path: `/api/chats/${TEAM}` }, { status: 500 });
    await openChildrenRoute(service, ROUTES.MANAGE_CHILDREN, TEAM, { fetch: false });
    // Waits until the room was asked for, then lets another 500 ms pass, so a screen drawn late
    // would still be caught by the checks for absence.
    await eventuallyDrawn(() => expect(requests('GET', `/api/chats/${TEAM}`)).toHaveLength(1));
    await runDrawnFor(500);
    expect(shown('ManageChildrenScreen')).toBe(false);
    expect(shown('NavigationHeader.Manage Child Attendees')).toBe(false);
  });

  // An empty list and a list of non-members both allow deletion, while a child with no parents key
  // at all does not.
  it.each([
    ['a child whose parents list is empty', CAOIMHE, true],
    ['a child whose parents are not members', 3670, true],
    ['a child without parents', 3671, false],
    ['a child with a parent in the group', ROISIN, false],
  ])('offers "Delete Child" for %s: %s', async (_case, id, offered) => {
    // Both children are seeded in every case, though each case opens only one of them.
    seedChild(3670, 'Fiadh', 'Nolan', [9998, 9999]);
    seedChild(3671, 'Conor', 'Nolan');
    await openScreen();
    await press(`edit-child-${id}`);
    expect(shownText('Edit Child')).toBe(true);
    expect(shown('ChildForm.Delete')).toBe(offered);
  });
});

describe('adding a child', () => {
  it('with one parent: one create on that parent, then the new child is listed', async () => {
    await openScreen();
    await newChild('Nora', 'Byrne', SUB.aoife);
    expect(chosenParents()).toEqual([USER.aoife]);
    await save();
    expect(bodies('POST', `/api/chat_subscriptions/${SUB.aoife}/children`)).toEqual([
      { child: { first_name: 'Nora', last_name: 'Byrne' } },
    ]);
    // With a single parent the create already makes the link, so no separate link request may
    // follow.
    expect(requests('POST', /chat_subscription_children$/)).toEqual([]);
    await eventuallyDrawn(() => expect(rows()).toContainEqual(['Nora Byrne', 'Aoife Byrne']));
  });

  // The links need the id from the create's answer, so the create has to be finished before they
  // go out.
  it('with three parents: the create on the first, then links of the others to its id', async () => {
    await openScreen();
    await newChild('Nora', 'Byrne', SUB.brian, SUB.coach, SUB.aoife);
    // Chosen parents show in the members' order.
    expect(chosenParents()).toEqual([USER.coach, USER.aoife, USER.brian]);
    await save();
    const created = service.db.chatChildren.find(
      (child: StoredChild) => child.name === 'Nora Byrne',
    );
    // The pattern matches creates and links alike, so the first entry shows that the create came
    // first, on Brian, who was chosen first.
    const [create, ...links] = sent('POST', /^\/api\/chat_subscriptions\/\d+\//);
    expect(create).toEqual([
      `/api/chat_subscriptions/${SUB.brian}/children`,
      { child: { first_name: 'Nora', last_name: 'Byrne' } },
    ]);
    // The links go out together, in no set order.
    expect(links.sort()).toEqual(
      [
        [
          `/api/chat_subscriptions/${SUB.coach}/chat_subscription_children`,
          { child_id: created.id },
        ],
        [
          `/api/chat_subscriptions/${SUB.aoife}/chat_subscription_children`,
          { child_id: created.id },
        ],
      ].sort(),
    );
    // The names are split and sorted because the links have no set order, so neither does the
    // parent line.
    await eventuallyDrawn(() =>
      expect(
        rows()
          .find(([name]) => name === 'Nora Byrne')?.[1]
          .split(', ')
          .sort(),
      ).toEqual(['Aoife Byrne', 'Brian Byrne', 'Coach Murphy']),
    );
  });

  // Each case leaves out one thing and fills in the rest, so the alert can only come from that one
  // gap.
  it.each([
    ['no parent', 'Nora', 'Byrne', []],
    ['no first name', '', 'Byrne', [SUB.aoife]],
    ['no last name', 'Nora', '', [SUB.aoife]],
  ])(
    'with %s alerts "Please fill all fields to continue" once per double press and sends nothing',
    async (_c, first, last, parents) => {
      await openScreen();
      await newChild(first, last, ...parents);
      await pressTwice('ChildForm.Save');
      expect(await dismissAlert()).toBe('Please fill all fields to continue');
      // A second alert from the double press would show once the first is dismissed.
      expect(shown('Alert')).toBe(false);
      expect(requests('POST', /^\/api\/chat_subscriptions\//)).toEqual([]);
      // The sheet stays open, so what was typed is kept and can be completed.
      expect(shown('ChildForm')).toBe(true);
    },
  );

  it('a second press on "Save" while saving sends nothing more', async () => {
    await openScreen();
    await newChild('Nora', 'Byrne', SUB.aoife);
    // Holds the answer back for 500 ms, so there is a time in which the form is still saving.
    service.fail(
      { method: 'POST', path: `/api/chat_subscriptions/${SUB.aoife}/children` },
      { delay: 500 },
    );
    // Pressed directly, with nothing awaited in between, so the second press comes before the
    // first one's request can be answered.
    fireEvent.press(screen.getByTestId('ChildForm.Save'));
    fireEvent.press(screen.getByTestId('ChildForm.Save'));
    await runDrawnFor(100);
    // At 100 ms of the 500 the request is still open, so the button must report itself busy.
    expect(screen.getByTestId('ChildForm.Save').props.accessibilityState.busy).toBe(true);
    await eventuallyDrawn(() => expect(shown('ChildForm')).toBe(false));
    expect(requests('POST', `/api/chat_subscriptions/${SUB.aoife}/children`)).toHaveLength(1);
  });

  // A complete record, from which the cases below spoil only the id, so a refusal can come from
  // nothing else.
  const createdRecord = { id: 4000, name: 'Nora Byrne', first_name: 'Nora', last_name: 'Byrne' };
  const malformedCreations: MalformedCase[] = [
    ['a text', { status: 200, body: 'child' }],
    ['null', { status: 200, body: null }],
    ['a record without its id', { status: 200, body: { ...createdRecord, id: undefined } }],
    ['a path where the id belongs', { status: 200, body: { ...createdRecord, id: '../2' } }],
    ['a body that is not JSON', { malformed: true }],
  ];

  // Several parents are needed here, because only then is the id in the answer used, to link the
  // remaining ones.
  it.each(malformedCreations)(
    'with several parents, a create answered with %s links nobody, is reported and alerted',
    async (_case, failure) => {
      service.fail(
        { method: 'POST', path: `/api/chat_subscriptions/${SUB.aoife}/children` },
        failure,
      );
      await openScreen();
      await newChild('Nora', 'Byrne', SUB.aoife, SUB.brian);
      // The sheet closes and the list reloads even though the create failed, so the usual save
      // helper fits.
      await save();
      expect(await dismissAlert()).toBe('Something went wrong');
      // No link may go out, since there is no usable child id to put in it.
      expect(requests('POST', /chat_subscription_children$/)).toEqual([]);
      expect(capturedNames()).toContain('createChild failed');
      expect(reportedMalformed('POST chat_subscriptions/:id/children')).toBe(true);
    },
  );

  it('with several parents, a refused create is reported and alerted; with one it passes', async () => {
    const path = `/api/chat_subscriptions/${SUB.aoife}/children`;
    service.fail({ method: 'POST', path }, { status: 500 }, 2);
    await openScreen();
    await newChild('Nora', 'Byrne', SUB.aoife);
    await save();
    // A refused create for one parent closes the sheet with no alert, unlike the one for two
    // parents that follows.
    expect(shown('Alert.Title')).toBe(false);
    await newChild('Nora', 'Byrne', SUB.aoife, SUB.brian);
    await save();
    expect(await dismissAlert()).toBe('Something went wrong');
    // The exact list shows that only the create with two parents was reported, and only once.
    expect(capturedNames()).toEqual(['createChild failed']);
  });
});

describe('editing a child', () => {
  // Róisín goes from [Aoife] to [Brian, Coach], so one save has to send a rename, two links and
  // one unlinking.
  it('renames it, links the parents added and unlinks the parents removed', async () => {
    await openScreen();
    await press(`edit-child-${ROISIN}`);
    expect(screen.getByTestId('First name-input').props.value).toBe('Róisín');
    expect(chosenParents()).toEqual([USER.aoife]);
    await type('First name-input', 'Roisin');
    await press(`ChildForm.RemoveParent-${SUB.aoife}`);
    await addParents(SUB.brian, SUB.coach);
    await save();
    expect(bodies('PATCH', `/api/children/${ROISIN}`)).toEqual([
      { child: { first_name: 'Roisin', last_name: 'Byrne' } },
    ]);
    // Sorting both sides makes the check independent of order. The pairs compare by their text,
    // which begins with the path.
    expect(sent('POST', /chat_subscription_children$/).sort()).toEqual(
      [
        [`/api/chat_subscriptions/${SUB.coach}/chat_subscription_children`, { child_id: ROISIN }],
        [`/api/chat_subscriptions/${SUB.brian}/chat_subscription_children`, { child_id: ROISIN }],
      ].sort(),
    );
    // Aoife's link is found in her list of children and removed by its id.
    expect(requests('GET', `/api/chat_subscriptions/${SUB.aoife}/children`)).toHaveLength(1);
    // The link has an id of its own, so it takes the lookup above to know what to delete.
    expect(requests('DELETE', /^\/api\/chat_subscription_children\/\d+$/)).toHaveLength(1);
    expect(storedChild(ROISIN)?.parents?.sort()).toEqual([SUB.coach, SUB.brian].sort());
    // Her brother keeps his link to Aoife.
    expect(storedChild(TADHG)?.parents).toEqual([SUB.aoife]);
    await eventuallyDrawn(() =>
      expect(rows().find(([name]) => name === 'Roisin Byrne')?.[1]).toMatch(/Brian Byrne|Coach/),
    );
  });

  // The form shows no parents, but 9998 is still in its list, so the check for missing fields lets
  // the save through.
  it('keeps the links of parents who are not members', async () => {
    seedChild(3670, 'Fiadh', 'Nolan', [9998]);
    await openScreen();
    await press('edit-child-3670');
    expect(chosenParents()).toEqual([]);
    await type('Last name-input', 'Ní Nualláin');
    await save();
    expect(bodies('PATCH', '/api/children/3670')).toEqual([
      { child: { first_name: 'Fiadh', last_name: 'Ní Nualláin' } },
    ]);
    // No parent was removed, so no parent's list of children needs to be read.
    expect(requests('GET', /^\/api\/chat_subscriptions\/\d+\/children$/)).toEqual([]);
    expect(storedChild(3670)?.parents).toEqual([9998]);
  });

  // In the first case the parents are bare ids, which carry no link id, so there is nothing to
  // delete by.
  it.each([
    [
      'a list whose child has ids for parents',
      { status: 200, body: [{ id: ROISIN, parents: [SUB.aoife] }] },
    ],
    ['a body that is not JSON', { malformed: true }],
  ] as MalformedCase[])('unlinks nothing when the parent’s list is %s', async (_case, failure) => {
    service.fail({ method: 'GET', path: `/api/chat_subscriptions/${SUB.aoife}/children` }, failure);
    await openScreen();
    await press(`edit-child-${ROISIN}`);
    await press(`ChildForm.RemoveParent-${SUB.aoife}`);
    // Without another parent the form would have none left, and saving would only raise the
    // missing fields alert.
    await addParents(SUB.brian);
    await save();
    expect(requests('DELETE', /^\/api\/chat_subscription_children\//)).toEqual([]);
    expect(reportedMalformed('GET chat_subscriptions/:id/children')).toBe(true);
    // The two changes are independent: Brian is linked although Aoife could not be unlinked.
    expect(storedChild(ROISIN)?.parents).toEqual([SUB.aoife, SUB.brian]);
  });

  // The request follows the press directly, with no confirmation to answer in between.
  it('deletes a child none of whose parents is a member, at once', async () => {
    await openScreen();
    await press(`edit-child-${CAOIMHE}`);
    await press('ChildForm.Delete');
    await eventuallyDrawn(() => expect(shown('ChildForm')).toBe(false));
    expect(requests('DELETE', `/api/children/${CAOIMHE}`)).toHaveLength(1);
    await eventuallyDrawn(() => expect(shown(`child-${CAOIMHE}`)).toBe(false));
  });
});

describe('the parent search', () => {
  // Opens the search from a new child's form, where no parent is chosen yet, so every member is a
  // candidate.
  const openSearch = async () => {
    await openScreen();
    await press('Header.AddButton');
    await press('ChildForm.AddParent');
  };

  it('lists the first five candidates in member order for an empty text', async () => {
    await openSearch();
    expect(screen.getByTestId('Search-input').props.placeholder).toBe('Search...');
    // Ciara and Declan are members too but fall outside the first five.
    expect(found()).toEqual([USER.demo, USER.eimear, USER.coach, USER.aoife, USER.brian]);
  });

  it('finds by a fuzzy, case-blind match, best first and five at most', async () => {
    await openSearch();
    // 'AOFE' lacks the i of Aoife and is in capitals, so neither a plain nor a case-sensitive
    // search would find her.
    await type('Search-input', 'AOFE');
    expect(found()[0]).toBe(USER.aoife);
    // Six names hold an "e"; the one that starts with it comes first.
    await type('Search-input', 'e');
    expect(found()).toHaveLength(5);
    expect(found()[0]).toBe(USER.eimear);
    await type('Search-input', 'zzzz');
    expect(found()).toEqual([]);
    expect(shownText('We couldn’t find any users'.replace('’', "'"))).toBe(true);
  });

  it('offers no one once every member is a parent, and "Cancel" hides it', async () => {
    // Every member is already a parent, so the picker gets no candidates and even an empty search
    // finds no one.
    seedChild(3670, 'Fiadh', 'Nolan', [3601, 3602, 3603, 3604, 3605, 3606, 3607]);
    await openScreen();
    await press('edit-child-3670');
    await press('ChildForm.AddParent');
    expect(found()).toEqual([]);
    expect(shownText("We couldn't find any users")).toBe(true);
    await press('ParentPicker.Cancel');
    expect(shown('ParentPicker')).toBe(false);
    // The picker and the Add Parent button take each other's place, so cancelling brings the
    // button back.
    expect(shown('ChildForm.AddParent')).toBe(true);
  });
});

describe('merging two children', () => {
  // A second record of Róisín, with Coach Murphy and Aoife as parents.
  const DUPLICATE = 3680;
  // Returns without waiting, so a test can press several times in a row while the merge is under
  // way.
  const pressMerge = () =>
    fireEvent.press(
      within(screen.getByTestId('ManageChildren.Merge')).getByTestId('ClubColoredButton'),
    );

  // The first argument becomes A, the child that is kept, and the second becomes B, the one to be
  // deleted.
  const choose = async (a: number, b: number) => {
    await openScreen();
    await press(`merge-child-${a}`);
    await press(`child-${b}`);
    expect(shown(`checkmark-child-${a}`) && shown(`checkmark-child-${b}`)).toBe(true);
  };

  it('links B’s parents to A, then deletes B, once however often "Merge" is pressed', async () => {
    // 9999 is not a member and gets no link request. Aoife is already Róisín's parent, yet her
    // link is sent as well.
    seedChild(DUPLICATE, 'Roisin', 'Byrne', [SUB.coach, 9999, SUB.aoife]);
    await choose(ROISIN, DUPLICATE);
    // The delete is held for 500 ms, so the third press, at 100 ms, lands while the merge is still
    // saving.
    service.fail({ method: 'DELETE', path: `/api/children/${DUPLICATE}` }, { delay: 500 });
    const fetched = attendablesFetched();
    pressMerge();
    pressMerge();
    await runDrawnFor(100);
    pressMerge();
    await eventuallyDrawn(() => expect(shown('ManageChildren.Footer')).toBe(false));
    // Joins links and deletes by kind, not by time, so it proves which requests were sent; the
    // service's log below proves their order.
    const merging = sent('POST', /chat_subscription_children$/).concat(
      sent('DELETE', /^\/api\/children\//),
    );
    expect(merging.slice(0, 2).sort()).toEqual(
      [
        [`/api/chat_subscriptions/${SUB.coach}/chat_subscription_children`, { child_id: ROISIN }],
        [`/api/chat_subscriptions/${SUB.aoife}/chat_subscription_children`, { child_id: ROISIN }],
      ].sort(),
    );
    // A request without a body is recorded as null, so this is a plain delete, and the only one.
    expect(merging.slice(2)).toEqual([[`/api/children/${DUPLICATE}`, null]]);
    // B is deleted only after both links were answered.
    const order = service.log.map((entry) => `${entry.method} ${entry.path}`);
    // Each link's last place in the log is compared with this first delete, so a link sent later
    // would fail the test.
    const deletedAt = order.indexOf(`DELETE /api/children/${DUPLICATE}`);
    expect(
      order.lastIndexOf(`POST /api/chat_subscriptions/${SUB.aoife}/chat_subscription_children`),
    ).toBeLessThan(deletedAt);
    expect(
      order.lastIndexOf(`POST /api/chat_subscriptions/${SUB.coach}/chat_subscription_children`),
    ).toBeLessThan(deletedAt);
    // The ids are expected as text, though the children carry them as numbers.
    expect(logAnalyticsEvent).toHaveBeenCalledWith('merge_children', {
      child_a_id: String(ROISIN),
      child_b_id: String(DUPLICATE),
      timestamp: expect.stringMatching(/GMT$/),
    });
    // Aoife appears once even though she was linked again, and Coach is added after her.
    expect(storedChild(ROISIN)?.parents).toEqual([SUB.aoife, SUB.coach]);
    expect(storedChild(DUPLICATE)).toBeUndefined();
    expect(attendablesFetched()).toBeGreaterThan(fetched);
    await eventuallyDrawn(() => expect(shown(`child-${DUPLICATE}`)).toBe(false));
    // The row buttons are drawn only outside merge mode, so this shows that the mode has ended.
    expect(shown(`merge-child-${ROISIN}`)).toBe(true);
  });

  // Caoimhe has no parents to hand over, so the merge goes straight to the delete.
  it('only deletes a second child without parents', async () => {
    await choose(TADHG, CAOIMHE);
    pressMerge();
    await eventuallyDrawn(() => expect(shown('ManageChildren.Footer')).toBe(false));
    expect(requests('POST', /chat_subscription_children$/)).toEqual([]);
    expect(requests('DELETE', `/api/children/${CAOIMHE}`)).toHaveLength(1);
  });

  it('keeps B with all its parents when a link is refused: reported, alerted, fetched again', async () => {
    seedChild(DUPLICATE, 'Roisin', 'Byrne', [SUB.coach, SUB.brian]);
    // Refuses only Coach's link. One refusal is enough to stop the delete, which would otherwise
    // lose that parent.
    service.fail(
      { method: 'POST', path: `/api/chat_subscriptions/${SUB.coach}/chat_subscription_children` },
      { status: 500 },
    );
    await choose(ROISIN, DUPLICATE);
    const fetched = attendablesFetched();
    pressMerge();
    expect(await dismissAlert()).toBe('Something went wrong!');
    // The list is fetched again after a failure too, as some of the links may have been made.
    await eventuallyDrawn(() => expect(attendablesFetched()).toBeGreaterThan(fetched));
    expect(requests('DELETE', /^\/api\/children\//)).toEqual([]);
    expect(storedChild(DUPLICATE)?.parents).toEqual([SUB.coach, SUB.brian]);
    expect(capturedNames()).toEqual(['Failed to link merged child']);
    // Merge mode ends even though the merge failed, so trying again means choosing both children
    // anew.
    expect(shown('ManageChildren.Footer')).toBe(false);
    expect(shown(`child-${DUPLICATE}`)).toBe(true);
  });

  // The links are made before the delete and are not taken back when it fails, so Coach ends up a
  // parent of both records.
  it('a refused delete of B is reported and alerted, A having gained B’s parents', async () => {
    seedChild(DUPLICATE, 'Roisin', 'Byrne', [SUB.coach]);
    service.fail({ method: 'DELETE', path: `/api/children/${DUPLICATE}` }, { status: 500 });
    await choose(ROISIN, DUPLICATE);
    pressMerge();
    expect(await dismissAlert()).toBe('Something went wrong!');
    expect(capturedNames()).toEqual(['Failed to delete merged child']);
    // The reported error names the child by id, so the report tells which record was left behind.
    expect(jest.mocked(captureError).mock.calls[0]![0]).toMatchObject({
      message: `Failed to delete child: ${DUPLICATE}`,
    });
    expect(storedChild(ROISIN)?.parents).toEqual([SUB.aoife, SUB.coach]);
  });
});
