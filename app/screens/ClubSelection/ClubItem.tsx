/*
 * Draws one club as a pressable row with icon, name and, when selected, a coloured border and a
 * check mark. The row holds no selection itself: it is told by `isSelected` and hands its club
 * back on a press.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ClubIcon } from '../../components/Icons';
import type { Club } from '../../store/appSlice';

/**
 * `memo` compares these props by reference, so a re-render is skipped only when all three are
 * unchanged.
 */
type Props = { club: Club; isSelected: boolean; onPress: (club: Club) => void };

/** One result row of Find your club. */
export const ClubItem = memo(function ClubItem({ club, isSelected, onPress }: Props) {
  return (
    <Pressable
      testID={`NewClubSubscriptionScreen.ClubItem-${club.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      onPress={() => onPress(club)}
      style={[styles.row, isSelected ? styles.selected : styles.unselected]}
    >
      <View style={styles.iconCircle}>
        <ClubIcon club={club} diameter={30} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {club.name}
      </Text>
      {isSelected ? <MaterialCommunityIcons name="check-circle" size={30} color="#27E6FC" /> : null}
    </Pressable>
  );
});

/**
 * The height is fixed, so the border takes from the room inside: 72 less 2 × 16 padding and 2 × 2
 * selected border leaves 36, just enough for the icon circle. The unselected border has the row's
 * own white and can't be seen against it.
 */
const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    padding: 16,
    marginVertical: 4,
    borderRadius: 6,
  },
  selected: { borderWidth: 2, borderColor: '#27e6fc' },
  unselected: { borderWidth: 1, borderColor: '#ffffff' },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    marginRight: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, fontSize: 13, fontWeight: '700', color: '#272729' },
});
