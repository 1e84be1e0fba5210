/*
 * Mounts the whole root tree against a fake service and drives it the way a user does. A link is
 * handed to the listener the root registered with the mocked link module, buttons are pressed by
 * their text, and the checks look at the screen, the requests the service received, the dispatched
 * actions and the captured errors. A root has to be mounted before a link can be received, since
 * mounting is what registers the listener. The clock is faked, so delays pass only when a helper
 * moves time on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { focusedPath } from '../../test/navigation';
import { setupFakeService } from '../../test/fakeService';
import { mountRoot, seedSignedInDevice } from '../../test/rootHarness';
import { eventuallyDrawn, runDrawnFor } from '../../test/signedInApp';
import { INVITATION_MODAL_DELAY_MS, UNSEEN_NOTIFICATIONS_INTERVAL_MS } from '../App';
import { captureError } from '../platform/crashReporter';
import { onLink, type DynamicLink } from '../platform/dynamicLinks';
import { clearSecureItems } from '../platform/secureStorage.web';
import { logOutUser } from '../screens/Auth/authSlice';

// Mocked whole, so captureError records its calls for captured() to read.
jest.mock('../platform/crashReporter');
// The rest of the module stays real, resolving included. No link is waiting at start, and onLink
// gives back an unsubscribe function that does nothing.
jest.mock('../platform/dynamicLinks', () => ({
  ...jest.requireActual('../platform/dynamicLinks'),
  getInitialLink: jest.fn(async () => null),
  onLink: jest.fn(() => () => {}),
}));

const service = setupFakeService();

const base = 'http://127.0.0.1:4010/dynamic_links/';
/**
 * URLSearchParams encodes the values: 'Demo User' becomes Demo+User and '1/../2' becomes
 * 1%2F..%2F2, so an odd id reaches the app as a single query value.
 */
const link = (suffix: string, query: Record<string, string>) =>
  `${base}${suffix}?${new URLSearchParams(query).toString()}`;

/**
 * Club 1 is the one selected on the seeded device. Links for it end in a confirmation, links for
 * club 2 in the switch question.
 */
const followDemo = link('follow-demo-gaa', { type: 'follow_club_link', club_id: '1' });
const followRiverside = link('follow-riverside', {
  type: 'follow_club_link',
  club_id: '2',
  club_name: 'Riverside Rugby',
});
const hurling = link('senior-hurling', {
  type: 'public_chat_invitation_link',
  club_id: '1',
  club_name: 'Demo GAA Club',
  chat_title: 'Senior Hurling',
  sender: 'Demo User',
});
/**
 * Carries no club_name: the name in the switch question comes from the club fetched by id.
 */
const firstXv = link('first-xv', {
  type: 'chat_invitation_link',
  club_id: '2',
  chat_title: 'First XV',
});
/**
 * The service answers this suffix with 'not_added_not_invited', so "Join" leads to the request
 * form.
 */
const parents = link('under-18s-parents', {
  type: 'chat_invitation_link',
  club_id: '2',
  chat_title: 'Under 18s Parents',
});

/**
 * Names of the reported errors in call order. The mock is cleared before each test, so a test sees
 * just its own.
 */
const captured = () => jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);

beforeEach(() => {
  // A session seeded by one test would otherwise sign the next one in, and the signed-out test
  // relies on an empty store.
  clearSecureItems();
  // setImmediate and nextTick stay real, so asynchronous work that rests on them goes on while the
  // faked clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The session is seeded before mounting because the app reads it at start. The dispatch spy is set
 * before the signed-in tree is awaited, so it is in place for what that tree dispatches once
 * drawn.
 */
async function signedIn() {
  await seedSignedInDevice(service);
  const root = mountRoot();
  const dispatch = jest.spyOn(root.store, 'dispatch');
  await eventuallyDrawn(() => expect(screen.queryByTestId('SignedInNavigator.Top')).not.toBeNull());
  return { ...root, dispatch };
}

/** A link that reaches the app while it runs (the link service's report). */
async function receive(url: string) {
  // The last registration belongs to the root mounted most recently; earlier calls may be left
  // over from other tests.
  const listener = jest.mocked(onLink).mock.calls.at(-1)?.[0] as (value: DynamicLink) => void;
  await act(async () => listener({ url }));
}

/**
 * Waits 800 ms, 50 past the delay of 750, and then for the card, whose club has to be fetched
 * first.
 */
async function openInvitation(url: string) {
  await receive(url);
  await runDrawnFor(INVITATION_MODAL_DELAY_MS + 50);
  await eventuallyDrawn(() => expect(screen.queryByTestId('OnboardingInvitation')).not.toBeNull());
}

/**
 * getByText throws when the text is missing, so a press also checks that the button is there. The
 * 300 ms let the modal change be drawn.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await runDrawnFor(300);
};

/**
 * The requests "Join" makes to learn what a link means. An empty list shows that the suffix did
 * not leave the app.
 */
const lookups = () => service.requests({ path: /^\/api\/dynamic_links\// });

describe('invitation links', () => {
  it('waits 750 ms, then shows the card with the club fetched by id, not the name in the link', async () => {
    await signedIn();
    await receive(
      link('follow-demo-gaa', { type: 'follow_club_link', club_id: '1', club_name: 'Fake' }),
    );
    // At 650 ms the card must still be missing. The 200 ms that follow bring the total to 850,
    // past the limit of 750.
    await runDrawnFor(INVITATION_MODAL_DELAY_MS - 100);
    expect(screen.queryByText('Club Invitation')).toBeNull();
    await runDrawnFor(200);
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('OnboardingInvitation')).not.toBeNull(),
    );
    expect(screen.queryByText('Club Invitation')).not.toBeNull();
    expect(screen.getByTestId('OnboardingInvitation.ClubName')).toHaveTextContent('Demo GAA Club');
    // The name in the link is plain text that whoever wrote the link could choose, so it must not
    // show.
    expect(screen.queryByText('Fake')).toBeNull();
    expect(screen.getByTestId('OnboardingInvitation.Text')).toHaveTextContent(
      'You have been invited to follow Demo GAA Club by their admins',
    );
  });

  it('"Join" on a club invitation for the selected club confirms with "Done" only', async () => {
    await signedIn();
    await openInvitation(followDemo);
    await press('Join');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('You are now following Demo GAA Club')).not.toBeNull(),
    );
    // The lookup has to carry the session token, since the answer depends on who is asking.
    expect(lookups()[0]?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    // "Skip" is the cancel button of the switch question. A plain confirmation passes no onCancel
    // and so has none.
    expect(screen.queryByText('Skip')).toBeNull();
    await press('Done');
    expect(screen.queryByText('You are now following Demo GAA Club')).toBeNull();
  });

  it('"Join" on a chat invitation for the selected club confirms the chat; "Done" opens it', async () => {
    await signedIn();
    await openInvitation(hurling);
    expect(screen.queryByText('Chat Group Invitation')).not.toBeNull();
    await press('Join');
    await eventuallyDrawn(() => expect(screen.queryByText('Senior Hurling joined')).not.toBeNull());
    // This confirmation was given both the chat's id and its title, so "Done" navigates instead of
    // just closing.
    await press('Done');
    await eventuallyDrawn(() => expect(focusedPath()).toContain('SHOW_CHAT'));
  });

  it('another club: "Switch" selects and reloads it, and its confirmation only closes', async () => {
    const { store } = await signedIn();
    await openInvitation(firstXv);
    await press('Join');
    await eventuallyDrawn(() =>
      expect(
        screen.queryByText(
          'Your current club is Demo GAA Club. Do you want to switch for Riverside Rugby ?\nYou can switch clubs at any moment on My Club tab or in your Account page',
        ),
      ).not.toBeNull(),
    );
    await press('Switch');
    // Checked straight after the press, as the selection changes in the store at once. The reload
    // is a request and has to be awaited.
    expect(store.getState().app.selectedClubId).toBe(2);
    await eventuallyDrawn(() =>
      expect(service.requests({ path: '/api/clubs/2' }).length).toBeGreaterThan(0),
    );
    expect(screen.queryByText('You are now following Riverside Rugby')).not.toBeNull();
    // The confirmation after a switch is given the chat's id without a title, so "Done" has no
    // chat to open.
    await press('Done');
    expect(focusedPath()).not.toContain('SHOW_CHAT');
  });

  it('another club: "Skip" opens the chat without switching', async () => {
    const { store } = await signedIn();
    await openInvitation(firstXv);
    await press('Join');
    await eventuallyDrawn(() => expect(screen.queryByText('Skip')).not.toBeNull());
    // Cancelling runs onCancel, which opens the chat and dispatches no switch, so club 1 is still
    // selected below.
    await press('Skip');
    await eventuallyDrawn(() => expect(focusedPath()).toContain('SHOW_CHAT'));
    expect(store.getState().app.selectedClubId).toBe(1);
  });

  it('a club invitation of another club asks to switch', async () => {
    await signedIn();
    await openInvitation(followRiverside);
    await press('Join');
    await eventuallyDrawn(() => expect(screen.queryByText('Switch')).not.toBeNull());
    // The switch question is opened without a chat here, so its title is the one for clubs.
    expect(screen.queryByText('Club Invitation')).not.toBeNull();
  });

  it('"not_added_not_invited": the join-request sheet; "Request sent to" once the service took it, then the switch question', async () => {
    const { dispatch } = await signedIn();
    await openInvitation(parents);
    await press('Join');
    await eventuallyDrawn(() => expect(screen.queryByText('Request to join')).not.toBeNull());
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await runDrawnFor(100);
    // A parents' group offers coach and parent.
    expect(screen.queryByTestId('JoinRequestForm.Role-player')).toBeNull();
    fireEvent.press(screen.getByTestId('JoinRequestForm.Role-parent'));
    await runDrawnFor(100);
    fireEvent.changeText(screen.getByTestId('First name-input'), 'Saoirse');
    fireEvent.changeText(screen.getByTestId('Last name-input'), 'Byrne');
    await runDrawnFor(100);
    await press('Join group');
    // The chat id is the number from the service's answer, and the typed names travel as one entry
    // in the list of children.
    expect(dispatch).toHaveBeenCalledWith({
      type: 'requestToJoinChatRoom/requestToJoinChat',
      payload: {
        chatId: 303,
        status: 'parent',
        childrenAttributes: [{ first_name: 'Saoirse', last_name: 'Byrne' }],
      },
    });
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Request sent to Under 18s Parents')).not.toBeNull(),
    );
    // Exactly one request: the form must not send twice for one press.
    expect(
      service.requests({ method: 'POST', path: '/api/chats/303/join_chat_requests' }),
    ).toHaveLength(1);
    // The chat belongs to club 2 while club 1 is selected, so onRequestSent passed a followUp and
    // "Done" goes on to the switch question.
    await press('Done');
    await eventuallyDrawn(() => expect(screen.queryByText('Switch')).not.toBeNull());
  });

  it('"not_added_not_invited": a refused request shows its error and no "Request sent to"', async () => {
    await signedIn();
    // Set before the form is sent, so that the request itself is what the service refuses.
    service.fail({ method: 'POST', path: '/api/chats/303/join_chat_requests' }, { status: 422 });
    await openInvitation(parents);
    await press('Join');
    await eventuallyDrawn(() => expect(screen.queryByText('Request to join')).not.toBeNull());
    fireEvent.press(screen.getByTestId('select-status-btn'));
    await runDrawnFor(100);
    fireEvent.press(screen.getByTestId('JoinRequestForm.Role-coach'));
    await runDrawnFor(100);
    await press('Join group');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('Something went wrong...')).not.toBeNull(),
    );
    // The confirmation hangs on the service's acceptance, so after a refusal the form stays open
    // with its error.
    expect(screen.queryByText('Request sent to Under 18s Parents')).toBeNull();
    expect(screen.queryByText('Request to join')).not.toBeNull();
  });

  it('a failed lookup is captured and the card stays; a retry of "Join" goes on', async () => {
    await signedIn();
    // The planned failure covers a single request: the second "Join" below gets through without
    // further setup.
    service.fail({ path: '/api/dynamic_links/follow-demo-gaa' }, { status: 500 });
    await openInvitation(followDemo);
    await press('Join');
    await eventuallyDrawn(() => expect(captured()).toContain('Failed join chat group'));
    expect(screen.queryByTestId('OnboardingInvitation')).not.toBeNull();
    await press('Join');
    await eventuallyDrawn(() =>
      expect(screen.queryByText('You are now following Demo GAA Club')).not.toBeNull(),
    );
  });

  it('an answer of no known type does nothing', async () => {
    await signedIn();
    // Replaces the stored answer with one of an unknown type. It passes the shape check, as the
    // empty list of errors below shows, and followDynamicLink then returns without opening
    // anything.
    service.db.dynamicLinks['follow-demo-gaa'] = { type: 'mystery', action: '', params: {} };
    await openInvitation(followDemo);
    await press('Join');
    await runDrawnFor(500);
    expect(screen.queryByTestId('OnboardingInvitation')).not.toBeNull();
    expect(captured()).toEqual([]);
  });

  // The last value says whether the link is reported. A missing club id is ignored in silence, a
  // malformed one is captured.
  it.each([
    ['no club id', link('follow-demo-gaa', { type: 'follow_club_link' }), false],
    [
      'a club id that is not a plain number',
      link('follow-demo-gaa', { type: 'follow_club_link', club_id: '1/../2' }),
      true,
    ],
    [
      'a 5,000-digit club id',
      link('follow-demo-gaa', { type: 'follow_club_link', club_id: '2'.repeat(5000) }),
      true,
    ],
  ])('an invitation with %s shows nothing', async (_case, url, reported) => {
    await signedIn();
    await receive(url);
    // 1,250 ms in total, well past the moment at which a card would have appeared.
    await runDrawnFor(INVITATION_MODAL_DELAY_MS + 500);
    expect(screen.queryByText('Club Invitation')).toBeNull();
    // Only the selected club (1) is ever asked for.
    expect(service.requests({ path: /^\/api\/clubs\/(?!1(\/|$))/ })).toEqual([]);
    expect(captured().includes('Ignored link text')).toBe(reported);
  });

  it.each([
    ['not one plain path segment', `${base}../users%2F1?type=follow_club_link&club_id=1`],
    ['5,000 characters long', `${base}${'a'.repeat(5000)}?type=follow_club_link&club_id=1`],
  ])('a suffix %s never reaches the service', async (_case, url) => {
    await signedIn();
    // The card does open, because the club id is valid. The suffix is not looked at until "Join"
    // is pressed.
    await openInvitation(url);
    await press('Join');
    await runDrawnFor(500);
    expect(lookups()).toEqual([]);
    expect(captured()).toContain('Ignored link text');
  });
});

describe('resource links', () => {
  // The expected ids are the strings '7' and '2': they must reach the actions as the link's own
  // text. The two false values are the ones handleResourceLink passes on.
  it.each([
    ['article', { type: 'newsFeed/openArticle', payload: { articleId: '7', clubId: '2' } }],
    [
      'draw',
      { type: 'vesmora/OPEN_DRAW', drawId: '7', colorScheme: false, clubName: false, clubId: '2' },
    ],
    [
      'fixture',
      {
        type: 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_FIXTURE',
        fixtureId: '7',
        colorScheme: false,
        clubName: false,
        clubId: '2',
      },
    ],
    [
      'result',
      {
        type: 'vesmora/FIXTURES_AND_RESULTS_SCREEN/OPEN_RESULT',
        resultId: '7',
        colorScheme: false,
        clubName: false,
        notificationId: undefined,
        clubId: '2',
      },
    ],
  ])('a %s link opens it', async (resourceType, action) => {
    const { dispatch } = await signedIn();
    // No waiting is needed afterwards: a resource link is followed as soon as it arrives, without
    // the delay of the invitations.
    await receive(
      link('r', {
        type: 'resource_link',
        resource_type: resourceType,
        resource_id: '7',
        club_id: '2',
      }),
    );
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it.each([
    ['not a plain number', '7 OR 1'],
    // As a number it would round to 9007199254740992: another record.
    ['too long for a safe integer', '9007199254740993'],
    ['5,000 digits long', '9'.repeat(5000)],
  ])('a resource id %s opens nothing and is reported', async (_case, resourceId) => {
    const { dispatch } = await signedIn();
    // Dispatches from the start are counted first, so the slice below holds just those made after
    // the link came in.
    const before = dispatch.mock.calls.length;
    await receive(
      link('r', { type: 'resource_link', resource_type: 'article', resource_id: resourceId }),
    );
    expect(dispatch.mock.calls.slice(before)).toEqual([]);
    expect(captured()).toContain('Ignored link text');
  });
});

describe('while signed in', () => {
  // Counts the dispatched actions, not the requests, so the result does not depend on how fast the
  // service answers.
  const unseenCounts = (dispatch: jest.SpyInstance) =>
    dispatch.mock.calls.filter(
      ([action]) => action.type === 'notificationsFeed/getUnseenNotificationsCount',
    ).length;

  it('asks for the unseen-notifications count at once and every minute, and stops at sign-out', async () => {
    const { dispatch, store } = await signedIn();
    expect(unseenCounts(dispatch)).toBe(1);
    // One full period adds exactly one to the request made at the start.
    await runDrawnFor(UNSEEN_NOTIFICATIONS_INTERVAL_MS);
    expect(unseenCounts(dispatch)).toBe(2);
    act(() => {
      store.dispatch(logOutUser());
    });
    await eventuallyDrawn(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
    // Two more periods would bring the count to 4 if the interval had outlived the signed-in tree.
    await runDrawnFor(2 * UNSEEN_NOTIFICATIONS_INTERVAL_MS);
    expect(unseenCounts(dispatch)).toBe(2);
  });

  it('a link of another type stays pending, signed out too', async () => {
    // Mounted without seeding a session, so the signed-out tree comes up.
    mountRoot();
    await eventuallyDrawn(() => expect(screen.queryByTestId('SignedOutNavigator')).not.toBeNull());
    await receive(followDemo);
    // 950 ms, longer than the card's delay: its absence is due to being signed out and not to
    // timing.
    await runDrawnFor(INVITATION_MODAL_DELAY_MS + 200);
    // Signed out, the invitation waits for the onboarding screens and the next sign-in.
    expect(screen.queryByText('Club Invitation')).toBeNull();
  });
});
