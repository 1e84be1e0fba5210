// The notifications feed, opened from the header's bell: the unseen count, the "New" and
// "Earlier" sections, the count cleared by the visit, and a press that opens a draw.
const { seedSignedInDevice } = require('./signedInDevice');

const waitUntil = async (check, what, timeout = 10000) => {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
};

module.exports = [
  {
    name: 'the notifications feed: bell count, sections, the seen mark and a press',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      await page.goto(baseUrl);
      const bell = page.getByTestId('Header.NotificationsButton').first();
      await bell
        .getByTestId('NotificationFeedTabBarIconUnseenCount')
        .getByText('6', { exact: true })
        .waitFor({ timeout: 20000 });
      await shot('notifications-bell');

      await bell.click();
      await page.getByTestId('NotificationsFeedScreen').waitFor({ timeout: 20000 });
      await page.getByText('NEW', { exact: true }).waitFor();
      await page.getByText('EARLIER', { exact: true }).waitFor();
      await page.getByTestId('NotificationsFeedScreen.Item-5026').waitFor();
      // The list goes back to its top 200 ms after it shows.
      await page.waitForTimeout(500);
      await shot('notifications-feed');

      await waitUntil(
        () => service.requests({ method: 'PATCH', path: '/api/users/1/notifications/seen' }).length,
        'the seen mark',
      );
      // The lotto results notification opens its draw.
      await page.getByTestId('NotificationsFeedScreen.Item-5021').click();
      await page.getByTestId('ShowDraw').waitFor({ timeout: 10000 });
      await waitUntil(
        () => service.requests({ method: 'PATCH', path: '/api/notifications/5021' }).length,
        'the read mark',
      );
      await shot('notifications-opened-draw');
    },
  },
];
