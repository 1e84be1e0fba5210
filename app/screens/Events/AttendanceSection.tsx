/*
 * Draws one group of attendance rows as a card with a count, and folds it with an animation. A tap
 * on the header flips `expanded`; the effect then drives `openness` towards 1 or 0, and both the
 * height of the rows and the turn of the caret are read from that one value. Rows stay mounted
 * while folded, so a save in progress keeps its state, and updated records arrive through
 * `section` and change the count.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Attendance } from './attendanceApi';
import { ATTENDANCE_ROW_HEIGHT } from './AttendanceItem';
import { AttendanceItemContainer } from './AttendanceItemContainer';
import { ALL_SECTION, OTHERS_SECTION, type AttendanceSectionData } from './attendanceSections';

export const COLLAPSE_MS = 300;

const OTHERS_NOTE =
  'These members have been added to this event but are not currently part of any of the invited segments';

type Props = {
  section: AttendanceSectionData;
  hasForm: boolean;
  updateLocalAttendance: (record: Attendance) => void;
};

/** One card of the attendance list; every section but "All" folds away under its header. */
export function AttendanceSection({ section, hasForm, updateLocalAttendance }: Props) {
  // Empty entries are dropped first so that the count, the height and `isLast` all work on the
  // same rows: two records and a null, with one person ticked, give "Attended (1/2)".
  const rows = section.attendables.filter((record): record is Attendance => Boolean(record));
  const attended = rows.filter((record) => record.attended).length;
  const count = `Attended (${attended}/${rows.length})`;
  const isAll = section.name === ALL_SECTION;

  const [expanded, setExpanded] = useState(true);
  // 1 while expanded, 0 while collapsed; the rows' height and the caret follow it.
  const [openness] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const animation = Animated.timing(openness, {
      toValue: expanded ? 1 : 0,
      duration: COLLAPSE_MS,
      easing: Easing.inOut(Easing.ease),
      // Heights cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next animation starts and on unmount. A second tap halfway stops the first
    // animation, and the new one sets off from the value reached, say 0.4, so the card does not
    // jump.
    return () => animation.stop();
  }, [expanded, openness]);

  // Rows have a fixed height, so nothing needs measuring: three rows open to 210 and stand at 105
  // when `openness` is 0.5. A section without rows still opens to the height of one, 70.
  const fullHeight = ATTENDANCE_ROW_HEIGHT * Math.max(rows.length, 1);
  const height = openness.interpolate({ inputRange: [0, 1], outputRange: [0, fullHeight] });
  const rotate = openness.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  // The "All" card gets a plain header with no press handler, so it stays open.
  return (
    <View testID={`AttendanceSection-${section.name}`} style={styles.card}>
      {isAll ? (
        <View style={styles.header}>
          <Text style={styles.bold}>{count}</Text>
        </View>
      ) : (
        <Pressable
          testID={`SectionHeader-${section.name}`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((now) => !now)}
          style={styles.header}
        >
          <Animated.View style={[styles.caret, { transform: [{ rotate }] }]}>
            <FontAwesome name="caret-right" size={18} color="#272729" />
          </Animated.View>
          <Text style={[styles.bold, styles.name]} numberOfLines={1}>
            {section.name}
          </Text>
          <Text testID={`SectionCount-${section.name}`} style={styles.count}>
            {count}
          </Text>
        </Pressable>
      )}
      {section.name === OTHERS_SECTION ? <Text style={styles.note}>{OTHERS_NOTE}</Text> : null}
      <Animated.View testID={`SectionRows-${section.name}`} style={[styles.rows, { height }]}>
        {rows.map((record, index) => (
          <AttendanceItemContainer
            key={String(record.id)}
            attendance={record}
            hasForm={hasForm}
            updateLocalAttendance={updateLocalAttendance}
            isLast={index === rows.length - 1}
          />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * Rows keep their full height while the card folds; the hidden overflow cuts them off at the
 * shrinking edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 16,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: '#f1f3f5',
  },
  caret: { width: 16, alignItems: 'center', marginRight: 8 },
  bold: { fontSize: 14, lineHeight: 19, fontWeight: '700', color: '#272729' },
  name: { flex: 1 },
  count: { fontSize: 13, lineHeight: 18, color: '#272729', marginLeft: 8 },
  note: {
    fontSize: 12,
    lineHeight: 16,
    color: '#697386',
    paddingHorizontal: 16,
    paddingTop: 10,
  },
  rows: { overflow: 'hidden' },
});
