/*
 * Drives the notification settings screen against a fake service: the cards and their heights, the
 * change each control sends, and the sheet of teams or grades. Each test calls open(), which seeds
 * two more subscriptions before signing in, draws the screen inside Host and empties the recorded
 * actions, so updates() holds just what the test itself caused. A toggle is checked in two steps:
 * the action recorded at once on the press, then the drawn state once the service has answered.
 * Timers are faked, so the tests move time on with runDrawnFor and eventuallyDrawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { recordedActions } from '../../../../test/actionRecorder';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { changeConnectionStatus } from '../../../store/networkSlice';
import { updateClubSubscription } from '../../ClubSubscriptions/clubSubscriptionsSlice';
import { NotificationSettingsScreen } from '../NotificationSettingsScreen';

// Jest lifts this call above the imports, so the factory loads the recorder with require instead
// of using an imported name.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  // Emptied in place, because the recorder keeps adding to this same array; an imported binding
  // could not be given a new one anyway.
  recordedActions.length = 0;
  clearSecureItems();
  // setImmediate and nextTick stay real, so asynchronous work that depends on them can finish
  // while timeouts wait for the test to move time on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Club 1 as seeded (everything on, three teams on); club 2 switched off with its status as
 * text, news only and two teams off; club 5 with two grades.
 */
function seed() {
  // These stand beside the seeded subscription 100. The subscription ids 300 and 500 appear in the
  // testIDs, while the club ids 2 and 5 appear only in the payloads.
  service.db.subscriptions.push(
    {
      id: 300,
      userId: 1,
      clubId: 2,
      notifications: {
        status: 'false',
        news: true,
        teams: [
          { id: 21, name: 'First XV', subscribed: false },
          { id: 22, name: 'under 18s', subscribed: false },
        ],
      },
    },
    {
      id: 500,
      userId: 1,
      clubId: 5,
      notifications: {
        status: true,
        fixtures: false,
        teams: [],
        grades: [
          { id: 501, name: 'Senior', subscribed: true },
          { id: 502, name: 'Junior', subscribed: false },
        ],
      },
    },
  );
}

/** The screen, with a button that takes it away while the app's sheet stays. */
function Host() {
  // Pressing "leave" unmounts the screen with its rows, so the test can tell whether their cleanup
  // closes a sheet that is drawn outside them.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <NotificationSettingsScreen /> : null}
      <Pressable testID="leave" onPress={() => setShown(false)} />
    </>
  );
}

async function open() {
  seed();
  const { store } = await signedInApp(service);
  renderScreen(store, Host);
  // Gives the cards 400 ms to load and settle. What was dispatched up to then is dropped from the
  // record, so the tests see only their own actions.
  await runDrawnFor(400);
  recordedActions.length = 0;
  return store;
}

const byId = (testID: string) => screen.getByTestId(testID);
/**
 * Flattening merges the body's list of styles, so the height read is the one that takes effect.
 */
const bodyHeight = (subscriptionId: number) =>
  StyleSheet.flatten(byId(`NotificationSettings.Body-${subscriptionId}`).props.style).height;
const switchOn = (subscriptionId: number) =>
  byId(`NotificationSettings.Switch-${subscriptionId}`).props.accessibilityState.checked;
const statusText = (subscriptionId: number) =>
  byId(`NotificationSettings.Status-${subscriptionId}`).props.children;
/**
 * Payloads in the order they were sent. Comparing the whole array also proves that one press sends
 * exactly one change.
 */
const updates = () =>
  recordedActions
    .filter((action) => action.type === 'clubSubscriptions/updateClubSubscription')
    .map((action) => action.payload);
/**
 * Hidden elements are included so the sheet is found even when it is marked as hidden from
 * accessibility; null then means that it is not drawn at all.
 */
const sheetText = () => screen.queryByTestId('ModalContent', { includeHiddenElements: true });
const inSheet = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true });

describe('cards', () => {
  it('show each club’s status and start open only when it is the boolean true', async () => {
    await open();
    // An open body is 50 high per row: four kinds and Teams give 5 x 50 = 250 here, Fixtures and
    // Grades give 100 for subscription 500. A closed body is 0.
    expect([statusText(100), switchOn(100), bodyHeight(100)]).toEqual(['ON', true, 250]);
    // The status "false" as text.
    expect([statusText(300), switchOn(300), bodyHeight(300)]).toEqual(['OFF', false, 0]);
    expect([statusText(500), switchOn(500), bodyHeight(500)]).toEqual(['ON', true, 100]);
  });

  it('draw a row per kind the subscription carries, and open to their height', async () => {
    await open();
    // Four names come from subscription 100, News from 300 and Fixtures from 500. The fixtures of
    // 500 are off, so a kind set to false still gets its row, while a missing kind gets none.
    expect(
      screen.getAllByText(/^(News|Fixtures|Results|Lotto)$/).map((t) => t.props.children),
    ).toEqual(['News', 'Fixtures', 'Results', 'Lotto', 'News', 'Fixtures']);
    expect(byId('NotificationSettings.ItemNotification-[news/300]')).toBeTruthy();
    expect(screen.queryByTestId('NotificationSettings.ItemNotification-[fixtures/300]')).toBeNull();
    expect(byId('NotificationSettings.Teams-300')).toBeTruthy();
    // An empty team list gets no row; grades get theirs.
    expect(screen.queryByTestId('NotificationSettings.Teams-500')).toBeNull();
    expect(screen.getByText('Grades - 1 On / 1 Off')).toBeTruthy();

    fireEvent.press(byId('NotificationSettings.Header-300'));
    await runDrawnFor(300);
    // News and Teams make two rows, 2 x 50 = 100.
    expect(bodyHeight(300)).toBe(100);
    fireEvent.press(byId('NotificationSettings.Header-300'));
    await runDrawnFor(300);
    expect(bodyHeight(300)).toBe(0);
  });

  it('show the offline screen without a network, and the cards again with one', async () => {
    const store = await open();
    act(() => {
      store.dispatch(changeConnectionStatus({ status: false }));
    });
    expect(screen.getByText("You're offline")).toBeTruthy();
    act(() => {
      store.dispatch(changeConnectionStatus({ status: true }));
    });
    expect(byId('NotificationSettings.Header-100')).toBeTruthy();
  });
});

describe('changes', () => {
  it('the master switch sends the opposite status and shows it only once saved', async () => {
    await open();
    fireEvent.press(byId('NotificationSettings.Switch-100'));
    expect(updates()).toEqual([
      { notificationType: 'status', status: false, clubId: 1, subscriptionId: 100 },
    ]);
    // Read straight after the press, before the service has answered, so the old status must still
    // show.
    expect(statusText(100)).toBe('ON');
    await eventuallyDrawn(() => expect(statusText(100)).toBe('OFF'));
    expect(switchOn(100)).toBe(false);
    // The kinds keep their own settings.
    expect(byId('NotificationSettings.ItemNotification.Icon.Bell-[news/100]')).toBeTruthy();
  });

  it('a kind’s row sends its toggle; a refused change leaves the row as it was', async () => {
    await open();
    fireEvent.press(byId('NotificationSettings.ItemNotification-[fixtures/500]'));
    expect(updates()).toEqual([
      { notificationType: 'fixtures', status: true, clubId: 5, subscriptionId: 500 },
    ]);
    await eventuallyDrawn(() =>
      expect(byId('NotificationSettings.ItemNotification.Icon.Bell-[fixtures/500]')).toBeTruthy(),
    );

    service.fail({ method: 'PATCH' }, { status: 422 });
    fireEvent.press(byId('NotificationSettings.ItemNotification-[news/100]'));
    // The first PATCH was the fixtures change above, so a count of 2 means that the refused one
    // has reached the service. The 500 ms that follow give the screen time to react to the answer.
    await eventuallyDrawn(() => expect(service.requests({ method: 'PATCH' })).toHaveLength(2));
    await runDrawnFor(500);
    expect(byId('NotificationSettings.ItemNotification.Icon.Bell-[news/100]')).toBeTruthy();
  });
});

describe('team and grade sheets', () => {
  it('a team toggle sends the team and the open sheet and the counts follow the saved change', async () => {
    await open();
    expect(screen.getByText('Teams - 0 On / 2 Off')).toBeTruthy();
    fireEvent.press(byId('NotificationSettings.Teams-300'));
    expect(sheetText()).toBeTruthy();
    expect(inSheet('NotificationSettings.ItemModal.Close-First XV')).toBeTruthy();

    fireEvent.press(inSheet('NotificationSettings.ItemModal-First XV')!);
    // Team 21 was off, so the press asks for true. A stray gradeId would fail the comparison.
    expect(updates()).toEqual([
      { notificationType: 'teams', teamId: 21, status: true, clubId: 2, subscriptionId: 300 },
    ]);
    await eventuallyDrawn(() =>
      expect(inSheet('NotificationSettings.ItemModal.Check-First XV')).toBeTruthy(),
    );
    // The row behind the sheet recounts from the same saved entries: 0 of 2 on becomes 1 of 2.
    expect(screen.getByText('Teams - 1 On / 1 Off')).toBeTruthy();
    // Names show with a capital; identifiers keep them as stored.
    expect(inSheet('NotificationSettings.ItemModal.Close-under 18s')).toBeTruthy();
    expect(screen.getByText('Under 18s', { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(inSheet('ModalContent.Submit')!);
    expect(sheetText()).toBeNull();
  });

  it('a grade toggle sends the grade, and the sheet shows the saved grade', async () => {
    await open();
    fireEvent.press(byId('NotificationSettings.Grades-500'));
    expect(screen.getByText('Grades', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(inSheet('NotificationSettings.ItemModal-Junior')!);
    // Grade 502 travels as gradeId, with no teamId beside it.
    expect(updates()).toEqual([
      { notificationType: 'grades', gradeId: 502, status: true, clubId: 5, subscriptionId: 500 },
    ]);
    await eventuallyDrawn(() =>
      expect(inSheet('NotificationSettings.ItemModal.Check-Junior')).toBeTruthy(),
    );
    expect(screen.getByText('Grades - 2 On / 0 Off')).toBeTruthy();
  });

  it('a saved change of another row leaves the open sheet alone', async () => {
    const store = await open();
    fireEvent.press(byId('NotificationSettings.Teams-300'));
    // Dispatched straight to the store, since the open sheet belongs to subscription 300. Team 11
    // is one of the three of subscription 100, whose label goes from 3 On / 0 Off to 2 On / 1 Off.
    // That row then offers its content under its own modal id, which must not replace the First XV
    // entries.
    act(() => {
      store.dispatch(
        updateClubSubscription({
          notificationType: 'teams',
          teamId: 11,
          status: false,
          clubId: 1,
          subscriptionId: 100,
        }),
      );
    });
    await eventuallyDrawn(() => expect(screen.getByText('Teams - 2 On / 1 Off')).toBeTruthy());
    expect(inSheet('NotificationSettings.ItemModal-First XV')).toBeTruthy();
    expect(inSheet('NotificationSettings.ItemModal-Senior Hurling')).toBeNull();
  });

  it('the sheet closes with its close button, its backdrop, and when the screen goes away', async () => {
    await open();
    fireEvent.press(byId('NotificationSettings.Teams-300'));
    fireEvent.press(inSheet('modal-close-btn')!);
    expect(sheetText()).toBeNull();

    fireEvent.press(byId('NotificationSettings.Teams-300'));
    fireEvent.press(inSheet('Modal.Backdrop')!);
    expect(sheetText()).toBeNull();

    fireEvent.press(byId('NotificationSettings.Teams-300'));
    expect(sheetText()).toBeTruthy();
    // Nothing in the sheet is pressed here: the row's unmount alone has to close it.
    fireEvent.press(byId('leave'));
    expect(sheetText()).toBeNull();
  });
});
