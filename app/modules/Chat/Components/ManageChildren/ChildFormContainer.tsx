/*
 * Holds the state of the add and edit form and turns its buttons into requests. Names and parent
 * ids are edited in local state, and the members are split into chosen and not chosen from those
 * ids on each render. Save and delete both run through the press latch, wait for their request,
 * then share one ending that reloads the list before closing the sheet.
 */
import { useContext, useState } from 'react';

import { sameId } from '../../../../api/answers';
import { useAlertLatch } from '../../../../helpers/useAlertLatch';
import { usePressLatch } from '../../../../helpers/usePressLatch';
import { ClubThemeContext } from '../../../../providers/ClubThemeProvider';
import type { ChatSubscription, RecordId } from '../../chatTypes';
import { ChildForm } from './ChildForm';
import { createChild, deleteChild, updateChild } from './childRequests';
import { canDeleteChild, type ManagedChild } from './listedChildren';
import { isBlank } from '../../../../helpers/fieldRules';

type Props = {
  child?: ManagedChild;
  chatSubscriptions: readonly ChatSubscription[];
  closeForm: () => void;
  refresh: () => void;
};

export const FIELDS_MISSING = 'Please fill all fields to continue';

/**
 * Adds a child with its parents, or renames one and changes its parent links, or deletes one
 * none of whose parents is a member. Whatever the answers, the list is fetched again and the
 * sheet closes.
 */
export function ChildFormContainer({ child, chatSubscriptions, closeForm, refresh }: Props) {
  const { primaryColor } = useContext(ClubThemeContext);
  const [firstName, setFirstName] = useState(child?.first_name ?? '');
  const [lastName, setLastName] = useState(child?.last_name ?? '');
  // Copied, so edits stay in this form until they are saved. It may hold ids of parents who are
  // not members: those match no row, yet stay in the list and go along with a save.
  const [parents, setParents] = useState<RecordId[]>(() => [...(child?.parents ?? [])]);
  const [isSaving, setSaving] = useState(false);
  const [isAddingParent, setAddingParent] = useState(false);
  const latched = usePressLatch();
  const alertOnce = useAlertLatch();

  const isChosen = (member: ChatSubscription) => parents.some((id) => sameId(id, member.id));
  const selectedChatSubs = chatSubscriptions.filter(isChosen);
  const unSelectedChatSubs = chatSubscriptions.filter((member) => !isChosen(member));
  // Judged from the child as passed in, so removing parents in the form does not make deletion
  // available.
  const canDelete = canDeleteChild(child);

  const finish = () => {
    setSaving(false);
    refresh();
    closeForm();
  };

  const onSave = () =>
    latched(async () => {
      // Parents who are not members count here: a child whose only parent is 9998 shows no parent
      // rows but can still be renamed.
      if (isBlank(firstName) || isBlank(lastName) || parents.length === 0) {
        alertOnce(FIELDS_MISSING);
        return;
      }
      setSaving(true);
      const change = { firstName, lastName, parents, allChatSubs: chatSubscriptions };
      await (child ? updateChild({ ...change, child }) : createChild(change));
      finish();
    });

  const onDelete = () =>
    latched(async () => {
      if (!child || !canDelete) return;
      setSaving(true);
      await deleteChild(child.id);
      finish();
    });

  return (
    <ChildForm
      firstName={firstName}
      onFirstNameChanged={setFirstName}
      lastName={lastName}
      onLastNameChanged={setLastName}
      isSaving={isSaving}
      onSave={() => void onSave()}
      selectedChatSubs={selectedChatSubs}
      unSelectedChatSubs={unSelectedChatSubs}
      onParentSelected={(member) => {
        // Appended, so the parent chosen first stays first. An undefined or null id is skipped,
        // while 0 would be kept.
        if (member.id !== undefined && member.id !== null) setParents([...parents, member.id]);
        setAddingParent(false);
      }}
      onParentDeselected={(member) => setParents(parents.filter((id) => !sameId(id, member.id)))}
      startAddingParent={() => setAddingParent(true)}
      stopAddingParent={() => setAddingParent(false)}
      isAddingParent={isAddingParent}
      onDelete={() => void onDelete()}
      canDelete={canDelete}
      primaryColor={primaryColor}
    />
  );
}
