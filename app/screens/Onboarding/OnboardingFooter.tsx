/*
 * Draws the tour's bottom bar from the position its parent holds. The footer keeps no state:
 * presses go out through two callbacks, and the new page and step come back as props.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { TourPage } from './onboardingDemo';

/**
 * `currentIndex` is a zero-based index into `screens`, and `screens` also sets how many dots are
 * drawn.
 */
type Props = {
  completeOnboardingTour: () => void;
  currentIndex: number;
  /**
   * Called for "Done" as well as "Next", so this handler has to end the tour itself at the last
   * step.
   */
  onPressNext: () => void;
  screens: readonly TourPage[];
  step: number;
  /**
   * Matters on the last page alone, where `step` must equal it exactly for the label to change.
   */
  maxStep: number;
};

const HIT_SLOP = { top: 30, bottom: 30, left: 20, right: 20 };

/** "Skip", a dot per page and "Next", which reads "Done" at the tour's last step. */
export function OnboardingFooter({
  completeOnboardingTour,
  currentIndex,
  onPressNext,
  screens,
  step,
  maxStep,
}: Props) {
  // The last page can have several steps, so the index is not enough. With 3 pages and a `maxStep`
  // of 2, index 2 at step 1 still reads "Next", and at step 2 reads "Done".
  const isDone = currentIndex === screens.length - 1 && step === maxStep;
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <TouchableOpacity
          testID="OnboardingFooter.Skip"
          hitSlop={HIT_SLOP}
          onPress={completeOnboardingTour}
          style={[styles.button, styles.left]}
        >
          <Text style={styles.label}>Skip</Text>
        </TouchableOpacity>
        <View style={styles.dots}>
          {screens.map((page, index) => (
            <View
              key={page.id}
              testID={`OnboardingFooter.Dot-${index}`}
              style={[styles.dot, index === currentIndex ? styles.current : styles.other]}
            />
          ))}
        </View>
        <TouchableOpacity
          testID="OnboardingFooter.Next"
          hitSlop={HIT_SLOP}
          onPress={onPressNext}
          style={[styles.button, styles.right]}
        >
          <Text style={styles.label}>{isDone ? 'Done' : 'Next'}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The widths add up to 100% (25, 50, 25), so the dots stay centred however long the labels are.
 * The other dots are the same white at about 15% opacity.
 */
const styles = StyleSheet.create({
  bar: {
    height: 70,
    width: '100%',
    backgroundColor: '#380653',
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { width: '25%' },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#ffffff' },
  dots: { width: '50%', flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 4 },
  current: { backgroundColor: '#ffffff' },
  other: { backgroundColor: '#ffffff25' },
});
