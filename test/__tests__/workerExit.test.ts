/**
 * Checks how long a Jest worker pool waits for its workers before killing them, once
 * allowWorkersTimeToExit has been applied to the pool class. Fake workers exit when a test says
 * so, and fake timers move the clock. The outcome is read from the forceExit calls and from what
 * end() resolves to.
 */
const { allowWorkersTimeToExit, poolPath, WORKER_EXIT_WAIT_MS } = require('../workerExit');
const BaseWorkerPool = require(poolPath).default;

type FakeWorker = {
  send: jest.Mock;
  forceExit: jest.Mock;
  waitForExit: () => Promise<void>;
  exit: () => void;
};

function fakeWorker(): FakeWorker {
  let exit = () => {};
  const exited = new Promise<void>((resolve) => {
    exit = resolve;
  });
  // forceExit also settles waitForExit, as a real kill would, so end() can finish for a stuck
  // worker.
  const worker: FakeWorker = {
    send: jest.fn(),
    forceExit: jest.fn(() => worker.exit()),
    waitForExit: () => exited,
    exit: () => exit(),
  };
  return worker;
}

function poolOf(workers: FakeWorker[]) {
  // Object.create skips the constructor, so no worker processes start.
  const pool = Object.create(BaseWorkerPool.prototype);
  pool._workers = workers;
  return pool as { end(): Promise<{ forceExited: boolean }> };
}

describe('the end of a run', () => {
  beforeAll(() => allowWorkersTimeToExit(BaseWorkerPool));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits past Jest’s half second for workers whose memory is still being taken back', async () => {
    const [quick, slow] = [fakeWorker(), fakeWorker()];
    const workers = [quick, slow];
    const ended = poolOf(workers).end();
    expect(workers.map((worker) => worker.send.mock.calls.length)).toEqual([1, 1]);

    await jest.advanceTimersByTimeAsync(100);
    quick.exit();
    // 100 + 1900 puts the slow exit at 2000 ms, well past 500.
    await jest.advanceTimersByTimeAsync(1900);
    slow.exit();

    await expect(ended).resolves.toEqual({ forceExited: false });
    expect(workers.map((worker) => worker.forceExit.mock.calls.length)).toEqual([0, 0]);
  });

  it('still kills, and reports, a worker that something keeps alive', async () => {
    const stuck = fakeWorker();
    const ended = poolOf([stuck]).end();
    // One millisecond short of the limit, nothing may be killed yet.
    await jest.advanceTimersByTimeAsync(WORKER_EXIT_WAIT_MS - 1);
    expect(stuck.forceExit).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(stuck.forceExit).toHaveBeenCalledTimes(1);
    await expect(ended).resolves.toEqual({ forceExited: true });
  });

  it('leaves every other timer as it was', () => {
    const pool = poolOf([]);
    void pool.end();
    const callback = jest.fn();
    // Same 500 ms delay as Jest's own kill timer, yet it must fire on time.
    setTimeout(callback, 500);
    jest.advanceTimersByTime(500);
    expect(callback).toHaveBeenCalled();
  });
});
