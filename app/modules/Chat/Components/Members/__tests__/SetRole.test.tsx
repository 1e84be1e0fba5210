/*
 * Drives the chat members screens through the signed-in app against a fake service, covering a
 * member changing their own role and an admin setting someone else's. Each test opens the screen,
 * presses through the dialog or form, then checks both what is drawn and which requests were sent.
 * The fake service's database is shared by the helpers: tests change a stored subscription before
 * opening the screen and may read it again afterwards. Time runs on fake timers, so drawn changes
 * are waited for by stepping the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import {
  actionRows,
  openMembers,
  PARENTS,
  press,
  pressRow,
  SUB,
  TEAM,
} from '../../../../../../test/chatMembers';
import { setupFakeService } from '../../../../../../test/fakeService';
import { loadIconFonts } from '../../../../../../test/iconFonts';
import { navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { clearSecureItems } from '../../../../../platform/secureStorage.web';

jest.mock('../../../../../platform/crashReporter');
// The Android back button: React Native's own Android handler, pressed through its event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Both functions resolve to undefined, so code that awaits them carries on. The first is also
// inspected by the tests to see which events were logged.
jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  // setImmediate and nextTick stay real, so callbacks queued through them run without the fake
  // clock being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Drops the recorded calls but keeps the resolved implementation; otherwise an "edit_status"
  // event from one test could satisfy the next test's expectation.
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

const requests = (method: string, path: string) => service.requests({ method, path });
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const text = (value: string) => screen.queryByText(value) !== null;
/**
 * Returns the stored record itself, not a copy, so assigning to its fields changes what the
 * service holds. An unknown id gives undefined, and reading a field of that throws.
 */
const membership = (id: number) =>
  service.db.chatSubscriptions.find((stored: { id: number }) => stored.id === id);

describe('Your Role', () => {
  // Waits for the row before pressing it and for the form before returning, so callers can press a
  // role straight away. Without an id it opens the team's room.
  const openDialog = async (id = TEAM) => {
    await openMembers(service, id);
    await eventuallyDrawn(() => expect(shown('YourStatus')).toBe(true));
    await press('YourStatus');
    await eventuallyDrawn(() => expect(shown('EditStatusForm')).toBe(true));
  };

  it('saves the chosen role: "Role updated", the row shows it, the dialog closes', async () => {
    await openDialog();
    expect(shown('StatusRow-coach.Check')).toBe(true);
    await press('StatusRow-player');
    expect(shown('StatusRow-player.Check')).toBe(true);
    expect(shown('StatusRow-coach.Check')).toBe(false);
    // No failing status is given here, only a 500 ms delay: the save still succeeds, but stays
    // pending long enough for the spinner to be seen.
    service.fail({ method: 'PATCH', path: `/api/chat_subscriptions/${SUB.demo}` }, { delay: 500 });
    await press('ModalContent.Submit');
    // The dialog on screen follows the saving state.
    expect(shown('ModalContent.Spinner')).toBe(true);
    await eventuallyDrawn(() => expect(text('Role updated')).toBe(true));
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.demo}`).map((r) => r.body)).toEqual([
      { chat_subscription: { status: 'player' } },
    ]);
    // The new label and the closed dialog are checked in one retried block, because either may be
    // drawn a little after the "Role updated" message.
    await eventuallyDrawn(() => {
      expect(screen.getByTestId('YourStatus.Value').props.children).toBe('Player');
      expect(shown('EditStatusForm')).toBe(false);
    });
    // The timestamp is matched by its ending alone, since its value depends on when the test runs;
    // "GMT" is how a UTC date string ends.
    expect(logAnalyticsEvent).toHaveBeenCalledWith('edit_status', {
      chat_room_id: TEAM,
      subscription_id: SUB.demo,
      timestamp: expect.stringMatching(/GMT$/),
    });
  });

  it('a refused save: "Something went wrong", the dialog stays with its choice; logged all the same', async () => {
    await openDialog();
    service.fail({ method: 'PATCH', path: `/api/chat_subscriptions/${SUB.demo}` }, { status: 422 });
    await press('StatusRow-parent');
    await press('ModalContent.Submit');
    await eventuallyDrawn(() => expect(text('Something went wrong')).toBe(true));
    // The spinner has to be gone while the chosen role keeps its check, so the user can submit
    // again without choosing anew.
    expect(shown('ModalContent.Spinner')).toBe(false);
    expect(shown('StatusRow-parent.Check')).toBe(true);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('edit_status', expect.anything());
    // The stored role is read from the service's database, which shows that the refused request
    // changed nothing there.
    expect(membership(SUB.demo).status).toBe('coach');
  });

  it('a member without a role gets "Please select a role" and nothing is sent', async () => {
    // Has to come before the dialog opens, so that the screen loads the member with a blank role
    // and no choice is preselected.
    membership(SUB.demo).status = '';
    await openDialog();
    await press('ModalContent.Submit');
    await eventuallyDrawn(() => expect(text('Please select a role')).toBe(true));
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.demo}`)).toHaveLength(0);
  });

  it('closes with the info screen', async () => {
    await openDialog();
    // Leaves the info screen underneath while the dialog is still open; the 400 ms that follow
    // give the closing animations time to finish.
    navigate(() => navigationService.navigateBack());
    await runDrawnFor(400);
    expect(shown('EditStatusForm')).toBe(false);
  });
});

describe('set role', () => {
  // Opens the role form for one member of the team. The order matters: the row must be drawn, and
  // the attendables asked for, before the form opens, because the form takes its starting children
  // from them. The request count only proves that the request went out, so another 100 ms are run
  // for the answer to arrive.
  const startFor = async (subscriptionId: number) => {
    await openMembers(service, TEAM);
    await eventuallyDrawn(() => expect(shown(`ChatSubscriptionRow-${subscriptionId}`)).toBe(true));
    // The members' children come with the room's attendables.
    await eventuallyDrawn(() =>
      expect(requests('GET', `/api/chats/${TEAM}/attendables`).length).toBeGreaterThan(0),
    );
    await runDrawnFor(100);
    await pressRow(subscriptionId);
    await press('ChatSubscriptionActions.SetRole');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(true));
  };
  // The button may hold several texts; the first one is the label of the current role.
  const roleShown = () =>
    within(screen.getByTestId('select-status-btn')).getAllByText(/./)[0]?.props.children;
  // Gives a [first name, last name] pair for each child row in drawn order, and an empty array
  // when the form shows no children.
  const childNames = () =>
    screen
      .queryAllByTestId('ChildInput')
      .map((row) =>
        ['First name-input', 'Last name-input'].map(
          (id) => within(row).getByTestId(id).props.value,
        ),
      );
  // Separates children linked by a known id from children created by name. Bodies are grouped by
  // member, not by the time they were sent.
  const childRequests = () => ({
    linked: requests('POST', `/api/chat_subscriptions/${SUB.aoife}/chat_subscription_children`)
      .concat(requests('POST', `/api/chat_subscriptions/${SUB.brian}/chat_subscription_children`))
      .map((r) => r.body),
    created: requests('POST', `/api/chat_subscriptions/${SUB.aoife}/children`)
      .concat(requests('POST', `/api/chat_subscriptions/${SUB.brian}/children`))
      .concat(requests('POST', `/api/chat_subscriptions/${SUB.coach}/children`))
      .map((r) => r.body),
  });

  it('starts from the member’s role and children; saving unchanged links them again by id', async () => {
    await startFor(SUB.aoife);
    expect(text('Update role for Aoife Byrne')).toBe(true);
    expect(actionRows()).toEqual([]);
    expect(roleShown()).toBe('Parent');
    expect(childNames()).toEqual([
      ['Róisín', 'Byrne'],
      ['Tadhg', 'Byrne'],
    ]);
    // Counted before the save, so that only fetches caused by saving make up the difference
    // checked at the end.
    const fetched = requests('GET', `/api/chats/${TEAM}`).length;
    await press('JoinRequestForm.Submit');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(false));
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.aoife}`).map((r) => r.body)).toEqual([
      { chat_subscription: { status: 'parent' } },
    ]);
    const { linked, created } = childRequests();
    // The two links may be sent in either order, so only their presence is checked; the length
    // check then rules out a third or repeated link.
    expect(linked).toEqual(expect.arrayContaining([{ child_id: 3651 }, { child_id: 3652 }]));
    expect(linked).toHaveLength(2);
    // Children the service already knows must not be posted by name as well, which would create
    // them a second time.
    expect(created).toEqual([]);
    // The chat state's room and the screen's copy are fetched again.
    expect(requests('GET', `/api/chats/${TEAM}`).length).toBeGreaterThanOrEqual(fetched + 2);
  });

  it('the role list: "parent" starts one empty child, whose names are sent; the pill follows', async () => {
    await startFor(SUB.brian);
    expect(roleShown()).toBe('Player');
    expect(shown('JoinRequestForm.Children')).toBe(false);
    await press('select-status-btn');
    expect(text('Select role')).toBe(true);
    expect(screen.queryAllByTestId(/^SetRole\.Role-/).map((row) => row.props.testID)).toEqual([
      'SetRole.Role-coach',
      'SetRole.Role-parent',
      'SetRole.Role-player',
    ]);
    await press('SetRole.Role-parent');
    expect(roleShown()).toBe('Parent');
    expect(childNames()).toEqual([['', '']]);
    // Looking up a single input works only because exactly one child row is drawn; with two rows
    // this query would throw.
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Nora');
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'Byrne');
    await press('JoinRequestForm.Submit');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(false));
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.brian}`).map((r) => r.body)).toEqual([
      { chat_subscription: { status: 'parent' } },
    ]);
    expect(childRequests().created).toEqual([
      { child: { first_name: 'Nora', last_name: 'Byrne' } },
    ]);
    // The members list behind the closed sheet has to show the new role too, so the text is looked
    // for inside this member's own row.
    await eventuallyDrawn(() =>
      expect(
        within(screen.getByTestId(`ChatSubscriptionRow-${SUB.brian}`)).queryByText('Parent'),
      ).not.toBeNull(),
    );
  });

  // Going back from the role list without choosing must not replace "Other" with one of the
  // offered roles.
  it('the back arrow keeps the role; a role not offered ("other") is still shown', async () => {
    await startFor(SUB.ciara);
    expect(roleShown()).toBe('Other');
    await press('select-status-btn');
    await press('ModalContent.Back');
    expect(roleShown()).toBe('Other');
  });

  it('a coach saved with an added, empty child sends the role alone', async () => {
    await startFor(SUB.coach);
    expect(roleShown()).toBe('Coach');
    await press('JoinRequestForm.AddChild');
    expect(childNames()).toEqual([['', '']]);
    await press('JoinRequestForm.Submit');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(false));
    // The single PATCH shows that the role was still saved, so the blank child was left out
    // without blocking the submit.
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.coach}`)).toHaveLength(1);
    expect(childRequests().created).toEqual([]);
  });

  // The second row lets the role through and refuses the child link, so a failure after the role
  // was accepted must also keep the sheet open.
  it.each([
    ['the role', 'PATCH', `/api/chat_subscriptions/${SUB.aoife}`],
    ['a child link', 'POST', `/api/chat_subscriptions/${SUB.aoife}/chat_subscription_children`],
  ])('a refused %s: "Something went wrong" and the sheet stays', async (_c, method, path) => {
    // The refusal does not outlast the first press: the second submit meets no failure and closes
    // the sheet.
    service.fail({ method, path }, { status: 422, body: { error: 'No' } });
    await startFor(SUB.aoife);
    await press('JoinRequestForm.Submit');
    await eventuallyDrawn(() => expect(text('Something went wrong')).toBe(true));
    expect(shown('select-status-btn')).toBe(true);
    // One press, one save: the form can be sent again.
    await runDrawnFor(800);
    await press('JoinRequestForm.Submit');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(false));
    // One PATCH per press: the role is sent again on the retry, even in the case where it was the
    // child link that was refused.
    expect(requests('PATCH', `/api/chat_subscriptions/${SUB.aoife}`)).toHaveLength(2);
  });

  // Each row supplies its own way of closing. The void in the first makes the act callback return
  // undefined instead of the emitter's result.
  it.each([
    ['the back button', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
    ['the backdrop', () => press('Modal.Backdrop')],
    ['the close button', () => press('modal-close-btn')],
  ])('%s ends the flow: a later row press shows the actions alone', async (_c, close) => {
    await startFor(SUB.brian);
    await close();
    await runDrawnFor(400);
    expect(shown('select-status-btn')).toBe(false);
    expect(shown('ModalContent')).toBe(false);
    // A different member is pressed on purpose: had the flow kept its state, the role form would
    // open again instead of the plain list of actions.
    await pressRow(SUB.aoife);
    await runDrawnFor(400);
    expect(actionRows()).toContain('Set role');
    expect(shown('select-status-btn')).toBe(false);
  });

  it('the parents group offers a parent’s roles only', async () => {
    // The demo user administers it for this test.
    membership(3611).role = 'normal';
    // Both stored roles are set before the screen opens, because the "Set role" action depends on
    // what is loaded then.
    membership(3612).role = 'admin';
    await openMembers(service, PARENTS);
    await eventuallyDrawn(() => expect(shown('ChatSubscriptionRow-3611')).toBe(true));
    await pressRow(3611);
    await press('ChatSubscriptionActions.SetRole');
    await eventuallyDrawn(() => expect(shown('select-status-btn')).toBe(true));
    await press('select-status-btn');
    // Compared with the team's list, "player" is missing here; the order of the remaining roles is
    // checked as well.
    expect(screen.queryAllByTestId(/^SetRole\.Role-/).map((row) => row.props.testID)).toEqual([
      'SetRole.Role-coach',
      'SetRole.Role-parent',
    ]);
  });
});
