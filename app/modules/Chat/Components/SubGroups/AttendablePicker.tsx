/*
 * Draws a search box above a list of checkable rows and reports what the user does with them. It
 * keeps no state of its own: the search text and the selection marks come in as props, while
 * typing and presses go out through `onSearch` and `onToggle`. A press therefore changes a row's
 * check mark only once the parent passes new `rows`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAttendableName } from '../../attendables';
import type { Attendable } from '../../chatTypes';
import { Search } from './Search';
import { buildAttendableKey } from './subGroupForm';

type Row = { attendable: Attendable; isSelected: boolean };

/**
 * `rows` must come already filtered by `search`, as nothing here compares the two. An empty list
 * shows the no-match text even when the search box is empty.
 */
type Props = {
  rows: Row[];
  search: string;
  onSearch: (text: string) => void;
  onToggle: (attendable: Attendable) => void;
  checkColor: string;
};

/**
 * `first` leaves out the line above the top row, so lines appear just between rows.
 */
type RowProps = {
  row: Row;
  onToggle: (attendable: Attendable) => void;
  checkColor: string;
  first: boolean;
};

/**
 * A press hands over the attendable whether or not it is selected, so the parent decides between
 * adding and removing it. An attendable without a name gets a blank label and can still be
 * pressed.
 */
function AttendableRow({ row: { attendable, isSelected }, onToggle, checkColor, first }: RowProps) {
  return (
    <Pressable
      testID={`attendable-row-${attendable.attendable_id}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      onPress={() => onToggle(attendable)}
      style={[styles.row, !first && styles.divided]}
    >
      <Text testID="attendable-name" style={styles.name} numberOfLines={1}>
        {getAttendableName(attendable) ?? ''}
      </Text>
      {isSelected ? (
        <MaterialIcons testID="attendable-check" name="check" size={20} color={checkColor} />
      ) : null}
    </Pressable>
  );
}

/** The chat's members and children to choose from: the search box, then the rows. */
export function AttendablePicker({ rows, search, onSearch, onToggle, checkColor }: Props) {
  return (
    <View style={styles.card}>
      <Search value={search} onChange={onSearch} />
      {rows.length === 0 ? (
        <Text style={styles.none}>We couldn&apos;t find any players matching your search.</Text>
      ) : (
        rows.map((row, index) => (
          <AttendableRow
            key={buildAttendableKey(row.attendable)}
            row={row}
            first={index === 0}
            onToggle={onToggle}
            checkColor={checkColor}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 8, padding: 12, marginTop: 16 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#d7dde2' },
  name: { flex: 1, fontSize: 15, lineHeight: 20, color: '#272729', marginRight: 8 },
  none: { fontSize: 14, lineHeight: 20, color: '#697386', marginTop: 12 },
});
