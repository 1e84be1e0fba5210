// The app's requests to the fake club service, as the harness's waits see them. An answer comes
// over real HTTP, so fake time stands still while one is on its way: however long the machine
// takes to answer, the app sees it arrive at the same fake moment (a loaded machine can no longer
// let the app's own timers run out meanwhile). A request the service holds on purpose (a failure
// with `delay`, timed on the fake clock) lets time run, or it would never be answered.
//
// Kept on the global object so that a test that resets its modules still counts into the same
// figures.

const state = (globalThis.__network ??= { inFlight: 0, held: 0, waiters: new Set() });

function changed() {
  for (const wake of state.waiters) wake();
  state.waiters.clear();
}

/** Wraps the host's `fetch`: counted from the call until its body is read (or it failed). */
function trackedFetch(hostFetch) {
  return async function fetch(input, init) {
    state.inFlight += 1;
    try {
      const response = await hostFetch(input, init);
      // Read here, so that the body is in memory before the request counts as answered.
      const body = await response.arrayBuffer();
      const empty = [101, 204, 205, 304].includes(response.status);
      const read = new Response(empty ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
      Object.defineProperty(read, 'url', { value: response.url });
      return read;
    } finally {
      state.inFlight -= 1;
      changed();
    }
  };
}

/** Told by the fake service as it starts and ends holding a request on the fake clock. */
function holding(delta) {
  state.held += delta;
  changed();
}

/**
 * Resolves once no request is on its way other than those the service holds, or when `giveUpAt`
 * (the real clock's reading, see `__testClock`) has passed, so a check can report its own failure.
 */
async function networkSettled(giveUpAt = Infinity) {
  const clock = globalThis.__testClock;
  while (state.inFlight > state.held && clock.now() < giveUpAt) {
    await new Promise((resolve) => {
      const wake = () => {
        clock.clearTimeout(timer);
        state.waiters.delete(wake);
        resolve();
      };
      const timer = clock.setTimeout(wake, Math.max(0, Math.min(giveUpAt - clock.now(), 1000)));
      state.waiters.add(wake);
    });
  }
}

module.exports = { trackedFetch, holding, networkSettled };
