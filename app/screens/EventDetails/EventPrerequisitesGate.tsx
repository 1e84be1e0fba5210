/*
 * Turns one form or a list of forms into rows, handing each the same invitees and completions.
 */
import type { EventInvitee } from '../Schedule/scheduleTypes';
import type { FormCompletion, Prerequisite } from './eventDetailsHelpers';
import { EventPrerequisitesContainer } from './EventPrerequisitesContainer';

type Props = {
  prerequisites: Prerequisite | readonly Prerequisite[];
  attendables?: readonly EventInvitee[];
  formCompletions?: readonly FormCompletion[] | null;
  isAdmin?: boolean;
};

/** A row for each form the event requires. */
export function Gate({ prerequisites, attendables = [], formCompletions, isAdmin = false }: Props) {
  // Array.isArray does not rule out a readonly array in the other branch, hence the cast.
  const forms: readonly Prerequisite[] = Array.isArray(prerequisites)
    ? prerequisites
    : [prerequisites as Prerequisite];
  // Each container holds its own completion state, so keying by form_id keeps that state with its
  // form if the list is reordered; the index steps in only when the id is missing.
  return (
    <>
      {forms.map((form, index) => (
        <EventPrerequisitesContainer
          key={String(form.form_id ?? `form-${index}`)}
          prerequisites={form}
          attendables={attendables}
          formCompletions={formCompletions}
          isAdmin={isAdmin}
        />
      ))}
    </>
  );
}
