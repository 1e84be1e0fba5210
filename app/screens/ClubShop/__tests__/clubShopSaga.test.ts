/*
 * Drives the shop's slice and saga through a real store with a fake service, without drawing a
 * screen. The tests cover a load and its malformed or failed answers, the club switches and
 * flushes that interrupt it, and the slice's return from the device store. Most start from a
 * finished load for club 1 and then compare the slice and the error reports. Timing matters in the
 * switch tests: some checks run directly after a dispatch, others wait for the saga to finish.
 */
import { setupClubSliceTests } from '../../../../test/clubSliceTests';
import { eventually, runFor } from '../../../../test/storeHarness';
import * as crashReporter from '../../../platform/crashReporter';
import { flushCache, switchSelectedClub } from '../../../store/appSlice';
import { loadClubShop, type ClubShopState } from '../clubShopSlice';

// The recorder is required inside the factory because Jest lifts this call above the imports,
// where an imported name would not be ready.
jest.mock('../../../navigation/navigationMiddleware', () =>
  require('../../../../test/actionRecorder'),
);

const { service, club, reports, signedIn, loaded, restore } = setupClubSliceTests(
  'clubShop',
  loadClubShop,
);

/**
 * Matches the products path of whichever club is selected.
 */
const PATH = /^\/api\/clubs\/\d+\/products$/;
const ids = (state: ClubShopState) => state.products.map((product) => product.id);

describe('loading the products', () => {
  it("stores the club's products in the reply's order, a missing price as an empty text", async () => {
    const { slice } = await loaded(1);
    expect(ids(slice())).toEqual([41, 42, 43, 44, 45]);
    // Product 45 comes without a price, and the answer's schema fills in an empty text.
    expect(slice().products[4]).toMatchObject({ id: 45, format_price: '', currency: 'XYZ' });
    const [request] = service.requests({ path: '/api/clubs/1/products' });
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(reports()).toEqual([]);
  });

  // The first two answers are not lists, so nothing is kept. In the third only the product with
  // the id "x" is dropped; 9 stays although it has no description, price or currency, because
  // those fall back to empty texts.
  it.each([
    ['the 404 of a club that is gone', { status: 404, body: { error: 'Club not found' } }, []],
    ['a record in place of the list', { status: 200, body: { products: [] } }, []],
    [
      'a list with a product that does not fit',
      {
        status: 200,
        body: [
          { id: 'x', name: 'Cap' },
          { id: 9, name: 'Mug', product_type: 'Gift' },
        ],
      },
      [9],
    ],
  ])('%s keeps only what fits, reported silently', async (_name, answer, kept) => {
    service.fail({ path: PATH }, answer);
    const { slice } = await loaded(1);
    // A malformed answer still counts as a finished load, so the error flag stays off and the
    // problem shows only in the report.
    expect(slice()).toMatchObject({ loading: false, error: false });
    expect(ids(slice())).toEqual(kept);
    expect(reports().map((report) => [report.error?.name, report.silent])).toEqual([
      ['Malformed answer from getProducts', true],
    ]);
  });

  it('a failed load ends the loading with the error set, reported silently', async () => {
    service.fail({ path: PATH }, { status: 500 });
    const { slice } = await loaded(1);
    // Unlike a malformed answer, a 500 sets the error flag, which is what lets the screen offer
    // another try.
    expect(slice()).toEqual({ loading: false, error: true, products: [] });
    expect(reports().map((report) => [report.message, report.silent])).toEqual([
      ['500 from getProducts', true],
    ]);
  });
});

describe('club switches and flushes', () => {
  it("empty the shop at once and load the new club's products", async () => {
    const { store, slice } = await loaded(1);
    store.dispatch(switchSelectedClub({ club: club(2) }));
    // Checked without waiting: the reducer empties the slice during the dispatch, before the saga
    // can have an answer. Loading is true because that is the initial state.
    expect(slice()).toEqual({ loading: true, error: false, products: [] });
    await eventually(() => expect(slice().loading).toBe(false));
    expect(ids(slice())).toEqual([51]);
    expect(service.requests({ path: '/api/clubs/2/products' })).toHaveLength(1);
  });

  it("never show the previous club's products when the new club's load fails", async () => {
    const { store, slice } = await loaded(1);
    // Only club 2 fails, and club 1 has already loaded, so products left in the slice could only
    // be the old ones.
    service.fail({ path: '/api/clubs/2/products' }, { status: 500 });
    store.dispatch(switchSelectedClub({ club: club(2) }));
    await eventually(() => expect(slice().loading).toBe(false));
    expect(slice()).toEqual({ loading: false, error: true, products: [] });
  });

  it('never let a load for the previous club land after the switch', async () => {
    const { store, slice } = await signedIn(1);
    const seen: number[][] = [];
    // Records the ids after every store change, so a brief appearance of the old products would be
    // caught as well as a lasting one.
    store.subscribe(() => seen.push(ids(slice())));
    store.dispatch(loadClubShop());
    // Dispatched with no wait in between, so the load for club 1 is still running when the switch
    // cancels it.
    store.dispatch(switchSelectedClub({ club: club(2) }));
    await eventually(() => expect(slice().loading).toBe(false));
    // Leaves extra time in which a late answer for club 1 would show up.
    await runFor(500);
    expect(ids(slice())).toEqual([51]);
    expect(seen.flat()).not.toContain(41);
  });

  it('a flush empties the slice, and a load in flight does not fill it again', async () => {
    const { store, slice } = await loaded(1);
    store.dispatch(loadClubShop());
    // The flush replaces the running load in takeLatest and only resets the slice. No new load
    // follows, so loading stays true, as in the initial state.
    store.dispatch(flushCache({ flushAuth: true }));
    await runFor(1000);
    expect(slice()).toEqual({ loading: true, error: false, products: [] });
  });
});

describe('the stored slice', () => {
  const product = {
    id: 7,
    name: 'Cap',
    description: 'A cap',
    format_price: '12.00',
    currency: 'EUR',
    product_type: 'Kit',
  };

  it('comes back as it was stored, an entry without the failure flag too', async () => {
    const captured = jest.spyOn(crashReporter, 'captureError');
    expect(await restore({ loading: false, error: false, products: [product] })).toEqual({
      loading: false,
      error: false,
      products: [product],
    });
    // An entry without the flag is accepted and gets false, so it does not count as malformed.
    expect(await restore({ loading: false, products: [product] })).toMatchObject({
      error: false,
      products: [product],
    });
    expect(captured).not.toHaveBeenCalled();
  });

  it.each([
    ['a text', 'products'],
    ['no list', { loading: false }],
    ['a product without an id', { loading: false, products: [{ name: 'Cap' }] }],
    ['a price that is a list', { loading: false, products: [{ ...product, format_price: [1] }] }],
  ])('with %s gives way to the initial state, reported', async (_name, entry) => {
    // The replaced implementation does nothing, so the expected report stays inside the test.
    const captured = jest.spyOn(crashReporter, 'captureError').mockImplementation(() => {});
    expect(await restore(entry)).toEqual({ loading: true, error: false, products: [] });
    expect(captured).toHaveBeenCalledTimes(1);
    const reported = captured.mock.calls[0]?.[0] as Error;
    // The message starts with the slice's name, which tells the reader of a report which stored
    // entry was dropped.
    expect([reported.name, reported.message.startsWith('clubShop: ')]).toEqual([
      'Malformed stored entry',
      true,
    ]);
  });
});
