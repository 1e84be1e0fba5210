// The open chat room in the browser build, in Chromium at phone size, against the fake club
// service with its two benchmark rooms (`addLongRoomFixtures`): the time from the press on a
// room's row to the first drawn message, for the room whose 5,000 messages are already in the
// chat state against the one with 20 (runs alternate in one page, each side's median taken),
// and the page's heap with the 5,000 loaded beside a page that opened only the 20.
const path = require('path');

const { launchChromium, PHONE_VIEWPORT } = require('../e2e/browser');
const { serveStatic } = require('../e2e/serve');
const { seedSignedInDevice } = require('../e2e/signedInDevice');
const { addLongRoomFixtures, LONG_ROOM_ID, SHORT_ROOM_ID } = require('../mock-service/chats');
const { createService } = require('../mock-service/service');
const {
  compare,
  exportBenchApp,
  ms,
  timePressToDrawn,
  BENCH_OUT,
  PAIRS,
  SETTLE_MS,
} = require('./browserTiming');

const APP_DIR = path.join(BENCH_OUT, 'chat-app');

// The benchmark's own ports, apart from the other benches', the e2e suite's and `npm start`'s.
const APP_PORT = 4780;
const SERVICE_PORT = 4782;

const MESSAGES_PER_PAGE = 35;
const LOAD_TIMEOUT_MS = 300000;

const FIRST_MESSAGE = '[data-testid="ChatRoomView"] [data-testid="UserMessageWrapper"]';

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** A signed-in page of the demo user on the Chat tab. */
async function chatTab(browser, service) {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  await seedSignedInDevice(page, service);
  await page.goto(`http://127.0.0.1:${APP_PORT}/`);
  await page.getByTestId('Tabs.Chat').click({ timeout: 60000 });
  await page.getByTestId(`ChatRoomListItem-${LONG_ROOM_ID}`).waitFor({ timeout: 60000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp, errors };
}

/** Presses the room's row and gives the time (in the page) until its first message is drawn. */
const openRoom = (page, id) =>
  timePressToDrawn(page, FIRST_MESSAGE, () => page.getByTestId(`ChatRoomListItem-${id}`).click());

async function closeRoom(page) {
  await page.getByTestId('header-back').click();
  await page.waitForFunction(() => !document.querySelector('[data-testid="ChatRoomView"]'));
}

/** Scrolls the open room to its oldest message until the service has given every page. */
async function loadEveryPage(page, service, id, total) {
  const pages = Math.ceil(total / MESSAGES_PER_PAGE);
  const asked = () => service.requests({ method: 'GET', path: `/api/chats/${id}/messages` });
  const started = Date.now();
  while (asked().length < pages) {
    if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`only ${asked().length} pages`);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="ChatRoom.Messages"]');
      // The list is drawn upside down: its far end, the oldest message, is its scroll end.
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SETTLE_MS);
}

async function heapBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize').value;
}

async function run() {
  if (!process.env.BENCH_SKIP_BUILD) exportBenchApp('chat', SERVICE_PORT);

  const service = createService({ port: SERVICE_PORT, quiet: true });
  addLongRoomFixtures(service.db);
  await service.start();
  const server = await serveStatic(APP_DIR, APP_PORT);
  const browser = await launchChromium();
  const times = { large: [], small: [] };
  let largeHeap;
  let smallHeap;

  try {
    // The 20-message room alone, for the heap beside the large one.
    const small = await chatTab(browser, service);
    await openRoom(small.page, SHORT_ROOM_ID);
    await small.page.waitForTimeout(SETTLE_MS);
    smallHeap = await heapBytes(small.cdp);
    await small.context.close();

    // Both rooms' messages into the chat state, then opened again and again.
    const tab = await chatTab(browser, service);
    await openRoom(tab.page, LONG_ROOM_ID);
    await loadEveryPage(tab.page, service, LONG_ROOM_ID, 5000);
    await closeRoom(tab.page);
    await openRoom(tab.page, SHORT_ROOM_ID);
    await closeRoom(tab.page);
    // One warm-up of each, not counted.
    for (const id of [LONG_ROOM_ID, SHORT_ROOM_ID]) {
      await openRoom(tab.page, id);
      await closeRoom(tab.page);
    }
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 ? ['small', 'large'] : ['large', 'small'];
      for (const kind of order) {
        times[kind].push(await openRoom(tab.page, kind === 'large' ? LONG_ROOM_ID : SHORT_ROOM_ID));
        await closeRoom(tab.page);
      }
    }
    await openRoom(tab.page, LONG_ROOM_ID);
    await tab.page.waitForTimeout(SETTLE_MS);
    largeHeap = await heapBytes(tab.cdp);
    if (tab.errors.length) throw new Error(`page errors: ${tab.errors.map(String).join('; ')}`);
    await tab.context.close();
  } finally {
    await browser.close();
    server.close();
    await service.stop();
  }

  return [
    compare('room opened, 5,000 vs 20 messages in state', times.large, times.small, ms, 1.5, [
      '5,000',
      '20',
    ]),
    {
      label: 'page heap, 5,000-message room vs 20',
      ratio: largeHeap / smallHeap,
      detail: `5,000 ${mb(largeHeap)} · 20 ${mb(smallHeap)}`,
    },
  ];
}

module.exports = { run };
