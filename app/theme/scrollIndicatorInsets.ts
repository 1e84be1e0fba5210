/** Scroll-indicator insets of the app's lists: the vertical bar sits 1 point in from the right. */
export const SCROLL_INDICATOR_INSETS = Object.freeze({ right: 1 });
