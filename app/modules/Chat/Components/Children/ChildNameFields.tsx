/*
 * Draws two controlled text fields for a child's name; what is typed goes out through the handlers
 * and comes back as the values.
 */
import { TextField } from '../../../../components/Fields/TextField';

/**
 * Both children forms gather these as their rest props and pass them on whole.
 */
export type ChildNameProps = {
  firstName: string;
  onFirstNameChanged: (text: string) => void;
  lastName: string;
  onLastNameChanged: (text: string) => void;
};

/** The "First name" and "Last name" fields of the children forms. */
export function ChildNameFields({
  firstName,
  onFirstNameChanged,
  lastName,
  onLastNameChanged,
}: ChildNameProps) {
  return (
    <>
      <TextField label="First name" value={firstName} onChange={onFirstNameChanged} />
      <TextField label="Last name" value={lastName} onChange={onLastNameChanged} />
    </>
  );
}
