// Attendance taking and the report screens, opened on the signed-in navigators the way the
// responses screen and the info screen open them, against the fake club service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { ROUTES } from '../app/navigation/routes';
import { COMMITTEE_MEETING, COMMITTEE_ROOM } from './eventResponsesScreens';
import type { FakeService } from './fakeService';
import { openSignedIn } from './gamesScreens';
import { eventuallyDrawn } from './signedInApp';

const { eventRecord } = require('../mock-service/events');
const { chatRecord } = require('../mock-service/chats');

type Db = Record<string, any>;

export { COMMITTEE_MEETING, COMMITTEE_ROOM };
// "Senior Hurling", where the demo user's membership and their child Oisín share the id 702.
export const HURLING = 301;
export const TRAINING = 5001;

/** The demo user's copy of an event and its room, as the service sends them. */
export function eventAndRoom(db: Db, eventId: number) {
  const demo = db.users[0];
  const event = db.events.find((stored: Db) => stored.id === eventId);
  const room = db.chats.find((stored: Db) => stored.id === event.chat_id);
  // Through JSON, as the records reach the responses screen.
  const plain = (value: unknown) => JSON.parse(JSON.stringify(value));
  return {
    eventData: plain(eventRecord(db, event, demo)),
    chatRoom: plain(chatRecord(db, room, demo)),
  };
}

/** Makes the demo user an admin of `chatId`. */
export function seatAsAdmin(db: Db, chatId: number) {
  const own = db.chatSubscriptions.find(
    (s: Db) => s.chat_id === chatId && s.user_id === db.users[0].id,
  );
  own.role = 'admin';
}

/**
 * Attendance of `eventId` opened for the demo user; `prepare` changes the fake service's data
 * first, `event` the event as the screen is handed it.
 */
export async function openAttendance(
  service: FakeService,
  {
    eventId = COMMITTEE_MEETING,
    prepare,
    event,
  }: { eventId?: number; prepare?: (db: Db) => void; event?: (record: Db) => void } = {},
) {
  prepare?.(service.db);
  const { eventData, chatRoom } = eventAndRoom(service.db, eventId);
  event?.(eventData);
  const store = await openSignedIn(service, {
    route: ROUTES.VIEW_ATTENDANCE,
    params: { eventData, chatRoom, club: chatRoom.club },
  });
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('AttendanceScreenContainer')).not.toBeNull(),
  );
  return { store, eventData, chatRoom };
}

/** The attendance report of `chatId` opened from its info screen's row. */
export async function openAttendanceReport(service: FakeService, chatId = COMMITTEE_ROOM) {
  const db = service.db;
  const room = db.chats.find((stored: Db) => stored.id === chatId);
  const chatRoom = JSON.parse(JSON.stringify(chatRecord(db, room, db.users[0])));
  const store = await openSignedIn(service, {
    route: ROUTES.ATTENDANCE_REPORT,
    params: { chatRoom },
  });
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('AttendanceReportScreenContainer')).not.toBeNull(),
  );
  return { store, chatRoom };
}

/** The RSVP report of `eventId` opened from its responses screen's header. */
export async function openResponsesReport(
  service: FakeService,
  { chatId = COMMITTEE_ROOM, eventId = COMMITTEE_MEETING } = {},
) {
  const store = await openSignedIn(service, {
    route: ROUTES.EXPORT_RSVP,
    params: { chatId, eventId },
  });
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('ResponsesReportScreenContainer')).not.toBeNull(),
  );
  return store;
}

/**
 * Holds the device store's reads of `key` until `release()`, which lets them answer inside an
 * act; reads after that answer at once.
 */
export function holdStoredReads(key: string) {
  const getItem = jest.mocked(AsyncStorage.getItem);
  const saved = getItem.getMockImplementation()!;
  const held: (() => void)[] = [];
  getItem.mockImplementation((asked: string, ...rest: unknown[]) => {
    const read = (saved as (...args: unknown[]) => Promise<string | null>)(asked, ...rest);
    if (asked !== key) return read;
    return new Promise((resolve) => held.push(() => resolve(read)));
  });
  const restore = () => getItem.mockImplementation(saved);
  afterTestRestores.push(restore);
  return {
    release: () =>
      act(async () => {
        restore();
        held.splice(0).forEach((answer) => answer());
      }),
  };
}

const afterTestRestores: (() => void)[] = [];
afterEach(() => afterTestRestores.splice(0).forEach((restore) => restore()));
