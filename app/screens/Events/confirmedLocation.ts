/** What the location picker leaves in the params of the screen that opened it: plain data. */
export type ConfirmedLocation = { venue: string; latitude: number; longitude: number };

export const isConfirmedLocation = (value: unknown): value is ConfirmedLocation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as ConfirmedLocation).venue === 'string' &&
  Number.isFinite((value as ConfirmedLocation).latitude) &&
  Number.isFinite((value as ConfirmedLocation).longitude);
