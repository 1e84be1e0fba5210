/*
 * Lays out the form for an existing child, with the name fields and styles of the add form plus a
 * removal button. It holds no state; both buttons report to the container.
 */
import { View } from 'react-native';

import { childFormStyles, type AddChildFormProps } from './AddChildForm';
import { RemoveChildButton, SaveChildButton } from './ChildFormButtons';
import { ChildNameFields } from './ChildNameFields';

type Props = AddChildFormProps & { onRemove: () => void };

/** A member's child: its names, "Remove Child" and "Save". */
export function EditChildForm({ onSave, isSaving, primaryColor, onRemove, ...names }: Props) {
  // Only the save button takes isSaving; the removal button looks the same during a save.
  return (
    <View testID="EditChildForm" style={childFormStyles.form}>
      <ChildNameFields {...names} />
      <RemoveChildButton testID="EditChildForm.Remove" text="Remove Child" onPress={onRemove} />
      <SaveChildButton
        testID="EditChildForm.Save"
        text="Save"
        primaryColor={primaryColor}
        isSaving={isSaving}
        onPress={onSave}
      />
    </View>
  );
}
