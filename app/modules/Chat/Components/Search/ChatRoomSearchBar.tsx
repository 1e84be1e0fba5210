import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_OUTLINE } from '../../../../components/Fields/useFieldFocus';

type Props = {
  text: string;
  onChangeText: (text: string) => void;
  /** Holds the field once it exists; read to ask whether it has the focus. */
  inputRef: RefObject<TextInput | null>;
  onClose: () => void;
};

// The clear button answers well beyond its glyph.
const CLOSE_HIT_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };

/** A white search field with its clear button; also used by the available-chats screen. */
export function ChatRoomSearchBar({ text, onChangeText, inputRef, onClose }: Props) {
  // Judged when the bar is drawn, as the field's focus itself draws nothing.
  // eslint-disable-next-line react-hooks/refs
  const showClose = text !== '' || inputRef.current?.isFocused?.() === true;
  return (
    <View style={styles.bar}>
      <MaterialIcons name="search" size={20} color="#8792a2" style={styles.icon} />
      <TextInput
        ref={inputRef}
        testID="ChatRoomSearch-Input"
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search"
        placeholderTextColor="#8792a2"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
      {showClose ? (
        <Pressable
          testID="ChatRoomSearch-Close"
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={CLOSE_HIT_SLOP}
          onPress={onClose}
          style={styles.close}
        >
          <MaterialIcons name="close" size={18} color="#697386" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 37,
    marginHorizontal: 12,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  icon: { marginRight: 6 },
  input: {
    flex: 1,
    height: 37,
    paddingVertical: 0,
    fontSize: 15,
    color: '#272729',
    ...NO_FOCUS_OUTLINE,
  },
  close: { marginLeft: 6 },
});
