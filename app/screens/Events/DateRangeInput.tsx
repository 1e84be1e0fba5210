/*
 * Draws two date fields side by side and hands each picked day straight to the parent, which owns
 * both values. The report's own days are display fallbacks: they fill an empty field without being
 * written back.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateField } from '../../components/Fields/DateField';

type Props = {
  startDate: string;
  setStartDate: (date: string) => void;
  endDate: string;
  setEndDate: (date: string) => void;
  /** What an empty field shows: the report's own day ("YYYY-MM-DD"). */
  reportStartDate?: string | null;
  reportEndDate?: string | null;
};

/** The report's range: the end cannot go before the start. */
export function DateRangeInput({
  startDate,
  setStartDate,
  endDate,
  setEndDate,
  reportStartDate,
  reportEndDate,
}: Props) {
  // With startDate empty and reportStartDate "2024-03-01", the field shows 2024-03-01 while the
  // parent still holds an empty string. The end field's minimum comes from startDate itself, so it
  // is set once the parent holds a start.
  return (
    <View>
      <Text style={styles.text}>
        Select a date range below to generate an attendance report for your group.
      </Text>
      <View style={styles.row}>
        <View testID="DateRangeInput.Start" style={styles.field}>
          <DateField value={startDate || reportStartDate || ''} onChange={setStartDate} />
        </View>
        <Text style={styles.to}>to</Text>
        <View testID="DateRangeInput.End" style={styles.field}>
          <DateField
            value={endDate || reportEndDate || ''}
            onChange={setEndDate}
            minDate={startDate || undefined}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, lineHeight: 20, color: '#272729', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  to: { fontSize: 14, lineHeight: 20, color: '#272729', marginHorizontal: 12, marginBottom: 8 },
});
