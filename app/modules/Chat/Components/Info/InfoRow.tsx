import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextProps } from 'react-native';

import { Colors } from '../../../../theme/chatConstants';
import { InfoIcon, ROW_ICON_COLOR, type InfoIconName } from './InfoIcon';

// The pieces every row of the room's info screen is drawn from; the segment and children
// screens reuse them.

const TEXT_COLOR = '#272729';

/** Each word with a capital first letter ("team coach" → "Team Coach"). */
export const capitalizeWords = (text: string) =>
  text.replace(
    /(^|\s)(\S)/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );

type ButtonRowProps = { onPress?: () => void; testID?: string; children?: ReactNode };

/** A pressable white row, its children pushed to both ends. */
export function ButtonRow({ onPress, testID, children }: ButtonRowProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      {children}
    </Pressable>
  );
}

/** A horizontal group, its items centred vertically. */
export function InfoRow({ children }: { children?: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

type TitleProps = TextProps & { isDangerous?: boolean; marginRight?: boolean };

export function InfoRowTitle({ isDangerous, marginRight, style, ...text }: TitleProps) {
  return (
    <Text
      {...text}
      style={[styles.title, isDangerous && styles.danger, marginRight && styles.titleMargin, style]}
    />
  );
}

/** A row's value, right-aligned, each word capitalised. */
export function InfoRowValue({ children, style, ...text }: TextProps & { children?: string }) {
  return (
    <Text {...text} style={[styles.value, style]}>
      {capitalizeWords(children ?? '')}
    </Text>
  );
}

type LinkTextProps = TextProps & { isDangerous?: boolean; isParagraph?: boolean };

export function LinkText({ isDangerous, isParagraph, style, ...text }: LinkTextProps) {
  return (
    <Text
      {...text}
      style={[
        styles.linkText,
        isDangerous && styles.danger,
        isParagraph && styles.paragraph,
        style,
      ]}
    />
  );
}

export function LinkSubText({ style, ...text }: TextProps) {
  return <Text {...text} style={[styles.linkSubText, style]} />;
}

/** The chevron at a row's end. */
export function RowChevron({ color = ROW_ICON_COLOR }: { color?: string }) {
  return <MaterialCommunityIcons name="chevron-right" size={20} color={color} />;
}

type LinkRowProps = {
  testID: string;
  icon: InfoIconName;
  title: string;
  /** Drawn after the title: a value or a badge. */
  value?: ReactNode;
  onPress: () => void;
};

/** The standard row: its icon, its title, optionally a value, and the chevron. */
export function LinkRow({ testID, icon, title, value, onPress }: LinkRowProps) {
  const hasValue = value !== undefined && value !== null;
  return (
    <ButtonRow testID={testID} onPress={onPress}>
      <InfoRow>
        <InfoIcon name={icon} />
        <InfoRowTitle marginRight={hasValue}>{title}</InfoRowTitle>
      </InfoRow>
      <InfoRow>
        {hasValue ? value : null}
        <RowChevron />
      </InfoRow>
    </ButtonRow>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: {
    fontSize: 14,
    lineHeight: 16,
    fontWeight: 'bold',
    fontFamily: 'SF Pro Bold',
    color: TEXT_COLOR,
  },
  titleMargin: { marginRight: 8 },
  danger: { color: Colors.negativeOptionColor },
  value: { fontSize: 14, lineHeight: 16, color: '#697386', textAlign: 'right' },
  linkText: {
    fontSize: 14,
    lineHeight: 18,
    fontWeight: '600',
    fontFamily: 'SF Pro Semibold',
    color: TEXT_COLOR,
  },
  paragraph: { marginBottom: 16 },
  linkSubText: { fontSize: 12, lineHeight: 16, color: Colors.greyIcon },
});
