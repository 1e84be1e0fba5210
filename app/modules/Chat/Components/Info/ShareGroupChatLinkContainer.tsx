import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { navigationService } from '../../../../navigation/navigationService';
import { ROUTES } from '../../../../navigation/routes';
import { chatInvitationParams } from '../../../../screens/MyAccount/invitationParams';
import type { ChatRoom } from '../../chatTypes';

/** The chat group's invitation entry: opens the invite screen with the group's public link. */
export function ShareGroupChatLinkContainer({ chatRoom }: { chatRoom: ChatRoom }) {
  if (!chatRoom.public_chat_invitation_link) return null;
  const open = () =>
    navigationService.navigateTo(
      ROUTES.INVITE_OTHERS,
      chatInvitationParams({
        title: chatRoom.title,
        club: chatRoom.club,
        public_chat_invitation_link: chatRoom.public_chat_invitation_link,
      }),
    );
  return (
    <Pressable
      testID="ShareGroupChatLink"
      accessibilityRole="button"
      style={styles.row}
      onPress={open}
    >
      <MaterialCommunityIcons name="share-variant-outline" size={20} color="#A3ACB9" />
      <Text style={styles.text}>Share Group Link</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  text: { marginLeft: 12, fontSize: 13, fontWeight: 'bold', color: '#272729' },
});
