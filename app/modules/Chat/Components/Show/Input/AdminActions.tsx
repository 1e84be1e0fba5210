/*
 * Lays the event button and the image buttons side by side in one row. The event button takes its
 * press handler straight from the props, while the image-picking props pass through unchanged to
 * the container that runs the camera and the gallery.
 */
import { StyleSheet, View } from 'react-native';

import { AdminActionButton } from './AdminActionButton';
import {
  AdminActionsButtonsContainer,
  type ImagePickingProps,
} from './AdminActionsButtonsContainer';

export type AdminActionsProps = ImagePickingProps & {
  canMediaShare: boolean;
  onCreateEvent: () => void;
};

/** The admin's row of actions: a new event, and pictures where the room shares media. */
export function AdminActions({ canMediaShare, onCreateEvent, ...picking }: AdminActionsProps) {
  return (
    <View testID="AdminActions" style={styles.row}>
      <AdminActionButton
        testID="CreateEventButton"
        icon="event"
        label="Create an event"
        color={picking.color}
        onPress={onCreateEvent}
      />
      {canMediaShare ? <AdminActionsButtonsContainer {...picking} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
