import { yupLoaded } from '../helpers/yup';

/**
 * A lazy chunk whose screens check forms, given once the form checks' library is there too
 * (the browser build fetches it apart, app/helpers/yup.web.ts): read the screen from what this
 * gives, so none of the chunk's schemas is built before.
 */
export const withFormChecks = <T>(chunk: Promise<T>): Promise<T> =>
  Promise.all([chunk, yupLoaded()]).then(([loaded]) => loaded);
