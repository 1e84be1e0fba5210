/*
 * Shows a club's joinable groups as a scrolling list, or a centred note when the array is empty.
 * Each row gets the club along with its group, because the join request needs both.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { Club } from '../../../../store/appSlice';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { ChatRoom } from '../../chatTypes';
import { AvailableChatListItemContainer } from './AvailableChatListItemContainer';

/**
 * An empty array means "none to join" and shows the note at once, so a caller still loading has to
 * handle that state itself.
 */
type Props = { club: Club; availableChats: ChatRoom[] };

export const NO_AVAILABLE_CHATS =
  "There doesn't seem to be any chats available for you to join for this club";

/** The club's joinable groups, one row each, or a note that there are none. */
export function AvailableChatsForClub({ club, availableChats }: Props) {
  return (
    <View style={styles.frame} testID="AvailableChatsForClub">
      {availableChats.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_AVAILABLE_CHATS}</Text>
        </View>
      ) : (
        <FlatList
          data={availableChats}
          keyExtractor={(chat) => String(chat.id)}
          scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <AvailableChatListItemContainer club={club} availableChat={item} />
          )}
        />
      )}
    </View>
  );
}

/**
 * The frame fills its parent, which bounds the list's height so that it scrolls and gives the note
 * room to centre in.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyText: { fontSize: 14, lineHeight: 20, color: '#697386', textAlign: 'center' },
});
