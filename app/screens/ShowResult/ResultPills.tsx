/*
 * Draws the small coloured Win, Draw and Loss labels, and picks one from a value of unknown type,
 * such as a route parameter.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isResultStatus, type ResultStatus } from '../GamesScreen/gameRecords';

function Pill({ word, color }: { word: string; color: string }) {
  // The word also forms the testID: "Win" gives `WinPill`.
  return (
    <View style={[styles.pill, { backgroundColor: color }]} testID={`${word}Pill`}>
      <Text style={styles.word}>{word}</Text>
    </View>
  );
}

export const WinPill = () => <Pill word="Win" color="#E6F3EF" />;
export const DrawPill = () => <Pill word="Draw" color="#D6ECFF" />;
export const LossPill = () => <Pill word="Loss" color="#FFE4D1" />;

/**
 * Typed by `ResultStatus`, so a status added there fails to compile until it has a pill here.
 */
const PILLS: Record<ResultStatus, () => React.JSX.Element> = {
  win: WinPill,
  draw: DrawPill,
  loss: LossPill,
};

/** The pill of an outcome; nothing for any other value. */
export function renderResultPill(resultString: unknown) {
  // Narrows the value to a key of `PILLS` before the lookup.
  if (!isResultStatus(resultString)) return null;
  const ResultPill = PILLS[resultString];
  return <ResultPill />;
}

const styles = StyleSheet.create({
  pill: {
    width: 50,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  word: { fontSize: 13, lineHeight: 17, fontWeight: '500', color: '#272729' },
});
