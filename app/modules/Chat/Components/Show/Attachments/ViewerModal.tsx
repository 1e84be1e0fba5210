import { Modal, StyleSheet } from 'react-native';

import {
  ImageZoomViewer,
  type ImageZoomViewerProps,
} from '../../../../../platform/imageZoomViewer';
import { IconButton, type IconName } from '../IconButton';
import { DeviceNotchWrapper, VIEWER_FRAME_COLOR } from './DeviceNotchWrapper';

/** A swipe down further than this closes a viewer. */
export const SWIPE_DOWN_TO_CLOSE = 120;

type Props = Omit<
  ImageZoomViewerProps,
  'embedded' | 'backgroundColor' | 'swipeDownThreshold' | 'showPageCount'
> & { hideStatusBar?: boolean };

/**
 * The chat's full-screen pictures: a transparent modal with the dark frame and a zoom viewer on
 * black, closed by a swipe down or the system's back request, without a page count.
 */
export function ViewerModal({ hideStatusBar, ...viewer }: Props) {
  return (
    <Modal visible={viewer.visible} transparent onRequestClose={viewer.onClose}>
      <DeviceNotchWrapper hideStatusBar={hideStatusBar}>
        <ImageZoomViewer
          {...viewer}
          embedded
          backgroundColor="#000000"
          swipeDownThreshold={SWIPE_DOWN_TO_CLOSE}
          showPageCount={false}
        />
      </DeviceNotchWrapper>
    </Modal>
  );
}

/** A white icon button of a viewer's header. */
export function ViewerHeaderButton(props: {
  testID: string;
  label: string;
  icon: IconName;
  onPress: () => void;
}) {
  return <IconButton {...props} color="#ffffff" size={24} slop={8} />;
}

export const viewerStyles = StyleSheet.create({
  /** The dark band across the top of a viewer. */
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: VIEWER_FRAME_COLOR,
  },
});
