/*
 * Runs the signed-in app against a fake service and checks the screen where an administrator
 * answers a room's join requests. openRequests prepares the service's records, opens the screen
 * and waits for it to be drawn. The tests then press the buttons of single rows and compare what
 * the row shows, which requests reached the service and what it stored. The last group covers the
 * callback that the opener may pass in the route's params.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setUpResponsesTests } from '../../../../../../test/eventResponsesScreens';
import { setupFakeService } from '../../../../../../test/fakeService';
import { openSignedIn } from '../../../../../../test/gamesScreens';
import { capturedNames, reportedMalformed } from '../../../../../../test/malformedAnswers';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../test/signedInApp';
import { navigationService } from '../../../../../navigation/navigationService';
import { ROUTES } from '../../../../../navigation/routes';
import { captureError } from '../../../../../platform/crashReporter';
import { changeConnectionStatus } from '../../../../../store/networkSlice';
import { openPendingJoinRequest } from '../../../chatActions';
import { PENDING_JOIN_REQUESTS_LABEL } from '../../../usePendingJoinRequests';

// Mocked so that the tests can read the captured errors from the calls to captureError.
jest.mock('../../../../../platform/crashReporter');

const service = setupFakeService();
setUpResponsesTests();
// Some tests compare the whole list of captured errors, so calls left from an earlier test would
// make them fail.
beforeEach(() => jest.mocked(captureError).mockReset());

type Db = Record<string, any>;

// "Club Committee", which the demo user administers: requests 911-913 wait (913 from a parent
// of two children), 914 was rejected.
const COMMITTEE = 311;

/**
 * The ids in drawn order. The hyphen and digits in the pattern leave out
 * PendingJoinRequest.Outcome, which sits inside a row.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^PendingJoinRequest-\d+$/).map((row) => row.props.testID);
const row = (id: number) => within(screen.getByTestId(`PendingJoinRequest-${id}`));
/**
 * The texts of a row in drawn order, button labels included. The pattern needs at least one
 * character, so empty lines are left out.
 */
const texts = (id: number) =>
  row(id)
    .queryAllByText(/.+/)
    .map((node) => node.props.children);
const pressIn = (id: number, testID: string) =>
  act(() => {
    fireEvent.press(row(id).getByTestId(testID));
  });
/**
 * Without a kind this counts accept and reject posts together, which lets a test show that the
 * opposite answer was not sent either.
 */
const answers = (id: number, kind?: 'accept' | 'reject') =>
  service.requests({ method: 'POST' }).filter((request) => {
    const path = `/api/join_chat_requests/${id}/`;
    return (
      request.path === `${path}${kind ?? 'accept'}` || (!kind && request.path === `${path}reject`)
    );
  });
/**
 * Counts the loads of the list, to show that answering a row does not fetch it again.
 */
const pendingGets = () =>
  service.requests({ method: 'GET', path: `/api/chats/${COMMITTEE}/join_chat_requests` });
/**
 * Looks the record up at each call, so a test reads what the service holds after an answer.
 */
const storedRequest = (id: number) =>
  service.db.joinChatRequests.find((request: { id: number }) => request.id === id);

/** The demo user on the committee's join requests, opened as `open` does it. */
async function openRequests({
  prepare,
  params = { chatRoomId: COMMITTEE },
}: { prepare?: (db: Db) => void; params?: Record<string, unknown> } = {}) {
  // Has to run before the app opens: opening the screen loads the list, and a later change to the
  // records or to the service's answers would miss that load.
  prepare?.(service.db);
  const store = await openSignedIn(service, { route: ROUTES.CHAT_JOIN_REQUESTS, params });
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('ChatJoinRequestsScreen')).not.toBeNull(),
  );
  return store;
}

/**
 * Three rows stand for 911, 912 and 913; 914 was already rejected and is not among the pending
 * ones.
 */
const loadedRows = () => eventuallyDrawn(() => expect(rowIds()).toHaveLength(3));

describe('the admin review of a group’s join requests', () => {
  it('lists the pending requests in the service’s order, children first where there are any', async () => {
    await openRequests();
    await loadedRows();
    expect(rowIds()).toEqual([
      'PendingJoinRequest-911',
      'PendingJoinRequest-912',
      'PendingJoinRequest-913',
    ]);
    // Without children the name and the number are two separate lines. 913 below has children, so
    // their names take the first line and the requester's name and number share the second.
    expect(texts(911)).toEqual(['Aoife Byrne', '+353 89 000 0501', 'Reject', 'Accept']);
    expect(texts(913)).toEqual([
      'Saoirse Byrne, Cian Byrne',
      'Ciara Byrne +353 89 000 0503',
      'Reject',
      'Accept',
    ]);
    expect(pendingGets()).toHaveLength(1);
    // The service is asked for pending requests only, so the screen does not have to sort out
    // answered ones.
    expect(pendingGets()[0]!.query).toEqual({ state: 'pending' });
  });

  it.each([
    ['accept', 'accept-button', 'Accepted', 'accepted'],
    ['reject', 'reject-button', 'Rejected', 'rejected'],
  ] as const)(
    'to %s sends one request, ignores presses meanwhile and keeps the row with its answer',
    async (kind, button, shown, state) => {
      await openRequests();
      await loadedRows();
      // Only a delay is given, so the answer still succeeds but takes 2000 ms, long enough to look
      // at the busy row.
      service.fail(
        { method: 'POST', path: `/api/join_chat_requests/912/${kind}` },
        { delay: 2000 },
      );
      // Two quick presses, before the row is drawn again, send one request.
      const target = row(912).getByTestId(button);
      // One act around both presses holds the drawing back until they are done. The spinner
      // therefore cannot stop the second press; the row's sending ref has to.
      act(() => {
        fireEvent.press(target);
        fireEvent.press(target);
      });
      // Busy: a spinner in place of the buttons.
      expect(row(912).queryByTestId('loading')).not.toBeNull();
      expect(row(912).queryByTestId('accept-button')).toBeNull();
      // Another row is answered at the same time.
      pressIn(911, 'accept-button');
      await eventuallyDrawn(() => expect(texts(911)).toContain('Accepted'));
      // 911 already has its answer while 912 still waits, which shows that rows do not share their
      // busy state.
      expect(texts(912)).not.toContain(shown);

      // Lets the 2000 ms of the delayed answer pass.
      await runDrawnFor(2000);
      await eventuallyDrawn(() => expect(texts(912)).toContain(shown));
      // One answer of either kind, and the next line shows that it is of the right kind.
      expect(answers(912)).toHaveLength(1);
      expect(answers(912, kind)).toHaveLength(1);
      expect(answers(911, 'accept')).toHaveLength(1);
      expect(storedRequest(912).state).toBe(state);
      // The rows stay, and the list is not asked for again.
      expect(rowIds()).toHaveLength(3);
      expect(row(912).queryByTestId('reject-button')).toBeNull();
      expect(pendingGets()).toHaveLength(1);
    },
  );

  it('an accepted requester becomes a member in the role they asked for', async () => {
    await openRequests();
    await loadedRows();
    pressIn(913, 'accept-button');
    await eventuallyDrawn(() => expect(texts(913)).toContain('Accepted'));
    // Accepting does more than change the request: the service then also holds a chat subscription
    // for user 503, who sent 913.
    const member = service.db.chatSubscriptions.find(
      (s: { chat_id: number; user_id: number }) => s.chat_id === COMMITTEE && s.user_id === 503,
    );
    expect(member).toMatchObject({ state: 'active', role: 'normal', status: 'parent' });
  });

  it.each([
    ['accept', 'accept-button', 'accepted', 'Failed to accept join request'],
    ['reject', 'reject-button', 'rejected', 'Failed to reject join request'],
  ] as const)(
    'a refusal to %s alerts, is captured and gives the buttons back for another try',
    async (kind, button, word, errorName) => {
      await openRequests();
      await loadedRows();
      const path = `/api/join_chat_requests/911/${kind}`;
      // The last argument limits the failure to one request, so the second try below gets the
      // service's normal answer.
      service.fail({ method: 'POST', path }, { status: 500, body: { error: 'down' } }, 1);
      pressIn(911, button);
      await eventuallyDrawn(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
      expect(screen.getByTestId('Alert.Title')).toHaveTextContent(
        `This join request could not be ${word}.`,
      );
      // The error's name is the same for each request of a kind, and the message carries the id,
      // so both are compared.
      const captured = jest.mocked(captureError).mock.calls.map(([error]) => error as Error);
      expect(captured.map(({ name, message }) => ({ name, message }))).toEqual([
        { name: errorName, message: `Join request 911 could not be ${word}.` },
      ]);
      // The alert is closed first, then the row is checked for both buttons.
      act(() => fireEvent.press(screen.getByTestId('Alert.Button.OK')));
      expect(row(911).queryByTestId('accept-button')).not.toBeNull();
      expect(row(911).queryByTestId('reject-button')).not.toBeNull();
      // The refused answer left the stored request as it was, so trying again is still meaningful.
      expect(storedRequest(911).state).toBe('pending');

      // Tried again, it goes through.
      pressIn(911, button);
      await eventuallyDrawn(() =>
        expect(row(911).queryByTestId('PendingJoinRequest.Outcome')).not.toBeNull(),
      );
      // The refused post and the repeated one make two. A sending flag left set after the refusal
      // would have swallowed the second press.
      expect(service.requests({ method: 'POST', path })).toHaveLength(2);
      expect(storedRequest(911).state).toBe(word);
    },
  );

  it('without pending requests says so once the list is in', async () => {
    await openRequests({
      prepare: (db) => {
        db.joinChatRequests = db.joinChatRequests.filter(
          (r: { chat_id: number }) => r.chat_id !== COMMITTEE,
        );
      },
    });
    // Waits for the text and not just for the screen, which shows the spinner until the list is
    // in.
    await eventuallyDrawn(() => expect(screen.queryByText('No pending requests!')).not.toBeNull());
    expect(screen.queryByTestId('EmptyJoinRequests.Loading')).toBeNull();
  });

  // In both cases the list never arrives, so the screen must not claim that there are no requests.
  // The number is how many loads are expected: 0 where nothing is asked, 1 where the load fails
  // and is captured.
  it.each([
    [
      'a member who is not an admin asks nothing',
      (db: Db) => {
        // User 1 is the signed-in demo user, who loses the admin role before the screen opens.
        db.chatSubscriptions.find(
          (s: { chat_id: number; user_id: number }) => s.chat_id === COMMITTEE && s.user_id === 1,
        ).role = 'normal';
      },
      0,
    ],
    [
      'a failed load is captured',
      () => {
        service.fail(
          { method: 'GET', path: `/api/chats/${COMMITTEE}/join_chat_requests` },
          { status: 500, body: { error: 'down' } },
        );
      },
      1,
    ],
  ])('the empty state keeps its spinner: %s', async (_case, prepare, asked) => {
    await openRequests({ prepare });
    // Gives a load that should not happen a second to show up. With 0 expected, the check below
    // would otherwise pass at once.
    await runDrawnFor(1000);
    await eventuallyDrawn(() => expect(pendingGets()).toHaveLength(asked));
    expect(screen.queryByTestId('EmptyJoinRequests.Loading')).not.toBeNull();
    expect(screen.queryByText('No pending requests!')).toBeNull();
    expect(rowIds()).toEqual([]);
    expect(capturedNames()).toEqual(asked ? [`500 from ${PENDING_JOIN_REQUESTS_LABEL}`] : []);
  });

  it('shows the offline screen in place of the list while the app is offline', async () => {
    const store = await openRequests();
    await loadedRows();
    act(() => {
      store.dispatch(changeConnectionStatus({ status: false }));
    });
    expect(screen.queryByText("You're offline")).not.toBeNull();
    expect(screen.queryByText('Please connect to the internet and try again')).not.toBeNull();
    expect(rowIds()).toEqual([]);
    act(() => {
      store.dispatch(changeConnectionStatus({ status: true }));
    });
    // Checked without a wait: the rows are there again as soon as the connection is.
    expect(rowIds()).toHaveLength(3);
  });

  it('drops the requests that don’t fit and reports them', async () => {
    await openRequests({
      prepare: () => {
        // Builds a fitting entry and lets fields replace parts of it, so each entry below is wrong
        // in one place. An object as a name (912), a string as children (913) and an array as a
        // child's name (915) are dropped. 916, with '' as its user, is kept.
        const listed = (id: number, fields: object) => ({
          id,
          chat_id: COMMITTEE,
          state: 'pending',
          user: { id: 501, name: 'Aoife Byrne', phone_number: '+353890000501' },
          children: [],
          ...fields,
        });
        service.fail(
          { method: 'GET', path: `/api/chats/${COMMITTEE}/join_chat_requests` },
          {
            status: 200,
            body: [
              listed(911, {}),
              listed(912, { user: { name: { first: 'Brian' } } }),
              listed(913, { children: 'Saoirse' }),
              listed(915, { children: [{ name: ['Cian'] }] }),
              listed(916, { user: '' }),
            ],
          },
        );
      },
    });
    await eventuallyDrawn(() => expect(rowIds()).toHaveLength(2));
    expect(rowIds()).toEqual(['PendingJoinRequest-911', 'PendingJoinRequest-916']);
    // 916 has neither a name nor a number, so only its button labels are left.
    expect(texts(916)).toEqual(['Reject', 'Accept']);
    expect(reportedMalformed(PENDING_JOIN_REQUESTS_LABEL)).toBe(true);
  });
});

describe('the opener’s refresh', () => {
  // The menu hands its refresh over in the params, which React Navigation warns of.
  const quietWarnings = () =>
    jest
      .spyOn(console, 'warn')
      .mockImplementation((text) =>
        expect(String(text)).toMatch(/^Non-serializable values were found in the navigation state/),
      );

  it('runs once when the screen closes, and before params bring another', async () => {
    quietWarnings();
    const first = jest.fn();
    const second = jest.fn();
    await openRequests({ params: { chatRoomId: COMMITTEE, onJoinRequestResolved: first } });
    await loadedRows();
    // Loading the list is not yet a reason to refresh; the callback waits for the screen to close
    // or for new params.
    expect(first).not.toHaveBeenCalled();

    // The route is already open, so this brings it new params. The first callback is due now, as
    // the params no longer hold it afterwards, and the second has to wait for the close.
    navigate(() =>
      navigationService.navigateTo(ROUTES.CHAT_JOIN_REQUESTS, {
        chatRoomId: COMMITTEE,
        onJoinRequestResolved: second,
      }),
    );
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    navigate(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(focusedRoute()?.name).not.toBe(ROUTES.CHAT_JOIN_REQUESTS);
    // Still one call: closing must not run the replaced callback a second time.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a push message opens the screen with the room alone; closing it calls nothing', async () => {
    const store = await openSignedIn(service);
    act(() => {
      store.dispatch(openPendingJoinRequest(COMMITTEE));
    });
    await eventuallyDrawn(() => expect(rowIds()).toHaveLength(3));
    // There is no onJoinRequestResolved in these params, so closing has nothing to call and must
    // not report an error for that.
    expect(focusedRoute()?.params).toEqual({ chatRoomId: COMMITTEE });
    navigate(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(focusedRoute()?.name).not.toBe(ROUTES.CHAT_JOIN_REQUESTS);
    expect(capturedNames()).toEqual([]);
  });
});
