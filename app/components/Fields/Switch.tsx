import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

type Props = {
  onToggle: () => void;
  status: boolean;
  disabled?: boolean;
  testID?: string;
};

const OFF_TRACK = '#A3ACB9';
const ON_TRACK = '#16161A';
const DURATION_MS = 300;

/**
 * An on/off switch that shows the caller's `status`: a press only reports, and the knob moves
 * when the caller passes the new status.
 */
export function Switch({ onToggle, status, disabled = false, testID = 'AnimatedSwitch' }: Props) {
  const [progress] = useState(() => new Animated.Value(status ? 1 : 0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: status ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      // Colour and position are layout styles, which the native driver cannot animate.
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, status]);

  const left = progress.interpolate({ inputRange: [0, 1], outputRange: [4, 20] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [OFF_TRACK, ON_TRACK],
  });

  return (
    <Pressable
      testID={testID}
      onPress={onToggle}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: status, disabled }}
      style={disabled && styles.disabled}
    >
      <Animated.View style={[styles.track, { backgroundColor }]}>
        <Animated.View style={[styles.knob, { left }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  track: { width: 36, height: 20, borderRadius: 18 },
  knob: {
    position: 'absolute',
    top: 4,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
});
