/*
 * Checks the sign-up fields against one schema and turns the list of failures into an object with
 * at most one message per field.
 */
import { object, string, ValidationError } from '../../helpers/yup';

export type SignUpFields = { firstName: string; lastName: string; email: string };
export type SignUpErrors = Partial<Record<keyof SignUpFields, string>>;

const EMAIL_PATTERN = /^[\w\-.+_%]+@[\w.-]+\.[A-Za-z0-9]{2,}$/;

const signUpSchema = object({
  firstName: string().required('Required'),
  lastName: string().required('Required'),
  // An empty address is only "Required", not also invalid.
  email: string()
    .required('Required')
    .matches(EMAIL_PATTERN, { message: 'Email is invalid', excludeEmptyString: true }),
});

/** One message per failing field, every field tested; {} when all pass. */
export function validateSignUp(fields: SignUpFields): SignUpErrors {
  try {
    // Without `abortEarly: false` the check would stop at its first failure, and only one field
    // would get a message.
    signUpSchema.validateSync(fields, { abortEarly: false });
    return {};
  } catch (error) {
    // Other errors are not about the input, so they go on to the caller.
    if (!(error instanceof ValidationError)) throw error;
    const errors: SignUpErrors = {};
    for (const failure of error.inner) {
      const field = failure.path as keyof SignUpFields | undefined;
      // The first message for a field stays; later ones are dropped.
      if (field && !errors[field]) errors[field] = failure.message;
    }
    return errors;
  }
}
