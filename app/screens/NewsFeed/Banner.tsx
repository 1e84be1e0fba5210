/*
 * Draws a card announcing the schedule tab, provided a user is present and the promotion hook
 * reports it visible. The close icon calls the hook's dismissal, while the link navigates and
 * leaves the promotion as it is. The component keeps no state of its own, so the card goes away
 * when the hook's answer changes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { useCurrentUser } from '../../providers/CurrentUserProvider';
import { useShouldPromoteFeature } from '../FeaturePromotion/useShouldPromoteFeature';

/**
 * Also the key under which a dismissal is sent with the user's record, as the feed's test checks;
 * a renamed key would no longer match dismissals stored earlier.
 */
const SCHEDULE_PROMOTION = 'isScheduleViewEnabled';
/**
 * Brings the 16-point close icon to a touch area of 20 + 16 + 20 = 56 each way.
 */
const REACH = { top: 20, bottom: 20, left: 20, right: 20 };

/** Promotes the schedule tab until the user closes it. */
export function Banner() {
  const { currentUser } = useCurrentUser();
  const { isBannerVisible, dismissFeaturePromotion } = useShouldPromoteFeature({
    featureKey: SCHEDULE_PROMOTION,
  });
  // Comes after both hooks, since React needs the same hooks in the same order on every render.
  if (!currentUser || !isBannerVisible) return null;

  return (
    <View style={styles.card} testID="NewsFeed.Banner">
      <View style={styles.line}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>new</Text>
        </View>
        <Text style={styles.headline}>{'Updated menu bar & schedule tab!'}</Text>
        <Pressable
          onPress={dismissFeaturePromotion}
          hitSlop={REACH}
          accessibilityLabel="Close"
          testID="NewsFeed.Banner.Close"
        >
          <MaterialCommunityIcons name="close-circle-outline" size={16} color="#ffffff" />
        </Pressable>
      </View>
      <View style={styles.second}>
        <Pressable
          onPress={() => navigationService.navigateTo(ROUTES.SCHEDULE)}
          hitSlop={REACH}
          testID="NewsFeed.Banner.ViewSchedule"
        >
          <Text style={styles.link}>View Schedule</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#16161a',
    borderRadius: 5,
    minHeight: 64,
    marginBottom: 16,
    padding: 16,
    gap: 8,
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    backgroundColor: '#900fd6',
    borderRadius: 5,
    height: 24,
    paddingHorizontal: 8,
    justifyContent: 'center',
  },
  pillText: { color: '#ffffff', fontSize: 12, lineHeight: 16 },
  headline: {
    flex: 1,
    color: '#ffffff',
    fontSize: 14,
    lineHeight: 18,
    fontFamily: 'SF Pro',
    marginHorizontal: 8,
  },
  second: { marginLeft: 48, flexDirection: 'row' },
  link: { color: '#ffffff', fontSize: 14, lineHeight: 18, fontFamily: 'SF Pro Bold' },
});
