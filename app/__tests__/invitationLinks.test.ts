/*
 * Checks the pure functions that turn link text into values the app uses: the suffix and ids sent
 * to the service, the invitation shown when signed out, the cut after "deep_link_id=" and the
 * long-link test. Input is treated in three ways: a good value is returned, an absent one gives
 * undefined quietly, and a malformed one gives undefined and is reported. The last table covers
 * the crash reporter's ignore pattern.
 */
import { captureError } from '../platform/crashReporter';
import { cutAtDeepLinkId, dynamicLinkSuffix, linkId, readInvitation } from '../invitationLinks';
import { CRASH_REPORTER_SETTINGS } from '../platform/crashReporterTypes';
import { isLongLink } from '../platform/dynamicLinksTypes';

jest.mock('../platform/crashReporter');

// Rows ask whether anything was captured at all, so a report left from the row before would
// falsify them.
beforeEach(() => jest.mocked(captureError).mockClear());

describe('link texts that reach the service', () => {
  // A link without a dynamic_links path has no suffix and that is no error. Once the path is
  // there, an empty suffix, a dot segment, an escaped slash or an overlong text is reported. A
  // length of 100 passes and 5000 does not.
  it.each([
    ['https://x.example/dynamic_links/first-xv?type=a', 'first-xv', false],
    ['https://x.example/dynamic_links/Ab_9-z', 'Ab_9-z', false],
    ['https://x.example/follow?type=a', undefined, false],
    ['https://x.example/dynamic_links/../users/1?type=a', undefined, true],
    ['https://x.example/dynamic_links/a%2Fb?type=a', undefined, true],
    ['https://x.example/dynamic_links/?type=a', undefined, true],
    [`https://x.example/dynamic_links/${'a'.repeat(100)}`, 'a'.repeat(100), false],
    [`https://x.example/dynamic_links/${'a'.repeat(5000)}?type=a`, undefined, true],
  ])('suffix of %s', (link, suffix, reported) => {
    expect(dynamicLinkSuffix(link)).toBe(suffix);
    expect(jest.mocked(captureError).mock.calls.length > 0).toBe(reported);
  });

  // Missing and empty ids are quiet; everything else that is not a plain whole number is reported,
  // including a leading zero and a repeated parameter that arrives as a list. 9007199254740993 is
  // 2^53 + 1, which a number would round to 9007199254740992.
  it.each([
    ['12', '12', false],
    [undefined, undefined, false],
    ['', undefined, false],
    ['012', undefined, true],
    ['-1', undefined, true],
    ['1.5', undefined, true],
    ['1/../2', undefined, true],
    [['1', '2'], undefined, true],
    ['..', undefined, true],
    ['.', undefined, true],
    ['1/../../users', undefined, true],
    ['999999999999999', '999999999999999', false],
    // Past the safe integers a number names another record.
    ['9007199254740993', undefined, true],
    ['9'.repeat(5000), undefined, true],
  ])('id %j', (value, id, reported) => {
    expect(linkId(value, 'club_id')).toBe(id);
    expect(jest.mocked(captureError).mock.calls.length > 0).toBe(reported);
  });
});

describe('the invitation a signed-out screen shows', () => {
  // URLSearchParams escapes the values, so a row may hold any text without breaking the link.
  const q = (query: Record<string, string>) =>
    `https://x.example/dynamic_links/s?${new URLSearchParams(query).toString()}`;

  // Only the follow link with a usable club id gives an invitation. A parameter the link lacks,
  // here the chat title, becomes empty text, and the club id stays text.
  it.each([
    [
      'a follow link',
      q({ type: 'follow_club_link', club_id: '2', club_name: 'Riverside', sender: 'Ann' }),
      {
        type: 'follow_club_link',
        clubId: '2',
        clubName: 'Riverside',
        chatTitle: '',
        sender: 'Ann',
      },
    ],
    ['a resource link', q({ type: 'resource_link', club_id: '2' }), undefined],
    ['a link without a club', q({ type: 'follow_club_link' }), undefined],
    ['a club id of ".."', q({ type: 'follow_club_link', club_id: '..' }), undefined],
    ['no link', undefined, undefined],
  ])('%s', (_case, link, invitation) => {
    expect(readInvitation(link)).toEqual(invitation);
  });
});

// With the marker twice, the result ends where the second begins, hence "one&" with its ampersand.
// A link without the marker comes back whole.
it.each([
  ['vesmora://google/link/?deep_link_id=https://a/b?x=1', 'https://a/b?x=1'],
  ['vesmora://l/?deep_link_id=one&deep_link_id=two', 'one&'],
  ['https://a/b?x=1', 'https://a/b?x=1'],
])('cuts %s after "deep_link_id="', (link, cut) => {
  expect(cutAtDeepLinkId(link)).toBe(cut);
});

// The app's own scheme counts when it carries a deep_link_id; the scheme alone is not enough.
it.each([
  ['http://127.0.0.1:4010/dynamic_links/x?type=follow_club_link', true],
  ['vesmora://google/link/?deep_link_id=https%3A%2F%2Fa', true],
  ['vesmora://nowhere', false],
  ['not a link', false],
])('%s resolves as a long link: %s', (text, resolves) => {
  expect(isLongLink(text)).toBe(resolves);
});

it.each([
  ['Failed to grant permission', true],
  ['Failed to grant permission!', false],
  ['Error: Failed to grant permission', false],
])('the crash reporter drops "%s": %s', (message, dropped) => {
  // The pattern has to match the whole message: one extra character at the end, or a prefix, keeps
  // the error reported.
  const [pattern] = CRASH_REPORTER_SETTINGS.ignoreErrors;
  expect(pattern!.test(message)).toBe(dropped);
});
