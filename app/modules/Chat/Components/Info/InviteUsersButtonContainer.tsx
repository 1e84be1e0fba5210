/*
 * Pairs a plain icon button with a container that decides where its press leads. The container
 * takes the room from the parameters of the current route and the user id from its parent, and
 * hands both, with the room's club, to the add-members screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import type { ChatRoom, RecordId } from '../../chatTypes';

type InfoParams = { CHAT_ROOM_INFO: { chatRoom?: ChatRoom } | undefined };

/** The header's add-members button. */
export function InviteUsersButton({ onPress }: { onPress: () => void }) {
  const { secondaryColor } = useClubTheme();
  return (
    <Pressable
      testID="InviteUsersButton"
      accessibilityRole="button"
      accessibilityLabel="Add members"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcons name="person-add" size={25} color={secondaryColor} />
    </Pressable>
  );
}

/** Opens the add-members screen with the room this screen was opened with. */
export function InviteUsersButtonContainer({ userId }: { userId: RecordId | null | undefined }) {
  const route = useRoute<RouteProp<InfoParams, 'CHAT_ROOM_INFO'>>();
  // Params may be undefined, hence the optional chaining here and on the club. The room is the one
  // passed at navigation, not one read from the store, so later store updates don't reach it
  // through this path.
  const chatRoom = route.params?.chatRoom;
  const open = () =>
    navigationService.navigateTo(ROUTES.INVITE_USERS, {
      chatRoom,
      club: chatRoom?.club,
      userId,
    });
  return <InviteUsersButton onPress={open} />;
}

const styles = StyleSheet.create({
  button: { padding: 4 },
});
