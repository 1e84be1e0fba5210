import { StyleSheet, View } from 'react-native';

import { StyledButton } from '../../../../components/Buttons/StyledButton';
import { ChildNameFields, type ChildNameProps } from './ChildNameFields';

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
      <StyledButton
        testID="AddChildForm.Save"
        text="Add Child"
        color={primaryColor}
        isLoading={isSaving}
        onPress={onSave}
      />
    </View>
  );
}

export const childFormStyles = StyleSheet.create({
  form: { paddingHorizontal: 16 },
});
