import { sameId } from '../../api/answers';
import {
  pendingAttendables,
  type FormCompletion,
  type Prerequisite,
} from '../EventDetails/eventDetailsHelpers';
import type { EventInvitee } from './scheduleTypes';

// What the event card works out from the user's own invitees on every draw.

type Invited = readonly EventInvitee[] | null | undefined;

/** Every invitee has answered; nothing to answer counts as answered, an unknown list does not. */
export function hasResponded(invited: Invited): boolean {
  if (!invited) return false;
  return invited.every((invitee) => invitee.response !== 'no_response');
}

/** Someone is invited and every one of them said no. */
export function hasDeclinedAll(invited: Invited): boolean {
  return (
    !!invited &&
    invited.length > 0 &&
    invited.every(
      (invitee) => invitee.response !== 'no_response' && invitee.response !== 'accepted',
    )
  );
}

/**
 * Whether some invitee still owes a form. Given the event's forms, each is matched as the event
 * details screen matches it, so a form that nobody has completed yet warns too. Without them,
 * only the completions are known: an invitee missing from a non-empty list of them warns.
 */
export function hasFormsToComplete(
  invited: Invited,
  formCompletions: readonly FormCompletion[] | null | undefined,
  prerequisites?: readonly Prerequisite[] | null,
): boolean {
  if (!invited) return false;
  if (prerequisites) {
    return prerequisites.some(
      (form) => pendingAttendables(invited, formCompletions, form).length > 0,
    );
  }
  if (!formCompletions || formCompletions.length === 0) return false;
  return invited.some(
    (invitee) => !formCompletions.some((done) => sameId(done.attendable_id, invitee.id)),
  );
}
