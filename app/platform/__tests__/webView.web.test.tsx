/*
 * Renders the browser web view and checks how a page reaches its iframe, what is reported to the
 * caller, and which posted messages are passed on. A page with headers is fetched first and put
 * into the frame as text, while one without is opened by address. In both cases the frame's own
 * load event is what ends the load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../../test/fakeService';
import { until } from '../../../test/screens';
import { WebView } from '../webView.web';

const service = setupFakeService();

// setImmediate and nextTick stay real, because Node's network code needs them for the requests to
// the fake service to finish.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

/**
 * The query gives null while there is no frame, which the tests wait on.
 */
const frame = () => screen.UNSAFE_queryByType('iframe' as never);

describe('the browser web view', () => {
  it('fetches a page that needs headers with them, and shows it sandboxed off the app origin', async () => {
    const progress = jest.fn();
    const ended = jest.fn();
    const uri = `${service.url()}/membership_signup`;
    render(
      <WebView
        source={{ uri, headers: { 'X-Bren-Vol-JWT': 'demo-user-session-token' } }}
        onLoadProgress={progress}
        onLoadEnd={ended}
      />,
    );
    await until(() => expect(frame()).not.toBeNull());
    const [request] = service.requests({ path: '/membership_signup' });
    expect(request?.headers['x-bren-vol-jwt']).toBe('demo-user-session-token');
    // Half is reported once the page is fetched; the full 1 waits for the frame's load event.
    expect(progress.mock.calls).toEqual([[0.5]]);

    const { srcDoc, sandbox, src } = frame()!.props;
    // What the site answered (here: no club's site on this host), with its address as the base.
    expect(srcDoc).toContain('There is no club site here.');
    // A document given as text has no address of its own, so its relative links need the base
    // element.
    expect(srcDoc).toContain(`<head><base href="${uri}">`);
    expect(src).toBeUndefined();
    // Without this token the browser gives the frame an opaque origin, apart from the app's
    // storage. Splitting on spaces compares whole tokens.
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');

    expect(ended).not.toHaveBeenCalled();
    fireEvent(frame()!, 'load');
    expect(progress.mock.calls).toEqual([[0.5], [1]]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('opens a page without headers in the frame directly', () => {
    // A frame's src cannot carry request headers, so only a source without them can go there
    // directly.
    render(<WebView source={{ uri: 'https://example.com/page' }} />);
    expect(frame()?.props.src).toBe('https://example.com/page');
  });

  it('a page that cannot be reached shows a notice and still ends its load', async () => {
    const ended = jest.fn();
    service.fail({ path: '/membership_signup' }, { drop: true });
    render(
      <WebView
        source={{ uri: `${service.url()}/membership_signup`, headers: { A: 'b' } }}
        onLoadEnd={ended}
      />,
    );
    await until(() => expect(frame()).not.toBeNull());
    // The notice is placed in the frame like a fetched page, so it loads too and the caller still
    // hears of the end.
    expect(frame()!.props.srcDoc).toContain('This page could not be loaded.');
    act(() => frame()!.props.onLoad());
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('hands on the addresses its own frame posts, and nothing else', () => {
    // Jest's window has no events: a stand-in collects the page's listeners.
    const listeners = new Set<(event: { source: unknown; data: unknown }) => void>();
    const page = window as unknown as Record<string, unknown>;
    const saved = { add: page.addEventListener, remove: page.removeEventListener };
    page.addEventListener = (_type: string, listener: never) => listeners.add(listener);
    page.removeEventListener = (_type: string, listener: never) => listeners.delete(listener);
    // The view compares a message's source with its frame's window by identity, so one object has
    // to serve as both.
    const frameWindow = { name: 'the frame' };
    const navigated = jest.fn();
    try {
      // The test renderer gives host elements null refs unless createNodeMock supplies them; this
      // one gives the iframe its contentWindow.
      const view = render(
        <WebView
          source={{ uri: 'https://example.com/form' }}
          onNavigationStateChange={navigated}
        />,
        {
          createNodeMock: (element) =>
            element.type === 'iframe' ? { contentWindow: frameWindow } : null,
        },
      );
      const post = (source: unknown, data: unknown) =>
        act(() => listeners.forEach((listener) => listener({ source, data })));
      const address = 'https://example.com/public/form_completions/3';
      // Only this message meets every condition. Each one after it breaks a single one: the
      // sender, the type, a URL that is not a string, and data that is not an object.
      post(frameWindow, { type: 'web-view-navigation', url: address });
      post({ name: 'another frame' }, { type: 'web-view-navigation', url: 'https://evil.io/' });
      post(frameWindow, { type: 'something else', url: 'https://evil.io/' });
      post(frameWindow, { type: 'web-view-navigation', url: 42 });
      post(frameWindow, 'web-view-navigation');
      expect(navigated.mock.calls).toEqual([[{ url: address }]]);
      // Unmounting must take the listener off the window, or it would go on hearing messages for a
      // view that is gone.
      view.unmount();
      expect(listeners.size).toBe(0);
    } finally {
      page.addEventListener = saved.add;
      page.removeEventListener = saved.remove;
    }
  });
});
