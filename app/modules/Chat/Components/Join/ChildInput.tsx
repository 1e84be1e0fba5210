/*
 * Draws one child row of a join form in one of two modes: two text fields with optional
 * suggestions below them, or fixed names once a suggestion was picked. It keeps no state, so each
 * edit, pick and removal goes out through a callback and comes back as new props. The remove
 * button shows in both modes. Its two styles are exported as well, so other children forms can
 * look the same.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextField } from '../../../../components/Fields/TextField';
import { Colors } from '../../../../theme/chatConstants';
import type { Child } from '../../chatTypes';

type Props = {
  firstName: string;
  /**
   * Gets the field's whole new text, which must come back as the first name for the field to show
   * it.
   */
  onFirstNameChanged: (text: string) => void;
  lastName: string;
  onLastNameChanged: (text: string) => void;
  onRemoved: () => void;
  /**
   * Already filtered and limited by the caller; when empty, the question above the suggestions is
   * hidden too.
   */
  matchingChildren: Child[];
  /**
   * Receives the full child record, so the caller can take over its id as well as its names.
   */
  onMatchingChildSelected: (child: Child) => void;
  /**
   * When true, the fields and the suggestions both go, so the names can no longer be edited in
   * this row.
   */
  isSuggestedChild: boolean;
};

/** The outlined "Remove" button of the children forms. */
export const RemoveButton = StyleSheet.create({
  button: {
    width: 150,
    height: 36,
    marginTop: 12,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: Colors.negativeOptionColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
}).button;

/**
 * The single style is taken out of its sheet, so it is passed straight to a Text's style.
 */
export const RemoveText = StyleSheet.create({
  text: { fontSize: 13, lineHeight: 18, color: Colors.negativeOptionColor },
}).text;

/** One child's names: typed (with the group's children that match) or picked and fixed. */
export function ChildInput({
  firstName,
  onFirstNameChanged,
  lastName,
  onLastNameChanged,
  onRemoved,
  matchingChildren,
  onMatchingChildSelected,
  isSuggestedChild,
}: Props) {
  return (
    <View style={styles.frame} testID="ChildInput">
      {isSuggestedChild ? (
        <>
          <Text style={styles.label}>First name</Text>
          <Text style={styles.value}>{firstName}</Text>
          <Text style={styles.label}>Last name</Text>
          <Text style={styles.value}>{lastName}</Text>
        </>
      ) : (
        <>
          <TextField label="First name" value={firstName} onChange={onFirstNameChanged} />
          <View style={styles.gap} />
          <TextField label="Last name" value={lastName} onChange={onLastNameChanged} />
          {matchingChildren.length > 0 ? (
            <View style={styles.suggestions}>
              <Text style={styles.label}>Are one of these your child?</Text>
              {matchingChildren.map((child) => (
                <Pressable
                  key={String(child.id)}
                  testID={`ChildInput.Suggestion-${child.id}`}
                  accessibilityRole="button"
                  onPress={() => onMatchingChildSelected(child)}
                  style={styles.suggestion}
                >
                  <Text style={styles.suggestionText}>{child.name}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </>
      )}
      <Pressable accessibilityRole="button" onPress={onRemoved} style={RemoveButton}>
        <Text style={RemoveText}>Remove</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 12 },
  gap: { height: 8 },
  label: { fontSize: 13, lineHeight: 18, color: '#272729', marginTop: 4 },
  value: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 8 },
  suggestions: { marginTop: 8 },
  suggestion: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d7dde2',
  },
  suggestionText: { fontSize: 14, lineHeight: 20, color: Colors.link },
});
