import * as v from 'valibot';

import { looseRecord, OptionalText } from '../../api/answers';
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

// Changes to segments. None of these retries, reports or keeps state: the form decides what a
// failure means. A refused path id comes back as an answer that is not ok.

type SegmentRef = { id: Id };
type AttendableRef = Pick<Attendable, 'attendable_id' | 'attendable_type'>;

const segmentPath = (group: SegmentRef | Id) =>
  `/sub_groups/${pathSegment(typeof group === 'object' ? group.id : group)}`;

/** Only the two keys the service reads go out, whatever else the record carries. */
const attendableRef = ({ attendable_id, attendable_type }: AttendableRef) => ({
  attendable_id,
  attendable_type,
});

export const createChatSubGroup = ({
  chatRoomId,
  name,
  attendables,
}: {
  chatRoomId: Id;
  name: string;
  attendables: AttendableRef[];
}) =>
  callRestClient(() =>
    api.post<unknown>(`/chats/${pathSegment(chatRoomId)}/sub_groups`, {
      sub_group: { name, attendables: attendables.map(attendableRef) },
    }),
  );

export const updateChatSubGroup = ({ group, name }: { group: SegmentRef; name: string }) =>
  callRestClient(() => api.patch<unknown>(segmentPath(group), { sub_group: { name } }));

export const deleteChatSubGroup = (groupId: Id) =>
  callRestClient(() => api.delete<unknown>(segmentPath(groupId)));

export const addAttendableToChatSubGroup = ({
  group,
  attendable,
}: {
  group: SegmentRef;
  attendable: AttendableRef;
}) =>
  callRestClient(() =>
    api.post<unknown>(`${segmentPath(group)}/attendables`, {
      attendable: attendableRef(attendable),
    }),
  );

export const removeAttendableFromChatSubGroup = ({
  group,
  attendable,
}: {
  group: SegmentRef;
  attendable: AttendableRef;
}) =>
  callRestClient(() =>
    api.delete<unknown>(
      `${segmentPath(group)}/attendables/${pathSegment(attendable.attendable_id)}` +
        // The type is a plain word ("ChatSubscription", "Child"); encoding leaves it as it is.
        `?attendable_type=${encodeURIComponent(String(attendable.attendable_type))}`,
    ),
  );

export const inviteUsersToUpcomingEvents = (groupId: Id, attendables: AttendableRef[]) =>
  callRestClient(() =>
    api.post<unknown>(`${segmentPath(groupId)}/upcoming_event_invites`, { attendables }),
  );

export const getUpcomingEventsForSubGroup = (groupId: Id) =>
  callRestClient(() => api.get<unknown>(`${segmentPath(groupId)}/upcoming_events`));

export const SUB_GROUP_LABELS = {
  create: 'POST chats/:id/sub_groups',
  upcomingEvents: 'GET sub_groups/:id/upcoming_events',
} as const;

/** What a created segment's answer must hold: its id. */
export const CreatedSubGroupSchema = looseRecord({ id: RecordId });

/** A refused create: a message and, per field, what was wrong. */
export const SubGroupRefusalSchema = looseRecord({
  message: v.optional(v.unknown()),
  errors: v.optional(v.unknown()),
});
