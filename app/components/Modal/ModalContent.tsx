/*
 * Lays out the sheet's usual body from props alone: a title row, a description, a scrolling part
 * and a submit button. Loading and disabled states belong to the caller, and presses go directly
 * to the caller's callbacks. The description sits outside the scroll area, so it stays in place
 * while the content moves under it. The optional parts are left out of the tree when their prop is
 * missing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContentScroller } from './ModalContentScroller';

type Props = {
  title?: string;
  description?: ReactNode;
  content?: ReactNode;
  /**
   * The close button is drawn even without this callback; a press then does nothing.
   */
  onDismiss?: () => void;
  onSubmit?: () => void;
  buttonText?: string;
  buttonColor?: string;
  /**
   * Swaps the label for a spinner and reports "busy" to accessibility, but does not block presses;
   * only `disabled` does that.
   */
  isLoading?: boolean;
  disabled?: boolean;
  onPressBack?: () => void;
  actionButton?: ReactNode;
};

/**
 * Widens the 30-point close icon to a touch area 80 wide (25 + 30 + 25) and 70 high (20 + 30 +
 * 20).
 */
const CLOSE_HIT_SLOP = { top: 20, bottom: 20, left: 25, right: 25 };
/**
 * Answering true makes the content view take a touch that starts on it and that no deeper view has
 * claimed.
 */
const claimTouch = () => true;

/** The standard body of the sheet: title row, optional scrolling content and submit button. */
export function ModalContent({
  title,
  description,
  content,
  onDismiss,
  onSubmit,
  buttonText,
  buttonColor = '#272729',
  isLoading = false,
  disabled = false,
  onPressBack,
  actionButton,
}: Props) {
  // `content` is tested for truthiness, so null or an empty string draws no scroll area at all.
  // The submit button depends on `onSubmit`, not on `buttonText`.
  return (
    <View style={styles.frame} testID="ModalContent">
      <View style={styles.titleRow}>
        {onPressBack ? (
          <Pressable testID="ModalContent.Back" onPress={onPressBack} style={styles.back}>
            <MaterialIcons name="arrow-back" size={24} color="#a3acb9" />
          </Pressable>
        ) : null}
        <Text style={styles.title}>{title}</Text>
        {actionButton ? <View style={styles.actionButton}>{actionButton}</View> : null}
        <Pressable testID="modal-close-btn" hitSlop={CLOSE_HIT_SLOP} onPress={onDismiss}>
          <MaterialIcons name="close" size={30} color="#a3acb9" />
        </Pressable>
      </View>
      <View style={styles.body}>
        {description}
        {content ? (
          <ModalContentScroller>
            <View style={styles.content} onStartShouldSetResponder={claimTouch}>
              {content}
            </View>
          </ModalContentScroller>
        ) : null}
      </View>
      {onSubmit ? (
        <Pressable
          testID="ModalContent.Submit"
          accessibilityRole="button"
          accessibilityState={{ disabled, busy: isLoading }}
          disabled={disabled}
          onPress={onSubmit}
          style={[styles.submit, { backgroundColor: buttonColor, opacity: disabled ? 0.5 : 1 }]}
        >
          {isLoading ? (
            <ActivityIndicator testID="ModalContent.Spinner" size="small" color="#ffffff" />
          ) : (
            <Text style={styles.submitText}>{buttonText}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 16, paddingHorizontal: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { marginRight: 12 },
  title: { flex: 1, color: '#000', fontSize: 16 },
  actionButton: { justifyContent: 'center', marginHorizontal: 16 },
  body: { paddingVertical: 8 },
  content: { paddingVertical: 8 },
  submit: {
    height: 48,
    marginHorizontal: 16,
    borderRadius: 6,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#ffffff', fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
