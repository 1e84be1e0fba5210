/*
 * Draws the closing view of the feedback flow, a fixed confetti picture above a fixed thank-you
 * title; it takes no props and holds no state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { FeedbackTitle } from './FeedbackTitle';

/** The thanks after a response went through. */
export function FeedbackSubmitted() {
  return (
    <View style={styles.view}>
      <Image source={require('./images/confetti.png')} style={styles.confetti} />
      <FeedbackTitle>Thanks for your feedback</FeedbackTitle>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center' },
  confetti: { width: 96, height: 96, marginBottom: 12 },
});
