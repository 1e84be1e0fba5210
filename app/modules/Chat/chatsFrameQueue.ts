import { captureException } from '../../api/captureException';

/** How long after one store update the next frames are held, to be stored together. */
export const FRAME_WINDOW_MS = 50;

/**
 * Hands frames on in order: a frame that comes after a quiet spell at once, those that come
 * within `windowMs` of the last hand-over together at the window's end. In a burst the store
 * then takes one update a window instead of one a frame, each of which copies its maps.
 */
export function createFrameQueue(
  handle: (payloads: unknown[]) => void,
  windowMs: number = FRAME_WINDOW_MS,
) {
  let held: unknown[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;

  const handOver = () => {
    if (held.length === 0) return;
    const payloads = held;
    held = [];
    try {
      handle(payloads);
    } catch (error) {
      captureException(error instanceof Error ? error : new Error(String(error)));
    }
  };

  const windowEnded = () => {
    timer = undefined;
    if (held.length === 0) return;
    timer = setTimeout(windowEnded, windowMs);
    handOver();
  };

  return {
    push(payload: unknown) {
      held.push(payload);
      if (timer !== undefined) return;
      timer = setTimeout(windowEnded, windowMs);
      handOver();
    },
    /** Hands on what is held now and ends the window. */
    flush() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      handOver();
    },
  };
}
