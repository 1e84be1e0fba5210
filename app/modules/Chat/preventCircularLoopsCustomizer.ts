import isEqualWith from 'lodash/isEqualWith';

const convertsItself = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && 'toJS' in value;

/**
 * A customizer for lodash's `isEqualWith`: an object that converts itself into plain data
 * (it has a `toJS` member) counts as changed, so the comparison never descends into it;
 * anything else is left to the usual structural rules.
 */
export function preventCircularLoopsCustomizer(a: unknown, b: unknown): false | undefined {
  return convertsItself(a) || convertsItself(b) ? false : undefined;
}

/** Deep equality with `preventCircularLoopsCustomizer`. */
export const isDeepEqual = (a: unknown, b: unknown): boolean =>
  isEqualWith(a, b, preventCircularLoopsCustomizer);
