/*
 * Opens the screen for choosing which user segments an event invites, over a fake chat service,
 * and checks what it hands back to the form that opened it. Each test starts from a list of ids,
 * presses through the sheet, the cards or the segment form, and compares what is drawn with the id
 * lists passed to the callback. The service and both callbacks are shared, so the callbacks'
 * recorded calls are cleared before each test. The segments have to be loaded before anything is
 * pressed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { openInChatStack, roomRef, segmentScreenHooks } from '../../../../test/subGroupScreens';
import { SUB_GROUPS_LABEL } from '../../../modules/Chat/subGroupsApi';
import { ROUTES } from '../../../navigation/routes';
import { captureError } from '../../../platform/crashReporter';

// Automocking turns captureError into a mock function, which is what lets its calls be cleared
// before each test.
jest.mock('../../../platform/crashReporter');
// A fixed zone, country and locale keep the results independent of the machine that runs the
// tests.
jest.mock('../../../platform/localization', () => ({
  getDeviceTimeZone: () => 'Europe/Dublin',
  getDeviceCountry: () => 'IE',
  getDeviceLocale: () => 'en-IE',
}));

const service = setupFakeService();
segmentScreenHooks(service);
beforeAll(loadIconFonts);
beforeEach(() => jest.mocked(captureError).mockClear());

// Club Committee (311): the demo user and Coach Murphy; its segments "Officers" (1101: both)
// and "Treasurer" (1102: the coach).
const COMMITTEE = 311;
const OFFICERS = 1101;
const TREASURER = 1102;

/**
 * Created once and passed to the screen as route params, so calls from one test would show up in
 * the next if they were not cleared.
 */
const setSelectedGroupIds = jest.fn();
const onNewGroupCreated = jest.fn();
beforeEach(() => {
  setSelectedGroupIds.mockClear();
  onNewGroupCreated.mockClear();
});

/**
 * The async act also lets promise callbacks set off by the press run, so a test can check the
 * result right after awaiting it. getByTestId throws when the button is missing.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const shown = (text: string) => screen.queryByText(text) !== null;
/**
 * One entry for each call, in order, holding the id list it was given: two choices read [[1102],
 * [1102, 1101]].
 */
const handedBack = () => setSelectedGroupIds.mock.calls.map(([ids]) => ids);

/** The screen as the event form opens it, with the segments loaded. */
async function openInvites(initialGroupIds: number[] = [], cannotRemove = false) {
  await openInChatStack(
    ROUTES.INVITE_USER_SEGMENTS,
    {
      chatRoom: roomRef(COMMITTEE),
      initialGroupIds,
      setSelectedGroupIds,
      cannotRemove,
      onNewGroupCreated,
    },
    { withSheet: true },
  );
  // This only shows that the request was sent; the wait after it gives the answer time to arrive
  // and be drawn.
  await until(() =>
    expect(
      service.requests({ method: 'GET', path: `/api/chats/${COMMITTEE}/sub_groups` }),
    ).not.toHaveLength(0),
  );
  await passTime(100);
}

/** The cards as drawn: each segment's name and its members' names. */
const cards = () =>
  screen.queryAllByTestId(/^UserSegmentCard-/).map((card) =>
    within(card)
      .queryAllByText(/\w/)
      .map((text) => text.props.children),
  );
/** The sheet's rows: each title, with a tick when chosen. */
const rows = () =>
  screen.queryAllByTestId(/^SubGroupOption-/).map((row) => {
    // Matches on the opening bracket of the member count, as in "Officers (2)", to pick the title
    // out of the row.
    const title = within(row).getByText(/\(/).props.children as string;
    return within(row).queryByTestId('FormListItem.Check') ? `${title} ✓` : title;
  });
const doneDisabled = () =>
  Boolean(screen.getByTestId('ModalContent.Submit').props.accessibilityState?.disabled);
const selectButton = () =>
  within(screen.getByTestId('ManageEventInvites.Select')).getByText(/^Select existing segment/)
    .props.children;

describe('choosing for a new event', () => {
  it('hands the whole choice to the form at each change, down to everyone again', async () => {
    await openInvites();
    expect(shown('Here you can select specific user segments to be invited to this event.')).toBe(
      true,
    );
    expect(shown('Currently, everyone is invited.')).toBe(true);
    expect(selectButton()).toBe('Select existing segment');

    await press('ManageEventInvites.Select');
    expect(screen.getByText('Select User Segments')).toBeTruthy();
    expect(rows()).toEqual(['Officers (2)', 'Treasurer (1)']);
    expect(doneDisabled()).toBe(true);
    await press(`SubGroupOption-${TREASURER}`);
    await press(`SubGroupOption-${OFFICERS}`);
    expect(rows()).toEqual(['Officers (2) ✓', 'Treasurer (1) ✓']);
    // The ids come in the order of pressing, not in the order of the sheet, whose rows stay
    // Officers, Treasurer.
    expect(handedBack()).toEqual([[TREASURER], [TREASURER, OFFICERS]]);
    expect(doneDisabled()).toBe(false);
    await press('ModalContent.Submit');
    expect(screen.queryByText('Select User Segments')).toBeNull();
    // Done only closed the sheet.
    expect(handedBack()).toHaveLength(2);

    expect(selectButton()).toBe('Select existing segment (2 selected)');
    expect(shown('Currently, everyone is invited.')).toBe(false);
    expect(cards()).toEqual([
      ['Treasurer', 'Coach Murphy'],
      ['Officers', 'Demo User', 'Coach Murphy'],
    ]);

    await press(`UserSegmentCard.Remove-${TREASURER}`);
    await press(`UserSegmentCard.Remove-${OFFICERS}`);
    // The first two calls came from the sheet. Removing 1102 from [1102, 1101] leaves [1101], and
    // removing 1101 leaves an empty list, which stands for everyone being invited.
    expect(handedBack().slice(2)).toEqual([[OFFICERS], []]);
    expect(cards()).toEqual([]);
    expect(shown('Currently, everyone is invited.')).toBe(true);
    await press('ManageEventInvites.Select');
    expect(doneDisabled()).toBe(true);
  });

  it('searches the sheet by any part of a name, whatever the case', async () => {
    await openInvites();
    await press('ManageEventInvites.Select');
    const search = (text: string) =>
      act(async () => fireEvent.changeText(screen.getByTestId('Search-input'), text));
    // Capitals from the middle of "Officers": the match is neither tied to the start of the name
    // nor to its case.
    await search('FICE');
    expect(rows()).toEqual(['Officers (2)']);
    await search('treas');
    expect(rows()).toEqual(['Treasurer (1)']);
    await search('Coaches');
    expect(rows()).toEqual([]);
    expect(shown('No options found')).toBe(true);
  });

  it('closes its sheet when it is left', async () => {
    await openInvites();
    await press('ManageEventInvites.Select');
    await press('header-back');
    await passTime(500);
    expect(focusedRoute()?.name).toBe('Home');
    expect(screen.queryByText('Select User Segments')).toBeNull();
  });
});

describe('choosing for an edited event', () => {
  it('keeps the segments it already invites, and lets a new one go again', async () => {
    await openInvites([OFFICERS], true);
    expect(screen.queryByTestId(`UserSegmentCard.Remove-${OFFICERS}`)).toBeNull();
    expect(screen.getByTestId(`UserSegmentCard.Edit-${OFFICERS}`)).toBeTruthy();

    await press('ManageEventInvites.Select');
    // Pressing a segment that has to stay makes no call at all, so the form never hears of a
    // change that did not happen.
    await press(`SubGroupOption-${OFFICERS}`);
    expect(handedBack()).toEqual([]);
    await press(`SubGroupOption-${TREASURER}`);
    await press('ModalContent.Submit');
    expect(handedBack()).toEqual([[OFFICERS, TREASURER]]);

    // 1102 was not among the starting ids, so its card has a remove button despite cannotRemove.
    await press(`UserSegmentCard.Remove-${TREASURER}`);
    expect(handedBack()).toEqual([[OFFICERS, TREASURER], [OFFICERS]]);
    expect(cards().map(([name]) => name)).toEqual(['Officers']);
  });
});

describe('the segment form from here', () => {
  it('selects a segment made there and tells the form', async () => {
    await openInvites([TREASURER]);
    await press('ManageEventInvites.Create');
    expect(focusedRoute()?.name).toBe(ROUTES.USER_SEGMENT_FORM);
    await until(() => expect(screen.queryByTestId('Name-input')).not.toBeNull());
    fireEvent.changeText(screen.getByTestId('Name-input'), 'Coaches');
    await act(async () => fireEvent.press(screen.getByText('Create')));
    await until(() => expect(focusedRoute()?.name).toBe(ROUTES.INVITE_USER_SEGMENTS));

    // The new segment's id is not known beforehand, so it is looked up by name in the fake
    // service's data.
    const made = service.db.subGroups.find((group: { name: string }) => group.name === 'Coaches');
    expect(handedBack()).toEqual([[TREASURER, made.id]]);
    expect(onNewGroupCreated).toHaveBeenCalledTimes(1);
    await until(() => expect(cards().map(([name]) => name)).toEqual(['Treasurer', 'Coaches']));
    expect(selectButton()).toBe('Select existing segment (2 selected)');
  });

  it('keeps a segment deleted there among the ids, without a card or a count', async () => {
    await openInvites([OFFICERS, TREASURER]);
    await press(`UserSegmentCard.Edit-${TREASURER}`);
    expect(focusedRoute()?.name).toBe(ROUTES.USER_SEGMENT_FORM);
    await until(() => expect(screen.queryByTestId('SubGroupForm.Options')).not.toBeNull());
    await press('SubGroupForm.Options');
    await press('SubGroupForm.Delete');
    await until(() => expect(focusedRoute()?.name).toBe(ROUTES.INVITE_USER_SEGMENTS));
    await until(() => expect(cards().map(([name]) => name)).toEqual(['Officers']));
    // The screen was given two ids, but only the one that still has a segment is counted.
    expect(selectButton()).toBe('Select existing segment (1 selected)');

    await press('ManageEventInvites.Select');
    expect(rows()).toEqual(['Officers (2) ✓']);
    // Taking 1101 off [1101, 1102] leaves [1102], so the deleted segment's id still goes back to
    // the form.
    await press(`SubGroupOption-${OFFICERS}`);
    expect(handedBack()).toEqual([[TREASURER]]);
  });
});

describe('segments that cannot be loaded', () => {
  it('reports a malformed list and offers only to create one', async () => {
    // The status is 200, so only the shape of the body is wrong: items is text where a list
    // belongs. It is set before opening, because the list is requested as the screen opens.
    service.fail(
      { method: 'GET', path: `/api/chats/${COMMITTEE}/sub_groups` },
      { status: 200, body: { items: 'segments' } },
    );
    await openInvites([OFFICERS]);
    await until(() => expect(reportedMalformed(SUB_GROUPS_LABEL)).toBe(true));
    expect(
      shown(
        'You currently have no user segments set up for this group. Create one now to continue.',
      ),
    ).toBe(true);
    expect(screen.queryByTestId('ManageEventInvites.Select')).toBeNull();
    expect(screen.getByTestId('ManageEventInvites.Create')).toBeTruthy();
    expect(cards()).toEqual([]);
  });
});
