/*
 * Draws one chat room's screen from the chat id in the route. The room copy from useChatRoom feeds
 * two places: a layout effect that builds the navigation header, and the providers wrapped around
 * the room's content. The options menu and the context both get the same refreshChatRoom, and
 * useOnRefocus is handed it too, so a reload from any of them updates the one copy.
 */
import {
  useNavigation,
  useRoute,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavigationHeader } from '../../../../navigation/headers';
import { ROUTES } from '../../../../navigation/routes';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { useCurrentUser } from '../../../../providers/CurrentUserProvider';
import { FeatureGateProvider } from '../../../../providers/FeatureGateProvider';
import { AttendablesProvider } from '../../AttendablesProvider';
import { chatRoomHeaderTitle, isUserAdmin, showsClubInHeader } from '../../chatRoomHelpers';
import { ChatRoomContext } from '../../ChatRoomProvider';
import { ChatRoomSubGroupsProvider } from '../../ChatRoomSubGroupsProvider';
import type { RecordId } from '../../chatTypes';
import { useChatRoom } from '../../useChatRoom';
import { useOnRefocus } from '../../useOnRefocus';
import { ChatRoomGate } from './ChatRoomGate';
import { ChatRoomOptionsMenuContainer } from './ChatRoomOptionsMenuContainer';

/**
 * The params may be missing altogether, which is why the id is read with optional chaining below.
 */
type ShowChatParams = { SHOW_CHAT: { id: RecordId } | undefined };

/**
 * The open chat room: its header and providers from the screen's own copy of the room, and
 * below them the room itself (or the age check) for the chat id the route names.
 */
export function ShowChatScreenContainer() {
  const route = useRoute<RouteProp<ShowChatParams, 'SHOW_CHAT'>>();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const chatId = route.params?.id;
  const { chatRoom, refreshChatRoom } = useChatRoom(chatId);
  const { currentUser } = useCurrentUser();
  const { popTheme } = useClubTheme();

  useOnRefocus(refreshChatRoom);

  // The header is built from the copy as it is now, and again whenever the copy changes.
  useLayoutEffect(() => {
    // With no room yet there is nothing to build a title from, so the navigator's present options
    // are left as they are.
    if (!chatRoom) return;
    const title = chatRoomHeaderTitle(chatRoom, currentUser);
    const showsClub = showsClubInHeader(chatRoom);
    // Only a header that shows the club gets a press action. For other rooms it is undefined, not
    // an empty function.
    const openInfo = showsClub
      ? () => navigation.navigate(ROUTES.CHAT_ROOM_INFO, { chatRoom })
      : undefined;
    // The header's own navigation prop is renamed so that it does not shadow the screen's, which
    // openInfo and setOptions use.
    function Header({ navigation: headerNavigation }: StackHeaderProps) {
      return (
        <NavigationHeader
          title={title}
          navigation={headerNavigation}
          clubColor
          showClubIcon={showsClub}
          showClubName={showsClub}
          headerAction={openInfo}
          popTheme={popTheme}
          cta1={
            chatRoom ? (
              <ChatRoomOptionsMenuContainer chatRoom={chatRoom} refreshChatRoom={refreshChatRoom} />
            ) : null
          }
        />
      );
    }
    // Runs in a layout effect, so the options are handed over before the screen is painted. The
    // title is set beside the custom header, which draws its own from the closure.
    navigation.setOptions({ headerShown: true, header: Header, title });
  }, [chatRoom, currentUser, navigation, popTheme, refreshChatRoom]);

  // Context readers are redrawn whenever this object's identity changes, so it is kept until the
  // room or the refresh function changes.
  const value = useMemo(() => ({ chatRoom, refreshChatRoom }), [chatRoom, refreshChatRoom]);

  // An empty screen until the copy is known.
  const known = chatRoom && chatId !== undefined && chatId !== null;
  // The gate is keyed by the chat id as text: another id in the same screen mounts a fresh gate,
  // so no state of the former room is carried over. The context sits outside the inner providers
  // and the gate, so all of them can read the room.
  return (
    <View style={styles.screen} testID="ShowChatScreen">
      {known ? (
        <FeatureGateProvider clubId={chatRoom.club?.id}>
          <ChatRoomContext.Provider value={value}>
            <AttendablesProvider chatId={chatId}>
              <ChatRoomSubGroupsProvider chatId={chatId} isAdmin={isUserAdmin(chatRoom.me)}>
                <ChatRoomGate key={String(chatId)} />
              </ChatRoomSubGroupsProvider>
            </AttendablesProvider>
          </ChatRoomContext.Provider>
        </FeatureGateProvider>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
