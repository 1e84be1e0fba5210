/*
 * Follows the sheet's snooze, unsnooze and unavailability rows from the press to the outcome: the
 * body the service receives, the flags on the store's copy of the subscription, the analytics
 * event, and when the sheet or the form goes away. Cases on the seeded team group start with
 * `openHurling`, after any change to the service's data or answers. The clock is faked and the
 * device is in New York, so a case that depends on the date sets the system time after opening the
 * sheet and before its press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chatState } from '../../../../../../../test/chatRecords';
import { openRoomOptions, openSheet, rowTitles } from '../../../../../../../test/chatRoomOptions';
import { setupFakeService } from '../../../../../../../test/fakeService';
import { reportedMalformed } from '../../../../../../../test/malformedAnswers';
import { USER_NOTIFICATIONS } from '../../../../../../../test/realtime';
import { eventuallyDrawn, runDrawnFor } from '../../../../../../../test/signedInApp';
import { logAnalyticsEvent } from '../../../../../../platform/analytics';
import { captureError } from '../../../../../../platform/crashReporter';
import type { AppStore } from '../../../../../../store/configureAppStore';
import type { ChatRoom, ChatSubscription } from '../../../../chatTypes';

jest.mock('../../../../../../platform/crashReporter');
// Both stubs are async, so code that awaits the call or chains on it still gets a promise.
jest.mock('../../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));
// A device in New York, whose clocks change on 8 March 2026 (02:00 EST becomes 03:00 EDT).
jest.mock('../../../../../../platform/localization', () =>
  require('../../../../../../../test/newYorkDevice'),
);
jest.mock('../../../../../../platform/dateTimePicker', () =>
  jest.requireActual('../../../../../../../test/fakeDateTimePicker'),
);

const service = setupFakeService();

// `events` and the checks on reports read every call recorded so far, so both mocks start each
// case without calls.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  jest.mocked(captureError).mockClear();
  jest.mocked(logAnalyticsEvent).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const HURLING = 301; // the demo user's membership 702
const MEMBERSHIP = 702;

const press = (testID: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(testID));
  });
const requests = (method: string, path: string) => service.requests({ method, path });
/**
 * The service's own record and not a copy: the unsnoozing cases change it to arrange their start,
 * and others read it to see what a request stored.
 */
const membership = (): ChatSubscription & Record<string, unknown> =>
  service.db.chatSubscriptions.find((stored: { id: number }) => stored.id === MEMBERSHIP);
/**
 * The app's side of the same subscription, undefined until the chat state holds the room. Checking
 * it beside `membership` shows whether the app and the service agree after a request.
 */
const storedMe = (store: AppStore) => chatState(store).entities.chatRooms[HURLING]?.me;
const sheetOpen = () => screen.queryByTestId('ChatRoomOptionsMenu') !== null;
/**
 * Gives the parameters of each event logged under the name, in order. An empty list means that
 * none was logged, which is what the failure cases expect.
 */
const events = (name: string) =>
  jest
    .mocked(logAnalyticsEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params);
/**
 * Matches a form such as `Sat, 28 Feb 2026 14:00:00 GMT`, as `toUTCString` writes it. It checks
 * the form and not the moment.
 */
const HTTP_DATE = /^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** Opens the team group's sheet once the chat state holds the room. */
async function openHurling() {
  const opened = await openRoomOptions(service, { id: HURLING });
  // The snooze row does nothing while the chat state has no copy of the room, so a press made
  // before this wait could be lost.
  await eventuallyDrawn(() => expect(storedMe(opened.store)).toBeDefined());
  openSheet();
  return opened;
}

describe('snoozing', () => {
  const snoozes = () => requests('PATCH', `/api/chat_subscriptions/${MEMBERSHIP}/snooze`);

  // Each row gives the time of the press, the option and the expected end. From 22:00 at -05:00, 8
  // hours end at 07:00 at -04:00, not at 06:00, because the night loses an hour. One day from
  // 10:00 ends at 10:00, which is 23 hours later. January 31 plus a month has no matching day in
  // February and falls back to the 28th.
  it.each([
    [
      '8 hours: elapsed time, across the change',
      '2026-03-07T22:00:00-05:00',
      '8 hours',
      '2026-03-08T07:00:00-04:00',
    ],
    [
      '1 day keeps the local time across the change',
      '2026-03-07T10:00:00-05:00',
      '1 day',
      '2026-03-08T10:00:00-04:00',
    ],
    ['1 week', '2026-03-05T10:00:00-05:00', '1 week', '2026-03-12T10:00:00-04:00'],
    [
      '1 month from 31 January ends on the last day of February',
      '2026-01-31T15:30:00-05:00',
      '1 month',
      '2026-02-28T15:30:00-05:00',
    ],
  ])('%s', async (_case, now, option, end) => {
    const { store } = await openHurling();
    // Set just before the press, because the end is counted from then; time used up while opening
    // the room doesn't matter.
    jest.setSystemTime(new Date(now));
    press('SnoozeNotificationsButton');
    expect(screen.getByTestId('SnoozeNotificationsModal')).toBeTruthy();
    press(`SnoozeNotificationsOption.${option}`);
    await eventuallyDrawn(() => expect(storedMe(store)?.snoozed).toBe(true));

    // The end is sent as local time with the device's offset, not converted to UTC.
    expect(snoozes().map((request) => request.body)).toEqual([
      { chat_subscription: { snooze_until: end } },
    ]);
    expect(membership().snooze_until).toBe(end);
    expect(screen.queryByTestId('SnoozeNotificationsModal')).toBeNull();
    expect(events('snooze_notifications')).toEqual([
      {
        chat_room_id: HURLING,
        subscription_id: MEMBERSHIP,
        snooze_for: option,
        timestamp: expect.stringMatching(HTTP_DATE),
      },
    ]);
    // The sheet closes 500 ms after the answer.
    expect(sheetOpen()).toBe(true);
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false), 600);
  });

  it('while the request is out the modal waits, and a second choice sends nothing', async () => {
    service.fail(
      { method: 'PATCH', path: `/api/chat_subscriptions/${MEMBERSHIP}/snooze` },
      { delay: 1000 },
    );
    await openHurling();
    press('SnoozeNotificationsButton');
    press('SnoozeNotificationsOption.1 day');
    await runDrawnFor(100);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The spinner has replaced the options, so there is no second choice left to press while the
    // answer is awaited.
    expect(screen.queryByTestId('SnoozeNotificationsOption.1 week')).toBeNull();
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false));
    expect(snoozes()).toHaveLength(1);
  });

  it('a failed snooze shows "Something went wrong" until the sheet closes, storing nothing', async () => {
    service.fail(
      { method: 'PATCH', path: `/api/chat_subscriptions/${MEMBERSHIP}/snooze` },
      { status: 500, body: {} },
    );
    const { store } = await openHurling();
    press('SnoozeNotificationsButton');
    press('SnoozeNotificationsOption.8 hours');
    await eventuallyDrawn(() => expect(screen.queryByText('Something went wrong')).not.toBeNull());
    expect(sheetOpen()).toBe(true);
    // The limit of 600 ms is the 500 ms for which the message stays up plus some room for the
    // drawing.
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false), 600);
    expect(storedMe(store)?.snoozed).toBe(false);
    expect(events('snooze_notifications')).toEqual([]);
  });

  it('the modal closes on its close button and on its backdrop', async () => {
    await openHurling();
    // The second pass opens the modal again after the first has closed it, so it also shows that
    // closing leaves the row usable.
    for (const close of ['ModalTitle.Close', 'SnoozeNotificationsModal.Backdrop']) {
      press('SnoozeNotificationsButton');
      press(close);
      expect(screen.queryByTestId('SnoozeNotificationsModal')).toBeNull();
    }
    expect(snoozes()).toHaveLength(0);
  });

  it('is inert without the chat state’s copy of the room', async () => {
    const room: ChatRoom = {
      id: 4002,
      chat_type: 'open_group',
      title: 'Not stored',
      me: { id: 9002, chat_id: 4002, role: 'normal', state: 'active' },
    };
    // `stored: false` leaves the room out of the chat state. The row is still drawn from the
    // screen's own copy, but pressing it opens nothing.
    await openRoomOptions(service, { room, stored: false });
    openSheet();
    expect(rowTitles()).toContain('Snooze Notifications');
    press('SnoozeNotificationsButton');
    expect(screen.queryByTestId('SnoozeNotificationsModal')).toBeNull();
  });
});

describe('unsnoozing', () => {
  const unsnoozes = () => requests('DELETE', `/api/chat_subscriptions/${MEMBERSHIP}/snooze`);
  const row = () => screen.getByTestId('SnoozeNotificationsButton');

  beforeEach(() => {
    // Both fields are set before the room is opened, so it arrives already snoozed.
    Object.assign(membership(), { snoozed: true, snooze_until: '2026-03-06T10:00:00-05:00' });
  });

  it('reads "Snoozing..." while out, then clears the flag and closes 500 ms later', async () => {
    service.fail(
      { method: 'DELETE', path: `/api/chat_subscriptions/${MEMBERSHIP}/snooze` },
      { delay: 300 },
    );
    const { store } = await openHurling();
    expect(rowTitles()).toContain('Unsnooze Notifications');
    // The row has the same test ID in both directions. On a snoozed room a press sends the DELETE
    // at once, with no modal between, and the second press must add no other.
    press('SnoozeNotificationsButton');
    press('SnoozeNotificationsButton');
    await runDrawnFor(100);
    expect(rowTitles()).toContain('Snoozing...');
    await eventuallyDrawn(() => expect(storedMe(store)?.snoozed).toBe(false));
    expect(unsnoozes()).toHaveLength(1);
    expect(membership().snoozed).toBe(false);
    expect(events('unsnooze_notifications')).toEqual([
      {
        chat_room_id: HURLING,
        subscription_id: MEMBERSHIP,
        timestamp: expect.stringMatching(HTTP_DATE),
      },
    ]);
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false), 600);
  });

  it('a failed unsnooze says so in its row until the sheet closes', async () => {
    service.fail(
      { method: 'DELETE', path: `/api/chat_subscriptions/${MEMBERSHIP}/snooze` },
      { status: 500, body: {} },
    );
    const { store } = await openHurling();
    press('SnoozeNotificationsButton');
    await eventuallyDrawn(() => expect(rowTitles()).toContain('Could not unsnooze'));
    expect(row()).toBeTruthy();
    expect(screen.getByTestId('MenuRow.Failed')).toBeTruthy();
    await eventuallyDrawn(() => expect(sheetOpen()).toBe(false), 600);
    // The flag stays as it was, since a refused request must not change the store's copy.
    expect(storedMe(store)?.snoozed).toBe(true);
    expect(events('unsnooze_notifications')).toEqual([]);
  });

  it('follows the "unsnoozed" message of the user’s channel', async () => {
    const { store, userId } = await openHurling();
    expect(rowTitles()).toContain('Unsnooze Notifications');
    // No row is pressed here: the message alone clears the flag. It names the room by `chat_id`
    // and not the subscription by its id. The async `act` lets the updates it sets off finish.
    await act(async () => {
      service.broadcast(
        USER_NOTIFICATIONS,
        { key: 'unsnoozed', data: { chat_subscription: { chat_id: HURLING } } },
        userId,
      );
    });
    await eventuallyDrawn(() => expect(storedMe(store)?.snoozed).toBe(false));
    expect(rowTitles()).toContain('Snooze Notifications');
  });
});

describe('setting oneself unavailable', () => {
  const declarations = () => requests('POST', '/api/users/1/unavailabilities');
  const endDate = () => screen.getByTestId('DatePickerBtn');
  const shown = (testID: string) => screen.queryByTestId(testID) !== null;

  it('proposes an end a week away and sends the form as filled in, reason empty', async () => {
    const { store } = await openHurling();
    jest.setSystemTime(new Date('2026-02-28T09:00:00-05:00'));
    press('set-unavailable-btn');
    // 28 February plus seven days is 7 March, as 2026 has no 29 February. The request below
    // carries the dates in this same displayed form.
    expect(endDate()).toHaveTextContent('7th Mar, 2026');
    expect(screen.getByTestId('Reason (optional)-input').props.value).toBe('');
    // Pressed twice in a row; the list of bodies compared below holds one entry, so the second
    // press sends nothing.
    press('ClubColoredButton');
    press('ClubColoredButton');

    await eventuallyDrawn(() => expect(storedMe(store)?.unavailable).toBe(true));
    expect(declarations().map((request) => request.body)).toEqual([
      {
        unavailability: {
          chat_id: HURLING,
          start_date: '28th Feb, 2026',
          end_date: '7th Mar, 2026',
          reason: '',
        },
      },
    ]);
    expect(storedMe(store)?.unavailability).toEqual(
      expect.objectContaining({ chat_id: HURLING, end_date: '7th Mar, 2026' }),
    );
    expect(events('mark_as_unavailable')).toEqual([
      {
        chat_room_id: HURLING,
        subscription_id: MEMBERSHIP,
        timestamp: expect.stringMatching(HTTP_DATE),
      },
    ]);
    // The sheet stays; the refreshed copy offers the way back; the form hides 500 ms later.
    await eventuallyDrawn(() => expect(rowTitles()).toContain('Set myself as available again'));
    expect(sheetOpen()).toBe(true);
    await eventuallyDrawn(() => expect(shown('MarkSelfAsUnavailableForm')).toBe(false), 600);
  });

  it('refuses an end before today, saying why, and sends an end of today and a reason', async () => {
    await openHurling();
    jest.setSystemTime(new Date('2026-02-28T09:00:00-05:00'));
    press('set-unavailable-btn');
    // The picker's minimum is local midnight and not the current 09:00, so today itself can be
    // chosen. Firing `confirm` directly passes by that limit, which is how a date in the past
    // reaches the form's own check.
    const pick = (date: string) => {
      press('DatePickerBtn');
      expect(screen.getByTestId('DateTimePicker').props.minimumDate).toEqual(
        new Date('2026-02-28T00:00:00-05:00'),
      );
      act(() => fireEvent(screen.getByTestId('DateTimePicker'), 'confirm', new Date(date)));
    };
    pick('2026-02-01T12:00:00-05:00');
    fireEvent.changeText(screen.getByTestId('Reason (optional)-input'), 'Away on holiday');
    press('ClubColoredButton');
    await runDrawnFor(100);
    expect(screen.getByText('* The end date cannot be before today')).toBeTruthy();
    expect(declarations()).toHaveLength(0);

    // Later on the same day as the faked 09:00, so it is not before today. The error line goes as
    // soon as this date is picked, without another submit.
    pick('2026-02-28T20:00:00-05:00');
    expect(screen.queryByText('* The end date cannot be before today')).toBeNull();
    press('ClubColoredButton');
    await eventuallyDrawn(() => expect(declarations()).toHaveLength(1));
    expect(declarations()[0]!.body).toEqual({
      unavailability: expect.objectContaining({
        start_date: '28th Feb, 2026',
        end_date: '28th Feb, 2026',
        reason: 'Away on holiday',
      }),
    });
  });

  it('a refused declaration shows the error lines, then hides and offers it again', async () => {
    service.fail(
      { method: 'POST', path: '/api/users/1/unavailabilities' },
      { status: 422, body: { errors: {} } },
    );
    const { store } = await openHurling();
    press('set-unavailable-btn');
    press('ClubColoredButton');
    await eventuallyDrawn(() => expect(shown('MarkSelfAsUnavailableForm.Error')).toBe(true));
    for (const line of [
      'Something went wrong',
      '- Are you online?',
      '- Do your dates make sense?',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    await eventuallyDrawn(() => expect(shown('MarkSelfAsUnavailableForm')).toBe(false), 600);
    expect(rowTitles()).toContain('Set yourself as unavailable');
    expect(storedMe(store)?.unavailable).toBe(false);
    expect(events('mark_as_unavailable')).toEqual([]);
  });

  it('a declaration whose answer can’t be read is reported and not stored', async () => {
    service.fail(
      { method: 'POST', path: '/api/users/1/unavailabilities' },
      { status: 200, body: { unavailability: { reason: 'no id' } } },
    );
    const { store } = await openHurling();
    press('set-unavailable-btn');
    press('ClubColoredButton');
    // The status is 200, but the absence has no id, so the answer is reported as malformed. The
    // error lines of a refused request don't appear.
    await eventuallyDrawn(() =>
      expect(reportedMalformed('POST users/:id/unavailabilities')).toBe(true),
    );
    expect(storedMe(store)?.unavailable).toBe(false);
    expect(shown('MarkSelfAsUnavailableForm.Error')).toBe(false);
  });

  it('ends an absence, logging the same event', async () => {
    // The membership record isn't touched: the `unavailable` flag awaited below follows from this
    // one absence, tied to the room by `chat_id` and to the user by `user_id`.
    service.db.unavailabilities = [
      {
        id: 4400,
        chat_id: HURLING,
        user_id: 1,
        start_date: '1st Mar, 2026',
        end_date: '9th Mar, 2026',
        reason: '',
      },
    ];
    const { store } = await openHurling();
    await eventuallyDrawn(() => expect(storedMe(store)?.unavailable).toBe(true));
    press('set-available-btn');
    press('set-available-btn');
    await eventuallyDrawn(() => expect(storedMe(store)?.unavailable).toBe(false));
    expect(requests('DELETE', '/api/unavailabilities/4400')).toHaveLength(1);
    expect(storedMe(store)?.unavailability).toBeUndefined();
    expect(events('mark_as_unavailable')).toHaveLength(1);
    await eventuallyDrawn(() => expect(rowTitles()).toContain('Set yourself as unavailable'));
  });

  it.each([
    ['a record without its absence', null, undefined],
    ['a refused request', { id: 4400 }, { status: 500, body: {} }],
  ])('%s: "Could not set as available" until the sheet closes', async (_case, absence, failure) => {
    if (failure) service.fail({ method: 'DELETE', path: '/api/unavailabilities/4400' }, failure);
    // Passed in directly so that `unavailable` can be true while `unavailability` is null, the
    // contradiction that the first case needs.
    const room: ChatRoom = {
      id: HURLING,
      chat_type: 'team_group',
      title: 'Senior Hurling',
      me: {
        id: MEMBERSHIP,
        chat_id: HURLING,
        subscriber_id: 1,
        role: 'normal',
        state: 'active',
        unavailable: true,
        unavailability: absence,
      },
    };
    await openRoomOptions(service, { room });
    openSheet();
    press('set-available-btn');
    await eventuallyDrawn(() => expect(rowTitles()).toContain('Could not set as available'));
    // Without an absence there is no id to put in the path, so nothing is sent; with 4400 one
    // DELETE goes out and is refused. Both end in the same message.
    expect(requests('DELETE', '/api/unavailabilities/4400')).toHaveLength(absence ? 1 : 0);
    expect(events('mark_as_unavailable')).toEqual([]);
  });
});
