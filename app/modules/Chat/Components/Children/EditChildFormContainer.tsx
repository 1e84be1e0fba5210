/*
 * Connects the edit form to the service for renaming and removing a child. Both go through the
 * names hook, which holds the fields and guards against repeated presses, and a success fetches
 * the room again.
 */
import { useContext } from 'react';

import { showFlash } from '../../../../helpers/flash';
import { ClubThemeContext } from '../../../../providers/ClubThemeProvider';
import { deleteChildRequest, updateChildRequest } from '../../childrenApi';
import type { Child } from '../../chatTypes';
import { EditChildForm } from './EditChildForm';
import { SOMETHING_WENT_WRONG, useChildNamesForm } from './useChildNamesForm';

type Props = { closeModal: () => void; refreshChatRoom: () => void; child: Child };

/**
 * Renames or removes one of the member's children. A failed rename closes the sheet; a failed
 * removal leaves it open as it was.
 */
export function EditChildFormContainer({ closeModal, refreshChatRoom, child }: Props) {
  const { primaryColor } = useContext(ClubThemeContext);
  // The fields start with the child's present names.
  const form = useChildNamesForm(child);

  const onSave = () =>
    form.save(async (names) => {
      const reply = await updateChildRequest(child.id, names);
      if (reply.ok) {
        showFlash('Child updated', 'success');
        refreshChatRoom();
      }
      // Cleared for either outcome, before the sheet closes.
      form.setSaving(false);
      closeModal();
      if (!reply.ok) showFlash(SOMETHING_WENT_WRONG, 'danger');
    });

  // The latch drops a second press while the first request is waiting. Unlike a save, this
  // callback sets no saving flag.
  const onRemove = () =>
    form.latched(async () => {
      const reply = await deleteChildRequest(child.id);
      if (reply.ok) {
        showFlash('Child removed', 'success');
        refreshChatRoom();
        closeModal();
      } else {
        // The sheet stays open here, so names typed but not yet saved are kept.
        showFlash(SOMETHING_WENT_WRONG, 'danger');
      }
    });

  return (
    <EditChildForm
      {...form.fields}
      onSave={() => void onSave()}
      onRemove={() => void onRemove()}
      isSaving={form.isSaving}
      primaryColor={primaryColor}
    />
  );
}
