/*
 * Runs the fixture screen inside the signed-in app against a fake service and checks what a user
 * sees, which requests go out, what the device store keeps and which problems are reported. Tests
 * change the service's records, or make a path fail, before the screen asks for them. Most then
 * wait for the loaded content or the not-found card and only afterwards look at details, since the
 * answer comes asynchronously. The stored copy lives under "fixture - " and the id, and several
 * tests read or plant it there directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { editGameFlag, openSignedIn, setupGamesTests } from '../../../../test/gamesScreens';
import { capturedNames } from '../../../../test/malformedAnswers';
import { focusedRoute, navigate } from '../../../../test/navigation';
import { passTime, until } from '../../../../test/screens';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';

jest.mock('../../../platform/crashReporter');
// Fixes the device's time zone to New York, so the expected times do not depend on the machine
// that runs the tests.
jest.mock('../../../platform/localization', () => require('../../../../test/newYorkDevice'));

const service = setupGamesTests();

/**
 * The service's own record: assigning to it changes what the next request is answered with.
 */
const fixtureRecord = (id: number) =>
  service.db.games.fixtures.find((fixture: { id: number }) => fixture.id === id);

/**
 * The id is unknown on purpose, because some tests pass texts, fractions and records through the
 * route.
 */
const openFixture = (fixtureId: unknown, clubId = 1) =>
  openSignedIn(service, { clubId, route: ROUTES.FIXTURE, params: { fixtureId } });

/**
 * Present only once a fixture is drawn; neither the loading state nor the not-found card has this
 * test ID.
 */
const shown = () => screen.queryByTestId('GameScreen');
const requests = (id: number | string) => service.requests({ path: `/api/fixtures/${id}` });
/**
 * The row passes its value as the text's only child, so this is the exact string.
 */
const value = (testID: string) => screen.getByTestId(`${testID}.Value`).props.children;
/**
 * Undefined for a row that is not spaced, as such a row gets no style of its own for it.
 */
const spaceBelow = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.marginBottom;

/** Waits (in fake time) until the device store holds `expected` under `key`. */
async function untilStored(key: string, expected: string | null) {
  // The store is read before each wait, so a value already there costs no time. After 201 waits of
  // 50 ms, about ten seconds of fake time, the next mismatch throws. A missing key reads as null,
  // so expecting null waits for a removal.
  for (let tries = 0; (await AsyncStorage.getItem(key)) !== expected; tries += 1) {
    if (tries > 200) throw new Error(`"${key}" never became ${expected}`);
    await passTime(50);
  }
}

describe('the fixture screen', () => {
  it('shows the fixture: title, sides and date, and its info card', async () => {
    // In June New York is four hours behind UTC, so 01:30 on the 16th is 9:30pm on the 15th there,
    // the time expected on the card below.
    Object.assign(fixtureRecord(3000), { start: '2030-06-16T01:30:00Z', event_type: 'league' });
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());

    const header = within(screen.getByTestId('NavigationHeader.Fixture'));
    expect(header.getByTestId('header-back')).toBeTruthy();
    expect(header.getByTestId('EditFixtureButton')).toBeTruthy();

    expect(screen.getByTestId('GameTitle.Icon.table')).toBeTruthy();
    expect(screen.getByTestId('GameTitle.Team')).toHaveTextContent('SENIOR HURLING');
    expect(screen.getByTestId('GameTitle.Competition')).toHaveTextContent(
      '- DUBLIN SENIOR HURLING LEAGUE',
    );
    const details = within(screen.getByTestId('GameDetails'));
    expect(details.getByTestId('Teams.Home.Name')).toHaveTextContent('Demo GAA Club');
    expect(details.getByTestId('Teams.Away.Name')).toHaveTextContent("St. Brigid's");
    expect(details.getByTestId('GameDate.Text')).toHaveTextContent(
      'Today - 9:30pm (America/New_York)',
    );

    expect(screen.getByTestId('ShowFixture.InfoHeader')).toHaveTextContent('MATCH INFO');
    expect(value('ShowFixture.Referee')).toBe('Pat Byrne');
    expect(value('ShowFixture.Venue')).toBe('Demo Park');
    // Without a link the venue is the card's last row, so it must carry no space below.
    expect(screen.queryByTestId('ShowFixture.Link')).toBeNull();
    expect(spaceBelow('ShowFixture.Venue')).toBeUndefined();
  });

  it('names a game of a sport that is not a team sport an event', async () => {
    // Club 3 is the one whose sport is not a team sport; the header and the info heading both
    // follow from that.
    await openFixture(3800, 3);
    await until(() => expect(shown()).not.toBeNull());
    expect(screen.getByTestId('NavigationHeader.Event')).toBeTruthy();
    expect(screen.getByTestId('ShowFixture.InfoHeader')).toHaveTextContent('EVENT INFO');
    expect(screen.getByTestId('Teams.Venue')).toHaveTextContent('Harbour Links');
    // No referee, no kind of game with an icon.
    expect(screen.queryByTestId('ShowFixture.Referee')).toBeNull();
    expect(screen.queryByTestId(/^GameTitle\.Icon/)).toBeNull();
  });

  it.each([
    ['Championship', 'trophy'],
    ['friendly', 'handshake'],
    ['Challenge', undefined],
  ])('draws the icon of a %s game', async (eventType, icon) => {
    // "Championship" has a capital and still finds its icon, because the kind is lower-cased
    // before the lookup. "Challenge" has no entry and draws none.
    fixtureRecord(3000).event_type = eventType;
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());
    // The pattern matches an icon of whatever name, so a wrong or a second icon fails the test
    // too.
    const drawn = screen.queryAllByTestId(/^GameTitle\.Icon/).map((node) => node.props.testID);
    expect(drawn).toEqual(icon ? [`GameTitle.Icon.${icon}`] : []);
  });

  it('opens its outside link in the browser; an address of another kind is refused', async () => {
    // Replaced so that nothing is really opened and the calls can be counted.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fixtureRecord(3000).external_link = 'https://tickets.example.com/3000';
    fixtureRecord(3001).external_link = 'javascript:alert(1)';
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());
    expect(value('ShowFixture.LinkRow')).toBe('Open in browser');
    expect(screen.getByText('See More')).toBeTruthy();
    // With the link row below it, the venue now takes the 18 of a spaced row.
    expect(spaceBelow('ShowFixture.Venue')).toBe(18);

    fireEvent.press(screen.getByTestId('ShowFixture.Link'));
    await passTime(50);
    expect(openURL).toHaveBeenCalledWith('https://tickets.example.com/3000');

    navigate(() => navigationService.navigateTo(ROUTES.FIXTURE, { fixtureId: 3001 }));
    // Waits for the second fixture's venue, since the general test ID could still be found on the
    // first fixture's screen.
    await until(() => expect(screen.queryByText('Kilmacud Crokes Grounds')).not.toBeNull());
    fireEvent.press(screen.getByTestId('ShowFixture.Link'));
    await until(() => expect(screen.queryByTestId('Alert')).not.toBeNull());
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent(
      'Sorry, but we could not open this link for you',
    );
    // The one call is that of the first link: the refused address never reached the platform, and
    // was reported instead.
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(capturedNames()).toEqual(['openURL failed']);
    fireEvent.press(screen.getByTestId('Alert.Button.OK'));
    openURL.mockRestore();
  });

  it('shows the stored copy without a request on a second opening, and asks again after an edit', async () => {
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());
    // Leaving and coming back opens the screen anew, which is when a second request would go out.
    navigate(() => navigationService.navigateBack());
    navigate(() => navigationService.navigateTo(ROUTES.FIXTURE, { fixtureId: 3000 }));
    await until(() => expect(shown()).not.toBeNull());
    // Gives a request that should not happen the time to show itself before the count.
    await passTime(300);
    expect(requests(3000)).toHaveLength(1);

    // Only the service knows this venue, so seeing it on the screen proves that the record was
    // fetched again.
    fixtureRecord(3000).venue = { name: 'Croke Park' };
    act(() => editGameFlag().setRequiresRefresh(true));
    // The flag is already taken back when the update ends, so one edit causes one refresh.
    expect(editGameFlag().requiresRefresh).toBe(false);
    await until(() => expect(value('ShowFixture.Venue')).toBe('Croke Park'));
    expect(requests(3000)).toHaveLength(2);
    const stored = JSON.parse((await AsyncStorage.getItem('fixture - 3000')) ?? '{}');
    expect(stored.venue).toEqual({ name: 'Croke Park' });
  });

  it('keeps the copy in hand when the refresh answers 404, and forgets the stored one', async () => {
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());
    expect(await AsyncStorage.getItem('fixture - 3000')).not.toBeNull();

    // Set after the first load, so only the refresh meets the 404.
    service.fail({ path: '/api/fixtures/3000' }, { status: 404, body: { error: 'gone' } });
    act(() => editGameFlag().setRequiresRefresh(true));
    await until(() => expect(requests(3000)).toHaveLength(2));
    // The removal may finish after the request is seen, so the store is polled rather than read
    // once.
    await untilStored('fixture - 3000', null);
    expect(value('ShowFixture.Venue')).toBe('Demo Park');
    expect(focusedRoute()?.name).toBe(ROUTES.FIXTURE);
  });

  // The last column is the number of requests expected. A well-formed id that is unknown is asked
  // for once; one that is not a whole number or digits is turned down before any request.
  it.each([
    ['an id the service does not know', 9999, 1, 'Fixture', 1],
    ['an event id the service does not know', 9999, 3, 'Event', 1],
    ['an id with a path in it', '../results/4000', 1, 'Fixture', 0],
    ['an id that is not a whole number', 3000.5, 1, 'Fixture', 0],
    ['an id that is a record', { id: 3000 }, 1, 'Fixture', 0],
  ])('shows the not-found card for %s and stays', async (_case, fixtureId, clubId, type, asked) => {
    await openFixture(fixtureId, clubId);
    await until(() => expect(screen.queryByTestId('ShowFixture.NotFound')).not.toBeNull());
    expect(screen.getByText('Resource not found')).toBeTruthy();
    expect(screen.getByText(`${type} does not exist or has been deleted.`)).toBeTruthy();
    expect(focusedRoute()?.name).toBe(ROUTES.FIXTURE);
    // The pattern covers the whole fixtures path and not one id, so a request built from a bad id
    // would be counted as well.
    expect(service.requests({ path: /^\/api\/fixtures\// })).toHaveLength(asked);
    // An unknown fixture is an ordinary outcome and reports nothing; an invalid id reports once.
    expect(capturedNames()).toEqual(asked ? [] : ['Invalid fixture id']);
  });

  it('takes an id sent as digits for the same fixture', async () => {
    await openFixture('3000');
    await until(() => expect(shown()).not.toBeNull());
    // The digits end up under the same key as the number 3000, so both forms share one stored
    // copy.
    expect(await AsyncStorage.getItem('fixture - 3000')).not.toBeNull();
  });

  // The first four are valid JSON of the wrong shape; the last fails while the body is parsed.
  it.each([
    ['a text', { status: 200, body: 'fixture' }],
    ['a list', { status: 200, body: [{ id: 3000 }] }],
    ['a record without its id', { status: 200, body: { venue: { name: 'Park' } } }],
    [
      'a record with a text where the venue belongs',
      { status: 200, body: { id: 3000, venue: 'Park' } },
    ],
    ['a body that is not JSON', { malformed: true }],
  ])('drops %s and shows the not-found card', async (_case, failure) => {
    service.fail({ path: '/api/fixtures/3000' }, failure);
    await openFixture(3000);
    await until(() => expect(screen.queryByTestId('ShowFixture.NotFound')).not.toBeNull());
    // Either wording is accepted because parsing and checking fail at different steps. The report
    // names the path with ":id" in place of the real id.
    expect(capturedNames()).toEqual([
      expect.stringMatching(/^(Malformed answer|Failed to parse json) from GET fixtures\/:id$/),
    ]);
    // An answer that was dropped must not be stored, or the next opening would read it back.
    expect(await AsyncStorage.getItem('fixture - 3000')).toBeNull();
  });

  it('asks the service when the stored copy does not fit', async () => {
    // Planted before the screen opens: valid JSON, but a number stands where the venue's record
    // belongs.
    await AsyncStorage.setItem('fixture - 3000', JSON.stringify({ id: 'x', venue: 7 }));
    await openFixture(3000);
    await until(() => expect(shown()).not.toBeNull());
    // The unfit copy is reported and passed over, and one request brings the fixture on the
    // screen.
    expect(requests(3000)).toHaveLength(1);
    expect(capturedNames()).toEqual(['Malformed answer from stored "fixture - 3000"']);
  });
});
