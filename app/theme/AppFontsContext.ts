import { createContext } from 'react';

/**
 * True once the app's faces have loaded and are the default of every text. Screens drawn
 * before that (the tour is the first one a new user sees) draw again when it turns true.
 */
export const AppFontsContext = createContext(false);
