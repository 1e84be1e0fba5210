/*
 * Connects the notifications feed in the store to the list that draws it. Opening the screen
 * dispatches the first load, and the selectors then bring back the items, the total and the
 * loading flags. The list reports presses, pulls and its end through callbacks, which become
 * dispatches here.
 */
import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { useAppDispatch } from '../../store/hooks';
import { List } from './List';
import {
  useLoadingInitialNotifications,
  useLoadingMoreNotifications,
  useNotifications,
  useNotificationsRefreshing,
  useTotalNotifications,
} from './notificationsFeedSelectors';
import {
  getInitialNotifications,
  getMoreNotifications,
  refreshNotifications,
  type Notification,
} from './notificationsFeedSlice';
import { openNotification } from './openNotification';

/** The user's notifications from every club they follow; each opening loads the first page. */
export function NotificationFeedScreen() {
  const dispatch = useAppDispatch();
  const loadingInitial = useLoadingInitialNotifications();
  const loadingMore = useLoadingMoreNotifications();
  const notifications = useNotifications();
  const refreshing = useNotificationsRefreshing();
  const total = useTotalNotifications();

  // Asked for before the first paint, so the list held from the last visit is not shown first.
  useLayoutEffect(() => {
    dispatch(getInitialNotifications());
  }, [dispatch]);

  // The callbacks keep their identity while dispatch does, so a redraw of the screen does not hand
  // the list new functions.
  const onPress = useCallback((item: Notification) => openNotification(item, dispatch), [dispatch]);
  const onEndReached = useCallback(() => dispatch(getMoreNotifications()), [dispatch]);
  const onRefresh = useCallback(() => dispatch(refreshNotifications()), [dispatch]);

  // The list is not mounted during the first load, so its delayed scroll to the top is counted
  // from the moment the loaded items show.
  if (loadingInitial) return <LoadingIndicator />;
  return (
    <View style={styles.screen} testID="NotificationsFeedScreen">
      <List
        items={notifications}
        onPress={onPress}
        loadingMoreNotifications={loadingMore}
        onEndReached={onEndReached}
        totalNotificationsOnApi={total}
        onRefresh={onRefresh}
        refreshing={refreshing}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
});
