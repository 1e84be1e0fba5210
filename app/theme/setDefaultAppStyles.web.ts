import type { StyleProp, TextStyle } from 'react-native';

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
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Text: ForwardRefText = require('react-native').Text;
  const render = Text.render;
  if (Text[DEFAULT_STYLES_APPLIED] || typeof render !== 'function') return;
  Text.render = (props, ref) => render(withDefaultTextStyle(props), ref);
  Text[DEFAULT_STYLES_APPLIED] = true;
}
