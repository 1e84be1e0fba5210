/*
 * Lets the user type a name and shows the matching members, each with an Add button. The search
 * text is the only state here: the candidates come from the caller, the matching and ranking from
 * findParents, and a chosen member goes back through onParentSelected. The picker does not close
 * itself after a choice; the caller does that by no longer rendering it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../../components/Fields/TextField';
import { Colors } from '../../../../theme/chatConstants';
import type { ChatSubscription } from '../../chatTypes';
import { UserRow } from '../Members/UserRow';
import { Button, Title } from '../Children/YourChildren';
import { findParents } from './parentSearch';

type Props = {
  chatSubscriptions: readonly ChatSubscription[];
  stopAddingParent: () => void;
  onParentSelected: (member: ChatSubscription) => void;
};

/**
 * Kept outside the component so that TextField gets the same object on each render.
 */
const SEARCH_INPUT = { placeholder: 'Search...' };

/** Finds a member by name to add as a parent: at most five, best match first. */
export function ParentPicker({ chatSubscriptions, stopAddingParent, onParentSelected }: Props) {
  // Lives only as long as the picker is mounted, so a picker opened again starts with an empty
  // search.
  const [search, setSearch] = useState('');
  // Worked out on each render, so the result follows both the text and the candidates. An empty
  // text is passed on like any other.
  const found = findParents(chatSubscriptions, search);
  return (
    <View testID="ParentPicker" style={styles.box}>
      <View style={styles.heading}>
        <Title bold>Find a parent</Title>
        <Button testID="ParentPicker.Cancel" onPress={stopAddingParent}>
          <Title>Cancel</Title>
        </Button>
      </View>
      <TextField label="Search" value={search} onChange={setSearch} inputProps={SEARCH_INPUT} />
      {found.length === 0 ? (
        <Text style={styles.none}>We couldn&apos;t find any users</Text>
      ) : (
        found.map((member) => (
          <UserRow
            key={String(member.id)}
            user={member.user}
            renderActionableRight={() => (
              <Button
                testID={`ParentPicker.Add-${member.id}`}
                onPress={() => onParentSelected(member)}
              >
                <Title>Add</Title>
              </Button>
            )}
          />
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.inputBorder,
    borderRadius: 6,
    backgroundColor: '#ffffff',
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  none: { fontSize: 14, lineHeight: 20, color: '#697386', paddingVertical: 12 },
});
