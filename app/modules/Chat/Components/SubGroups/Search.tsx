/*
 * A controlled search box: the text lives with the caller, typing and clearing both go out through
 * onChange, and the cross is drawn only while there is text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_OUTLINE } from '../../../../components/Fields/useFieldFocus';

type Props = { value: string; onChange: (text: string) => void };

/**
 * Adds 15 on each side of the 18-point cross, for a touch target of about 48 by 48.
 */
const CLEAR_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** The picker's search box; its cross empties it. */
export function Search({ value, onChange }: Props) {
  return (
    <View style={styles.box}>
      <MaterialIcons name="search" size={18} color="#8792a2" style={styles.icon} />
      <TextInput
        testID="search-input"
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder="Search"
        placeholderTextColor="#8792a2"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {value ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={CLEAR_HIT_SLOP}
          onPress={() => onChange('')}
        >
          <MaterialIcons name="close" size={18} color="#697386" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The zero vertical padding removes the platform's own, which could cut the text off at this fixed
 * height. NO_FOCUS_OUTLINE is spread last, so its values win over those before it.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#f1f3f5',
  },
  icon: { marginRight: 6 },
  input: {
    flex: 1,
    height: 40,
    paddingVertical: 0,
    fontSize: 15,
    color: '#272729',
    ...NO_FOCUS_OUTLINE,
  },
});
