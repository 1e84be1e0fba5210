import { useState } from 'react';
import { Platform, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

// In the browser react-native-web leaves the page's focus outline on the bare input: a black
// box drawn inside the field's own frame. Framed fields hide it and colour their frame instead.
const isWeb = Platform.OS === 'web';

// "none" is a browser outline style that the phone's style types do not know.
export const NO_FOCUS_OUTLINE = (
  isWeb ? { outlineStyle: 'none', outlineWidth: 0 } : {}
) as TextStyle;

const FOCUSED_FRAME: ViewStyle = { borderColor: '#380653' };

type FocusHandlers = Pick<TextInputProps, 'onFocus' | 'onBlur'>;
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The focus state of a framed field: handlers for its input and the frame's focused style. */
export function useFieldFocus(own: FocusHandlers = {}) {
  const [focused, setFocused] = useState(false);
  return {
    focusedFrame: isWeb && focused ? FOCUSED_FRAME : null,
    inputFocus: {
      onFocus: (event: FocusEvent) => {
        setFocused(true);
        own.onFocus?.(event);
      },
      onBlur: (event: BlurEvent) => {
        setFocused(false);
        own.onBlur?.(event);
      },
    },
  };
}
