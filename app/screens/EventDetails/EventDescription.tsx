/*
 * Draws an event's description cut to two lines until the reader opens it. The text goes to
 * useTextCut, whose probe is rendered next to the visible text and whose cut flag decides whether
 * the toggle is there; the toggle then lifts or restores the line limit.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTextCut } from '../../components/Text/useTextCut';
import { fontScale } from '../../helpers/scaling';
import { Colors } from '../../theme/chatConstants';
import { LinkedText } from './LinkedText';

/**
 * Serves both the measurement and the visible limit; if the two differed, the toggle could be
 * missing for shortened text.
 */
const COLLAPSED_LINES = 2;

type Props = { description: string; primaryColor: string };

/** The event's description on two lines, with live links and a toggle to read all of it. */
export function EventDescription({ description, primaryColor }: Props) {
  // Outlives a change of the description: text that was opened stays open when a refreshed event
  // brings new wording.
  const [expanded, setExpanded] = useState(false);
  // Counted in the heavier face, so a text that only just fits still gets its toggle.
  const { cut, probe } = useTextCut(
    description,
    COLLAPSED_LINES,
    styles.measured,
    'Details.Description',
  );

  return (
    <View>
      {probe}
      <LinkedText
        style={styles.text}
        linkStyle={styles.link}
        numberOfLines={expanded ? undefined : COLLAPSED_LINES}
        testID="Details.Description"
      >
        {description}
      </LinkedText>
      {cut ? (
        <Text
          style={[styles.toggle, { color: primaryColor }]}
          onPress={() => setExpanded((value) => !value)}
          accessibilityRole="button"
          testID="Details.Description.Toggle"
        >
          {`Read ${expanded ? 'less' : 'more'}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The measured style repeats the size and line height of the text style and differs in the face
 * alone, so change them together.
 */
const styles = StyleSheet.create({
  text: {
    fontFamily: 'SF Pro',
    fontSize: fontScale(16),
    lineHeight: fontScale(24),
    color: '#272729',
  },
  measured: { fontFamily: 'SF Pro Semibold', fontSize: fontScale(16), lineHeight: fontScale(24) },
  link: { color: Colors.link, textDecorationLine: 'underline' },
  toggle: {
    fontFamily: 'SF Pro Semibold',
    fontSize: fontScale(16),
    lineHeight: fontScale(24),
  },
});
