// In the browser a store update redraws at once and runs the effects of what it drew before the
// page can paint it: at a signed-in start, the tabs waited for the channels, the counts and the
// app-open record to start. Work that nothing drawn waits for goes after the paint instead.

/**
 * Runs `run` once the page has painted what is being drawn now; gives a function that stops it
 * if it has not run yet. It waits for the second frame: a task queued from the first frame's
 * callback would run right after that paint, ahead of whatever else waited for it.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      timer = setTimeout(run, 0);
    });
  });
  return () => {
    if (frame) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
