import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { trackEvent } from '../../api/analytics';
import { LoadingIndicator } from '../../components/ScreenStates';
import { isSameMonth } from '../../helpers/dates';
import { horizontalScale, moderateScale, verticalScale } from '../../helpers/scaling';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { useRefetchOnFocus } from '../EventDetails/useRefetchOnFocus';
import { useShouldPromoteFeature } from '../FeaturePromotion/useShouldPromoteFeature';
import { EventSchedule } from './EventSchedule';
import { useGetEventListQuery } from './scheduleApi';
import {
  EmptyContainer,
  EmptySubtitle,
  EmptyTextContainer,
  EmptyTitle,
  GREY_TEXT,
} from './scheduleStyles';
import type { ChatEvent } from './scheduleTypes';

export type Timeline = 'upcoming' | 'past';

type Props = {
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>;
  timeline?: Timeline;
  userId: string;
};

/** The tab bar's position of the Schedule tab. */
const SCHEDULE_TAB_INDEX = 1;

function openEvent(eventId: ChatEvent['id']) {
  trackEvent('view_event_from_schedule');
  navigationService.navigateTo(ROUTES.EVENT_DETAILS, { eventId });
}

type ItemProps = { event: ChatEvent; showMonth: boolean };

const ScheduleItem = memo(function ScheduleItem({ event, showMonth }: ItemProps) {
  const onPressEvent = useCallback(() => openEvent(event.id), [event.id]);
  return <EventSchedule event={event} showMonth={showMonth} onPressEvent={onPressEvent} />;
});

function EmptySchedule() {
  return (
    <EmptyContainer testID="ScheduleContainer.Empty">
      <MaterialCommunityIcons
        name="calendar-blank-outline"
        size={moderateScale(64)}
        color={GREY_TEXT}
      />
      <EmptyTextContainer>
        <EmptyTitle>No Upcoming Events</EmptyTitle>
        <EmptySubtitle>All of the events from your chat groups will appear here.</EmptySubtitle>
      </EmptyTextContainer>
    </EmptyContainer>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const keyOf = (event: ChatEvent) => String(event.id);

// A phone's screen holds about six cards. The list draws a screenful first, then keeps three
// screens drawn on each side as it scrolls: a long list costs no more to open or scroll than a
// short one.
const FIRST_CARDS = 8;
const SCREENS_DRAWN = 7;

/**
 * The user's upcoming or past events as cards under month labels, in the order the service
 * sends them. A failed load shows the empty state; a failed refetch keeps the last list.
 */
export function ScheduleContainer({ navigation, timeline = 'upcoming', userId }: Props) {
  const { data, isFetching, isUninitialized, refetch } = useGetEventListQuery({
    userId,
    past: timeline === 'past',
  });

  useRefetchOnFocus(refetch);

  // Every change of the tab bar's state while Schedule is its tab fetches the list again. The
  // past screen's navigator never reaches that index.
  useEffect(() => {
    const holder = navigation.getParent();
    if (!holder) return undefined;
    return holder.addListener('state', (event) => {
      const state = (event.data as { state?: { index?: number } } | undefined)?.state;
      if (state?.index === SCHEDULE_TAB_INDEX) refetch();
    });
  }, [navigation, refetch]);

  const { isBadgeVisible, dismissBadgePromotion } = useShouldPromoteFeature({
    featureKey: 'isScheduleViewEnabled',
  });
  useEffect(() => {
    if (isBadgeVisible) dismissBadgePromotion();
  }, [isBadgeVisible, dismissBadgePromotion]);

  const renderItem: ListRenderItem<ChatEvent> = useCallback(
    ({ item, index }) => {
      const before = index > 0 ? data?.[index - 1] : undefined;
      const showMonth = !before || !isSameMonth(before.start_time, item.start_time);
      return <ScheduleItem event={item} showMonth={showMonth} />;
    },
    [data],
  );

  if (!data && (isFetching || isUninitialized)) return <LoadingIndicator />;

  return (
    <View testID="ScheduleContainer" style={styles.fill}>
      <FlatList
        testID="ScheduleContainer.List"
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={FIRST_CARDS}
        maxToRenderPerBatch={FIRST_CARDS}
        windowSize={SCREENS_DRAWN}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          isFetching ? (
            <ActivityIndicator
              testID="ScheduleContainer.Refetching"
              size="small"
              color="#272729"
              style={styles.refetching}
            />
          ) : null
        }
        ListEmptyComponent={EmptySchedule}
        contentContainerStyle={styles.content}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#f1f3f5' },
  content: {
    flexGrow: 1,
    paddingHorizontal: horizontalScale(16),
    paddingVertical: verticalScale(16),
  },
  separator: { height: verticalScale(20) },
  refetching: { paddingBottom: verticalScale(12) },
});
