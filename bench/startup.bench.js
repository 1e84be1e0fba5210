// Start-up against a bare Expo page (bench/bare: one text drawn through the shell of
// bench/barePage.js, the same navigation, store and persistence libraries). Both browser builds are made fresh and served on loopback beside
// the fake club service; each figure is the app's median over alternated cold starts (a fresh
// browser context each time) divided by the bare page's.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { createService } = require('../mock-service/service');
const { launchChromium, PHONE_VIEWPORT } = require('../e2e/browser');
const {
  benchPort,
  coldStart,
  compare,
  exportBarePage,
  median,
  ms,
  DRAW_TIMEOUT_MS,
  SETTLE_MS,
} = require('./browserTiming');
const { serveStatic } = require('../e2e/serve');
const { seedSignedInDevice } = require('../e2e/signedInDevice');
const { exportWebBuild } = require('../e2e/webBuild');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'bench');
const APP_DIR = path.join(out, 'app');
const BARE_DIR = path.join(out, 'bare');

// The benchmark's own ports, apart from the e2e suite's and `npm start`'s.
const APP_PORT = benchPort(4750);
const BARE_PORT = benchPort(4751);
const SERVICE_PORT = benchPort(4752);

const PAIRS = Number(process.env.BENCH_PAIRS || 10);
const CPU_SLOWDOWN = 4;

const TOUR = [{ selector: '[data-testid="OnboardingTour"]', text: 'Welcome to Tindrel' }];
const TABS = ['News', 'Schedule', 'Chat', 'Games', 'MyClub'].map((name) => ({
  selector: `[data-testid="Tabs.${name}"]`,
}));
const BARE = [{ selector: '[data-testid="Bare.Text"]', text: 'Hello' }];

// Quiet builds; a failed one throws with what the exporter printed on stderr.
const QUIET = ['ignore', 'ignore', 'pipe'];

function build() {
  fs.mkdirSync(out, { recursive: true });
  console.log('  building the app and the bare page…');
  exportWebBuild({
    outputDir: APP_DIR,
    servicePort: SERVICE_PORT,
    cacheRoot: path.join(out, 'cache'),
    stdio: QUIET,
  });
  exportBarePage(path.join(__dirname, 'bare'), BARE_DIR, QUIET);
}

const listJs = (dir) =>
  fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    return entry.isFile() && file.endsWith('.js') ? [file] : [];
  });

const sizes = (files) =>
  files.reduce(
    (sum, file) => {
      const bytes = fs.readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + zlib.gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );

/** The scripts index.html loads before anything is drawn, and every script of the build. */
function jsBytes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, match[1]),
  );
  return { entry: sizes(entry), total: sizes(listJs(dir)), files: listJs(dir).length };
}

/**
 * The browser storage of a device the demo user signed in on earlier, as the app itself left
 * it: one launch from the seeded sign-in, after which the app has stored what it loaded.
 */
async function returningDevice(browser, url, service) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    await seedSignedInDevice(page, service);
    await page.goto(url);
    for (const { selector } of TABS) {
      await page.waitForSelector(selector, { timeout: DRAW_TIMEOUT_MS });
    }
    await page.waitForTimeout(SETTLE_MS);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

const kb = (value) => `${(value / 1024).toFixed(0)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(2)} MB`;

const bytesRow = (label, app, bare, goal) => ({
  label,
  ratio: app / bare,
  goal,
  detail: `app ${mb(app)} · bare ${mb(bare)}`,
});

async function run() {
  if (!process.env.BENCH_SKIP_BUILD) build();

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const servers = [await serveStatic(APP_DIR, APP_PORT), await serveStatic(BARE_DIR, BARE_PORT)];
  const browser = await launchChromium();
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const bareUrl = `http://127.0.0.1:${BARE_PORT}/`;

  const signedIn = await returningDevice(browser, appUrl, service);
  const kinds = {
    bare: () => coldStart(browser, bareUrl, BARE),
    tour: () => coldStart(browser, appUrl, TOUR),
    tabs: () => {
      service.reset();
      return coldStart(browser, appUrl, TABS, { storageState: signedIn });
    },
    bareSlow: () => coldStart(browser, bareUrl, BARE, { cpuSlowdown: CPU_SLOWDOWN }),
    tourSlow: () => coldStart(browser, appUrl, TOUR, { cpuSlowdown: CPU_SLOWDOWN }),
  };
  const results = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));

  try {
    // One warm-up of each, not counted (the first start of a browser pays for itself).
    for (const kind of Object.keys(kinds)) await kinds[kind]();
    for (let pair = 0; pair < PAIRS; pair += 1) {
      // Alternated: every other pair starts with the app.
      const order =
        pair % 2 ? ['tour', 'tabs', 'bare', 'tourSlow', 'bareSlow'] : Object.keys(kinds);
      for (const kind of order) results[kind].push(await kinds[kind]());
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    await service.stop();
  }

  const pick = (kind, key) => results[kind].map((result) => result[key]);
  const app = jsBytes(APP_DIR);
  const bare = jsBytes(BARE_DIR);

  return [
    compare(
      'cold start to the tour text',
      pick('tour', 'drawnMs'),
      pick('bare', 'drawnMs'),
      ms,
      1.5,
    ),
    compare(
      'cold start signed in, to the five tabs',
      pick('tabs', 'drawnMs'),
      pick('bare', 'drawnMs'),
      ms,
      1.5,
    ),
    compare(
      `cold start to the tour text, CPU slowed ${CPU_SLOWDOWN}×`,
      pick('tourSlow', 'drawnMs'),
      pick('bareSlow', 'drawnMs'),
      ms,
      1.6,
    ),
    compare(
      'main-thread script time at load',
      pick('tour', 'scriptMs'),
      pick('bare', 'scriptMs'),
      ms,
    ),
    compare(
      'modules run to the tour text',
      pick('tour', 'modulesRan'),
      pick('bare', 'modulesRan'),
      (count) => `${count}`,
    ),
    {
      label: 'modules loaded to the tour text',
      ratio: median(pick('tour', 'modulesDefined')) / median(pick('bare', 'modulesDefined')),
      detail: `app ${median(pick('tour', 'modulesDefined'))} · bare ${median(pick('bare', 'modulesDefined'))}`,
    },
    compare('heap after load', pick('tour', 'heapBytes'), pick('bare', 'heapBytes'), mb),
    compare(
      'bytes fetched at start (to the tour)',
      pick('tour', 'fetchedBytes'),
      pick('bare', 'fetchedBytes'),
      kb,
    ),
    bytesRow('JS index.html loads (raw)', app.entry.raw, bare.entry.raw, 1.5),
    bytesRow('JS index.html loads (gzip)', app.entry.gzip, bare.entry.gzip, 1.5),
    bytesRow(`total JS (raw, ${app.files} files)`, app.total.raw, bare.total.raw),
    bytesRow('total JS (gzip)', app.total.gzip, bare.total.gzip),
  ];
}

module.exports = { run };
