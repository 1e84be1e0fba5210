import * as v from 'valibot';

import { OptionalText, readAnswer } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import { ChatRoomSchema, RecordId } from './chatSchemas';
import type { ChatRoom, RecordId as Id } from './chatTypes';
import { teamGroupTypes } from './groupTypes';

// Making chat rooms (groups and one-to-one chats) and the bodies of a group's creation and edit.

export const LABELS = {
  createChatRoom: 'POST clubs/:id/chats',
} as const;

export type CreatedChatRoom = { ok: true; chatRoom: ChatRoom } | { ok: false };

const NewChatRoomSchema = v.looseObject({
  ...ChatRoomSchema.entries,
  club: v.looseObject({ id: RecordId, name: OptionalText }),
});

/**
 * Creates a room in the club. A room without `id` or `club` is captured as a wrong shape; it
 * and any failure come back as not ok. Never throws.
 */
export async function createChatRoom({
  clubId,
  body,
}: {
  clubId: Id;
  body: unknown;
}): Promise<CreatedChatRoom> {
  const response = await callRestClient(() =>
    api.post<unknown>(`/clubs/${pathSegment(clubId)}/chats`, body),
  );
  if (!response.ok) return { ok: false };
  const chatRoom = readAnswer(NewChatRoomSchema, response.data, LABELS.createChatRoom);
  return chatRoom ? { ok: true, chatRoom: chatRoom as ChatRoom } : { ok: false };
}

export const isTeamGroupType = (chatType: string | null | undefined): boolean =>
  typeof chatType === 'string' && teamGroupTypes.includes(chatType);

/** A team id as held: the REST stacks hand a missing one over as "". */
const teamOf = (teamId: Id | null | undefined): Id | null =>
  teamId === undefined || teamId === null || teamId === '' ? null : teamId;

export type NewGroupValues = {
  title: string;
  purpose: string;
  chatType: string;
  canChat: boolean;
  teamId?: Id | null;
};

/**
 * The body of a new group. Only a team type takes a team: a team picked under one and left
 * hidden by a change of type stays out.
 */
export function createChatBody(values: NewGroupValues, userIds: readonly Id[]) {
  const teamId = isTeamGroupType(values.chatType) ? teamOf(values.teamId) : null;
  return {
    chat: {
      title: values.title,
      purpose: values.purpose,
      user_ids: [...userIds],
      chat_type: values.chatType,
      can_chat: values.canChat === true,
      ...(teamId === null ? {} : { team_id: teamId }),
    },
  };
}

export type GroupEditValues = {
  title: string;
  purpose: string;
  chatType: string;
  teamId?: Id | null;
};

/** The body of a group's edit; a type without a team clears the group's team. */
export const editChatBody = (values: GroupEditValues) => ({
  chat: {
    title: values.title,
    purpose: values.purpose,
    chat_type: values.chatType,
    team_id: isTeamGroupType(values.chatType) ? teamOf(values.teamId) : null,
  },
});
