import { CHAT_ROOM_TYPES } from '../../theme/chatConstants';

// The chat group types with their labels, descriptions and the roles a member may hold.

export type GroupTypeOption = { value: string; label: string; description: string };

export type MemberRole = 'coach' | 'parent' | 'player';

const ASK_TO_JOIN =
  'To join, one must initiate a request or receive an invite from the chat group admin.';
const described = (first: string, second = ASK_TO_JOIN) => `${first}\n\n${second}`;

export const groupTypeOptions: readonly GroupTypeOption[] = Object.freeze([
  {
    value: CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
    label: 'Team - Mixed Ages (Mix of U18s and Over 18s)',
    description: described(
      'This is a private chat group intended for communicating with participants over the age of 18 and parents of children under the age of 18.',
    ),
  },
  {
    value: CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
    label: 'Team - Players (All Over 18)',
    description: described(
      'This is a private chat group intended for communicating with participants over the age of 18.',
    ),
  },
  {
    value: CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
    label: 'Team - Parents (Children all Under 18)',
    description: described(
      'This is a private chat group intended for communicating with parents of children under the age of 18.',
    ),
  },
  {
    value: CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
    label: 'Committee',
    description: described(
      'This is a private chat group intended for communicating with participants over the age of 18 who are part of an internal management group in the club such as the club executive.',
    ),
  },
  {
    value: CHAT_ROOM_TYPES.OPEN_GROUP_TYPE,
    label: 'Open Group',
    description: described(
      'This is a public chat group intended for communicating with participants over the age of 18.',
      'There are no restrictions on who can join these groups and content published will be visible to everyone in the group.',
    ),
  },
]);

const ALL_ROLES: readonly MemberRole[] = ['coach', 'parent', 'player'];

/** The roles a member may take in a group of this type; every role for any other type. */
export function getOptionsFromType(chatType?: string | null): MemberRole[] {
  if (chatType === CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE) return ['coach', 'player'];
  if (chatType === CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE) return ['coach', 'parent'];
  return [...ALL_ROLES];
}

/** The types a group of `chatType` may be changed to: no move between adults and parents. */
export function getGroupTypeOptions(chatType?: string | null): GroupTypeOption[] {
  const excluded =
    chatType === CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE
      ? CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE
      : chatType === CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE
        ? CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE
        : undefined;
  return groupTypeOptions.filter((option) => option.value !== excluded);
}

/** The types whose group belongs to a team. */
export const teamGroupTypes: readonly string[] = Object.freeze([
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
]);

/** Groups whose admins let people in on request; every other type is joined with one press. */
export const privateGroupTypes: readonly string[] = Object.freeze([
  CHAT_ROOM_TYPES.MIXED_AGES_GROUP_TYPE,
  CHAT_ROOM_TYPES.COMMITTEE_GROUP_TYPE,
  CHAT_ROOM_TYPES.PARENTS_GROUP_TYPE,
  CHAT_ROOM_TYPES.ADULTS_TEAM_GROUP_TYPE,
]);

export const isPrivateGroupType = (chatType?: string | null): boolean =>
  typeof chatType === 'string' && privateGroupTypes.includes(chatType);

/** A role as shown: "coach" reads "Coach". */
export const roleLabel = (role: string): string =>
  role ? role.charAt(0).toUpperCase() + role.slice(1) : '';
