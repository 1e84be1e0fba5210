/*
 * Checks that keys and tokens are cut from breadcrumbs, events and transactions while the fields
 * around them survive. The mocked init only records its call, so the reporter is started once and
 * its three hooks are read back from that record. Each test then calls a hook directly with a
 * hand-made item and compares what it returns.
 */
import * as Sentry from '@sentry/react-native';

// The phone build's reporter, over a mocked SDK: what it hands the SDK to run on every
// breadcrumb and event before anything leaves the phone.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  reactNavigationIntegration: jest.fn(() => ({ registerNavigationContainer: jest.fn() })),
  wrap: jest.fn((root: unknown) => root),
  captureException: jest.fn(),
  addBreadcrumb: jest.fn(),
  setUser: jest.fn(),
}));

/**
 * requireActual gives the real module even where a mock is registered for it, and the .ts
 * extension names the phone file outright.
 */
const { initCrashReporter } = jest.requireActual(
  '../crashReporter.ts',
) as typeof import('../crashReporter');

/**
 * The SDK drops an item when its hook returns null, hence the null in the type and the optional
 * access in the message test.
 */
type Hook = (item: Record<string, unknown>) => Record<string, unknown> | null;
type Options = { beforeBreadcrumb: Hook; beforeSend: Hook; beforeSendTransaction: Hook };

const KEY = '0123456789abcdef0123456789abcdef';
const lookup = `https://ip.example/check?access_key=${KEY}`;

let options: Options;
beforeAll(() => {
  initCrashReporter({ dsn: 'https://public@ingest.example/1' });
  // The options exist only after initCrashReporter has called init. They are kept in a variable,
  // so the tests don't depend on the mock's call record later.
  options = jest.mocked(Sentry.init).mock.calls[0]![0] as unknown as Options;
});

it('cuts keys and tokens from the URLs of network breadcrumbs, and keeps the rest', () => {
  const breadcrumb = {
    type: 'http',
    category: 'fetch',
    data: {
      method: 'GET',
      url: `${lookup}&format=1`,
      status_code: 200,
    },
  };
  // The key is followed by &format=1, which shows that the cut ends at the next parameter.
  const scrubbed = options.beforeBreadcrumb(breadcrumb);
  expect(scrubbed).toEqual({
    type: 'http',
    category: 'fetch',
    data: {
      method: 'GET',
      url: 'https://ip.example/check?access_key=[Filtered]&format=1',
      status_code: 200,
    },
  });
  // The SDK's own record is left as it was.
  expect(breadcrumb.data.url).toContain(KEY);
});

// In running text the cut ends at a space too: "api_key=zz failed" keeps its " failed". The last
// row has only page=2 and must come back unchanged.
it.each([
  ['a token in a query', 'http://h/cable?token=abc&x=1', 'http://h/cable?token=[Filtered]&x=1'],
  [
    'an api key in a message',
    'GET /a?page=2&api_key=zz failed',
    'GET /a?page=2&api_key=[Filtered] failed',
  ],
  ['a plain address', 'http://h/api/clubs/1?page=2', 'http://h/api/clubs/1?page=2'],
])('breadcrumb message with %s', (_case, message, expected) => {
  expect(options.beforeBreadcrumb({ category: 'console', message })?.message).toBe(expected);
});

it('scrubs events: the session header, secret fields, URLs in extras and breadcrumbs', () => {
  // The header and the nested token are recognised by field name, since "session-token" and "abc"
  // hold no URL to match.
  const event = {
    message: 'Failed to fetch club',
    request: {
      url: `${lookup}`,
      headers: { 'X-Bren-Vol-JWT': 'session-token', 'X-Bren-Vol-VERSION': '1.0.0' },
    },
    extra: { requestURL: lookup, statusCode: 500, response: { token: 'abc', id: 3 } },
    breadcrumbs: [{ category: 'xhr', data: { url: lookup } }],
  };
  expect(options.beforeSend(event)).toEqual({
    message: 'Failed to fetch club',
    request: {
      url: 'https://ip.example/check?access_key=[Filtered]',
      headers: { 'X-Bren-Vol-JWT': '[Filtered]', 'X-Bren-Vol-VERSION': '1.0.0' },
    },
    extra: {
      requestURL: 'https://ip.example/check?access_key=[Filtered]',
      statusCode: 500,
      response: { token: '[Filtered]', id: 3 },
    },
    breadcrumbs: [
      { category: 'xhr', data: { url: 'https://ip.example/check?access_key=[Filtered]' } },
    ],
  });
});

it('scrubs the spans of a sampled transaction', () => {
  // The address sits inside a longer description here. The whole result is searched as text, so a
  // key left in any field fails the test.
  const transaction = { type: 'transaction', spans: [{ description: `GET ${lookup}` }] };
  expect(JSON.stringify(options.beforeSendTransaction(transaction))).not.toContain(KEY);
});
