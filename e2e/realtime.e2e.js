// The browser's own websocket on the fake service: the signed-in app subscribes both channels,
// marks a new message delivered and shows it in the chat list.
const { seedSignedInDevice } = require('./signedInDevice');

/** Polls `check` (real time) until it answers true. */
async function until(check, what, timeoutMs = 10000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const channelsOf = (connection) =>
  [...connection.subscriptions].map((identifier) => JSON.parse(identifier).channel).sort();

module.exports = [
  {
    name: 'subscribes both channels, marks a new message delivered and lists it first',
    run: async ({ page, baseUrl, service, shot }) => {
      await seedSignedInDevice(page, service);
      // A page of an earlier test may still be connected as the same user: only a connection
      // this page opens counts.
      const earlier = new Set(service.cable.connections);
      await page.goto(baseUrl);
      await page.getByTestId('Tabs.Chat').click({ timeout: 20000 });
      await page.getByTestId('ChatRoomListItem-310').waitFor({ timeout: 20000 });
      const demo = service.db.users[0];
      await until(
        () =>
          [...service.cable.connections].some(
            (connection) =>
              !earlier.has(connection) &&
              connection.user.id === demo.id &&
              connection.protocol === 'actioncable-v1-json' &&
              channelsOf(connection).join() === 'ChatsChannel,UserNotificationsChannel',
          ),
        'both channels',
      );

      const message = {
        id: 5001,
        chat_id: 310,
        user_id: 2,
        user_name: 'Coach Murphy',
        content: 'Quiz starts at 8 sharp',
        message_type: 'normal',
        delivered_to: [],
        read_by: [],
        visible_to: [],
        created_at: new Date().toISOString(),
      };
      service.broadcast(
        'ChatsChannel',
        { type: 'created', message: JSON.stringify(message) },
        demo.id,
      );
      await until(
        () =>
          service.cable.performed.some(
            ({ data }) => data.action === 'mark_message_as_delivered' && data.message_id === 5001,
          ),
        'the delivered mark',
      );
      const row = page.locator('[data-testid^="ChatRoomListItem-"]').first();
      await row.getByText('Quiz starts at 8 sharp').waitFor({ timeout: 10000 });
      const first = await row.getAttribute('data-testid');
      if (first !== 'ChatRoomListItem-310') throw new Error(`the list starts with ${first}`);
      await shot('chat list');
    },
  },
];
