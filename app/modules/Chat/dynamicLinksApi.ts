import * as v from 'valibot';

import { Id, looseRecord, Name } from '../../api/answers';
import { api } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import type { RecordId } from './chatTypes';
import type { PhoneContact } from './phoneContacts';

// The invitation links the service makes and reads, and the address book it lists among a
// room's invitable people.

/** What the service reads in an invitation link, for the signed-in user. */
export const DynamicLinkAnswer = looseRecord({
  type: v.string(),
  action: v.optional(v.string()),
  params: v.optional(
    looseRecord({
      chat_id: v.optional(v.union([Id, v.literal('')])),
      chat_title: v.optional(Name),
      chat_type: v.optional(v.string()),
      club_id: v.optional(v.union([Id, v.literal('')])),
      club_name: v.optional(Name),
      sender: v.optional(Name),
      invitees: v.optional(v.unknown()),
    }),
  ),
});

export type DynamicLink = v.InferOutput<typeof DynamicLinkAnswer>;

/**
 * GET "/dynamic_links/" + suffix; a failed request comes back as a result without data (a
 * suffix of "." or ".." is refused with a throw before any request).
 */
export const getDynamicLinkRequest = ({ suffix }: { suffix: string }) =>
  api.get<unknown>(`/dynamic_links/${pathSegment(suffix)}`);

/** Someone texted the link, as the link records them. */
export type Invitee = { name: string; phone_number: string };

export type InvitationLinkParams = {
  chat_id: RecordId;
  chat_title: string;
  chat_type: string;
  club_name: string;
  club_id: RecordId;
  invitees: Invitee[];
  sender: string;
};

/** A made link: only a web address is ever shown, copied or texted. */
export const InvitationLinkAnswer = looseRecord({
  firebase_link: v.pipe(v.string(), v.maxLength(2000), v.regex(/^https?:\/\/\S+$/)),
});

/** POST "/dynamic_links": a link that invites to the chat. */
export const generateDynamicLinkRequest = (params: InvitationLinkParams) =>
  api.post<unknown>('/dynamic_links', { type: 'chat_invitation_link', params });

/** POST "/users/" + id + "/phone_contacts": replaces the address book the service holds. */
export const postContactListRequest = ({
  userId,
  contacts,
}: {
  userId: RecordId;
  contacts: PhoneContact[];
}) => api.post<unknown>(`/users/${pathSegment(userId)}/phone_contacts`, { contacts });
