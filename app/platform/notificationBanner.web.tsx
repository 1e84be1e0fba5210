/*
 * Draws the list held by the local notifications module as a column of banners, keeping no state
 * of its own. A change announced to the subscriber makes React read the list again and render.
 * Both presses go back to that module with the notification's key, so a banner leaves only once
 * the list has changed.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  dismissNotification,
  pressNotification,
  shownNotifications,
  subscribeToShown,
} from './localNotifications.web';

// The browser's stand-in for the phone's notification tray: the newest notifications the app
// raised, as banners over the top of the page. A press opens what the notification names.

const MAX_BANNERS = 3;

/**
 * Kept outside the component so its identity is stable: a new function on each render would make
 * React unsubscribe and subscribe again. The fallback gives React a cleanup to call when
 * subscribeToShown returns nothing.
 */
const subscribe = (listener: () => void) => subscribeToShown(listener) ?? (() => {});

/**
 * React compares snapshots by identity, so shownNotifications must return the same array until the
 * list changes.
 */
export function NotificationBannerHost() {
  // (`?? []`: a test that mocks the notifications module shows none.)
  const shown = useSyncExternalStore(subscribe, shownNotifications, shownNotifications) ?? [];
  const insets = useSafeAreaInsets();
  // Stays below the hooks, which must run in the same order on every render.
  if (!shown.length) return null;
  // The list ends with the newest: [a, b, c, d] gives [d, c, b]. The slice is a copy, so reversing
  // it leaves the module's array alone.
  const newestFirst = shown.slice(-MAX_BANNERS).reverse();

  // With "box-none" the host itself takes no touches, so the gaps between banners still reach the
  // page.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {newestFirst.map(({ key, notification }) => (
        <View key={key} testID="NotificationBanner" style={styles.banner}>
          <Pressable
            testID="NotificationBanner.Open"
            role="button"
            aria-label={notification.title || 'Notification'}
            style={styles.body}
            onPress={() => pressNotification(key)}
          >
            {notification.title ? (
              <Text style={styles.title} numberOfLines={1}>
                {notification.title}
              </Text>
            ) : null}
            {notification.body ? (
              <Text style={styles.text} numberOfLines={2}>
                {notification.body}
              </Text>
            ) : null}
          </Pressable>
          <Pressable
            testID="NotificationBanner.Close"
            role="button"
            aria-label="Dismiss notification"
            hitSlop={8}
            style={styles.close}
            onPress={() => dismissNotification(key)}
          >
            <Text style={styles.closeText}>×</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 8, right: 8, zIndex: 1000, gap: 6 },
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 10,
    paddingLeft: 14,
    paddingRight: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  body: { flex: 1, paddingBottom: 2 },
  title: { fontFamily: 'SF Pro Bold', fontSize: 14, lineHeight: 19, color: '#272729' },
  text: { fontFamily: 'SF Pro', fontSize: 13, lineHeight: 18, color: '#3d4046', marginTop: 2 },
  close: { paddingHorizontal: 6, marginLeft: 6 },
  closeText: { fontSize: 20, lineHeight: 22, color: '#6b6f76' },
});
