import * as v from 'valibot';

import { OptionalText } from '../../api/answers';
import { api, callRestClient } from '../../api/restClient';
import { pathSegment } from '../../api/urlGenerators';
import { AttendableSchema, listChecker } from './chatRoomApi';
import { RecordId } from './chatSchemas';
import type { Attendable, RecordId as Id } from './chatTypes';

/** A user segment of a room: a named set of its members and children. */
export type SubGroup = {
  id: Id;
  name?: string | null;
  attendables: Attendable[];
  [key: string]: unknown;
};

export const SUB_GROUPS_LABEL = 'GET chats/:id/sub_groups';

export const SubGroupSchema = v.looseObject({
  id: RecordId,
  name: OptionalText,
  // A segment nobody is in may come with its list blank.
  attendables: v.optional(
    v.union([
      v.array(AttendableSchema),
      v.pipe(
        v.union([v.literal(''), v.null()]),
        v.transform((): Attendable[] => []),
      ),
    ]),
    [],
  ),
});

/** The room's segments, as the service lists them. */
export const getChatRoomSubGroups = (chatId: Id) =>
  callRestClient(() => api.get<unknown>(`/chats/${pathSegment(chatId)}/sub_groups`));

/** The segments that fit; those that don't are dropped and reported. Not a list: a failure. */
export const checkSubGroups = listChecker<SubGroup>(SubGroupSchema);
