// The event responses screen opened the way the event details screen opens it (the navigation
// service's navigate) over the signed-in navigators, with the sheets, the alert host and the
// flash messages around them, against the fake club service.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ROUTES } from '../app/navigation/routes';
import { clearSecureItems } from '../app/platform/secureStorage.web';
import { fakeAppState } from './appState';
import type { FakeService } from './fakeService';
import { openSignedIn } from './gamesScreens';
import { loadIconFonts } from './iconFonts';
import { eventuallyDrawn } from './signedInApp';

type Db = Record<string, any>;

// "Club Committee", which the demo user administers, and the meeting they set up in it.
export const COMMITTEE_ROOM = 311;
export const COMMITTEE_MEETING = 5005;

/** The fake clock, icon fonts and a fresh device for each test of the screen. */
export function setUpResponsesTests() {
  beforeAll(loadIconFonts);
  beforeEach(() => {
    clearSecureItems();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    fakeAppState('active');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/**
 * The demo user signed in on the demo club and the responses of `eventId` in `chatRoomId`
 * opened; `prepare` changes the fake service's data first. Waits until the body is drawn,
 * unless `drawn` is false.
 */
export async function openResponses(
  service: FakeService,
  {
    eventId = COMMITTEE_MEETING,
    chatRoomId = COMMITTEE_ROOM,
    prepare,
    drawn = true,
  }: {
    eventId?: number;
    chatRoomId?: number;
    prepare?: (db: Db) => void;
    drawn?: boolean;
  } = {},
) {
  prepare?.(service.db);
  const store = await openSignedIn(service, {
    route: ROUTES.VIEW_ALL_EVENT_MESSAGE_RESPONSES,
    params: { chatRoomId, eventId },
  });
  if (drawn) {
    await eventuallyDrawn(() =>
      expect(screen.queryByTestId('EventMessageResponses')).not.toBeNull(),
    );
  }
  return store;
}

/** The texts of the nodes with `testID` inside `scope` (the whole screen by default). */
export function textsOf(testID: string, scope?: ReturnType<typeof within>): string[] {
  const root = scope ?? screen;
  return root.queryAllByTestId(testID).map((node) => flatText(node.props.children));
}

function flatText(children: unknown): string {
  return ([] as unknown[])
    .concat(children)
    .map((child) => {
      if (typeof child === 'string' || typeof child === 'number') return String(child);
      if (child && typeof child === 'object' && 'props' in child) {
        return flatText((child as { props: { children?: unknown } }).props.children);
      }
      return '';
    })
    .join('');
}

/** The text of the one node with `testID`. */
export const textOf = (testID: string): string => textsOf(testID)[0] ?? '';

/** Presses a section's header (its caret and label) to open or close it. */
export const toggleSection = (label: string) =>
  act(() => {
    fireEvent.press(screen.getByTestId(`${label}.Toggle`));
  });
