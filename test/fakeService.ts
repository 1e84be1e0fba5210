// The fake club service for a test file: started before its tests, reset after each one.

const { createService } = require('../mock-service/service');
const { holding } = require('./network');

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  rawQuery: string;
  headers: Record<string, string | undefined>;
  body: unknown;
};

type Matcher = { method?: string; path?: string | RegExp };
type Failure = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  drop?: boolean;
  malformed?: boolean;
  /** Answers this text as an HTML page (status 200 unless given). */
  page?: string;
  /** Answers as usual once this many ms have passed (on fake timers, when a test uses them). */
  delay?: number;
};

/** One websocket connection the service accepted. */
export type CableConnection = {
  user: { id: number; name: string };
  path: string;
  token: string | null;
  /** The subprotocol the service chose. */
  protocol: string;
  /** The channel identifiers subscribed, as the client sent them. */
  subscriptions: Set<string>;
};

export type FakeService = {
  db: Record<string, any>;
  log: LoggedRequest[];
  cable: {
    connections: Set<CableConnection>;
    /** Every connection accepted since the last reset, open or closed since. */
    accepted: CableConnection[];
    performed: { userId: number; channel: string; data: any }[];
  };
  reset(): void;
  fail(matcher: Matcher, failure: Failure, times?: number): void;
  requests(matcher?: Matcher): LoggedRequest[];
  broadcast(channel: string, message: unknown, userId?: number | string): void;
  /** Closes the websocket connections (of one user, if given) as a lost network does. */
  dropConnections(userId?: number | string): void;
  /** Sends a push to every registered device of a user (the browser's push socket); how many got it. */
  push(userId: number | string, message: unknown, kind?: 'message' | 'opened'): number;
  /** The open push sockets, by registration token. */
  pushSockets: Map<string, Set<unknown>>;
  url(): string;
};

/** The server test/environment.js bound for this file; the app's settings name its port. */
const server = (globalThis as { __fakeServiceServer?: unknown }).__fakeServiceServer;

export function setupFakeService(): FakeService {
  const service = createService({ server, quiet: true, onHold: holding });
  beforeAll(() => service.start());
  afterEach(() => service.reset());
  afterAll(() => service.stop());
  return service;
}
