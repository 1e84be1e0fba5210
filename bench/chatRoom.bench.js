// The open chat room in the browser build, in Chromium at phone size, against the fake club
// service with its benchmark rooms (`addLongRoomFixtures`, and a few more 20-message rooms made
// here): for the room whose 5,000 messages are in the chat state against one with 20, the
// time from the press on a room's row to its first drawn message (first open, and reopened),
// the scroll's frame times, the main thread's long tasks while 300 socket messages come into
// the open room, the time a page of older messages takes while paging back through the 5,000,
// and the page's heap beside a page that opened only the 20. Runs alternate, each side's
// median taken.
const path = require('path');

const { launchChromium, PHONE_VIEWPORT } = require('../e2e/browser');
const { serveStatic } = require('../e2e/serve');
const { seedSignedInDevice } = require('../e2e/signedInDevice');
const {
  addLongRoomFixtures,
  messageRecord,
  LONG_ROOM_ID,
  SHORT_ROOM_ID,
} = require('../mock-service/chats');
const { createService } = require('../mock-service/service');
const {
  compare,
  exportBenchApp,
  median,
  ms,
  timePressToDrawn,
  BENCH_OUT,
  PAIRS,
  SETTLE_MS,
} = require('./browserTiming');

const APP_DIR = path.join(BENCH_OUT, 'chat-app');

// The benchmark's own ports, apart from the other benches', the e2e suite's and `npm start`'s;
// `BENCH_CHAT_PORT` moves them (the service on the next but one).
const APP_PORT = Number(process.env.BENCH_CHAT_PORT || 4780);
const SERVICE_PORT = APP_PORT + 2;

const MESSAGES_PER_PAGE = 35;
const LOAD_TIMEOUT_MS = 300000;

const FIRST_MESSAGE = '[data-testid="ChatRoomView"] [data-testid="UserMessageWrapper"]';

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

const BURST = 300;
const BURST_TIMEOUT_MS = 120000;
const BURST_PAIRS = Math.min(PAIRS, 4);
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 60;

/**
 * Rooms like "Small Talk" (20 messages, the demo user and the coach in it), one for each burst:
 * a burst leaves its room holding 320.
 */
function addShortRooms(db, count) {
  const [demo, coach] = db.users;
  const model = db.chats.find((chat) => chat.id === SHORT_ROOM_ID);
  const seeded = Object.values(db.messages).filter((message) => message.chat_id === SHORT_ROOM_ID);
  const ids = [];
  for (let i = 0; i < count; i += 1) {
    const id = 360 + i;
    ids.push(id);
    db.chats.push({ ...model, id, title: `Small Talk ${i + 2}` });
    for (const user of [coach, demo]) {
      const model = db.chatSubscriptions.find(
        (s) => s.chat_id === SHORT_ROOM_ID && s.user_id === user.id,
      );
      db.chatSubscriptions.push({
        ...model,
        id: 8000 + i * 2 + (user === coach ? 0 : 1),
        chat_id: id,
      });
    }
    seeded.forEach((message, n) => {
      const copy = { ...message, id: 40001 + i * 100 + n, chat_id: id };
      db.messages[copy.id] = copy;
    });
  }
  return ids;
}

let burstId = 900000;

/**
 * In the page: the total of the main thread's long tasks (50 ms or more) from now on, and the
 * longest time between two frames (`__benchLongestFrame`), which a task under 50 ms counts too.
 */
function watchLongTasks() {
  window.__benchLongTasks = 0;
  window.__benchLongTaskObserver?.disconnect();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__benchLongTasks += entry.duration;
  });
  observer.observe({ type: 'longtask' });
  window.__benchLongTaskObserver = observer;
  window.__benchLongestFrame = 0;
  const watched = (window.__benchFrames = (window.__benchFrames || 0) + 1);
  let last = performance.now();
  const frame = (now) => {
    if (window.__benchFrames !== watched) return;
    window.__benchLongestFrame = Math.max(window.__benchLongestFrame, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const scriptMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value * 1000;
};

/**
 * Sends `BURST` new messages from the coach into the open room on the socket at once; gives
 * the page's long tasks until the last is drawn and a second after, and its script time.
 */
async function burstInto(page, cdp, service, roomId) {
  // From the newest end, where the new messages are drawn.
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="ChatRoom.Messages"]');
    if (list) list.scrollTop = 0;
  });
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(watchLongTasks);
  const scriptBefore = await scriptMs(cdp);
  const [demo, coach] = service.db.users;
  const last = `Burst ${burstId + BURST}`;
  // A millisecond apart, as a service's clock has them: dozens made in the same millisecond tie,
  // and a tie is drawn in the order stored, so the last one can fall outside the drawn rows.
  const startedAt = Date.now();
  for (let i = 1; i <= BURST; i += 1) {
    burstId += 1;
    const message = messageRecord({
      id: burstId,
      chatId: roomId,
      sender: coach,
      content: `Burst ${burstId}`,
      createdAt: new Date(startedAt + i).toISOString(),
    });
    service.db.messages[burstId] = message;
    const frame = { type: 'created', message: JSON.stringify(message) };
    service.broadcast('ChatsChannel', frame, demo.id);
  }
  await page
    .getByText(last, { exact: true })
    .waitFor({ state: 'attached', timeout: BURST_TIMEOUT_MS });
  await page.waitForTimeout(SETTLE_MS);
  const { longTasks, longestFrame } = await page.evaluate(() => {
    window.__benchFrames += 1;
    return { longTasks: window.__benchLongTasks, longestFrame: window.__benchLongestFrame };
  });
  return { longTasks, longestFrame, script: (await scriptMs(cdp)) - scriptBefore };
}

/** In the page: scrolls the open room up and back a step a frame; gives each frame's time. */
function scrollFrames([frames, step]) {
  const list = document.querySelector('[data-testid="ChatRoom.Messages"]');
  if (!list) return Promise.reject(new Error('no message list'));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  return (async () => {
    const times = [];
    let direction = 1;
    let last = await frame();
    for (let i = 0; i < frames; i += 1) {
      const reach = Math.min(list.scrollHeight - list.clientHeight, 3000);
      let next = list.scrollTop + direction * step;
      if (next >= reach || next <= 0) {
        direction = -direction;
        next = Math.max(0, Math.min(reach, next));
      }
      list.scrollTop = next;
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    return times;
  })();
}

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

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

/**
 * Scrolls the open room to its oldest message until the service has given every page; gives
 * each page's time, from the scroll that asks for it until the next one is asked for.
 */
async function loadEveryPage(page, service, id, total) {
  const pages = Math.ceil(total / MESSAGES_PER_PAGE);
  const asked = () => service.requests({ method: 'GET', path: `/api/chats/${id}/messages` });
  const started = Date.now();
  const times = [];
  let count = asked().length;
  let pageStarted = Date.now();
  while (asked().length < pages) {
    if (Date.now() - started > LOAD_TIMEOUT_MS) throw new Error(`only ${asked().length} pages`);
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="ChatRoom.Messages"]');
      // The list is drawn upside down: its far end, the oldest message, is its scroll end.
      if (list) list.scrollTop = list.scrollHeight;
    });
    await page.waitForTimeout(20);
    if (asked().length > count) {
      count = asked().length;
      const now = Date.now();
      times.push(now - pageStarted);
      pageStarted = now;
    }
  }
  await page.waitForTimeout(SETTLE_MS);
  return times;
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
  const shortRooms = addShortRooms(service.db, BURST_PAIRS + 1);
  await service.start();
  const server = await serveStatic(APP_DIR, APP_PORT);
  const browser = await launchChromium();
  const times = { large: [], small: [] };
  const firstOpen = { large: [], small: [] };
  const scrolls = { large: [], small: [] };
  const bursts = { large: [], small: [] };
  let pageTimes;
  let largeHeap;
  let smallHeap;

  try {
    // First opens: each room's messages fetched afresh, in a page of its own.
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const order = pair % 2 ? ['small', 'large'] : ['large', 'small'];
      for (const kind of order) {
        const fresh = await chatTab(browser, service);
        firstOpen[kind].push(
          await openRoom(fresh.page, kind === 'large' ? LONG_ROOM_ID : SHORT_ROOM_ID),
        );
        await fresh.context.close();
      }
    }

    // The 20-message room alone, for the heap beside the large one.
    const small = await chatTab(browser, service);
    await openRoom(small.page, SHORT_ROOM_ID);
    await small.page.waitForTimeout(SETTLE_MS);
    smallHeap = await heapBytes(small.cdp);
    await small.context.close();

    // Both rooms' messages into the chat state, then opened again and again.
    const tab = await chatTab(browser, service);
    await openRoom(tab.page, LONG_ROOM_ID);
    pageTimes = await loadEveryPage(tab.page, service, LONG_ROOM_ID, 5000);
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
    // Scrolling and bursts: each burst of the short side into a 20-message room of its own.
    for (let pair = 0; pair < BURST_PAIRS; pair += 1) {
      const order = pair % 2 ? ['small', 'large'] : ['large', 'small'];
      for (const kind of order) {
        const id = kind === 'large' ? LONG_ROOM_ID : shortRooms[pair];
        await openRoom(tab.page, id);
        await tab.page.waitForTimeout(SETTLE_MS);
        scrolls[kind].push(
          ...(await tab.page.evaluate(scrollFrames, [SCROLL_FRAMES, SCROLL_STEP_PX])),
        );
        bursts[kind].push(await burstInto(tab.page, tab.cdp, service, id));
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

  const sum = (values) => values.reduce((total, value) => total + value, 0);
  const early = pageTimes.slice(0, 10);
  const late = pageTimes.slice(-10);
  const names = ['5,000', '20'];
  const burstRow = (what, key, goal) => {
    const row = compare(
      `${what}, ${BURST} socket messages, 5,000 vs 20`,
      bursts.large.map((burst) => burst[key]),
      bursts.small.map((burst) => burst[key]),
      ms,
      goal,
      names,
    );
    // No long task on either side is no growth, not a ratio that can't be worked out.
    const none = median(bursts.large.map((burst) => burst[key])) === 0;
    return none && Number.isNaN(row.ratio) ? { ...row, ratio: 1 } : row;
  };
  return [
    compare(
      'room first opened, 5,000 vs 20 in the room',
      firstOpen.large,
      firstOpen.small,
      ms,
      1.5,
      names,
    ),
    compare('room opened, 5,000 vs 20 messages in state', times.large, times.small, ms, 1.5, names),
    burstRow('long tasks', 'longTasks', 1.5),
    burstRow('longest frame', 'longestFrame', undefined),
    burstRow('script time', 'script', undefined),
    {
      label: 'scroll frame time p95, 5,000 vs 20',
      ratio: p95(scrolls.large) / p95(scrolls.small),
      goal: 1.3,
      detail:
        `5,000 p95 ${ms(p95(scrolls.large))} (median ${ms(median(scrolls.large))}) · ` +
        `20 p95 ${ms(p95(scrolls.small))} (median ${ms(median(scrolls.small))})`,
    },
    {
      label: 'paging back, last 10 pages vs pages 2–11',
      ratio: sum(late) / sum(early),
      goal: 1.2,
      detail: `pages 2–11 ${ms(sum(early))} · last 10 ${ms(sum(late))} (${pageTimes.length} pages)`,
    },
    {
      label: 'page heap, 5,000-message room vs 20',
      ratio: largeHeap / smallHeap,
      detail: `5,000 ${mb(largeHeap)} · 20 ${mb(smallHeap)}`,
    },
  ];
}

module.exports = { run };
