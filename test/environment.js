// The React Native test environment, plus the host's own HTTP stack: Expo replaces `fetch`
// with its native module (a stub under Jest), and our tests talk to a real fake club service.
const http = require('http');
const { promisify } = require('util');
const v8 = require('v8');
const vm = require('vm');

// Jest restarts a worker whose heap is over `workerIdleMemoryLimit` after a file; measured
// straight after the file, the heap still holds the file's garbage, and a fresh worker starts
// cold (its caches empty). Collected first, the figure is what the worker really keeps. It is
// collected after every file, though that costs a fifth of a second: a smaller worker also
// exits sooner at the end of the run (test/workerExit.js).
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/**
 * Has the file's real setTimeout and setInterval note the timers they start until they have run
 * or been cleared (fake timers, when a test installs them, stand in front of these and are
 * disposed of by Jest itself). `close()` clears those still pending; a timer started after that
 * (by an answer or a poll that outlived the file) no longer keeps the worker alive.
 */
function trackRealTimers(global) {
  const pending = new Set();
  let closed = false;
  const { setTimeout, clearTimeout, setInterval, clearInterval } = global;
  const late = (timer) => {
    timer.unref?.();
    return timer;
  };
  global.setTimeout = function (callback, ...rest) {
    if (typeof callback !== 'function') return setTimeout(callback, ...rest);
    if (closed) return late(setTimeout(callback, ...rest));
    const timer = setTimeout(
      function (...args) {
        pending.delete(timer);
        return callback.apply(this, args);
      },
      ...rest,
    );
    pending.add(timer);
    return timer;
  };
  global.setTimeout[promisify.custom] = setTimeout[promisify.custom];
  global.setInterval = function (...args) {
    if (closed) return late(setInterval(...args));
    const timer = setInterval(...args);
    pending.add(timer);
    return timer;
  };
  global.clearTimeout = function (timer) {
    pending.delete(timer);
    return clearTimeout(timer);
  };
  global.clearInterval = function (timer) {
    pending.delete(timer);
    return clearInterval(timer);
  };
  return {
    close() {
      closed = true;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    },
  };
}

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    // The body decoder too: a long list read as it comes is decoded piece by piece, which only
    // the browser build does (with its own decoder); Expo's phone polyfill, written in
    // JavaScript, was a tenth of the schedule API tests' time.
    this.global.__hostHttp = {
      fetch,
      Headers,
      Request,
      Response,
      FormData,
      AbortController,
      TextDecoder,
    };
    this.realTimers = trackRealTimers(this.global);
    // The real clock and the running test's (or hook's) time limit, for the harness's waits
    // (test/storeHarness.ts), which must never give up before the test's own limit.
    this.global.__testClock = {
      now: () => performance.now(),
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (timer) => clearTimeout(timer),
      limitMs: config.globalConfig.testTimeout || 5000,
      startedAt: performance.now(),
    };
  }

  // The file's fake club service answers on a server bound here, before any of the file's code
  // runs (Jest runs `setupFiles` before this, the test file and `setupFilesAfterEnv` after): the
  // system picks a free port and it stays ours until the file ends, so no other process can take
  // it in between. The app's settings, read as its modules load, name that port.
  async setup() {
    await super.setup();
    const server = http.createServer();
    this.sockets = new Set();
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', resolve);
    });
    this.server = server;
    this.global.__fakeServiceServer = server;
    const port = server.address().port;
    const host = `127.0.0.1:${port}`;
    Object.assign(this.global.process.env, {
      FAKE_SERVICE_PORT: String(port),
      APP_API_SCHEME: 'http',
      APP_SERVICE_HOST: host,
      APP_SOCKET_SCHEME: 'ws',
      APP_SOCKET_HOST: host,
      APP_WEB_HOST: `localhost:${port}`,
      APP_IP_LOOKUP_HOST: `${host}/ip-lookup`,
      APP_STRIPE_API_HOST: `${host}/stripe`,
      APP_MAPS_WEB_SERVICES_HOST: `${host}/maps/api`,
    });
  }

  // Nothing of the file outlives it in the worker: its real timers still pending (a cache's
  // expiry, a retry) are cleared, whatever it left open on its service (keep-alive and websocket
  // connections) goes with the server. A pending timer or an open socket would keep the worker
  // from exiting at the end of the run, and a late callback would run into a torn-down file.
  async teardown() {
    this.realTimers.close();
    if (this.server) {
      for (const socket of this.sockets) socket.destroy();
      await new Promise((resolve) => this.server.close(() => resolve()));
      this.server = undefined;
    }
    await super.teardown();
    // Jest weighs the worker's heap next (see `collectGarbage`).
    collectGarbage();
  }

  // Told as a test or a hook starts, to time the harness's waits; and the moment a test's body
  // has ended, before any hook or answer can run: the console guard (test/consoleGuard.ts)
  // unmounts what the test drew, so a request the test left in flight cannot update a screen
  // once the test is over.
  async handleTestEvent(event) {
    if (event.name === 'test_fn_start' || event.name === 'hook_start') {
      this.global.__testClock.startedAt = performance.now();
    }
    if (event.name === 'test_fn_success' || event.name === 'test_fn_failure') {
      await this.global.__onTestBodyEnd?.();
    }
  }
};
