/*
 * Lays out the attendance list: the required form's title when there is one, a card for each
 * section and, outside the scrolling part, the "Done" button. It holds no state. `hasForm` and
 * `updateLocalAttendance` pass through to the sections, and a press on "Done" goes to the
 * container, which saves and leaves.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BlockButton } from '../../components/Inputs/BlockButton';
import type { Attendance } from './attendanceApi';
import { AttendanceSection } from './AttendanceSection';
import type { AttendanceSectionData } from './attendanceSections';

type Props = {
  attendanceList: AttendanceSectionData[];
  onDonePressed: () => void;
  isSavingDone: boolean;
  updateLocalAttendance: (record: Attendance) => void;
  hasForm: boolean;
  /**
   * When empty or missing, the legend is left out, even if `hasForm` is true.
   */
  formName?: string | null;
};

/** The form the event requires, named above the list. */
function Legend({ formName }: { formName: string }) {
  return (
    <View testID="AttendanceLegend" style={styles.legend}>
      <Text style={styles.legendTitle}>Form</Text>
      <Text style={styles.legendName}>{formName}</Text>
    </View>
  );
}

/** The sections of the attendance list over a fixed bar with "Done". */
export function AttendanceScreen({
  attendanceList,
  onDonePressed,
  isSavingDone,
  updateLocalAttendance,
  hasForm,
  formName,
}: Props) {
  // The list takes the height that the bar leaves, so "Done" stays in view however many rows there
  // are. Each key joins id and name: a section that keeps both also keeps its folded state when
  // the sections are worked out again.
  return (
    <View testID="AttendanceScreenContainer" style={styles.screen}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {formName ? <Legend formName={formName} /> : null}
        {attendanceList.map((section) => (
          <AttendanceSection
            key={`${section.id}-${section.name}`}
            section={section}
            hasForm={hasForm}
            updateLocalAttendance={updateLocalAttendance}
          />
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <BlockButton
          text="Done"
          isLoading={isSavingDone}
          buttonProps={{
            testID: 'AttendanceScreen.Done',
            accessibilityRole: 'button',
            onPress: onDonePressed,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f3f5' },
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  legend: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  legendTitle: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: '#272729' },
  legendName: { fontSize: 13, lineHeight: 18, color: '#697386', marginTop: 2 },
  bar: { backgroundColor: '#f1f3f5', paddingHorizontal: 16, paddingVertical: 12 },
});
