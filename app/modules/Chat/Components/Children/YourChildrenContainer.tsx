/*
 * Runs the screen where a member manages their children in a group. It sets the navigation header,
 * draws the list and fills a sheet with the add or the edit form. The forms get two callbacks, one
 * to close the sheet and one to fetch the room; changed children come back through the chatRoom
 * prop. Adding needs the id of the member's own subscription, editing needs just the child.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackHeaderProps } from '@react-navigation/stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AddButton } from '../../../../navigation/headerButtons';
import { NavigationHeader } from '../../../../navigation/headers';
import { useAppDispatch } from '../../../../store/hooks';
import { actions as chat } from '../../chatListSlice';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import type { Child, ChatRoom, RecordId } from '../../chatTypes';
import { AddChildFormContainer } from './AddChildFormContainer';
import { EditChildFormContainer } from './EditChildFormContainer';
import { useChildSheet } from './useChildSheet';
import { YourChildren } from './YourChildren';

type Props = { chatRoom: ChatRoom };

/**
 * "Your Children": the header with its plus button, the member's children in the group and the
 * sheet that adds or edits one. The room is fetched again after each change.
 */
export function YourChildrenContainer({ chatRoom }: Props) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const sheet = useChildSheet();
  // Whether the group's members have children at all is settled once.
  const [takesChildren] = useState(() =>
    STATUS_APPLICABLE_TYPES.includes(String(chatRoom.chat_type ?? '')),
  );

  const chatRoomId = chatRoom.id;
  const subId: RecordId | null | undefined = chatRoom.me?.id;
  // Compared with undefined and null by name, so a falsy id such as 0 would still count as a
  // membership.
  const hasMe = subId !== undefined && subId !== null;

  // The rows are read from chatRoom.me.children, so a change shows when the fetched room arrives
  // as a new prop. The callback stays the same until the room's id changes, which keeps the
  // callbacks built on it steady too.
  const refreshChatRoom = useCallback(
    () => dispatch(chat.getChatRoom({ chatRoomId })),
    [chatRoomId, dispatch],
  );

  const addForm = useCallback(
    (id: RecordId) => (
      <AddChildFormContainer
        closeModal={sheet.close}
        subId={id}
        refreshChatRoom={refreshChatRoom}
      />
    ),
    [refreshChatRoom, sheet.close],
  );

  // The header's button opens the sheet for the membership the room has now.
  const latestSubId = useRef(subId);
  // Keeping the id in a ref lets openSheet read the newest one without depending on it, so the
  // callback need not be remade when the membership changes.
  useEffect(() => {
    latestSubId.current = subId;
  }, [subId]);

  // Called with a child it opens the edit form, without one the add form. The first argument of
  // sheet.open is true for an edit and false for an add.
  const openSheet = useCallback(
    (child?: Child) => {
      if (child) {
        sheet.open(
          true,
          <EditChildFormContainer
            closeModal={sheet.close}
            refreshChatRoom={refreshChatRoom}
            child={child}
          />,
        );
        return;
      }
      // Without a membership there is no subscription to add a child to, so nothing opens.
      const id = latestSubId.current;
      if (id !== undefined && id !== null) sheet.open(false, addForm(id));
    },
    [addForm, refreshChatRoom, sheet],
  );

  // The sheet gets the add form once, on mount, without opening.
  const registerSheet = useEffectEvent(() => {
    if (hasMe) sheet.register(addForm(subId));
  });
  // Empty dependencies are enough because the effect event reads the values of the latest render
  // itself.
  useEffect(() => {
    registerSheet();
  }, []);

  // Runs again when hasMe or openSheet changes, so the plus button follows the membership and its
  // press reaches the current callback.
  useEffect(() => {
    function Header({ navigation: headerNavigation }: StackHeaderProps) {
      // The button's press is wrapped so that openSheet gets no argument; passed directly, it
      // could take the press event for a child and open the edit form.
      return (
        <NavigationHeader
          title="Your Children"
          greyBackground
          navigation={headerNavigation}
          cta1={hasMe ? <AddButton onPress={() => openSheet()} /> : undefined}
        />
      );
    }
    navigation.setOptions({ headerShown: true, header: Header, title: 'Your Children' });
  }, [hasMe, navigation, openSheet]);

  // In a room whose type takes no children neither the list nor its empty notice is drawn, though
  // the header set above remains.
  return (
    <View style={styles.screen} testID="YourChildrenScreen">
      {takesChildren ? (
        <YourChildren
          yourChildren={hasMe ? chatRoom.me?.children : null}
          onAddPressed={openSheet}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f3f5' } });
