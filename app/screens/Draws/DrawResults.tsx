/*
 * Draws the card for one draw from values passed as props, already worded for display. The top
 * part, with date, jackpot and jackpot winners, is there for any draw; the other winner groups
 * appear if given. The lower part has two forms, a drawn card or a row of number boxes, and the
 * props decide which one is shown.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ClubThemeContext } from '../../providers/ClubThemeProvider';

type Props = {
  date: string;
  jackpot: string;
  /**
   * Names are one ready-made text, so the number of winners has to come separately; it serves to
   * choose between singular and plural.
   */
  jackpotWinners?: { names: string; count: number };
  matchThreeWinners?: { names: string; count: number };
  luckyDipWinners?: { names: string; count: number };
  numbers?: (number | string)[];
  bonusNumber?: number | string;
  /**
   * A drawn card takes precedence: if it is given, numbers and bonusNumber are not shown.
   */
  cardDrawn?: string;
  /**
   * Shown just beneath a drawn card; without cardDrawn it has no effect.
   */
  nextCardPick?: string;
  primaryColor?: string;
};

/**
 * A count of 1 gives 'Winner'; 2 gives 'Winners'.
 */
const winnerWord = (count: number) => (count === 1 ? 'Winner' : 'Winners');

/** One draw's results card: date, jackpot and winners, then the card or the numbers drawn. */
export function DrawResults({
  date,
  jackpot,
  jackpotWinners,
  matchThreeWinners,
  luckyDipWinners,
  numbers,
  bonusNumber,
  cardDrawn,
  nextCardPick,
  primaryColor: givenColor,
}: Props) {
  const theme = useContext(ClubThemeContext);
  // A colour passed in wins over the club theme's, so the card can be drawn in another colour than
  // the surrounding theme.
  const primaryColor = givenColor ?? theme.primaryColor;
  const accent = { color: primaryColor };
  // Missing jackpot winners are stated as 'No winner', while a missing match-three or lucky-dip
  // group leaves out its block. The number boxes are keyed by position, so a value that occurs
  // twice does not give two equal keys.
  return (
    <View style={styles.card} testID="Draw.Info">
      <View style={styles.ruled}>
        <Text style={styles.line}>
          <Text style={styles.bold}>Draw</Text> {date}
        </Text>
      </View>
      <Text style={[styles.line, styles.bold, styles.spaced]}>{jackpot}</Text>
      <Text style={styles.line} testID="Draw.JackpotWinners">
        {jackpotWinners
          ? `${winnerWord(jackpotWinners.count)}: ${jackpotWinners.names}`
          : 'No winner'}
      </Text>
      {matchThreeWinners ? (
        <View style={styles.spaced} testID="Draw.MatchThree">
          <Text style={[styles.line, styles.bold]}>
            {`Match 3 ${winnerWord(matchThreeWinners.count)}:`}
          </Text>
          <Text style={styles.line}>{matchThreeWinners.names}</Text>
        </View>
      ) : null}
      {luckyDipWinners ? (
        <View style={styles.spaced} testID="Draw.LuckyDip">
          <Text style={[styles.line, styles.bold]}>Lucky Dip:</Text>
          <Text style={styles.line}>{luckyDipWinners.names}</Text>
        </View>
      ) : null}
      {cardDrawn ? (
        <View style={[styles.cards, styles.spaced]} testID="Draw.Cards">
          <Text style={[styles.line, styles.bold, accent]}>{`Card: ${cardDrawn}`}</Text>
          {nextCardPick ? (
            <Text style={[styles.line, styles.bold, accent]}>
              {`Next card picker: ${nextCardPick}`}
            </Text>
          ) : null}
        </View>
      ) : numbers ? (
        <View style={[styles.numbers, styles.spaced]} testID="Draw.Numbers">
          {numbers.map((number, index) => (
            <NumberBox key={index} value={number} color={primaryColor} />
          ))}
          {bonusNumber ? (
            <NumberBox value={bonusNumber} color={primaryColor} bonus testID="Draw.BonusNumber" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

type BoxProps = { value: number | string; color: string; bonus?: boolean; testID?: string };

/**
 * One drawn number in a bordered square, with border and text in the same colour. The bonus number
 * differs just by its style.
 */
function NumberBox({ value, color, bonus = false, testID }: BoxProps) {
  return (
    <View style={[styles.box, { borderColor: color }, bonus && styles.bonus]} testID={testID}>
      <Text style={[styles.boxText, { color }]}>{value}</Text>
    </View>
  );
}

/**
 * The bonus style comes after the box style and its marginLeft of 20 overrides the horizontal
 * margin of 5 on that side, which sets the bonus number apart from the row.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 12,
    padding: 16,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    alignItems: 'center',
  },
  ruled: {
    alignSelf: 'stretch',
    paddingVertical: 8,
    marginBottom: 8,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e6e9ed',
  },
  line: { fontSize: 14, lineHeight: 20, color: '#272729', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  spaced: { marginTop: 8 },
  cards: {
    alignSelf: 'stretch',
    paddingTop: 8,
    borderTopWidth: 1,
    borderColor: '#e6e9ed',
  },
  numbers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  box: {
    width: 40,
    height: 40,
    marginHorizontal: 5,
    marginVertical: 4,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bonus: { marginLeft: 20 },
  boxText: { fontSize: 20, lineHeight: 26, fontWeight: 'bold' },
});
