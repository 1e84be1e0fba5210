import { createTransform } from 'redux-persist';
import type * as v from 'valibot';

import { checkAnswer } from '../api/answers';
import { captureException } from '../api/captureException';

/**
 * Checks one persisted root entry as it comes back from the device store: an entry of another
 * shape starts from `initialState`, reported silently.
 */
export function checkedRestoreTransform<S extends v.GenericSchema>(
  key: string,
  schema: S,
  initialState: v.InferOutput<S>,
) {
  const read = (stored: unknown): v.InferOutput<S> => {
    const checked = checkAnswer(schema, stored, `the stored ${key}`);
    if (checked.ok) return checked.value;
    captureException(checked.error);
    return initialState;
  };
  return createTransform<unknown, v.InferOutput<S>>((state) => state, read, { whitelist: [key] });
}
