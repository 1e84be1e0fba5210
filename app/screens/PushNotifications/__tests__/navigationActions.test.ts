/*
 * Checks how a notification's navigate value becomes a redux action. toArgs first turns the value
 * into an object, getNavigationAction then picks an action from its route_name and param, and
 * getOpenChatAction builds the action that opens a chat room. The cases read a state that holds
 * two rooms and a signed-in demo user. The crash reporter and the alert are mocked, so a test can
 * check the returned action together with what was reported or shown. An unknown route gives
 * undefined silently, while a bad id or unreadable text gives undefined and a report.
 */
import { chatStore, room, storeRooms } from '../../../../test/chatRecords';
import { captureError } from '../../../platform/crashReporter';
import { showAlert } from '../../../platform/alert';
import { getNavigationAction, getOpenChatAction, toArgs } from '../navigationActions';

// Jest hoists this call above the imports, so navigationActions gets the mocked reporter too and
// captureError just records its calls.
jest.mock('../../../platform/crashReporter');
jest.mock('../../../platform/alert');

const DEMO = { id: 1, name: 'Demo User' };

/**
 * Hands out getState alone, because the functions under test read the state and return an action
 * without dispatching it. Room 301 has a title and a club; room 330 is one-to-one and has a title
 * that must not turn up in an action.
 */
function storeWithRooms() {
  const store = chatStore();
  storeRooms(
    store,
    room(301, { title: 'Senior Hurling', club: { id: 1, name: 'Demo GAA Club' } as never }),
    room(330, {
      title: 'ignored for one-to-one rooms',
      chat_type: 'individual_chat',
      chat_subscriptions: [
        { id: 1, user: { id: 1, name: 'Demo User' } },
        { id: 2, user: { id: 2, name: 'Coach Murphy' } },
      ] as never,
    }),
  );
  // Signed in as the demo user (the state as the auth slice holds it).
  const getState = () => {
    const state = store.getState();
    // The user is laid over a copy, so the store's own state is not changed. The token is there to
    // be left out: the getOpenChatAction test expects the user without it.
    return { ...state, auth: { ...state.auth, user: { ...DEMO, token: 'session' } as never } };
  };
  return { getState };
}

// The tests compare exact lists of reports, so calls recorded by an earlier test must not be
// counted again.
beforeEach(() => {
  jest.mocked(captureError).mockClear();
  jest.mocked(showAlert).mockClear();
});

const reports = () => jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);

/**
 * The values of these two fields do not reach the actions. What comes through is whether each is
 * present, as the flags below.
 */
const club = { color_scheme: { primary: '#00843D', secondary: '#FFFFFF' }, club_name: 'Demo' };
const flagsOn = { colorScheme: true, clubName: true };
const flagsOff = { colorScheme: false, clubName: false };

describe('a navigate object, given as an object, JSON text or JSON text of JSON text', () => {
  // The third form is a JSON string that itself contains JSON, so one parse gives text and a
  // second gives the object. A push shown as a local notification carries its navigate in this
  // doubled form.
  const forms = [
    ['an object', (navigate: object) => navigate],
    ['JSON text', (navigate: object) => JSON.stringify(navigate)],
    ['JSON text of JSON text', (navigate: object) => JSON.stringify(JSON.stringify(navigate))],
  ] as const;

  describe.each(forms)('as %s', (_form, as) => {
    // Each case runs once per form and must give the same action. Ids may be numbers or digit text
    // ('2001' becomes 2001), and an empty club_name or an empty color_scheme counts as absent, so
    // its flag is false.
    it.each([
      [
        'Article',
        { route_name: 'Article', param: 2001, ...club },
        { type: 'newsFeed/openArticle', payload: { articleId: 2001, ...flagsOn } },
      ],
      [
        'Article with no club',
        { route_name: 'Article', param: '2001' },
        { type: 'newsFeed/openArticle', payload: { articleId: 2001, ...flagsOff } },
      ],
      [
        'Article with an empty club name and scheme',
        { route_name: 'Article', param: 2001, club_name: '', color_scheme: {} },
        { type: 'newsFeed/openArticle', payload: { articleId: 2001, ...flagsOff } },
      ],
      [
        'Fixture',
        { route_name: 'Fixture', param: 3000, club_name: 'Demo' },
        {
          type: 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_FIXTURE',
          fixtureId: 3000,
          colorScheme: false,
          clubName: true,
          clubId: undefined,
        },
      ],
      [
        'Result with its notification',
        { route_name: 'Result', param: 4000, td_notification_id: '5027', ...club },
        {
          type: 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_RESULT',
          resultId: 4000,
          ...flagsOn,
          notificationId: 5027,
          clubId: undefined,
        },
      ],
      [
        'Draw',
        { route_name: 'Draw', param: 701 },
        { type: 'vesmora/OPEN_DRAW', drawId: 701, ...flagsOff, clubId: undefined },
      ],
      [
        'Draws, as Draw',
        { route_name: 'Draws', param: 701 },
        { type: 'vesmora/OPEN_DRAW', drawId: 701, ...flagsOff, clubId: undefined },
      ],
      [
        'Video',
        { route_name: 'Video', param: 702, color_scheme: club.color_scheme },
        {
          type: 'newsFeed/openVideo',
          payload: { videoId: 702, colorScheme: true, clubName: false },
        },
      ],
      [
        'Notifications',
        { route_name: 'Notifications' },
        { type: 'notificationsFeed/openNotifications' },
      ],
      [
        'PendingJoinRequest',
        { route_name: 'PendingJoinRequest', param: 304 },
        { type: 'CHAT/ROOM/OPEN_PENDING_JOIN_REQUEST', chatRoomId: 304 },
      ],
      [
        'ChatRoom of a room not loaded',
        { route_name: 'ChatRoom', param: 399 },
        { type: 'chat/fetchAndOpenNewChat', payload: { chatRoomId: 399 } },
      ],
      [
        'ShowChat, as ChatRoom',
        { route_name: 'ShowChat', param: '399' },
        { type: 'chat/fetchAndOpenNewChat', payload: { chatRoomId: 399 } },
      ],
      [
        'ChatRoomInfo of a loaded room',
        { route_name: 'ChatRoomInfo', param: 301 },
        { type: 'CHAT/OPEN_CHAT_ROOM_INFO', chatRoom: expect.objectContaining({ id: 301 }) },
      ],
      [
        'ChatRoomInfo of a room not loaded',
        { route_name: 'ChatRoomInfo', param: 399 },
        { type: 'CHAT/OPEN_CHAT_ROOM_INFO', chatRoom: undefined },
      ],
      ['a route outside the table', { route_name: 'Scoreboard', param: 1 }, undefined],
      ['a route in another case', { route_name: 'article', param: 2001 }, undefined],
      ['no route', { param: 2001 }, undefined],
    ])('%s', (_case, navigate, expected) => {
      const action = getNavigationAction(toArgs(as(navigate)), storeWithRooms().getState());
      // toEqual takes an undefined property and a missing one as equal, so the cases with clubId:
      // undefined pass whether or not the action has that key.
      expect(action).toEqual(expected);
      // Nothing is reported here even for a route outside the table or a missing one: those are
      // ignored, not treated as errors.
      expect(reports()).toEqual([]);
    });
  });

  it('only "Result" carries a notification id', () => {
    const state = storeWithRooms().getState();
    const withId = (route_name: string) =>
      getNavigationAction({ route_name, param: 1, td_notification_id: 9 }, state);
    expect(withId('Result')).toMatchObject({ notificationId: 9 });
    for (const route of ['Article', 'Fixture', 'Draw', 'Video']) {
      // Searching the action as text finds the id at any depth, at the top level as in Fixture or
      // inside a payload as in Article. It also needs an action to exist, since toContain throws
      // on undefined.
      expect(JSON.stringify(withId(route))).not.toContain('notificationId');
    }
  });

  it('text that cannot be read as JSON opens nothing and is reported', () => {
    expect(toArgs('{"route_name": "Article", ')).toBeUndefined();
    // This text is valid JSON holding a string, so the first parse succeeds and the second one
    // fails.
    expect(toArgs(JSON.stringify('not json'))).toBeUndefined();
    // toArgs gives undefined here and getNavigationAction accepts it without a report of its own,
    // which is why three unreadable texts make exactly three reports.
    expect(getNavigationAction(toArgs('nonsense'), storeWithRooms().getState())).toBeUndefined();
    expect(reports()).toEqual([
      'Unreadable notification navigate',
      'Unreadable notification navigate',
      'Unreadable notification navigate',
    ]);
  });
});

describe('"Alert"', () => {
  it('shows its text titled "Info" with the default button and dispatches nothing', () => {
    const navigate = { route_name: 'Alert', param: 'Training is cancelled tonight' };
    // The alert is a side effect of asking for the action. Undefined comes back, so the caller has
    // nothing left to dispatch.
    expect(getNavigationAction(navigate, storeWithRooms().getState())).toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Info', 'Training is cancelled tonight');
  });

  it('shows nothing for a text that is not one', () => {
    // The param of an Alert must be a string. An object is refused with a report and is not turned
    // into text.
    getNavigationAction(
      { route_name: 'Alert', param: { html: '<b>' } },
      storeWithRooms().getState(),
    );
    expect(showAlert).not.toHaveBeenCalled();
    expect(reports()).toEqual(['Refused notification alert text']);
  });
});

describe('ids that are not whole numbers open nothing', () => {
  // The whole value has to be a whole number. Looser parsing would let several of these through:
  // parseInt reads '5027?read=1' as 5027, and Number reads ' 301' as 301 and an empty text as 0.
  it.each([
    ['an article id with a path in it', { route_name: 'Article', param: '2001/../../users/1' }],
    ['a fixture id that is a fraction', { route_name: 'Fixture', param: 30.5 }],
    ['a draw id that is negative', { route_name: 'Draw', param: -701 }],
    ['a video id that is empty', { route_name: 'Video', param: '' }],
    ['a missing result id', { route_name: 'Result' }],
    [
      'a result whose notification id is not one',
      { route_name: 'Result', param: 4000, td_notification_id: '5027?read=1' },
    ],
    ['a chat room id that is an object', { route_name: 'ChatRoom', param: { id: 301 } }],
    ['a chat room info id with spaces', { route_name: 'ChatRoomInfo', param: ' 301' }],
    ['a join request room id that is text', { route_name: 'PendingJoinRequest', param: 'mine' }],
  ])('%s', (_case, navigate) => {
    expect(getNavigationAction(navigate, storeWithRooms().getState())).toBeUndefined();
    expect(reports()).toHaveLength(1);
    // The rest of the name differs with the field that was refused, so only the common start is
    // matched. The length check above ensures one report per refusal.
    expect(reports()[0]).toMatch(/^Refused notification /);
  });
});

describe('getOpenChatAction', () => {
  it('opens a stored room under its title, with its club and the user', () => {
    // toEqual is exact about extra fields, so a token left on the user would fail this test.
    expect(getOpenChatAction({ param: 301 }, storeWithRooms().getState())).toEqual({
      type: 'CHAT/ROOM/OPEN',
      id: 301,
      club: { id: 1, name: 'Demo GAA Club' },
      chatRoomName: 'Senior Hurling',
      chatRoom: expect.objectContaining({ id: 301 }),
      // Who the user is, without their session.
      user: DEMO,
    });
  });

  it('names a one-to-one room after the other person', () => {
    // The members are users 1 and 2 and user 1 is signed in, so the name comes from user 2. The id
    // is given as text and comes out as a number.
    expect(getOpenChatAction({ param: '330' }, storeWithRooms().getState())).toMatchObject({
      type: 'CHAT/ROOM/OPEN',
      id: 330,
      chatRoomName: 'Coach Murphy',
    });
  });

  it('has a room the chat state lacks fetched first', () => {
    expect(getOpenChatAction({ param: 398 }, storeWithRooms().getState())).toEqual({
      type: 'chat/fetchAndOpenNewChat',
      payload: { chatRoomId: 398 },
    });
  });

  it('falls back to the chat list when the state cannot be read', () => {
    // The spy keeps the warning out of the test output and lets it be counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // With chat undefined the room cannot be looked up. The error must not reach the caller: the
    // chat list is opened and one warning is logged.
    const broken = { auth: { user: DEMO }, chat: undefined } as never;
    expect(getOpenChatAction({ param: 301 }, broken)).toEqual({
      type: 'CHAT/ROOM/OPEN_CHAT_INDEX',
    });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
