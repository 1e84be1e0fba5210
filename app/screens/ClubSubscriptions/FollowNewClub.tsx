/*
 * Offers to follow the club that the current route belongs to, and confirms once that has
 * happened. The club's id comes from the route, its record from a fetch, and whether it is
 * followed from the subscriptions in the store. A press on the link sends the follow request and
 * remembers that it was made here; when the club then turns up among the subscriptions, the banner
 * disappears and a confirmation opens in the shared modal. The component stays mounted while it
 * draws nothing, which is what lets the confirmation appear after the banner has gone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ConfirmationModal, ModalContent, ModalUpdaterContext } from '../../components/Modal';
import { useRequestLatch } from '../../helpers/useRequestLatch';
import { fetchClub } from '../../store/appApi';
import type { Club } from '../../store/appSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { makeSelectLoadingFilteredClubs, useSubscribedClubs } from './clubSubscriptionsSelectors';
import { createClubSubscription } from './clubSubscriptionsSlice';

export const FOLLOWED_MODAL_ID = 'InvitationModal';

const selectLoading = makeSelectLoadingFilteredClubs();

/**
 * The values are unknown because route params are not checked before they get here.
 */
type RouteParams = { clubId?: unknown; screen?: unknown; params?: { clubId?: unknown } };

/** The club of the screen's item: nested routes carry it in their inner params. */
function routeClubId(params: RouteParams | undefined): string | undefined {
  // Both { clubId: 12 } and { screen: 'Item', params: { clubId: 12 } } give "12". When a screen is
  // named, only the inner params count.
  const clubId = params?.screen ? params.params?.clubId : params?.clubId;
  if (clubId === undefined || clubId === null || clubId === '') return undefined;
  return String(clubId);
}

/**
 * The same gap on the inner side of both icons.
 */
const ICON_GAP = 4;

/** A banner over an item of a club the user does not follow, offering to follow it. */
export function FollowNewClub() {
  const route = useRoute();
  const clubId = routeClubId(route.params as RouteParams | undefined);
  const subscriptions = useSubscribedClubs();
  const dispatch = useAppDispatch();
  const setModalState = useContext(ModalUpdaterContext);
  // A follow (this one or one started elsewhere) is under way while the slice is loading.
  const followOnce = useRequestLatch(useAppSelector(selectLoading));

  // The id is stored with the record, so the render can tell which club the record was fetched
  // for.
  const [fetched, setFetched] = useState<{ clubId: string; club: Club | undefined }>();
  const [isDismissed, setIsDismissed] = useState(false);
  // Set by a press on this banner, so a follow started elsewhere does not open the confirmation.
  const [hasAskedToFollow, setHasAskedToFollow] = useState(false);

  useEffect(() => {
    if (!clubId) return;
    // Each run of the effect has its own flag. The cleanup lowers it when the id changes or the
    // component goes away, so a late answer is dropped.
    let current = true;
    fetchClub(clubId).then((club) => {
      if (current) setFetched({ clubId, club });
    });
    return () => {
      current = false;
    };
  }, [clubId]);

  // A record fetched for an earlier club does not count for this one.
  const club = fetched && fetched.clubId === clubId ? fetched.club : undefined;
  // Both sides are texts here, as routeClubId has already turned the route's id into one.
  const isFollowed =
    clubId !== undefined &&
    subscriptions.some((subscription) => String(subscription.club?.id) === clubId);

  // Clearing the flag matters as much as closing: the effect below would open the confirmation
  // again the next time it runs. The callback is memoized because that effect depends on it.
  const closeConfirmation = useCallback(() => {
    setModalState({ isOpen: false });
    setHasAskedToFollow(false);
  }, [setModalState]);

  useEffect(() => {
    // Waits for both the press and the club's arrival in the subscriptions, so a request that
    // fails opens nothing.
    if (!hasAskedToFollow || !isFollowed) return;
    setModalState({
      isOpen: true,
      modalProps: {
        id: FOLLOWED_MODAL_ID,
        onBackdropClick: closeConfirmation,
        children: (
          <ModalContent
            title="Subscription created"
            onDismiss={closeConfirmation}
            content={
              <ConfirmationModal
                content={`You are now following ${club?.name ?? ''}`}
                confirmText="Close"
                onSubmit={closeConfirmation}
              />
            }
          />
        ),
      },
    });
  }, [hasAskedToFollow, isFollowed, club, setModalState, closeConfirmation]);

  const follow = () =>
    followOnce(() => {
      // Without the fetched record there is nothing to send. Returning false tells the latch that
      // no request went out, while true reports that one did.
      if (!club) return false;
      setHasAskedToFollow(true);
      dispatch(createClubSubscription({ club }));
      return true;
    });

  // An empty list hides the banner as well, since nothing here tells a user without clubs from a
  // list that is not loaded yet. This return comes after all the hooks, so the confirmation effect
  // still runs when the banner is hidden.
  if (!clubId || subscriptions.length === 0 || isDismissed || isFollowed) return null;

  return (
    <View style={styles.banner} testID="FollowNewClub">
      <MaterialIcons name="error-outline" size={20} color="#FF695B" style={styles.leftIcon} />
      <View style={styles.texts}>
        <Text style={styles.text}>You are not currently following this club.</Text>
        <Text testID="subscribe-btn" onPress={follow} style={styles.subscribe}>
          Subscribe now ?
        </Text>
      </View>
      <Pressable testID="FollowNewClub.Close" onPress={() => setIsDismissed(true)}>
        <MaterialIcons name="close" size={20} color="#FF695B" style={styles.rightIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The texts take the width that the two icons leave, which keeps the close icon at the right edge.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ffc300',
    backgroundColor: '#ffe4d1',
    borderRadius: 6,
    paddingVertical: 4,
    paddingHorizontal: 8,
    marginBottom: 16,
  },
  leftIcon: { marginRight: ICON_GAP },
  rightIcon: { marginLeft: ICON_GAP },
  texts: { flex: 1 },
  text: { fontSize: 13, color: '#272729' },
  subscribe: { fontSize: 13, fontWeight: 'bold', color: '#ff695b' },
});
