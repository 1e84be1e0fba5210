/*
 * Lists the user's own join requests and passes the id of one to withdraw to onPress; sending the
 * withdrawal and updating the list are left to whoever supplies the props. Entries that cannot be
 * drawn are filtered out first. Each row's icon comes from matching the chat's club with the
 * user's club subscriptions.
 */
import { StyleSheet, Text, View } from 'react-native';

import { sameId } from '../../../../api/answers';
import { ClubIcon, ClubIconFrame } from '../../../../components/Icons';
import type { ClubSubscription } from '../../../../screens/ClubSubscriptions/clubSubscriptionsSlice';
import type { RecordId } from '../../chatTypes';
import type { JoinRequest } from '../../requestToJoinChatRoomSlice';
import {
  ArchivedRowCentre,
  ArchivedRowFrame,
  ArchivedRowLeft,
} from '../Archived/ArchivedChatListItem';
import { Button } from '../ManageChildren/ListPieces';
import { CardList } from './CardList';

/**
 * A row needs both: the id for its key, test ids and onPress, and the chat for its title and club.
 */
type Listed = JoinRequest & { id: RecordId; chat: NonNullable<JoinRequest['chat']> };

type Props = {
  onPress: (requestId: RecordId) => void;
  joinRequestList: readonly JoinRequest[];
  clubSubscriptions: readonly ClubSubscription[];
};

// An entry sent from this device that the service has not listed yet has neither.
const listed = (request: JoinRequest): request is Listed =>
  request.id !== null &&
  request.id !== undefined &&
  request.chat !== null &&
  typeof request.chat === 'object';

/** The user's own requests to join groups, each with its club and "Withdraw". */
export function UserJoinRequestsScreen({ onPress, joinRequestList, clubSubscriptions }: Props) {
  const requests = joinRequestList.filter(listed);
  // Checked after the filter, so a user whose entries all lack an id or a chat sees this text, not
  // an empty card.
  if (requests.length === 0) {
    return (
      <View style={[styles.screen, styles.centre]} testID="UserJoinRequestsScreen">
        <Text style={styles.empty}>You don&apos;t have any pending join request</Text>
      </View>
    );
  }
  // The club comes from the subscriptions, not from the chat itself, so a club the user has no
  // subscription to gives undefined and ClubIcon is drawn without one.
  const clubOf = (request: Listed) => {
    const clubId = request.chat.club?.id;
    // Ends the search for a chat without a club, so a missing id is not compared with
    // subscriptions whose own club is missing.
    if (clubId === undefined || clubId === null) return undefined;
    return clubSubscriptions.find((subscription) => sameId(subscription.club?.id, clubId))?.club;
  };
  return (
    <View style={styles.screen} testID="UserJoinRequestsScreen">
      <CardList
        data={requests}
        keyExtractor={(request) => String(request.id)}
        renderItem={({ item }) => (
          <ArchivedRowFrame testID={`UserJoinRequestsItem-${item.id}`}>
            <ArchivedRowLeft>
              <ClubIconFrame iconDiameter={42}>
                <View style={styles.frameInside}>
                  <ClubIcon club={clubOf(item)} diameter={30} />
                </View>
              </ClubIconFrame>
            </ArchivedRowLeft>
            <ArchivedRowCentre>
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
                {item.chat.title ?? ''}
              </Text>
            </ArchivedRowCentre>
            <Button testID={`withdraw-btn-${item.id}`} onPress={() => onPress(item.id)}>
              <Text style={styles.withdraw}>Withdraw</Text>
            </Button>
          </ArchivedRowFrame>
        )}
      />
    </View>
  );
}

/**
 * frameInside fills the frame's 42, so the icon of 30 sits in its centre with 6 left on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 15, lineHeight: 20, color: '#697386', textAlign: 'center' },
  frameInside: { width: 42, height: 42, alignItems: 'center', justifyContent: 'center' },
  title: {
    marginRight: 8,
    fontSize: 15,
    lineHeight: 20,
    fontWeight: '700',
    color: '#272729',
  },
  withdraw: { fontSize: 12, lineHeight: 16, fontWeight: '500', color: '#272729' },
});
