import { EditStatusForm, type EditStatusFormProps } from './EditStatusForm';

/** The role dialog's content: the list of roles, as it is given. */
export function EditStatusFormContainer(props: EditStatusFormProps) {
  return <EditStatusForm {...props} />;
}
