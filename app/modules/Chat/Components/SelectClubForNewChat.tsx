/*
 * Renders the clubs it is given as a scrolling list and hands the whole pressed club, not just its
 * id, to onClubSelected. It neither loads nor filters clubs, and an empty array gives an empty
 * list.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { Club } from '../../../store/appSlice';
import { SCROLL_INDICATOR_INSETS } from '../../../theme/scrollIndicatorInsets';
import { ClubListItem } from './ClubListItem';

/**
 * Club ids must be unique, as they serve as row keys.
 */
type Props = { clubs: Club[]; onClubSelected: (club: Club) => void };

/** A list of clubs to pick one from. */
export function SelectClubForNewChat({ clubs, onClubSelected }: Props) {
  return (
    <FlatList
      testID="SelectClubForNewChat"
      style={styles.list}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      data={clubs}
      keyExtractor={(club) => String(club.id)}
      renderItem={({ item: club }) => (
        <ClubListItem club={club} title={club.name} onPress={() => onClubSelected(club)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f1f3f5' },
});
