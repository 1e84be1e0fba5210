/** A one-line input; the composer starts, and returns after a send, at this height. */
export const ONE_LINE_HEIGHT = 48;
/** Room an input leaves below its content. */
export const CONTENT_PADDING = 8;

/**
 * The admin composer's input height once its content measures `contentHeight`: it grows with
 * the content up to `cap`, and content of one line or less leaves it as it was.
 */
export function grownHeight(current: number, contentHeight: number, cap: number): number {
  if (contentHeight <= ONE_LINE_HEIGHT) return current;
  return contentHeight < cap ? contentHeight + CONTENT_PADDING : cap;
}
