/*
 * Turns the lists in GamesContext into scrolling cards. A container reads its half of the context
 * and passes it to a thin wrapper, which adds the test id, empty text and card renderer for its
 * kind of game. The generic GamesList below them handles the first load, paging, pull to refresh
 * and the empty state. Pressing a card navigates to the record's own screen.
 */
import { memo, useCallback, useContext } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import { FLOATING_BUTTON_CLEARANCE } from '../../components/Buttons/FloatingActionButton';
import { LoadingIndicator } from '../../components/ScreenStates';
import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import { EmptyScreen } from './EmptyScreen';
import { AppIcon } from '../../navigation/AppIcon';
import { GameListItem } from './GameListItem';
import { resultStringFor } from './gameRecords';
import { GamesContext } from './GamesContext';
import type { Fixture, Game, Result } from './gamesTypes';
import { useEndReachedGuard } from './useEndReachedGuard';

/** A fixture's card; a press opens the fixture. */
export const FixtureItemContainer = memo(function FixtureItemContainer({
  fixture,
}: {
  fixture: Fixture;
}) {
  // Depends on the id alone, so a reloaded copy of the same fixture keeps its handler.
  const open = useCallback(
    () => navigationService.navigateTo(ROUTES.FIXTURE, { fixtureId: fixture.id }),
    [fixture.id],
  );
  return <GameListItem game={fixture} onPress={open} />;
});

/** A result's card; a press opens the result with how it went for the club. */
export const ResultItemContainer = memo(function ResultItemContainer({
  result,
}: {
  result: Result;
}) {
  const clubId = useContext(CurrentClubContext).currentClub?.id;
  // Takes the whole result as a dependency, because the outcome text is worked out from the record
  // and the current club at the time of the press.
  const open = useCallback(
    () =>
      navigationService.navigateTo(ROUTES.RESULT, {
        resultId: result.id,
        resultString: resultStringFor(result, clubId),
      }),
    [result, clubId],
  );
  return <GameListItem game={result} onPress={open} />;
});

type ListProps<T extends Game> = {
  records: T[];
  isLoadingPage: boolean;
  isInitialLoading: boolean;
  onEndReached: () => void;
  onRefresh: () => void;
};

/**
 * What differs between the two lists. The wrappers set these after spreading their props, so a
 * caller's props can't override them.
 */
type ListSettings<T extends Game> = {
  testID: string;
  emptyText: string;
  renderRecord: (record: T) => React.ReactElement;
};

/**
 * FlatList keys are strings, while a record's id may be a number.
 */
const keyOf = (game: Game) => String(game.id);

function GamesList<T extends Game>({
  testID,
  emptyText,
  renderRecord,
  records,
  isLoadingPage,
  isInitialLoading,
  onEndReached,
  onRefresh,
}: ListProps<T> & ListSettings<T>) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  // It gets the count of records as loaded, before empty entries are dropped.
  const paging = useEndReachedGuard({ onEndReached, isLoadingPage, count: records.length });
  // The loader takes over only while there is nothing to show. During a reload with cards present,
  // the cards stay and the refresh control spins instead.
  if (isInitialLoading && records.length === 0) {
    return <LoadingIndicator testID={`${testID}.Loading`} />;
  }
  // Drops null and undefined entries, which would otherwise throw in keyOf when their id is read.
  // The empty state goes by this filtered list, so a list of nothing but gaps counts as empty.
  const shown = records.filter(Boolean);
  return (
    <FlatList
      testID={testID}
      data={shown}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderRecord(item)}
      scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
      contentContainerStyle={shown.length === 0 ? styles.emptyContent : styles.content}
      {...paging}
      refreshControl={<RefreshControl refreshing={isInitialLoading} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyScreen text={emptyText} icon={<AppIcon name="games" size={34} color="#272729" />} />
      }
      ListFooterComponent={
        isLoadingPage ? <ActivityIndicator style={styles.footer} testID={`${testID}.Page`} /> : null
      }
    />
  );
}

/**
 * GamesList passes FlatList a new renderItem on each render, so it is the memo on the item
 * containers that spares unchanged cards.
 */
const renderFixture = (fixture: Fixture) => <FixtureItemContainer fixture={fixture} />;
const renderResult = (result: Result) => <ResultItemContainer result={result} />;

export function FixturesList(props: ListProps<Fixture>) {
  return (
    <GamesList
      {...props}
      testID="FixturesList"
      emptyText="No fixtures here yet."
      renderRecord={renderFixture}
    />
  );
}

export function ResultsList(props: ListProps<Result>) {
  return (
    <GamesList
      {...props}
      testID="ResultsList"
      emptyText="No results here yet."
      renderRecord={renderResult}
    />
  );
}

/**
 * Renders again whenever the context value changes, including a change to the other list or the
 * mode.
 */
export function FixturesListContainer() {
  const games = useContext(GamesContext);
  return (
    <FixturesList
      records={games.fixtures}
      isInitialLoading={games.isLoadingInitialFixtures}
      isLoadingPage={games.isLoadingFixturesPage}
      onEndReached={games.getNextFixturesPage}
      onRefresh={games.refreshFixtures}
    />
  );
}

export function ResultsListContainer() {
  const games = useContext(GamesContext);
  return (
    <ResultsList
      records={games.results}
      isInitialLoading={games.isLoadingInitialResults}
      isLoadingPage={games.isLoadingResultsPage}
      onEndReached={games.getNextResultsPage}
      onRefresh={games.refreshResults}
    />
  );
}

/**
 * emptyContent grows to the list's full height, which gives EmptyScreen the room to centre itself.
 */
const styles = StyleSheet.create({
  // The last card stays clear of the "+" floating over the list.
  content: { paddingTop: 4, paddingBottom: FLOATING_BUTTON_CLEARANCE },
  emptyContent: { flexGrow: 1 },
  footer: { marginVertical: 40 },
});
