import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationSettingsItemBody } from './NotificationSettingsItemBody';
import { NotificationSettingsItemHeader } from './NotificationSettingsItemHeader';
import type { NotificationSettingsItemProps } from './types';

/** One club's card: its master switch over the rows of its notification kinds. */
export function NotificationSettingsItem(props: NotificationSettingsItemProps) {
  // Only a club switched on with a real boolean starts open.
  const [isOpen, setIsOpen] = useState(props.clubSubscription.notifications?.status === true);

  return (
    <View style={styles.card}>
      <NotificationSettingsItemHeader
        {...props}
        isOpen={isOpen}
        onToggleOpen={() => setIsOpen((open) => !open)}
      />
      <NotificationSettingsItemBody {...props} isOpen={isOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 6,
    marginVertical: 12,
    overflow: 'hidden',
  },
});
