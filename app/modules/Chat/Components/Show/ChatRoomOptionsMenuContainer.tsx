import { useCallback, useContext, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContent, ModalUpdaterContext } from '../../../../components/Modal';
import { AppIcon } from '../../../../navigation/AppIcon';
import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { dismissKeyboard } from '../../../../platform/keyboard';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { isActiveChat } from '../../chatRoomHelpers';
import type { ChatRoom } from '../../chatTypes';

export const CHAT_GROUP_OPTION_MENU = 'ChatGroupOptionMenu';

/** The room types whose info page the menu opens. */
const GROUP_INFO_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
  CHAT_ROOM_TYPES.ANNOUNCEMENTS_GROUP,
];

const BUTTON_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

type Props = { chatRoom: ChatRoom; refreshChatRoom: () => void };

/** The options button at the right of an open room's header, and its "Options" sheet. */
export function ChatRoomOptionsMenuContainer({ chatRoom }: Props) {
  const setModal = useContext(ModalUpdaterContext);
  const { secondaryColor } = useClubTheme();

  const closeMenu = useCallback(() => setModal({ isOpen: false }), [setModal]);

  const content = useMemo(() => {
    const openGroupInfo = () => {
      closeMenu();
      navigationService.navigateTo(ROUTES.CHAT_ROOM_INFO, { chatRoom });
    };
    const showGroupInfo =
      isActiveChat(chatRoom) && GROUP_INFO_TYPES.includes(String(chatRoom.chat_type));
    return (
      <ModalContent
        title="Options"
        onDismiss={closeMenu}
        content={
          <View testID="ChatRoomOptionsMenu">
            {showGroupInfo ? (
              <Pressable
                testID="ChatRoomOptionsMenu.GroupInfo"
                onPress={openGroupInfo}
                style={styles.row}
              >
                <Text style={styles.title}>Group Info</Text>
              </Pressable>
            ) : null}
          </View>
        }
      />
    );
  }, [chatRoom, closeMenu]);

  // An open sheet shows the room as it is now; another screen's sheet is left alone.
  useEffect(() => {
    setModal({ modalProps: { id: CHAT_GROUP_OPTION_MENU, children: content } });
  }, [setModal, content]);

  const openMenu = () => {
    dismissKeyboard();
    setModal({
      isOpen: true,
      modalProps: { id: CHAT_GROUP_OPTION_MENU, children: content, onBackdropClick: closeMenu },
    });
  };

  if (!chatRoom.me) return null;
  return (
    <Pressable
      testID="ChatRoomOptionsMenuButton"
      accessibilityLabel="Options"
      hitSlop={BUTTON_HIT_SLOP}
      onPress={openMenu}
      style={styles.button}
    >
      <AppIcon name="dotsVertical" size={20} color={secondaryColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 25, height: 40, alignItems: 'center', justifyContent: 'center' },
  row: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e3e8ee',
    paddingVertical: 16,
    paddingHorizontal: 8,
  },
  title: { fontSize: 13, lineHeight: 18, color: '#272729' },
});
