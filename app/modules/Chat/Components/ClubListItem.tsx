/*
 * Draws one row of a club list: the icon in its frame, then a one-line title that takes the
 * remaining width. The row keeps no state; a press calls `onPress` with nothing added, so the
 * caller binds the club.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ClubIcon, ClubIconFrame } from '../../../components/Icons';
import type { Club } from '../../../store/appSlice';

type Props = { club: Club; title: string; onPress: () => void };

/**
 * Shared by the frame and the icon inside it, so the two stay matched when the size changes.
 */
const ICON_DIAMETER = 35;

/** One club to choose: its crest in a white ring and its name. */
export function ClubListItem({ club, title, onPress }: Props) {
  return (
    <Pressable
      testID={`ClubSwitcher.Club-${club.id}`}
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}
    >
      <ClubIconFrame iconDiameter={ICON_DIAMETER}>
        <ClubIcon club={club} diameter={ICON_DIAMETER} />
      </ClubIconFrame>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d7dde2',
  },
  title: { flex: 1, marginLeft: 4, fontSize: 13, lineHeight: 18, color: '#272729' },
});
