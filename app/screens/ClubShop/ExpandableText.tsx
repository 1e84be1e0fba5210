import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

const COLLAPSED_LINES = 3;

// The browser has no text-layout report: there a clamped copy's height is set against the
// whole copy's, and the text is cut when the whole one is taller.
const MEASURE_BY_HEIGHT = Platform.OS === 'web';

/** A text shown on three lines, with a toggle to show all of it when it takes more. */
export function ExpandableText({ text }: { text: string }) {
  const { primaryColor } = useContext(ClubThemeContext);
  const [expanded, setExpanded] = useState(false);
  const [lines, setLines] = useState(0);
  const [heights, setHeights] = useState({ whole: 0, clamped: 0 });

  const cut = MEASURE_BY_HEIGHT ? heights.whole > heights.clamped + 1 : lines > COLLAPSED_LINES;

  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setLines(event.nativeEvent.lines.length);
  const measured = (key: 'whole' | 'clamped') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((previous) => (previous[key] === height ? previous : { ...previous, [key]: height }));
  };

  return (
    <Pressable
      onPress={() => setExpanded((value) => !value)}
      disabled={!cut}
      testID="ExpandableText"
    >
      <View style={styles.measureArea} aria-hidden pointerEvents="none">
        <Text
          style={[styles.text, styles.copy]}
          onTextLayout={MEASURE_BY_HEIGHT ? undefined : onTextLayout}
          onLayout={MEASURE_BY_HEIGHT ? measured('whole') : undefined}
          testID="ExpandableText.Whole"
        >
          {text}
        </Text>
        {MEASURE_BY_HEIGHT ? (
          <Text
            style={[styles.text, styles.copy]}
            numberOfLines={COLLAPSED_LINES}
            onLayout={measured('clamped')}
            testID="ExpandableText.Clamped"
          >
            {text}
          </Text>
        ) : null}
      </View>
      <Text
        style={styles.text}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        testID="ExpandableText.Text"
      >
        {text}
      </Text>
      {cut ? (
        <View style={styles.toggle} testID="ExpandableText.Toggle">
          <MaterialIcons
            name={expanded ? 'arrow-drop-up' : 'arrow-drop-down'}
            size={18}
            color={primaryColor}
          />
          <Text style={[styles.toggleText, { color: primaryColor }]}>
            {`View ${expanded ? 'Less' : 'More'}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 12, lineHeight: 17, color: '#272729' },
  // The copies are laid out at the visible text's width, in an area of no height.
  measureArea: { height: 0, overflow: 'hidden' },
  copy: { position: 'absolute', left: 0, right: 0 },
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  toggleText: { fontSize: 11, fontWeight: 'bold' },
});
