/*
 * Renders the Add Club screen over a launched store and a fake service, then checks three things:
 * what is on screen, what the store holds and which requests and actions went out. Most screen
 * tests go through open(), which signs the user in and waits for the followed list before
 * rendering. Time is faked, so after a press nothing that depends on a timer moves until wait or
 * until advances the clock. The sections tests call a plain function and need no app.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { renderInContainer } from '../../../../test/navigation';
import { eventually, launchApp, runFor } from '../../../../test/storeHarness';
import { WithModal } from '../../../components/Modal';
import { ROUTES } from '../../../navigation/routes';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { CurrentClubProvider } from '../../../providers/CurrentClubProvider';
import { switchSelectedClub } from '../../../store/appSlice';
import { setUser } from '../../Auth/authSlice';
import { NewClubSubscriptionScreen } from '../NewClubSubscriptionScreen';
import { sections } from '../newClubSubscriptionSections';

// Jest lifts this call above the imports, so the factory has to require the recorder itself
// instead of using an imported name. Putting the recorder in the middleware's place is what fills
// recordedActions.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

/**
 * Tests change this service's db or queue failures before the app launches, so that the first
 * requests already meet the changed data.
 */
const service = setupFakeService();

beforeEach(() => {
  // Emptied in place, because the recorder and this file share the same array.
  recordedActions.length = 0;
  clearSecureItems();
  // setImmediate and nextTick stay real so that asynchronous work can still finish while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

type App = Awaited<ReturnType<typeof launchApp>>;
/**
 * The second argument is ms capped at 50: wait(25) passes 25 and wait(1000) passes 50. act applies
 * the React updates caused along the way.
 */
const wait = (ms: number) => act(() => runFor(ms, Math.min(ms, 50)));
/** Waits in fake time, letting each step's renders land, until `check` passes. */
async function until(check: () => void, timeoutMs = 10000) {
  // The first check runs before any waiting. With the default timeout, checks run at 0, 25, 50 and
  // so on up to 10000 ms of fake time.
  for (let elapsed = 0; ; elapsed += 25) {
    try {
      check();
      return;
    } catch (error) {
      // Rethrowing the last error makes a timeout fail with the message of the unmet expectation
      // or query.
      if (elapsed >= timeoutMs) throw error;
    }
    await wait(25);
  }
}
const Stack = createStackNavigator();

/** The signed-in demo user (following club 1) on Add Club. */
async function open(): Promise<App> {
  const app = await launchApp();
  await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
  // The club goes in before the user, because setting the user starts the subscription load, and a
  // load that finds no selected club picks one itself.
  app.store.dispatch(switchSelectedClub({ club: service.db.clubs[0] }));
  // The spread gives the store its own top-level copy, so the state does not hold the service's
  // user object.
  app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  // The screen must not render before the followed list is in the store, or the followed club's
  // row could first be drawn as free to choose.
  await eventually(() =>
    expect(app.store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
  );
  renderInContainer(
    <Provider store={app.store}>
      <CurrentClubProvider>
        <WithModal>
          <Stack.Navigator>
            <Stack.Screen
              name={ROUTES.NEW_CLUB_SUBSCRIPTION}
              component={NewClubSubscriptionScreen}
            />
          </Stack.Navigator>
        </WithModal>
      </CurrentClubProvider>
    </Provider>,
  );
  await until(() => screen.getByTestId('NewClubSubscriptionScreen.ClubList'));
  return app;
}

/**
 * The name must match a whole text inside the item. An unknown name yields undefined despite the
 * assertion, so the test then fails on reading props.
 */
const row = (name: string) =>
  screen
    .getAllByTestId('NewClubSubscriptionScreen.ClubItem')
    .find((item) => within(item).queryByText(name))!;
/**
 * A function, so each call counts the follow requests sent up to that moment.
 */
const follows = () => service.requests({ method: 'POST', path: '/api/users/1/subscriptions' });

describe('sections', () => {
  // The cast to never lets these partial clubs pass as the full club type; only the fields given
  // here are available to sections.
  const club = (id: number, country_code: string, country_name: string) =>
    ({ id, name: `Club ${id}`, country_code, country_name }) as never;

  // The clubs appear as IE, UK, IE, US. With own country US, that section moves to the front and
  // gives US, IE, UK; with FR or false nothing moves and the order is IE, UK, US.
  it.each([
    ['own country first, others in order', 'US', ['US', 'IE', 'UK']],
    ['own country absent: order of appearance', 'FR', ['IE', 'UK', 'US']],
    ['no own country', false, ['IE', 'UK', 'US']],
  ] as const)('%s', (_case, own, order) => {
    const clubs = [
      club(1, 'IE', 'Ireland'),
      club(2, 'UK', 'UK'),
      club(3, 'IE', 'Ireland'),
      club(4, 'US', 'USA'),
    ];
    const result = sections(clubs, own);
    expect(result.map((section) => section.countryCode)).toEqual(order);
    // Clubs 1 and 3 share one section although club 2 stands between them, and they keep their
    // relative order.
    expect(result.find((section) => section.countryCode === 'IE')?.data.map((c) => c.id)).toEqual([
      1, 3,
    ]);
  });
});

describe('Add Club', () => {
  it('lists the trending clubs in one section, the followed club checked and disabled', async () => {
    await open();
    expect(screen.getByTestId('NavigationHeader.Add Club')).toBeTruthy();
    expect(screen.getByText('Ireland - Trending')).toBeTruthy();
    expect(row('Demo GAA Club').props.accessibilityState).toMatchObject({ disabled: true });
    expect(row('Riverside Rugby').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.queryByText(/not currently subscribed/)).toBeNull();
    // Only the last trending request is checked for the user's token, so earlier ones may differ.
    const trending = service.requests({ path: '/api/trending_clubs' });
    expect(trending[trending.length - 1]?.headers['x-bren-vol-jwt']).toBe(
      service.db.users[0].token,
    );
  });

  it('puts the user’s country first among the results of a search', async () => {
    service.db.ipLookupCountryCode = 'US';
    const app = await open();
    // The country has to be in the store before the search, since the order of the sections
    // depends on it.
    await until(() => expect(app.store.getState().clubSelection.usersCountryCode).toBe('US'));
    fireEvent.changeText(screen.getByTestId('search'), 'side');
    await wait(1000);
    await until(() => screen.getByText('United States'));
    const titles = ['United States', 'Ireland', 'United Kingdom'].map((title) =>
      screen.getByText(title),
    );
    // findAll walks the rendered tree from top to bottom, so this reads the titles in screen
    // order. The titles array alone would only repeat the order in which they were looked up.
    const order = screen.UNSAFE_root.findAll((node) => titles.includes(node as never)).map(
      (node) => node.props.children,
    );
    expect(order).toEqual(['United States', 'Ireland', 'United Kingdom']);
  });

  it('a sport narrows the search until it is pressed again', async () => {
    const app = await open();
    fireEvent.press(screen.getByTestId('NewClubSubscriptionScreen.Sport-2'));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await until(() => screen.getByText('Ireland - Soccer'));
    expect(screen.getByText('United States - Soccer')).toBeTruthy();
    // The sport id is compared as text because it travels in the query string.
    expect(service.requests({ path: '/api/clubs' })[0]?.query.club_type_id).toBe('2');

    fireEvent.press(screen.getByTestId('NewClubSubscriptionScreen.Sport-2'));
    await until(() => screen.getByText('Ireland - Trending'));
    expect(app.store.getState().clubSelection.filter.selectedSportTypeId).toBeNull();
  });

  it('follows a club once however often Confirm is pressed, and makes it the selected club', async () => {
    const app = await open();
    fireEvent.press(row('Riverside Rugby'));
    expect(screen.getByText('Add new club')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.getByTestId('ModalContent.Spinner')).toBeTruthy();
    // The second press finds the button by test id while the spinner shows. It must not lead to a
    // second POST.
    fireEvent.press(screen.getByTestId('ModalContent.Submit'));

    await until(() => expect(app.store.getState().app.selectedClub?.id).toBe(2));
    expect(follows()).toHaveLength(1);
    expect(recordedActions.map((action) => action.type)).toContain('app/loadClub');
    // This is the club chosen in the dialog, kept apart from app.selectedClub, which now holds
    // club 2.
    expect(app.store.getState().clubSelection.selectedClub).toBeNull();
    await until(() => expect(screen.queryByText('Add new club')).toBeNull());
    expect(row('Riverside Rugby').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a failed follow shows the error and Try Again sends it again', async () => {
    // The failure is used up by the first POST, so the retry succeeds and the total comes to two.
    service.fail({ method: 'POST', path: '/api/users/1/subscriptions' }, { status: 500 });
    const app = await open();
    fireEvent.press(row('Harbour Golf Society'));
    fireEvent.press(screen.getByText('Confirm'));
    await until(() => screen.getByText('Try Again'));
    expect(screen.getByText('Please try again.')).toBeTruthy();

    fireEvent.press(screen.getByText('Try Again'));
    await until(() => expect(app.store.getState().app.selectedClub?.id).toBe(3));
    expect(follows()).toHaveLength(2);
  });

  it('the close button clears the choice at once and again 500 ms later', async () => {
    const app = await open();
    fireEvent.press(row('Riverside Rugby'));
    fireEvent.press(screen.getByTestId('modal-close-btn'));
    expect(screen.queryByText('Add new club')).toBeNull();
    expect(app.store.getState().clubSelection.selectedClub).toBeNull();
    await wait(500);
    // Only actions without a club count as clears, which leaves out the one that chose the club.
    // One clear comes with the press, the second during the 500 ms wait.
    const clears = recordedActions.filter(
      (action) => action.type === 'clubSelection/setSelectedClub' && !(action.payload as any).club,
    );
    expect(clears).toHaveLength(2);
  });

  it('asks a user who follows nothing to follow a club', async () => {
    // open() cannot be used here: it waits for exactly one subscription, which a user without
    // follows never gets.
    service.db.subscriptions = [];
    const app = await launchApp();
    await eventually(() => expect(app.store.getState().app.storeReady).toBe(true));
    app.store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
    renderInContainer(
      <Provider store={app.store}>
        <WithModal>
          <Stack.Navigator>
            <Stack.Screen
              name={ROUTES.NEW_CLUB_SUBSCRIPTION}
              component={NewClubSubscriptionScreen}
            />
          </Stack.Navigator>
        </WithModal>
      </Provider>,
    );
    await until(() => screen.getByText(/not currently subscribed to any club/));
  });
});

describe('answers that do not fit', () => {
  it('draws the clubs and sports that fit and leaves the others out', async () => {
    const [demo, rugby] = service.db.clubs;
    // Infinity keeps this answer in place for repeated requests. Of its three entries one has an
    // object as name and one is null, so only the rugby club can be drawn.
    service.fail(
      { path: '/api/trending_clubs' },
      { status: 200, body: [{ ...demo, name: { en: 'Demo' } }, null, rugby] },
      Infinity,
    );
    // Sport 3 has an object as name and the last entry is a bare text, which leaves sport 2 as the
    // only usable one.
    service.fail(
      { path: '/api/club_types' },
      { status: 200, body: [{ id: 2, name: 'Soccer' }, { id: 3, name: { en: 'Rugby' } }, 'Golf'] },
    );
    await open();
    await until(() => screen.getByTestId('NewClubSubscriptionScreen.Sport-2'));
    expect(screen.queryByTestId('NewClubSubscriptionScreen.Sport-3')).toBeNull();
    expect(row('Riverside Rugby')).toBeTruthy();
    expect(screen.getAllByTestId('NewClubSubscriptionScreen.ClubItem')).toHaveLength(1);
  });
});
