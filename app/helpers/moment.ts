// The date library, taken by name from here everywhere in the app. In the apps it is part of
// the one bundle; the browser build fetches it as a chunk of its own at launch
// (`moment.web.ts`). A name imported from here loads the library, with its zone data, when it
// is first used; a default import of the library would load it with the importing module.
import moment from 'moment-timezone';

export { moment };

/** Settles once the date library can be used: at once here, where it is in the bundle. */
export const momentLoaded = (): Promise<void> | undefined => undefined;
