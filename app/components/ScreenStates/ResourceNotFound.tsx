/*
 * Puts a search icon beside a bold heading and a sentence built from `type`, inside the shared
 * white card.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Wrapper } from './Wrapper';

/** The card shown where an item that was asked for no longer exists. */
export function ResourceNotFound({ type }: { type: string }) {
  // The outer view takes the free height, so the card keeps its content's height at the top.
  return (
    <View style={styles.fill}>
      <Wrapper>
        <View style={styles.row}>
          <MaterialIcons name="search" size={24} color="#A3ACB9" />
          <View style={styles.lines}>
            <Text style={[styles.line, styles.bold]}>Resource not found</Text>
            <Text style={styles.line}>{`${type} does not exist or has been deleted.`}</Text>
          </View>
        </View>
      </Wrapper>
    </View>
  );
}

/**
 * `lines` takes the width left beside the icon, so a long `type` wraps inside the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  lines: { flex: 1 },
  line: { color: '#272729', paddingVertical: 4, paddingHorizontal: 16 },
  bold: { fontWeight: 'bold' },
});
