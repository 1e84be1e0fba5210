/*
 * Draws the coloured panel at the top of a room's information: buttons, title, type, creation line
 * and purpose. The club theme supplies two colours, the primary for the background and the
 * secondary for the texts and icons. The panel changes nothing itself; pressing the pencil goes to
 * `onEditPressed`, and the screen above decides where that leads.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../../../api/answers';
import { dateUTCtoDateString } from '../../../../helpers/dates';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import type { Club } from '../../../../store/appSlice';
import { isUserAdmin } from '../../chatRoomHelpers';
import type { ChatRoom } from '../../chatTypes';
import { getGroupTypeLabel } from './groupTypeLabel';
import { HeaderButtons } from './HeaderButtons';

/** Who made the room: "You" for the user themselves, the app's name when nobody is on record. */
export function creatorName(chatRoom: ChatRoom): string {
  // Tested for being an object before its fields are read, so a bare id or other plain value gets
  // the same fallback name as no creator.
  const creator = chatRoom.created_by;
  if (!creator || typeof creator !== 'object') return 'Tindrel';
  // The creator is a user: compare with the user's own id, not their membership's.
  if (sameId(creator.id, chatRoom.me?.subscriber_id)) return 'You';
  // A creator on record without a name gives an empty string, not the fallback name.
  return creator.name ?? '';
}

type Props = {
  chatRoom: ChatRoom;
  selectedClub: Club | null | undefined;
  onEditPressed: () => void;
};

/** The group's title, kind, creator, age and purpose on the club's colour. */
export function ChatRoomInfoHeader({ chatRoom, selectedClub, onEditPressed }: Props) {
  // Taken from the theme and not from `selectedClub`, which serves only to work out the type
  // label.
  const { primaryColor, secondaryColor } = useClubTheme();
  const color = { color: secondaryColor };
  // Without a creation time the date is left empty, and the formatter is not called.
  const created = chatRoom.created_at ? dateUTCtoDateString(chatRoom.created_at) : '';
  // The pencil needs `is_admin` to be exactly true, so a room where the flag is missing or null
  // shows none. `HeaderButtons` gets its own answer, worked out by `isUserAdmin` from the
  // membership in `me`. An empty purpose draws no text element, which also spares its gap.
  return (
    <View testID="ChatRoomInfoHeader" style={[styles.panel, { backgroundColor: primaryColor }]}>
      <HeaderButtons
        isAdmin={isUserAdmin(chatRoom.me)}
        userId={chatRoom.me?.subscriber_id}
        color={secondaryColor}
      />
      <Text testID="ChatRoomInfoHeader.Title" style={[styles.title, color]}>
        {chatRoom.title ?? ''}
      </Text>
      <Text testID="ChatRoomInfoHeader.Type" style={[styles.type, color]}>
        {getGroupTypeLabel(chatRoom, selectedClub)}
      </Text>
      <View style={styles.createdRow}>
        <Text testID="ChatRoomInfoHeader.Created" style={[styles.created, color]}>
          {`Created by ${creatorName(chatRoom)} - ${created}`}
        </Text>
        {chatRoom.is_admin === true ? (
          <Pressable
            testID="edit-btn"
            accessibilityRole="button"
            accessibilityLabel="Edit group"
            hitSlop={8}
            onPress={onEditPressed}
          >
            <MaterialIcons name="edit" size={20} color={secondaryColor} />
          </Pressable>
        ) : null}
      </View>
      {chatRoom.purpose ? (
        <Text testID="ChatRoomInfoHeader.Purpose" style={[styles.purpose, color]}>
          {chatRoom.purpose}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The panel's `gap` of 6 spaces its children, and `purpose` adds 4, so it sits 10 px below the
 * creation line. `flexShrink` makes a long creator name wrap and leaves room for the pencil.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingBottom: 20, gap: 6 },
  title: { fontSize: 24, lineHeight: 30, fontWeight: 'bold', fontFamily: 'SF Pro Bold' },
  type: { fontSize: 13, lineHeight: 18 },
  createdRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  created: { flexShrink: 1, fontSize: 13, lineHeight: 18 },
  purpose: { fontSize: 14, lineHeight: 20, marginTop: 4 },
});
