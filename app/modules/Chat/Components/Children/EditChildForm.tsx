import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StyledButton } from '../../../../components/Buttons/StyledButton';
import { RemoveButton, RemoveText } from '../Join/ChildInput';
import type { AddChildFormProps } from './AddChildForm';
import { childFormStyles } from './AddChildForm';
import { ChildNameFields } from './ChildNameFields';

type Props = AddChildFormProps & { onRemove: () => void };

/** A member's child: its names, "Remove Child" and "Save". */
export function EditChildForm({ onSave, isSaving, primaryColor, onRemove, ...names }: Props) {
  return (
    <View testID="EditChildForm" style={childFormStyles.form}>
      <ChildNameFields {...names} />
      <Pressable
        testID="EditChildForm.Remove"
        accessibilityRole="button"
        onPress={onRemove}
        style={[RemoveButton, styles.remove]}
      >
        <Text style={RemoveText}>Remove Child</Text>
      </Pressable>
      <StyledButton
        testID="EditChildForm.Save"
        text="Save"
        color={primaryColor}
        isLoading={isSaving}
        onPress={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({ remove: { marginBottom: 12 } });
