/*
 * Drives the creation of a chat group through rendered screens against a fake service: first the
 * form alone, then the club's stored teams, then the user picker, and last the whole path from the
 * chat list to the opened room. Timers are faked, so debounces and delayed answers pass only when
 * a helper advances the clock; a typical test fires an event, runs the clock and waits until
 * something is drawn. The fake service records requests and keeps its own data, and the assertions
 * compare these with the screen and the store. Delays and failures are queued on it before the
 * action that meets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { roomOf } from '../../../../test/chatRecords';
import { setupFakeService } from '../../../../test/fakeService';
import { reportedMalformed } from '../../../../test/malformedAnswers';
import { focusedPath, navigationStore, routesAt } from '../../../../test/navigation';
import { signedInWithRealtime } from '../../../../test/realtime';
import {
  eventuallyDrawn,
  followOnly,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { AlertHost } from '../../../platform/alert';
import { captureError } from '../../../platform/crashReporter';
import type { AppStore } from '../../../store/configureAppStore';
import { LABELS } from '../chatGroupApi';
import { CreateChatContainer, type NewGroupParams } from '../CreateChatContainer';
import {
  CREATE_REFUSED,
  InviteChatUsersContainer,
  NO_USERS_FOUND,
} from '../InviteChatUsersContainer';
import type { Participant } from '../participantsSlice';
import { clubTeamsKey } from '../useClubTeams';

// Jest lifts this call above the imports, so the modules under test get the mocked reporter as
// well.
jest.mock('../../../platform/crashReporter');

const service = setupFakeService();

beforeEach(() => {
  // These two stay real so that work queued through them still runs while the other timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Calls recorded by one test would otherwise still be there when the next one asks what was
  // reported.
  jest.mocked(captureError).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const CLUB = 1;
const CHATS_PATH = `/api/clubs/${CLUB}/chats`;
const USERS_PATH = `/api/clubs/${CLUB}/users`;

/**
 * The lookup throws when nothing carries the id, so each press also proves that its target is
 * drawn. The 50 ms afterwards let the result of the press be drawn before the next step reads the
 * screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await runDrawnFor(50);
};

/**
 * The options are drawn only while the list is open, so the input has to be pressed first;
 * pressing an option closes the list again.
 */
const chooseType = async (type: string) => {
  await press('GroupType.Input');
  await press(`GroupType.Option-${type}`);
};

/**
 * The names may come late, from storage or from the service, hence the wait before the press. The
 * lookup by text needs the name to be drawn exactly once.
 */
const chooseTeam = async (name: string) => {
  await press('Select');
  await eventuallyDrawn(() => expect(screen.queryByText(name)).not.toBeNull());
  fireEvent.press(screen.getByText(name));
  await runDrawnFor(50);
};

const typeIn = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await runDrawnFor(50);
};

/**
 * A function rather than a stored node, so that each check looks at the button as it is drawn at
 * that moment.
 */
const submit = () => screen.getByTestId('submitBtn');
/**
 * Waits until the request for the teams has gone out, not until its answer is drawn; chooseTeam
 * waits for the name itself. A second request would make the length 2 and fail the wait.
 */
const teamsLoaded = () =>
  eventuallyDrawn(() =>
    expect(service.requests({ path: `/api/clubs/${CLUB}/teams` })).toHaveLength(1),
  );

/**
 * Returns only once the form is on screen, so callers can type and press at once.
 */
async function openForm(store: AppStore = navigationStore()) {
  renderScreen(store, CreateChatContainer, { params: { clubId: CLUB } });
  await eventuallyDrawn(() => expect(screen.queryByTestId('CreateChatForm')).not.toBeNull());
  return store;
}

describe('the new group form', () => {
  // The last column says whether the button may be pressed. A null type or team means that the
  // step is skipped. The test name takes the first two columns, so the fourth row reads: takes
  // "Next" with a committee: committee_group. Three spaces count as no title, and each team type
  // is refused until a team is picked.
  it.each([
    ['no type', null, 'Lotto', null, false],
    ['no title', 'committee_group', '', null, false],
    ['a blank title', 'committee_group', '   ', null, false],
    ['a committee', 'committee_group', 'Lotto', null, true],
    ['an open group', 'open_group', 'Walkers', null, true],
    ['parents without a team', 'parents_group', 'U12 Parents', null, false],
    ['parents with a team', 'parents_group', 'U12 Parents', 'Camogie U14', true],
    ['mixed ages without a team', 'team_group', 'Minors', null, false],
    ['mixed ages with a team', 'team_group', 'Minors', 'Minor Football', true],
    ['adult players with a team', 'adult_team_group', 'Seniors', 'Senior Hurling', true],
  ])('takes "Next" with %s: %s', async (_case, type, title, team, enabled) => {
    await openForm();
    await teamsLoaded();
    await typeIn('Title-input', title);
    if (type) await chooseType(type);
    if (team) await chooseTeam(team);
    if (enabled) expect(submit()).toBeEnabled();
    else expect(submit()).toBeDisabled();
  });

  it('lists the types with their descriptions, ticks the chosen one and asks for a team only for team types', async () => {
    await openForm();
    await teamsLoaded();
    await press('GroupType.Input');
    // The description belongs to the open list, so it is read before an option is pressed.
    expect(screen.getByText(/internal management group in the club/)).toBeTruthy();
    await press('GroupType.Option-team_group');
    expect(screen.queryByTestId('GroupType.Options')).toBeNull();
    // A partial match is enough here, since the input may draw other text beside the label of the
    // chosen type.
    expect(screen.getByTestId('GroupType.Input')).toHaveTextContent(
      'Team - Mixed Ages (Mix Of U18s And Over 18s)',
      { exact: false },
    );
    expect(screen.getByText('Team')).toBeTruthy();

    await press('GroupType.Input');
    expect(screen.getByTestId('GroupType.Option-team_group')).toBeSelected();
    expect(screen.getByTestId('GroupType.Option-open_group')).not.toBeSelected();
    await press('GroupType.Option-open_group');
    // Changing to a type without a team takes the team field away again, although it was shown a
    // moment before.
    expect(screen.queryByText('Team')).toBeNull();
    expect(screen.getByText('Can Chat')).toBeTruthy();
  });
});

describe('the club teams', () => {
  // This team is not among those the service answers with, so its name on screen shows that the
  // list came from storage.
  const cached = [{ id: 99, name: 'Cached Team' }];

  it('shows the stored teams until the service answers, then its list, which is stored', async () => {
    await AsyncStorage.setItem(clubTeamsKey(CLUB), JSON.stringify(cached));
    // With a delay and no status the request is not refused: its real answer is held back for 3000
    // ms, which leaves time to see the stored list.
    service.fail({ path: `/api/clubs/${CLUB}/teams` }, { delay: 3000 });
    await openForm();
    await chooseType('team_group');
    await press('Select');
    await eventuallyDrawn(() => expect(screen.queryByText('Cached Team')).not.toBeNull());
    expect(screen.queryByText('Senior Hurling')).toBeNull();

    // The request went out when the form opened and the presses have already used part of its
    // delay, so 3000 ms more are enough to pass the end of it.
    await runDrawnFor(3000);
    await eventuallyDrawn(() => expect(screen.queryByText('Senior Hurling')).not.toBeNull());
    expect(screen.queryByText('Cached Team')).toBeNull();
    // The fallback turns a missing entry into null instead of a parse error; the next line then
    // fails because null has no map.
    const stored = JSON.parse((await AsyncStorage.getItem(clubTeamsKey(CLUB))) ?? 'null');
    expect(stored.map((team: { name: string }) => team.name)).toEqual([
      'Senior Hurling',
      'Minor Football',
      'Camogie U14',
    ]);
  });

  // One answer is an HTTP error, the other a success whose body is not a list. Both must leave the
  // stored teams as they were, on screen and in storage.
  it.each([
    ['is refused', { status: 500, body: { error: 'boom' } }],
    ['is not a list', { status: 200, body: { teams: 'none' } }],
  ])('keeps the stored teams when the fetch %s', async (_case, failure) => {
    await AsyncStorage.setItem(clubTeamsKey(CLUB), JSON.stringify(cached));
    service.fail({ path: `/api/clubs/${CLUB}/teams` }, failure);
    await openForm();
    // Without this wait the stored team could be seen merely because the service had not been
    // asked yet.
    await teamsLoaded();
    await chooseType('team_group');
    await press('Select');
    await eventuallyDrawn(() => expect(screen.queryByText('Cached Team')).not.toBeNull());
    expect(JSON.parse((await AsyncStorage.getItem(clubTeamsKey(CLUB))) ?? 'null')).toEqual(cached);
  });
});

/**
 * Stands in for what the form hands to the picker; single tests override parts of it through
 * openPicker.
 */
const committee: NewGroupParams = {
  clubId: CLUB,
  title: 'Lotto Committee',
  purpose: 'Weekly draw',
  chatType: 'committee_group',
  canChat: true,
  teamId: null,
};

/**
 * The picker is drawn without the rest of the app, so AlertHost is placed beside it for the alerts
 * to appear. Waiting for the row of user 501 means the first page has arrived, and later request
 * counts start from one.
 */
async function openPicker(params: Partial<NewGroupParams> = {}) {
  const { store } = await signedInApp(service);
  renderScreen(
    store,
    () => (
      <>
        <InviteChatUsersContainer />
        <AlertHost />
      </>
    ),
    { params: { ...committee, ...params } },
  );
  await eventuallyDrawn(() => expect(screen.queryByTestId('UserRow-501')).not.toBeNull());
  return store;
}

const usersAsked = () => service.requests({ method: 'GET', path: USERS_PATH });
const created = () => service.requests({ method: 'POST', path: CHATS_PATH });
/**
 * Reads the ids from the store instead of the rows, because a virtualized list need not draw all
 * its entries.
 */
const listed = (store: AppStore) =>
  store.getState().manageChatRoomParticipants.availableUsers.map((user: Participant) => user.id);

describe('the user picker', () => {
  it('loads only the search text standing after a pause of a second, keeping the old list meanwhile', async () => {
    const store = await openPicker();
    expect(usersAsked()).toHaveLength(1);
    // Each round takes 50 + 400 = 450 ms, less than the pause of 1000, so every text restarts the
    // wait. "B" is typed at 0, "Br" at 450 and "Bri" at 900; when the loop ends, only 450 ms have
    // passed since the last change and no search is due.
    for (const text of ['B', 'Br', 'Bri']) {
      await typeIn('InviteChatUsers.Search', text);
      await runDrawnFor(400);
    }
    // The previous search's entries stay until the new page comes, behind the spinner.
    expect(screen.queryByTestId('loader')).not.toBeNull();
    expect(listed(store)).toContain(501);
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(screen.queryByTestId('UserRow-502')).not.toBeNull());
    expect(listed(store)).not.toContain(501);
    // The first request is the load on opening and is cut off. Had "B" or "Br" been searched for
    // as well, it would show up here as an extra entry.
    expect(
      usersAsked()
        .slice(1)
        .map((request) => request.query.search),
    ).toEqual(['Bri']);

    await typeIn('InviteChatUsers.Search', 'Nobody');
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(screen.queryByText(NO_USERS_FOUND)).not.toBeNull());
  });

  it('asks for the next page once scrolled within half its height of the end, while more remain', async () => {
    const store = await openPicker();
    expect(listed(store)).toHaveLength(30);
    const list = screen.getByTestId('ChatUsersList');
    // What remains below the visible part is 1440 - 600 - offset, and the next page is due once
    // this is under 300, half of the visible height.
    const scrollTo = async (offset: number) => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 390, height: 1440 },
          layoutMeasurement: { width: 390, height: 600 },
        },
      });
      await runDrawnFor(1000);
    };
    // No native layout runs in a test, so the list learns its visible height and its content
    // height from these two events; without them it could not work out the distance to its end.
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
    fireEvent(list, 'contentSizeChange', 390, 1440);

    // 340 px from the end: more than half of the 600 shown.
    await scrollTo(500);
    expect(usersAsked()).toHaveLength(1);
    // 240 px from the end.
    await scrollTo(600);
    // The second page brings the remaining 16 after the first 30.
    await eventuallyDrawn(() => expect(listed(store)).toHaveLength(46));
    expect(usersAsked().map((request) => request.query.page)).toEqual(['1', '2']);

    // All 46 are listed: no further page is asked for.
    await scrollTo(700);
    // An offset of 700 leaves 140 px, well inside the limit of 300, so it is the complete list
    // alone that holds back a third request.
    expect(usersAsked()).toHaveLength(2);
  });

  it('keeps the selection across searches and sends it in selection order', async () => {
    await openPicker();
    // Row and checkbox toggle the same selection. 503 and 501 go in, 504 goes in and out again,
    // and 502 follows after the search, which gives [503, 501, 502]: neither the order of the ids
    // nor that of the list.
    await press('UserRow-503');
    await press('Checkbox-501');
    await press('UserRow-504');
    await press('Checkbox-504');
    expect(screen.getByTestId('Checkbox-503')).toBeChecked();
    expect(screen.getByTestId('Checkbox-504')).not.toBeChecked();

    await typeIn('InviteChatUsers.Search', 'Brian');
    await runDrawnFor(1000);
    // 503 is no longer listed from here on, yet it has to be in the request.
    await eventuallyDrawn(() => expect(screen.queryByTestId('UserRow-503')).toBeNull());
    await press('UserRow-502');
    await press('InviteChatUsers.Confirm');
    await eventuallyDrawn(() => expect(created()).toHaveLength(1));

    expect(created()[0]!.body).toEqual({
      chat: {
        title: 'Lotto Committee',
        purpose: 'Weekly draw',
        user_ids: [503, 501, 502],
        chat_type: 'committee_group',
        can_chat: true,
      },
    });
  });

  // The columns are the chat type, the team handed to the picker and the team expected in the
  // request, where undefined means that the key is missing. In the second row team 11 is handed
  // over but dropped because of the type.
  it.each([
    ['a team type sends its team', 'team_group', 11, 11],
    ['a type without a team leaves out a team chosen earlier', 'open_group', 11, undefined],
    ['no team leaves it out', 'committee_group', null, undefined],
  ])('%s', async (_case, chatType, teamId, sent) => {
    await openPicker({ chatType, teamId, title: 'Brand New' });
    await press('InviteChatUsers.Confirm');
    await eventuallyDrawn(() => expect(created()).toHaveLength(1));
    const chat = (created()[0]!.body as { chat: Record<string, unknown> }).chat;
    expect(chat.team_id).toBe(sent);
    // Reading a missing key and reading a key set to undefined give the same result above; this
    // check tells them apart.
    expect('team_id' in chat).toBe(sent !== undefined);
    expect(chat.user_ids).toEqual([]);
  });

  it('sends one request for two quick presses, with a spinner in place of "Confirm"', async () => {
    const store = await openPicker();
    service.fail({ method: 'POST', path: CHATS_PATH }, { delay: 2000 });
    // Inside one act nothing is redrawn between the presses, so the second meets the button
    // exactly as the first did. Disabling it on the next draw would come too late to stop a second
    // request.
    act(() => {
      fireEvent.press(screen.getByTestId('InviteChatUsers.Confirm'));
      fireEvent.press(screen.getByTestId('InviteChatUsers.Confirm'));
    });
    await runDrawnFor(50);
    expect(screen.queryByTestId('InviteChatUsers.Creating')).not.toBeNull();
    expect(screen.queryByText('Confirm')).toBeNull();
    // This third press comes after the spinner has been drawn and must not send anything either.
    await press('InviteChatUsers.Confirm');

    await runDrawnFor(2000);
    await eventuallyDrawn(() =>
      expect(service.db.chats.filter((room: any) => room.title === 'Lotto Committee')).toHaveLength(
        1,
      ),
    );
    // The service assigns the id, so it is read from its data before the store can be asked for
    // the room.
    const id = service.db.chats.find((room: any) => room.title === 'Lotto Committee').id;
    await eventuallyDrawn(() => expect(roomOf(store, id)).toBeDefined());
    expect(created()).toHaveLength(1);
  });

  // The columns are the changed parameters, the queued failure and whether a malformed answer is
  // reported. The first row queues nothing: the service itself refuses the title, since a room
  // called "Club Committee" exists.
  it.each([
    ['a title already in use', { title: 'Club Committee' }, undefined, false],
    ['a reply of the wrong shape', {}, { status: 201, body: { chat: { id: 'x' } } }, true],
    ['a reply that is not JSON', {}, { malformed: true }, true],
    ['a lost connection', {}, { drop: true }, false],
  ])(
    'on %s stores nothing, alerts and shows the form error, and can be confirmed again',
    async (_case, params, failure, malformed) => {
      const store = await openPicker(params);
      // Queued for two requests, because the test confirms twice and the second attempt has to
      // fail like the first.
      if (failure) service.fail({ method: 'POST', path: CHATS_PATH }, failure, 2);
      const rooms = Object.keys(store.getState().chat.entities.chatRooms);
      await press('UserRow-501');
      await press('InviteChatUsers.Confirm');

      await eventuallyDrawn(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
      expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Error');
      expect(screen.getByTestId('Alert.Message')).toHaveTextContent(CREATE_REFUSED);
      await press('Alert.Button.OK');
      expect(screen.getByTestId('InviteChatUsers.Error')).toHaveTextContent(`* ${CREATE_REFUSED}`);
      expect(Object.keys(store.getState().chat.entities.chatRooms)).toEqual(rooms);
      // Answers that cannot be read are reported; a refusal and a lost connection are not.
      expect(reportedMalformed(LABELS.createChatRoom)).toBe(malformed);

      await press('InviteChatUsers.Confirm');
      await eventuallyDrawn(() => expect(created()).toHaveLength(2));
      // Equal bodies show that the failure cost neither the form values nor the selected user.
      expect(created()[1]!.body).toEqual(created()[0]!.body);
      await eventuallyDrawn(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
      await press('Alert.Button.OK');
    },
  );
});

describe('creating a group from "New Group"', () => {
  it('follows the new room, stores it and opens it in place of the creation screens', async () => {
    followOnly(service, [CLUB]);
    const { store, userId } = await signedInWithRealtime(service);
    // No step below picks a club, yet the create request goes to club 1; its subscription is
    // awaited before the flow starts.
    await eventuallyDrawn(() =>
      expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
    );
    await press('Tabs.Chat');
    await eventuallyDrawn(() => expect(screen.queryByTestId('ChatListContainer')).not.toBeNull());
    fireEvent.press(screen.getByLabelText('New chat'));
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('NewGroupChatListItemButton')).not.toBeNull(),
    );
    await press('NewGroupChatListItemButton');
    await eventuallyDrawn(() => expect(screen.queryByTestId('CreateChatForm')).not.toBeNull());

    await typeIn('Title-input', 'Lotto Committee');
    await typeIn('Purpose-input', 'Weekly draw');
    // A team picked under a team type, then hidden by a type without one, is not sent.
    await chooseType('team_group');
    await chooseTeam('Minor Football');
    await chooseType('committee_group');
    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await press('submitBtn');
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('NEW_CHAT_INVITE_USERS'));

    await eventuallyDrawn(() => expect(screen.queryByTestId('UserRow-501')).not.toBeNull());
    await press('UserRow-501');
    await press('UserRow-2');
    await press('InviteChatUsers.Confirm');
    await eventuallyDrawn(() => expect(focusedPath().at(-1)).toBe('SHOW_CHAT'));

    expect(created()[0]!.body).toEqual({
      chat: {
        title: 'Lotto Committee',
        purpose: 'Weekly draw',
        user_ids: [501, 2],
        chat_type: 'committee_group',
        can_chat: true,
      },
    });
    // The request carried no team_id at all, and the service keeps the room with null.
    const made = service.db.chats.find((room: any) => room.title === 'Lotto Committee');
    expect(made).toMatchObject({ chat_type: 'committee_group', team_id: null, can_chat: true });
    // Other commands may have gone over the connection too, so the follow is looked for among all
    // of them.
    await eventuallyDrawn(() =>
      expect(service.cable.performed).toContainEqual({
        userId,
        channel: 'ChatsChannel',
        data: { action: 'follow', chat_id: made.id },
      }),
    );
    expect(roomOf(store, made.id)).toMatchObject({ title: 'Lotto Committee', messages: [] });
    // The form and the picker are gone from the stack, so going back leads to the chat list and
    // not into a form already sent.
    expect(routesAt('SignedIn', 'Chat')).toEqual(['SHOW_CHAT']);

    await press('header-back');
    await eventuallyDrawn(() => expect(focusedPath()).toContain('ChatListStack'));
    expect(routesAt('SignedIn')).toEqual(['HOME']);
  });
});
