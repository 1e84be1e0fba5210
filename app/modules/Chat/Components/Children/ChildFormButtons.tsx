import { Pressable, StyleSheet, Text } from 'react-native';

import { StyledButton } from '../../../../components/Buttons/StyledButton';
import { RemoveButton, RemoveText } from '../Join/ChildInput';

type ButtonProps = { text: string; testID: string; onPress: () => void };

/** The red outlined button that removes or deletes a child. */
export function RemoveChildButton({ text, testID, onPress }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[RemoveButton, styles.remove]}
    >
      <Text style={RemoveText}>{text}</Text>
    </Pressable>
  );
}

/** The children forms' save, in the club's colour; a spinner and no presses while saving. */
export function SaveChildButton({
  primaryColor,
  isSaving,
  ...button
}: ButtonProps & { primaryColor: string; isSaving: boolean }) {
  return <StyledButton {...button} color={primaryColor} isLoading={isSaving} />;
}

const styles = StyleSheet.create({ remove: { marginBottom: 12 } });
