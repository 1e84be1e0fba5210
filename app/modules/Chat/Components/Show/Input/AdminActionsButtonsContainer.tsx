/*
 * Runs the admin's image picking, from a press on a button to images appended to the held list,
 * which the parent owns. Both paths expand the composer, await a platform picker under a delayed
 * loading bar and hand the result to `add`, which trims it to the free places before `appendHeld`
 * merges it. A ref mirrors the held list for these asynchronous steps, and a flag stored on the
 * device remembers that Android's selection prompt was dismissed.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type SetStateAction,
} from 'react';
import { Platform } from 'react-native';
import * as v from 'valibot';

import { trackEvent } from '../../../../../api/analytics';
import { captureException } from '../../../../../api/captureException';
import { checkAnswer } from '../../../../../api/answers';
import { namedError } from '../../../../../api/namedError';
import { readStored, store } from '../../../../../helpers/deviceStore';
import { openSettings } from '../../../../../helpers/links';
import { showAlert } from '../../../../../platform/alert';
import {
  pickImages,
  requestCameraPermission,
  takePhoto,
  type PickResult,
} from '../../../../../platform/imagePicker';
import type { MessageAttachment } from '../../../chatTypes';
import { AdminActionsButtons } from './AdminActionsButtons';
import { appendHeld, heldImageFrom, MAX_HELD_IMAGES, type ImageSource } from './heldImages';

/** Set once the user chose "Don't show again" on Android's selection-limit prompt. */
export const SELECTION_PROMPT_KEY = 'img-selection-limit-prompt';
/** The room's loading bar comes on only when the picker takes longer than this to return. */
export const PICKER_LOADING_DELAY_MS = 500;

export type ImagePickingProps = {
  color: string;
  attachments: MessageAttachment[];
  setAttachments: Dispatch<SetStateAction<MessageAttachment[]>>;
  /** Opens the composer out, as a pick begins. */
  expand: () => void;
  onLimitReached: () => void;
  onLimitExceeded: () => void;
  setImagePickerLoading: (loading: boolean) => void;
};

/**
 * Accepts stored data of whatever shape; the strict comparison with `true` where the flag is read
 * does the real check.
 */
const checkFlag = (data: unknown, label: string) => checkAnswer(v.unknown(), data, label);
const faultText = (fault: unknown) =>
  fault instanceof Error ? fault.message : String(fault ?? 'Unknown error');

/** The camera and gallery buttons and what they do, up to the images they add. */
export function AdminActionsButtonsContainer({
  color,
  attachments,
  setAttachments,
  expand,
  onLimitReached,
  onLimitExceeded,
  setImagePickerLoading,
}: ImagePickingProps) {
  const [promptDismissed, setPromptDismissed] = useState(false);
  // What is held by the time a picker returns, which may be after this was drawn.
  const held = useRef(attachments);
  // Without a dependency list this runs after each commit, so a picker that was opened several
  // renders ago still counts the images held now.
  useLayoutEffect(() => {
    held.current = attachments;
  });

  // Until the stored flag arrives the prompt counts as not dismissed. `live` drops an answer that
  // comes after unmount.
  useEffect(() => {
    let live = true;
    void readStored(SELECTION_PROMPT_KEY, checkFlag).then((stored) => {
      if (live && stored === true) setPromptDismissed(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const atLimit = () => held.current.length >= MAX_HELD_IMAGES;

  /** Runs the picker with the loading bar shown should it take a while. */
  const withLoadingBar = async (pick: () => Promise<PickResult>) => {
    // A picker back after 300 ms never shows the bar; one that takes 800 ms shows it from 500 ms
    // until it settles.
    const timer = setTimeout(() => setImagePickerLoading(true), PICKER_LOADING_DELAY_MS);
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and cancel the
      // timer while the picker is still open.
      return await pick();
    } finally {
      clearTimeout(timer);
      setImagePickerLoading(false);
    }
  };

  // Takes at most `max` images, and no more than there are free places. With 3 held and 4 picked,
  // `free` is 1: the exceeded notice fires and only the first picked image goes on.
  const add = (result: PickResult, source: ImageSource, max: number) => {
    if (result.canceled) return;
    const free = Math.max(0, MAX_HELD_IMAGES - held.current.length);
    if (result.images.length > free) onLimitExceeded();
    const added = result.images
      .slice(0, Math.min(free, max))
      .map((image) => heldImageFrom(image, source));
    if (added.length === 0) return;
    // The functional update merges into the newest list, where `appendHeld` applies the limit
    // again and skips images whose address is already held.
    setAttachments((current) => appendHeld(current, added));
  };

  const openCamera = async () => {
    try {
      const { granted } = await requestCameraPermission();
      if (!granted) {
        showAlert(
          'Allow camera access',
          'Tindrel does not have access to your camera. To enable access, tap Settings and turn on Camera',
          [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Settings', onPress: () => void openSettings() },
          ],
        );
        return;
      }
      // Checked after the permission answer, since images may have been added while the system
      // dialog was open.
      if (atLimit()) {
        onLimitReached();
        return;
      }
      expand();
      trackEvent('open_camera');
      add(await withLoadingBar(takePhoto), 'camera', 1);
    } catch (fault) {
      const text = faultText(fault);
      showAlert('Error opening camera', text);
      captureException(namedError('Failed to open camera', text));
      setImagePickerLoading(false);
    }
  };

  // Failures are reported here and not rethrown, so callers can start it with `void`. Unlike the
  // camera path, it shows the user no alert.
  const openGallery = async () => {
    try {
      trackEvent('open_gallery');
      const result = await withLoadingBar(() => pickImages({ limit: MAX_HELD_IMAGES }));
      add(result, 'library', MAX_HELD_IMAGES);
    } catch (fault) {
      captureException(namedError('Failed to open image gallery', faultText(fault)));
    }
  };

  // The composer expands before the Android prompt appears, so cancelling the prompt leaves it
  // expanded with no picker opened.
  const onOpenGallery = () => {
    if (atLimit()) {
      onLimitReached();
      return;
    }
    expand();
    if (Platform.OS === 'android' && !promptDismissed) {
      showAlert('Selection limit', 'Please note that you can only select up to 4 images', [
        { text: 'Cancel', style: 'cancel' },
        {
          text: "Don't show again",
          onPress: () => {
            // The stored flag serves later mounts; the state spares this mount the prompt.
            store(SELECTION_PROMPT_KEY, true);
            setPromptDismissed(true);
            void openGallery();
          },
        },
        { text: 'Ok', onPress: () => void openGallery() },
      ]);
      return;
    }
    void openGallery();
  };

  return (
    <AdminActionsButtons
      color={color}
      onOpenCamera={() => void openCamera()}
      onOpenGallery={onOpenGallery}
    />
  );
}
