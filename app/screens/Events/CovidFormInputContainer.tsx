import { memo, useCallback, useContext, useMemo } from 'react';

import { ChatRoomContext } from '../../modules/Chat/ChatRoomProvider';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { CovidFormInput } from './CovidFormInput';
import type { RecordId } from './eventForm';
import { includesId, matchesSearch, recordsOf } from './eventInvites';
import { usePickerSheet } from './PickerSheet';
import { useClubForms } from './useClubForms';

export { ItemText, Option, Popup, Row } from './pickerStyles';

export const COVID_FORM_SELECT_MODAL = 'CovidFormSelect';

export type CovidFormInputProps = {
  formIds: RecordId[];
  onFormIdToggled: (formId: RecordId) => void;
};

/**
 * The club form a new event requires, picked in the "Edit Prerequisites" sheet. The form's
 * own toggle makes the choice single; the sheet shows the current marks and search while open.
 */
export const CovidFormInputContainer = memo(function CovidFormInputContainer({
  formIds,
  onFormIdToggled,
}: CovidFormInputProps) {
  const { chatRoom } = useContext(ChatRoomContext);
  const { forms } = useClubForms(chatRoom?.club?.id);
  const { primaryColor } = useClubTheme();

  // A copy may bring ids of forms the club no longer has: they stay in the form, unlisted.
  const selectedForms = useMemo(() => recordsOf(formIds, forms), [formIds, forms]);

  const rowsFor = useCallback(
    (search: string) =>
      forms
        .filter((form) => matchesSearch(form.title, search))
        .map((form) => ({
          id: form.id,
          testID: `Form-${form.id}`,
          title: form.title,
          isSelected: includesId(formIds, form.id),
        })),
    [forms, formIds],
  );

  const { open } = usePickerSheet({
    id: COVID_FORM_SELECT_MODAL,
    title: 'Edit Prerequisites',
    buttonText: 'Add Prerequisite form',
    color: primaryColor,
    rowsFor,
    onRowPress: onFormIdToggled,
    disabled: selectedForms.length === 0,
    clearSearchOnClose: true,
  });

  return <CovidFormInput toggleForm={onFormIdToggled} selectedForms={selectedForms} open={open} />;
});
