import { memo, useContext } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { dateUTCtoDayDatetimeString } from '../../helpers/dates';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { GamesContext, type GamesContextValue, type GamesMode } from './GamesContext';
import type { Game } from './gamesTypes';
import { useEndReachedGuard } from './useEndReachedGuard';

// The Games tab below its header: a switch between the two lists, and the two list panes side
// by side, slid by the container. The cards and the top bar are kept plain for now.

const nameOf = (value: unknown) =>
  value && typeof value === 'object' && typeof (value as { name?: unknown }).name === 'string'
    ? (value as { name: string }).name
    : '';

const GameRow = memo(function GameRow({ game }: { game: Game }) {
  const home = nameOf(game.home_club);
  const away = nameOf(game.away_club);
  return (
    <View style={styles.card} testID={`GameRow-${game.id}`}>
      <Text style={styles.title} numberOfLines={1}>
        {nameOf(game.competition) || nameOf(game.home_team)}
      </Text>
      <Text style={styles.teams} numberOfLines={1}>
        {away && away !== home ? `${home} v ${away}` : home || nameOf(game.venue)}
      </Text>
      {game.start ? <Text style={styles.date}>{dateUTCtoDayDatetimeString(game.start)}</Text> : null}
    </View>
  );
});

type ListProps = {
  testID: string;
  records: Game[];
  isInitialLoading: boolean;
  isLoadingPage: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
  emptyText: string;
};

function GamesList({
  testID,
  records,
  isInitialLoading,
  isLoadingPage,
  onEndReached,
  onRefresh,
  emptyText,
}: ListProps) {
  const paging = useEndReachedGuard({ onEndReached, isLoadingPage, count: records.length });
  if (isInitialLoading && records.length === 0) return <LoadingIndicator testID={`${testID}.Loading`} />;
  return (
    <FlatList
      testID={testID}
      data={records}
      keyExtractor={(game) => String(game.id)}
      renderItem={({ item }) => <GameRow game={item} />}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      {...paging}
      refreshControl={<RefreshControl refreshing={isInitialLoading} onRefresh={onRefresh} />}
      ListEmptyComponent={<Text style={styles.empty}>{emptyText}</Text>}
      ListFooterComponent={
        isLoadingPage ? <ActivityIndicator style={styles.footer} testID={`${testID}.Page`} /> : null
      }
    />
  );
}

function ModeButton({ label, mode }: { label: string; mode: GamesMode }) {
  const { mode: current, setMode } = useContext(GamesContext);
  const selected = current === mode;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => setMode(mode)}
      style={[styles.mode, selected && styles.modeSelected]}
      testID={`GamesScreen.Mode.${mode}`}
    >
      <Text style={[styles.modeText, selected && styles.modeTextSelected]}>{label}</Text>
    </Pressable>
  );
}

const panes = (games: GamesContextValue): ListProps[] => [
  {
    testID: 'FixturesList',
    records: games.fixtures,
    isInitialLoading: games.isLoadingInitialFixtures,
    isLoadingPage: games.isLoadingFixturesPage,
    onEndReached: games.getNextFixturesPage,
    onRefresh: games.refreshFixtures,
    emptyText: 'No fixtures here yet.',
  },
  {
    testID: 'ResultsList',
    records: games.results,
    isInitialLoading: games.isLoadingInitialResults,
    isLoadingPage: games.isLoadingResultsPage,
    onEndReached: games.getNextResultsPage,
    onRefresh: games.refreshResults,
    emptyText: 'No results here yet.',
  },
];

/** The two list panes, `offset` sliding them sideways. */
export function GamesScreen({ offset }: { offset: Animated.Value }) {
  const games = useContext(GamesContext);
  const { isIndividualSport } = useContext(CurrentClubContext);
  const { width } = useWindowDimensions();
  return (
    <View style={styles.container} testID="GamesContainer">
      <View style={styles.topBar}>
        <ModeButton label={isIndividualSport ? 'EVENTS' : 'FIXTURES'} mode="fixtures" />
        <ModeButton label="RESULTS" mode="results" />
      </View>
      <Animated.View
        style={[styles.panes, { width: width * 2, transform: [{ translateX: offset }] }]}
        testID="GamesScreen.Panes"
      >
        {panes(games).map((pane) => (
          <View key={pane.testID} style={[styles.pane, { width }]}>
            <GamesList {...pane} />
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F1F3F5', overflow: 'hidden' },
  topBar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  mode: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6, marginRight: 6 },
  modeSelected: { backgroundColor: '#FFFFFF' },
  modeText: { fontSize: 13, fontWeight: '500', color: '#697386' },
  modeTextSelected: { color: '#2E2E31' },
  panes: { flex: 1, flexDirection: 'row' },
  pane: { paddingHorizontal: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 6, marginBottom: 8, padding: 12 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#272729' },
  teams: { fontSize: 14, color: '#272729', marginTop: 4 },
  date: { fontSize: 13, color: '#697386', marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 40, fontSize: 14, fontWeight: '600', color: '#8d8d94' },
  footer: { marginVertical: 40 },
});
