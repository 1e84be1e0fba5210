// The fake club service: the REST API under "/api" and the ActionCable websocket at "/cable",
// over real HTTP on loopback. Used by the Jest suites, the e2e suite and `npm start`.
const http = require('http');
// Node's own: under Jest the test's globals have React Native's URL, written in JavaScript and a
// tenth of the time the service spends on a request.
const { URL } = require('url');
const { WebSocketServer } = require('ws');

const { performOnCable } = require('./chats');
const { createFixtures } = require('./fixtures');
const { routes } = require('./routes');
const { gamesRoutes } = require('./gamesRoutes');
const { placesRoutes } = require('./places');
const { createPushSockets, tokensOf } = require('./push');

const CABLE_PROTOCOL = 'actioncable-v1-json';

const corsHeaders = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET,POST,PUT,PATCH,DELETE,OPTIONS',
  'access-control-allow-headers': '*',
  'access-control-expose-headers': 'total, X-Bren-Vol-JWT',
};

function compile(pattern) {
  const names = [];
  const source = pattern.replace(/:(\w+)/g, (_, name) => {
    names.push(name);
    return '([^/]+)';
  });
  return { regex: new RegExp(`^${source}$`), names };
}

const compiled = [...routes, ...gamesRoutes, ...placesRoutes].map((route) => ({
  ...route,
  ...compile(route.path),
}));

function matches(matcher, method, path) {
  if (matcher.method && matcher.method.toUpperCase() !== method) return false;
  if (matcher.path instanceof RegExp) return matcher.path.test(path);
  if (typeof matcher.path === 'string') return matcher.path === path;
  return true;
}

/**
 * `server`: an HTTP server already listening (the test harness binds one per test file) that the
 * service answers on instead of opening its own; it is left open by `stop`, for its owner to close.
 * `onHold(+1 | -1)`: told as a request starts and ends waiting out a failure's `delay`.
 * @param {{ port?: number, host?: string, quiet?: boolean, server?: import('http').Server, onHold?: (delta: number) => void }} [options]
 */
function createService(options = {}) {
  const given = options.server;
  const host = given ? given.address().address : options.host || '127.0.0.1';
  let port = given ? given.address().port : (options.port ?? 4010);
  // The address the app reaches this service at (crest images are served from it).
  const origin = () => `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
  const service = {
    db: createFixtures({ origin: origin() }),
    log: [],
    failures: [],
    // `accepted` keeps every connection ever accepted (since the last reset), open or not.
    cable: { connections: new Set(), accepted: [], performed: [] },
    /** Puts the seed data back and forgets the log, failures and cable activity. */
    reset() {
      service.db = createFixtures({ origin: origin() });
      service.log.length = 0;
      service.failures.length = 0;
      service.cable.performed.length = 0;
      service.cable.accepted.length = 0;
    },
    /**
     * Makes matching requests fail: {status, body, headers} answers with that status (and any
     * extra headers; a 200 with a wrong-shaped body, null included, stands for a malformed
     * answer), {drop: true} closes the connection without an answer, {malformed: true} answers
     * 200 with a body that is not JSON, {page: text} answers with that text as an HTML page
     * (a proxy's error page; with the given status, else 200), {delay: ms} answers as usual once `ms` have passed on
     * the timers in force (a test's fake clock). `times` (default 1) limits how many requests it
     * hits; Infinity for all.
     */
    fail(matcher, failure, times = 1) {
      service.failures.push({ matcher, failure, times });
    },
    /** The logged requests that match, oldest first. */
    requests(matcher = {}) {
      return service.log.filter((entry) => matches(matcher, entry.method, entry.path));
    },
    /** Sends a message on a channel to every subscribed connection (of one user, if given). */
    broadcast(channel, message, userId) {
      for (const connection of service.cable.connections) {
        if (userId !== undefined && String(connection.user.id) !== String(userId)) continue;
        for (const identifier of connection.subscriptions) {
          if (JSON.parse(identifier).channel === channel) {
            connection.socket.send(JSON.stringify({ identifier, message }));
          }
        }
      }
    },
    /** Closes the websocket connections (of one user, if given) without a word, as a lost network does. */
    dropConnections(userId) {
      for (const connection of service.cable.connections) {
        if (userId !== undefined && String(connection.user.id) !== String(userId)) continue;
        connection.socket.terminate();
      }
    },
    /** Sends a push message to every registered device of a user; gives how many got it. */
    push(userId, message, kind = 'message') {
      return pushSockets.send(tokensOf(service.db, userId), message, kind);
    },
    url: () => `http://${host}:${port}`,
    start,
    stop,
  };

  const server = given || http.createServer();
  const pushSockets = createPushSockets();
  service.pushSockets = pushSockets.sockets;
  const sockets = new Set();
  const onConnection = (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  const onRequest = (req, res) => handle(req, res);
  server.on('connection', onConnection);
  server.on('request', onRequest);

  const wss = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has(CABLE_PROTOCOL) ? CABLE_PROTOCOL : false),
  });
  const onUpgrade = (req, socket, head) => {
    const url = new URL(req.url, 'http://localhost');
    if (url.pathname === '/fake-push') {
      return pushSockets.accept(req, socket, head, url.searchParams.get('token'));
    }
    if (url.pathname !== '/cable') return socket.destroy();
    wss.handleUpgrade(req, socket, head, (ws) => acceptCable(ws, url));
  };
  server.on('upgrade', onUpgrade);

  function userForToken(token) {
    return token ? service.db.users.find((user) => user.token === token) : undefined;
  }

  function acceptCable(socket, url) {
    const user = userForToken(url.searchParams.get('token'));
    if (!user) {
      socket.send(JSON.stringify({ type: 'disconnect', reason: 'unauthorized', reconnect: false }));
      socket.close();
      return;
    }
    const connection = {
      socket,
      user,
      path: url.pathname,
      token: url.searchParams.get('token'),
      protocol: socket.protocol,
      subscriptions: new Set(),
    };
    service.cable.connections.add(connection);
    service.cable.accepted.push(connection);
    socket.send(JSON.stringify({ type: 'welcome' }));
    const ping = setInterval(
      () => socket.send(JSON.stringify({ type: 'ping', message: Math.floor(Date.now() / 1000) })),
      3000,
    );
    socket.on('message', (raw) => {
      let frame;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return;
      }
      if (frame.command === 'subscribe') {
        connection.subscriptions.add(frame.identifier);
        socket.send(JSON.stringify({ identifier: frame.identifier, type: 'confirm_subscription' }));
      } else if (frame.command === 'unsubscribe') {
        connection.subscriptions.delete(frame.identifier);
      } else if (frame.command === 'message') {
        let data = frame.data;
        try {
          data = JSON.parse(frame.data);
        } catch {
          // kept as sent
        }
        try {
          const channel = JSON.parse(frame.identifier).channel;
          service.cable.performed.push({ userId: user.id, channel, data });
          performOnCable({ db: service.db, service, user, channel, data });
        } catch {
          // an identifier that isn't JSON names no channel
        }
      }
    });
    socket.on('close', () => {
      clearInterval(ping);
      service.cable.connections.delete(connection);
    });
  }

  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    const text = Buffer.concat(chunks).toString('utf8');
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost');
    const method = req.method.toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      return res.end();
    }
    const body = await readBody(req);
    const entry = {
      method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search.replace(/^\?/, ''),
      headers: { ...req.headers },
      body,
    };
    service.log.push(entry);
    if (!options.quiet && process.env.MOCK_SERVICE_VERBOSE) {
      console.log(`${method} ${url.pathname}${url.search}`);
    }

    const failure = service.failures.find(
      (f) => f.times > 0 && matches(f.matcher, method, url.pathname),
    );
    if (failure) {
      failure.times -= 1;
      if (failure.failure.delay !== undefined) {
        options.onHold?.(1);
        try {
          await new Promise((resolve) => setTimeout(resolve, failure.failure.delay));
        } finally {
          options.onHold?.(-1);
        }
        return answer(res, method, url, entry, body);
      }
      if (failure.failure.drop) {
        req.socket.destroy();
        return;
      }
      if (failure.failure.malformed) {
        res.writeHead(200, { ...corsHeaders, 'content-type': 'application/json' });
        return res.end('{"not json');
      }
      if (failure.failure.page !== undefined) {
        res.writeHead(failure.failure.status || 200, {
          ...corsHeaders,
          'content-type': 'text/html',
        });
        return res.end(failure.failure.page);
      }
      return send(
        res,
        failure.failure.status || 500,
        'body' in failure.failure ? failure.failure.body : { error: 'Failure' },
        failure.failure.headers,
      );
    }
    return answer(res, method, url, entry, body);
  }

  function answer(res, method, url, entry, body) {
    for (const route of compiled) {
      if (route.method !== method) continue;
      const found = route.regex.exec(url.pathname);
      if (!found) continue;
      const params = {};
      route.names.forEach((name, i) => {
        params[name] = decodeURIComponent(found[i + 1]);
      });
      const user = userForToken(entry.headers['x-bren-vol-jwt']);
      try {
        const reply = route.handle({
          db: service.db,
          params,
          query: entry.query,
          searchParams: url.searchParams,
          body,
          headers: entry.headers,
          user,
          service,
        });
        // A handler that answers nothing leaves the request to the routes after it.
        if (reply === undefined) continue;
        if (reply.text !== undefined) {
          res.writeHead(reply.status ?? 200, { ...corsHeaders, ...reply.headers });
          return res.end(reply.text);
        }
        return send(res, reply.status ?? 200, reply.body, reply.headers);
      } catch (error) {
        return send(res, 500, { error: String(error && error.message) });
      }
    }
    return send(res, 404, { error: 'Not found' });
  }

  function send(res, status, body, headers = {}) {
    const noBody = status === 204 || status === 205 || body === undefined;
    res.writeHead(status, {
      ...corsHeaders,
      ...(noBody ? {} : { 'content-type': 'application/json; charset=utf-8' }),
      ...headers,
    });
    res.end(noBody ? undefined : JSON.stringify(body));
  }

  function start() {
    if (given) return Promise.resolve(service);
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        const asked = port;
        port = server.address().port;
        // A port picked by the system is known only now: the seeds name it in their addresses.
        if (asked !== port) service.db = createFixtures({ origin: origin() });
        resolve(service);
      });
    });
  }

  function stop() {
    for (const connection of service.cable.connections) connection.socket.terminate();
    pushSockets.close();
    for (const socket of sockets) socket.destroy();
    wss.close();
    if (given) {
      server.off('connection', onConnection);
      server.off('request', onRequest);
      server.off('upgrade', onUpgrade);
      return Promise.resolve();
    }
    return new Promise((resolve) => server.close(() => resolve()));
  }

  return service;
}

module.exports = { createService, CABLE_PROTOCOL };
