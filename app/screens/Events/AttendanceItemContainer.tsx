/*
 * Saves one person's tick. A tap sends the flipped record, and once the service accepts it the
 * record is handed to `updateLocalAttendance`; until then, and after a failure, the row keeps its
 * old value. The attended value belongs to the parent, while this component holds just the state
 * of its own request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { showFlash } from '../../helpers/flash';
import { patchAttendanceItem, type Attendance } from './attendanceApi';
import { AttendanceItem } from './AttendanceItem';

type Props = {
  attendance: Attendance;
  updateLocalAttendance: (record: Attendance) => void;
  hasForm: boolean;
  isLast: boolean;
};

/** One person's row with its own request: each tick is saved at once. */
export function AttendanceItemContainer({
  attendance,
  updateLocalAttendance,
  hasForm,
  isLast,
}: Props) {
  const [isLoading, setIsLoading] = useState(false);
  // Latched at the tap until the answer: a second tap meanwhile sends nothing.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const toggleAttendance = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    // The flip is made on a copy, so the parent's record is untouched if the save fails.
    const changed = { ...attendance, attended: !attendance.attended };
    patchAttendanceItem(attendance.id, changed).then((response) => {
      busy.current = false;
      if (response.ok) updateLocalAttendance(changed);
      else showFlash('Attendance could not be saved', 'danger');
      // The parent hears of a success even after this row has gone, but the row's own state is
      // then left alone.
      if (mounted.current) setIsLoading(false);
    });
  }, [attendance, updateLocalAttendance]);

  return (
    <AttendanceItem
      name={attendance.attendance_name}
      parentName={attendance.parent_name}
      attended={attendance.attended}
      toggleAttendance={toggleAttendance}
      isLoading={isLoading}
      hasForm={hasForm}
      formStatus={attendance.form_completion_status}
      isLast={isLast}
    />
  );
}
