import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  BackHandler,
  StyleSheet,
  View,
  type AppStateStatus,
  type TextInput,
} from 'react-native';

import { captureException } from '../../../../api/captureException';
import { isBlank } from '../../../../helpers/fieldRules';
import { namedError } from '../../../../api/namedError';
import { trackEvent } from '../../../../api/analytics';
import { LoadingIndicator } from '../../../../components/ScreenStates';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { useAuthUser } from '../../../../screens/Auth/authSelectors';
import { useFeedback } from '../../../../screens/Feedback/FeedbackProvider';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { useAttendablesContext } from '../../AttendablesProvider';
import { actions as chat } from '../../chatListSlice';
import { postChatMessage, readPostedMessage } from '../../chatRoomApi';
import { canChat, isActiveChat, shouldShowChatPurpose } from '../../chatRoomHelpers';
import { fastSelectChatRoom } from '../../chatSelectors';
import type { ChatMessage, MessageAttachment, RecordId } from '../../chatTypes';
import { useOnRefocus } from '../../useOnRefocus';
import { ChatRoomView } from './ChatRoomView';
import { buildOwnMessage, mediaFeedbackSubject, resentCopy } from './ownMessage';
import { RolePrompt } from './RolePrompt';
import { useRolePrompt } from './useRolePrompt';

type ShowChatParams = { SHOW_CHAT: { id: RecordId } };

const faultText = (fault: unknown) => (fault instanceof Error ? fault.message : String(fault));

const wasAway = (state: AppStateStatus) =>
  state.includes('inactive') || state.includes('background');

/** What a send leaves in the composer once the service has taken it. */
type Sent = { text: string; attachments: MessageAttachment[] };

/**
 * The open room's body, from the chat state's copy of the room: loads it and its messages,
 * holds the composer's text and images, and sends and resends the user's messages.
 */
export function ChatRoomContainer() {
  const route = useRoute<RouteProp<ShowChatParams, 'SHOW_CHAT'>>();
  const chatRoomId = route.params.id;
  const dispatch = useAppDispatch();
  const selectRoom = useMemo(() => fastSelectChatRoom(chatRoomId), [chatRoomId]);
  const chatRoom = useAppSelector(selectRoom);
  const currentUser = useAuthUser();
  const { primaryColor, secondaryColor, setTheme, popTheme } = useClubTheme();
  const { refreshAttendables } = useAttendablesContext();
  const { showFeedbackModal } = useFeedback();
  const rolePrompt = useRolePrompt(chatRoom);

  const [text, setText] = useState(() => chatRoom?.draftedMessage ?? '');
  const [attachments, setAttachments] = useState<MessageAttachment[]>([]);
  const [isSending, setIsSending] = useState(false);
  const [imagePickerLoading, setImagePickerLoading] = useState(false);
  const inputRef = useRef<TextInput>(null);
  const firstChange = useRef(true);

  // The held text as typed last, for what an answer that comes later must not lose.
  const heldText = useRef(text);
  useEffect(() => {
    heldText.current = text;
  }, [text]);

  // Posts in flight: the composer is busy until the last of them has ended. Each resend
  // latches on its message until its answer.
  const postsInFlight = useRef(0);
  const resending = useRef(new Set<string>());
  const startPost = () => {
    postsInFlight.current += 1;
    setIsSending(true);
  };
  const endPost = () => {
    postsInFlight.current -= 1;
    if (postsInFlight.current === 0) setIsSending(false);
  };

  // The room's colours, once its club is known.
  const clubScheme = chatRoom?.club?.color_scheme;
  const themed = useRef(false);
  useEffect(() => {
    if (themed.current || !clubScheme) return;
    themed.current = true;
    setTheme(clubScheme as Parameters<typeof setTheme>[0]);
  }, [clubScheme, setTheme]);

  // The room is fetched on the frame after each time the app is (again) active, and at once
  // when it comes back from the background.
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const recordedAppState = useRef(appState);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (wasAway(recordedAppState.current) && next === 'active') {
        dispatch(chat.getChatRoom({ chatRoomId }));
      }
      recordedAppState.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, [dispatch, chatRoomId]);
  useEffect(() => {
    if (appState !== 'active') return undefined;
    const frame = requestAnimationFrame(() => dispatch(chat.getChatRoom({ chatRoomId })));
    return () => cancelAnimationFrame(frame);
  }, [appState, dispatch, chatRoomId]);

  useOnRefocus(refreshAttendables);

  // Android's back button first gives the current club its colours back.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        popTheme();
        return false;
      });
      return () => subscription.remove();
    }, [popTheme]),
  );

  const onEndReached = useCallback(() => {
    if (!chatRoom || chatRoom.fetchingMessages) return;
    const loaded = chatRoom.messages?.length ?? 0;
    if ((chatRoom.totalMessages ?? 0) > loaded) dispatch(chat.requestMessages({ chatRoomId }));
  }, [chatRoom, chatRoomId, dispatch]);

  const onInputTextChanged = useCallback(
    (value: string) => {
      setText(value);
      // The first change after opening only shows: it is not yet a draft.
      if (firstChange.current) {
        firstChange.current = false;
        return;
      }
      dispatch(chat.inputTextChanged({ text: value, chatRoomId }));
    },
    [chatRoomId, dispatch],
  );

  const succeeded = (posted: ChatMessage, answer: ChatMessage, sent: Sent | undefined) => {
    const merged = { ...posted, ...answer };
    const images = Array.isArray(posted.attachments) ? posted.attachments : [];
    if (images.length > 0) {
      showFeedbackModal(mediaFeedbackSubject(images));
      trackEvent('send_message_with_attachments', { nbAttachments: images.length });
    }
    dispatch(chat.messageSentSuccess({ message: merged }));
    // A resend leaves the composer alone; a send empties only what it took from it.
    if (!sent) return;
    setText((held) => (held === sent.text ? '' : held));
    setAttachments((held) => (held === sent.attachments ? [] : held));
    // The room's draft went with the message: what was typed since stays the draft.
    const typedSince = heldText.current;
    if (typedSince !== sent.text && typedSince !== '') {
      dispatch(chat.inputTextChanged({ text: typedSince, chatRoomId }));
    }
  };

  const post = async (message: ChatMessage, sent?: Sent) => {
    try {
      const response = await postChatMessage({
        chatId: message.chat_id ?? chatRoomId,
        message,
      });
      const answer = response.ok ? readPostedMessage(response.data) : undefined;
      if (answer) succeeded(message, answer, sent);
      else dispatch(chat.messageSentFailure({ message }));
    } catch (fault) {
      // Only our own steps can throw here: the request itself never does.
      captureException(namedError('Message post failure', faultText(fault)));
    } finally {
      endPost();
    }
  };

  const onSend = () => {
    // One post at a time from the composer: a second press before the redraw sends nothing.
    if (postsInFlight.current > 0 || !chatRoom || !currentUser) return;
    // Spaces alone say nothing: such a text is not sent, and goes as none beside pictures.
    const blank = isBlank(text);
    if (blank && attachments.length === 0) return;
    startPost();
    inputRef.current?.clear();
    const sent: Sent = { text, attachments };
    let message: ChatMessage;
    try {
      const written = blank ? '' : text;
      message = buildOwnMessage({
        text: written,
        attachments,
        user: currentUser,
        chatId: chatRoom.id,
      });
      dispatch(chat.messageSent({ message, chatRoomId: chatRoom.id, text: written }));
    } catch (fault) {
      captureException(namedError('Message onSend failure', faultText(fault)));
      endPost();
      return;
    }
    void post(message, sent);
  };

  const onResend = (message: ChatMessage) => {
    const key = String(message._id ?? message.id);
    if (resending.current.has(key)) return;
    resending.current.add(key);
    startPost();
    const copy = resentCopy(message);
    dispatch(chat.messageUpdated({ message: copy }));
    void post(copy).finally(() => resending.current.delete(key));
  };

  const onCancel = useCallback(() => {
    setText('');
    setAttachments([]);
  }, []);

  if (!chatRoom || !chatRoom.me) return null;
  const index = chatRoom.messages ?? [];
  if (index.length === 0 && chatRoom.fetchingMessages) {
    return <LoadingIndicator color={primaryColor} testID="ChatRoom.Loading" />;
  }
  if (rolePrompt.shown) return <RolePrompt chatRoom={chatRoom} prompt={rolePrompt} />;
  const page = chatRoom.currentMessagesPage ?? 1;
  return (
    <View style={styles.body}>
      {imagePickerLoading ? (
        <View
          testID="ChatRoom.ImagePickerLoading"
          accessibilityRole="progressbar"
          style={[styles.pickerBar, { backgroundColor: primaryColor }]}
        />
      ) : null}
      <ChatRoomView
        chatRoom={chatRoom}
        currentUser={currentUser}
        onSend={onSend}
        onResend={onResend}
        onCancel={onCancel}
        isSending={isSending}
        onEndReached={onEndReached}
        canChat={canChat(chatRoom)}
        shouldShowChatPurpose={shouldShowChatPurpose(chatRoom)}
        onInputTextChanged={onInputTextChanged}
        primaryColor={primaryColor}
        secondaryColor={secondaryColor}
        wipMessage={text}
        inputRef={inputRef}
        isLoadingNextPage={page > 1 && Boolean(chatRoom.fetchingMessages)}
        isLoadingInitialPage={page === 1 && Boolean(chatRoom.fetchingMessages)}
        isActiveChat={isActiveChat(chatRoom)}
        attachments={attachments}
        setAttachments={setAttachments}
        setImagePickerLoading={setImagePickerLoading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  pickerBar: { height: 3, width: '100%' },
});
