/*
 * Draws one icon button of the admin's action row, fixing its size, touch slop and right margin so
 * that callers choose only icon, label, colour and press handler.
 */
import { StyleSheet } from 'react-native';

import { IconButton, type IconName } from '../IconButton';

export function AdminActionButton({
  testID,
  icon,
  label,
  color,
  onPress,
}: {
  testID: string;
  icon: IconName;
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      testID={testID}
      icon={icon}
      label={label}
      color={color}
      size={28}
      slop={4}
      style={styles.button}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 8 },
});
