/*
 * Checks how the emergency contacts slice changes as loads, club switches, flushes and restores
 * pass through a store backed by a fake service. The shared setup is given the slice's name and
 * its load action, and returns the helpers used throughout. Some tests start with a finished load,
 * while others start merely signed in so that they control the first request themselves. Besides
 * the state, the tests check which requests went out and which errors were reported.
 */
import { setupClubSliceTests } from '../../../../test/clubSliceTests';
import { eventually, runFor } from '../../../../test/storeHarness';
import * as crashReporter from '../../../platform/crashReporter';
import { flushCache, switchSelectedClub, switchSelectedClubId } from '../../../store/appSlice';
import { logOutUser } from '../../Auth/authSlice';
import { loadEmergencyContacts } from '../emergencyContactsSlice';

// Jest hoists this call above the imports, so the factory has to require the recorder itself
// instead of using an imported name.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const { service, club, reports, signedIn, loaded, restore } = setupClubSliceTests(
  'emergencyContacts',
  loadEmergencyContacts,
);

/**
 * Matches any club's contacts, so an expectation of no requests holds for every club id and not
 * just for club 1.
 */
const PATH = /^\/api\/clubs\/\d+\/emergency_contacts$/;

/**
 * The null email is deliberate: it must reach the slice as an empty text.
 */
const RIVERSIDE_DOCTOR = {
  id: 901,
  name: 'Dr. Niamh Cronin',
  role: 'Team Doctor',
  phone_number: '+353 21 555 0100',
  email: null,
};

describe('loading the contacts', () => {
  it("stores the club's contacts in the reply's order, missing values as empty texts", async () => {
    const { slice } = await loaded(1);
    expect(slice().emergencyContacts.map((contact) => contact.id)).toEqual([801, 802, 803, 804]);
    expect(slice().emergencyContacts[3]).toEqual({
      id: 804,
      name: 'John Ryan',
      role: 'Groundsman',
      phone_number: '',
      email: '',
    });
    const [request] = service.requests({ path: '/api/clubs/1/emergency_contacts' });
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(reports()).toEqual([]);
  });

  // Each row gives a name, the service's answer and the contacts expected. In the last one the
  // contact with id "x" is dropped and 901 is kept, so one bad record does not cost the whole
  // list.
  it.each([
    ['the 404 of a club that is gone', { status: 404, body: { error: 'Club not found' } }, []],
    ['a record in place of the list', { status: 200, body: { contacts: [] } }, []],
    [
      'a list with a contact that does not fit',
      { status: 200, body: [{ id: 'x', name: 'A', role: 'B' }, RIVERSIDE_DOCTOR] },
      [{ ...RIVERSIDE_DOCTOR, email: '' }],
    ],
  ])('%s keeps only what fits, reported silently', async (_name, answer, contacts) => {
    // Also serves to replace the answer with a 200 whose body has the wrong shape.
    service.fail({ path: PATH }, answer);
    const { slice } = await loaded(1);
    // The error flag stays false even for the 404, which counts as an answer without a list; the
    // 500 in the next test sets it.
    expect(slice()).toEqual({ loading: false, error: false, emergencyContacts: contacts });
    expect(reports().map((report) => [report.error?.name, report.silent])).toEqual([
      ['Malformed answer from getEmergencyContacts', true],
    ]);
  });

  it('a failed load ends the loading with the error set', async () => {
    service.fail({ path: PATH }, { status: 500 });
    const { slice } = await loaded(1);
    expect(slice()).toMatchObject({ loading: false, error: true });
    expect(reports().map((report) => [report.message, report.silent])).toEqual([
      ['500 from getEmergencyContacts', true],
    ]);
  });

  it.each([
    ['signed out', logOutUser()],
    ['without a selected club', switchSelectedClubId({ clubId: null })],
  ])('%s, a load gives no contacts and asks nothing', async (_name, action) => {
    // Signed in without a load, because the test expects no request at all by its end.
    const { store, slice } = await signedIn(1);
    store.dispatch(action);
    // Lets whatever the action set off finish, so that the load below starts from a settled store.
    await runFor(200);
    store.dispatch(loadEmergencyContacts());
    // The flag must fall although nothing is requested, or the screen would stay on its loader.
    await eventually(() => expect(slice().loading).toBe(false));
    expect(slice().emergencyContacts).toEqual([]);
    expect(service.requests({ path: PATH })).toEqual([]);
  });
});

describe('club switches and flushes', () => {
  it("empty the list at once, then hold the new club's contacts; one request per switch", async () => {
    service.db.emergencyContacts[2] = [RIVERSIDE_DOCTOR];
    const { store, slice } = await loaded(1);
    store.dispatch(switchSelectedClub({ club: club(2) }));
    // Read straight after the dispatch, with no waiting: the old club's contacts go in the switch
    // itself, not when the new reply arrives.
    expect(slice()).toEqual({ loading: true, error: false, emergencyContacts: [] });
    await eventually(() => expect(slice().loading).toBe(false));
    expect(slice().emergencyContacts.map((contact) => contact.id)).toEqual([901]);
    expect(service.requests({ path: '/api/clubs/2/emergency_contacts' })).toHaveLength(1);
  });

  it('never let a load for the previous club land after the switch', async () => {
    service.db.emergencyContacts[2] = [RIVERSIDE_DOCTOR];
    const { store, slice } = await signedIn(1);
    const seen: number[][] = [];
    // Records the ids after every dispatch. The final state alone would not reveal club 1's
    // contacts landing briefly before club 2's replaced them.
    store.subscribe(() => seen.push(slice().emergencyContacts.map((contact) => contact.id)));
    store.dispatch(loadEmergencyContacts());
    store.dispatch(switchSelectedClub({ club: club(2) }));
    await eventually(() => expect(slice().loading).toBe(false));
    // Leaves time for a late reply from the first club to show itself.
    await runFor(500);
    expect(slice().emergencyContacts.map((contact) => contact.id)).toEqual([901]);
    expect(seen.flat()).not.toContain(801);
  });

  it('a flush empties the slice, and a load in flight does not fill it again', async () => {
    const { store, slice } = await loaded(1);
    store.dispatch(loadEmergencyContacts());
    store.dispatch(flushCache({ flushAuth: true }));
    await runFor(1000);
    // Loading is true in the initial state, so this also proves the load in flight ended without a
    // result: a success or a failure would have set it to false.
    expect(slice()).toEqual({ loading: true, error: false, emergencyContacts: [] });
  });
});

describe('the stored slice', () => {
  const contact = { id: 7, name: 'Ann', role: 'Coach', phone_number: '', email: 'a@b.ie' };

  it('comes back as it was stored', async () => {
    const captured = jest.spyOn(crashReporter, 'captureError');
    expect(await restore({ loading: false, error: false, emergencyContacts: [contact] })).toEqual({
      loading: false,
      error: false,
      emergencyContacts: [contact],
    });
    // Written before the failure flag: restored without it.
    expect(await restore({ loading: false, emergencyContacts: [contact] })).toMatchObject({
      error: false,
      emergencyContacts: [contact],
    });
    expect(captured).not.toHaveBeenCalled();
  });

  // Stored entries are taken whole or not at all. One contact without an id discards the entire
  // entry, whereas in a reply only the contact that does not fit is dropped.
  it.each([
    ['a text', 'contacts'],
    ['no list', { loading: false }],
    ['a contact without an id', { loading: false, emergencyContacts: [{ name: 'Ann' }] }],
    ['a loading flag that is text', { loading: 'no', emergencyContacts: [] }],
  ])('with %s gives way to the initial state, reported', async (_name, entry) => {
    // The replacement does nothing, so the expected report is counted without being passed on.
    const captured = jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
    expect(await restore(entry)).toEqual({ loading: true, error: false, emergencyContacts: [] });
    expect(captured).toHaveBeenCalledTimes(1);
    expect((captured.mock.calls[0]?.[0] as Error).name).toBe(
      'Malformed answer from the stored emergencyContacts',
    );
  });
});
