/*
 * Turns the chat's attendables, the caller's selection and a search text held here into the rows
 * the picker draws, while picks go up through onToggle because the selection belongs to the
 * caller.
 */
import { useContext, useMemo, useState } from 'react';

import { ClubThemeContext } from '../../../../providers/ClubThemeProvider';
import type { Attendable, RecordId } from '../../chatTypes';
import { useAttendables } from '../../useAttendables';
import { AttendablePicker } from './AttendablePicker';
import { pickerRows } from './subGroupForm';

type Props = {
  chatId: RecordId;
  selected: Attendable[];
  onToggle: (attendable: Attendable) => void;
};

/** The picker over the chat's attendables, with its own search text. */
export function AttendablePickerContainer({ chatId, selected, onToggle }: Props) {
  const { attendables } = useAttendables(chatId);
  const [search, setSearch] = useState('');
  const { primaryColor } = useContext(ClubThemeContext);
  // Recomputed when the list, the selection or the search changes, so a redraw for another reason
  // keeps the same rows.
  const rows = useMemo(
    () => pickerRows(attendables, selected, search),
    [attendables, selected, search],
  );
  return (
    <AttendablePicker
      rows={rows}
      search={search}
      onSearch={setSearch}
      onToggle={onToggle}
      checkColor={primaryColor}
    />
  );
}
