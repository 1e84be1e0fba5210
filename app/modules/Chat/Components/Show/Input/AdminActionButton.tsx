import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

const HIT_SLOP = { top: 4, bottom: 4, left: 4, right: 4 };

export function AdminActionButton({
  testID,
  icon,
  label,
  color,
  onPress,
}: {
  testID: string;
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={styles.button}
    >
      <MaterialIcons name={icon} size={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginRight: 8 },
});
