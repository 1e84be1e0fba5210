/*
 * Lists the clubs the user follows, one ClubContactsCard for each subscription in the store. The
 * container passes getClubContacts down as a prop, so each card loads its own contacts and the
 * list itself holds no contact data.
 */
import { FlatList, StyleSheet } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { useSubscribedClubs } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import type { ClubSubscription } from '../ClubSubscriptions/clubSubscriptionsSlice';
import { ClubContactsCard } from './ClubContactsCard';
import { getClubContacts } from './myAccountApi';

/**
 * FlatList wants string keys, and the id used is the subscription's, not the club's.
 */
const keyOf = (subscription: ClubSubscription) => String(subscription.id);

/**
 * Defined outside the component so that its identity stays the same between renders.
 */
const renderCard = ({ item }: { item: ClubSubscription }) => (
  <ClubContactsCard club={item.club} getClubContacts={getClubContacts} />
);

/** The CLUBS_CONTACTS screen: a card of contacts for every followed club. */
export function ContactContainer() {
  const subscriptions = useSubscribedClubs();
  return (
    <FlatList
      testID="ClubsContactContainer"
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      data={subscriptions}
      keyExtractor={keyOf}
      renderItem={renderCard}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#F1F3F5' },
  content: { padding: 16 },
});
