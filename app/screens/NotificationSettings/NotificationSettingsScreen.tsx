/*
 * Lists the user's subscribed clubs as cards, or shows the offline screen while there is no
 * connection. The cards share one callback that dispatches updateClubSubscription, and a saved
 * change comes back through the store as a changed subscription.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { OfflineScreen } from '../../components/ScreenStates';
import { useAppDispatch } from '../../store/hooks';
import { useConnected } from '../../store/networkSlice';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { useSubscribedClubs } from '../ClubSubscriptions/clubSubscriptionsSelectors';
import {
  updateClubSubscription,
  type ClubSubscription,
  type UpdateClubSubscriptionPayload,
} from '../ClubSubscriptions/clubSubscriptionsSlice';
import { NotificationSettingsItem } from './NotificationSettingsItem';

/**
 * List keys must be strings; defined outside the component, this function keeps the same identity
 * across renders.
 */
const keyOf = (subscription: ClubSubscription) => String(subscription.id);

/** Per club, which notifications the club service sends the user. */
export function NotificationSettingsScreen() {
  const subscriptions = useSubscribedClubs();
  const connected = useConnected();
  const dispatch = useAppDispatch();

  // Controls show the stored preferences only: they change when the worker has saved them.
  const updateSubscription = useCallback(
    (change: UpdateClubSubscriptionPayload) => dispatch(updateClubSubscription(change)),
    [dispatch],
  );

  // Comes after the hooks, which React needs called in the same order on each render. The cards
  // unmount here, so their open or closed state starts afresh on reconnection.
  if (!connected) return <OfflineScreen />;

  return (
    <FlatList
      testID="NotificationSettings"
      style={styles.list}
      contentContainerStyle={styles.content}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      data={subscriptions}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <NotificationSettingsItem
          subscriptionId={item.id}
          clubSubscription={item}
          updateClubSubscription={updateSubscription}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#F1F3F5' },
  content: { paddingHorizontal: 16 },
});
