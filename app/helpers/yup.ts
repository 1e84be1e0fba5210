// The form checks' library, taken by name from here by the form screens. In the apps and under
// Jest it is part of the bundle; the browser build fetches it as a chunk of its own with the
// screens that check forms (`yup.web.ts`).
export { ValidationError, boolean, date, mixed, number, object, string } from 'yup';
export type { Schema } from 'yup';

/** Settles once the form checks can be used: at once here, where they are in the bundle. */
export const yupLoaded = (): Promise<void> => Promise.resolve();
