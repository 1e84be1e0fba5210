// The Schedule tab in the browser build, in Chromium at phone size, against the fake club
// service: the demo user as a member of a club with 2,000 upcoming events against one with 20
// (`addLongScheduleFixtures`; the service sends either list as one answer). Each run starts a signed-in page afresh, times
// the press on the tab to the first drawn card, then a scroll down through the list to its
// 20th card, one screen a frame. Runs alternate; each side's median is taken.
const path = require('path');

const { launchChromium, PHONE_VIEWPORT } = require('../e2e/browser');
const { serveStatic } = require('../e2e/serve');
const { seedSignedInDevice } = require('../e2e/signedInDevice');
const { addLongScheduleFixtures, FIRST_BENCH_EVENT_ID } = require('../mock-service/scheduleBench');
const { createService } = require('../mock-service/service');
const {
  compare,
  exportBenchApp,
  ms,
  timePressToDrawn,
  BENCH_OUT,
  DRAW_TIMEOUT_MS,
  PAIRS,
} = require('./browserTiming');

const APP_DIR = path.join(BENCH_OUT, 'schedule-app');

// The benchmark's own ports, apart from the other benches', the e2e suite's and `npm start`'s
// (BENCH_APP_PORT and BENCH_SERVICE_PORT move them, for two runs on one machine).
const APP_PORT = Number(process.env.BENCH_APP_PORT || 4790);
const SERVICE_PORT = Number(process.env.BENCH_SERVICE_PORT || 4792);

// The card the scroll goes down to: the short list's last.
const SCROLL_TO = FIRST_BENCH_EVENT_ID + 19;

/** In the page: scrolls the list a screen a frame until card `id` is drawn in view; its time. */
function scrollToCard([id, timeout]) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const first = document.querySelector('[data-testid^="EventCard-"]');
  let list = first;
  while (
    list &&
    !(
      list.scrollHeight > list.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(list).overflowY)
    )
  ) {
    list = list.parentElement;
  }
  if (!list) return Promise.reject(new Error('no scrolling list'));
  const inView = () => {
    const card = document.querySelector(`[data-testid="EventCard-${id}"]`);
    return card && card.getBoundingClientRect().top < window.innerHeight;
  };
  const started = performance.now();
  return (async () => {
    while (!inView()) {
      if (performance.now() - started > timeout) throw new Error(`card ${id} not reached`);
      list.scrollTop += list.clientHeight;
      await frame();
    }
    await frame();
    return performance.now() - started;
  })();
}

async function measure(browser, service, kind, sets) {
  service.db.events = sets[kind];
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await seedSignedInDevice(page, service);
    await page.goto(`http://127.0.0.1:${APP_PORT}/`);
    await page.getByTestId('Tabs.Schedule').waitFor({ timeout: DRAW_TIMEOUT_MS });
    // Let the News tab's first loads end, so that they do not land in the timing.
    await page.getByTestId('NewsFeedScreen.ArticleListing-0').waitFor({ timeout: DRAW_TIMEOUT_MS });
    const firstCardMs = await timePressToDrawn(page, '[data-testid^="EventCard-"]', () =>
      page.getByTestId('Tabs.Schedule').click(),
    );
    const scrollMs = await page.evaluate(scrollToCard, [SCROLL_TO, DRAW_TIMEOUT_MS]);
    if (errors.length) throw new Error(`page errors: ${errors.map(String).join('; ')}`);
    return { firstCardMs, scrollMs };
  } finally {
    await context.close();
  }
}

async function run() {
  if (!process.env.BENCH_SKIP_BUILD) exportBenchApp('schedule', SERVICE_PORT);

  const service = createService({ port: SERVICE_PORT, quiet: true });
  await service.start();
  const sets = addLongScheduleFixtures(service.db);
  const server = await serveStatic(APP_DIR, APP_PORT);
  const browser = await launchChromium();
  const results = { large: [], small: [] };

  try {
    // One warm-up of each, not counted.
    for (const kind of ['large', 'small']) await measure(browser, service, kind, sets);
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 ? ['small', 'large'] : ['large', 'small'];
      for (const kind of order) results[kind].push(await measure(browser, service, kind, sets));
    }
  } finally {
    await browser.close();
    server.close();
    await service.stop();
  }

  const of = (kind, key) => results[kind].map((result) => result[key]);
  const names = ['2,000', '20'];
  return [
    compare(
      'Schedule first card, 2,000 vs 20 events',
      of('large', 'firstCardMs'),
      of('small', 'firstCardMs'),
      ms,
      1.5,
      names,
    ),
    compare(
      'Schedule scroll to card 20, 2,000 vs 20',
      of('large', 'scrollMs'),
      of('small', 'scrollMs'),
      ms,
      1.5,
      names,
    ),
  ];
}

module.exports = { run };
