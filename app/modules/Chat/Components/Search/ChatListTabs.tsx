/*
 * Draws the two list tabs as one bar and keeps no state of its own. The parent passes in which
 * list is selected; a press only reports that tab's value through onPress, so the white highlight
 * moves once the parent passes a new selection back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type ChatList = 'active' | 'archived';

/**
 * Drawing order follows this array, left to right. The value doubles as React key, so it must stay
 * unique.
 */
const TABS: { value: ChatList; label: string; testID: string }[] = [
  { value: 'active', label: 'Active', testID: 'ChatRoomSearch-ActiveTab' },
  { value: 'archived', label: 'Archived', testID: 'ChatRoomSearch-ArchivedTab' },
];

/** The Active / Archived switch: two labels, the selected one on white. */
export function ChatListTabs({
  selected,
  onPress,
}: {
  /**
   * Compared with each tab's value for both the fill and the accessibility state.
   */
  selected: ChatList;
  onPress: (value: ChatList) => void;
}) {
  return (
    <View style={styles.bar}>
      {TABS.map(({ value, label, testID }) => (
        <Pressable
          key={value}
          testID={testID}
          accessibilityRole="tab"
          accessibilityState={{ selected: selected === value }}
          onPress={() => onPress(value)}
          style={[styles.tab, selected === value && styles.selected]}
        >
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    marginHorizontal: 12,
    padding: 2,
    borderRadius: 8,
    backgroundColor: '#e3e8ee',
  },
  tab: {
    flex: 1,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: '#ffffff' },
  label: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    color: '#272729',
  },
});
