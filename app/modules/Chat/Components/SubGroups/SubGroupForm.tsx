/*
 * Lays out the name field, its error and the member picker in one scrolling page. It keeps no
 * state: the name and the selection come from the caller, and edits go back through onNameChange
 * and onToggle. The search text is the exception, held inside the picker's container.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TextField } from '../../../../components/Fields/TextField';
import { KeyboardWrapper } from '../../../../components/Layout';
import { ErrorMessage } from '../../../../components/ScreenStates/ErrorMessage';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { Attendable, RecordId } from '../../chatTypes';
import { AttendablePickerContainer } from './AttendablePickerContainer';

type Props = {
  chatId: RecordId;
  name: string;
  onNameChange: (text: string) => void;
  selected: Attendable[];
  onToggle: (attendable: Attendable) => void;
  /** Under the name, once a save was refused for want of one. */
  nameError?: string | false;
};

/** The first step: the name and the members. */
export function SubGroupForm({
  chatId,
  name,
  onNameChange,
  selected,
  onToggle,
  nameError = false,
}: Props) {
  // "handled" lets a tap on a picker row count while the keyboard is open; by default the first
  // tap would just close the keyboard. Dragging the page closes it instead.
  return (
    <KeyboardWrapper>
      {/* The scroll view moves the focused field clear of the keyboard by its insets. */}
      <ScrollView
        testID="SubGroupForm"
        style={styles.page}
        contentContainerStyle={styles.content}
        automaticallyAdjustKeyboardInsets
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      >
        <TextField label="Name" value={name} onChange={onNameChange} />
        {nameError ? (
          <View style={styles.nameError}>
            <ErrorMessage error={nameError} />
          </View>
        ) : null}
        <AttendablePickerContainer chatId={chatId} selected={selected} onToggle={onToggle} />
      </ScrollView>
    </KeyboardWrapper>
  );
}

/**
 * The negative top margin of `nameError` draws the message 4 points closer to the field it belongs
 * to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { padding: 16 },
  nameError: { marginTop: -4, marginBottom: 8 },
});
