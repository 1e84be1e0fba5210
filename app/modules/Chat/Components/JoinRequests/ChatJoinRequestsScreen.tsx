/*
 * Draws the join requests it is handed and fetches nothing itself. Entries without an id are
 * dropped, and what remains decides between the empty state and the card. Each row sends its own
 * answer, so this screen holds nothing about accepted or rejected requests.
 */
import { StyleSheet, View } from 'react-native';

import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import type { RecordId } from '../../chatTypes';
import type { JoinRequest } from '../../requestToJoinChatRoomSlice';
import { CardList } from './CardList';
import { EmptyJoinRequests } from './EmptyJoinRequests';
import { PendingJoinRequestRow } from './PendingJoinRequestRow';

type Listed = JoinRequest & { id: RecordId };

type Props = { pendingJoinRequests: JoinRequest[]; isLoading: boolean };

/**
 * The id is the list key and what a row sends with its answer, so it must be there before a row is
 * drawn.
 */
const listed = (request: JoinRequest): request is Listed =>
  request.id !== null && request.id !== undefined;

function Divider() {
  return <View style={styles.divider} />;
}

/** A group's pending requests in one card, in the service's order. */
export function ChatJoinRequestsScreen({ pendingJoinRequests, isLoading }: Props) {
  const { primaryColor } = useClubTheme();
  // The choice below uses this filtered list, so entries without an id alone give the empty state.
  const requests = pendingJoinRequests.filter(listed);
  return (
    <View style={styles.screen} testID="ChatJoinRequestsScreen">
      {requests.length === 0 ? (
        <EmptyJoinRequests isLoading={isLoading} primaryColor={primaryColor} />
      ) : (
        <CardList
          data={requests}
          keyExtractor={(request) => String(request.id)}
          renderItem={({ item }) => (
            <PendingJoinRequestRow request={item} primaryColor={primaryColor} />
          )}
          ItemSeparatorComponent={Divider}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  divider: { height: 1, backgroundColor: '#f1f3f5' },
});
