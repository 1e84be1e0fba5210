/*
 * These tests drive the event form through a signed-in app backed by a fake service, covering its
 * two optional parts: the required form and the invited segments. A test opens the form, presses
 * and types by test ID, moves the fake clock past animations, then checks what is drawn and often
 * the body that was posted. The helpers share one fake service and one mocked clock, so data
 * changes and planned failures go in before the screen that requests them opens. The segment
 * choice is a separate screen, so those tests go there and back before saving.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { openEventForm } from '../../../../test/eventFormScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { LABELS } from '../../../modules/Chat/chatRoomApi';
import { SUB_GROUPS_LABEL } from '../../../modules/Chat/subGroupsApi';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';

jest.mock('../../../platform/crashReporter');
// Fixing the zone, country and locale keeps dates and times the same on every machine that runs
// the tests.
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));
// The Android back button, pressed through React Native's own Android handler.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

const service = setupFakeService();
const { eventRecord } = require('../../../../mock-service/events');

/**
 * Loosely typed on purpose of reach: tests read and change nested records of the fake database and
 * of request bodies without declaring their shapes.
 */
type Db = Record<string, any>;

// Club Committee (311), which the demo user administers: the demo user and Coach Murphy, and
// the segments "Officers" (1101: both) and "Treasurer" (1102: the coach).
const COMMITTEE = 311;
const OFFICERS = 1101;
const TREASURER = 1102;
const COMMITTEE_MEETING = 5005;
// The demo club's forms: "Medical Consent" (801), "Code of Conduct" (802), and one added here.
const PHOTO_CONSENT = { id: 803, club_id: 1, title: 'Photo consent' };
// Tuesday 15th June 2027, 2:37pm in Dublin.
const NOW = '2027-06-15T13:37:00Z';

let warn: jest.SpyInstance;
beforeAll(loadIconFonts);
// Storage, clock and crash reports are reset before each test, so nothing saved or reported by one
// test can satisfy or break the next.
beforeEach(() => {
  clearSecureItems();
  // The clock stands still until a test advances it, which makes animations and delayed answers
  // exact. setImmediate and nextTick stay real so that asynchronous work relying on them can still
  // finish while the clock is stopped.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date(NOW) });
  jest.mocked(captureError).mockReset();
  // The segment choice is handed the form's setter in its params, which React Navigation's
  // development build warns of; any other warning still fails the test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Only the first argument of each warning is matched, from its start. The spy silences the
// console, so this check is what makes an unexpected warning visible.
afterEach(() => {
  expect(
    warn.mock.calls.filter(([text]) => !/^Non-serializable values were found/.test(String(text))),
  ).toEqual([]);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async act lets the state updates and promises set off by the press settle before the next
 * line reads the screen.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const shown = (text: string) => screen.queryByText(text) !== null;
const typeTitle = (title: string) => fireEvent.changeText(screen.getByTestId('Title-input'), title);
/**
 * Reads the requests recorded so far, so it gives an empty list until the form is saved.
 */
const posted = () =>
  service.requests({ method: 'POST', path: `/api/chats/${COMMITTEE}/chat_events` });
const sheetOpen = () => screen.queryByTestId('ModalContent') !== null;

/**
 * Presses save and returns the body of the event that was sent. It expects exactly one post in
 * total, so a double submission fails here, and a test can call it only once.
 */
async function save() {
  await press('CreateEvent.Save');
  await eventuallyDrawn(() => expect(posted()).toHaveLength(1));
  return posted()[0]!.body as Db;
}

const withPhotoConsent = (db: Db) => db.clubForms.push(PHOTO_CONSENT);

/** A new event of the committee, with the club's forms loaded. */
async function openNew(prepare?: (db: Db) => void) {
  // `prepare` changes the fake database or plans a failure, and is handed over here so that it can
  // take effect on what the form loads.
  await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE }, { prepare });
  await eventuallyDrawn(() =>
    expect(service.requests({ method: 'GET', path: '/api/clubs/1/forms' })).toHaveLength(2),
  );
  // The requests being recorded does not mean their answers are drawn yet; this extra time lets
  // them reach the form.
  await runDrawnFor(100);
}

describe('the required form', () => {
  /** The sheet's rows: each form's id, with a tick when chosen. */
  const rows = () =>
    screen.queryAllByTestId(/^Form-/).map((row) => {
      // "Form-801" becomes "801". The pattern is anchored at the start, so the "SelectedForm-"
      // boxes on the form itself are not counted as rows.
      const id = String(row.props.testID).slice('Form-'.length);
      return within(row).queryByTestId('FormListItem.Check') ? `${id} ✓` : id;
    });
  const search = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('Search-input'), text));
  // A button with no accessibility state, or none for disabled, counts as enabled.
  const submitDisabled = () =>
    Boolean(screen.getByTestId('ModalContent.Submit').props.accessibilityState?.disabled);
  const openSheet = async () => {
    await press('Prerequisites.Add');
    expect(screen.getByText('Edit Prerequisites')).toBeTruthy();
  };

  it('is one form at a time, found by any case, and sent on create', async () => {
    await openNew(withPhotoConsent);
    expect(shown('No prerequisites for this event.')).toBe(true);
    await openSheet();
    expect(rows()).toEqual(['801', '802', '803']);
    expect(submitDisabled()).toBe(true);

    // Choosing 802 after 801 moves the tick instead of adding a second one, and pressing 802 again
    // clears it, which disables the submit button once more.
    await press('Form-801');
    await press('Form-802');
    expect(rows()).toEqual(['801', '802 ✓', '803']);
    expect(submitDisabled()).toBe(false);
    await press('Form-802');
    expect(rows()).toEqual(['801', '802', '803']);
    expect(submitDisabled()).toBe(true);

    // The capitals match both "Medical Consent" and "Photo consent", while "Code of Conduct" drops
    // out.
    await search('CONSENT');
    expect(rows()).toEqual(['801', '803']);
    await search('waiver');
    expect(rows()).toEqual([]);
    expect(shown('No options found')).toBe(true);
    await search('photo');
    await press('Form-803');
    await press('ModalContent.Submit');
    expect(sheetOpen()).toBe(false);

    // Chosen: the form's box with its remove icon, and no way to add another.
    expect(shown('Photo consent')).toBe(true);
    expect(screen.queryByTestId('Prerequisites.Add')).toBeNull();
    expect(shown('No prerequisites for this event.')).toBe(false);
    typeTitle('AGM');
    // The forms travel beside `chat_event` in the body, not inside it, each as an object holding
    // its ID.
    expect((await save()).chat_event_forms_attributes).toEqual([{ form_id: 803 }]);
  });

  it('removed with its icon, brings back the empty line and the add box', async () => {
    await openNew();
    await openSheet();
    await press('Form-802');
    await press('ModalContent.Submit');
    await press('SelectedForm-802');
    expect(shown('Code of Conduct')).toBe(false);
    expect(shown('No prerequisites for this event.')).toBe(true);
    expect(screen.getByTestId('Prerequisites.Add')).toBeTruthy();
  });

  // Each entry pairs the words for the test title with the action that closes the sheet. The
  // actions run while the search reads "conduct", so 802 is the only form they can press.
  const closings: [string, () => Promise<void>][] = [
    ['its close button', () => press('modal-close-btn')],
    ['the backdrop', () => press('Modal.Backdrop')],
    [
      'the system back button',
      () =>
        act(async () => {
          // This is the event that the Android back handler listens for; with the handler mocked
          // in above, it reaches the app as a real back press would.
          DeviceEventEmitter.emit('hardwareBackPress');
        }),
    ],
    [
      'its button, after a choice',
      async () => {
        await press('Form-802');
        await press('ModalContent.Submit');
        // With a form chosen the add box is gone, so the choice is removed again to let the test
        // reopen the sheet.
        await press('SelectedForm-802');
      },
    ],
  ];
  it.each(closings)('closed by %s, opens again with an empty search', async (_way, close) => {
    await openNew();
    await openSheet();
    await search('conduct');
    expect(rows()).toEqual(['802']);
    await close();
    // Gives the closing animation time to end before the sheet is expected to be gone.
    await runDrawnFor(400);
    expect(sheetOpen()).toBe(false);
    // Still on the form: the back button went to the sheet, not the stack.
    expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT);

    await openSheet();
    expect(screen.getByTestId('Search-input').props.value).toBe('');
    // Both forms are back, so the old search is cleared from the list as well as from the input.
    expect(rows()).toEqual(['801', '802']);
  });

  it('of a copy stays in the form while the club’s forms load, and unknown ids are sent too', async () => {
    // Both requests for the club's forms are held back for five seconds, which leaves time to look
    // at the form before their titles are known.
    service.fail({ method: 'GET', path: '/api/clubs/1/forms' }, { delay: 5000 }, 2);
    const copiedEvent = {
      title: 'Committee Meeting',
      details: '',
      venue: '',
      startDate: '20th Jun, 2027 7:00pm',
      endDate: '20th Jun, 2027 9:00pm',
      formIds: [999, 801],
      selectedGroupIds: [],
    };
    await openEventForm(service, ROUTES.CREATE_EVENT, { chatRoomId: COMMITTEE, copiedEvent });
    // Until the forms arrive the copied IDs have no titles to draw, so the section looks empty
    // although the form still holds both.
    expect(shown('No prerequisites for this event.')).toBe(true);
    expect(shown('Medical Consent')).toBe(false);

    await runDrawnFor(5000);
    await eventuallyDrawn(() => expect(shown('Medical Consent')).toBe(true));
    // The unknown form gets no box even after loading, yet the body below still carries it: what
    // is drawn and what is sent differ here.
    expect(screen.queryByTestId('SelectedForm-999')).toBeNull();
    expect(shown('No prerequisites for this event.')).toBe(false);
    expect((await save()).chat_event_forms_attributes).toEqual([
      { form_id: 999 },
      { form_id: 801 },
    ]);
  });

  it('leaves the sheet closed when the form goes', async () => {
    await openNew();
    await openSheet();
    // Goes back through the navigation service while the sheet is still open, so the form leaves
    // the stack without any of the sheet's own ways of closing.
    await act(async () => {
      jest.requireActual('../../../navigation/navigationService').navigationService.navigateBack();
    });
    await runDrawnFor(500);
    expect(focusedRoute()?.name).not.toBe(ROUTES.CREATE_EVENT);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the invited segments', () => {
  // The part swapped out is hidden from assistive technology, so queries must ask for it.
  const heights = () =>
    ['Everyone', 'Segments'].map(
      (part) =>
        StyleSheet.flatten(
          screen.getByTestId(`SubGroupsSection.${part}`, { includeHiddenElements: true }).props
            .style,
        ).height,
    );
  const switchOn = () =>
    Boolean(screen.getByTestId('SubGroupsSection.Switch').props.accessibilityState?.checked);
  const inviteBox = () => screen.getByTestId('SubGroupsSection.Invite');

  /** Chooses the segments `ids` in the choice opened from the form, then goes back to it. */
  async function chooseSegments(...ids: number[]) {
    await press('SubGroupsSection.Invite');
    expect(focusedRoute()?.name).toBe(ROUTES.INVITE_USER_SEGMENTS);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('ManageEventInvites.Select')).not.toBeNull(),
    );
    await press('ManageEventInvites.Select');
    for (const id of ids) await press(`SubGroupOption-${id}`);
    await press('ModalContent.Submit');
    // The form below stays mounted under the choice, so more than one back button can be found;
    // the last one belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByTestId('header-back').at(-1)!));
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT));
    await runDrawnFor(400);
  }

  it('invites everyone in the chat at first, then the chosen segments in their order', async () => {
    await openNew();
    await eventuallyDrawn(() => expect(shown('Invited user segments')).toBe(true));
    expect(switchOn()).toBe(false);
    expect(shown('Everyone in the chat will see the event.')).toBe(true);
    expect(heights()).toEqual([24, 0]);

    // The line and the box swap over 300 ms.
    await press('SubGroupsSection.Switch');
    // Halfway through the 300 ms both parts must be between their end heights, which proves that
    // they move together. The next 200 ms bring the total to 350, past the end.
    await runDrawnFor(150);
    const [line, box] = heights() as number[];
    expect(line).toBeGreaterThan(0);
    expect(line).toBeLessThan(24);
    expect(box).toBeGreaterThan(0);
    expect(box).toBeLessThan(70);
    await runDrawnFor(200);
    expect(heights()).toEqual([0, 70]);
    expect(within(inviteBox()).getByText('Invite users')).toBeTruthy();

    // Treasurer (1102) is chosen before Officers (1101), so a result sorted by ID would fail. The
    // numbers in brackets are member counts: one for the coach alone, two for both members.
    await chooseSegments(TREASURER, OFFICERS);
    expect(within(inviteBox()).getByText('Treasurer (1), Officers (2)')).toBeTruthy();
    typeTitle('AGM');
    expect((await save()).chat_event.sub_group_ids).toEqual([TREASURER, OFFICERS]);
  });

  it('back on everyone, sends the event to everyone', async () => {
    await openNew();
    await eventuallyDrawn(() => expect(shown('Invited user segments')).toBe(true));
    await press('SubGroupsSection.Switch');
    await runDrawnFor(400);
    await chooseSegments(OFFICERS);
    expect(within(inviteBox()).getByText('Officers (2)')).toBeTruthy();

    // Switching back must override the segment already chosen: the body below holds an empty list,
    // not 1101.
    await press('SubGroupsSection.Switch');
    await runDrawnFor(400);
    expect(shown('Everyone in the chat will see the event.')).toBe(true);
    typeTitle('AGM');
    expect((await save()).chat_event.sub_group_ids).toEqual([]);
  });

  /** Opens the choice from the form and hands back the params it got. */
  async function openChoiceParams() {
    await press('SubGroupsSection.Invite');
    const route = focusedRoute();
    expect(route?.name).toBe(ROUTES.INVITE_USER_SEGMENTS);
    return route?.params;
  }

  // The edited event is built from the stored meeting, with the fields after the spread replacing
  // its own. Its start is the day after the mocked now, so it is still to come.
  it('while editing, cannot be switched, says the invitations are out and locks what was sent', async () => {
    const event = {
      ...eventRecord(
        service.db,
        service.db.events.find((stored: Db) => stored.id === COMMITTEE_MEETING),
        service.db.users[0],
      ),
      start_time: '2027-06-16T17:00:00Z',
      active_sub_group_ids: [TREASURER, OFFICERS],
    };
    await openEventForm(service, ROUTES.EDIT_EVENT, { chatRoomId: COMMITTEE, event });
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Treasurer (1), Officers (2)')).not.toBeNull(),
    );
    expect(switchOn()).toBe(true);
    expect(
      shown(
        'The invitations for this event have already been sent out. You may only add additional segments to this event.',
      ),
    ).toBe(true);
    // The press is made on purpose and must change nothing: the switch still reads on after the
    // time a swap would take.
    await press('SubGroupsSection.Switch');
    await runDrawnFor(400);
    expect(switchOn()).toBe(true);
    expect(screen.queryByTestId('Prerequisites.Add')).toBeNull();

    // The box still opens the choice, with the sent segments locked.
    const params = (await openChoiceParams()) as Db;
    expect(params.initialGroupIds).toEqual([TREASURER, OFFICERS]);
    expect(params.cannotRemove).toBe(true);
    // The card is awaited first, so the missing remove button means that the segment is locked and
    // not merely that the list has yet to load.
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId(`UserSegmentCard-${TREASURER}`)).not.toBeNull(),
    );
    expect(screen.queryByTestId(`UserSegmentCard.Remove-${TREASURER}`)).toBeNull();
  });

  it('while editing an event for everyone, offers no segments to add', async () => {
    const event = {
      ...eventRecord(
        service.db,
        service.db.events.find((stored: Db) => stored.id === COMMITTEE_MEETING),
        service.db.users[0],
      ),
      start_time: '2027-06-16T17:00:00Z',
      active_sub_group_ids: [],
    };
    await openEventForm(service, ROUTES.EDIT_EVENT, { chatRoomId: COMMITTEE, event });
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('SubGroupsSection.EditNote')).not.toBeNull(),
    );
    expect(switchOn()).toBe(false);
    // The pattern is anchored at both ends, so the note fails if it also carries the sentence
    // about adding segments, which the previous test expects.
    expect(screen.getByTestId('SubGroupsSection.EditNote')).toHaveTextContent(
      /^The invitations for this event have already been sent out\.$/,
    );
    expect(shown('Everyone in the chat will see the event.')).toBe(true);
  });

  it('with the club’s gate off, shows nothing and sends no segment', async () => {
    await openNew((db) => {
      db.featureGates[1].chat_sub_groups = false;
    });
    // Waits long enough for the section to have appeared, since checking for its absence right
    // away would prove little.
    await runDrawnFor(500);
    expect(shown('Invited user segments')).toBe(false);
    expect(screen.queryByTestId('SubGroupsSection.Switch')).toBeNull();
    typeTitle('AGM');
    expect((await save()).chat_event.sub_group_ids).toEqual([]);
  });

  // Each row names the broken answer, the path that gives it and the label its report is expected
  // under.
  it.each([
    ['attendables', `/api/chats/${COMMITTEE}/attendables`, LABELS.getAttendables],
    ['segments', `/api/chats/${COMMITTEE}/sub_groups`, SUB_GROUPS_LABEL],
  ])(
    'answered with malformed %s, reports them and still sends the choice',
    async (_kind, path, label) => {
      // The status says success but the list holds null in place of a record, so the answer gets
      // past a status check and only a check of its contents can catch it.
      await openNew(() => service.fail({ method: 'GET', path }, { status: 200, body: [null] }));
      await eventuallyDrawn(() => expect(shown('Invited user segments')).toBe(true));
      await eventuallyDrawn(() => expect(reportedMalformed(label)).toBe(true));
      await press('SubGroupsSection.Switch');
      await runDrawnFor(400);
      await chooseSegments(TREASURER);
      typeTitle('AGM');
      expect((await save()).chat_event.sub_group_ids).toEqual([TREASURER]);
    },
  );
});
