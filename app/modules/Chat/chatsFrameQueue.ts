import { captureException } from '../../api/captureException';

/** How long after one store update the next frames are held, to be stored together. */
export const FRAME_WINDOW_MS = 50;
/**
 * The most frames handed on in one go: a bigger burst goes on in several tasks, one after the
 * other, so that the screen is never held for long.
 */
export const MAX_FRAMES_HANDED_ON = 50;

/**
 * Hands frames on in order: a frame that comes after a quiet spell at once, those that come
 * within `windowMs` of the last hand-over together at the window's end. In a burst the store
 * then takes one update a window instead of one a frame, each of which copies its maps. More
 * than `maxFrames` held go on `maxFrames` at a time, each in a task of its own.
 */
export function createFrameQueue(
  handle: (payloads: unknown[]) => void,
  windowMs: number = FRAME_WINDOW_MS,
  maxFrames: number = MAX_FRAMES_HANDED_ON,
) {
  let held: unknown[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const handOver = () => {
    if (held.length === 0) return;
    const payloads = held.slice(0, maxFrames);
    held = held.slice(payloads.length);
    try {
      handle(payloads);
    } catch (error) {
      captureException(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const windowEnded = () => {
    timer = undefined;
    if (held.length === 0) return;
    // The rest of a big burst follows in the next task.
    timer = setTimeout(windowEnded, held.length > maxFrames ? 0 : windowMs);
    handOver();
  };

  return {
    push(payload: unknown) {
      held.push(payload);
      if (timer !== undefined) return;
      timer = setTimeout(windowEnded, windowMs);
      handOver();
    },
    /** Hands on everything held now and ends the window. */
    flush() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      while (held.length > 0) handOver();
    },
  };
}
