import { Text as ToolkitText, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_STYLES_APPLIED, withDefaultTextStyle } from './defaultTextStyle';

export { DEFAULT_FONT_FAMILY } from './defaultTextStyle';

type ForwardRefText = {
  render?: (props: { style?: StyleProp<TextStyle> }, ref: unknown) => unknown;
  [DEFAULT_STYLES_APPLIED]?: true;
};

/**
 * Makes "SF Pro" the default font of every text. In the browser the text component is a
 * forwarded-ref component whose exports cannot be replaced, so its render is wrapped instead.
 */
export function setDefaultAppStyles(): void {
  // Imported by name: the build takes the text component's own module, where a require of
  // 'react-native' would load every component of the toolkit.
  const Text = ToolkitText as unknown as ForwardRefText;
  const render = Text.render;
  if (Text[DEFAULT_STYLES_APPLIED] || typeof render !== 'function') return;
  Text.render = (props, ref) => render(withDefaultTextStyle(props), ref);
  Text[DEFAULT_STYLES_APPLIED] = true;
}
