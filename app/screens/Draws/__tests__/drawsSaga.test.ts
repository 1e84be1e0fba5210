/*
 * Drives the draws slice through a store and a fake service, with no screen, and checks what
 * loads, club switches, sign-out, flushes and restoring leave in it. The helpers from the shared
 * setup differ in where they stop: `signedIn` before any load of the draws, `loaded` after the
 * first has landed. Failures are set on the service before the action that should meet them.
 */
import { setupClubSliceTests } from '../../../../test/clubSliceTests';
import { eventually, runFor } from '../../../../test/storeHarness';
import * as crashReporter from '../../../platform/crashReporter';
import { flushCache, switchSelectedClub } from '../../../store/appSlice';
import { logOutUser } from '../../Auth/authSlice';
import { initialDrawsMeta, loadDraws, type DrawsState } from '../drawsSlice';

// The recorder is required inside the factory because Jest lifts this call above the imports,
// where an imported name would not be ready.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const { service, club, reports, signedIn, loaded, restore } = setupClubSliceTests(
  'draws',
  loadDraws,
);

/**
 * Fits the draws address of any club, so an empty result means that no club was asked.
 */
const PATH = /^\/api\/clubs\/\d+\/draws$/;
const ids = (state: DrawsState) => state.draws.map((draw) => draw.id);

describe('loading the draws', () => {
  it("stores the club's draws and settings, missing values read as none", async () => {
    const { slice } = await loaded(1);
    expect(ids(slice())).toEqual([701, 702, 703]);
    expect(slice().meta).toMatchObject({
      currency: 'EUR',
      draw_type: 'lotto',
      current_jackpot: 12500,
      current_jackpot_pending: true,
    });
    // Draw 702 comes with a null bonus number, which is stored as an empty text. Its jackpot stays
    // the text it was sent as, keeping both decimals.
    expect(slice().draws[1]).toMatchObject({
      bonus_number: '',
      card_drawn: '',
      jackpot: '11500.50',
    });
    const [request] = service.requests({ path: '/api/clubs/1/draws' });
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(reports()).toEqual([]);
  });

  const draw = { id: 9, date: '2026-01-02', numbers: [1, 2], jackpot: 10 };
  // All three count as malformed answers and not as failed loads, so `error` stays false, even for
  // the 404. In the last row the draw with the id "x" is dropped and draw 9 is kept.
  it.each([
    ['the 404 of a club that is gone', { status: 404, body: { error: 'Club not found' } }, []],
    ['a list in place of the record', { status: 200, body: [draw] }, []],
    [
      'a draw that does not fit',
      { status: 200, body: { meta: { currency: 'GBP' }, draws: [{ id: 'x' }, draw] } },
      [9],
    ],
  ])('%s keeps only what fits, reported silently', async (_name, answer, kept) => {
    service.fail({ path: PATH }, answer);
    const { slice } = await loaded(1);
    expect(slice()).toMatchObject({ loading: false, error: false });
    expect(ids(slice())).toEqual(kept);
    expect(reports().map((report) => [report.error?.name, report.silent])).toEqual([
      ['Malformed answer from getDraws', true],
    ]);
  });

  it('a failed load ends the loading and keeps what was held', async () => {
    const { store, slice } = await loaded(1);
    // Set after the first load has landed, so only the reload meets it.
    service.fail({ path: PATH }, { status: 500 });
    store.dispatch(loadDraws());
    await eventually(() => expect(slice().loading).toBe(false));
    // The error is flagged beside the old draws and settings, which is what lets the screen go on
    // showing them.
    expect(slice()).toMatchObject({ error: true, meta: { draw_type: 'lotto' } });
    expect(ids(slice())).toEqual([701, 702, 703]);
    expect(reports().map((report) => [report.message, report.silent])).toEqual([
      ['500 from getDraws', true],
    ]);
  });

  it('signed out, a load asks nothing', async () => {
    const { store, slice } = await signedIn(1);
    store.dispatch(logOutUser());
    // Lets the sign-out finish before the load is asked for.
    await runFor(200);
    store.dispatch(loadDraws());
    await runFor(500);
    // Loading is true from the start and only an answer or a failure ends it; here neither comes.
    expect(slice().loading).toBe(true);
    expect(service.requests({ path: PATH })).toEqual([]);
  });
});

describe('club switches and flushes', () => {
  it("empty the draws and settings at once, then hold the new club's; one request each", async () => {
    const { store, slice } = await loaded(1);
    store.dispatch(switchSelectedClub({ club: club(2) }));
    // Checked with no wait in between: the dispatch itself must clear the old club's data. No
    // `loadDraws` is sent by the test, so the load that follows is started by the switch.
    expect(slice()).toEqual({ loading: true, error: false, draws: [], meta: initialDrawsMeta });
    await eventually(() => expect(slice().loading).toBe(false));
    // Riverside runs no draws: its settings' nulls read as the defaults.
    expect(slice()).toMatchObject({
      draws: [],
      meta: { ...initialDrawsMeta, next_draw: 'Unknown' },
    });
    expect(service.requests({ path: '/api/clubs/2/draws' })).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  it("never show the previous club's jackpot or entry page when the new club's load fails", async () => {
    const { store, slice } = await loaded(1);
    // Only club 2's address fails, and the first load has already landed. Unlike a failed reload
    // of the same club, this one must leave the initial settings and nothing held from before.
    service.fail({ path: '/api/clubs/2/draws' }, { status: 500 });
    store.dispatch(switchSelectedClub({ club: club(2) }));
    await eventually(() => expect(slice().loading).toBe(false));
    expect(slice()).toEqual({ loading: false, error: true, draws: [], meta: initialDrawsMeta });
  });

  it('never let a load for the previous club land after the switch', async () => {
    const { store, slice } = await signedIn(1);
    const seen: string[] = [];
    // Notes the entry page after every store change, so even a brief appearance of the previous
    // club's would be caught. The initial settings and those of club 2 have none to add.
    store.subscribe(() => seen.push(slice().meta.purchase_url));
    store.dispatch(loadDraws());
    store.dispatch(switchSelectedClub({ club: club(2) }));
    await eventually(() => expect(slice().loading).toBe(false));
    // Leaves time for the first club's answer to arrive, were it still able to land.
    await runFor(500);
    expect(slice().meta.next_draw).toBe('Unknown');
    expect(seen.filter(Boolean)).toEqual([]);
  });

  it('a flush empties the slice, and a load in flight does not fill it again', async () => {
    const { store, slice } = await loaded(1);
    store.dispatch(loadDraws());
    // Sent while the second load is still out. A second later the slice must still be in its
    // initial state, with `loading` true.
    store.dispatch(flushCache({ flushAuth: true }));
    await runFor(1000);
    expect(slice()).toEqual({ loading: true, error: false, draws: [], meta: initialDrawsMeta });
  });
});

describe('the stored slice', () => {
  // A complete draw; the failing rows below each spoil one field of it or leave out something
  // around it.
  const storedDraw = {
    id: 7,
    date: '2026-01-02',
    numbers: [1, 2],
    bonus_number: 3,
    winners: [{ name: 'Ann', jackpot: true, match_three_winner: false }],
    card_drawn: '',
    next_card_pick: '',
    jackpot: 10,
  };
  // A jackpot may be a number or a text: the draw holds 10 and the settings "2000.00", and both
  // must come back unchanged.
  const meta = { ...initialDrawsMeta, draw_type: 'lotto', current_jackpot: '2000.00' };

  it('comes back as it was stored', async () => {
    const captured = jest.spyOn(crashReporter, 'captureError');
    const entry = { loading: false, error: false, meta, draws: [storedDraw] };
    expect(await restore(entry)).toEqual(entry);
    expect(captured).not.toHaveBeenCalled();
  });

  // Stricter than for an answer from the service: there a draw that does not fit is dropped on its
  // own, here one bad draw discards the whole entry, settings included.
  it.each([
    ['a text', 'draws'],
    ['no meta', { loading: false, draws: [] }],
    ['a draw without a date', { loading: false, meta, draws: [{ ...storedDraw, date: 5 }] }],
    ['winners that are text', { loading: false, meta, draws: [{ ...storedDraw, winners: 'x' }] }],
  ])('with %s gives way to the initial state, reported', async (_name, entry) => {
    const captured = jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
    expect(await restore(entry)).toEqual({
      loading: true,
      error: false,
      draws: [],
      meta: initialDrawsMeta,
    });
    expect(captured).toHaveBeenCalledTimes(1);
    const reported = captured.mock.calls[0]?.[0] as Error;
    // The message begins with the slice's name, which tells whose stored entry was given up.
    expect([reported.name, reported.message.startsWith('draws: ')]).toEqual([
      'Malformed stored entry',
      true,
    ]);
  });
});
