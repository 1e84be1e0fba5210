/*
 * Shows the forms chosen for a new event and lets the user remove them or start choosing. It has
 * no state: the parent owns `selectedForms`, the close icon calls `toggleForm` with that form's
 * id, and the add button calls `open`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../theme/chatConstants';
import type { RecordId } from './eventForm';
import type { ClubForm } from './useClubForms';

type Props = {
  toggleForm: (formId: RecordId) => void;
  selectedForms: ClubForm[];
  open: () => void;
};

/**
 * The forms a new event requires: each chosen form with its remove icon, or, with none, the
 * way into the chooser. A chosen form must be removed before another can be picked.
 */
export function CovidFormInput({ toggleForm, selectedForms, open }: Props) {
  // The list and the add button exclude each other: any chosen form hides the button, and removing
  // the last one brings it back. The list is not cut to one entry, so if the parent passes several
  // forms, each gets its own box and icon.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Prerequisites</Text>
      {selectedForms.map((form) => (
        <View key={String(form.id)} style={styles.box}>
          <Text style={styles.title} numberOfLines={2}>
            {form.title}
          </Text>
          <Pressable
            testID={`SelectedForm-${form.id}`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${form.title}`}
            hitSlop={12}
            onPress={() => toggleForm(form.id)}
          >
            <MaterialIcons name="close" size={16} color={Colors.deleteItem} />
          </Pressable>
        </View>
      ))}
      {selectedForms.length === 0 ? (
        <>
          <Text style={styles.none}>No prerequisites for this event.</Text>
          <Pressable
            testID="Prerequisites.Add"
            accessibilityRole="button"
            style={[styles.box, styles.add]}
            onPress={open}
          >
            <MaterialIcons name="add" size={16} color={Colors.modalText} />
            <Text style={styles.title}>Add a prerequisite</Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * `add` is laid over `box` and replaces its spacing, so the plus icon and its text sit together at
 * the start of the row instead of at opposite edges.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { fontFamily: 'SF Pro Bold', fontWeight: 'bold', fontSize: 14, lineHeight: 18 },
  none: { marginTop: 8, fontSize: 14, lineHeight: 18, color: '#697386' },
  box: {
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#d7dde2',
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  add: { justifyContent: 'flex-start' },
  title: { flexShrink: 1, fontSize: 14, lineHeight: 18, color: '#272729' },
});
