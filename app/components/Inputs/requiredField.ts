import { isBlank } from '../../helpers/fieldRules';

export const REQUIRED_FIELD = 'Required field';

/**
 * What is wrong with a filled field, said under it while it still holds the refused text
 * (once the user changes it, the next save checks again).
 */
export type FieldProblem = { problem: string; refused: unknown };

export const fieldProblem = (problem: string, refused: unknown): FieldProblem => ({
  problem,
  refused,
});

const isFieldProblem = (error: unknown): error is FieldProblem =>
  typeof error === 'object' && error !== null && 'problem' in error && 'refused' in error;

/**
 * The kit's error rule: a set error on a blank field reads "Required field"; a filled field
 * shows only a `FieldProblem` about the text it holds.
 */
export function requiredFieldError(value: unknown, error: unknown): string | false {
  if (!error) return false;
  if (isBlank(value)) return REQUIRED_FIELD;
  return isFieldProblem(error) && error.refused === value ? error.problem : false;
}
