import { sameId } from '../../api/answers';
import type { Attendable, RecordId } from '../../modules/Chat/chatTypes';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import type { Attendance } from './attendanceApi';

/** One section of the attendance list; a segment member without a record leaves a gap. */
export type AttendanceSectionData = {
  id: number;
  name: string;
  attendables: (Attendance | undefined)[];
};

export const ALL_SECTION = 'All';
export const OTHERS_SECTION = 'Others';

/** The room's segments the event invites, in the room's order of segments. */
export const selectedSegmentsOf = (
  activeIds: readonly RecordId[],
  subGroups: readonly SubGroup[],
): SubGroup[] => subGroups.filter((group) => activeIds.some((id) => sameId(id, group.id)));

// A record joins by its attendable's id and, when it says its kind, by kind too: a child and
// a membership can share an id. A record without a kind joins by id alone.
const joins = (
  record: Attendance,
  attendable: Pick<Attendable, 'attendable_id' | 'attendable_type'>,
) =>
  sameId(record.attendable_id, attendable.attendable_id) &&
  (!record.attendable_type || record.attendable_type === attendable.attendable_type);

const byName = (a: Attendance | undefined, b: Attendance | undefined) =>
  (a?.attendance_name ?? '').localeCompare(b?.attendance_name ?? '');

/**
 * The sections to show, or `undefined` when those shown stay: without invited segments one
 * section "All" with every record in the service's order; with them one section per selected
 * segment and "Others" for the records in none, each sorted by name, once there is at least
 * one selected segment and one record.
 */
export function attendanceSectionsOf(
  activeIds: readonly RecordId[] | null | undefined,
  selectedSegments: readonly SubGroup[],
  records: readonly Attendance[],
): AttendanceSectionData[] | undefined {
  if (!activeIds || activeIds.length === 0) {
    return [{ id: 1, name: ALL_SECTION, attendables: [...records] }];
  }
  if (selectedSegments.length === 0 || records.length === 0) return undefined;
  const sections: AttendanceSectionData[] = selectedSegments.map((segment, index) => ({
    id: index + 1,
    name: segment.name ?? '',
    attendables: segment.attendables
      .map((attendable) => records.find((record) => joins(record, attendable)))
      .sort(byName),
  }));
  const others = records.filter(
    (record) =>
      !selectedSegments.some((segment) =>
        segment.attendables.some((attendable) => joins(record, attendable)),
      ),
  );
  if (others.length) {
    sections.push({
      id: sections.length + 1,
      name: OTHERS_SECTION,
      attendables: [...others].sort(byName),
    });
  }
  return sections;
}
