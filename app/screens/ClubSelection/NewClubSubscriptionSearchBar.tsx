/*
 * Draws a search field with an icon on the left and a clear button on the right. The field keeps
 * no text of its own: `text` comes from the owner, and each edit goes back through `onChange`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_OUTLINE, useFieldFocus } from '../../components/Fields/useFieldFocus';
import { Colors } from '../../theme/chatConstants';

type Props = {
  text: string;
  onChange: (text: string) => void;
  /**
   * Must lead to an empty `text`, since the button itself empties nothing.
   */
  clearSearch: () => void;
};

const ICON_COLOR = '#C1C9D2';

/** The club search field of Find your club and Add Club. */
export function NewClubSubscriptionSearchBar({ text, onChange, clearSearch }: Props) {
  // `focusedFrame` comes after `styles.row` and so overrides it. `inputFocus` is likewise spread
  // after the field's other props, with only `style` set later.
  const { focusedFrame, inputFocus } = useFieldFocus();
  return (
    <View style={styles.outer}>
      <View style={[styles.row, focusedFrame]}>
        <MaterialIcons name="search" size={20} color={ICON_COLOR} />
        <TextInput
          testID="search"
          autoFocus
          value={text}
          onChangeText={onChange}
          placeholder="Search clubs"
          placeholderTextColor="#d7dde2"
          selectionColor={ICON_COLOR}
          underlineColorAndroid="transparent"
          autoCorrect={false}
          {...inputFocus}
          style={styles.input}
        />
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          onPress={clearSearch}
          hitSlop={8}
        >
          <MaterialIcons name="clear" size={20} color={ICON_COLOR} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The input fills the row's full height, so a press above or below the text still lands on it. The
 * clear icon is only 20 wide; its `hitSlop` of 8 on each side widens the target to about 36.
 */
const styles = StyleSheet.create({
  outer: { paddingHorizontal: 12, marginBottom: 12 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    height: '100%',
    marginHorizontal: 8,
    color: Colors.messageText,
    ...NO_FOCUS_OUTLINE,
  },
});
