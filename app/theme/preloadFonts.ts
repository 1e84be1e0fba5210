/** Starts loading the fonts the first screens draw (browser build only; the apps bundle them). */
export function preloadFonts(): void {}
