/*
 * Draws a quoted event as a block of text lines, from values its caller has already picked out and
 * worked out. The background tells the user's own quotes from those of others, and lines without
 * content are partly left out.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  dateUTCtoDateString,
  dateUTCtoTimeString,
  getDeviceTimeZone,
} from '../../../../../helpers/dates';

type Props = {
  title: string;
  /**
   * A missing venue keeps its line, which then reads "Location: " with nothing after it, whereas a
   * missing or empty end time drops its line.
   */
  venue?: string | null;
  startTime: string;
  endTime?: string | null;
  /**
   * An empty list removes the heading too. Equal lines may occur: the position is part of each
   * row's key, so two "Going - Sam" entries get "0-Going - Sam" and "1-Going - Sam".
   */
  yourResponses: string[];
  isOwnMessage: boolean;
};

const timeWithZone = (time: string) => `${dateUTCtoTimeString(time)} (${getDeviceTimeZone()})`;

/** The quoted event: its title, date, times and place, and the answers the user gave. */
export function EventMessageQuoteBlock({
  title,
  venue,
  startTime,
  endTime,
  yourResponses,
  isOwnMessage,
}: Props) {
  return (
    <View
      testID="EventMessageQuoteBlock"
      style={[styles.block, { backgroundColor: isOwnMessage ? OWN_COLOR : OTHER_COLOR }]}
    >
      <Text style={styles.heading}>{`${title}:`}</Text>
      <Text style={styles.line}>{`Date: ${dateUTCtoDateString(startTime)}`}</Text>
      <Text style={styles.line}>{`Start Time: ${timeWithZone(startTime)}`}</Text>
      {endTime ? <Text style={styles.line}>{`End Time: ${timeWithZone(endTime)}`}</Text> : null}
      <Text style={styles.line}>{`Location: ${venue ?? ''}`}</Text>
      {yourResponses.length > 0 ? (
        <View testID="EventMessageQuoteBlock.YourResponses">
          <Text style={styles.heading}>Your Responses:</Text>
          {yourResponses.map((response, index) => (
            <Text key={`${index}-${response}`} style={styles.line}>
              {response}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export const OWN_COLOR = '#b5d4b5';
export const OTHER_COLOR = '#f0ecec';

const styles = StyleSheet.create({
  block: {
    borderLeftWidth: 2,
    borderLeftColor: '#E84152',
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    marginBottom: 6,
  },
  heading: { color: '#303030', fontFamily: 'SF Pro Medium', fontSize: 14, lineHeight: 20 },
  line: { color: '#6b6b6b', fontSize: 13, lineHeight: 18 },
});
