import { useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { TextField } from '../../components/Fields/TextField';
import { ModalContent, ModalUpdaterContext } from '../../components/Modal';
import type { RecordId } from './eventForm';
import { FormListItem } from './FormListItem';
import { ItemText, Popup, Row } from './pickerStyles';

// The event form's two choosers in the app's sheet: a search field over rows that carry a
// check mark, and a button that only closes the sheet (the rows have already chosen).

export type PickerRow = { id: RecordId; testID: string; title: string; isSelected: boolean };

type SheetProps = {
  title: string;
  search: string;
  onSearch: (text: string) => void;
  rows: PickerRow[];
  onRowPress: (id: RecordId) => void;
  buttonText: string;
  color: string;
  disabled: boolean;
  onClose: () => void;
};

function PickerSheetBody({
  title,
  search,
  onSearch,
  rows,
  onRowPress,
  buttonText,
  color,
  disabled,
  onClose,
}: SheetProps) {
  return (
    <ModalContent
      title={title}
      onDismiss={onClose}
      content={
        <Popup>
          <TextField label="Search" value={search} onChange={onSearch} />
          {rows.length === 0 ? <ItemText>No options found</ItemText> : null}
          {rows.map((row) => (
            <Row
              key={String(row.id)}
              testID={row.testID}
              accessibilityRole="button"
              accessibilityState={{ selected: row.isSelected }}
              onPress={() => onRowPress(row.id)}
            >
              <FormListItem form={row} isSelected={row.isSelected} color={color} />
            </Row>
          ))}
        </Popup>
      }
      buttonText={buttonText}
      buttonColor={color}
      disabled={disabled}
      onSubmit={onClose}
    />
  );
}

type Sheet = {
  id: string;
  title: string;
  buttonText: string;
  color: string;
  /** The rows that match the search text, in the order shown. */
  rowsFor: (search: string) => PickerRow[];
  onRowPress: (id: RecordId) => void;
  disabled: boolean;
  /** Start every opening with an empty search, however the sheet was closed before. */
  clearSearchOnClose?: boolean;
};

/**
 * A chooser in the app's sheet under `id`: its content is handed to the sheet again whenever
 * what it shows changes (taken only while the sheet is free or already this one's), it opens
 * with `open`, and the sheet is closed when its owner leaves the screen.
 */
export function usePickerSheet({
  id,
  title,
  buttonText,
  color,
  rowsFor,
  onRowPress,
  disabled,
  clearSearchOnClose = false,
}: Sheet) {
  const setModal = useContext(ModalUpdaterContext);
  const [search, setSearch] = useState('');

  const close = useCallback(() => {
    setModal({ isOpen: false });
    if (clearSearchOnClose) setSearch('');
  }, [setModal, clearSearchOnClose]);

  const build = useCallback(
    (text: string): ReactNode => (
      <PickerSheetBody
        title={title}
        search={text}
        onSearch={setSearch}
        rows={rowsFor(text)}
        onRowPress={onRowPress}
        buttonText={buttonText}
        color={color}
        disabled={disabled}
        onClose={close}
      />
    ),
    [title, rowsFor, onRowPress, buttonText, color, disabled, close],
  );
  const content = useMemo(() => build(search), [build, search]);

  useEffect(() => {
    setModal({ modalProps: { id, children: content } });
  }, [setModal, id, content]);

  useEffect(() => () => setModal({ isOpen: false }), [setModal]);

  // The system back button closes the sheet without asking its owner: a sheet that must start
  // afresh empties its search at the next opening as well.
  const open = useCallback(() => {
    const text = clearSearchOnClose ? '' : search;
    if (clearSearchOnClose) setSearch('');
    setModal({ isOpen: true, modalProps: { id, children: build(text), onBackdropClick: close } });
  }, [setModal, id, build, close, clearSearchOnClose, search]);

  return { open, close, search };
}
