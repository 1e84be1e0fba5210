import { FlatList, Pressable, StyleSheet } from 'react-native';

import { ClubIcon } from '../../../components/Icons';
import type { Club } from '../../../store/appSlice';
import { SCROLL_INDICATOR_INSETS } from '../../../theme/scrollIndicatorInsets';
import { Title } from './Title';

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
        <Pressable
          testID={`ClubSwitcher.Club-${club.id}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => onClubSelected(club)}
        >
          <ClubIcon club={club} diameter={35} style={styles.icon} />
          <Title bold numberOfLines={1}>
            {club.name}
          </Title>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f1f3f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
  },
  icon: { borderRadius: 17.5, marginRight: 12 },
});
