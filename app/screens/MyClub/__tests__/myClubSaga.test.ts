/*
 * Runs the Clubhouse config's load through the store against the fake service, and checks the
 * resulting slice, the requests made and the errors reported. The loaded helper returns once the
 * first load for a club is over, so prepared answers have to be set before it. It hands the slice
 * back as a function, which reads the current state again after later dispatches.
 */
import { recordedActions } from '../../../../test/actionRecorder';
import { setupClubSliceTests } from '../../../../test/clubSliceTests';
import { signedInApp } from '../../../../test/signedInApp';
import { eventually, runFor, types } from '../../../../test/storeHarness';
import { flushCache, switchSelectedClub, switchSelectedClubId } from '../../../store/appSlice';
import { logOutUser } from '../../Auth/authSlice';
import { loadMyClubConfig } from '../myClubSlice';

// Puts the action recorder in place of the navigation middleware, so that dispatched actions, the
// sagas' included, can be read back. Jest lifts this call above the imports, hence the require
// inside the factory.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const { service, club, reports, loaded } = setupClubSliceTests('myClub', loadMyClubConfig);

/**
 * Matches the config address of any club id, so a check that nothing was asked covers more than
 * the selected club.
 */
const PATH = /^\/api\/clubs\/\d+\/club_extensions$/;

describe('loading the config', () => {
  it("gets the selected club's extensions with the session header, in the service's order", async () => {
    const { slice: myClub } = await loaded(1);
    expect(myClub().config.extensions.map((entry) => entry.type)).toEqual([
      'SUPPORTERS',
      'MEMBERSHIP',
      'FUNDRAISING',
      'EMERGENCY_CONTACTS',
      'CLUB_SHOP',
      'CUSTOM',
    ]);
    expect(myClub().config.extensions[5]).toEqual({
      type: 'CUSTOM',
      name: 'Club Website',
      link: 'https://example.com/demo-gaa-club',
    });
    const [request] = service.requests({ path: '/api/clubs/1/club_extensions' });
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(myClub().error).toBe(false);
    expect(reports()).toEqual([]);
  });

  // Each case holds a name, the service's answer, the expected extensions and whether a report is
  // due. An answer without "data", the 404 included, counts as a club with no extensions and is
  // not reported.
  it.each([
    ['a club with none', { status: 200, body: { data: { extensions: [] } } }, [], false],
    ['an answer without "data"', { status: 200, body: { id: 4 } }, [], false],
    [
      'the 404 of a club that is gone',
      { status: 404, body: { error: 'Club not found' } },
      [],
      false,
    ],
    [
      '"extensions" that is not a list',
      { status: 200, body: { data: { extensions: 'x' } } },
      [],
      true,
    ],
    ['a list in place of the config', { status: 200, body: [{ type: 'MEMBERSHIP' }] }, [], true],
    [
      'entries of which one does not fit',
      { status: 200, body: { data: { extensions: [{ name: 'no type' }, { type: 'DRAW_X' }] } } },
      [{ type: 'DRAW_X', name: '', link: '' }],
      true,
    ],
  ])('%s gives that list, reported only when malformed', async (_name, answer, list, reported) => {
    service.fail({ path: PATH }, answer);
    const { slice: myClub } = await loaded(1);
    // In the last case the entry without a type is dropped, while DRAW_X stays and gets empty
    // texts for its missing name and link.
    expect(myClub().config.extensions).toEqual(list);
    // A malformed answer still ends as a successful load, so the page shows what could be read and
    // offers no retry.
    expect(myClub().error).toBe(false);
    expect(reports().map((report) => [report.error?.name, report.silent])).toEqual(
      reported ? [['Malformed answer from getMyClubConfig', true]] : [],
    );
  });

  it('without a selected club gives no extensions and asks nothing', async () => {
    const { store } = await signedInApp(service);
    // With a null id the saga stores an empty config before it builds any request, which also ends
    // the loading.
    store.dispatch(switchSelectedClubId({ clubId: null }));
    store.dispatch(loadMyClubConfig());
    await eventually(() => expect(store.getState().myClub.loading).toBe(false));
    expect(store.getState().myClub.config.extensions).toEqual([]);
    expect(service.requests({ path: PATH })).toEqual([]);
  });

  it('a failed load ends the loading with the error set, reported silently', async () => {
    service.fail({ path: PATH }, { status: 500 });
    const { slice: myClub } = await loaded(1);
    expect(myClub()).toMatchObject({ loading: false, error: true });
    expect(reports().map((report) => [report.message, report.silent])).toEqual([
      ['500 from getMyClubConfig', true],
    ]);
  });
});

describe('reloads', () => {
  it('a club switch reloads for the new club, through the load action', async () => {
    const { store, slice: myClub } = await loaded(1);
    // Emptied in place because the recorder holds the same array. Without this, the first load's
    // action would satisfy the check below.
    recordedActions.length = 0;
    store.dispatch(switchSelectedClub({ club: club(2) }));
    // True straight after the dispatch, as the saga puts the load action while the switch is still
    // being handled.
    expect(myClub().loading).toBe(true);
    await eventually(() => expect(myClub().loading).toBe(false));
    expect(types(recordedActions)).toContain('myClub/loadMyClubConfig');
    expect(myClub().config.extensions).toEqual([
      { type: 'MEMBERSHIP', name: 'Membership', link: '' },
    ]);
    expect(service.requests({ path: '/api/clubs/2/club_extensions' })).toHaveLength(1);
  });

  it('a flush empties the config, and a load in flight does not fill it again', async () => {
    const { store, slice: myClub } = await loaded(1);
    store.dispatch(loadMyClubConfig());
    // Flush and load share one takeLatest, so the flush cancels the load begun just before it. The
    // state that stays is the initial one, whose loading is true.
    store.dispatch(flushCache({ flushAuth: false }));
    await runFor(1000);
    expect(myClub()).toEqual({ config: { extensions: [] }, loading: true, error: false });
  });

  it('signed out, a reload asks nothing', async () => {
    const { store, slice: myClub } = await loaded(1);
    store.dispatch(logOutUser());
    await runFor(200);
    // Counted after the sign-out has settled. The first load is in the number, so the reload is
    // held against it and not against zero.
    const asked = service.requests({ path: PATH }).length;
    store.dispatch(loadMyClubConfig());
    await eventually(() => expect(myClub().loading).toBe(false));
    expect(service.requests({ path: PATH })).toHaveLength(asked);
  });
});
