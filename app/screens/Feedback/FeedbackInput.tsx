import { StyleSheet, TextInput, View } from 'react-native';

import { NO_FOCUS_OUTLINE } from '../../components/Fields/useFieldFocus';
import { FeedbackButton } from './FeedbackButton';
import { FeedbackTitle } from './FeedbackTitle';

type Props = {
  isSubmitting: boolean;
  onSubmit: () => void;
  setFeedback: (text: string) => void;
  /** What was typed before the sheet was last drawn. */
  feedback?: string;
};

/** The optional text after a rating, and "Submit". */
export function FeedbackInput({ isSubmitting, onSubmit, setFeedback, feedback = '' }: Props) {
  return (
    <View>
      <FeedbackTitle>Is there anything we should improve?</FeedbackTitle>
      {/* The sheet is redrawn from the provider after each change: the field keeps its own text. */}
      <TextInput
        testID="Feedback.Input"
        defaultValue={feedback}
        onChangeText={setFeedback}
        multiline
        textAlignVertical="top"
        style={styles.input}
      />
      <FeedbackButton
        testID="Feedback.Submit"
        text="Submit"
        isSubmitting={isSubmitting}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: {
    height: 129,
    borderWidth: 1,
    borderColor: '#e3e8ee',
    borderRadius: 6,
    padding: 12,
    marginBottom: 16,
    fontSize: 14,
    lineHeight: 20,
    color: '#272729',
    backgroundColor: '#ffffff',
    ...NO_FOCUS_OUTLINE,
  },
});
