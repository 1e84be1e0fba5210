/*
 * Draws the bar above the games lists: two mode buttons on the left and a filter button on the
 * right. The drawing component holds no state and takes everything through props, while the
 * container reads the mode, the filter flag and the kind of sport from contexts and a hook. A
 * press on a mode button writes the mode back to the games context, and the new value returns as
 * the selected button. A press on the filter button navigates to the filter route.
 */
import { useCallback, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigationService } from '../../navigation/navigationService';
import { ROUTES } from '../../navigation/routes';
import { AppIcon } from '../../navigation/AppIcon';
import { GamesContext, type GamesMode } from './GamesContext';
import { GamesFilterContext } from './GamesFilterProvider';
import { ModeButton, ModeButtonText } from './ModeButton';
import { useIsIndividualSport } from './useIsIndividualSport';

/**
 * `mode` decides which button is selected, and `isIndividualSport` changes only the first button's
 * label, from FIXTURES to EVENTS; its test ID and handler stay the same.
 */
type Props = {
  mode: GamesMode;
  onFixturesPress: () => void;
  onResultsPress: () => void;
  onFilterPress: () => void;
  hasFiltersApplied: boolean;
  isIndividualSport: boolean;
};

/** The switch between the two lists, and the filter button with its dot. */
export function TopBar({
  mode,
  onFixturesPress,
  onResultsPress,
  onFilterPress,
  hasFiltersApplied,
  isIndividualSport,
}: Props) {
  const fixtures = mode === 'fixtures';
  const results = mode === 'results';
  return (
    <View style={styles.bar} testID="TopBar">
      <View style={styles.modes}>
        <ModeButton
          isSelected={fixtures}
          onPress={onFixturesPress}
          testID="GamesScreen.Mode.fixtures"
        >
          <ModeButtonText isSelected={fixtures}>
            {isIndividualSport ? 'EVENTS' : 'FIXTURES'}
          </ModeButtonText>
        </ModeButton>
        <ModeButton isSelected={results} onPress={onResultsPress} testID="GamesScreen.Mode.results">
          <ModeButtonText isSelected={results}>RESULTS</ModeButtonText>
        </ModeButton>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Filter"
        onPress={onFilterPress}
        style={styles.filter}
        testID="filter-games-button"
      >
        <AppIcon name="filter" size={20} color="#272729" style={styles.filterIcon} />
        {hasFiltersApplied ? <View style={styles.dot} testID="filter-games-button.Dot" /> : null}
      </Pressable>
    </View>
  );
}

/**
 * Kept at module level because it depends on no props or state, so its identity is the same on
 * every render.
 */
const openFilter = () => navigationService.navigateTo(ROUTES.GAMES_FILTER);

export function TopBarContainer() {
  const { mode, setMode } = useContext(GamesContext);
  const { hasFiltersApplied } = useContext(GamesFilterContext);
  const { isIndividualSport } = useIsIndividualSport();
  // Depends on `setMode` alone, so the handler keeps its identity for as long as the context hands
  // out the same setter.
  const showFixtures = useCallback(() => setMode('fixtures'), [setMode]);
  const showResults = useCallback(() => setMode('results'), [setMode]);
  return (
    <TopBar
      mode={mode}
      onFixturesPress={showFixtures}
      onResultsPress={showResults}
      onFilterPress={openFilter}
      hasFiltersApplied={hasFiltersApplied}
      isIndividualSport={isIndividualSport}
    />
  );
}

/**
 * The dot is positioned absolutely within the 36 by 36 filter button, so its appearance does not
 * move the icon; a radius of 5 on a 10 by 10 box makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    height: 40,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  modes: { flexDirection: 'row', alignItems: 'center' },
  filter: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  filterIcon: { width: 20, height: 18, lineHeight: 18, textAlign: 'center' },
  dot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: '#27e6fc',
  },
});
