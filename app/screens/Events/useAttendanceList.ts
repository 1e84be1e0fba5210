import { useCallback, useEffect, useRef, useState } from 'react';

import { sameId } from '../../api/answers';
import { readStored, store } from '../../helpers/deviceStore';
import { readChecked } from '../../modules/Chat/chatRoomApi';
import type { RecordId } from '../../modules/Chat/chatTypes';
import {
  ATTENDANCE_LABEL,
  checkAttendanceList,
  getAttendanceList,
  type Attendance,
} from './attendanceApi';

export const attendanceCacheKey = (eventId: RecordId) => `attendance - eventId: ${eventId}`;

type EventId = RecordId | null | undefined;

const NONE: Attendance[] = [];

const hasId = (eventId: EventId): eventId is RecordId =>
  eventId !== undefined && eventId !== null && eventId !== '';

/**
 * An event's attendance records: the copy stored on the device at once (while nothing else is
 * shown), then the service's, fetched once per opening and stored back.
 */
export function useAttendanceList(eventId: EventId) {
  const [attendanceList, setAttendanceList] = useState<Attendance[]>(NONE);
  // Once the service has answered, a stored copy read late is not shown over it.
  const answered = useRef(false);

  useEffect(() => {
    if (!hasId(eventId)) return undefined;
    let open = true;
    answered.current = false;
    readStored(attendanceCacheKey(eventId), checkAttendanceList).then((stored) => {
      if (!open || !stored || answered.current) return;
      setAttendanceList((shown) => (shown.length === 0 ? stored : shown));
    });
    getAttendanceList(eventId).then((response) => {
      if (!response.ok) return;
      const records = readChecked(checkAttendanceList, response.data, ATTENDANCE_LABEL);
      if (!records) return;
      store(attendanceCacheKey(eventId), records);
      if (!open) return;
      answered.current = true;
      setAttendanceList(records);
    });
    return () => {
      open = false;
    };
  }, [eventId]);

  // Replaces only its own record in the list current when the change lands.
  const updateLocalAttendance = useCallback((record: Attendance) => {
    setAttendanceList((shown) =>
      shown.map((candidate) => (sameId(candidate.id, record.id) ? record : candidate)),
    );
  }, []);

  return { attendanceList: hasId(eventId) ? attendanceList : NONE, updateLocalAttendance };
}
