/*
 * Stacks a SectionTitle over a card View and places the children it is given inside, so callers
 * choose the rows and this supplies caption and spacing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from './SectionTitle';

/** A captioned white card of rows. */
export function AccountSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <SectionTitle style={styles.title}>{title}</SectionTitle>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * The card clips its overflow so that rows cannot paint over its rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { marginBottom: 8 },
  card: { backgroundColor: '#ffffff', borderRadius: 6, overflow: 'hidden' },
});
