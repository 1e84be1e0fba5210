// In the browser a store update redraws at once and runs the effects of what it drew before the
// page can paint it: at a signed-in start, the tabs waited for the channels, the counts and the
// app-open record to start. Work that nothing drawn waits for goes after the paint instead.

// The longest the work waits after the paint for the page to be idle.
export const IDLE_WAIT_MS = 300;

/**
 * Runs `run` once the page has painted what is being drawn now and has nothing more pressing to
 * do; gives a function that stops it if it has not run yet. It waits for the second frame (a
 * task queued from the first frame's callback would run right after that paint, ahead of
 * whatever else waited for it), then for an idle moment, at most `IDLE_WAIT_MS`: a start whose
 * tabs wait for the club's answer paints an empty frame first, and work started after that
 * paint ran before the answer that had come meanwhile was taken.
 */
export function afterNextPaint(run: () => void): () => void {
  let frame = 0;
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(
        () => {
          idle = undefined;
          run();
        },
        { timeout: IDLE_WAIT_MS },
      );
    } else {
      timer = setTimeout(run, 0);
    }
  };
  frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      frame = 0;
      whenIdle();
    });
  });
  return () => {
    if (frame) cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
