/*
 * Draws a room's segments as a card of rows under a header with a plus button. Everything comes in
 * through props: there is no state or loading here, and a press hands the whole group to onOpen or
 * calls onAdd. An empty array swaps the card for a message, while the header and its button stay.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../../../navigation/AppIcon';
import { AddButton } from '../../../../navigation/headerButtons';
import { NavigationHeader } from '../../../../navigation/headers';
import type { HeaderNavigation } from '../../../../navigation/headers/types';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { SubGroup } from '../../subGroupsApi';

type Props = {
  subGroups: SubGroup[];
  navigation: HeaderNavigation;
  onAdd: () => void;
  onOpen: (group: SubGroup) => void;
};

/** "Coaches (4)": the name and how many are in it. */
export const subGroupTitle = (group: SubGroup) =>
  `${group.name ?? ''} (${group.attendables.length})`;

/**
 * The title is cut at its end to fit one line, so a very long name can hide the count that follows
 * it.
 */
function SubGroupRow({ group, onOpen }: { group: SubGroup; onOpen: (group: SubGroup) => void }) {
  return (
    <Pressable testID={`Subgroup-${group.id}`} onPress={() => onOpen(group)} style={styles.row}>
      <Text style={styles.name} numberOfLines={1}>
        {subGroupTitle(group)}
      </Text>
      <AppIcon name="chevronRight" size={20} color="#A3ACB9" />
    </Pressable>
  );
}

/**
 * Declared outside the screen so that its identity stays the same; a component made inside the
 * render would be a new type each time and be mounted again.
 */
const Separator = () => <View style={styles.separator} />;

/** A room's user segments, each opening its form; the plus button makes a new one. */
export function ManageSubGroupsScreen({ subGroups, navigation, onAdd, onOpen }: Props) {
  // An empty array is the one sign of "nothing to show" here, so a caller still waiting for its
  // segments has to draw its own loader instead of this screen.
  return (
    <View style={styles.screen}>
      <NavigationHeader
        title="Manage User Segments"
        greyBackground
        navigation={navigation}
        cta1={<AddButton onPress={onAdd} />}
      />
      {subGroups.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No sub groups found</Text>
        </View>
      ) : (
        <View style={styles.body}>
          <FlatList
            testID="Subgroups.Flatlist"
            style={styles.card}
            data={subGroups}
            keyExtractor={(group) => String(group.id)}
            renderItem={({ item }) => <SubGroupRow group={item} onOpen={onOpen} />}
            ItemSeparatorComponent={Separator}
            scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `card` sets flexGrow to 0 so that the white card ends at its last row instead of filling the
 * body; a list longer than the body still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  body: { flex: 1, padding: 16 },
  card: { flexGrow: 0, backgroundColor: '#ffffff', borderRadius: 8 },
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  name: { flex: 1, fontSize: 15, lineHeight: 20, color: '#272729', marginRight: 8 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d7dde2', marginLeft: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, lineHeight: 20, color: '#697386' },
});
