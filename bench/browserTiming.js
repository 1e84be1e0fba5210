// What the browser benchmarks share: a fresh cold start in Chromium timed to the first frame
// in which given markers are drawn, the build of a bare comparison page (a small Expo project
// under bench/), and the medians they print.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { PHONE_VIEWPORT } = require('../e2e/browser');
const { exportWebBuild } = require('../e2e/webBuild');

const root = path.resolve(__dirname, '..');
const BENCH_OUT = path.join(root, '.cache', 'bench');
const PAIRS = Number(process.env.BENCH_PAIRS || 10);
// Moves every bench port by this much, so that two worktrees can run the benches at once.
const PORT_OFFSET = Number(process.env.BENCH_PORT_OFFSET || 0);
const benchPort = (port) => port + PORT_OFFSET;
const QUIET = ['ignore', 'ignore', 'pipe'];

// Work that follows the first drawing (requests, late chunks) before the heap is read.
const SETTLE_MS = 1000;
const DRAW_TIMEOUT_MS = 60000;

/**
 * Exports the browser build for a bench under .cache/bench/`name`-app, made for the fake
 * service on `servicePort`, with a Metro cache of its own (`name`-cache); gives its folder.
 */
function exportBenchApp(name, servicePort) {
  const outputDir = path.join(BENCH_OUT, `${name}-app`);
  fs.mkdirSync(BENCH_OUT, { recursive: true });
  console.log('  building the app…');
  exportWebBuild({
    outputDir,
    servicePort,
    cacheRoot: path.join(BENCH_OUT, `${name}-cache`),
    stdio: QUIET,
  });
  return outputDir;
}

/** Runs `press` and gives the time (in the page) from its click to the first frame with `selector`. */
async function timePressToDrawn(page, selector, press) {
  await page.evaluate((marker) => {
    window.__benchPressDrawn = new Promise((resolve) => {
      let pressed;
      document.addEventListener('click', () => (pressed = performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        if (pressed === undefined || !document.querySelector(marker)) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - pressed)));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  }, selector);
  await press();
  return page.evaluate(() => window.__benchPressDrawn);
}

/** Exports the bare page of `projectDir` (a small Expo project of its own) for the browser. */
function exportBarePage(projectDir, outputDir, stdio) {
  execFileSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      outputDir,
    ],
    { cwd: projectDir, stdio, env: { ...process.env, CI: '1' } },
  );
}

// Runs before the page's own scripts: resolves with the time (from navigation start) of the
// first frame after every marker is in the document, and counts the bundle's modules as Metro's
// runtime defines them and as they first run (`__benchModules`, read when drawn).
function watchForMarkers(markers) {
  const modules = { defined: 0, ran: 0 };
  window.__benchModules = modules;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => undefined,
    set(define) {
      Object.defineProperty(window, '__d', {
        configurable: true,
        writable: true,
        value: (factory, ...rest) => {
          modules.defined += 1;
          return define(
            function counted(...args) {
              modules.ran += 1;
              return factory.apply(this, args);
            },
            ...rest,
          );
        },
      });
    },
  });
  window.__benchDrawn = new Promise((resolve) => {
    const drawn = () =>
      markers.every(({ selector, text }) => {
        const node = document.querySelector(selector);
        return node && (!text || node.textContent.includes(text));
      });
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => resolve({ at: performance.now(), modules: { ...modules } })),
      );
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
}

async function coldStart(browser, url, markers, { storageState, cpuSlowdown } = {}) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, storageState });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.addInitScript(watchForMarkers, markers);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Network.enable');
    if (cpuSlowdown) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let fetched = 0;
    cdp.on('Network.loadingFinished', (event) => (fetched += event.encodedDataLength));

    await page.goto(url, { waitUntil: 'commit' });
    const drawn = await page.evaluate(
      (timeout) =>
        Promise.race([
          window.__benchDrawn,
          new Promise((_, reject) => setTimeout(() => reject(new Error('not drawn')), timeout)),
        ]),
      DRAW_TIMEOUT_MS,
    );
    await page.waitForTimeout(SETTLE_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
    if (errors.length) throw new Error(`page errors at ${url}: ${errors.map(String).join('; ')}`);
    return {
      drawnMs: drawn.at,
      modulesRan: drawn.modules.ran,
      modulesDefined: drawn.modules.defined,
      scriptMs: metric('ScriptDuration') * 1000,
      heapBytes: metric('JSHeapUsedSize'),
      fetchedBytes: fetched,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function spread(values, unit) {
  return `median ${unit(median(values))} (min ${unit(Math.min(...values))}, max ${unit(Math.max(...values))})`;
}

/** A row of the measured side against its yardstick; `names` label the two in its detail. */
function compare(label, appValues, bareValues, unit, goal, names = ['app', 'bare']) {
  return {
    label,
    ratio: median(appValues) / median(bareValues),
    goal,
    detail: `${names[0]} ${spread(appValues, unit)} · ${names[1]} ${spread(bareValues, unit)}`,
  };
}

const ms = (value) => `${Math.round(value)} ms`;

module.exports = {
  benchPort,
  coldStart,
  exportBenchApp,
  timePressToDrawn,
  BENCH_OUT,
  PAIRS,
  QUIET,
  compare,
  exportBarePage,
  median,
  ms,
  spread,
  DRAW_TIMEOUT_MS,
  SETTLE_MS,
};
