/*
 * Connects the add form to the service. The names hook holds the fields and the saving flag and
 * hands the names to the callback here, which sends them, flashes the outcome and closes the
 * sheet.
 */
import { useContext } from 'react';

import { showFlash } from '../../../../helpers/flash';
import { ClubThemeContext } from '../../../../providers/ClubThemeProvider';
import { createChildRequest } from '../../childrenApi';
import type { RecordId } from '../../chatTypes';
import { AddChildForm } from './AddChildForm';
import { SOMETHING_WENT_WRONG, useChildNamesForm } from './useChildNamesForm';

type Props = { closeModal: () => void; subId: RecordId; refreshChatRoom: () => void };

/**
 * A constant outside the component, so the hook is given the same object on each render.
 */
const NO_NAMES = {};

/** Adds a child to the member's own subscription; either way the sheet closes. */
export function AddChildFormContainer({ closeModal, subId, refreshChatRoom }: Props) {
  const { primaryColor } = useContext(ClubThemeContext);
  const form = useChildNamesForm(NO_NAMES);

  const onSave = () =>
    form.save(async (names) => {
      const reply = await createChildRequest(subId, names);
      if (reply.ok) {
        showFlash('Child added', 'success');
        // The new row appears once the room has been fetched again; nothing is added to the list
        // here.
        refreshChatRoom();
      } else {
        showFlash(SOMETHING_WENT_WRONG, 'danger');
        form.setSaving(false);
      }
      closeModal();
    });

  return (
    <AddChildForm
      {...form.fields}
      onSave={() => void onSave()}
      isSaving={form.isSaving}
      primaryColor={primaryColor}
    />
  );
}
