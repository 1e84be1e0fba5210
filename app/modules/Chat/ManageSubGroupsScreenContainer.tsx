/*
 * Takes a room id from the route and feeds it to two hooks, one for the room and one for its
 * segments. The loaded room gates drawing, is shared with the list through a context, and travels
 * on to the form when a segment is added or opened.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';

import { LoadingIndicator } from '../../components/ScreenStates';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { ChatRoomContext } from './ChatRoomProvider';
import type { ChatRoom } from './chatTypes';
import { ManageSubGroupsScreen } from './Components/SubGroups/ManageSubGroupsScreen';
import type { SubGroup } from './subGroupsApi';
import { useChatRoom } from './useChatRoom';
import { useOnRefocus } from './useOnRefocus';
import { useChatRoomSubGroups } from './useChatRoomSubGroups';

type Params = { MANAGE_SUB_GROUPS: { chatRoom?: ChatRoom | null } | undefined };

/** "Manage User Segments": the room's segments, loaded here, and the way into their form. */
export function ManageSubGroupsScreenContainer() {
  const route = useRoute<RouteProp<Params, 'MANAGE_SUB_GROUPS'>>();
  const navigation = useNavigation();
  // Both hooks below run even when this is undefined, because hooks must be called in the same
  // order on every render.
  const chatId = route.params?.chatRoom?.id;
  const { chatRoom, refreshChatRoom } = useChatRoom(chatId);
  const { subGroups, isLoading, refreshChatRoomSubGroups } = useChatRoomSubGroups(chatId);
  // Keeps one context value while its two parts are unchanged, so context readers are not redrawn
  // by other renders here.
  const room = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);
  useOnRefocus(refreshChatRoomSubGroups);

  // Tested before the loading flag, so without a room not even the indicator shows.
  if (!chatRoom) return null;
  if (isLoading) return <LoadingIndicator />;

  // Route params stay plain data: back from the form, the list is loaded again.
  const openForm = (group?: SubGroup) =>
    navigationService.navigateTo(ROUTES.USER_SEGMENT_FORM, {
      chatRoomId: chatRoom.id,
      chatRoom,
      ...(group ? { group } : {}),
    });

  // `onAdd` is wrapped so that no press argument reaches `openForm` as a group; without a group,
  // the key is left out of the params.
  return (
    <ChatRoomContext.Provider value={room}>
      <ManageSubGroupsScreen
        subGroups={subGroups}
        navigation={navigation}
        onAdd={() => openForm()}
        onOpen={openForm}
      />
    </ChatRoomContext.Provider>
  );
}
