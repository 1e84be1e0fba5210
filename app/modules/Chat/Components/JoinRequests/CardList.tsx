/*
 * Wraps FlatList so that callers pass only the rows, keys and separator, while the card look stays
 * in one place.
 */
import { FlatList, StyleSheet, type FlatListProps } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';

type Props<T> = Pick<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'ItemSeparatorComponent'
>;

/** A list in one white card with rounded corners, on the screen's grey. */
export function CardList<T>(props: Props<T>) {
  return (
    <FlatList
      {...props}
      style={styles.list}
      contentContainerStyle={styles.card}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
    />
  );
}

/**
 * flexGrow 0 lets the card end with its last row, and overflow hidden clips rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0, margin: 12 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
});
