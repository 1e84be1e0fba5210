import type { RecordId } from './eventForm';

export type CovidFormInputProps = {
  formIds: RecordId[];
  onFormIdToggled: (formId: RecordId) => void;
};

/** The event form's required forms; draws nothing until the forms picker is built. */
export function CovidFormInputContainer(_props: CovidFormInputProps) {
  return null;
}
