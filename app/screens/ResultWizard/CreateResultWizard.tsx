/*
 * Draws the picker from its props alone and keeps no state: a press on a row reports that row's
 * fixture, a press on "Add new event" reports the other choice, and the parent decides what
 * follows.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FlexRow } from '../../components/Layout';
import { GameListItem } from '../GamesScreen/GameListItem';
import type { Fixture } from '../GamesScreen/gamesTypes';

type Props = {
  pendingFixtures: Fixture[];
  /**
   * Gets the whole record rather than its id, since the parent passes it on to the result form.
   */
  onFixtureChosen: (fixture: Fixture) => void;
  onAddNewEvent: () => void;
  isLoading: boolean;
};

/** The wizard's first step: a played fixture to record, or a new event. */
export function CreateResultWizard({
  pendingFixtures,
  onFixtureChosen,
  onAddNewEvent,
  isLoading,
}: Props) {
  // The spinner and the rows do not exclude each other: fixtures already given stay listed while
  // `isLoading` is true, and an empty list leaves only the header.
  return (
    <View testID="CreateResultWizard">
      <View style={styles.header}>
        <FlexRow spaceBetween>
          <Text style={styles.select}>Select an existing event</Text>
          <Pressable
            onPress={onAddNewEvent}
            accessibilityRole="button"
            testID="CreateResultWizard.AddNewEvent"
          >
            <Text style={styles.addNew}>Add new event</Text>
          </Pressable>
        </FlexRow>
      </View>
      {isLoading ? (
        <View style={styles.loading} testID="CreateResultWizard.Loading">
          <ActivityIndicator color="#8792a2" />
        </View>
      ) : null}
      {pendingFixtures.map((fixture) => (
        <GameListItem key={fixture.id} game={fixture} onPress={() => onFixtureChosen(fixture)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
  select: { fontSize: 13, lineHeight: 18, fontWeight: '500', color: '#8792a2' },
  addNew: {
    fontSize: 13,
    lineHeight: 18,
    color: '#000000',
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
