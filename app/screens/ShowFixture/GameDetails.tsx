/*
 * Draws one white card for a game: its sides on top and, under a border, a lower part chosen by
 * whether the record is a result. A fixture shows its start there, a result the row that opens its
 * match report. A result without an article has neither border nor lower part, so the card ends
 * below the sides.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../navigation/AppIcon';
import { Border } from '../GamesScreen/GameListItem';
import { isResult } from '../GamesScreen/gameRecords';
import type { Game } from '../GamesScreen/gamesTypes';
import { Teams } from '../GamesScreen/Teams';
import { GameDate } from './GameDate';

/**
 * The two optional members matter to a result only: without hasArticle it gets no report row, and
 * a fixture ignores both.
 */
type Props = { game: Game; onViewReportPressed?: () => void; hasArticle?: boolean };

/** The sides of a game in a card; below them a fixture's date, or a result's match report. */
export function GameDetails({ game, onViewReportPressed, hasArticle = false }: Props) {
  // Decides the lower part's content as well as, with hasArticle, whether there is one.
  const result = isResult(game);
  return (
    <View style={styles.card} testID="GameDetails">
      <View style={styles.teams}>
        <Teams game={game} flex={0} />
      </View>
      {!result || hasArticle ? (
        <>
          <Border />
          <View style={styles.lower}>
            {result ? (
              <Pressable
                accessibilityRole="button"
                onPress={onViewReportPressed}
                style={styles.report}
                testID="GameDetails.ViewReport"
              >
                <AppIcon name="news" size={16} color="#272729" style={styles.icon} />
                <Text style={styles.reportText}>View Report</Text>
              </Pressable>
            ) : (
              <GameDate start={game.start} />
            )}
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginBottom: 16 },
  teams: { paddingHorizontal: 16, paddingVertical: 12 },
  lower: { paddingHorizontal: 16, paddingVertical: 12 },
  report: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  reportText: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: '#272729' },
});
