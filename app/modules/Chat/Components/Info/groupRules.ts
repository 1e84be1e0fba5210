import { CHAT_ROOM_TYPES } from '../../../../theme/chatConstants';
import { STATUS_APPLICABLE_TYPES } from '../../chatRoomHelpers';

/** The private groups: the team groups and committees, which people ask to join and admins archive. */
export const PRIVATE_GROUP_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  ...STATUS_APPLICABLE_TYPES,
];

/** The team groups whose children an admin manages (adult teams have none). */
export const CHILD_ATTENDEE_TYPES: readonly string[] = [
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
];
