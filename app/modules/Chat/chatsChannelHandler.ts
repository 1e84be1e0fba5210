import type { UnknownAction } from '@reduxjs/toolkit';

import { checkAnswer } from '../../api/answers';
import { captureException } from '../../api/captureException';
import type { User } from '../../screens/Auth/authSlice';
import {
  handleWebsocketNotificationPayload,
  shouldShowLocalNotification,
} from '../../screens/PushNotifications/websocketNotifications';
import { scheduleApi } from '../../screens/Schedule/scheduleApi';
import { hasValue } from './chatListHelpers';
import { actions as chat, channelFramesReceived, isFrameAction } from './chatListSlice';
import {
  ChatMessageSchema,
  ChatRoomSchema,
  CreatedMessageHeadSchema,
  parseJsonRecord,
  readChannelPayload,
  readJsonText,
} from './chatSchemas';
import { CHATS_CHANNEL, performOnChatsChannel } from './chatsChannelHolder';
import type { ChatMessage, ChatRoom } from './chatTypes';
import { isChatRoomCurrentlyOpen } from './openChatRoom';

// What the service sends on "ChatsChannel": updated rooms, new and changed messages. Each frame
// is checked where it arrives; a wrong shape is reported silently and dispatches nothing.

export type ChatsChannelContext = {
  dispatch: (action: UnknownAction) => unknown;
  /** The signed-in user and the stored rooms as they are when the frame arrives. */
  user: User | null | undefined;
  chatRooms: readonly ChatRoom[];
};

const report = (error: Error) => captureException(error);

/** Ids in the lists are compared with the user's exactly; a list that isn't one holds no one. */
const holds = (list: unknown, userId: unknown): boolean =>
  Array.isArray(list) && list.some((id) => id === userId);

/** Visible to all when the list is empty or missing; otherwise only to those it names. */
function isVisibleTo(visibleTo: ChatMessage['visible_to'], userId: unknown): boolean {
  if (!hasValue(visibleTo) || visibleTo.length === 0) return true;
  return (typeof userId === 'number' || typeof userId === 'string') && holds(visibleTo, userId);
}

function roomUpdated(content: unknown, { dispatch }: ChatsChannelContext) {
  const room = readJsonText(ChatRoomSchema, content, `${CHATS_CHANNEL} "chat_updated" room`);
  if (!room.ok) return report(room.error);
  // An archived room leaves the list through the archive, not through this update.
  if (room.value.status === 'archived') return;
  dispatch(
    chat.getChatRoomSuccess({ chatRoom: room.value as ChatRoom, ignoreChatInputUpdates: true }),
  );
}

function messageCreated(frame: Record<string, unknown>, context: ChatsChannelContext) {
  const { dispatch, user, chatRooms } = context;
  const label = `${CHATS_CHANNEL} "created" message`;
  const parsed = parseJsonRecord(frame.message, label);
  if (!parsed.ok) return report(parsed.error);
  const head = checkAnswer(CreatedMessageHeadSchema, parsed.value, label);
  if (!head.ok) return report(head.error);
  // A message of the wrong shape is still marked (its id and room are known), but not stored.
  const full = checkAnswer(ChatMessageSchema, parsed.value, label);
  if (!full.ok) report(full.error);

  const { id, chat_id: chatId, user_id: senderId } = head.value;
  const userId = user?.id;
  const message = full.ok ? (full.value as ChatMessage) : undefined;

  if (
    message &&
    shouldShowLocalNotification({
      chatRoomId: chatId,
      senderId,
      visibleTo: message.visible_to,
      currentUser: user,
      chatRooms,
    })
  ) {
    void handleWebsocketNotificationPayload(frame.notification);
  }

  const isChatOpen = isChatRoomCurrentlyOpen({ chatRoomId: chatId });
  if (!holds(parsed.value.delivered_to, userId)) {
    performOnChatsChannel('mark_message_as_delivered', { message_id: id });
  }
  if (isChatOpen && !holds(parsed.value.read_by, userId)) {
    performOnChatsChannel('mark_message_as_read', { message_id: id });
  }

  if (!message) return;
  if (message.message_type === 'interactive' && hasValue(message.data)) {
    dispatch(scheduleApi.util.invalidateTags(['EventList']));
  }
  if (isVisibleTo(message.visible_to, userId)) {
    dispatch(chat.messageReceived({ message: frame.message as string, isChatOpen }));
  }
}

function messageUpdated(text: unknown, { dispatch }: ChatsChannelContext) {
  const message = readJsonText(ChatMessageSchema, text, `${CHATS_CHANNEL} "updated" message`);
  if (!message.ok) return report(message.error);
  dispatch(chat.messageUpdated({ message: message.value as ChatMessage }));
  if (hasValue(message.value.data)) {
    dispatch(scheduleApi.util.invalidateTags(['EventList', 'EventDetails']));
  }
}

/** Handles one payload of "ChatsChannel" (an object or its JSON text). Never throws. */
export function handleChatsChannelPayload(raw: unknown, context: ChatsChannelContext) {
  const payload = readChannelPayload(raw, CHATS_CHANNEL);
  if (!payload.ok) return report(payload.error);
  const frame = payload.value;
  if (frame.key === 'chat_updated') return roomUpdated(frame.content, context);
  if (frame.type === 'created') return messageCreated(frame, context);
  if (frame.type === 'updated') return messageUpdated(frame.message, context);
  console.warn(`ChatsChannel does not know how to handle the message: ${JSON.stringify(frame)}`);
}

/**
 * Handles payloads that arrived close together, in order, as one store update: what each
 * frame would store goes into one `channelFramesReceived`; the rest (marks on the channel,
 * schedule refreshes) happens as for a single frame. Never throws.
 */
export function handleChatsChannelPayloads(raws: readonly unknown[], context: ChatsChannelContext) {
  if (raws.length === 1) return handleChatsChannelPayload(raws[0], context);
  const frameActions: UnknownAction[] = [];
  const others: UnknownAction[] = [];
  const holding: ChatsChannelContext = {
    ...context,
    dispatch: (action) => (isFrameAction(action) ? frameActions : others).push(action),
  };
  for (const raw of raws) handleChatsChannelPayload(raw, holding);
  if (frameActions.length === 1) context.dispatch(frameActions[0]!);
  else if (frameActions.length > 1) {
    context.dispatch(channelFramesReceived({ actions: frameActions }));
  }
  for (const action of others) context.dispatch(action);
}
