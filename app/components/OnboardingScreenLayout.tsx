/*
 * Draws a screen as a scrolling part (progress bar, title, optional top bar and the caller's
 * children) above an optional submit button. The button sits outside the scroller but inside the
 * keyboard-avoiding view, so it stays put while the content scrolls and still moves with the
 * keyboard adjustment. The measured height of the title block and the keyboard's state together
 * decide when and how far the content is scrolled. SubmitButton keeps no state and also works
 * without the layout.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useKeyboardHeight } from './Modal/useKeyboardHeight';

export type OnboardingHeaderAction = { text: string; action: () => void };

type Props = {
  testID?: string;
  alignHorizontal?: boolean;
  alignVertical?: boolean;
  /**
   * Last in the style array, so these win over the base screen style and both alignment flags.
   */
  styles?: StyleProp<ViewStyle>;
  /** How far along the road the user is, 0 to 1. */
  step?: number;
  title?: string;
  headerAction?: OnboardingHeaderAction;
  /**
   * Drawn between the title block and the children, and scrolls with them.
   */
  topBar?: ReactNode;
  children?: ReactNode;
  /**
   * Without it no button is drawn, and buttonText, disabled and loading have no effect.
   */
  onSubmit?: () => void;
  buttonText?: string;
  disabled?: boolean;
  loading?: boolean;
  /** Height of the content that must stay above the keyboard; 0 for none. */
  contentSize?: number;
};

/** The frame of every signed-out screen after the tour. */
export function OnboardingScreenLayout({
  testID = 'Screen',
  alignHorizontal = false,
  alignVertical = false,
  styles: extraStyles,
  step = 1,
  title,
  headerAction,
  topBar,
  children,
  onSubmit,
  buttonText,
  disabled = false,
  loading = false,
  contentSize = 0,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  // Zero until the first layout, then the block's full height, padding included: a one-line title
  // at normal font scale gives 24 + 8 + 20 + 32 + 24 = 108.
  const [topBlockHeight, setTopBlockHeight] = useState(0);
  const { isKeyboardOpen } = useKeyboardHeight();

  // Keeps the fields in view above the keyboard, just under the title block.
  useEffect(() => {
    // contentSize is only a switch here: zero skips the scroll, and its amount does not enter the
    // offset. A 108-high block scrolls to 156. Because the block's height is a dependency, a title
    // that wraps while the keyboard is up scrolls the content again.
    if (contentSize && isKeyboardOpen) {
      scroller.current?.scrollTo({ y: topBlockHeight + 48, animated: true });
    }
  }, [contentSize, isKeyboardOpen, topBlockHeight]);

  // Keeps the bar's width between 0% and 100%: 0.25 gives 25%, 1.4 gives 100% and -0.2 gives 0%.
  // The default step of 1 draws a full bar.
  const progress = Math.min(1, Math.max(0, step));

  return (
    <View
      testID={testID}
      style={[
        styles.screen,
        alignHorizontal && styles.alignHorizontal,
        alignVertical && styles.alignVertical,
        extraStyles,
      ]}
    >
      <StatusBar barStyle="light-content" backgroundColor="#380653" />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <ScrollView
          ref={scroller}
          style={styles.scroller}
          contentContainerStyle={styles.scrollerContent}
          keyboardShouldPersistTaps="handled"
        >
          <View
            style={styles.topBlock}
            onLayout={(event) => setTopBlockHeight(event.nativeEvent.layout.height)}
          >
            <View
              style={styles.progressTrack}
              accessible={false}
              importantForAccessibility="no-hide-descendants"
              accessibilityValue={{ min: 0, max: 1, now: progress }}
            >
              <View style={[styles.progressFill, { width: `${progress * 100}%` }]} />
            </View>
            {/* The action sits on the title's line, below the progress bar, never over it. */}
            <View>
              {headerAction ? (
                <Pressable
                  style={styles.headerAction}
                  hitSlop={{ top: 20, bottom: 20, right: 20 }}
                  onPress={headerAction.action}
                >
                  <Text style={styles.headerActionText}>{headerAction.text}</Text>
                </Pressable>
              ) : null}
              <Text style={styles.title}>{title}</Text>
            </View>
          </View>
          {topBar}
          {children}
        </ScrollView>
        {onSubmit ? (
          <View style={styles.submitBlock}>
            <SubmitButton
              text={buttonText}
              onPress={onSubmit}
              disabled={disabled}
              loading={loading}
            />
          </View>
        ) : null}
      </KeyboardAvoidingView>
    </View>
  );
}

/** The wide purple button of the onboarding screens. */
export function SubmitButton({
  text,
  onPress,
  disabled = false,
  loading = false,
}: {
  text?: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
}) {
  // loading only swaps the label for a spinner and reports the button as busy; blocking presses
  // and fading are up to disabled, so the two are set independently.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      {loading ? (
        <ActivityIndicator size="small" color="#ffffff" />
      ) : (
        <Text style={styles.buttonText}>{text}</Text>
      )}
    </Pressable>
  );
}

/**
 * Shared by the title's line height and the header action's offset, so both move together: (32 -
 * 25) / 2 places the action 3.5 below the top of the line.
 */
const TITLE_LINE_HEIGHT = 32;

/**
 * fill stretches itself because alignHorizontal centres the screen's children, which would
 * otherwise cost the scroller its full width. flexGrow lets short content fill the scroller's
 * height while long content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  alignHorizontal: { alignItems: 'center' },
  alignVertical: { justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch' },
  scroller: { paddingHorizontal: 12, backgroundColor: '#f1f3f5' },
  scrollerContent: { flexGrow: 1 },
  topBlock: { paddingVertical: 24, paddingHorizontal: 12 },
  progressTrack: {
    height: 8,
    borderRadius: 16,
    backgroundColor: '#CFD4D8',
    overflow: 'hidden',
    marginBottom: 20,
  },
  progressFill: { height: '100%', borderRadius: 16, backgroundColor: '#0A84FF' },
  headerAction: {
    position: 'absolute',
    right: 0,
    // Centred on the title's 32-high line.
    top: (TITLE_LINE_HEIGHT - 25) / 2,
    height: 25,
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  headerActionText: {
    fontSize: 13,
    lineHeight: 16,
    fontWeight: '500',
    color: '#8d8d94',
    textAlign: 'right',
    marginHorizontal: 16,
  },
  title: {
    textAlign: 'center',
    fontSize: 20,
    fontWeight: '700',
    lineHeight: TITLE_LINE_HEIGHT,
    color: '#272729',
  },
  submitBlock: { paddingHorizontal: 16, paddingBottom: 16 },
  button: {
    height: 48,
    alignSelf: 'stretch',
    backgroundColor: '#380653',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '700',
    color: '#ffffff',
    textAlign: 'center',
  },
});
