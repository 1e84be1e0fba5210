// (b) The News tab in the browser build, in Chromium at phone size, against the fake club
// service: the first drawn page of the 5,000-article club against the 20-article one, and the
// cold start to the first drawn News row against a bare Expo web page (bench/bareNews) that
// asks for the same first page and draws its titles. Each figure is the time from the start
// of the page's navigation to the first row in the document; runs are interleaved and each
// side's median taken.
const { execFileSync, spawnSync } = require('child_process');
const path = require('path');
const { chromium } = require('playwright-core');

const { localServiceSettings } = require('../config/localService');
const { serveStatic } = require('../e2e/serve');
const { seedSignedInDevice } = require('../e2e/signedInDevice');
const { createService } = require('../mock-service/service');

const root = path.join(__dirname, '..');
const out = path.join(root, '.cache', 'bench');
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4290);
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4291);
const BARE_PORT = Number(process.env.BENCH_BARE_PORT || 4292);
const ROUNDS = Number(process.env.BENCH_ROUNDS || 9);

const LARGE_CLUB = 6; // 5,000 articles
const SMALL_CLUB = 2; // 20 articles
const DEMO_CLUB = 1;

function exportWeb(projectRoot, outputDir, env = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { cwd: projectRoot, stdio: 'ignore', env: { ...process.env, CI: '1', ...env } },
  );
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim()) return found.stdout.trim();
  }
  throw new Error('No Chromium found (install one or set CHROMIUM_PATH)');
}

/** Records, in the page, when an element matching `selector` first enters the document. */
function watchFor(selector) {
  window.__firstRowAt = undefined;
  const seen = () => {
    if (window.__firstRowAt === undefined && document.querySelector(selector)) {
      window.__firstRowAt = performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/** Milliseconds from the start of the navigation to `url` until `selector` is in the page. */
async function timeToFirstRow(browser, url, selector, seed) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (seed) await seed(page);
  await page.addInitScript(watchFor, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstRowAt !== undefined, null, { timeout: 30000 });
  const at = await page.evaluate(() => window.__firstRowAt);
  await context.close();
  return at;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const describe = (label, values) =>
  `${label} median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;

async function run() {
  exportWeb(root, path.join(out, 'app'), localServiceSettings(SERVICE_PORT, {}));
  exportWeb(path.join(__dirname, 'bareNews'), path.join(out, 'bare'));

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const app = await serveStatic(path.join(out, 'app'), APP_PORT);
  const bare = await serveStatic(path.join(out, 'bare'), BARE_PORT);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const appUrl = `http://127.0.0.1:${APP_PORT}/`;
  const firstRow = '[data-testid="NewsFeedScreen.ArticleListing-0"]';
  const times = { large: [], small: [], app: [], bare: [] };
  try {
    for (let round = 0; round < ROUNDS; round += 1) {
      // Interleaved, and in turned order every other round.
      const pair = [
        [
          'large',
          () =>
            timeToFirstRow(browser, appUrl, firstRow, (page) =>
              seedSignedInDevice(page, service, LARGE_CLUB),
            ),
        ],
        [
          'small',
          () =>
            timeToFirstRow(browser, appUrl, firstRow, (page) =>
              seedSignedInDevice(page, service, SMALL_CLUB),
            ),
        ],
        [
          'app',
          () =>
            timeToFirstRow(browser, appUrl, firstRow, (page) =>
              seedSignedInDevice(page, service, DEMO_CLUB),
            ),
        ],
        [
          'bare',
          () =>
            timeToFirstRow(
              browser,
              `http://127.0.0.1:${BARE_PORT}/?service=${encodeURIComponent(service.url())}` +
                `&club=${DEMO_CLUB}&token=${encodeURIComponent(service.db.users[0].token)}`,
              '[data-testid="row-0"]',
            ),
        ],
      ];
      if (round % 2) pair.reverse();
      for (const [side, measure] of pair) {
        service.reset();
        times[side].push(await measure());
      }
    }
  } finally {
    await browser.close();
    app.close();
    bare.close();
    await service.stop();
  }
  return [
    {
      label: '(b) News first page, 5,000 vs 20 articles',
      ratio: median(times.large) / median(times.small),
      goal: 1.3,
      detail: `${describe('5,000:', times.large)}; ${describe('20:', times.small)}`,
    },
    {
      label: '(b) cold start to first News row vs bare page',
      ratio: median(times.app) / median(times.bare),
      goal: 1.3,
      detail: `${describe('app:', times.app)}; ${describe('bare:', times.bare)}`,
    },
  ];
}

module.exports = { run };
