import * as v from 'valibot';

import { Id, looseRecord, Name } from '../../api/answers';
import { api } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';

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
