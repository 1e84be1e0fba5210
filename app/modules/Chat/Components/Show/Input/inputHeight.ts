/** A one-line input; the composer starts, and returns after a send, at this height. */
export const ONE_LINE_HEIGHT = 48;
/** Room an input leaves below its content. */
export const CONTENT_PADDING = 8;

// A browser measures a text area's content as at least the area itself: a measure equal to
// the current height says the content fits and must not grow it again.

/** The member's input height once its content measures `contentHeight`. */
export function fittedHeight(current: number, contentHeight: number): number {
  if (contentHeight === current) return current;
  return Math.max(ONE_LINE_HEIGHT, contentHeight + CONTENT_PADDING);
}

/**
 * The admin composer's input height once its content measures `contentHeight`: it grows with
 * the content up to `cap`, and content of one line or less leaves it as it was.
 */
export function grownHeight(current: number, contentHeight: number, cap: number): number {
  if (contentHeight <= ONE_LINE_HEIGHT || contentHeight === current) return current;
  return contentHeight < cap ? contentHeight + CONTENT_PADDING : cap;
}
