/*
 * Stacks the quoted event's block above the reply text. Both come from the same `quoteData`
 * record.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ChatEvent } from '../../../../../screens/Schedule/scheduleTypes';
import { EventMessageQuoteBlockContainer } from './EventMessageQuoteBlockContainer';

/**
 * `isOwnMessage` is only handed on to the block; the reply, read from `quote_response`, looks the
 * same for either sender.
 */
type Props = { quoteData: ChatEvent; isOwnMessage: boolean };

/** A quoted event followed by the reply that quotes it. */
export function EventMessageQuote({ quoteData, isOwnMessage }: Props) {
  return (
    <View testID="EventMessageQuote">
      <EventMessageQuoteBlockContainer quoteData={quoteData} isOwnMessage={isOwnMessage} />
      <Text style={styles.reply}>{quoteData.quote_response}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  reply: { color: '#303030', fontFamily: 'SF Pro Medium', fontSize: 14, lineHeight: 20 },
});
