import type { StyleProp, TextStyle } from 'react-native';

export const DEFAULT_FONT_FAMILY = 'SF Pro';

export const DEFAULT_TEXT_STYLE: TextStyle = Object.freeze({ fontFamily: DEFAULT_FONT_FAMILY });

// A text is drawn with [default style, its own style], so whatever it sets itself wins.
export const withDefaultTextStyle = <P extends { style?: StyleProp<TextStyle> }>(
  props: P,
  defaults: StyleProp<TextStyle> = DEFAULT_TEXT_STYLE,
): P => ({ ...props, style: [defaults, props.style] });

export const DEFAULT_STYLES_APPLIED = Symbol('defaultAppStyles');
