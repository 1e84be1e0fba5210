/*
 * Exercises the required-forms rows of an event, the sheet listing who must fill each form in, and
 * the web view opened from that sheet. Most tests shape the fake service's records, open the
 * event, then press through row, sheet and person, and feed addresses to the web view's callbacks
 * as a page would. The last one draws the gate by itself inside a user context and a store. The
 * helpers read the drawn tree afresh on each call, so the same one serves before and after a step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeAppState } from '../../../../test/appState';
import { chatStore } from '../../../../test/chatRecords';
import { answerWith, openEvent } from '../../../../test/eventDetailsScreens';
import { setupFakeService } from '../../../../test/fakeService';
import { loadIconFonts } from '../../../../test/iconFonts';
import { eventuallyDrawn } from '../../../../test/signedInApp';
import { settings } from '../../../config';
import { navigationService } from '../../../navigation/navigationService';
import { ROUTES } from '../../../navigation/routes';
import type { WebViewProps } from '../../../platform/webView';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { CurrentUserContext } from '../../../providers/CurrentUserProvider';
import { Gate } from '../EventPrerequisitesGate';

// The phone's web view, at its boundary: a marker carrying what it was given.
jest.mock('../../../platform/webView', () => {
  // Required inside the factory because jest.mock is hoisted above the imports. Spreading the
  // props onto a View lets the tests read the source and call the callbacks directly.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View {...props} /> };
});

const service = setupFakeService();

const TRAINING = 5001; // the user (702, completed the medical form) and their child Oisín (702)
const COMMITTEE = 5005; // the user administers the room; one form, not completed
/**
 * Built from the configured host, since the app treats its own host differently: forms there get
 * the session header, and only completions there count.
 */
const WEB = `http://${settings.webHost}`;
const MEDICAL = `${WEB}/public/forms/801/form_completions/new`;
const CONDUCT = `${WEB}/public/forms/802/form_completions/new`;

beforeAll(loadIconFonts);
beforeEach(() => {
  // Whatever one test left in secure storage must not reach the next.
  clearSecureItems();
  // setImmediate and nextTick stay real, so work queued through them still runs while the clock is
  // held.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  fakeAppState('active');
});
afterEach(() => jest.useRealTimers());

/**
 * A function, so the token is the one the service holds when an expectation runs, not when the
 * module loads.
 */
const token = () => service.db.users[0].token;
const store = chatStore();
const WithStore = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);
/**
 * Gives one state per form, in drawn order. getByText throws unless exactly one of the two texts
 * is in a row, so a row showing neither or both fails here.
 */
const statuses = () =>
  screen
    .getAllByTestId('Details.Prerequisite')
    .map((row) => within(row).getByText(/^(Completed|Awaiting Completion)$/).props.children);
const webView = () => screen.getByTestId('EventPrerequisites.WebView').props as WebViewProps;
/**
 * Children may be a single string or an array of pieces; concat makes both an array, and the first
 * piece is taken as the name. The queryAll form lets an empty sheet give [] instead of throwing.
 */
const sheetRows = () =>
  within(screen.getByTestId('EventPrerequisites.List'))
    .queryAllByTestId(/^EventPrerequisites\.Attendable\./)
    .map((row) => ({
      name: ([] as unknown[]).concat(
        within(row).getByTestId('EventPrerequisites.AttendableName').props.children,
      )[0],
      completed: within(row).queryByText('(Completed)') !== null,
      disabled: Boolean(row.props.accessibilityState?.disabled),
    }));
/**
 * The row is an index among the forms as drawn. Waiting for the list matters, as the callers look
 * inside it straight away.
 */
const openList = async (row = 0) => {
  await act(() => fireEvent.press(screen.getAllByTestId('EventPrerequisites')[row]!));
  await eventuallyDrawn(() =>
    expect(screen.queryByTestId('EventPrerequisites.List')).not.toBeNull(),
  );
};
const closeSheet = async () => {
  await act(() => fireEvent.press(screen.getByText('Close')));
  await eventuallyDrawn(() => expect(screen.queryByTestId('EventPrerequisites.List')).toBeNull());
};
/**
 * Plays the web view reporting a page change, passing the address alone.
 */
const navigated = (url: string) => act(() => webView().onNavigationStateChange?.({ url }));

describe('a required form', () => {
  it('is awaited until the child’s page reaches its completion, then counts as completed', async () => {
    await openEvent(service, TRAINING);
    // Counted before anything is completed, as the baseline for the last expectation of this test.
    const fetched = service.requests({ path: `/api/chat_events/${TRAINING}` }).length;
    // The user's own completion is theirs, not their child's, though the two share an id.
    expect(statuses()).toEqual(['Awaiting Completion']);

    await openList();
    // The sheet's title over the row's.
    expect(screen.getAllByText('Medical Consent')).toHaveLength(2);
    expect(screen.queryByText('View all Completions')).toBeNull();
    // Someone who has completed the form is listed but disabled, so only Oisín can be pressed.
    expect(sheetRows()).toEqual([
      { name: 'Demo User', completed: true, disabled: true },
      { name: 'Oisín User', completed: false, disabled: false },
    ]);

    await act(() => fireEvent.press(screen.getByText('Oisín User')));
    // The kind travels with the id, because 702 alone would fit both the user and the child.
    expect(webView().source).toEqual({
      uri: `${MEDICAL}?attendable_type=Child&attendable_id=702`,
      headers: { 'X-Bren-Vol-JWT': token() },
    });
    expect(screen.getByTestId('EventPrerequisites.Loading')).toBeTruthy();
    act(() => webView().onLoadEnd?.());
    expect(screen.queryByTestId('EventPrerequisites.Loading')).toBeNull();

    // Addresses that only look like a completion leave it awaited.
    for (const url of [
      'https://forms.example.com/public/form_completions/9',
      `https://forms.example.com/?next=${settings.webHost}/public/form_completions/9`,
      `${WEB}/public/forms/801/form_completions`,
    ]) {
      // In turn: the right path on a foreign host, the right host only inside a query, and a
      // completions address without an id at its end.
      await navigated(url);
    }
    expect(statuses()).toEqual(['Awaiting Completion']);

    await navigated(`${WEB}/public/form_completions/9`);
    expect(statuses()).toEqual(['Completed']);
    // The page stays until the user closes it.
    expect(screen.getByTestId('EventPrerequisites.WebView')).toBeTruthy();
    await closeSheet();

    await openList();
    // Reopening the sheet shows that the completion outlives the web view it was made in.
    expect(sheetRows().map(({ completed, disabled }) => [completed, disabled])).toEqual([
      [true, true],
      [true, true],
    ]);
    // Nothing was fetched for it: the event's record is as it was.
    expect(service.requests({ path: `/api/chat_events/${TRAINING}` })).toHaveLength(fetched);
  });

  it("completed here, leaves the Schedule tab's card without its warning on return", async () => {
    // The event is opened over the Schedule tab, so the tab's card stays mounted underneath and
    // can be watched throughout.
    await openEvent(service, TRAINING, { over: ROUTES.SCHEDULE });
    // The tab under the details screen is hidden from the user, not from the test.
    const card = () => screen.getByTestId(`EventCard-${TRAINING}`, { includeHiddenElements: true });
    const warned = () =>
      within(card()).queryByTestId('EventCard.FormsWarning', { includeHiddenElements: true });
    // The warning has to be there first, or its absence at the end would prove nothing.
    await eventuallyDrawn(() => expect(warned()).not.toBeNull());
    const listed = () => service.requests({ path: '/api/users/1/chat_events' }).length;
    // Taken before the form is opened, so the one extra request expected later belongs to the
    // completion.
    const before = listed();

    await openList();
    await act(() => fireEvent.press(screen.getByText('Oisín User')));
    // The form's page stores the completion with the service.
    service.db.formCompletions.push({
      id: 9901,
      form_id: 801,
      attendable_type: 'Child',
      attendable_id: 702,
      user_id: 1,
      completed_at: new Date().toISOString(),
    });
    // Reported only after the record is stored, so the list fetched afterwards can already include
    // it.
    await navigated(`${WEB}/public/form_completions/9`);
    await closeSheet();
    await eventuallyDrawn(() => expect(listed()).toBe(before + 1));

    await act(async () => navigationService.navigateBack());
    await eventuallyDrawn(() => expect(warned()).toBeNull());
  });

  type Completion = Record<string, unknown>;
  // A row is completed only when everyone on its sheet is. The user and the child both have id
  // 702, so the bare id settles both people on both forms. Adding the kind Child leaves the user
  // awaited on each form. Adding form 802 also takes the child's completion away from form 801,
  // whose sheet is the one opened, hence false for both.
  const cases: [string, Completion[], string[], [boolean, boolean]][] = [
    // [case, completions, the two rows' states, the first row's sheet: user / child completed]
    [
      'one with the attendable id alone counts for every form',
      [{ attendable_id: 702 }],
      ['Completed', 'Completed'],
      [true, true],
    ],
    [
      'one with the kind counts for that kind only, on every form',
      [{ attendable_id: 702, attendable_type: 'Child' }],
      ['Awaiting Completion', 'Awaiting Completion'],
      [false, true],
    ],
    [
      'one with its form counts for that form only',
      [{ attendable_id: 702, attendable_type: 'Child', form_id: 802 }],
      ['Awaiting Completion', 'Awaiting Completion'],
      [false, false],
    ],
  ];

  it.each(cases)('a completion: %s', async (_name, completions, rows, firstSheet) => {
    // The answer is changed before the event is opened, so the first fetch already carries these
    // forms and completions.
    answerWith(service, TRAINING, (record) => {
      record.prerequisites = [
        { form_id: 801, title: 'Medical Consent', url: MEDICAL },
        { form_id: 802, title: 'Code of Conduct', url: CONDUCT },
      ];
      record.form_completions = completions;
    });
    await openEvent(service, TRAINING);
    expect(statuses()).toEqual(rows);
    await openList(0);
    expect(sheetRows().map(({ completed }) => completed)).toEqual(firstSheet);
  });

  it('an admin without invitations sees it completed, no one listed, and all completions', async () => {
    // With the invited list emptied there is nobody left to wait for, so the form counts as
    // completed although no one has filled it in.
    answerWith(service, COMMITTEE, (record) => (record.me.invited = []));
    await openEvent(service, COMMITTEE);
    expect(statuses()).toEqual(['Completed']);
    await openList();
    expect(sheetRows()).toEqual([]);
    await act(() => fireEvent.press(screen.getByText('View all Completions')));
    // This is the address in CONDUCT without its closing "/new": the form's completions instead of
    // a blank form.
    expect(webView().source).toEqual({
      uri: `${WEB}/public/forms/802/form_completions`,
      headers: { 'X-Bren-Vol-JWT': token() },
    });
    // The completions page completes nobody.
    await navigated(`${WEB}/public/form_completions/9`);
    expect(statuses()).toEqual(['Completed']);
  });

  // The person's kind and id are appended to the form's address: after "?" when it has no query,
  // after "&" when it has one such as lang=ga. Here the person is the user, known by subscription
  // 705 and not by a child's id.
  it.each([
    [
      'a form on another host opens without the session header',
      'https://forms.example.com/f/9/new',
      'https://forms.example.com/f/9/new?attendable_type=ChatSubscription&attendable_id=705',
      false,
    ],
    [
      'an address with a query of its own is continued with "&"',
      `${CONDUCT}?lang=ga`,
      `${CONDUCT}?lang=ga&attendable_type=ChatSubscription&attendable_id=705`,
      true,
    ],
  ])('%s', async (_name, url, uri, signedIn) => {
    answerWith(service, COMMITTEE, (record) => (record.prerequisites[0].url = url));
    await openEvent(service, COMMITTEE);
    await openList();
    await act(() => fireEvent.press(screen.getByText('Demo User')));
    // For a foreign host the whole source is compared, so a header carrying the session token
    // would fail the match.
    expect(webView().source).toEqual(
      signedIn ? { uri, headers: { 'X-Bren-Vol-JWT': token() } } : { uri },
    );
  });

  it('draws no row for a user without a session token', () => {
    const form = { form_id: 801, title: 'Medical Consent', url: MEDICAL };
    const user = (tokenValue: string | null) => ({
      currentUser: { ...service.db.users[0], token: tokenValue },
      setCurrentUser: () => {},
      isSafeForChat: true,
    });
    // A single form is passed here and an array of two below; the gate takes either.
    const { rerender } = render(
      <CurrentUserContext.Provider value={user(null)}>
        <Gate prerequisites={form} />
      </CurrentUserContext.Provider>,
      { wrapper: WithStore },
    );
    expect(screen.queryByTestId('EventPrerequisites')).toBeNull();
    // The store's wrapper is applied again on a rerender, so only the user and the forms change.
    rerender(
      <CurrentUserContext.Provider value={user('a-token')}>
        <Gate prerequisites={[form, { ...form, form_id: 802 }]} />
      </CurrentUserContext.Provider>,
    );
    // Without invitations, nothing is awaited.
    expect(statuses()).toEqual(['Completed', 'Completed']);
  });
});
