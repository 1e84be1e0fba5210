/*
 * Drives the onboarding tour through its footer buttons and through the page reports its list
 * would send, since no real scrolling happens here. Most tests open it inside the signed-out
 * navigator with an optional opening link, then read the page, step title and button label from
 * the screen. Others check the invitation card, refused club ids, and the demo records that fill
 * the later pages. Timers are faked throughout, so a test can set the date or hold back the
 * delayed drawing of the demo pages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import moment from 'moment-timezone';
import { FlatList, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { focusedRoute, navigate, renderInContainer } from '../../../../test/navigation';
import { eventuallyDrawn } from '../../../../test/signedInApp';
import { DeepLinkProvider } from '../../../DeepLinkProvider';
import { getDeviceTimeZone } from '../../../helpers/dates';
import { navigationRef } from '../../../navigation/navigationRef';
import { captureError } from '../../../platform/crashReporter';
import { SignedOutNavigator } from '../../../navigation/SignedOutNavigator';
import { configureAppStore } from '../../../store/configureAppStore';
import { Schedule } from '../../Schedule/Schedule';
import { demoEventTimes, fixedRecords } from '../onboardingDemo';
import { OnboardingTour } from '../OnboardingTour';

jest.mock('../../../platform/crashReporter');

// The invitation card fetches its club.
const service = setupFakeService();

beforeAll(loadIconFonts);
beforeEach(() => {
  // setImmediate and nextTick stay real, so asynchronous work that relies on them can go on while
  // the faked timers stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // One test counts the reports exactly, so those of earlier tests must not remain.
  jest.mocked(captureError).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The link enters through the provider, the same way the tour reads it, and the store starts from
 * its default state. It is returned for tests that check what was stored.
 */
function openTour(link?: string) {
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  renderInContainer(
    <Provider store={store}>
      <DeepLinkProvider link={link}>
        <SignedOutNavigator />
      </DeepLinkProvider>
    </Provider>,
  );
  return store;
}

/**
 * The demo pages can hold lists of their own, so the pager is picked by its testID. Having the
 * element gives access to its props, which swipeTo calls directly.
 */
const pages = () =>
  screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => list.props.testID === 'OnboardingTour.Pages')!;
/** What the list reports when a swipe settles on page `index` (or on none). */
const swipeTo = (index: number | null) =>
  act(() =>
    pages().props.onViewableItemsChanged({
      viewableItems: index === null ? [] : [{ index, isViewable: true, key: String(index + 1) }],
      changed: [],
    }),
  );
const next = () => fireEvent.press(screen.getByTestId('OnboardingFooter.Next'));
/**
 * Each page's testID ends in whether it is the current one, so the page with "-true" is the one
 * the tour's state points at. It is undefined if none matches.
 */
const currentPage = () =>
  [0, 1, 2].find((index) => screen.queryByTestId(`render-item-${index}-true`));
/** The step title that every page shows, and the footer's right button. */
const shown = () => ({
  page: currentPage(),
  title: within(screen.getByTestId(`render-item-${currentPage()}-true`)).getByText(
    /^(Welcome to Tindrel|Chat Groups|Join New Groups|Team Chat)$/,
  ).props.children,
  button: within(screen.getByTestId('OnboardingFooter.Next')).getByText(/^(Next|Done)$/).props
    .children,
});
/**
 * The style may be an array, so it is flattened before the border is read; a width of 2 marks the
 * framed state.
 */
const highlighted = () =>
  StyleSheet.flatten(screen.getByTestId('OnboardingTour.Highlight').props.style).borderWidth === 2;

describe('steps', () => {
  // Three pages carry four steps. The presses go from page 0, step 0 to page 1, step 1, then to
  // step 2 on the same page, then to page 2, step 3; the fourth press leaves the tour.
  it('"Next" runs through the four steps, framing the chat button at the third, then finds a club', () => {
    openTour();
    expect(shown()).toEqual({ page: 0, title: 'Welcome to Tindrel', button: 'Next' });
    expect(screen.getByText(/- RSVP to your coach\./)).toBeTruthy();

    next();
    expect(shown()).toEqual({ page: 1, title: 'Chat Groups', button: 'Next' });
    expect(highlighted()).toBe(false);
    next();
    expect(shown()).toEqual({ page: 1, title: 'Join New Groups', button: 'Next' });
    // The page has not changed since the last press; the step alone turns the frame on.
    expect(highlighted()).toBe(true);
    next();
    expect(shown()).toEqual({ page: 2, title: 'Team Chat', button: 'Done' });

    navigate(next);
    expect(focusedRoute()?.name).toBe('SELECT_CLUB');
  });

  it('a swipe shows the step of the page it lands on; a report of no page changes nothing', () => {
    openTour();
    swipeTo(1);
    expect(shown()).toEqual({ page: 1, title: 'Chat Groups', button: 'Next' });
    swipeTo(2);
    expect(shown()).toEqual({ page: 2, title: 'Team Chat', button: 'Done' });
    // An empty report has no first item and so no index, and the handler returns before touching
    // the position.
    swipeTo(null);
    expect(shown()).toEqual({ page: 2, title: 'Team Chat', button: 'Done' });
    // Coming back from page 2 starts page 1 at its first step, "Chat Groups", not at the second
    // one.
    swipeTo(1);
    expect(shown()).toEqual({ page: 1, title: 'Chat Groups', button: 'Next' });
  });

  // Two presses reach page 1, step 2. The report of page 0 equals the last reported page and is
  // dropped. The report of page 1 is new to the list but matches the current position, so the step
  // stays 2; resetting it would show "Chat Groups" again.
  it('the list catching up with quick presses of "Next" keeps the step they reached', () => {
    openTour();
    next();
    next();
    // The list's first report comes late, then the scroll to page 1 ends.
    swipeTo(0);
    swipeTo(1);
    expect(shown()).toEqual({ page: 1, title: 'Join New Groups', button: 'Next' });
  });

  it('"Skip" finds a club from any page, and going back returns to the tour as it was', () => {
    openTour();
    navigate(() => fireEvent.press(screen.getByTestId('OnboardingFooter.Skip')));
    expect(focusedRoute()?.name).toBe('SELECT_CLUB');
    navigate(() => navigationRef.goBack());

    // The swipe gives step 1 and the press step 2, a position that the page number alone could not
    // restore. Going back must therefore find the tour's state kept.
    swipeTo(1);
    next();
    navigate(() => fireEvent.press(screen.getByTestId('OnboardingFooter.Skip')));
    expect(focusedRoute()?.name).toBe('SELECT_CLUB');
    navigate(() => navigationRef.goBack());
    expect(shown()).toEqual({ page: 1, title: 'Join New Groups', button: 'Next' });
  });
});

describe('finding a club after a truncated answer', () => {
  it('"Skip" leads to the search, whichever first list failed', async () => {
    // The pattern covers both /api/clubs and /api/trending_clubs, so the outcome does not hang on
    // which of them the screen asks for first.
    service.fail({ path: /^\/api\/(trending_)?clubs$/ }, { malformed: true }, Infinity);
    openTour();
    navigate(() => fireEvent.press(screen.getByTestId('OnboardingFooter.Skip')));
    expect(focusedRoute()?.name).toBe('SELECT_CLUB');
    await eventuallyDrawn(() => expect(screen.queryByTestId('search')).not.toBeNull());
    await eventuallyDrawn(() => expect(captureError).toHaveBeenCalled());
  });
});

/**
 * The logo area has flex 0.2 when the tour holds an invitation and 1 when it does not, which tells
 * the two apart even before the card has loaded.
 */
const logoFlex = () =>
  StyleSheet.flatten(screen.getByTestId('OnboardingTour.Logo').props.style).flex;

describe('invitation', () => {
  it('a follow link shrinks the logo and shows its card on the first page only', async () => {
    openTour(
      'https://vesmora.page.link/?type=follow_club_link&club_id=2&club_name=Riverside%20Rugby&sender=Ann',
    );
    expect(logoFlex()).toBe(0.2);
    // The card fetches its club first, so it is awaited, while the smaller logo above is there at
    // once.
    await eventuallyDrawn(() => expect(screen.getByTestId('OnboardingInvitation')).toBeTruthy());
    expect(screen.getByText(/follow Riverside Rugby by Ann/)).toBeTruthy();

    // The card is drawn only while page 0 is current. The invitation itself stays in the tour's
    // state, which is why swiping back brings the card up again.
    swipeTo(1);
    expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
    swipeTo(0);
    await eventuallyDrawn(() => expect(screen.getByTestId('OnboardingInvitation')).toBeTruthy());
  });

  it.each([
    ['a resource link', 'https://x.example/?type=resource_link&club_id=2&resource_type=article'],
    ['a link without a club', 'https://x.example/?type=follow_club_link&club_name=Riverside'],
    ['no link', undefined],
  ])('%s shows no card', (_case, link) => {
    openTour(link);
    expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
    // Without this check, a card still loading its club could pass for no card.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(logoFlex()).toBe(1);
  });
});

describe('a link whose club id is refused', () => {
  // What Find your club asks for itself: the country, the first list and the sports.
  const LOAD_PATHS = ['/ip-lookup/check', '/api/trending_clubs', '/api/club_types'];

  // The ids are encoded so that each arrives whole as one parameter: the slashes of
  // "1/../../users" become %2F. The last case consists of digits only and is refused all the same.
  it.each([
    ['".."', '..'],
    ['"."', '.'],
    ['"1/../../users"', '1/../../users'],
    ['of 5,000 digits', '9'.repeat(5000)],
  ])(
    'a club id %s: no card, no request for it, no stored club, reported by both screens',
    async (_case, clubId) => {
      const store = openTour(
        `https://x.example/dynamic_links/s?type=follow_club_link&club_id=${encodeURIComponent(clubId)}`,
      );
      expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
      expect(logoFlex()).toBe(1);

      fireEvent.press(screen.getByTestId('OnboardingFooter.Skip'));
      await eventuallyDrawn(() =>
        expect(screen.queryByTestId('FindYourClubScreen')).not.toBeNull(),
      );
      expect(screen.queryByTestId('OnboardingInvitation')).toBeNull();
      expect(store.getState().app.selectedClubId).toBeNull();
      const paths = service.requests().map((request) => request.path);
      // Leaves out the requests the club search makes for itself; anything remaining would have
      // been caused by the link.
      expect(paths.filter((path) => !LOAD_PATHS.includes(path))).toEqual([]);
      const reports = jest
        .mocked(captureError)
        .mock.calls.filter(([error]) => (error as Error).name === 'Ignored link text');
      // The tour and the club search each read the link and report it once. The tour's memo on the
      // link keeps redraws from adding more.
      expect(reports).toHaveLength(2);
    },
  );
});

describe('demo pages', () => {
  it('are drawn in the frame after the welcome page, which does not wait for them', () => {
    // Rendered bare, so the first assertions see the drawing before any timer has moved. The demo
    // screens wait for an animation frame and then a timeout, and advancing by 100 ms runs both.
    render(
      <Provider store={configureAppStore(undefined, { persistTimeout: 0 })}>
        <OnboardingTour />
      </Provider>,
    );
    expect(screen.getByText(/- RSVP to your coach\./)).toBeTruthy();
    expect(screen.queryByTestId('ChatRoomList')).toBeNull();
    expect(screen.queryByTestId('OnboardingChatRoom.Messages')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('ChatRoomList')).toBeTruthy();
    expect(screen.getByTestId('OnboardingChatRoom.Messages')).toBeTruthy();
  });

  // The numbers in the testIDs are the room ids from chatList, and "Coach: " is the author's name
  // put before the last message.
  it('the chat list shows both rooms with their unread counts and last messages', () => {
    openTour();
    const list = within(screen.getByTestId('ChatRoomList'));
    expect(list.getByText('Club Announcements')).toBeTruthy();
    expect(list.getByTestId('ChatRoomListItem.Unread-364')).toHaveTextContent('4');
    expect(list.getByText('Coach: Club AGM date finalised')).toBeTruthy();
    expect(list.getByText('Your Team')).toBeTruthy();
    expect(list.getByTestId('ChatRoomListItem.Unread-365')).toHaveTextContent('1');
    expect(list.getByText('Coach: Training next Tuesday')).toBeTruthy();
  });

  it('the chat room shows the coach’s message and the event card still to answer', () => {
    openTour();
    const room = within(screen.getByTestId('OnboardingChatRoom.Messages'));
    // Both demo messages carry this text, but getByText fails on more than one match, so it may be
    // drawn just once.
    expect(room.getByText("This week's schedule will be released later today")).toBeTruthy();
    expect(room.getByText('Coach')).toBeTruthy();
    expect(room.getByTestId('EventCard-9')).toBeTruthy();
    expect(room.getByText('Training')).toBeTruthy();
    expect(room.getByText('U7 Hurlers')).toBeTruthy();
    expect(room.getByTestId('EventCard.RSVP-9')).toBeTruthy();
    expect(screen.queryByTestId('MessageTheAdminButton')).toBeNull();
  });
});

describe('demo event day', () => {
  // Reads the text in the device's zone, which demoEventTimes also uses by default; another zone
  // could move the time to a different weekday.
  const at = (text: string) => moment.tz(text, getDeviceTimeZone());

  // Monday and Tuesday keep the Tuesday of their own week, even at 21:00 when the event is over.
  // From Wednesday on it is the next one: both the 4th and Sunday the 8th lead to the 10th.
  it.each([
    ['a Monday', '2025-06-02 09:00', '2025-06-03'],
    ['a Tuesday before the event', '2025-06-03 09:00', '2025-06-03'],
    ['a Tuesday after the event', '2025-06-03 21:00', '2025-06-03'],
    ['a Wednesday', '2025-06-04 09:00', '2025-06-10'],
    ['a Sunday', '2025-06-08 23:30', '2025-06-10'],
  ])('on %s (%s) it falls on %s', (_case, now, day) => {
    expect(demoEventTimes(at(now))).toEqual({
      start_time: `${day}T18:00`,
      end_time: `${day}T20:00`,
    });
  });

  it.each([
    ['shows "RSVP" before it is over', '2025-06-03 17:00', true],
    ['shows none once it is over', '2025-06-03 21:00', false],
  ])('its card %s', (_case, now, rsvp) => {
    jest.setSystemTime(at(now).toDate());
    const { club, event } = fixedRecords();
    // Computed anew under the faked date. The event in fixedRecords is built once and may hold the
    // times of an earlier test.
    const times = demoEventTimes();
    renderInContainer(
      <Schedule
        cancelled={false}
        club={club}
        startTime={times.start_time}
        endTime={times.end_time}
        eventId={event.id}
        invited={event.invited}
        title={event.title}
        team="U7 Hurlers"
        showMonth
        onPressEvent={() => {}}
      />,
    );
    // The event runs from 18:00 to 20:00, so 17:00 still offers the answer and 21:00 does not.
    expect(screen.queryByTestId('EventCard.RSVP-9') !== null).toBe(rsvp);
    expect(screen.getByText('June')).toBeTruthy();
  });
});
