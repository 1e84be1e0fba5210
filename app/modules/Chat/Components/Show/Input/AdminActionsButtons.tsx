/*
 * Draws the two image buttons as a fragment, so both sit directly in the caller's row; it holds no
 * state and leaves permission, limits and picking to its callbacks.
 */
import { AdminActionButton } from './AdminActionButton';

/** The camera and the gallery. */
export function AdminActionsButtons({
  color,
  onOpenCamera,
  onOpenGallery,
}: {
  color: string;
  onOpenCamera: () => void;
  onOpenGallery: () => void;
}) {
  return (
    <>
      <AdminActionButton
        testID="OpenCameraButton"
        icon="photo-camera"
        label="Take a photo"
        color={color}
        onPress={onOpenCamera}
      />
      <AdminActionButton
        testID="OpenGalleryButton"
        icon="photo-library"
        label="Choose photos"
        color={color}
        onPress={onOpenGallery}
      />
    </>
  );
}
