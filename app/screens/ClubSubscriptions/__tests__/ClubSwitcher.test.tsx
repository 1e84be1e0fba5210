/*
 * Runs the club strip on a real store with a fake service behind it, and checks which cards it
 * draws, what a press dispatches and how removals and follows show up. Tests that need other
 * follows change the service's data before signing in, and render after that. Dispatched actions
 * are read from the shared `recordedActions` array, which some tests empty again midway so that
 * only later actions count. Time is faked, so the 2000 ms menu can be tested to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { eventually, types } from '../../../../test/storeHarness';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import type { Club } from '../../../store/appSlice';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { ClubSwitcher } from '../ClubSwitcher';
import { createClubSubscription } from '../clubSubscriptionsSlice';

// Jest lifts this call above the imports, so the factory requires the recorder itself. With the
// recorder in place of the navigation middleware, the tests can see the actions that open screens.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const service = setupFakeService();

beforeAll(loadIconFonts);
// The array is emptied in place because the recorder and the tests share the one object.
// `setImmediate` and `nextTick` stay real, so work queued through them goes on without moving the
// fake clock.
beforeEach(() => {
  recordedActions.length = 0;
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
// Fake timers would otherwise stay installed after the test.
afterEach(() => jest.useRealTimers());

/** The demo user follows these clubs (club 1 is followed by the seed already). */
function follow(...clubIds: number[]) {
  for (const clubId of clubIds) {
    // Written straight into the service's data, so no request is recorded. The subscription id is
    // derived from the club: club 2 gets 202, the id expected in the removal path further down.
    service.db.subscriptions.push({
      id: 200 + clubId,
      userId: 1,
      clubId,
      notifications: { status: true, teams: [] },
    });
  }
}

/** Sixteen more clubs for the service, ids 101 to 116. */
function addClubs(count: number) {
  // The new clubs copy the first one apart from id and name, and the ids come back in order: a
  // count of 3 gives 101, 102 and 103.
  const model: Club = service.db.clubs[0];
  const ids = Array.from({ length: count }, (_, i) => 101 + i);
  for (const id of ids) service.db.clubs.push({ ...model, id, name: `Club ${id}` });
  return ids;
}

/**
 * Club ids in the order drawn, read from the test ids: "ClubSwitcher.Club-2" gives 2. With no
 * cards the result is an empty list, not a thrown error.
 */
const cardIds = () =>
  screen
    .queryAllByTestId(/^ClubSwitcher\.Club-/)
    .map((card) => Number(card.props.testID.replace('ClubSwitcher.Club-', '')));

/** Scrolls the strip to `x` of a 390 wide view over content `width` wide. */
const scrollStrip = (x: number, width: number) =>
  fireEvent.scroll(screen.getByTestId('ClubSwitcher'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width, height: 200 },
      layoutMeasurement: { width: 390, height: 200 },
    },
  });

/**
 * A view without an accessibility state counts as enabled.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('ClubSwitcher', () => {
  it('shows 15 cards, and the 16th once the strip is scrolled to its end', async () => {
    const ids = addClubs(16);
    // Drops the seeded follow of club 1, which would otherwise be a seventeenth card.
    service.db.subscriptions = [];
    follow(...ids);
    const { store } = await signedInApp(service, { selectedClub: 101 });
    renderScreen(store, () => <ClubSwitcher showCurrentClub />);

    expect(cardIds()).toEqual(ids.slice(0, 15));
    // Short of the last tenth of the view: nothing more yet.
    scrollStrip(2000 - 390 - 40, 2000);
    // 40 is left to the right of the view, just over a tenth of 390, which is 39.
    expect(cardIds()).toHaveLength(15);
    scrollStrip(2000 - 390 - 39, 2000);
    // At exactly 39 left the last card appears, so the limit itself counts as the end.
    expect(cardIds()).toEqual(ids);
    // Everything is shown: a further scroll to the end changes nothing.
    scrollStrip(2200 - 390, 2200);
    expect(cardIds()).toEqual(ids);
  });

  it('leaves the selected club out unless asked to show it, then marks it and locks it', async () => {
    // Together with the seeded club 1 the user follows three clubs.
    follow(2, 3);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    const view = renderScreen(store, () => <ClubSwitcher />);
    expect(cardIds()).toEqual([2, 3]);
    expect(screen.getAllByTestId('menu-btn')).toHaveLength(2);
    // The first strip has to go, or the queries below could find its cards too.
    view.unmount();

    renderScreen(store, () => <ClubSwitcher showCurrentClub />);
    expect(cardIds()).toEqual([1, 2, 3]);
    // Three cards but two menus: the selected club's card has none, so it offers no removal.
    expect(screen.getAllByTestId('menu-btn')).toHaveLength(2);
    expect(isDisabled('ClubSwitcher.Club-1')).toBe(true);
    // Emptied so that a switch recorded before the press cannot fail the check.
    recordedActions.length = 0;
    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-1'));
    expect(types(recordedActions)).not.toContain('app/switchSelectedClub');
  });

  it('with the selected club as the only follow shows an empty strip, not "No clubs found."', async () => {
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher />);
    // The strip is empty because its one club is left out, which differs from following nobody;
    // the text is kept for the latter.
    expect(cardIds()).toEqual([]);
    expect(screen.queryByText('No clubs found.')).toBeNull();
  });

  it('with nothing loaded asks for the follows on mount; with none shows "No clubs found."', async () => {
    service.db.subscriptions = [];
    const { store } = await signedInApp(service);
    // Signing in without follows opens the subscription screen. Waiting for that puts the action
    // in the record before it is emptied, so what comes next stems from the strip.
    await eventually(() =>
      expect(types(recordedActions)).toContain('vesmora/App/OPEN_NEW_CLUB_SUBSCRIPTION_SCREEN'),
    );
    recordedActions.length = 0;
    renderScreen(store, () => <ClubSwitcher />);
    // An exact match, so a second load on mount would fail the test as much as a missing one.
    expect(types(recordedActions).filter((type) => type.startsWith('clubSubscriptions/'))).toEqual([
      'clubSubscriptions/loadClubSubscriptions',
    ]);
    await eventuallyDrawn(() => expect(screen.getByText('No clubs found.')).toBeTruthy());
  });

  it('choosing a club makes it the selected club, reloads and opens the home tabs, in that order', async () => {
    follow(2);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher />);
    recordedActions.length = 0;

    fireEvent.press(screen.getByTestId('ClubSwitcher.Club-2'));
    // The workers' own reloads on the switch come in between.
    const ours = ['app/', 'clubSubscriptions/', 'vesmora/'];
    const dispatched = types(recordedActions).filter((type) =>
      ours.some((prefix) => type.startsWith(prefix)),
    );
    // Only the first four are compared, since reloads with the same prefixes may follow. The
    // switch has to come before the loads, and the home tabs open last.
    expect(dispatched.slice(0, 4)).toEqual([
      'app/switchSelectedClub',
      'app/loadClub',
      'clubSubscriptions/loadClubSubscriptions',
      'vesmora/App/OPEN_NEWS',
    ]);
    // The selected club's name arrives with the reload, some time after the press, hence the wait.
    await eventuallyDrawn(() =>
      expect(store.getState().app.selectedClub?.name).toBe('Riverside Rugby'),
    );
    // The strip now leaves out the new selected club and offers the old one.
    await eventuallyDrawn(() => expect(cardIds()).toEqual([1]));
  });

  it('REMOVE shows for 2000 ms from the menu, locking the logo meanwhile', async () => {
    follow(2);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher />);

    fireEvent.press(screen.getByTestId('menu-btn'));
    expect(screen.getByTestId('remove-btn')).toBeTruthy();
    expect(isDisabled('ClubSwitcher.Club-2')).toBe(true);

    // One millisecond short of the limit the button is still there, and the next one removes it.
    // Moving the clock inside `act` lets React draw the state change before the check.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('remove-btn')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('remove-btn')).toBeNull();
    expect(screen.getByTestId('menu-btn')).toBeTruthy();
    expect(isDisabled('ClubSwitcher.Club-2')).toBe(false);
  });

  it('REMOVE stops following at once; the card goes when the service has removed it', async () => {
    follow(2, 3);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher />);

    // The menus follow the card order, so the first belongs to club 2.
    fireEvent.press(screen.getAllByTestId('menu-btn')[0]!);
    fireEvent.press(screen.getByTestId('remove-btn'));
    await eventuallyDrawn(() => expect(cardIds()).toEqual([3]));
    // 202 is the subscription's id, not the club's: removals are addressed by subscription.
    expect(service.requests({ method: 'DELETE' }).map((r) => r.path)).toEqual([
      '/api/subscriptions/202',
    ]);
  });

  it('a refused removal keeps the card', async () => {
    follow(2);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher />);
    // Set after signing in and limited to DELETE, so the loads are left alone.
    service.fail({ method: 'DELETE' }, { status: 500 });

    fireEvent.press(screen.getByTestId('menu-btn'));
    fireEvent.press(screen.getByTestId('remove-btn'));
    // The request must have gone out first; then 2500 ms pass, longer than the 2000 ms the menu
    // stays open, so a card that vanished late would be noticed.
    await eventuallyDrawn(() => expect(service.requests({ method: 'DELETE' })).toHaveLength(1));
    await runDrawnFor(2500);
    expect(cardIds()).toEqual([2]);
    // The seeded follow of club 1 and the one of club 2.
    expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(2);
  });

  it('REMOVE pressed twice in one frame sends one removal; after a refusal it can be pressed again', async () => {
    follow(2);
    const { store } = await signedInApp(service, { selectedClub: 1 });
    // Set before rendering, so that the component's dispatches go through the spy.
    const dispatch = jest.spyOn(store, 'dispatch');
    const removals = () =>
      dispatch.mock.calls.filter(
        ([action]) =>
          (action as { type: string }).type === 'clubSubscriptions/destroyClubSubscription',
      );
    renderScreen(store, () => <ClubSwitcher />);
    service.fail({ method: 'DELETE' }, { status: 500 });

    fireEvent.press(screen.getByTestId('menu-btn'));
    // Inside one `act` React does not draw between the presses, so the second meets the same
    // button as the first. A lock that waited for a redraw would let both through.
    const pressTwice = () =>
      act(() => {
        fireEvent.press(screen.getByTestId('remove-btn'));
        fireEvent.press(screen.getByTestId('remove-btn'));
      });
    pressTwice();
    expect(removals()).toHaveLength(1);
    // An empty `removingIds` marks the end of the refused removal; pressing earlier would still
    // hit the lock.
    await eventuallyDrawn(() => expect(store.getState().clubSubscriptions.removingIds).toEqual([]));
    expect(cardIds()).toEqual([2]);

    pressTwice();
    await eventuallyDrawn(() => expect(cardIds()).toEqual([]));
    // One per pair of presses. The second request succeeds, so the failure set above was used up
    // by the first.
    expect(removals()).toHaveLength(2);
    expect(service.requests({ method: 'DELETE' })).toHaveLength(2);
  });

  it('shows the spinner while a follow runs elsewhere, and the offline screen without a network', async () => {
    const { store } = await signedInApp(service, { selectedClub: 1 });
    renderScreen(store, () => <ClubSwitcher showCurrentClub />);

    // Dispatched on the store and not through the strip, as another screen would do it.
    act(() => {
      store.dispatch(createClubSubscription({ club: service.db.clubs[1] }));
    });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await eventuallyDrawn(() => expect(cardIds()).toEqual([1, 2]));

    // Losing the network hides the cards although the follows are loaded.
    act(() => {
      store.dispatch(changeConnectionStatus({ status: false }));
    });
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(cardIds()).toEqual([]);
  });
});
