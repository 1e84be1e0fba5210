/*
 * Lays out one row with an optional icon and a title at the left, and either the caller's own
 * element or a chevron at the right. The same content goes into a Pressable or a plain View,
 * depending on `onPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const ROW_GREY = '#A3ACB9';
export const DANGER_RED = '#E84152';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type Props = {
  title: string;
  /**
   * Also names the chevron: "terms-btn" gives "terms-btn.Chevron".
   */
  testID?: string;
  icon?: IconName;
  onPress?: () => void;
  /** Title, icon and chevron in red. */
  danger?: boolean;
  /** Drawn at the right end instead of the chevron. */
  right?: ReactNode;
};

/** One 56-high row of the account cards; without `onPress` it is not pressable. */
export function AccountRow({ title, testID, icon, onPress, danger = false, right }: Props) {
  // Colours the icon and chevron only; the title is dark rather than grey by default, so it turns
  // red through `styles.danger`.
  const tint = danger ? DANGER_RED : ROW_GREY;
  // `right` is tested with `??`, so only null or undefined falls back to the chevron; passing
  // false leaves the right end empty even on a pressable row.
  const content = (
    <>
      <View style={styles.left}>
        {icon ? (
          <MaterialCommunityIcons name={icon} size={20} color={tint} style={styles.icon} />
        ) : null}
        <Text style={[styles.title, danger && styles.danger]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {right ??
        (onPress ? (
          <MaterialCommunityIcons
            testID={testID ? `${testID}.Chevron` : undefined}
            name="chevron-right"
            size={20}
            color={tint}
          />
        ) : null)}
    </>
  );
  if (!onPress) {
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  );
}

/**
 * `flexShrink` on `left` lets a long title be cut to its one line instead of pushing the right end
 * out.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#f1f3f5',
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 12 },
  title: { fontSize: 13, fontWeight: 'bold', fontFamily: 'SF Pro Bold', color: '#272729' },
  danger: { color: DANGER_RED },
});
