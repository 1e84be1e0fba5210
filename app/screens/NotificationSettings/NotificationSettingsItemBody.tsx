/*
 * Draws the part of a club's card below its header: a row for each notification kind the
 * subscription carries, then a Teams and a Grades section when those lists have entries. The full
 * height is worked out from the number of rows, and one animated value between 0 and 1 scales it,
 * so the card unfolds or folds as isOpen changes. Closed rows stay mounted and are clipped at
 * height 0.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { TeamPreference } from '../ClubSubscriptions/clubSubscriptionsSlice';
import type { NotificationSettingsItemProps } from './types';
import { NotificationSettingsItemNotificationType } from './NotificationSettingsItemNotificationType';
import { NotificationSettingsSubItem } from './NotificationSettingsSubItem';

export const NOTIFICATION_TYPES = ['news', 'fixtures', 'results', 'lotto'] as const;
/**
 * Must equal the height of the rows drawn below, since the body is clipped to a multiple of it.
 */
export const ROW_HEIGHT = 50;
const GROW_MS = 300;

const entries = (list: unknown): TeamPreference[] => (Array.isArray(list) ? list : []);

type Props = NotificationSettingsItemProps & { isOpen: boolean };

export function NotificationSettingsItemBody({
  subscriptionId,
  clubSubscription,
  updateClubSubscription,
  isOpen,
}: Props) {
  const notifications = clubSubscription.notifications ?? {};
  // A kind the subscription does not carry does not apply to it.
  const types = NOTIFICATION_TYPES.filter((type) => type in notifications);
  const teams = entries(notifications.teams);
  const grades = entries(notifications.grades);
  // Each section counts as one row: four kinds with teams but no grades give 50 * 5 = 250.
  const height =
    ROW_HEIGHT * (types.length + (teams.length > 0 ? 1 : 0) + (grades.length > 0 ? 1 : 0));

  const [grow] = useState(() => new Animated.Value(isOpen ? 1 : 0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const animation = Animated.timing(grow, {
      toValue: isOpen ? 1 : 0,
      duration: GROW_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // A quick second press stops the running animation, and the next one starts from the value it
    // reached.
    return () => animation.stop();
  }, [isOpen, grow]);

  const shown = grow.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  const clubId = clubSubscription.club.id;
  return (
    <Animated.View
      testID={`NotificationSettings.Body-${subscriptionId}`}
      style={[styles.body, { height: shown }]}
    >
      {types.map((type) => (
        <NotificationSettingsItemNotificationType
          key={type}
          subscriptionId={subscriptionId}
          clubId={clubId}
          notificationType={type}
          notificationStatus={notifications[type] === true}
          updateClubSubscription={updateClubSubscription}
        />
      ))}
      {teams.length > 0 ? (
        <NotificationSettingsSubItem
          section="Teams"
          notificationItems={teams}
          subscriptionId={subscriptionId}
          clubSubscription={clubSubscription}
          updateClubSubscription={updateClubSubscription}
        />
      ) : null}
      {grades.length > 0 ? (
        <NotificationSettingsSubItem
          section="Grades"
          notificationItems={grades}
          subscriptionId={subscriptionId}
          clubSubscription={clubSubscription}
          updateClubSubscription={updateClubSubscription}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  body: { overflow: 'hidden' },
});
