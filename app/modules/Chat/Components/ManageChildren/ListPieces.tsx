import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '../../../../theme/chatConstants';

// The list pieces of the chat administration screens, reused by the join-request, segment,
// Invite Others and MyClub screens.

export { Title } from '../Title';

type Children = { children?: ReactNode };

/** The 12-point line under a row's title. */
export function SubTitle({ children, numberOfLines }: Children & { numberOfLines?: number }) {
  return (
    <Text style={styles.subTitle} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

/** A horizontal group, its items centred vertically. */
export function ListRow({ children }: Children) {
  return <View style={styles.listRow}>{children}</View>;
}

/** A row, its items pushed to both ends. */
export function ListItem({ children, noMargin = false }: Children & { noMargin?: boolean }) {
  return <View style={[styles.item, !noMargin && styles.itemMargin]}>{children}</View>;
}

type Pressed = Children & { onPress?: () => void; disabled?: boolean; testID?: string };

/** A pressable white row; grey while disabled. */
export function ListItemTouchable({ children, onPress, disabled = false, testID }: Pressed) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.item, styles.touchable, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

/** A row's main text. */
export function ListItemText({ children, numberOfLines }: Children & { numberOfLines?: number }) {
  return (
    <Text style={styles.itemText} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {children}
    </Text>
  );
}

type ButtonProps = Pressed & { borderColor?: string; color?: string };

/** A small bordered button; its content sits centred in a row. */
export function Button({
  borderColor = Colors.inputBorder,
  color = '#ffffff',
  onPress,
  disabled = false,
  testID,
  children,
}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={[styles.button, { borderColor, backgroundColor: color }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  subTitle: { fontSize: 12, lineHeight: 16, color: '#2e2e2e' },
  listRow: { flexDirection: 'row', alignItems: 'center' },
  item: {
    minHeight: 48,
    paddingVertical: 4,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  itemMargin: { marginBottom: 8 },
  touchable: { backgroundColor: '#ffffff' },
  disabled: { backgroundColor: Colors.disabledRow },
  itemText: {
    fontSize: 14,
    lineHeight: 18,
    color: '#000000',
    fontWeight: Platform.OS === 'ios' ? '500' : '400',
  },
  button: {
    height: 32,
    // At least 72 wide, and as wide as its text needs ("Add Club" in bold does not fit 72).
    minWidth: 72,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
