// Push messages of the fake club service. The app posts its device's registration token to
// `POST /api/fcm_tokens` (kept per user in `db.fcmTokens`); the browser build's stand-in for the
// push service listens on the websocket "/fake-push?token=…" (outside "/api"), and
// `service.push(userId, message)` sends a message to every token of that user.
//
// `POST /fake-push/demo-result` (outside "/api", for the demo and the e2e suite) gives the demo
// user a new result in their notifications feed, as the service announces one: a push whose
// data leads to the result, and a "UserNotificationsChannel" payload with the same notification.
const { WebSocketServer } = require('ws');

const { addNotification } = require('./notifications');

const DEMO_USER_ID = 1;
const DEMO_RESULT_ID = 4000;

/** The push sockets by token, and the upgrade that takes them. */
function createPushSockets() {
  const sockets = new Map();
  const wss = new WebSocketServer({ noServer: true });
  return {
    sockets,
    accept(req, socket, head, token) {
      if (!token) return socket.destroy();
      wss.handleUpgrade(req, socket, head, (ws) => {
        if (!sockets.has(token)) sockets.set(token, new Set());
        sockets.get(token).add(ws);
        ws.on('close', () => sockets.get(token)?.delete(ws));
      });
    },
    /** Sends `message` to every open socket of the tokens; gives how many got it. */
    send(tokens, message, kind = 'message') {
      let sent = 0;
      for (const token of tokens) {
        for (const ws of sockets.get(token) || []) {
          ws.send(JSON.stringify({ kind, message }));
          sent += 1;
        }
      }
      return sent;
    },
    close() {
      for (const set of sockets.values()) for (const ws of set) ws.terminate();
      wss.close();
    },
  };
}

const tokensOf = (db, userId) =>
  db.fcmTokens.filter((stored) => String(stored.userId) === String(userId)).map((s) => s.token);

function pushRoutes({ ok, withAuth }) {
  return [
    {
      method: 'POST',
      path: '/api/fcm_tokens',
      handle: withAuth(({ db, body, user }) => {
        const token = body && body.fcm_token && body.fcm_token.token;
        if (typeof token !== 'string' || !token) {
          return { status: 422, body: { errors: { token: ["can't be blank"] } } };
        }
        // A device belongs to whoever signed in on it last.
        db.fcmTokens = db.fcmTokens.filter((stored) => stored.token !== token);
        db.fcmTokens.push({ userId: user.id, token });
        return { status: 201, body: { fcm_token: { token } } };
      }),
    },
    {
      method: 'POST',
      path: '/fake-push/demo-result',
      handle: ({ db, service }) => {
        const title = 'Full time: Senior Hurling';
        const body = 'Senior Hurling beat St. Brigid’s 1-12 to 0-09';
        const crest = db.notifications.find((stored) => stored.club_id === 1 && stored.icon_url);
        const item = addNotification(db, {
          userId: DEMO_USER_ID,
          text: `Full time: ${body}`,
          icon_url: crest ? crest.icon_url : '',
          resource_type: 'RESULT',
          resource_id: DEMO_RESULT_ID,
          club_id: 1,
        });
        const club = db.clubs.find((stored) => stored.id === 1);
        const navigate = {
          route_name: 'Result',
          param: DEMO_RESULT_ID,
          td_notification_id: item.id,
          club_name: club.name,
          color_scheme: club.color_scheme,
        };
        const pushed = service.push(DEMO_USER_ID, {
          messageId: `demo-result-${item.id}`,
          notification: { title, body, android: { priority: 'high' } },
          data: { navigate: JSON.stringify(navigate) },
        });
        service.broadcast(
          'UserNotificationsChannel',
          { key: 'new_notification', notification: { title, body, navigate, priority: 'high' } },
          DEMO_USER_ID,
        );
        return ok({ notification_id: item.id, pushed });
      },
    },
  ];
}

module.exports = { createPushSockets, pushRoutes, tokensOf };
