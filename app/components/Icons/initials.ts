/**
 * The first letters of the first `count` words, split at every single space: an empty word
 * (two spaces in a row) adds no letter but still counts as a word.
 */
export const initialsOf = (name: string, count: number): string =>
  name
    .split(' ')
    .slice(0, Math.max(0, count))
    .map((word) => word.charAt(0).toUpperCase())
    .join('');
