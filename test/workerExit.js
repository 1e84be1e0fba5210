// When a run ends, jest-worker tells every worker to end and gives each a fixed half second
// (`FORCE_EXIT_DELAY`) to exit before it kills it and prints "A worker process has failed to
// exit gracefully and has been force exited … tests leaking due to improper teardown". Our
// workers leak nothing: each one's last JavaScript runs within 30 ms of the message. What the
// half second does not cover is the system taking their memory back: 14 workers of 450–650 MB
// each exiting at once were gone 300–450 ms after the message on a quiet machine, and later
// than 500 ms on a loaded one. So the run's end gives them longer. A handle left open keeps a
// worker alive for good, and still ends in the same warning once the longer wait is over.
const fs = require('fs');
const path = require('path');

const JEST_WAIT_MS = 500;
const WORKER_EXIT_WAIT_MS = 5000;

// The package exports only its index; the pool sits beside it.
const poolPath = path.join(path.dirname(require.resolve('jest-worker')), 'base/BaseWorkerPool.js');

function allowWorkersTimeToExit(BaseWorkerPool = require(poolPath).default) {
  const source = fs.readFileSync(poolPath, 'utf8');
  if (!source.includes(`const FORCE_EXIT_DELAY = ${JEST_WAIT_MS};`)) {
    throw new Error(
      `${poolPath} no longer waits ${JEST_WAIT_MS} ms for a worker's exit: see test/workerExit.js`,
    );
  }
  const end = BaseWorkerPool.prototype.end;
  if (end.longerExitWait) return;
  // The pool's `end` starts its timers before its first `await`, so a stand-in `setTimeout` in
  // place for that synchronous part reaches those and only those.
  BaseWorkerPool.prototype.end = function endWithLongerWait(...args) {
    const { setTimeout } = globalThis;
    globalThis.setTimeout = (callback, ms, ...rest) =>
      setTimeout(callback, ms === JEST_WAIT_MS ? WORKER_EXIT_WAIT_MS : ms, ...rest);
    try {
      return end.apply(this, args);
    } finally {
      globalThis.setTimeout = setTimeout;
    }
  };
  BaseWorkerPool.prototype.end.longerExitWait = true;
}

module.exports = { allowWorkersTimeToExit, poolPath, WORKER_EXIT_WAIT_MS };
