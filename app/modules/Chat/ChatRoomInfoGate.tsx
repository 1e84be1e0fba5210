import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FeatureGateProvider } from '../../providers/FeatureGateProvider';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ChatRoomInfoContainer } from './ChatRoomInfoContainer';
import { ChatRoomContext } from './ChatRoomProvider';
import { actions as chat } from './chatListSlice';
import { fastSelectChatRoom } from './chatSelectors';
import type { ChatRoom } from './chatTypes';
import { useChatRoom } from './useChatRoom';
import { useOnRefocus } from './useOnRefocus';

type InfoParams = { CHAT_ROOM_INFO: { chatRoom?: ChatRoom | null } | undefined };

/**
 * The screen of a group's information: the chat state's copy of the room, with the gates of
 * its club. The screen stays empty while the chat state does not hold the room.
 */
export function ChatRoomInfoGate() {
  const route = useRoute<RouteProp<InfoParams, 'CHAT_ROOM_INFO'>>();
  const chatRoomId = route.params?.chatRoom?.id;
  const selectRoom = useMemo(() => fastSelectChatRoom(chatRoomId), [chatRoomId]);
  const chatRoom = useAppSelector(selectRoom);
  const dispatch = useAppDispatch();
  // What this screen draws is the chat state's room: each fetched copy goes there (its members
  // after a join request was accepted or members were added, for one).
  const storeRoom = useCallback(
    ({ messages: _messages, ...room }: ChatRoom) =>
      dispatch(chat.getChatRoomSuccess({ chatRoom: room })),
    [dispatch],
  );
  const { refreshChatRoom } = useChatRoom(chatRoomId, storeRoom);
  // Back from a screen opened here (the edit screen among them), the room is fetched again.
  useOnRefocus(refreshChatRoom);

  const value = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);
  return (
    <View style={styles.screen} testID="ChatRoomInfoScreen">
      {chatRoom ? (
        <FeatureGateProvider clubId={chatRoom.club?.id}>
          <ChatRoomContext.Provider value={value}>
            <ChatRoomInfoContainer chatRoom={chatRoom} refreshChatRoom={refreshChatRoom} />
          </ChatRoomContext.Provider>
        </FeatureGateProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
});
