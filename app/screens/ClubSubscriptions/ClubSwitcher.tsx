/*
 * Lists the followed clubs in a horizontal strip and acts on the one that is chosen or removed.
 * The subscriptions come from the store and are loaded on mount if there are none. Cards are added
 * a page at a time as the user scrolls, from a list that is already complete in memory, so
 * scrolling sends no requests. Choosing a club switches the app to it, reloads its data and opens
 * the news. A loading indicator or the offline screen takes the place of the strip when needed.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { LoadingIndicator, OfflineScreen } from '../../components/ScreenStates';
import { openNews } from '../../navigation/openActions';
import { useAppSelectedClub } from '../../store/appSelectors';
import { loadClub, switchSelectedClub, type Club } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useConnected } from '../../store/networkSlice';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { ClubListItemCard } from './ClubListItemCard';
import {
  makeSelectLoadingFilteredClubs,
  useRemovingSubscriptionIds,
  useSubscribedClubs,
} from './clubSubscriptionsSelectors';
import {
  destroyClubSubscription,
  loadClubSubscriptions,
  type ClubSubscription,
} from './clubSubscriptionsSlice';

/**
 * Page steps are cumulative: with 32 clubs the strip shows 15, then 30, then all 32.
 */
export const CLUBS_PER_PAGE = 15;

/**
 * Made once outside the component, so every render uses the same selector.
 */
const selectLoading = makeSelectLoadingFilteredClubs();

// More clubs are shown once the strip is within a tenth of its visible width of the end.
const END_THRESHOLD = 0.1;

function isNearEnd({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) {
  const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
  // The width still hidden to the right. With content 1000 wide, an offset of 560 and 400 visible,
  // 40 is left, which is exactly a tenth of 400 and so counts as near the end.
  const left = contentSize.width - (contentOffset.x + layoutMeasurement.width);
  return left <= layoutMeasurement.width * END_THRESHOLD;
}

/** A strip of the followed clubs: choose one to make it the app's club, or stop following one. */
export function ClubSwitcher({ showCurrentClub = false }: { showCurrentClub?: boolean }) {
  const dispatch = useAppDispatch();
  const subscriptions = useSubscribedClubs();
  const removingIds = useRemovingSubscriptionIds();
  const loading = useAppSelector(selectLoading);
  const selectedClub = useAppSelectedClub();
  const connected = useConnected();
  // Counts the pages shown so far; it only grows while the strip is mounted.
  const [pages, setPages] = useState(1);

  useEffect(() => {
    if (subscriptions.length === 0) dispatch(loadClubSubscriptions());
    // Only on mount: an empty list after that is the answer, not a reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The end is capped at the list's length, so a page count that runs too high does no harm.
  const shown = useMemo(
    () => subscriptions.slice(0, Math.min(pages * CLUBS_PER_PAGE, subscriptions.length)),
    [subscriptions, pages],
  );

  // These early returns have to stay below the hooks, which React needs in the same order on every
  // render. Loading is tested first and so wins over being offline.
  if (loading) return <LoadingIndicator size="large" color="#272729" />;
  if (!connected) {
    return (
      <View style={styles.offline}>
        <OfflineScreen />
      </View>
    );
  }

  // The switch is dispatched first, so the reducers have already handled the new club when the
  // loads and the navigation follow.
  const choose = (club: Club) => {
    dispatch(switchSelectedClub({ club }));
    dispatch(loadClub());
    dispatch(loadClubSubscriptions());
    dispatch(openNews());
  };

  const showMore = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The length check stops the count once all clubs are shown. The updater form matters because
    // several scroll events can arrive before the next render.
    if (shown.length < subscriptions.length && isNearEnd(event)) setPages((count) => count + 1);
  };

  const card = (item: ClubSubscription, index: number) => {
    // Ids are compared as texts, so 7 and "7" are the same club. With no club selected, no card is
    // the current one.
    const isCurrentClub = selectedClub != null && String(item.club?.id) === String(selectedClub.id);
    // The current club is left out here and not in the slice above, so it still takes up one of
    // the page's places.
    if (isCurrentClub && !showCurrentClub) return null;
    return (
      <ClubListItemCard
        key={String(item.id)}
        title={item.club.name}
        club={item.club}
        isLast={index === shown.length - 1}
        isCurrentClub={isCurrentClub}
        isRemoving={removingIds.includes(item.id)}
        onPress={() => choose(item.club)}
        onRemovePress={() => dispatch(destroyClubSubscription({ clubSubscriptionId: item.id }))}
      />
    );
  };

  return (
    <View style={styles.container}>
      <ScrollView
        testID="ClubSwitcher"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        scrollEventThrottle={16}
        onScroll={showMore}
      >
        {subscriptions.length === 0 ? <NoClubsFound /> : shown.map(card)}
      </ScrollView>
    </View>
  );
}

/**
 * Stands inside the strip in place of the cards when the user follows no club.
 */
function NoClubsFound() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>No clubs found.</Text>
    </View>
  );
}

/**
 * The container's negative margins widen the strip by 16 on both sides, and the 16 that each card
 * has on its left brings the first card back in line with the content around it.
 */
const styles = StyleSheet.create({
  offline: { paddingVertical: 50 },
  container: { flexGrow: 1, marginHorizontal: -16 },
  empty: {
    width: Dimensions.get('window').width - 24,
    backgroundColor: '#ffffff',
    borderRadius: 6,
    padding: 16,
    marginHorizontal: 16,
  },
  emptyText: { fontSize: 13, fontWeight: '700', lineHeight: 16, color: '#272729' },
});
