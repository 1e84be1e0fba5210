/*
 * Presses the camera, gallery and create-event buttons in a room the user administers, and checks
 * which images are held and what is logged, shown and reported. Each test opens the room, presses
 * by test ID and reads the held images back from the attachments on screen. The platform's pickers
 * are mocks that answer at once by default; `heldPicker` swaps in an answer that the test settles
 * itself, which is needed to see the delayed loading bar. An answer stays in force until a test or
 * the next `beforeEach` replaces it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openChatRoom, openRoomTestHooks } from '../../../../../../test/chatRoomScreen';
import { setupFakeService } from '../../../../../../test/fakeService';
import { focusedRoute, navigate } from '../../../../../../test/navigation';
import { until } from '../../../../../../test/screens';
import { ROUTES } from '../../../../../navigation/routes';
import { logAnalyticsEvent } from '../../../../../platform/analytics';
import { captureError } from '../../../../../platform/crashReporter';
import {
  pickImages,
  requestCameraPermission,
  takePhoto,
  type PickResult,
} from '../../../../../platform/imagePicker';
import {
  PICKER_LOADING_DELAY_MS,
  SELECTION_PROMPT_KEY,
} from '../Input/AdminActionsButtonsContainer';

// Bare mocks, which get their answers in `beforeEach` below.
jest.mock('../../../../../platform/imagePicker', () => ({
  requestCameraPermission: jest.fn(),
  takePhoto: jest.fn(),
  pickImages: jest.fn(),
}));
jest.mock('../../../../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(() => Promise.resolve()),
  logAnalyticsScreenView: jest.fn(() => Promise.resolve()),
}));
jest.mock('../../../../../platform/crashReporter');
// The held images' uploads wait on their bytes: these tests are about picking them.
jest.mock('../../../../../platform/localImage', () => ({
  getBlob: jest.fn(() => new Promise(() => {})),
}));

const service = setupFakeService();
openRoomTestHooks();

// The demo user administers "Club Committee", which shares media.
const COMMITTEE = 311;

/**
 * The name goes into both the address and `fileName`, so distinct names are also distinct images,
 * and `held` can be compared with the names given here.
 */
const photos = (...names: string[]): PickResult => ({
  canceled: false,
  images: names.map((name) => ({ uri: `file:///photos/${name}`, fileName: name })),
});

afterEach(() => jest.clearAllMocks());
// `clearAllMocks` forgets calls but not answers, so the defaults are set again here. Without this,
// a refused camera or a cancelled picker would carry over into the next test.
beforeEach(() => {
  jest.mocked(requestCameraPermission).mockResolvedValue({ granted: true });
  jest.mocked(takePhoto).mockResolvedValue(photos('camera.jpg'));
  jest.mocked(pickImages).mockResolvedValue(photos('a.jpg'));
});

const openCommittee = () => openChatRoom(service, COMMITTEE, { drawn: 'AdminActions' });
/**
 * The async `act` lets the promises started by the press settle before the checks. With a held
 * picker it returns while the picker is still open.
 */
const press = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
/**
 * The names come in the order they are drawn, and the list is empty when no image is held, so one
 * comparison covers count, order and names.
 */
const held = () =>
  screen
    .queryAllByTestId(/^Attachment-/)
    .map((node) => String(node.props.testID).slice('Attachment-'.length));
const snackbar = () => screen.queryByTestId('Snackbar');
/**
 * 13 is the length of 'Alert.Button.', so 'Alert.Button.Cancel' gives 'Cancel'.
 */
const alertButtons = () =>
  screen.queryAllByTestId(/^Alert\.Button\./).map((node) => String(node.props.testID).slice(13));
const loadingBar = () => screen.queryByTestId('ChatRoom.ImagePickerLoading') !== null;
/**
 * Copied into plain objects so that the name is compared too; equality between two Error objects
 * may look at the message alone.
 */
const capturedErrors = () =>
  jest.mocked(captureError).mock.calls.map(([error]) => {
    const { name, message } = error as Error;
    return { name, message };
  });

/** A picker that returns only when told to. */
function heldPicker(mock: jest.Mock) {
  // The promise runs its callback at once, so both are replaced before `heldPicker` returns. The
  // empty functions are just starting values.
  let finish: (result: PickResult) => void = () => {};
  let fail: (error: Error) => void = () => {};
  // Each later call gets this same promise, settled or not, so a test that presses again after
  // settling it has to set a new answer first.
  mock.mockReturnValue(
    new Promise<PickResult>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    }),
  );
  // Settling inside `act` lets the composer's updates finish before the test goes on.
  return {
    finish: (result: PickResult) => act(async () => finish(result)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

describe('the camera button', () => {
  it('asks for the camera, opens the composer and holds the photo', async () => {
    await openCommittee();
    jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
    // The preview stands for a closed composer: it is present here and gone after the photo, which
    // shows that the composer opened.
    expect(screen.queryByTestId('AdminChatInput.Preview')).not.toBeNull();
    await press('OpenCameraButton');
    expect(takePhoto).toHaveBeenCalledTimes(1);
    expect(logAnalyticsEvent).toHaveBeenCalledWith('open_camera', {
      timestamp: 'Tue, 05 Mar 2024 12:00:00 GMT',
    });
    expect(held()).toEqual(['camera.jpg']);
    expect(screen.queryByTestId('AdminChatInput.Preview')).toBeNull();
    expect(loadingBar()).toBe(false);
  });

  it('offers the settings when the camera is refused, and opens nothing', async () => {
    jest.mocked(requestCameraPermission).mockResolvedValue({ granted: false });
    // Replaced so that the Settings button opens nothing and its address can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openCommittee();
    await press('OpenCameraButton');
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Allow camera access');
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent(
      'Tindrel does not have access to your camera. To enable access, tap Settings and turn on Camera',
    );
    expect(alertButtons()).toEqual(['Cancel', 'Settings']);
    await press('Alert.Button.Settings');
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    // The permission comes first: a refusal stops both the camera and the 'open_camera' event.
    expect(takePhoto).not.toHaveBeenCalled();
    expect(logAnalyticsEvent).not.toHaveBeenCalledWith('open_camera', expect.anything());
    expect(held()).toEqual([]);
  });

  it('shows the loading bar only once the camera has taken 500 ms, and takes it away after', async () => {
    await openCommittee();
    const camera = heldPicker(jest.mocked(takePhoto));
    await press('OpenCameraButton');
    // One millisecond short of the delay shows no bar and the next one does, which pins the limit
    // exactly.
    act(() => jest.advanceTimersByTime(PICKER_LOADING_DELAY_MS - 1));
    expect(loadingBar()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingBar()).toBe(true);
    // A cancelled picker has to take the bar away just as a photo does, though it adds no image.
    await camera.finish({ canceled: true });
    expect(loadingBar()).toBe(false);
    expect(held()).toEqual([]);

    // A camera that returns at once never shows it.
    jest.mocked(takePhoto).mockResolvedValue({ canceled: true });
    await press('OpenCameraButton');
    // Running well past the delay shows that the quick return called off the bar, rather than the
    // time not being up yet.
    act(() => jest.advanceTimersByTime(PICKER_LOADING_DELAY_MS * 2));
    expect(loadingBar()).toBe(false);
  });

  it('tells of a camera that fails, reports it and takes the loading bar away', async () => {
    await openCommittee();
    const camera = heldPicker(jest.mocked(takePhoto));
    await press('OpenCameraButton');
    // The whole delay has passed, so the bar is due when the camera fails and the failure has to
    // remove it.
    act(() => jest.advanceTimersByTime(PICKER_LOADING_DELAY_MS));
    await camera.fail(new Error('Camera is busy'));
    expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Error opening camera');
    expect(screen.getByTestId('Alert.Message')).toHaveTextContent('Camera is busy');
    // The reported error takes its name from the step that failed and keeps the picker's message,
    // the same text the alert shows. Other reports in the list do not matter here.
    expect(capturedErrors()).toContainEqual({
      name: 'Failed to open camera',
      message: 'Camera is busy',
    });
    expect(loadingBar()).toBe(false);
    expect(held()).toEqual([]);
    await press('Alert.Button.OK');
  });
});

describe('the gallery button', () => {
  it('holds the picked images in order, up to four, and then refuses both pickers', async () => {
    await openCommittee();
    jest.setSystemTime(new Date('2024-03-05T12:00:00Z'));
    jest.mocked(pickImages).mockResolvedValue(photos('1.jpg', '2.jpg', '3.jpg'));
    await press('OpenGalleryButton');
    expect(pickImages).toHaveBeenCalledWith({ limit: 4 });
    expect(logAnalyticsEvent).toHaveBeenCalledWith('open_gallery', {
      timestamp: 'Tue, 05 Mar 2024 12:00:00 GMT',
    });
    expect(held()).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    expect(snackbar()).toBeNull();

    // Three are held and four more come back, so one place is left: 4.jpg is kept, 5 to 7 are
    // dropped and the snackbar says so. The cut is made after picking, since a picker can return
    // more than there is room for.
    jest.mocked(pickImages).mockResolvedValue(photos('4.jpg', '5.jpg', '6.jpg', '7.jpg'));
    await press('OpenGalleryButton');
    expect(held()).toEqual(['1.jpg', '2.jpg', '3.jpg', '4.jpg']);
    expect(snackbar()).toHaveTextContent(
      'Cannot select more than 4 images. Only the first 4 attachments will be used',
    );

    for (const button of ['OpenGalleryButton', 'OpenCameraButton']) {
      await press(button);
      // The longer message above begins with the same words, so the pattern is anchored at the end
      // to tell the two apart.
      expect(snackbar()).toHaveTextContent(/^Cannot select more than 4 images$/);
    }
    // Still the two earlier calls: with four images held, a press is refused before either picker
    // opens.
    expect(pickImages).toHaveBeenCalledTimes(2);
    expect(takePhoto).not.toHaveBeenCalled();
  });

  it('adds nothing when the user cancels, or when the gallery fails, which is only reported', async () => {
    await openCommittee();
    jest.mocked(pickImages).mockResolvedValue({ canceled: true });
    await press('OpenGalleryButton');
    expect(held()).toEqual([]);

    const gallery = heldPicker(jest.mocked(pickImages));
    await press('OpenGalleryButton');
    act(() => jest.advanceTimersByTime(PICKER_LOADING_DELAY_MS));
    expect(loadingBar()).toBe(true);
    await gallery.fail(new Error('No photo library'));
    // Unlike a camera failure, this one shows no alert; it goes to the crash reporter alone.
    expect(screen.queryByTestId('Alert')).toBeNull();
    expect(capturedErrors()).toContainEqual({
      name: 'Failed to open image gallery',
      message: 'No photo library',
    });
    expect(loadingBar()).toBe(false);
    expect(held()).toEqual([]);
  });

  describe('on Android', () => {
    // `Platform` is shared by all the tests, so its value is kept and put back. Otherwise the
    // tests after this block would run as Android and meet the prompt too.
    const os = Platform.OS;
    beforeEach(() => {
      Platform.OS = 'android';
    });
    afterEach(() => {
      Platform.OS = os;
    });

    it('first tells of the limit: Cancel picks nothing, Ok picks and asks again next time', async () => {
      await openCommittee();
      await press('OpenGalleryButton');
      expect(screen.getByTestId('Alert.Title')).toHaveTextContent('Selection limit');
      expect(screen.getByTestId('Alert.Message')).toHaveTextContent(
        'Please note that you can only select up to 4 images',
      );
      expect(alertButtons()).toEqual(['Cancel', "Don't show again", 'Ok']);
      await press('Alert.Button.Cancel');
      // The prompt comes before the picker, so Cancel ends the press without opening it.
      expect(pickImages).not.toHaveBeenCalled();

      await press('OpenGalleryButton');
      await press('Alert.Button.Ok');
      expect(pickImages).toHaveBeenCalledTimes(1);
      expect(held()).toEqual(['a.jpg']);
      // Ok goes on to the picker but stores no flag, which is why the next press asks again.
      expect(await AsyncStorage.getItem(SELECTION_PROMPT_KEY)).toBeNull();
      await press('OpenGalleryButton');
      expect(screen.queryByTestId('Alert')).not.toBeNull();
      await press('Alert.Button.Cancel');
    });

    it('stops telling after "Don’t show again", in this room and the next', async () => {
      await openCommittee();
      await press('OpenGalleryButton');
      await press("Alert.Button.Don't show again");
      expect(pickImages).toHaveBeenCalledTimes(1);
      // AsyncStorage holds strings, so the flag is the text 'true', not a boolean.
      expect(await AsyncStorage.getItem(SELECTION_PROMPT_KEY)).toBe('true');
      await press('OpenGalleryButton');
      expect(screen.queryByTestId('Alert')).toBeNull();
      expect(pickImages).toHaveBeenCalledTimes(2);

      // The flag is read back when the buttons next appear.
      navigate(() => fireEvent.press(screen.getByTestId('header-back')));
      // Makes sure that the room was really left; otherwise the second opening would not show that
      // the flag is read from storage.
      expect(focusedRoute()?.name).not.toBe(ROUTES.SHOW_CHAT);
      await act(async () => {
        const { navigationService } = await import('../../../../../navigation/navigationService');
        navigationService.navigateTo(ROUTES.SHOW_CHAT, { id: COMMITTEE });
      });
      // Gives pending promises, such as the read of the stored flag, a chance to settle before the
      // press.
      await act(async () => {});
      await press('OpenGalleryButton');
      expect(screen.queryByTestId('Alert')).toBeNull();
      expect(pickImages).toHaveBeenCalledTimes(3);
    });
  });
});

describe('the create-event button', () => {
  it('opens the event form for the room', async () => {
    await openCommittee();
    navigate(() => fireEvent.press(screen.getByTestId('CreateEventButton')));
    expect(focusedRoute()?.name).toBe(ROUTES.CREATE_EVENT);
    // The form gets the room's id and the room itself. The room has more fields than matter here,
    // so two of them are compared.
    expect(focusedRoute()?.params).toEqual({
      chatRoomId: COMMITTEE,
      chatRoom: expect.objectContaining({ id: COMMITTEE, title: 'Club Committee' }),
    });
    // The form loads its own copy of the room before it draws.
    await until(() => expect(screen.queryByTestId('CreateEventContainer')).not.toBeNull());
  });
});
