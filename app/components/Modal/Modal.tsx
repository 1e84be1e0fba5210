import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { ModalStateContext } from './modalContexts';
import { useKeyboardHeight } from './useKeyboardHeight';

const WINDOW_HEIGHT = Dimensions.get('window').height;
const TRANSITION_MS = 300;

const claimTouch = () => true;

/** The app's one bottom sheet, over a backdrop that darkens late in the opening. */
export function Modal() {
  const { isOpen, modalProps } = useContext(ModalStateContext);
  const { keyboardHeight } = useKeyboardHeight();
  // react-native-web has no useAnimatedValue; one value per sheet, made once.
  const [progress] = useState(() => new Animated.Value(0));

  // The backdrop goes above the app as soon as opening starts, and below once closing ends.
  const [raised, setRaised] = useState(false);
  if (isOpen && !raised) setRaised(true);

  // A sheet that has never opened has nothing to animate: a timing animation to where it
  // already is redrew the sheet and its backdrop at every frame of its length after the start.
  const opened = useRef(false);
  useEffect(() => {
    if (!isOpen && !opened.current) return;
    opened.current = true;
    const animation = Animated.timing(progress, {
      toValue: isOpen ? 1 : 0,
      duration: TRANSITION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) setRaised(false);
    });
    return () => animation.stop();
  }, [isOpen, progress]);

  // Android's window makes room for the keyboard itself; on iOS the sheet rides on top of it.
  const rest = Platform.OS === 'ios' ? keyboardHeight : 0;
  const bottom = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-0.5 * WINDOW_HEIGHT, rest] }),
    [progress, rest],
  );
  const backgroundColor = useMemo(
    () =>
      progress.interpolate({
        inputRange: [0, 0.7, 1],
        outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'],
      }),
    [progress],
  );

  const onBackdropPress = () => modalProps.onBackdropClick?.();

  return (
    <>
      <Pressable
        testID="Modal.Backdrop"
        accessible={false}
        pointerEvents={raised ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, { zIndex: raised ? 1 : -1 }]}
        onPress={onBackdropPress}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor }]}
        />
      </Pressable>
      <Animated.View
        testID="Modal.Sheet"
        style={[styles.sheet, { bottom }, !raised && styles.closed]}
        onStartShouldSetResponder={claimTouch}
      >
        <View style={styles.handle} />
        <View style={styles.content}>{isOpen ? modalProps.children : null}</View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 2,
    right: 2,
    zIndex: 1,
    backgroundColor: '#F7F9FB',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    ...Platform.select({
      android: { elevation: 10 },
      default: { boxShadow: '0px 5px 6.27px rgba(0, 0, 0, 0.34)' },
    }),
  },
  // Nothing of a closed sheet waits below the screen.
  closed: { display: 'none' },
  handle: {
    marginTop: 8,
    alignSelf: 'center',
    width: '20%',
    height: 4,
    borderRadius: 2,
    backgroundColor: '#d7dde2',
  },
  content: {
    width: '100%',
    paddingHorizontal: 16,
  },
});
