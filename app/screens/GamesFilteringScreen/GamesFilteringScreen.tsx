/*
 * Draws the games filter from props alone: a row of tabs above one list of checkbox rows for the
 * current tab. Its caller owns the lists, the chosen ids and the current tab. A press only calls
 * back with the tab and the id, and a tick appears once the new ids come down as props. Rows and
 * chosen ids are paired under the tab's key, so the same list serves teams, grades and
 * competitions.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { LoadingIndicator } from '../../components/ScreenStates';
import { AppIcon } from '../../navigation/AppIcon';
import { SCROLL_INDICATOR_INSETS } from '../../theme/scrollIndicatorInsets';
import type { Competition, Grade, Team } from '../GamesScreen/gamesTypes';
import { ModeButton, ModeButtonText } from '../GamesScreen/ModeButton';
import { isChosen, tabLabel, type FilterTab } from './filterLists';

type FilterId = number | string;

type Props = {
  isLoading: boolean;
  teams: Team[];
  grades: Grade[];
  competitions: Competition[];
  /**
   * In this and the next two lists an empty array means no restriction, which is shown as a ticked
   * "All" row.
   */
  selectedTeamIds: FilterId[];
  selectedGradeIds: FilterId[];
  selectedCompetitionIds: FilterId[];
  onItemPress: (tab: FilterTab, id: FilterId) => void;
  onAllPress: (tab: FilterTab) => void;
  currentTab: FilterTab;
  setCurrentTab: (tab: FilterTab) => void;
  tabs: FilterTab[];
  /**
   * A disabled tab can still be the current one: it is then drawn as disabled instead of selected,
   * while its rows stay in view.
   */
  disabled: Record<FilterTab, boolean>;
};

/**
 * Teams and grades fit this shape as they are; competitions are mapped to it to gain their detail
 * line.
 */
type Row = { id: FilterId; name: string; detail?: string };

function FilterRow({
  row,
  checked,
  onPress,
  testID,
}: {
  /**
   * The id is left out because the "All" row has none; for the other rows the press handler
   * already holds it.
   */
  row: Pick<Row, 'name' | 'detail'>;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        {row.detail !== undefined ? (
          <Text style={styles.detail} numberOfLines={1}>
            {row.detail}
          </Text>
        ) : null}
      </View>
      {checked ? (
        <AppIcon name="check" size={24} color="#272729" testID="GamesFilter.Checked" />
      ) : null}
    </Pressable>
  );
}

/**
 * A missing grade, or a name that is not a text, gives an empty text. That is not undefined, so
 * the competition's row still renders its second line, only blank.
 */
const gradeNameOf = (competition: Competition) =>
  competition.grade && typeof competition.grade.name === 'string' ? competition.grade.name : '';

/** The filter's tabs and the list of the current tab, an "All" row first. */
export function GamesFilteringScreen(props: Props) {
  const { isLoading, tabs, currentTab, setCurrentTab, disabled, onItemPress, onAllPress } = props;
  if (isLoading) return <LoadingIndicator testID="GamesFilter.Loading" />;

  // All three entries are built whichever tab is current, because every tab's label needs its own
  // count: with teams 52 and 51 chosen, the teams label is made from 2 even while another list is
  // in view.
  const lists: Record<FilterTab, { rows: Row[]; chosen: FilterId[] }> = {
    teams: { rows: props.teams, chosen: props.selectedTeamIds },
    grades: { rows: props.grades, chosen: props.selectedGradeIds },
    comps: {
      rows: props.competitions.map((c) => ({ id: c.id, name: c.name, detail: gradeNameOf(c) })),
      chosen: props.selectedCompetitionIds,
    },
  };
  const { rows, chosen } = lists[currentTab];

  return (
    <View style={styles.screen} testID="GamesFilteringScreen">
      <View style={styles.tabs}>
        {tabs.map((tab) => (
          <ModeButton
            key={tab}
            isSelected={tab === currentTab && !disabled[tab]}
            isDisabled={disabled[tab]}
            disabled={disabled[tab]}
            onPress={() => setCurrentTab(tab)}
            testID={`GamesFilter.Tab.${tab}`}
          >
            {/* The teams label keeps the selected colour whichever tab is current. */}
            <ModeButtonText isSelected={tab === 'teams'}>
              {tabLabel(tab, lists[tab].chosen.length)}
            </ModeButtonText>
          </ModeButton>
        ))}
      </View>
      <FlatList
        style={styles.panel}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        scrollIndicatorInsets={SCROLL_INDICATOR_INSETS}
        testID="GamesFilter.List"
        ListHeaderComponent={
          <FilterRow
            row={{ name: 'All' }}
            checked={chosen.length === 0}
            onPress={() => onAllPress(currentTab)}
            testID="GamesFilter.Row.All"
          />
        }
        renderItem={({ item }) => (
          <FilterRow
            row={item}
            checked={isChosen(chosen, item.id)}
            onPress={() => onItemPress(currentTab, item.id)}
            testID={`GamesFilter.Row.${item.id}`}
          />
        )}
      />
    </View>
  );
}

/**
 * The panel does not grow, so its white box ends after the last row when the list is short. In a
 * row the texts take the free width, so a long name is cut to one line instead of pushing the tick
 * out.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#f1f3f5',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 32,
  },
  tabs: { flexDirection: 'row', marginBottom: 12 },
  panel: { flexGrow: 0, backgroundColor: '#FFFFFF', borderRadius: 6 },
  row: {
    height: 54,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, marginRight: 8 },
  name: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: '#272729' },
  detail: { fontSize: 12, lineHeight: 16, color: '#697386' },
});
