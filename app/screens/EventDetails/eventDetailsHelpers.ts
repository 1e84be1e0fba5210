import sortBy from 'lodash/sortBy';

import { sameId } from '../../api/answers';
import { dateUTCtoDatetimeString } from '../../helpers/dates';
import type { ChatEvent, EventInvitee } from '../Schedule/scheduleTypes';

/** One form an event requires. */
export type Prerequisite = NonNullable<ChatEvent['prerequisites']>[number];
export type FormCompletion = NonNullable<ChatEvent['form_completions']>[number];

export const isEventAdmin = (event: ChatEvent) => event.me?.role === 'admin';

/** The user's own invitees: by status, then by id (the order the answer footer lists them in). */
export const myAttendablesOf = (event: ChatEvent): EventInvitee[] =>
  sortBy(event.me?.invited ?? [], [(invitee) => invitee.status ?? '', (invitee) => invitee.id]);

/** Nobody has answered yet: an admin may then delete the event instead of cancelling it. */
export function nobodyAnswered(counts: ChatEvent['response_counts']): boolean {
  return (counts?.accepted ?? 0) + (counts?.declined ?? 0) === 0;
}

/** The venue's place name and its address: its first two lines. */
export function venueLines(venue: string | null | undefined): [string, string] {
  const [first = '', second = ''] = (venue ?? '').split('\n');
  return [first, second];
}

/** What a duplicate of the event starts from, as the event form reads it. */
export function copiedEventOf(event: ChatEvent) {
  return {
    title: event.title,
    details: event.details ?? '',
    venue: event.venue ?? '',
    startDate: dateUTCtoDatetimeString(event.start_time),
    // An event without an end makes a copy without one (not one that ends now).
    endDate: event.end_time ? dateUTCtoDatetimeString(event.end_time) : '',
    formIds: (event.prerequisites ?? [])
      .map((form) => form.form_id)
      .filter((id): id is NonNullable<typeof id> => id !== undefined && id !== null),
    defaultOptions: ['Going', 'Not Going'],
    selectedGroupIds: [] as (number | string)[],
  };
}

/**
 * Whether `completion` is `attendable`'s completion of `form`. The service may leave out the
 * form and the attendable's kind; what it does send must match (a child and a membership can
 * share an id).
 */
function completes(completion: FormCompletion, attendable: EventInvitee, form: Prerequisite) {
  if (!sameId(completion.attendable_id, attendable.id)) return false;
  const formId = completion.form_id;
  if (formId !== undefined && formId !== null && !sameId(formId, form.form_id)) return false;
  const type = completion.attendable_type;
  return !type || type === attendable.type;
}

/** The attendables that have not completed `form`, in their order. */
export const pendingAttendables = (
  attendables: readonly EventInvitee[],
  completions: readonly FormCompletion[] | null | undefined,
  form: Prerequisite,
): EventInvitee[] =>
  attendables.filter(
    (attendable) => !(completions ?? []).some((done) => completes(done, attendable, form)),
  );
