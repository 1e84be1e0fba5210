import { StyleSheet, View } from 'react-native';

type Props = {
  /** From 0 to 1. */
  progress: number;
  color: string;
  /** The screen reader's escape gesture on the bar. */
  onAccessibilityEscape?: () => void;
  testID?: string;
};

const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/** A thin bar that fills from the left as something loads. */
export function ProgressBar({
  progress,
  color,
  onAccessibilityEscape,
  testID = 'ProgressBar',
}: Props) {
  const now = clamp(progress);
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 1, now }}
      focusable={false}
      onAccessibilityEscape={onAccessibilityEscape}
      style={styles.track}
    >
      <View
        testID={`${testID}.Fill`}
        style={[styles.fill, { width: `${now * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 3, width: '100%', backgroundColor: 'transparent' },
  fill: { height: '100%' },
});
