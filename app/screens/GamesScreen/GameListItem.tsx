/*
 * Renders one game as a pressable card, for fixtures and results alike. Titles, names and dates
 * come from helpers that read the game record, and Teams draws the sides and scores. The card
 * knows nothing of navigation: its caller supplies the press handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dateUTCtoDayDateString, dateUTCtoTimeString, isSameDay } from '../../helpers/dates';
import { gameTitleLines, nameOf } from './gameRecords';
import type { Game } from './gamesTypes';
import { Teams } from './Teams';
import { useIsIndividualSport } from './useIsIndividualSport';

/** The card's divider. */
export function Border() {
  return <View style={styles.border} />;
}

/** The date column of a card: "Today" or the short day, in the device's time zone. */
export function cardDate(start: string | undefined, now: Date = new Date()): string {
  // A game without a start gives an empty string, so the column stays blank. The default `now` is
  // taken anew on each call, so a card drawn before midnight keeps saying "Today" until it renders
  // again.
  if (!start) return '';
  return isSameDay(start, now) ? 'Today' : dateUTCtoDayDateString(start);
}

/**
 * Has the same guard as cardDate, so a missing start leaves both lines of the column blank.
 */
const cardTime = (start: string | undefined) => (start ? dateUTCtoTimeString(start) : '');

/** One game in a list: titles, sides, date and time, venue; a press opens it. */
export const GameListItem = memo(function GameListItem({
  game,
  onPress,
}: {
  game: Game;
  /**
   * Should keep its identity between renders, as with useCallback; a new function each time would
   * defeat the memo and redraw the card.
   */
  onPress: () => void;
}) {
  // For an individual sport Teams already shows the venue in place of the sides, so the lower line
  // is left blank to avoid repeating it.
  const { isIndividualSport } = useIsIndividualSport();
  const [first, second] = gameTitleLines(game);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.card}
      testID={`GameRow-${game.id}`}
    >
      <View style={styles.upper}>
        <Text style={styles.title} numberOfLines={1} testID="GameListItem.Title">
          {first}
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} testID="GameListItem.Subtitle">
          {second}
        </Text>
        <View style={styles.middle}>
          <Teams game={game} flex={3} />
          <View style={styles.when}>
            <Text style={styles.light} testID="GameListItem.Date">
              {cardDate(game.start)}
            </Text>
            <Text style={styles.light} testID="GameListItem.Time">
              {cardTime(game.start)}
            </Text>
          </View>
        </View>
      </View>
      <Border />
      <View style={styles.lower}>
        <Text style={styles.light} numberOfLines={1} testID="GameListItem.Venue">
          {isIndividualSport ? '' : nameOf(game.venue)}
        </Text>
        <Text style={styles.details}>View Details</Text>
      </View>
    </Pressable>
  );
});

/**
 * `when` has flex 1 beside the flex 3 given to Teams, so the date column gets roughly a quarter of
 * the row. It stretches to the row's full height so that its left border runs from top to bottom.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginBottom: 8 },
  upper: { paddingTop: 12, paddingHorizontal: 16, paddingBottom: 12 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: 'bold', color: '#272729' },
  subtitle: { fontSize: 13, lineHeight: 18, color: '#8792a2' },
  middle: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  when: {
    flex: 1,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderLeftWidth: 1,
    borderLeftColor: '#f1f3f5',
  },
  light: { fontSize: 13, lineHeight: 18, color: '#697386', flexShrink: 1 },
  border: { width: '100%', height: 1, backgroundColor: '#f1f3f5' },
  lower: {
    paddingTop: 8,
    paddingBottom: 12,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  details: { fontSize: 12, lineHeight: 16, color: '#697386', marginLeft: 8 },
});
