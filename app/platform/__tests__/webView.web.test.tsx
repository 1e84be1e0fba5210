import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setupFakeService } from '../../../test/fakeService';
import { until } from '../../../test/screens';
import { WebView } from '../webView.web';

const service = setupFakeService();

beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));
afterEach(() => jest.useRealTimers());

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
    expect(progress.mock.calls).toEqual([[0.5]]);

    const { srcDoc, sandbox, src } = frame()!.props;
    // What the site answered (here: no club's site on this host), with its address as the base.
    expect(srcDoc).toContain('There is no club site here.');
    expect(srcDoc).toContain(`<head><base href="${uri}">`);
    expect(src).toBeUndefined();
    expect(sandbox.split(' ')).not.toContain('allow-same-origin');

    expect(ended).not.toHaveBeenCalled();
    fireEvent(frame()!, 'load');
    expect(progress.mock.calls).toEqual([[0.5], [1]]);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('opens a page without headers in the frame directly', () => {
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
    expect(frame()!.props.srcDoc).toContain('This page could not be loaded.');
    act(() => frame()!.props.onLoad());
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
