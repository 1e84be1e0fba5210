import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../../../components/Icons';
import type { ChatRoom } from '../../chatTypes';
import { roomRowStyles } from '../List/roomRowStyles';

// The archived row and its layout pieces; the user's own join requests build their rows from
// the same pieces.

type Children = { children?: ReactNode };

/** The row: a white band with a thin rule below; pressable only when given `onPress`. */
export function ArchivedRowFrame({
  onPress,
  testID,
  children,
}: Children & { onPress?: () => void; testID?: string }) {
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

/** The left column, holding the club's icon. */
export function ArchivedRowLeft({ children }: Children) {
  return <View style={styles.left}>{children}</View>;
}

/** The centre column, taking the free width. */
export function ArchivedRowCentre({ children }: Children) {
  return <View style={styles.centre}>{children}</View>;
}

/** The title line: bold, one line, at most 70% of the width. */
export function ArchivedRowTitle({ children }: Children) {
  return (
    <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

type Props = { chatRoom: ChatRoom; title: string; onPress?: () => void };

/** One archived group: its club's icon and its title. */
export function ArchivedChatListItem({ chatRoom, title, onPress }: Props) {
  return (
    <ArchivedRowFrame testID={`ArchivedChatRoomListItem-${chatRoom.id}`} onPress={onPress}>
      <ArchivedRowLeft>
        <ClubIconFrame iconDiameter={42}>
          <View style={styles.frameInside}>
            <ClubIcon club={chatRoom.club} diameter={30} />
          </View>
        </ClubIconFrame>
      </ArchivedRowLeft>
      <ArchivedRowCentre>
        <ArchivedRowTitle>{title}</ArchivedRowTitle>
      </ArchivedRowCentre>
    </ArchivedRowFrame>
  );
}

const styles = roomRowStyles;
