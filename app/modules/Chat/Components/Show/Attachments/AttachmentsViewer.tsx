/*
 * Lays a header and an options menu over a full-screen pager of the held images. The pager reports
 * the page it shows, and that index picks the image the menu acts on, while each header looks up
 * its own picture by the index it is drawn for. An uploading or finished image offers direct
 * deletion; a failed one offers a choice of retry or delete, through the action sheet on iOS and a
 * menu drawn here elsewhere. Retrying and deleting themselves are left to the parent's callbacks.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MessageAttachment } from '../../../chatTypes';
import { FAILED_COLOR } from './AttachmentController';
import { ViewerHeaderButton, ViewerModal, viewerStyles } from './ViewerModal';

const UPLOADED_COLOR = '#0A84FF';
const MENU_ROW_HEIGHT = 48;

type Props = {
  visible: boolean;
  onClose: () => void;
  /**
   * Must run parallel to urls: the pager pages through urls, and the header and menu find the
   * record at the same index here.
   */
  pictures: MessageAttachment[];
  urls: string[];
  imageIndex: number;
  onDelete: (attachment: MessageAttachment) => void;
  onRetry: (attachment: MessageAttachment) => void;
};

/**
 * The positions matter: openMenu handles the choice by index, 0 to retry and 1 to delete, and
 * names 2 as cancel.
 */
const IOS_OPTIONS = ['Try Again', 'Delete', 'Cancel'];

/**
 * An error is tested first, so it wins over the processed flag and shows the record's own error
 * text.
 */
function Status({ picture }: { picture: MessageAttachment }) {
  if (picture.error === true) {
    return (
      <View style={styles.status} testID="ImageViewer-Status">
        <MaterialCommunityIcons name="alert-circle" size={16} color={FAILED_COLOR} />
        <Text style={styles.statusText} testID="ImageViewer-Status.Text">
          {picture.processing_error}
        </Text>
      </View>
    );
  }
  const processed = picture.processed === true;
  return (
    <View style={styles.status} testID="ImageViewer-Status">
      <MaterialIcons
        name={processed ? 'check-circle' : 'access-time'}
        size={16}
        color={processed ? UPLOADED_COLOR : '#ffffff'}
      />
      <Text style={styles.statusText} testID="ImageViewer-Status.Text">
        {processed ? 'Uploaded' : 'Processing...'}
      </Text>
    </View>
  );
}

/** The held images full screen, each with how its upload went, to retry or drop it. */
export function AttachmentsViewer({
  visible,
  onClose,
  pictures,
  urls,
  imageIndex,
  onDelete,
  onRetry,
}: Props) {
  const { showActionSheetWithOptions } = useActionSheet();
  const [shownIndex, setShownIndex] = useState(imageIndex);
  const [menuOpen, setMenuOpen] = useState(false);
  // Each opening starts at its own image.
  const [opened, setOpened] = useState({ visible, imageIndex });
  // Set during render rather than in an effect, so React redraws at once and the previous image's
  // index or open menu is never shown. Storing the new pair first makes the condition false on the
  // next pass, which ends the loop.
  if (opened.visible !== visible || opened.imageIndex !== imageIndex) {
    setOpened({ visible, imageIndex });
    setShownIndex(imageIndex);
    setMenuOpen(false);
  }

  // The index can outlive a shorter list: with shownIndex 2 and two pictures left, it is clamped
  // to 1. An empty list gives index -1, hence undefined, and the menu is not drawn.
  const shown = pictures[Math.min(shownIndex, pictures.length - 1)];
  // Closes the whole viewer before deleting, so it does not stay open over a list that is losing
  // the image.
  const remove = (picture: MessageAttachment) => {
    setMenuOpen(false);
    onClose();
    onDelete(picture);
  };
  // The picture is captured when the sheet opens, so the choice applies to that one. Cancelling
  // matches neither branch and does nothing.
  const openMenu = (picture: MessageAttachment) => {
    if (Platform.OS !== 'ios') {
      setMenuOpen(true);
      return;
    }
    showActionSheetWithOptions(
      { options: IOS_OPTIONS, cancelButtonIndex: 2, destructiveButtonIndex: 1 },
      (choice) => {
        if (choice === 0) onRetry(picture);
        else if (choice === 1) remove(picture);
      },
    );
  };
  // Paging also closes the menu, as it belongs to the image that was showing.
  const onIndexChange = useCallback((index: number) => {
    setShownIndex(index);
    setMenuOpen(false);
  }, []);
  const onTap = useCallback(() => setMenuOpen(false), []);

  const header = (index: number) => {
    // The pager may ask for an index that has no picture; such a page gets no header.
    const picture = pictures[index];
    if (!picture) return null;
    const failed = picture.error === true;
    return (
      <View style={viewerStyles.header} testID="ImageViewer-Header">
        <ViewerHeaderButton
          testID="ImageViewer-Arrow-Back"
          label="Back"
          icon="arrow-back"
          onPress={onClose}
        />
        <Status picture={picture} />
        {failed ? (
          <ViewerHeaderButton
            testID={`ImageViewer-Menu-Icon-${index}`}
            label="Options"
            icon="more-vert"
            onPress={() => openMenu(picture)}
          />
        ) : (
          <ViewerHeaderButton
            testID={`ImageViewer-Delete-Icon-${index}`}
            label="Delete"
            icon="delete-outline"
            onPress={() => remove(picture)}
          />
        )}
      </View>
    );
  };

  // Built from the shown image rather than the one pressed. The retry row depends on the current
  // error flag, so it disappears if the failure is cleared while the menu is open.
  const menu =
    menuOpen && shown ? (
      <View style={styles.menu} testID={`ImageViewerMenu-${String(shown.upload_filename)}`}>
        {shown.error === true ? (
          <Pressable style={styles.menuRow} onPress={() => onRetry(shown)}>
            <Text style={styles.menuText}>Try again</Text>
          </Pressable>
        ) : null}
        <Pressable style={styles.menuRow} onPress={() => remove(shown)}>
          <Text style={[styles.menuText, styles.destructive]}>Delete</Text>
        </Pressable>
        <Pressable style={styles.menuRow} onPress={() => setMenuOpen(false)}>
          <Text style={styles.menuText}>Cancel</Text>
        </Pressable>
      </View>
    ) : null;

  return (
    <ViewerModal
      visible={visible}
      images={urls}
      initialIndex={imageIndex}
      onClose={onClose}
      onIndexChange={onIndexChange}
      onTap={onTap}
      testID="AttachmentsViewer"
      overlay={(index: number) => (
        <>
          {header(index)}
          {menu}
        </>
      )}
    />
  );
}

/**
 * The status may shrink, so a long error text gives way to the header's buttons.
 */
const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  statusText: { color: '#ffffff', fontSize: 14, lineHeight: 20 },
  menu: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 160,
    borderRadius: 4,
    paddingVertical: 4,
    backgroundColor: '#ffffff',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuRow: { height: MENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { fontSize: 16, color: '#1f1f1f' },
  destructive: { color: FAILED_COLOR },
});
