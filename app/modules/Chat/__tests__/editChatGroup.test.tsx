/*
 * Checks the editing of a chat group, starting from the room's info screen: which types the form
 * offers, what it sends, and how it behaves while a save is running, after a failure and with a
 * blank title. openEdit brings the real navigation to the form, so a successful save is recognised
 * by the info screen having focus again. Requests are read from the fake service and the room from
 * the store, which shows that the two agree. The clock is faked, and delayed answers arrive only
 * when a test runs it forward.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openMembers, press, TEAM } from '../../../../test/chatMembers';
import { roomOf } from '../../../../test/chatRecords';
import { setupFakeService } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedRoute } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../test/signedInApp';
import { captureError } from '../../../platform/crashReporter';
import { ROUTES } from '../../../navigation/routes';
import type { AppStore } from '../../../store/configureAppStore';
import { LABELS } from '../chatApi';
import { FORM_ERROR } from '../Components/Create/CreateChatForm';

jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const COMMITTEE = 311;

/**
 * Gives the service's own record, not a copy made here, so a test can change the room before the
 * app loads it.
 */
const seeded = (id: number) => service.db.chats.find((room: { id: number }) => room.id === id);
/**
 * Counts refused edits as well as successful ones, so a retry makes two.
 */
const edits = (id: number) => service.requests({ method: 'PATCH', path: `/api/chats/${id}` });

/** The info screen of room `id` (of `chatType` in the chat state, when given), then its edit. */
async function openEdit(id: number, chatType?: string): Promise<AppStore> {
  const store = await openMembers(service, id, {
    change: chatType ? () => ({ chat_type: chatType }) : undefined,
  });
  await press('edit-btn');
  await eventuallyDrawn(() => expect(screen.queryByTestId('CreateChatForm')).not.toBeNull());
  return store;
}

/**
 * Strips the prefix from the test ids and keeps the drawn order, so comparing the result checks
 * the order of the options too.
 */
const typeOptions = () =>
  screen
    .queryAllByTestId(/^GroupType\.Option-/)
    .map((node) => String(node.props.testID).replace('GroupType.Option-', ''));

const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await runDrawnFor(50);
};

const chooseType = async (type: string) => {
  await press('GroupType.Input');
  await press(`GroupType.Option-${type}`);
};

describe('the edit form', () => {
  // A null list means that the form has no type field at all. A parents group is not offered the
  // adults' team and an adults' team is not offered the parents' group, while a committee may
  // become either.
  it.each([
    [
      'a committee',
      'committee_group',
      ['team_group', 'adult_team_group', 'parents_group', 'committee_group', 'open_group'],
    ],
    [
      'a parents group',
      'parents_group',
      ['team_group', 'parents_group', 'committee_group', 'open_group'],
    ],
    [
      'an adults team',
      'adult_team_group',
      ['team_group', 'adult_team_group', 'committee_group', 'open_group'],
    ],
    ['an announcements group', 'announcements_group', null],
  ])('offers %s the types it may take, and no "Can Chat"', async (_case, chatType, options) => {
    await openEdit(COMMITTEE, chatType);
    expect(screen.getByTestId('Title-input').props.value).toBe('Club Committee');
    expect(screen.getByTestId('submitBtn')).toHaveTextContent('Submit Changes');
    expect(screen.queryByText('Can Chat')).toBeNull();
    // With no type input to press, the rest of the test would fail on its first lookup.
    if (options === null) {
      expect(screen.queryByTestId('GroupType.Input')).toBeNull();
      expect(screen.queryByText('Team')).toBeNull();
      return;
    }
    await press('GroupType.Input');
    expect(typeOptions()).toEqual(options);
    expect(screen.getByTestId(`GroupType.Option-${chatType}`)).toBeSelected();
  });

  it('saves with a spinner that takes no second press, then refreshes the info screen and closes', async () => {
    const store = await openEdit(COMMITTEE);
    await typeIn('Title-input', 'Lotto Committee');
    await typeIn('Purpose-input', 'The weekly draw');
    service.fail({ method: 'PATCH', path: `/api/chats/${COMMITTEE}` }, { delay: 2000 });
    // Both presses fall into one act, with no redraw between them, so the button cannot yet be
    // disabled when the second one comes.
    act(() => {
      fireEvent.press(screen.getByTestId('submitBtn'));
      fireEvent.press(screen.getByTestId('submitBtn'));
    });
    await runDrawnFor(50);
    expect(screen.getByTestId('submitBtn')).toBeBusy();
    expect(screen.getByTestId('submitBtn')).toBeDisabled();

    await runDrawnFor(2000);
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO));
    expect(edits(COMMITTEE)).toHaveLength(1);
    // The comparison is exact, so a can_chat key would fail it. Unlike creation, which leaves an
    // absent team out, an edit sends team_id as null.
    expect(edits(COMMITTEE)[0]!.body).toEqual({
      chat: {
        title: 'Lotto Committee',
        purpose: 'The weekly draw',
        chat_type: 'committee_group',
        team_id: null,
      },
    });
    await eventuallyDrawn(() =>
      expect(screen.getByTestId('ChatRoomInfoHeader.Title')).toHaveTextContent('Lotto Committee'),
    );
    // Back on the info screen, its room was fetched again.
    expect(
      service.requests({ method: 'GET', path: `/api/chats/${COMMITTEE}` }).length,
    ).toBeGreaterThan(1);
    // The room in the store has the new title, and its sending flag is down again once the save is
    // over.
    expect(roomOf(store, COMMITTEE)).toMatchObject({ title: 'Lotto Committee', sending: false });
  });

  // The second column is the type to change to, null for leaving it alone; the third is the team
  // expected in the request. Null is sent explicitly, as this is what removes team 12 from the
  // room.
  it.each([
    ['a team type keeps the team', null, 12],
    ['a type without a team clears it', 'open_group', null],
  ])('%s', async (_case, newType, sentTeam) => {
    // Has to happen before the screens open, since the form starts from the room as it was loaded.
    seeded(TEAM).team_id = 12;
    await openEdit(TEAM);
    if (newType) await chooseType(newType);
    else expect(screen.getByText('Team')).toBeTruthy();
    // In the first row nothing has been changed, and the form can still be submitted.
    await press('submitBtn');
    await eventuallyDrawn(() => expect(edits(TEAM)).toHaveLength(1));
    expect(edits(TEAM)[0]!.body).toMatchObject({
      chat: { chat_type: newType ?? 'team_group', team_id: sentTeam },
    });
  });

  // The last column says whether the answer counts as malformed: a refusal with status 422 does
  // not, a success with an unusable body does.
  it.each([
    ['a refused title', 'Lotto', { status: 422, body: { errors: { title: ['is taken'] } } }, false],
    ['a reply of the wrong shape', 'Lotto', { status: 200, body: { id: 'x' } }, true],
  ])(
    'on %s shows the error, keeps the values and can be sent again',
    async (_case, title, failure, malformed) => {
      const store = await openEdit(COMMITTEE);
      // Queued for a single request, so the second submit below reaches the service's normal
      // handling and succeeds.
      if (failure) service.fail({ method: 'PATCH', path: `/api/chats/${COMMITTEE}` }, failure);
      await typeIn('Title-input', title);
      await press('submitBtn');
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('CreateChatForm.Error')).not.toBeNull(),
      );
      expect(screen.getByTestId('CreateChatForm.Error')).toHaveTextContent(FORM_ERROR);
      expect(focusedRoute()?.name).toBe(ROUTES.EDIT_CHAT);
      expect(screen.getByTestId('Title-input').props.value).toBe(title);
      // The input keeps what was typed while the stored room keeps its old title: nothing is
      // written to the store before a valid answer.
      expect(roomOf(store, COMMITTEE)?.title).toBe('Club Committee');
      expect(reportedMalformed(LABELS.editChatRoom)).toBe(malformed);

      await typeIn('Title-input', 'Lotto Committee');
      await press('submitBtn');
      await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO));
      expect(edits(COMMITTEE)).toHaveLength(2);
    },
  );

  // The %j format prints the titles in quotes, which keeps the empty one and the blank one apart
  // in the test names.
  it.each([[''], ['   ']])('with a title of %j sends nothing', async (title) => {
    await openEdit(COMMITTEE);
    await typeIn('Title-input', title);
    expect(screen.getByTestId('submitBtn')).toBeDisabled();
    await press('submitBtn');
    // Gives a request sent with some lag the time to be recorded before the count is taken.
    await runDrawnFor(100);
    expect(edits(COMMITTEE)).toHaveLength(0);
    expect(focusedRoute()?.name).toBe(ROUTES.EDIT_CHAT);
  });

  it('closes by itself when an edit already in flight as it opens succeeds', async () => {
    const store = await openMembers(service, COMMITTEE);
    service.fail({ method: 'PATCH', path: `/api/chats/${COMMITTEE}` }, { delay: 2000 });
    // The edit is dispatched straight to the store while the info screen is showing, so the form
    // that opens next never submitted it. The form must take its busy state, and later its
    // closing, from the room's edit in the store and not from a press of its own button.
    await act(async () => {
      store.dispatch({
        type: 'chat/editChatRoom',
        payload: { chatId: COMMITTEE, clubId: 1, body: { chat: { title: 'Elsewhere' } } },
      });
    });
    await press('edit-btn');
    await eventuallyDrawn(() => expect(screen.queryByTestId('CreateChatForm')).not.toBeNull());
    expect(screen.getByTestId('submitBtn')).toBeBusy();

    await runDrawnFor(2000);
    await eventuallyDrawn(() => expect(focusedRoute()?.name).toBe(ROUTES.CHAT_ROOM_INFO));
  });
});
