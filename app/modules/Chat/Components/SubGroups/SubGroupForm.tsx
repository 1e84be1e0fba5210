import { ScrollView, StyleSheet } from 'react-native';

import { TextField } from '../../../../components/Fields/TextField';
import { KeyboardWrapper } from '../../../../components/Layout';
import { SCROLL_INDICATOR_INSETS } from '../../../../theme/scrollIndicatorInsets';
import type { Attendable, RecordId } from '../../chatTypes';
import { AttendablePickerContainer } from './AttendablePickerContainer';

type Props = {
  chatId: RecordId;
  name: string;
  onNameChange: (text: string) => void;
  selected: Attendable[];
  onToggle: (attendable: Attendable) => void;
};

/** The first step: the name and the members. */
export function SubGroupForm({ chatId, name, onNameChange, selected, onToggle }: Props) {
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
        <AttendablePickerContainer chatId={chatId} selected={selected} onToggle={onToggle} />
      </ScrollView>
    </KeyboardWrapper>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f1f3f5' },
  content: { padding: 16 },
});
