export const REQUIRED_FIELD = 'Required field';

/** The kit's one error rule: a set error on an empty field reads "Required field". */
export const requiredFieldError = (value: unknown, error: unknown): string | false =>
  !!error && (value === undefined || value === null || value === '') ? REQUIRED_FIELD : false;
