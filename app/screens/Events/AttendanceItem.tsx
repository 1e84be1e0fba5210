/*
 * Draws one row of the attendance list from its props alone, keeping no state and sending nothing.
 * The name falls back to "N/A", the form line appears when a form is required and its status is
 * not "success", and the mark at the end is chosen from loading, ticked and unticked, in that
 * order. A press anywhere on the row calls `toggleAttendance`, which the container turns into a
 * request.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { FormStatusIcon } from './FormStatusIcon';

/**
 * The section multiplies this by its number of rows to know how far to unfold, so it must stay
 * equal to the row's real height: three rows make 210.
 */
export const ATTENDANCE_ROW_HEIGHT = 70;

type Props = {
  name?: string | null;
  parentName?: string | null;
  attended: boolean;
  toggleAttendance: () => void;
  isLoading: boolean;
  hasForm: boolean;
  formStatus?: string | null;
  isLast: boolean;
};

const FORM_TEXTS: Record<string, string> = {
  pending: 'Form not completed',
  error: 'Form has issue',
};

const GREEN = '#09825D';
const BORDER = '#D7DDE2';

/** One person's row: the whole row ticks or unticks them. */
export function AttendanceItem({
  name,
  parentName,
  attended,
  toggleAttendance,
  isLoading,
  hasForm,
  formStatus,
  isLast,
}: Props) {
  const shownName = name || 'N/A';
  // A missing status still draws the icon component, but without words beside it: `FORM_TEXTS` has
  // a text for "pending" and "error" alone.
  const showForm = hasForm && formStatus !== 'success';
  let mark;
  // Loading is tested first, so while a tick is being saved the spinner stands in place of the old
  // mark, whichever value the row had.
  if (isLoading) {
    mark = (
      <View style={[styles.mark, styles.bordered]}>
        <ActivityIndicator size="small" color="#697386" />
      </View>
    );
  } else if (attended) {
    mark = (
      <View testID={`Checked-${shownName}`} style={[styles.mark, styles.checked]}>
        <MaterialIcons name="check" size={20} color={GREEN} />
      </View>
    );
  } else {
    mark = (
      <View testID={`Unchecked-${shownName}`} style={[styles.mark, styles.bordered]}>
        <Text style={styles.dash}>-</Text>
      </View>
    );
  }
  return (
    <Pressable
      testID={`AttendanceItem-${shownName}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, checked: attended, busy: isLoading }}
      disabled={isLoading}
      onPress={toggleAttendance}
      style={[styles.row, !isLast && styles.separated]}
    >
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {shownName}
        </Text>
        {parentName ? (
          <Text style={styles.parent} numberOfLines={1}>
            {parentName}
          </Text>
        ) : null}
        {showForm ? (
          <View style={styles.formLine}>
            <FormStatusIcon status={formStatus} />
            {formStatus && FORM_TEXTS[formStatus] ? (
              <Text style={styles.formText}>{FORM_TEXTS[formStatus]}</Text>
            ) : null}
          </View>
        ) : null}
      </View>
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ATTENDANCE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#ffffff',
  },
  separated: { borderBottomWidth: 1, borderBottomColor: '#f1f3f5' },
  texts: { flex: 1, justifyContent: 'center', paddingRight: 12 },
  name: { fontSize: 14, lineHeight: 19, color: '#272729', fontWeight: '500' },
  parent: { fontSize: 12, lineHeight: 16, color: '#697386' },
  formLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  formText: { fontSize: 12, lineHeight: 16, color: '#ff695b', marginLeft: 4 },
  mark: {
    width: 71,
    height: 32,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 1, borderColor: BORDER },
  checked: { backgroundColor: '#E6F3EF' },
  dash: { fontSize: 16, lineHeight: 20, color: '#697386' },
});
