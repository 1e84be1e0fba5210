/*
 * Draws the failure view of the feedback sheet. It holds no state: the caller keeps the rating and
 * text, so a retry needs no new input, and `isSubmitting` blocks the button while that retry is on
 * its way.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FeedbackButton } from './FeedbackButton';
import { FeedbackTitle } from './FeedbackTitle';

type Props = { isSubmitting: boolean; onSubmit: () => void };

/** A response that did not go through, and "Retry". */
export function FeedbackError({ isSubmitting, onSubmit }: Props) {
  return (
    <View style={styles.view}>
      <Image source={require('./images/sad.png')} style={styles.face} />
      <FeedbackTitle>Something went wrong. Please try again.</FeedbackTitle>
      <FeedbackButton
        testID="Feedback.Retry"
        text="Retry"
        isSubmitting={isSubmitting}
        onPress={onSubmit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  face: { width: 64, height: 64, marginBottom: 12 },
});
