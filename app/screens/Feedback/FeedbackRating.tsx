/*
 * Draws the first step of the feedback sheet and reports the chosen face to the caller through
 * `onRate`. Nothing is kept here: the provider stores the rating and, once it is no longer 0,
 * shows the next view instead.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FeedbackTitle } from './FeedbackTitle';

// Rating 1 (very dissatisfied) at the left to 5 (very satisfied) at the right.
const FACES = [
  require('./images/rating_1.png'),
  require('./images/rating_2.png'),
  require('./images/rating_3.png'),
  require('./images/rating_4.png'),
  require('./images/rating_5.png'),
];

/** Five faces to rate media sharing with. */
export function FeedbackRating({ onRate }: { onRate: (rating: number) => void }) {
  // The array index is turned into a rating by adding 1, so the leftmost face gives 1 and the last
  // gives 5. It must not give 0, which the provider reads as not rated yet.
  return (
    <View>
      <FeedbackTitle>How satisfied are you with this new media sharing feature?</FeedbackTitle>
      <View style={styles.faces}>
        {FACES.map((face, index) => (
          <Pressable
            key={index}
            testID={`Feedback.Rating-${index + 1}`}
            accessibilityRole="button"
            accessibilityLabel={`Rating ${index + 1} of 5`}
            hitSlop={8}
            onPress={() => onRate(index + 1)}
          >
            <Image source={face} style={styles.face} />
          </Pressable>
        ))}
      </View>
      <View style={styles.ends}>
        <Text style={styles.end}>Very dissatisfied</Text>
        <Text style={styles.end}>Very satisfied</Text>
      </View>
    </View>
  );
}

/**
 * Faces are 32 wide; the `hitSlop` of 8 on each side makes the touch area 48.
 */
const styles = StyleSheet.create({
  faces: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 8 },
  face: { width: 32, height: 32 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  end: { fontSize: 11, lineHeight: 16, color: '#8792a2' },
});
