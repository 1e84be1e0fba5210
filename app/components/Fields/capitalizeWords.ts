/** Every word's first letter in upper case; the rest is left as it is ("no show" → "No Show"). */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
