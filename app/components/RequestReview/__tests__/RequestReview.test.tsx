/*
 * Runs the real provider, container and dialog together, from a request for a review to the link
 * that is opened. Only the edges are mocked: the store-review library, the crash reporter and
 * Linking. Each test sets what the library answers, mounts the tree, presses a button to ask, then
 * checks the dialog and the mocks. The first group covers the choice between platform sheet and
 * dialog, the second the ways out of the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { settings } from '../../../config';
import { captureError } from '../../../platform/crashReporter';
import { RequestReviewContainer } from '../RequestReviewContainer';
import { ReviewCtaProvider, useReviewCta } from '../ReviewCtaProvider';

// The phone's own module over a stand-in of the store-review library.
jest.mock('../../../platform/storeReview', () =>
  jest.requireActual('../../../platform/storeReview.ts'),
);
/**
 * The "mock" prefix is needed: Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockIsAvailable = jest.fn<Promise<boolean>, []>();
const mockRequestReview = jest.fn<Promise<void>, []>();
jest.mock('expo-store-review', () => ({
  // Wrapped in arrows so the mock is looked up at call time; the factory can run during the
  // imports, before these constants are set.
  isAvailableAsync: () => mockIsAvailable(),
  requestReview: () => mockRequestReview(),
}));
jest.mock('../../../platform/crashReporter');

const isAvailable = mockIsAvailable;
const nativeReview = mockRequestReview;
let openURL: jest.SpyInstance;

beforeEach(() => {
  // mockReset drops the previous test's answers as well as its calls. The default is no in-app
  // review, so the dialog tests need no set-up of their own.
  isAvailable.mockReset().mockResolvedValue(false);
  nativeReview.mockReset().mockResolvedValue(undefined);
  jest.mocked(captureError).mockClear();
  // React Native's own Jest set-up makes openURL a mock already: spyOn hands back that one.
  openURL = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/** What the user channel does on "request_review". */
function AskForReview() {
  const { requestReview } = useReviewCta();
  return <Pressable testID="AskForReview" onPress={() => requestReview()} />;
}

/**
 * The button and the dialog must share one provider; outside it they would get the context's
 * default value, whose functions do nothing.
 */
function mount() {
  render(
    <ReviewCtaProvider>
      <AskForReview />
      <RequestReviewContainer />
    </ReviewCtaProvider>,
  );
}

/**
 * The async act waits for the promises behind the press, so the state they set is drawn before the
 * test goes on.
 */
const ask = () => act(async () => fireEvent.press(screen.getByTestId('AskForReview')));
/**
 * queryBy returns null where getBy would throw, which lets tests assert that the dialog is absent.
 */
const dialog = () => screen.queryByTestId('RequestReview');
/**
 * Merges the style array into one object, so the checks see the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('asking for a review', () => {
  it('shows the platform sheet where there is one, never the dialog', async () => {
    isAvailable.mockResolvedValue(true);
    mount();
    await ask();
    expect(nativeReview).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  // The rows hold functions because the table is built before beforeEach runs, and its reset would
  // wipe answers set that early.
  it.each([
    ['no in-app review', () => isAvailable.mockResolvedValue(false)],
    ['a failing availability check', () => isAvailable.mockRejectedValue(new Error('no store'))],
  ])('with %s opens the dialog; a second request leaves one dialog', async (_, arrange) => {
    arrange();
    mount();
    await ask();
    // The flag is already true here, so the second request changes nothing and one dialog remains.
    await ask();
    expect(nativeReview).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('RequestReview')).toHaveLength(1);
    expect(screen.getByText('Please leave a review')).toBeTruthy();
    expect(
      screen.getByText(
        'It would mean a lot to us if you took a moment to rate us on the app store.',
      ),
    ).toBeTruthy();
    expect(styleOf('RequestReview.No')).toMatchObject({
      borderColor: '#27E6FC',
      backgroundColor: '#ffffff',
    });
    expect(styleOf('RequestReview.ReviewNow')).toMatchObject({ backgroundColor: '#27E6FC' });
  });

  it('reports a failed platform sheet and shows nothing', async () => {
    isAvailable.mockResolvedValue(true);
    nativeReview.mockRejectedValue(new Error('review flow failed'));
    mount();
    await ask();
    expect(dialog()).toBeNull();
    expect(jest.mocked(captureError)).toHaveBeenCalledTimes(1);
    // The name is the first argument given to namedError in the provider, so this ties the report
    // to that call.
    expect((jest.mocked(captureError).mock.calls[0]![0] as Error).name).toBe(
      'Failed to request review',
    );
  });
});

describe('the dialog', () => {
  // Read while the tests are being collected, before any of them changes the shared settings
  // object; afterEach puts it back.
  const iosId = settings.iosAppStoreId;
  afterEach(() => {
    settings.iosAppStoreId = iosId;
  });

  it.each([
    ['ios', 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
    ['android', 'market://details?id=com.brenvolask.smb'],
    ['web', 'https://play.google.com/store/apps/details?id=com.brenvolask.smb'],
  ])('"Review now" on %s closes it and opens %s', async (os, link) => {
    settings.iosAppStoreId = '1234567890';
    // Replaced before mounting, so both the drawing and the link built on the press see the row's
    // platform.
    const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    mount();
    await ask();
    await act(async () => fireEvent.press(screen.getByTestId('RequestReview.ReviewNow')));
    expect(dialog()).toBeNull();
    expect(openURL).toHaveBeenCalledWith(link);
    platform.restore();
  });

  // Closing is passed as a function since nothing is on screen yet when the table is built. The
  // second row fires the Modal's requestClose, which the dialog maps to onRejected.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByTestId('RequestReview.No'))],
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('%s closes it and opens nothing', async (_, close) => {
    mount();
    await ask();
    act(close);
    expect(dialog()).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
    // Asked again, it comes back.
    await ask();
    // Declining only clears the flag and leaves no record of the answer, so the next request sets
    // it again.
    expect(dialog()).not.toBeNull();
  });
});
