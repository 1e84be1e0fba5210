/**
 * A copy of a JSON value in which every object member holding null holds "" instead, at any
 * depth. Null array elements and a null at the top stay null.
 */
export function replaceNullsWithEmptyString<T>(value: T): T {
  if (Array.isArray(value)) {
    return value.map((item) => (item === null ? null : replaceNullsWithEmptyString(item))) as T;
  }
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value as Record<string, unknown>)) {
      copy[key] = member === null ? '' : replaceNullsWithEmptyString(member);
    }
    return copy as T;
  }
  return value;
}
