import { ModalContent } from '../../components/Modal';
import { FixtureFormContainer, type FixtureFormContainerProps } from './FixtureFormContainer';

/** The fixture form in the app's sheet: "Add Fixture" or "Update Fixture" ("Event" for events). */
export function FixtureFormModal(props: FixtureFormContainerProps) {
  const noun = props.mode === 'individual' ? 'Event' : 'Fixture';
  return (
    <ModalContent
      title={`${props.fixture ? 'Update' : 'Add'} ${noun}`}
      onDismiss={props.close}
      content={<FixtureFormContainer {...props} />}
    />
  );
}
