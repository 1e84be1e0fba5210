/*
 * Turns a room's type into the label its info screen shows. Team types are looked up in the club's
 * teams through `getTeamName`; the others take a fixed label, with "Chat" for those not in the
 * table.
 */
import type { Club } from '../../../../store/appSlice';
import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';
import type { ChatRoom, RecordId } from '../../chatTypes';

const LABELS: Readonly<Record<string, string>> = {
  [CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE]: 'Committee',
  [CHAT_ROOM_TYPES.INDIVIDUAL_TYPE]: 'Direct Messages',
  [CHAT_ROOM_TYPES.OPEN_GROUP_TYPE]: 'Open Group',
  [CHAT_ROOM_TYPES.SYSTEM_CHAT_TYPE]: 'System Chat',
};

type Teams = { teams?: unknown } | null | undefined;

/** The name of the club's team with that id (compared as text), or nothing. */
export function getTeamName(club: Teams, teamId: RecordId | null | undefined): string | undefined {
  // Only these three values mean "no team"; an id of 0 is still looked up.
  if (teamId === undefined || teamId === null || teamId === '') return undefined;
  const teams = club?.teams;
  if (!Array.isArray(teams)) return undefined;
  // Entries that are null or have no id are skipped first, since `String(undefined)` would
  // otherwise match a team id of 'undefined'.
  const team = teams.find(
    (candidate: { id?: unknown } | null) =>
      candidate &&
      candidate.id !== undefined &&
      candidate.id !== null &&
      String(candidate.id) === String(teamId),
  ) as { name?: unknown } | undefined;
  return typeof team?.name === 'string' && team.name !== '' ? team.name : undefined;
}

/** What kind of group the room is, as its info screen names it. */
export function getGroupTypeLabel(
  chatRoom: Pick<ChatRoom, 'chat_type' | 'team_id'>,
  club: Club | Teams,
): string {
  const type = String(chatRoom.chat_type ?? '');
  // Team types are settled before the table is read, and an unnamed team still gives "Team".
  if (STATUS_APPLICABLE_TYPES.includes(type)) {
    const name = getTeamName(club, chatRoom.team_id);
    return name ? `Team: ${name}` : 'Team';
  }
  return LABELS[type] ?? 'Chat';
}
