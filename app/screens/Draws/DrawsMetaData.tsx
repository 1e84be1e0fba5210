/*
 * Draws a card from the club's draw settings: the jackpot, a mark while that amount is pending,
 * the next draw day and a button that hands the settings' entry page to the callback. Opening the
 * page is left to the caller. Accent colours come from the club theme.
 */
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateUTCtoDateString } from '../../helpers/dates';
import { formatMoney } from '../../helpers/formatMoney';
import { ClubThemeContext } from '../../providers/ClubThemeProvider';
import type { DrawsMeta } from './drawsSlice';

/**
 * The settings can hold this word in place of a date, so it has to be compared before any date
 * formatting.
 */
const UNKNOWN = 'Unknown';

type Props = { metaData: DrawsMeta; onPlayOnlineNowPressed: (url: string) => void };

/** The draws list's header: the current jackpot, the next draw's date and online entry. */
export function DrawsMetaData({ metaData, onPlayOnlineNowPressed }: Props) {
  const { primaryColor, secondaryColor } = useContext(ClubThemeContext);
  // Null and an empty text both leave out the whole card, so without a draw type no online entry
  // is offered either.
  if (!metaData.draw_type) return null;
  // No format is passed here, unlike for a draw's own day, so the value is read as a moment and
  // shown in the device's zone: 20:00 UTC on 4 January is 4th Jan in Dublin but 5th Jan in
  // Kiritimati.
  const nextDraw =
    metaData.next_draw === UNKNOWN ? UNKNOWN : dateUTCtoDateString(metaData.next_draw);
  const accent = { color: primaryColor };
  return (
    <View style={styles.card} testID="DrawsMetaData">
      <Text style={[styles.centred, accent]}>Current Jackpot:</Text>
      <Text style={[styles.centred, styles.jackpot, accent]} testID="DrawsMetaData.Jackpot">
        {formatMoney(metaData.current_jackpot, metaData.currency)}
      </Text>
      {metaData.current_jackpot_pending ? (
        <Text style={[styles.centred, accent]}>(Unconfirmed)</Text>
      ) : null}
      <View style={styles.ruled}>
        <Text style={styles.centred} testID="DrawsMetaData.NextDraw">
          <Text style={styles.bold}>Next Draw:</Text> {nextDraw}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        testID="DrawsMetaData.PlayOnlineNow"
        onPress={() => onPlayOnlineNowPressed(metaData.purchase_url)}
        style={[styles.button, { backgroundColor: primaryColor }]}
      >
        <Text style={[styles.buttonText, { color: secondaryColor }]}>Play Online Now</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, padding: 16, borderRadius: 6, backgroundColor: '#ffffff' },
  centred: { fontSize: 14, lineHeight: 20, color: '#272729', textAlign: 'center' },
  jackpot: { fontSize: 24, lineHeight: 32, fontWeight: 'bold' },
  bold: { fontWeight: 'bold' },
  ruled: {
    marginVertical: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e6e9ed',
  },
  button: { height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
