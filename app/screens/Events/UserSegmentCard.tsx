/*
 * Draws one segment as a card and reports presses on its buttons to the owner, changing nothing
 * itself. Being locked takes away the remove button only, so a locked segment can still be edited.
 * The test ids carry the group's id, which tells several cards on one screen apart.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAttendableName } from '../../modules/Chat/attendables';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import { Colors } from '../../theme/chatConstants';

export type UserSegmentCardProps = {
  group: SubGroup;
  /** A segment the edited event already invites: it cannot be taken away. */
  isLocked: boolean;
  /**
   * Both callbacks receive the whole group, not its id, so the owner needs no lookup.
   */
  onEdit: (group: SubGroup) => void;
  onRemove: (group: SubGroup) => void;
};

/**
 * Widens the touch area of both buttons by 10 on each side; the 18 wide edit icon then takes
 * touches across about 38.
 */
const HIT_SLOP = 10;

/** A chosen segment: its name with the edit and remove buttons, then its members' names. */
export function UserSegmentCard({ group, isLocked, onEdit, onRemove }: UserSegmentCardProps) {
  // The member keys join type and id because a child and a membership can carry the same id, and
  // the id alone could then give two members one key. A group without a name still gets a label,
  // as the fallback keeps "undefined" or "null" from being read out.
  return (
    <View testID={`UserSegmentCard-${group.id}`} style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={2}>
          {group.name}
        </Text>
        <Pressable
          testID={`UserSegmentCard.Edit-${group.id}`}
          accessibilityRole="button"
          accessibilityLabel={`Edit ${group.name ?? ''}`}
          hitSlop={HIT_SLOP}
          onPress={() => onEdit(group)}
        >
          <MaterialIcons name="edit" size={18} color={Colors.greyIcon} />
        </Pressable>
        {isLocked ? null : (
          <Pressable
            testID={`UserSegmentCard.Remove-${group.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${group.name ?? ''}`}
            hitSlop={HIT_SLOP}
            onPress={() => onRemove(group)}
          >
            <MaterialIcons name="close" size={20} color={Colors.negativeOptionColor} />
          </Pressable>
        )}
      </View>
      {group.attendables.map((attendable) => (
        <Text
          key={`${attendable.attendable_type}-${attendable.attendable_id}`}
          style={styles.member}
        >
          {getAttendableName(attendable)}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    gap: 4,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 4 },
  name: {
    flex: 1,
    fontFamily: 'SF Pro Bold',
    fontWeight: 'bold',
    fontSize: 15,
    lineHeight: 20,
    color: '#272729',
  },
  member: { fontSize: 14, lineHeight: 20, color: '#3c4257' },
});
