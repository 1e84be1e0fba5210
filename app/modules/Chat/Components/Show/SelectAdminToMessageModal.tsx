/*
 * Shows a modal card that lists the admins it is given and reports the one pressed. It keeps no
 * state of its own: the parent decides when it is visible, and both the close button and the
 * system's close request go through hideModal. Pressing a row calls onAdminSelected alone, so
 * closing after a choice is up to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserIcon } from '../../../../components/Icons';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';
import { Colors } from '../../../../theme/chatConstants';
import type { ChatUser, RecordId } from '../../chatTypes';

export type SelectAdminToMessageModalProps = {
  visible: boolean;
  hideModal: () => void;
  admins: ChatUser[];
  /**
   * Gets an empty string as userName when the admin has no name.
   */
  onAdminSelected: (userId: RecordId, userName: string) => void;
  loading: boolean;
};

/**
 * Widens the 22-point close icon to a touch area of about 46 by 46 points (12 + 22 + 12) without
 * changing the layout.
 */
const CLOSE_HIT_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/** The room's admins to pick from, one row each. */
export function SelectAdminToMessageModal({
  visible,
  hideModal,
  admins,
  onAdminSelected,
}: SelectAdminToMessageModalProps) {
  const { primaryColor } = useClubTheme();
  // The backdrop has no press handler, so a tap beside the card does not close it. Dividers go
  // above each row but the first: three admins get two lines, and an empty list leaves just the
  // title bar. Ids must be unique, as they serve as row keys.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <View testID="SelectAdminToMessageModal" style={styles.card}>
          <View style={styles.title}>
            <MaterialIcons name="chat" size={18} color={primaryColor} />
            <Text style={[styles.titleText, { color: primaryColor }]}>SELECT AN ADMIN</Text>
            <Pressable
              testID="SelectAdminToMessageModal.Close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={hideModal}
              hitSlop={CLOSE_HIT_SLOP}
            >
              <MaterialIcons name="close" size={22} color={primaryColor} />
            </Pressable>
          </View>
          {admins.map((admin, index) => (
            <Fragment key={String(admin.id)}>
              {index > 0 ? <View style={styles.hairline} /> : null}
              <Pressable
                testID={`admin-row-${admin.id}`}
                accessibilityRole="button"
                onPress={() => onAdminSelected(admin.id, admin.name ?? '')}
                style={styles.row}
              >
                <UserIcon user={admin} diameter={35} />
                <Text style={styles.name}>{admin.name}</Text>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The title text's flex of 1 pushes the close button to the card's right edge.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    backgroundColor: Colors.modalBackground,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  titleText: { flex: 1, marginLeft: 8, fontSize: 14, fontWeight: 'bold' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#cccccc' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  name: { marginLeft: 12, fontSize: 16, lineHeight: 22, color: '#272729' },
});
