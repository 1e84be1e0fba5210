/*
 * Checks the membership page and the address generator behind it. The page is rendered with a real
 * store, seeded with a club and a user, and only the web view is replaced, so the tests read the
 * props it got and call its load callbacks by hand. The generator's tests change the shared web
 * host setting for the length of one call and cover accepted slugs, refused slugs and refused
 * hosts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { membershipSignupUrlGenerator } from '../../../api/urlGenerators';
import { settings } from '../../../config';
import type { WebViewProps } from '../../../platform/webView';
import { initialAppState, type Club } from '../../../store/appSlice';
import { configureAppStore } from '../../../store/configureAppStore';
import { initialAuthState } from '../../Auth/authSlice';
import { MembershipProducts } from '../MembershipProducts';

// The phone's web view, at its boundary: it draws a marker carrying what it was given.
jest.mock('../../../platform/webView', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself instead of
  // using an imported one.
  const { View } = require('react-native');
  // Spreading the props onto a View keeps the testID, the source and the callbacks within reach of
  // the queries.
  return { WebView: (props: object) => <View {...props} /> };
});

const WEB_HOST = settings.webHost;
/**
 * The page reads only the slug and the colour scheme; the cast lets the fixture leave out other
 * Club fields.
 */
const CLUB = {
  id: 1,
  name: 'Demo GAA Club',
  website_slug: 'demo-gaa-club',
  color_scheme: { primary_color: '#0b6e4f' },
} as Club;

/**
 * Defaults replace undefined but not null, so a test passes null to mean no club or signed out.
 * Each call builds a new store, which keeps the cases apart.
 */
function renderPage({ club = CLUB as Club | null, token = 'session-token' as string | null } = {}) {
  const store = configureAppStore(
    {
      app: { ...initialAppState, selectedClub: club, selectedClubId: club?.id ?? null },
      auth: { ...initialAuthState, user: token === null ? null : { id: 1, token } },
    },
    { persistTimeout: 0 },
  );
  return render(
    <Provider store={store}>
      <MembershipProducts />
    </Provider>,
  );
}

/**
 * Looks the element up afresh at each call, so the props are those of the latest render; it throws
 * when there is no web view.
 */
const webView = () => screen.getByTestId('membership-products-webview').props as WebViewProps;
/**
 * Gives null when the bar is gone, which lets a test assert its absence.
 */
const bar = () => screen.queryByTestId('membership-products-progress');

describe('MembershipProducts', () => {
  it("loads the club's sign-up page on its sub-host with the session header alone", () => {
    renderPage();
    const { source, style, scrollEnabled } = webView();
    // toEqual compares the whole source, so an extra header would fail here as well.
    expect(source).toEqual({
      uri: `http://demo-gaa-club.${WEB_HOST}/membership_signup`,
      headers: { 'X-Bren-Vol-JWT': 'session-token' },
    });
    expect(StyleSheet.flatten(style).opacity).toBe(0.99);
    expect(scrollEnabled).toBe(true);
    expect(screen.queryByText('Online membership not currently active')).toBeNull();
  });

  it('shows the load in a bar of the club colour until the page has loaded, then never again', () => {
    renderPage();
    expect(bar()?.props.accessibilityValue).toEqual({ min: 0, max: 1, now: 0 });
    expect(bar()?.props.focusable).toBe(false);

    // The callback sets state outside an event, so act is needed to apply the render before the
    // next line reads it. Progress runs from 0 to 1, and 0.4 has to become a fill 40% wide.
    act(() => webView().onLoadProgress?.(0.4));
    expect(bar()?.props.accessibilityValue.now).toBe(0.4);
    const fill = screen.getByTestId('membership-products-progress.Fill');
    expect(StyleSheet.flatten(fill.props.style)).toMatchObject({
      width: '40%',
      backgroundColor: '#0b6e4f',
    });

    act(() => webView().onLoadEnd?.());
    expect(bar()).toBeNull();
    // A later page inside the web view loads without the bar.
    act(() => webView().onLoadProgress?.(0.2));
    // The late progress still reaches the state, but the bar has been switched off separately.
    expect(bar()).toBeNull();
  });

  it("hides the bar at the screen reader's escape gesture", () => {
    renderPage();
    fireEvent(bar()!, 'accessibilityEscape');
    expect(bar()).toBeNull();
    expect(webView()).toBeTruthy();
  });

  it.each([
    ['an empty slug', ''],
    ['a slug that names another host', 'evil.com/x'],
    ['no club', null],
  ])('with %s shows the not-active card and no web view', (_name, slug) => {
    // A null in the table stands for no club at all, not for a club whose slug is null.
    renderPage({ club: slug === null ? null : ({ ...CLUB, website_slug: slug } as Club) });
    expect(screen.getByText('Online membership not currently active')).toBeTruthy();
    expect(screen.getByText('Please contact Tindrel to enable it.')).toBeTruthy();
    expect(screen.queryByTestId('membership-products-webview')).toBeNull();
  });

  // The club's slug is valid here, so the missing token alone must hold back both the web view and
  // the card.
  it('signed out shows nothing at all', () => {
    renderPage({ token: null });
    expect(screen.queryByTestId('membership-products-webview')).toBeNull();
    expect(screen.queryByText('Online membership not currently active')).toBeNull();
  });
});

describe('membershipSignupUrlGenerator', () => {
  // The setting is one object shared by the tests, so the old host is put back in finally, even
  // when an expectation throws. This holds only for synchronous work: a promise started in run
  // would outlive the changed host.
  const withWebHost = (host: string, run: () => void) => {
    const saved = settings.webHost;
    settings.webHost = host;
    try {
      run();
    } finally {
      settings.webHost = saved;
    }
  };

  // Host and slug both come out in lower case, a port is kept, and localhost gets http where the
  // other hosts get https: "MyClub1" on "Club.Example.com" becomes "myclub1.club.example.com".
  it.each([
    ['club.example.com', 'my-club', 'https://my-club.club.example.com/membership_signup'],
    ['Club.Example.com', 'MyClub1', 'https://myclub1.club.example.com/membership_signup'],
    ['example.com:8443', 'a', 'https://a.example.com:8443/membership_signup'],
    ['localhost:4010', 'demo', 'http://demo.localhost:4010/membership_signup'],
  ])('on %s, the slug %s gives %s', (host, slug, address) => {
    withWebHost(host, () =>
      expect(membershipSignupUrlGenerator({ websiteSlug: slug })).toBe(address),
    );
  });

  // A slug has to be one plain host label. Dots, slashes, spaces, accents and hyphens at either
  // end rule it out, and 64 letters are one more than the 63 a label may have. The last two rows
  // aren't strings at all.
  it.each([
    'evil.com/x',
    'evil.com#',
    'evil.com?',
    'a.b',
    'me@evil.com',
    'evil.com:80',
    'a b',
    '-club',
    'club-',
    'clúb',
    'a%2eb',
    'a\nb',
    'x'.repeat(64),
    '',
    null,
    42,
  ])('refuses the slug %j', (slug) => {
    withWebHost('club.example.com', () =>
      expect(membershipSignupUrlGenerator({ websiteSlug: slug })).toBeUndefined(),
    );
  });

  // The slug is a good one here, so the host alone is refused: an IP address can't take a
  // sub-host, and a path or a user part means the value is more than a host and port.
  it.each(['127.0.0.1:4010', 'example.com/path', 'evil.com@example.com', ''])(
    'makes no address on the web host %j',
    (host) => {
      withWebHost(host, () =>
        expect(membershipSignupUrlGenerator({ websiteSlug: 'demo' })).toBeUndefined(),
      );
    },
  );
});
