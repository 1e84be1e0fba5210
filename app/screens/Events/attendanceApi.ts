import * as v from 'valibot';

import { Id, looseRecord, MAX_NAME_LENGTH, OptionalText } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { StoredChecker } from '../../helpers/deviceStore';
import { listChecker } from '../../modules/Chat/chatRoomApi';
import type { RecordId } from '../../modules/Chat/chatTypes';

/** Whether one attendable attended one event, as the service holds it. */
export type Attendance = {
  id: RecordId;
  attendable_id: RecordId;
  /** "ChatSubscription" or "Child" where the service says: a child and a membership can share an id. */
  attendable_type?: string | null;
  attendance_name?: string | null;
  parent_name?: string | null;
  attended: boolean;
  /** "success", "pending" or "error". */
  form_completion_status?: string | null;
  [key: string]: unknown;
};

export const ATTENDANCE_LABEL = 'GET chat_events/:id/attendances';

const ShownName = v.optional(v.nullable(v.pipe(v.string(), v.maxLength(MAX_NAME_LENGTH))));

export const AttendanceSchema = looseRecord({
  id: Id,
  attendable_id: Id,
  attendable_type: OptionalText,
  attendance_name: ShownName,
  parent_name: ShownName,
  // The REST client turns a null into "": not attended.
  attended: v.union([
    v.boolean(),
    v.pipe(
      v.literal(''),
      v.transform(() => false),
    ),
  ]),
  form_completion_status: OptionalText,
});

/** The records that fit; those that don't are dropped and reported. Not a list: a failure. */
export const checkAttendanceList: StoredChecker<Attendance[]> =
  listChecker<Attendance>(AttendanceSchema);

export const getAttendanceList = (eventId: RecordId) =>
  callRestClient(() => api.get<unknown>(`/chat_events/${pathSegment(eventId)}/attendances`));

/** Saves whether the person of record `id` attended; only `ok` is read. */
export const patchAttendanceItem = (id: RecordId, record: Pick<Attendance, 'attended'>) =>
  callRestClient(() =>
    api.patch<unknown>(`/attendances/${pathSegment(id)}`, {
      attendance: { id, attended: record.attended },
    }),
  );

/** Marks the event's attendance as completed; only `ok` is read. */
export const patchAttendanceList = (eventId: RecordId) =>
  callRestClient(() =>
    api.patch<unknown>(`/chat_events/${pathSegment(eventId)}`, {
      chat_event: { attendance_completed: true },
    }),
  );
