// The News tab in the browser build, in Chromium at phone size, against the fake club service:
// the first drawn page of the 5,000-article club against the 20-article one, and the cold
// start to the first drawn News row against a bare Expo web page (bench/bareNews) that asks
// for the same first page through the same navigation and store libraries and draws its titles
// in a list. Each figure is the time from the start of the navigation to the first frame with
// the first row; runs alternate, each side's median taken.
const fs = require('fs');
const path = require('path');

const { launchChromium } = require('../e2e/browser');
const { serveStatic } = require('../e2e/serve');
const { signedInDeviceStorage } = require('../e2e/signedInDevice');
const { exportWebBuild } = require('../e2e/webBuild');
const { createService } = require('../mock-service/service');
const { benchPort, coldStart, compare, exportBarePage, ms } = require('./browserTiming');

const root = path.resolve(__dirname, '..');
const out = path.join(root, '.cache', 'bench');
const APP_DIR = path.join(out, 'news-app');
const BARE_DIR = path.join(out, 'news-bare');

// The benchmark's own ports, apart from the e2e suite's, `npm start`'s and the start-up bench's.
const APP_PORT = benchPort(4760);
const BARE_PORT = benchPort(4761);
const SERVICE_PORT = benchPort(4762);

const PAIRS = Number(process.env.BENCH_PAIRS || 10);
const QUIET = ['ignore', 'ignore', 'pipe'];

const LARGE_CLUB = 6; // 5,000 articles
const SMALL_CLUB = 2; // 20 articles
const DEMO_CLUB = 1;

const FIRST_ROW = [{ selector: '[data-testid="NewsFeedScreen.ArticleListing-0"]' }];
const BARE_ROW = [{ selector: '[data-testid="row-0"]' }];

function build() {
  fs.mkdirSync(out, { recursive: true });
  console.log('  building the app and the bare news page…');
  exportWebBuild({
    outputDir: APP_DIR,
    servicePort: SERVICE_PORT,
    cacheRoot: path.join(out, 'news-cache'),
    stdio: QUIET,
  });
  exportBarePage(path.join(__dirname, 'bareNews'), BARE_DIR, QUIET);
}

/** The browser storage of a device the demo user signed in on earlier, with `clubId` chosen. */
function signedInWith(service, origin, clubId) {
  const [persisted, token] = signedInDeviceStorage(service, clubId);
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'persist:root', value: persisted },
          { name: 'secure:vesmora.sessionToken', value: token },
        ],
      },
    ],
  };
}

async function run() {
  if (!process.env.BENCH_SKIP_BUILD) build();

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const servers = [await serveStatic(APP_DIR, APP_PORT), await serveStatic(BARE_DIR, BARE_PORT)];
  const browser = await launchChromium();
  const appOrigin = `http://127.0.0.1:${APP_PORT}`;
  const bareUrl =
    `http://127.0.0.1:${BARE_PORT}/?service=${encodeURIComponent(service.url())}` +
    `&club=${DEMO_CLUB}&token=${encodeURIComponent(service.db.users[0].token)}`;
  const app = (clubId) => () => {
    service.reset();
    return coldStart(browser, `${appOrigin}/`, FIRST_ROW, {
      storageState: signedInWith(service, appOrigin, clubId),
    });
  };
  const kinds = {
    large: app(LARGE_CLUB),
    small: app(SMALL_CLUB),
    demo: app(DEMO_CLUB),
    bare: () => coldStart(browser, bareUrl, BARE_ROW),
  };
  const results = Object.fromEntries(Object.keys(kinds).map((kind) => [kind, []]));

  try {
    // One warm-up of each, not counted (the first start of a browser pays for itself).
    for (const kind of Object.keys(kinds)) await kinds[kind]();
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = Object.keys(kinds);
      if (pair % 2) order.reverse();
      for (const kind of order) results[kind].push(await kinds[kind]());
    }
  } finally {
    await browser.close();
    servers.forEach((server) => server.close());
    await service.stop();
  }

  const drawn = (kind) => results[kind].map((result) => result.drawnMs);
  return [
    compare('News first page, 5,000 vs 20 articles', drawn('large'), drawn('small'), ms, 1.3, [
      '5,000',
      '20',
    ]),
    compare('cold start to the first News row vs bare', drawn('demo'), drawn('bare'), ms, 2),
  ];
}

module.exports = { run };
