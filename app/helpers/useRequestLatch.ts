import { useCallback, useEffect, useRef } from 'react';

/**
 * A press that sends a request latches at once (a ref, seen by a second press in the same
 * frame, before any redraw) and stays latched until the request has ended: until `inFlight`,
 * the store's mark of that request, has been seen on and then off again.
 *
 * `latched(send)` runs `send` unless latched; `send` returns false when it sent nothing (a
 * form that failed its checks), which leaves the latch open.
 */
export function useRequestLatch(inFlight: boolean) {
  const latched = useRef(false);
  const sawInFlight = useRef(false);

  useEffect(() => {
    if (inFlight) {
      sawInFlight.current = true;
    } else if (sawInFlight.current) {
      sawInFlight.current = false;
      latched.current = false;
    }
  }, [inFlight]);

  return useCallback((send: () => boolean | void) => {
    if (latched.current) return;
    latched.current = true;
    if (send() === false) latched.current = false;
  }, []);
}
