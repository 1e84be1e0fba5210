/*
 * Opens the show-draw screen with given route parameters against a fake service, then checks what
 * is shown, what was requested and what reached the crash reporter. The cases run from a good
 * answer through refused and malformed ones to ids that are never sent and an id that changes
 * while an answer is still out. A test that reads reports must call `captured` before it opens the
 * screen.
 */
import { act, screen, within } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { navigationRef } from '../../../navigation/navigationRef';
import * as crashReporter from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { ShowDrawScreenContainer } from '../ShowDrawScreenContainer';

const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Matches by prefix, so a request for any draw id counts, also one that should not have been made.
 */
const DRAW_PATH = /^\/api\/draws\//;
const shown = () => screen.queryByTestId('Draw.Info');
const notFound = () => screen.queryByText('Draw does not exist or has been deleted.');

/**
 * Replaces the reporter with a silent spy and returns a function that reads the name and message
 * of each report so far. Reports made before this call are not seen.
 */
function captured() {
  const capture = jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
  return () =>
    capture.mock.calls.map(([error]) => [(error as Error).name, (error as Error).message]);
}

/**
 * Returns without waiting for the draw, so that a test can still see the loader or change the id
 * first.
 */
async function openDraw(params: Record<string, unknown>) {
  const app = await signedInApp(service);
  renderScreen(app.store, ShowDrawScreenContainer, params);
  return app;
}

describe('the show-draw screen', () => {
  it("fetches the draw by its id and shows it in its own settings' currency", async () => {
    // The demo settings are in euro, so the pound sign below can only come from the settings sent
    // with this draw.
    service.db.draws[1].meta.currency = 'GBP';
    await openDraw({ drawId: 701 });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await eventuallyDrawn(() => expect(shown()).not.toBeNull());
    expect(within(shown()!).getByText('Jackpot: £12,000')).toBeTruthy();
    expect(within(shown()!).getByText('Draw 21st Dec, 2026')).toBeTruthy();
    const [request] = service.requests({ path: DRAW_PATH });
    expect(request?.path).toBe('/api/draws/701');
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    // Opened without a club: no follow banner.
    expect(screen.queryByTestId('FollowNewClub')).toBeNull();
  });

  it('reports a refused draw and shows the not-found card', async () => {
    const reports = captured();
    await openDraw({ drawId: 999 });
    await eventuallyDrawn(() => expect(notFound()).not.toBeNull());
    expect(screen.getByText('Resource not found')).toBeTruthy();
    // The name holds the route with a placeholder, so 404s for different draws share one name, and
    // the id itself is in the message.
    expect(reports()).toEqual([['404 from GET draws/:drawId', 'Show draw# 999 failed with a 404']]);
  });

  it('a reply that is not a draw is reported and shows the not-found card', async () => {
    // The status is fine but the id is text, so it is the check of the answer's shape that turns
    // it down.
    service.fail({ path: DRAW_PATH }, { status: 200, body: { id: 'seven', date: '2026-12-21' } });
    const reports = captured();
    await openDraw({ drawId: 701 });
    await eventuallyDrawn(() => expect(notFound()).not.toBeNull());
    expect(reports().map(([name]) => name)).toEqual(['Malformed answer from getDraw']);
  });

  it.each([
    ['a path', '../users/1'],
    ['a fraction', 7.5],
    ['a text', 'latest'],
    ['nothing', undefined],
  ])('an id that is %s asks nothing and shows the not-found card', async (_name, drawId) => {
    const reports = captured();
    await openDraw({ drawId });
    // Checked without waiting: no request is made, so the card is there at once. The 200 ms that
    // follow give a stray request time to show up.
    expect(notFound()).not.toBeNull();
    await runDrawnFor(200);
    expect(service.requests({ path: DRAW_PATH })).toEqual([]);
    expect(reports().map(([name]) => name)).toEqual(['Invalid draw id']);
  });

  // `landed` tells whether the second id's outcome is on screen: the jackpot of 702, or the
  // not-found card for 999.
  it.each([
    ['another draw', 702, () => shown() !== null && screen.queryByText('Jackpot: €11,500.50')],
    ['a removed draw', 999, notFound],
  ])('given %s while open, shows the loader, then that one only', async (_n, drawId, landed) => {
    // Draw 999 is refused and reported; the spy only keeps that report quiet here.
    jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
    await openDraw({ drawId: 701 });
    // The first draw's answer is still out when the second id comes.
    act(() => navigationRef.setParams({ drawId } as never));
    expect(screen.getByTestId('loader')).toBeTruthy();
    await eventuallyDrawn(() => expect(landed()).toBeTruthy());
    // Both answers are in: the first one's draw never replaces the second's outcome.
    await eventuallyDrawn(() => expect(service.requests({ path: DRAW_PATH })).toHaveLength(2));
    // Gives a late redraw time to happen before the outcome is checked a second time.
    await runDrawnFor(300);
    expect(landed()).toBeTruthy();
    expect(screen.queryByText('Jackpot: €12,000')).toBeNull();
  });

  it("opened from a link of a club the user doesn't follow, offers to follow it once", async () => {
    // The banner is drawn along with the draw's results, so the draw is awaited first.
    await openDraw({ drawId: 701, clubId: 3 });
    await eventuallyDrawn(() => expect(shown()).not.toBeNull());
    await eventuallyDrawn(() => expect(screen.queryByTestId('FollowNewClub')).not.toBeNull());
    expect(screen.getAllByTestId('FollowNewClub')).toHaveLength(1);
    expect(screen.getByText('You are not currently following this club.')).toBeTruthy();
  });
});
