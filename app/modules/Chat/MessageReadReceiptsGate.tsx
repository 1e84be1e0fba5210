/*
 * Turns route params into the props of the read receipts container and wraps it in the room's
 * provider. The room id decides whether anything is drawn, while a lacking message id is passed on
 * as an empty string for the container to deal with.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';

import { ChatRoomProvider } from './ChatRoomProvider';
import type { RecordId } from './chatTypes';
import { MessageReadReceiptsScreenContainer } from './MessageReadReceiptsScreenContainer';

type ReceiptsParams = {
  MESSAGE_READ_RECEIPTS: { messageId?: RecordId | null; chatRoomId?: RecordId | null } | undefined;
};

/**
 * Only undefined, null and '' fail; an id of 0 passes, which a truthiness test would refuse.
 */
const hasId = (id: RecordId | null | undefined): id is RecordId =>
  id !== undefined && id !== null && id !== '';

/** The route of a message's read receipts: nothing until the room is known. */
export function Gate() {
  const { params } = useRoute<RouteProp<ReceiptsParams, 'MESSAGE_READ_RECEIPTS'>>();
  const navigation = useNavigation();
  // Kept stable because the container's leaving effect depends on it.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const messageId = params?.messageId;
  const chatRoomId = params?.chatRoomId;
  if (!hasId(chatRoomId)) return null;
  return (
    <ChatRoomProvider id={chatRoomId}>
      <MessageReadReceiptsScreenContainer
        goBack={goBack}
        messageId={hasId(messageId) ? messageId : ''}
        chatRoomId={chatRoomId}
      />
    </ChatRoomProvider>
  );
}
