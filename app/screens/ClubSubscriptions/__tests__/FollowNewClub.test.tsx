/*
 * Checks the banner that offers to follow the club named in the route params: when it appears,
 * what its button sends and when the confirmation sheet shows. The user starts out following club
 * 1, so club 2 is the one to offer. Most tests go through `show`, which signs in, renders with the
 * params and lets 200 ms pass; service data and failures that concern the opening itself have to
 * be set before it. Requests are counted on the fake service, and time is faked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import {
  eventuallyDrawn,
  renderScreen,
  runDrawnFor,
  signedInApp,
} from '../../../../test/signedInApp';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { createClubSubscription } from '../clubSubscriptionsSlice';
import { FollowNewClub } from '../FollowNewClub';

const service = setupFakeService();

beforeAll(loadIconFonts);
// Stored secure items are cleared so that no sign-in carries over from the test before.
beforeEach(() => {
  clearSecureItems();
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/**
 * Both lookups give null when nothing is found, so absence can be checked as well as presence.
 */
const banner = () => screen.queryByTestId('FollowNewClub');
const confirmation = () => screen.queryByText('Subscription created');

/** The banner on a screen opened with `params`, once the club fetch has had its time. */
async function show(params: Record<string, unknown> | undefined) {
  const app = await signedInApp(service);
  renderScreen(app.store, FollowNewClub, params);
  await runDrawnFor(200);
  return app;
}

describe('FollowNewClub', () => {
  // Number and text ids have to match the same follow. In a nested route only the inner params
  // count: club 2 beside `screen` is not followed, yet it brings up no banner.
  it.each([
    ['a followed club, its id a number', { clubId: 1 }],
    ['a followed club, its id a text', { clubId: '1' }],
    [
      'a followed club in the inner params of a nested route',
      { screen: 'X', params: { clubId: 1 } },
    ],
    ['a nested route whose inner params carry no club', { screen: 'X', clubId: 2 }],
    ['no params', undefined],
    ['an empty club id', { clubId: '' }],
  ])('draws nothing for %s', async (_case, params) => {
    await show(params);
    expect(banner()).toBeNull();
  });

  it('draws nothing for a user who follows no club', async () => {
    // Club 2 does bring up the banner for a user with a follow, so its absence here comes from the
    // empty list.
    service.db.subscriptions = [];
    await show({ clubId: 2 });
    expect(banner()).toBeNull();
  });

  it('follows the club, then confirms it in the sheet until closed', async () => {
    // The nested shape again, this time with an inner club that is not followed.
    const { store } = await show({ screen: 'RESULT', params: { clubId: 2 } });
    expect(banner()).toBeTruthy();
    expect(screen.getByText('You are not currently following this club.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('subscribe-btn'));
    // The sheet waits for the service's answer, and by then the banner is gone because the club is
    // followed.
    await eventuallyDrawn(() => expect(confirmation()).toBeTruthy());
    expect(banner()).toBeNull();
    expect(screen.getByText('You are now following Riverside Rugby')).toBeTruthy();
    // Club 1 comes from the seed and the new follow is added after it.
    expect(
      store
        .getState()
        .clubSubscriptions.clubSubscriptions.map((s: { club: { id: number } }) => s.club.id),
    ).toEqual([1, 2]);

    fireEvent.press(screen.getByTestId('ConfirmationModal.Confirm'));
    expect(confirmation()).toBeNull();
  });

  it('"Subscribe now ?" pressed twice sends one follow, and the follow is held', async () => {
    const { store } = await signedInApp(service);
    const dispatch = jest.spyOn(store, 'dispatch');
    // Counts follow actions from any source by their type, whereas the service check below counts
    // what was actually sent.
    const follows = () =>
      dispatch.mock.calls.filter(
        ([action]) => (action as { type: string }).type === createClubSubscription.type,
      );
    renderScreen(store, FollowNewClub, { clubId: 2 });
    await runDrawnFor(200);

    // Both presses fall into one `act`, so nothing is redrawn between them and the second press
    // must be stopped by something other than a changed button.
    act(() => {
      fireEvent.press(screen.getByTestId('subscribe-btn'));
      fireEvent.press(screen.getByTestId('subscribe-btn'));
    });
    await eventuallyDrawn(() => expect(confirmation()).toBeTruthy());
    expect(follows()).toHaveLength(1);
    expect(service.requests({ method: 'POST', path: '/api/users/1/subscriptions' })).toHaveLength(
      1,
    );
    // The store has to settle too: no follow still running and no error left behind.
    expect(store.getState().clubSubscriptions).toMatchObject({ loading: false, error: false });
  });

  it('after a refused follow, confirms once the club is followed some other way', async () => {
    const { store } = await show({ clubId: 2 });
    // Set once the banner is up, so just the follow is refused and not the club fetch before it.
    service.fail({ method: 'POST', path: '/api/users/1/subscriptions' }, { status: 500 });
    fireEvent.press(screen.getByTestId('subscribe-btn'));
    // Waiting for the error proves that the refusal was handled before the missing sheet is
    // checked.
    await eventuallyDrawn(() => expect(store.getState().clubSubscriptions.error).toBe(true));
    expect(banner()).toBeTruthy();
    expect(confirmation()).toBeNull();

    // This follow goes straight to the store. The sheet still appears, so it depends on the club
    // becoming followed, not on the request of the button press.
    act(() => {
      store.dispatch(createClubSubscription({ club: service.db.clubs[1] }));
    });
    await eventuallyDrawn(() => expect(confirmation()).toBeTruthy());
  });

  it('the close glyph dismisses the banner', async () => {
    await show({ clubId: 2 });
    fireEvent.press(screen.getByTestId('FollowNewClub.Close'));
    expect(banner()).toBeNull();
  });

  // Besides a plain failure, two answers with status 200 but the wrong shape: a name that is an
  // object, and a list in place of a single club.
  it.each([
    ['failed', { status: 500 }],
    ['answered a record where the name belongs', { status: 200, body: { id: 2, name: { a: 1 } } }],
    ['answered a list', { status: 200, body: [{ id: 2, name: 'Riverside Rugby' }] }],
  ])('does nothing on "Subscribe now ?" when the club fetch %s', async (_case, failure) => {
    // Set before `show`, because the club is fetched as soon as the banner's screen is rendered.
    service.fail({ method: 'GET', path: '/api/clubs/2' }, failure);
    await show({ clubId: 2 });
    fireEvent.press(screen.getByTestId('subscribe-btn'));
    // A missing request can only be checked after giving it time to go out.
    await runDrawnFor(500);
    expect(service.requests({ method: 'POST', path: '/api/users/1/subscriptions' })).toHaveLength(
      0,
    );
    expect(banner()).toBeTruthy();
  });
});
