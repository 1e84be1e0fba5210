/**
 * A screen's parameters: the navigation service hands those of a screen it opens by name one
 * level down (`params.params`); a navigator's own navigate hands them as they are.
 */
export function serviceParams<T extends object>(params: unknown): Partial<T> {
  if (params === null || typeof params !== 'object') return {};
  const inner = (params as { params?: unknown }).params;
  if (inner !== null && typeof inner === 'object') return inner as Partial<T>;
  return params as Partial<T>;
}
