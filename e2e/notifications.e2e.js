// Push and local notifications in the browser build: the fake service sends the signed-in demo
// user a result notification (a push and its realtime payload, with a new feed item); its
// banner opens the result, and so does its row in the bell's feed under "New". A chat push for
// a room not on screen gives a banner that opens that room.
const { seedSignedInDevice } = require('./signedInDevice');

/** Polls `check` (real time) until it answers true. */
async function until(check, what, timeoutMs = 15000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The back arrow of the screen in view (screens below keep their own, hidden). */
const backArrow = (page) =>
  page
    .getByTestId('header-back')
    .or(page.getByTestId('NavigationHeader.Back'))
    .filter({ visible: true })
    .first();

const DEMO = 1;

/** Whether the page's push token is registered for the demo user and its socket is open. */
const pushReady = (service) =>
  service.db.fcmTokens.some(
    ({ userId, token }) => userId === DEMO && (service.pushSockets.get(token)?.size ?? 0) > 0,
  );

module.exports = [
  {
    name: 'a result notification: its banner and its feed row open the result; a chat push opens its room',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      const bell = page.getByTestId('Header.NotificationsButton').first();
      await bell.waitFor({ timeout: 20000 });
      await until(() => pushReady(service), 'the push registration');
      await until(
        () =>
          [...service.cable.connections].some(
            (connection) =>
              connection.user.id === DEMO &&
              [...connection.subscriptions].some(
                (identifier) => JSON.parse(identifier).channel === 'UserNotificationsChannel',
              ),
          ),
        'the realtime subscription',
      );
      // Opening the app clears what is on display once its badge is set: let that pass first.
      await until(
        () => service.requests({ method: 'GET', path: '/api/chats/unseen_count' }).length > 0,
        'the first badge sync',
      );
      await page.waitForTimeout(1500);

      const sent = await fetch(`${service.url()}/fake-push/demo-result`, { method: 'POST' });
      const { notification_id: notificationId } = await sent.json();
      const banner = page
        .getByTestId('NotificationBanner')
        .filter({ hasText: 'Full time: Senior Hurling' });
      await banner.waitFor({ timeout: 10000 });
      await shot('notification-banner-result');

      await banner.getByTestId('NotificationBanner.Open').click();
      await page.getByTestId('NavigationHeader.Result').waitFor({ timeout: 15000 });
      await until(
        () =>
          service.requests({ method: 'PATCH', path: `/api/notifications/${notificationId}` })
            .length,
        'the read mark',
      );
      await shot('notification-opened-result');
      await backArrow(page).click();

      await bell.click();
      await page.getByTestId('NotificationsFeedScreen').waitFor({ timeout: 15000 });
      const row = page.getByTestId(`NotificationsFeedScreen.Item-${notificationId}`);
      await row.waitFor({ timeout: 10000 });
      // The list goes back to its top 200 ms after it shows.
      await page.waitForTimeout(500);
      // Under "New": below its header and above "Earlier" (drawn lower, when drawn at all).
      const earlier = page.getByText('EARLIER', { exact: true });
      const [newTop, rowTop, earlierTop] = await Promise.all([
        page.getByText('NEW', { exact: true }).boundingBox(),
        row.boundingBox(),
        (await earlier.count()) ? earlier.boundingBox() : null,
      ]);
      if (!newTop || !rowTop || newTop.y > rowTop.y || (earlierTop && earlierTop.y < rowTop.y)) {
        throw new Error('the new notification is not under "New"');
      }
      await shot('notification-in-feed');
      await row.click();
      await page
        .getByTestId('NavigationHeader.Result')
        .filter({ visible: true })
        .waitFor({ timeout: 15000 });

      // A chat push for a room that is not on screen.
      const pushed = service.push(DEMO, {
        messageId: 'e2e-chat-1',
        notification: { title: 'Club Social', body: 'Coach Murphy: Quiz starts at 8 sharp' },
        data: { id: '9001', navigate: JSON.stringify({ route_name: 'ChatRoom', param: 310 }) },
      });
      if (pushed !== 1) throw new Error(`the chat push reached ${pushed} pages`);
      const chatBanner = page.getByTestId('NotificationBanner').filter({ hasText: 'Club Social' });
      await chatBanner.waitFor({ timeout: 10000 });
      await until(
        () => service.requests({ method: 'GET', path: '/api/messages/9001' }).length,
        'the message fetch',
      );
      await shot('notification-banner-chat');
      await chatBanner.getByTestId('NotificationBanner.Open').click();
      await page
        .getByTestId('NavigationHeader.Club Social')
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
      await page.getByTestId('NotificationBanner').waitFor({ state: 'detached' });
      await shot('notification-opened-chat');
    },
  },
];
