import * as ActionCable from '@rails/actioncable';

// The channel client is written for a browser page. It is set up here, once, before any
// consumer exists, so that it runs the same on phones: the app state alone (not page
// visibility) connects and disconnects it, and the URL it is given is the one it dials.

export const CABLE_PROTOCOL = 'actioncable-v1-json';

type Scope = { document?: unknown; addEventListener?: unknown; removeEventListener?: unknown };
type Socket = { close(): void };
type ConnectionLike = { consumer: ActionCable.Consumer; webSocket?: Socket };
type Events = Record<string, (this: ConnectionLike, ...args: unknown[]) => unknown>;
type Internals = {
  Connection: { prototype: { events: Events } };
  Consumer: { prototype: { _url?: unknown } };
};

const internals = ActionCable as unknown as Internals;

/** Consumers the app has put to sleep: a socket of theirs that opens late is closed at once. */
const asleep = new WeakSet<ActionCable.Consumer>();

/** "http…" becomes "ws…" (so "https:" becomes "wss:"); any other URL is kept as it is. */
export const toWebSocketUrl = (url: string): string => url.replace(/^http/, 'ws');

let installed = false;

function install() {
  if (installed) return;
  installed = true;

  // 1. Where there is no page, the client's page and visibility listeners go nowhere. This
  //    version registers them on the global scope, so the no-op pair is put there.
  const scope = globalThis as Scope;
  if (typeof scope.document === 'undefined') {
    if (typeof scope.addEventListener !== 'function') scope.addEventListener = () => {};
    if (typeof scope.removeEventListener !== 'function') scope.removeEventListener = () => {};
  }

  // 2. The client's own configuration lookup (meta tags of a page) is never asked: every
  //    consumer is made with its URL (`createCableConsumer`).

  // 3. The client's URL conversion needs a page; ours needs none.
  Object.defineProperty(internals.Consumer.prototype, 'url', {
    configurable: true,
    get(this: { _url?: unknown }) {
      const url = typeof this._url === 'function' ? this._url() : this._url;
      return typeof url === 'string' ? toWebSocketUrl(url) : url;
    },
  });

  // 4. Some platforms' sockets don't report the negotiated subprotocol, and the client would
  //    then hang up: once open, the socket counts as speaking ours.
  const { events } = internals.Connection.prototype;
  const opened = events.open!;
  events.open = function open(this: ConnectionLike, ...args: unknown[]) {
    const socket = this.webSocket;
    if (socket) {
      Object.defineProperty(socket, 'protocol', {
        value: CABLE_PROTOCOL,
        writable: true,
        configurable: true,
      });
      // Put to sleep while it was still connecting: a socket can only be closed once open.
      if (asleep.has(this.consumer)) {
        socket.close();
        return undefined;
      }
    }
    return opened.apply(this, args);
  };
}

install();

/** A consumer for `url`; it connects with its first subscription. */
export function createCableConsumer(url: string): ActionCable.Consumer {
  return ActionCable.createConsumer(url);
}

/** Opens the consumer's connection (again); its subscriptions are subscribed again. */
export function connectConsumer(consumer: ActionCable.Consumer) {
  asleep.delete(consumer);
  consumer.connect();
}

/** Closes the consumer's connection, also one still connecting, without reconnecting. */
export function disconnectConsumer(consumer: ActionCable.Consumer) {
  asleep.add(consumer);
  consumer.disconnect();
}
