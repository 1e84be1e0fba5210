import { createElement, type ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import {
  DEFAULT_STYLES_APPLIED,
  DEFAULT_TEXT_STYLE,
  withDefaultTextStyle,
} from './defaultTextStyle';

export { DEFAULT_FONT_FAMILY } from './defaultTextStyle';

type TextComponent = ComponentType<{ style?: StyleProp<TextStyle> }> & {
  defaultProps?: { style?: StyleProp<TextStyle> };
  displayName?: string;
  [DEFAULT_STYLES_APPLIED]?: true;
};

/**
 * Makes "SF Pro" the default font of every text. React no longer honours defaultProps on
 * function components, so the toolkit's text component is swapped for one that draws
 * [default style, own style].
 */
export function setDefaultAppStyles(): void {
  // The toolkit's own exports object: its members are looked up each time a text renders.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const reactNative: { Text: TextComponent } = require('react-native');
  const Original = reactNative.Text;
  if (Original[DEFAULT_STYLES_APPLIED]) return;

  const defaults: StyleProp<TextStyle> = [Original.defaultProps?.style, DEFAULT_TEXT_STYLE];
  const Text = ((props: { style?: StyleProp<TextStyle> }) =>
    createElement(Original, withDefaultTextStyle(props, defaults))) as TextComponent;
  // Static members (such as the mocked native methods in tests) stay reachable.
  Object.assign(Text, Original);
  Text.displayName = Original.displayName ?? 'Text';
  Text.defaultProps = undefined;
  Text[DEFAULT_STYLES_APPLIED] = true;

  try {
    Object.defineProperty(reactNative, 'Text', {
      configurable: true,
      enumerable: true,
      get: () => Text,
    });
  } catch (error) {
    // Texts then keep the system font; nothing else depends on it.
    console.warn('Could not set the default text style', error);
  }
}
