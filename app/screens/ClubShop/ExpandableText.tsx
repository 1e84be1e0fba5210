/*
 * Shows a text cut to a few lines and lets a press anywhere on it switch between the cut and the
 * full form. The `cut` flag from useTextCut decides whether the press works and the toggle is
 * drawn, so a short text is plain and inert.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTextCut } from '../../components/Text/useTextCut';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';

const COLLAPSED_LINES = 3;

/** A text shown on three lines, with a toggle to show all of it when it takes more. */
export function ExpandableText({ text }: { text: string }) {
  const { primaryColor } = useContext(ClubThemeContext);
  // Belongs to the mounted component and not to the text: a new `text` in the same place stays
  // expanded.
  const [expanded, setExpanded] = useState(false);
  // Takes the same line limit and style as the visible text below; change them together, or `cut`
  // may not match what is drawn.
  const { cut, probe } = useTextCut(text, COLLAPSED_LINES, styles.text, 'ExpandableText');

  return (
    <Pressable
      onPress={() => setExpanded((value) => !value)}
      disabled={!cut}
      testID="ExpandableText"
    >
      {probe}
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
  toggle: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  toggleText: { fontSize: 11, fontWeight: 'bold' },
});
