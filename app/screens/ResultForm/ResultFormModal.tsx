import { ModalContent } from '../../components/Modal';
import { ResultFormContainer, type ResultFormContainerProps } from './ResultFormContainer';

/** The result form in the app's sheet: "Update Result" for a result, else "Add Result". */
export function ResultFormModal(props: ResultFormContainerProps) {
  if (!props.fixture && !props.result && !props.event) return null;
  return (
    <ModalContent
      title={props.result ? 'Update Result' : 'Add Result'}
      onDismiss={props.close}
      content={<ResultFormContainer {...props} />}
    />
  );
}
