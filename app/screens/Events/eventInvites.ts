import { sameId } from '../../api/answers';
import { subGroupTitle } from '../../modules/Chat/Components/SubGroups/ManageSubGroupsScreen';
import type { SubGroup } from '../../modules/Chat/subGroupsApi';
import type { RecordId } from './eventForm';

// The rules of whom an event invites and which forms it requires, as the event form's sections
// and the segment choice share them.

/** The records whose ids are listed, in the list's order; an id without a record is left out. */
export function recordsOf<T extends { id: RecordId }>(ids: RecordId[], records: T[]): T[] {
  return ids.flatMap((id) => {
    const record = records.find((candidate) => sameId(candidate.id, id));
    return record ? [record] : [];
  });
}

export const includesId = (ids: RecordId[], id: RecordId) => ids.some((held) => sameId(held, id));

/** Whether `text` holds the search text anywhere, whatever the case of either. */
export const matchesSearch = (text: string | null | undefined, search: string) =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());

/**
 * Whom the event invites, in words: everyone in the chat with their number, or the chosen
 * segments that the list holds, in the order they were chosen.
 */
export function invitedLabel(
  selectedGroupIds: RecordId[],
  subGroups: SubGroup[],
  attendablesCount: number,
): string {
  if (selectedGroupIds.length === 0) return `Everyone (${attendablesCount})`;
  return recordsOf(selectedGroupIds, subGroups).map(subGroupTitle).join(', ');
}

/** A row of the segment sheet pressed: chosen at the end, or taken away unless it is locked. */
export function toggledGroupIds(ids: RecordId[], id: RecordId, locked: boolean): RecordId[] {
  if (!includesId(ids, id)) return [...ids, id];
  return locked ? ids : ids.filter((held) => !sameId(held, id));
}
