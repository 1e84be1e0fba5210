/*
 * Lists a member's children, with a button on each row that hands the child to the caller. The
 * given value is first reduced to an array without repeated ids; if that is empty a notice is
 * drawn in place of the list.
 */
import uniqBy from 'lodash/uniqBy';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { Child } from '../../chatTypes';
import { Button, Title } from '../ManageChildren/ListPieces';

// The child forms of the admin's screen draw these too.
export { Button, Title };

type Props = {
  yourChildren?: Child[] | null;
  /**
   * Despite its name, this is called by a row's "Edit" button, with that row's child.
   */
  onAddPressed: (child: Child) => void;
};

/**
 * Defined outside the component so that its identity is stable; a new function on each render
 * would make React mount the separators afresh.
 */
const Separator = () => <View style={styles.separator} />;

/** The member's children in the group, each once (the first of a repeated id), with "Edit". */
export function YourChildren({ yourChildren, onAddPressed }: Props) {
  // Whatever is not an array, such as null, undefined or '', counts as no children. Ids are
  // compared as strings, so 5 and '5' are one child: entries 5, 6, 5 give two rows, the first
  // showing the earlier entry's name. This also keeps the list's keys unique.
  const children = Array.isArray(yourChildren)
    ? uniqBy(yourChildren, (child) => String(child.id))
    : [];
  if (children.length === 0) {
    return (
      <View testID="YourChildren.Empty" style={styles.empty}>
        <Title>No children found</Title>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <FlatList
        testID="YourChildren"
        style={styles.list}
        data={children}
        keyExtractor={(child) => String(child.id)}
        ItemSeparatorComponent={Separator}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        renderItem={({ item: child }) => (
          <View testID={`YourChildren.Child-${child.id}`} style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {child.name}
            </Text>
            <Button testID={`YourChildren.Edit-${child.id}`} onPress={() => onAddPressed(child)}>
              <Title>Edit</Title>
            </Button>
          </View>
        )}
      />
    </View>
  );
}

/**
 * With flexGrow 0 the white card ends below its last row instead of filling the screen. In a row
 * the name takes the free width, so a long one is cut short before it reaches the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5', padding: 16 },
  list: { flexGrow: 0, backgroundColor: '#ffffff', borderRadius: 6 },
  row: {
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: {
    flex: 1,
    marginRight: 8,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    fontFamily: 'SF Pro Semibold',
    color: '#272729',
  },
  separator: { height: 1, backgroundColor: '#f1f3f5' },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f3f5',
    padding: 24,
  },
});
