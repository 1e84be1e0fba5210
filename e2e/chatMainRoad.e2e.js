// The chat's main road on two devices: the demo user (A) and Coach Murphy (B), each in a
// browser context of their own, signed in and members of "Senior Hurling" and of their
// one-to-one chat. Messages travel over the fake service's websocket; delivery ticks follow
// what B's device does; a lost network loses nothing.
const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

const { seedSignedInDevice } = require('./signedInDevice');

const HURLING = 301;
const DIRECT = 330;
const GREY = 'rgb(140, 140, 140)';
const BLUE = 'rgb(91, 170, 255)';

const glyphName = Object.fromEntries(
  Object.entries(glyphs).map(([name, code]) => [String.fromCodePoint(code), name]),
);

/** Polls `check` (real time) until it answers true. */
async function until(check, what, timeoutMs = 15000) {
  const started = Date.now();
  while (!(await check())) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const bubbles = (page, text) =>
  page.getByTestId('UserMessageWrapper').filter({
    has: page.getByTestId('UserMessageWrapper.Text').getByText(text, { exact: true }),
  });

/** The status icon of the own message `text`: its glyph's name and colour. */
async function statusOf(page, text) {
  const status = bubbles(page, text).getByTestId('MessageStatus');
  if ((await status.count()) !== 1) return null;
  return status.evaluate(
    (node, names) => ({
      icon: names[node.textContent] ?? node.textContent,
      color: getComputedStyle(node).color,
    }),
    glyphName,
  );
}

async function showsStatus(page, text, icon, color) {
  await until(
    async () => {
      const status = await statusOf(page, text);
      return status && status.icon === icon && (!color || status.color === color);
    },
    `"${text}" to show ${icon}${color ? ` in ${color}` : ''}`,
  );
}

async function openRoom(page, id, title) {
  await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
  await page.getByTestId(`ChatRoomListItem-${id}`).click({ timeout: 20000 });
  await page.getByTestId(`NavigationHeader.${title}`).waitFor({ timeout: 10000 });
}

async function backToList(page) {
  await page.locator('[data-testid="header-back"]:visible').click();
  await page.getByTestId('ChatRoomListItem-301').waitFor({ timeout: 10000 });
}

async function send(page, text) {
  await page.getByTestId('ChatRoom-Message-Input').fill(text);
  await page.getByTestId('ChatRoom-Send-Btn').click();
}

/** Each text shows exactly once on the page. */
async function eachOnce(page, texts, who) {
  for (const text of texts) {
    await bubbles(page, text).first().waitFor({ timeout: 20000 });
    const count = await bubbles(page, text).count();
    if (count !== 1) throw new Error(`${who} shows "${text}" ${count} times`);
  }
}

/** Both channels of `userId` subscribed on the service (a lost link takes a while to mend). */
const subscribed = (service, userId, timeoutMs = 15000) =>
  until(
    () =>
      [...service.cable.connections].some(
        (connection) => connection.user.id === userId && connection.subscriptions.size === 2,
      ),
    `user ${userId}'s channels`,
    timeoutMs,
  );

module.exports = [
  {
    name: 'two users chat in a group and one to one, through a lost network',
    // A's lost network shows in its console: failed requests and the socket's reconnects.
    expectedConsole: [/ERR_INTERNET_DISCONNECTED/, /WebSocket connection to .* failed/],
    run: async ({ page: a, context: aDevice, service, baseUrl, shot, openContext }) => {
      const [demo, coach] = service.db.users;
      // B (Coach Murphy) follows the demo club too.
      const { page: b } = await openContext('B');

      // Both open the group.
      await seedSignedInDevice(a, service);
      await seedSignedInDevice(b, service, undefined, coach);
      await a.goto(baseUrl);
      await b.goto(baseUrl);
      await openRoom(a, HURLING, 'Senior Hurling');
      await openRoom(b, HURLING, 'Senior Hurling');
      await subscribed(service, demo.id);
      await subscribed(service, coach.id);

      // A writes in the group; B sees it arrive without a reload. A group shows one tick.
      await send(a, 'Lifts from the clubhouse at 6');
      await bubbles(b, 'Lifts from the clubhouse at 6').waitFor({ timeout: 15000 });
      await showsStatus(a, 'Lifts from the clubhouse at 6', 'check');
      await shot('group, A', a);
      await shot('group, B', b);

      // In their one-to-one chat, with B on the chat list: the clock while the post is on its
      // way, then two grey ticks once B's device has the message.
      await backToList(b);
      await backToList(a);
      await openRoom(a, DIRECT, 'Coach Murphy');
      service.fail({ method: 'POST', path: `/api/chats/${DIRECT}/messages` }, { delay: 1500 });
      await send(a, 'Are you still on for Sunday?');
      await showsStatus(a, 'Are you still on for Sunday?', 'access-time');
      await shot('direct, sending', a);
      await showsStatus(a, 'Are you still on for Sunday?', 'done-all', GREY);
      await shot('direct, delivered', a);

      // B opens the chat: A's next message is read at once, two blue ticks.
      await openRoom(b, DIRECT, 'Demo User');
      await bubbles(b, 'Are you still on for Sunday?').waitFor({ timeout: 10000 });
      await send(a, 'Bring the spare hurleys');
      await bubbles(b, 'Bring the spare hurleys').waitFor({ timeout: 10000 });
      await showsStatus(a, 'Bring the spare hurleys', 'done-all', BLUE);
      await shot('direct, read', a);

      // A loses the network and its socket; B writes meanwhile, and A's message is not sent.
      await aDevice.setOffline(true);
      service.dropConnections(demo.id);
      await send(b, 'Sunday at 11, see you there');
      await bubbles(b, 'Sunday at 11, see you there').waitFor({ timeout: 10000 });
      await send(a, 'Sorry, I was out of coverage');
      await bubbles(a, 'Sorry, I was out of coverage')
        .locator('..')
        .getByTestId('UserMessageWrapper.NotSent')
        .waitFor({ timeout: 15000 });
      await shot('direct, not sent', a);

      // A is back: the socket comes back and the room is fetched again; a retry sends it.
      await aDevice.setOffline(false);
      await subscribed(service, demo.id, 60000);
      await bubbles(a, 'Sunday at 11, see you there').waitFor({ timeout: 30000 });
      await a.getByTestId('UserMessageWrapper.NotSent').click();
      await a.getByTestId('Alert.Button.Send').click();
      await bubbles(b, 'Sorry, I was out of coverage').waitFor({ timeout: 15000 });
      await until(
        async () => (await a.getByTestId('UserMessageWrapper.NotSent').count()) === 0,
        'the retried message to be sent',
      );

      // Every message once on each side, and once on the service.
      const texts = [
        'Are you still on for Sunday?',
        'Bring the spare hurleys',
        'Sunday at 11, see you there',
        'Sorry, I was out of coverage',
      ];
      await eachOnce(a, texts, 'A');
      await eachOnce(b, texts, 'B');
      for (const text of [...texts, 'Lifts from the clubhouse at 6']) {
        const stored = Object.values(service.db.messages).filter((m) => m.content === text);
        if (stored.length !== 1)
          throw new Error(`the service holds "${text}" ${stored.length} times`);
      }
      await shot('direct, after the retry, A', a);
      await shot('direct, after the retry, B', b);
    },
  },
];
