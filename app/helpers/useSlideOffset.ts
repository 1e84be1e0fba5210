import { useEffect, useState } from 'react';
import { Animated, useWindowDimensions } from 'react-native';

/**
 * The offset of a row of two screen-wide panes: 0 while the first is shown, minus the window's
 * width while the second is, sliding between them over `durationMs`.
 */
export function useSlideOffset(showFirst: boolean, durationMs: number): Animated.Value {
  const { width } = useWindowDimensions();
  // Drawn again on the second pane (a rebuilt screen), it starts there rather than sliding in.
  const [offset] = useState(() => new Animated.Value(showFirst ? 0 : -width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: showFirst ? 0 : -width,
      duration: durationMs,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [offset, showFirst, width, durationMs]);
  return offset;
}
