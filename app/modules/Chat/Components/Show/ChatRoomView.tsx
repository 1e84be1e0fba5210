/*
 * Lays out an open room as one inverted list with a composer below it, plus overlays for held
 * uploads, sent pictures and first-page loading. Messages, attachments and sending belong to the
 * caller and arrive as props; only viewer positions and the composer's collapsed flag are kept
 * here. Messages pass through a deferred copy to the rows, which hand presses back through
 * callbacks of constant identity. Held uploads are changed only through the caller's setter, by
 * the composer and the attachments viewer alike.
 */
import {
  memo,
  useCallback,
  useContext,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type RefObject,
  type SetStateAction,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type TextInput,
} from 'react-native';

import { trackEvent } from '../../../../api/analytics';
import { KeyboardWrapper } from '../../../../components/Layout';
import { SnackbarContext } from '../../../../components/Snackbar';
import { dismissKeyboard } from '../../../../platform/keyboard';
import type { User } from '../../../../screens/Auth/authSlice';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { ChatMessage, ChatRoom, MessageAttachment, MessageIndexEntry } from '../../chatTypes';
import { AttachmentsViewer } from './Attachments/AttachmentsViewer';
import { ChatInputContainer } from './ChatInputContainer';
import { markRetried, withoutHeld } from './Input/heldImages';
import { PicturesViewerContainer } from './Pictures/PicturesViewerContainer';
import { ChatRoomPurpose } from './ChatRoomPurpose';
import { EmptyChat } from './EmptyChat';
import { RenderMessageContainer, type OnPressImage } from './RenderMessageContainer';

export type ChatRoomViewProps = {
  chatRoom: ChatRoom;
  currentUser: User | null | undefined;
  onSend: () => void;
  onResend: (message: ChatMessage) => void;
  onCancel: () => void;
  isSending: boolean;
  onEndReached: () => void;
  /**
   * Passed on to the composer without deciding whether the composer is there: that depends on
   * `chatRoom.me.state` being 'active'.
   */
  canChat: boolean;
  shouldShowChatPurpose: boolean;
  onInputTextChanged: (text: string) => void;
  primaryColor: string;
  secondaryColor: string;
  wipMessage: string;
  inputRef: RefObject<TextInput | null>;
  /**
   * Drives two spinners: the one in the list footer and the one inside EmptyChat. In a room
   * without messages both are drawn while a page loads.
   */
  isLoadingNextPage: boolean;
  isLoadingInitialPage: boolean;
  isActiveChat: boolean;
  attachments: MessageAttachment[];
  setAttachments: Dispatch<SetStateAction<MessageAttachment[]>>;
  setImagePickerLoading: (loading: boolean) => void;
};

/** Rows stay drawn over the visible height and five more on each side. */
export const MESSAGE_WINDOW_SIZE = 11;
/** Older messages are asked for once the far end is within a tenth of the visible height. */
export const END_REACHED_THRESHOLD = 0.1;
/** The first-page loading box floats this far above the bottom of the room. */
const LOADING_BOX_BOTTOM = 90;

const keyOf = (entry: MessageIndexEntry) => String(entry.id);
/**
 * One shared array stands in for missing messages. A fresh `[]` on each render would look like a
 * new value to useDeferredValue and cause needless deferred renders.
 */
const NO_MESSAGES: MessageIndexEntry[] = [];
const sameUpload = (a: MessageAttachment, b: MessageAttachment) =>
  a.upload_filename === b.upload_filename;

/** The latest of a callback, behind one that keeps its identity: rows need not redraw for it. */
function useStableCallback<A extends unknown[]>(callback: (...args: A) => void) {
  const latest = useRef(callback);
  // Without a dependency list this runs after every commit, before the screen is painted, so a
  // press meets the callback of the render on display. Assigning during render instead could leave
  // behind a callback from a render React threw away.
  useLayoutEffect(() => {
    latest.current = callback;
  });
  // The ref is read at call time, which is why the empty dependency list does not freeze the first
  // callback.
  return useCallback((...args: A) => latest.current(...args), []);
}

/**
 * The open room's body: its messages, newest at the bottom, headed by the room's purpose,
 * and the composer below them for members still in the room.
 */
function ChatRoomViewBody({
  chatRoom,
  currentUser,
  onSend,
  onResend,
  onCancel,
  isSending,
  onEndReached,
  canChat,
  shouldShowChatPurpose,
  onInputTextChanged,
  primaryColor,
  secondaryColor,
  wipMessage,
  inputRef,
  isLoadingNextPage,
  isLoadingInitialPage,
  isActiveChat,
  attachments,
  setAttachments,
  setImagePickerLoading,
}: ChatRoomViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const { onShow: showSnackbar } = useContext(SnackbarContext);
  const [collapsed, setCollapsed] = useState(true);
  // Visibility and position share one state so they change together; closing also returns the
  // position to 0.
  const [attachmentViewer, setAttachmentViewer] = useState({ visible: false, index: 0 });
  // Null means no picture viewer is mounted. Otherwise it is the message id as a string, whatever
  // type the row passed.
  const [selectedMessageId, setSelectedMessageId] = useState<string | null>(null);
  const [pictureIndex, setPictureIndex] = useState(0);

  // The updater form works on the latest held list, so two deletions in quick succession both
  // count and the callback need not depend on `attachments`.
  const deletePicture = useCallback(
    (attachment: MessageAttachment) => setAttachments((held) => withoutHeld(held, attachment)),
    [setAttachments],
  );
  const retryPictureUpload = useCallback(
    (attachment: MessageAttachment) => setAttachments((held) => markRetried(held, attachment)),
    [setAttachments],
  );
  const openAttachmentViewer = useCallback(
    (attachment: MessageAttachment) => {
      // The viewer is opened by position, so the pressed attachment is looked up by its upload
      // filename rather than by object identity; an entry replaced by an updated copy is still
      // found.
      const index = attachments.findIndex((entry) => sameUpload(entry, attachment));
      // findIndex gives -1 when the attachment is no longer held, and the viewer then opens on the
      // first picture: -1 becomes 0, while 2 stays 2.
      setAttachmentViewer({ visible: true, index: Math.max(index, 0) });
    },
    [attachments],
  );
  const closeAttachmentViewer = useCallback(
    () => setAttachmentViewer({ visible: false, index: 0 }),
    [],
  );
  // The viewer goes with the last held image.
  const holdsImages = attachments.length > 0;
  // State is set during render, so React renders again before drawing the children. The `visible`
  // test ends the cycle, as it is false on the second pass. Without this reset the flag would
  // outlive the unmounted viewer, which would open by itself when the next image is held.
  if (!holdsImages && attachmentViewer.visible) setAttachmentViewer({ visible: false, index: 0 });

  // The parent may pass new functions on each render; the rows receive these wrappers, whose
  // identity lasts as long as the room view is mounted.
  const rowResend = useStableCallback(onResend);
  const rowCancel = useStableCallback(onCancel);
  // Message and position are set in the same press, so the viewer mounts already on the chosen
  // picture. Only state setters are used, hence no dependencies.
  const onPressImage: OnPressImage = useCallback((index, messageId) => {
    trackEvent('image_viewer_opened');
    setSelectedMessageId(String(messageId));
    setPictureIndex(index);
  }, []);
  const closePictures = useCallback(() => setSelectedMessageId(null), []);

  // Runs when a touch starts anywhere on the list, a scroll included, and does not wait for a
  // completed tap.
  const onTouchList = useCallback(() => {
    setCollapsed(true);
    dismissKeyboard();
  }, []);

  // New rows are drawn in a render of their own, which gives way to the page every few
  // milliseconds: a burst into a long room mounts a whole window of rows at once (every new
  // message moves the window's places), which in the store update's own task held the page for
  // 70–130 ms.
  const messages = useDeferredValue(chatRoom.messages ?? NO_MESSAGES);

  const renderItem: ListRenderItem<MessageIndexEntry> = ({ item, index }) => {
    // The array runs from newest to oldest, so the earlier message sits one place further on: with
    // three messages, row 0 looks at row 1, and row 2 finds nothing and passes undefined. The
    // neighbour must come from the same deferred array as the list's data, or the index could
    // point into a different version of the list.
    const older = messages[index + 1];
    return (
      <RenderMessageContainer
        messageId={keyOf(item)}
        previousMessageId={older ? keyOf(older) : undefined}
        chatRoom={chatRoom}
        currentUser={currentUser}
        onResend={rowResend}
        onCancel={rowCancel}
        onPressImage={onPressImage}
      />
    );
  };

  // Each side is inset by half of 85% of the window, leaving a centred box 15% wide: at a width of
  // 400 the insets are 170 and the box is 60.
  const boxInset = (0.85 * windowWidth) / 2;
  return (
    <KeyboardWrapper>
      <View style={styles.room} testID="ChatRoomView">
        {holdsImages ? (
          <AttachmentsViewer
            visible={attachmentViewer.visible}
            imageIndex={attachmentViewer.index}
            pictures={attachments}
            urls={attachments.map((attachment) => String(attachment.uri ?? ''))}
            onClose={closeAttachmentViewer}
            onDelete={deletePicture}
            onRetry={retryPictureUpload}
          />
        ) : null}
        {selectedMessageId !== null ? (
          <PicturesViewerContainer
            selectedMessageId={selectedMessageId}
            imageIndex={pictureIndex}
            setPictureIndex={setPictureIndex}
            onClose={closePictures}
          />
        ) : null}
        <FlatList
          inverted
          testID="ChatRoom.Messages"
          data={messages}
          keyExtractor={keyOf}
          renderItem={renderItem}
          windowSize={MESSAGE_WINDOW_SIZE}
          onEndReached={onEndReached}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          keyboardShouldPersistTaps="handled"
          onTouchStart={onTouchList}
          scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
          contentContainerStyle={styles.content}
          ListFooterComponent={
            <View>
              {isLoadingNextPage ? (
                <ActivityIndicator
                  testID="ChatRoom.LoadingNextPage"
                  size="small"
                  color={primaryColor}
                  style={styles.nextPage}
                />
              ) : null}
              <ChatRoomPurpose
                chatRoom={chatRoom}
                primaryColor={primaryColor}
                shouldShowChatPurpose={shouldShowChatPurpose}
              />
            </View>
          }
          ListEmptyComponent={
            <EmptyChat isLoading={isLoadingNextPage} primaryColor={primaryColor} />
          }
        />
        {isLoadingInitialPage ? (
          <View
            testID="ChatRoom.LoadingFirstPage"
            style={[
              styles.loadingBox,
              { left: boxInset, right: boxInset, backgroundColor: primaryColor },
            ]}
          >
            <ActivityIndicator size="small" color={secondaryColor} />
          </View>
        ) : null}
        {chatRoom.me?.state === 'active' ? (
          <ChatInputContainer
            chatRoom={chatRoom}
            canChat={canChat}
            isActiveChat={isActiveChat}
            wipMessage={wipMessage}
            onInputTextChanged={onInputTextChanged}
            onSend={onSend}
            isSending={isSending}
            attachments={attachments}
            setAttachments={setAttachments}
            deletePicture={deletePicture}
            onOpenImageViewer={openAttachmentViewer}
            inputRef={inputRef}
            primaryColor={primaryColor}
            collapsed={collapsed}
            setCollapsed={setCollapsed}
            showSnackbar={showSnackbar}
            setImagePickerLoading={setImagePickerLoading}
          />
        ) : null}
      </View>
    </KeyboardWrapper>
  );
}

/** Drawn again only when one of its inputs changes. */
export const ChatRoomView = memo(ChatRoomViewBody);

/**
 * `flexGrow` on the content lets a short or empty list fill the visible height, which gives
 * EmptyChat room to centre itself.
 */
const styles = StyleSheet.create({
  room: { flex: 1, backgroundColor: '#ffffff' },
  content: { flexGrow: 1, paddingVertical: 6 },
  nextPage: { paddingVertical: 12 },
  loadingBox: {
    position: 'absolute',
    bottom: LOADING_BOX_BOTTOM,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
