/*
 * Centres an icon and a line of text in the space the parent gives it. It fills that space with
 * flex, so the parent must have height to share for the text to sit mid-screen.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A list's empty state: the icon in a white circle and the text below it, centred. */
export function EmptyScreen({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <View style={styles.fill} testID="EmptyScreen">
      <View style={styles.circle}>
        <View style={styles.icon}>{icon}</View>
      </View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The circle's radius of 37 is half its side of 74, so change them together. The opacity sits on
 * the icon's box and dims whatever icon is passed in.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  circle: {
    width: 74,
    height: 74,
    borderRadius: 37,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 34, height: 34, opacity: 0.6, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, fontSize: 14, lineHeight: 18, fontWeight: '600', color: '#8d8d94' },
});
