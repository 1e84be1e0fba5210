import { useState } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextLayoutEventData,
  type TextStyle,
} from 'react-native';

// The browser has no text-layout report: there a clamped copy's height is set against the
// whole copy's, and the text is cut when the whole one is taller.
const MEASURE_BY_HEIGHT = Platform.OS === 'web';

/**
 * Whether `text`, set in `style` at the width it is given, takes more than `lines` lines.
 * `probe` is the invisible copy that finds out: draw it just above the visible text, inside
 * the same width. Its copies carry `testID` + ".Whole" and ".Clamped".
 */
export function useTextCut(
  text: string,
  lines: number,
  style: StyleProp<TextStyle>,
  testID: string,
) {
  const [lineCount, setLineCount] = useState(0);
  const [heights, setHeights] = useState({ whole: 0, clamped: 0 });

  const cut = MEASURE_BY_HEIGHT ? heights.whole > heights.clamped + 1 : lineCount > lines;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLineCount(event.nativeEvent.lines.length);
  const measured = (key: 'whole' | 'clamped') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((previous) =>
      previous[key] === height ? previous : { ...previous, [key]: height },
    );
  };

  const probe = (
    <View style={styles.measureArea} aria-hidden pointerEvents="none">
      <Text
        style={[style, styles.copy]}
        onTextLayout={MEASURE_BY_HEIGHT ? undefined : onTextLayout}
        onLayout={MEASURE_BY_HEIGHT ? measured('whole') : undefined}
        testID={`${testID}.Whole`}
      >
        {text}
      </Text>
      {MEASURE_BY_HEIGHT ? (
        <Text
          style={[style, styles.copy]}
          numberOfLines={lines}
          onLayout={measured('clamped')}
          testID={`${testID}.Clamped`}
        >
          {text}
        </Text>
      ) : null}
    </View>
  );

  return { cut, probe };
}

const styles = StyleSheet.create({
  // The copies are laid out at the visible text's width, in an area of no height.
  measureArea: { height: 0, overflow: 'hidden' },
  copy: { position: 'absolute', left: 0, right: 0 },
});
