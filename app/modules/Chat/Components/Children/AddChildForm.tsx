/*
 * Lays out the form for a new child and keeps no state of its own: names, change handlers and the
 * saving flag come from the container, and a press on the button goes back to it through onSave.
 */
import { StyleSheet, View } from 'react-native';

import { SaveChildButton } from './ChildFormButtons';
import { ChildNameFields, type ChildNameProps } from './ChildNameFields';

/**
 * The edit form takes these same props and adds its removal handler.
 */
export type AddChildFormProps = ChildNameProps & {
  onSave: () => void;
  isSaving: boolean;
  primaryColor: string;
};

/** A member's new child: the two names and "Add Child". */
export function AddChildForm({ onSave, isSaving, primaryColor, ...names }: AddChildFormProps) {
  return (
    <View testID="AddChildForm" style={childFormStyles.form}>
      <ChildNameFields {...names} />
      <SaveChildButton
        testID="AddChildForm.Save"
        text="Add Child"
        primaryColor={primaryColor}
        isSaving={isSaving}
        onPress={onSave}
      />
    </View>
  );
}

/**
 * Exported so that the edit form gets the same side padding.
 */
export const childFormStyles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
});
