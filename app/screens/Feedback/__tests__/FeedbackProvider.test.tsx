import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useContext } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { setupFakeService } from '../../../../test/fakeService';
import { renderInContainer } from '../../../../test/navigation';
import { eventuallyDrawn, runDrawnFor, signedInApp } from '../../../../test/signedInApp';
import { ModalUpdaterContext, WithModal } from '../../../components/Modal';
import { captureError } from '../../../platform/crashReporter';
import { clearSecureItems } from '../../../platform/secureStorage.web';
import { FeatureGateProvider, useFeatureGates } from '../../../providers/FeatureGateProvider';
import { FeedbackProvider, useFeedback } from '../FeedbackProvider';

// Automocked, so captureError records its calls and the tests can read which errors were reported.
jest.mock('../../../platform/crashReporter');
// The Android back button: React Native's own Android handler, pressed through its event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * One fake service for the whole file: tests write its records, make its requests fail and count
 * what it received.
 */
const service = setupFakeService();

/**
 * The key under the user's app_data where the answer is stored. The gate has another name,
 * chat_groups_media_sharing_feedback, which is also the prefix of both subjects.
 */
const KEY = 'isMediaSharingFeedbackEnabled';
const LIBRARY = 'chat_groups_media_sharing_feedback:library';
const CAMERA = 'chat_groups_media_sharing_feedback:camera';
const RATING_TITLE = 'How satisfied are you with this new media sharing feature?';
const INPUT_TITLE = 'Is there anything we should improve?';
const THANKS = 'Thanks for your feedback';
const FAILED = 'Something went wrong. Please try again.';

const earlierBackdrop = jest.fn();

// The backdrop and crash reporter mocks live as long as the file, so their calls are cleared here;
// otherwise a report from one test would show up in the next one's list.
beforeEach(() => {
  clearSecureItems();
  earlierBackdrop.mockClear();
  jest.mocked(captureError).mockClear();
  // setImmediate and nextTick stay real, so asynchronous work resting on them goes on while the
  // tests move the other timers by hand.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

/** Stands in for the chat room: a sent message with pictures asks for feedback. */
function ChatRoom() {
  const { showFeedbackModal } = useFeedback();
  const gates = useFeatureGates();
  const setModal = useContext(ModalUpdaterContext);
  return (
    <>
      {/* The club's gates have arrived once event editing (on for the demo club) shows on. */}
      <Text testID="gatesLoaded">{String(gates.isEventEditingEnabled)}</Text>
      <Pressable testID="SendLibrary" onPress={() => showFeedbackModal(LIBRARY)} />
      <Pressable testID="SendCamera" onPress={() => showFeedbackModal(CAMERA)} />
      <Pressable
        testID="OpenOtherSheet"
        onPress={() =>
          setModal({
            isOpen: true,
            modalProps: {
              id: 'Other',
              children: <Text>Other</Text>,
              onBackdropClick: earlierBackdrop,
            },
          })
        }
      />
      <Pressable testID="CloseSheet" onPress={() => setModal({ isOpen: false })} />
    </>
  );
}

/** The signed-in demo user in the demo club, whose gate is `gateOn`. */
async function mount({ gateOn = true, appData = {} as unknown } = {}) {
  // Gate and stored answer are written before sign-in and render, so the app can't read the old
  // ones first. Index 1 is the club id given to FeatureGateProvider.
  service.db.featureGates[1].chat_groups_media_sharing_feedback = gateOn;
  service.db.users[0].app_data = appData;
  const { store } = await signedInApp(service);
  renderInContainer(
    <WithModal>
      <FeatureGateProvider clubId={1}>
        <FeedbackProvider>
          <ChatRoom />
        </FeedbackProvider>
      </FeatureGateProvider>
    </WithModal>,
    { store },
  );
  // Waits for the gates, since a press made before they arrive would test the gate's starting
  // value instead of `gateOn`. The value is compared as text because ChatRoom draws it through
  // String().
  await eventuallyDrawn(() =>
    expect(screen.getByTestId('gatesLoaded').props.children).toBe('true'),
  );
  return store;
}

const press = (testID: string) =>
  act(() => {
    // The braces keep the event's result from being returned to act, which expects nothing or a
    // promise.
    fireEvent.press(screen.getByTestId(testID));
  });
const pressBack = () =>
  act(() => {
    // Emits the event that the mocked-in Android BackHandler listens for; no button is drawn for
    // it.
    DeviceEventEmitter.emit('hardwareBackPress');
  });
const sheet = () => screen.queryByTestId('ModalContent');
/**
 * Matches the whole text of an element, and throws instead of answering when two elements match.
 */
const shows = (text: string) => screen.queryByText(text) !== null;
/**
 * Counts attempts, failed ones included: after a failure and a successful retry the list holds 2.
 */
const responses = () =>
  service.requests({ method: 'POST', path: '/api/users/1/app_feedback_responses' });
/**
 * Storing the answer is a PATCH of the user, so an empty list means that nothing was marked as
 * answered.
 */
const dismissals = () => service.requests({ method: 'PATCH', path: '/api/users/1' });
const reported = () => jest.mocked(captureError).mock.calls.map(([error]) => (error as Error).name);

/** Sends pictures and lets the 3000 ms pass: the rating view is up. */
async function openRating(send = 'SendLibrary') {
  // Leaves the sheet at its first view; tests that need a later view press on from here.
  press(send);
  await runDrawnFor(3000);
  expect(shows(RATING_TITLE)).toBe(true);
}

describe('when the sheet asks', () => {
  // Each row holds its label, whether the sheet should ask, the gate and the user's app_data. The
  // title prints the first two.
  it.each([
    ['the gate on and nothing answered', true, true, {}],
    [
      'the gate on and only another key answered',
      true,
      true,
      { isScheduleViewEnabled: { feature_feedback_dismissed: true } },
    ],
    [
      'the gate on and the feedback answered',
      false,
      true,
      { [KEY]: { feature_feedback_dismissed: true } },
    ],
    ['the gate off', false, false, {}],
  ])('with %s: asks %s', async (_, asks, gateOn, appData) => {
    await mount({ gateOn, appData });
    press('SendLibrary');
    // The two waits enclose the 3000 ms: nothing may show at 2950, and the rating view must be
    // there at 3050 if it is to come at all.
    await runDrawnFor(2950);
    expect(sheet()).toBeNull();
    await runDrawnFor(100);
    expect(shows(RATING_TITLE)).toBe(asks);
    if (!asks) return;
    for (const rating of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`Feedback.Rating-${rating}`)).toBeTruthy();
    }
    expect(shows('Very dissatisfied') && shows('Very satisfied')).toBe(true);
  });

  // Each call has its own 3000 ms timer. The library call at 0 is due at 3000 and the camera call
  // at 1000 is due at 4000, so the sheet closed in between opens a second time. The answer then
  // carries the camera subject.
  it('asks once per call, even closed in between; the later subject is sent', async () => {
    await mount();
    press('SendLibrary');
    await runDrawnFor(1000);
    press('SendCamera');
    await runDrawnFor(2000);
    expect(shows(RATING_TITLE)).toBe(true);
    // The back button closes the sheet and keeps what was chosen.
    pressBack();
    await eventuallyDrawn(() => expect(sheet()).toBeNull());
    await runDrawnFor(1000);
    expect(shows(RATING_TITLE)).toBe(true);

    press('Feedback.Rating-4');
    expect(shows(INPUT_TITLE)).toBe(true);
    press('Feedback.Submit');
    await eventuallyDrawn(() => expect(shows(THANKS)).toBe(true));
    expect(responses().map((request) => request.body)).toEqual([
      { app_feedback_response: { rating: 4, subject: CAMERA, feedback: '' } },
    ]);
  });

  // "CloseSheet" passes isOpen alone and no modalProps, so this guards against the earlier sheet's
  // onBackdropClick still being in force when the feedback sheet opens.
  it('takes the sheet with a backdrop that does nothing, not the one of an earlier sheet', async () => {
    await mount();
    press('OpenOtherSheet');
    press('CloseSheet');
    await openRating();
    press('Modal.Backdrop');
    // Gives a wrongly started closing time to show before the sheet is checked.
    await runDrawnFor(400);
    expect(earlierBackdrop).not.toHaveBeenCalled();
    expect(shows(RATING_TITLE)).toBe(true);
  });
});

describe('answering', () => {
  it('sends the rating and text once, thanks, stores the answer and closes 500 ms later', async () => {
    const store = await mount();
    await openRating();
    press('Feedback.Rating-2');
    fireEvent.changeText(screen.getByTestId('Feedback.Input'), 'Bigger previews');
    // Both presses share one act, so no redraw comes between them and the disabled button can't be
    // what stops the second. The single response below shows that the press itself is guarded.
    act(() => {
      fireEvent.press(screen.getByTestId('Feedback.Submit'));
      fireEvent.press(screen.getByTestId('Feedback.Submit'));
    });
    expect(screen.getByTestId('Feedback.Submit').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });

    await eventuallyDrawn(() => expect(shows(THANKS)).toBe(true));
    expect(responses()).toHaveLength(1);
    expect(responses()[0]!.body).toEqual({
      app_feedback_response: { rating: 2, subject: LIBRARY, feedback: 'Bigger previews' },
    });
    expect(responses()[0]!.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    expect(service.db.appFeedbackResponses).toHaveLength(1);

    // 400 ms is short of the 500 ms and 400 + 150 = 550 is past it, which pins the closing between
    // the two.
    await runDrawnFor(400);
    expect(shows(THANKS)).toBe(true);
    await runDrawnFor(150);
    expect(sheet()).toBeNull();
    expect(dismissals().map((request) => request.body)).toEqual([
      { user: { app_data: { [KEY]: { feature_feedback_dismissed: true } } } },
    ]);
    // The store changes once the PATCH has been answered, which may come after the sheet has gone,
    // hence the wait.
    await eventuallyDrawn(() =>
      expect(store.getState().auth.user?.app_data?.[KEY]?.feature_feedback_dismissed).toBe(true),
    );

    // Answered: the next pictures ask nothing.
    press('SendLibrary');
    await runDrawnFor(3100);
    expect(sheet()).toBeNull();
  });

  it('a failed response shows the error view; "Retry" that succeeds thanks and closes', async () => {
    // The failure is used up by the first matching request, which is why the retry below succeeds
    // without further setup.
    service.fail({ method: 'POST', path: '/api/users/1/app_feedback_responses' }, { status: 500 });
    await mount();
    await openRating();
    press('Feedback.Rating-3');
    press('Feedback.Submit');
    await eventuallyDrawn(() => expect(shows(FAILED)).toBe(true));
    expect(reported()).toEqual(['Failed to submit feedback']);
    expect(dismissals()).toHaveLength(0);

    press('Feedback.Retry');
    await eventuallyDrawn(() => expect(shows(THANKS)).toBe(true));
    expect(responses()).toHaveLength(2);
    await runDrawnFor(550);
    expect(sheet()).toBeNull();
    await eventuallyDrawn(() => expect(dismissals()).toHaveLength(1));
  });
});

describe('closing the sheet', () => {
  // `reach` leads from the rating view to the view under test; it does nothing for the rating view
  // itself.
  it.each([
    ['the rating view', async () => {}],
    [
      'the error view',
      async () => {
        service.fail(
          { method: 'POST', path: '/api/users/1/app_feedback_responses' },
          { drop: true },
        );
        press('Feedback.Rating-1');
        press('Feedback.Submit');
        await eventuallyDrawn(() => expect(shows(FAILED)).toBe(true));
      },
    ],
  ])('at %s sends nothing more and starts over next time', async (_, reach) => {
    await mount();
    await openRating();
    await reach();
    // Counted before closing because the error view has already sent one: the expected total is 0
    // in the first row and 1 in the second.
    const sent = responses().length;
    press('modal-close-btn');
    await eventuallyDrawn(() => expect(sheet()).toBeNull());
    // Past the 500 ms, so a late thanks or stored answer would have shown by now.
    await runDrawnFor(600);
    expect(responses()).toHaveLength(sent);
    expect(dismissals()).toHaveLength(0);
    // Nothing was stored: the next pictures ask again, from the start.
    await openRating('SendCamera');
  });

  it('at the input view sends the rating silently: no thanks, the answer stored, closed 500 ms later', async () => {
    await mount();
    await openRating();
    press('Feedback.Rating-5');
    fireEvent.changeText(screen.getByTestId('Feedback.Input'), 'Great');
    press('modal-close-btn');
    // The sheet waits for the answer.
    expect(sheet()).not.toBeNull();
    await eventuallyDrawn(() => expect(responses()).toHaveLength(1));
    expect(responses()[0]!.body).toEqual({
      app_feedback_response: { rating: 5, subject: LIBRARY, feedback: 'Great' },
    });
    // The answer is stored before the sheet closes, so this comes ahead of the 550 ms wait.
    await eventuallyDrawn(() => expect(dismissals()).toHaveLength(1));
    expect(shows(THANKS)).toBe(false);
    await runDrawnFor(550);
    expect(sheet()).toBeNull();
  });

  it('at the input view with a failing response closes at once and stores nothing', async () => {
    service.fail({ method: 'POST', path: '/api/users/1/app_feedback_responses' }, { status: 422 });
    await mount();
    await openRating();
    press('Feedback.Rating-4');
    press('modal-close-btn');
    await eventuallyDrawn(() => expect(sheet()).toBeNull());
    // The surrounding Modal.Sheet is still there after its content has gone; looking inside it
    // shows that the error view didn't take the input view's place.
    expect(within(screen.getByTestId('Modal.Sheet')).queryByText(FAILED)).toBeNull();
    expect(reported()).toEqual(['Failed to submit feedback']);
    await runDrawnFor(600);
    expect(dismissals()).toHaveLength(0);
    // Opening again proves that the failed response didn't count as an answer.
    await openRating();
  });
});
