/*
 * Passes its props unchanged to the modal and adds nothing to them.
 */
import {
  SelectAdminToMessageModal,
  type SelectAdminToMessageModalProps,
} from './SelectAdminToMessageModal';

export function SelectAdminToMessageModalContainer(props: SelectAdminToMessageModalProps) {
  return <SelectAdminToMessageModal {...props} />;
}
