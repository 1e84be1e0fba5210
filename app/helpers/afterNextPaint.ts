/**
 * Runs `run` once the page has painted what is being drawn now; gives a function that stops it
 * if it has not run yet. The apps run it at once.
 */
export function afterNextPaint(run: () => void): () => void {
  run();
  return () => {};
}
