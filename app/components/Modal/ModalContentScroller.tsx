/*
 * Puts its children in a scroll view whose height limit follows the keyboard. The keyboard hook
 * supplies the open flag and the height; the flag drives an animated value between 0 and 1, which
 * is then mapped to a limit in points.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing } from 'react-native';

import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { useKeyboardHeight } from './useKeyboardHeight';

/**
 * Read once when the module loads, so a later change of window size does not move the limit.
 */
const WINDOW_HEIGHT = Dimensions.get('window').height;
const MAX_SHARE = 0.8;

/** The sheet's scroll area: at most 80% of the window, less whatever the keyboard covers. */
export function ModalContentScroller({ children }: { children?: ReactNode }) {
  const { isKeyboardOpen, keyboardHeight } = useKeyboardHeight();
  const [keyboard] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // `maxHeight` is a layout property, which the native driver cannot animate.
    Animated.timing(keyboard, {
      toValue: isKeyboardOpen ? 1 : 0,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [isKeyboardOpen, keyboard]);

  // On an 800-point window with a 300-point keyboard the limit runs from 640 to 340. A new
  // keyboard height rebuilds the mapping but keeps the animated value.
  const maxHeight = useMemo(
    () =>
      keyboard.interpolate({
        inputRange: [0, 1],
        outputRange: [MAX_SHARE * WINDOW_HEIGHT, MAX_SHARE * WINDOW_HEIGHT - keyboardHeight],
      }),
    [keyboard, keyboardHeight],
  );

  return (
    <Animated.ScrollView
      testID="ModalContentScroller"
      style={{ maxHeight }}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </Animated.ScrollView>
  );
}
