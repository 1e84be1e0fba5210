import { StyleSheet, Text, View } from 'react-native';

/** The offset of a sectioned list's first item when it scrolls back to the top. */
export const SECTION_HEADER_HEIGHT = 35;

type Props = { title: string; color?: string; count?: number };

/** The header row of a sectioned list: its title in capitals and, when above 0, a count. */
export function SectionHeader({ title, color = '#2e2e31', count }: Props) {
  return (
    <View style={styles.row} testID={`SectionHeader.${title}`}>
      <Text style={[styles.text, { color }]}>{title.toUpperCase()}</Text>
      {count ? (
        <Text style={[styles.text, styles.count]} testID="SectionHeader.Count">
          {count}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 36, flexDirection: 'row', alignItems: 'center', backgroundColor: '#f1f3f5' },
  text: { fontSize: 12, fontWeight: '700', lineHeight: 16, letterSpacing: 0.5 },
  count: { marginLeft: 8, color: '#272729' },
});
