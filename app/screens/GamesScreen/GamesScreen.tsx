import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';

import { TimeZoneDisclaimer } from '../../components/Layout';
import { AddGameButtonContainer } from './AddGameButtonContainer';
import { FixturesListContainer, ResultsListContainer } from './GamesLists';
import { TopBarContainer } from './TopBar';

/**
 * The Games tab below its header: the top bar, and the two list panes side by side, slid by
 * `offset` so that one of them is in view.
 */
export function GamesScreen({ offset }: { offset: Animated.Value }) {
  const { width } = useWindowDimensions();
  const pane = [styles.pane, { width }];
  return (
    <>
      <View style={styles.container} testID="GamesContainer">
        <TopBarContainer />
        <Animated.View
          style={[styles.panes, { width: width * 2, transform: [{ translateX: offset }] }]}
          testID="GamesScreen.Panes"
        >
          <View style={pane}>
            <TimeZoneDisclaimer screen="fixtures" />
            <FixturesListContainer />
          </View>
          <View style={pane}>
            <TimeZoneDisclaimer screen="results" />
            <ResultsListContainer />
          </View>
        </Animated.View>
      </View>
      <AddGameButtonContainer />
    </>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F1F3F5', overflow: 'hidden' },
  panes: { flex: 1, flexDirection: 'row' },
  pane: { paddingHorizontal: 12 },
});
