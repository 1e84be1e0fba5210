/*
 * Checks how addresses are built, cleaned, read and handed to React Native's Linking, which is
 * spied on so that the exact address can be compared. Failures are followed to their two outcomes,
 * an alert for the user and a captured error, while the returned promise still resolves. The last
 * group covers addresses from outside, where the scheme decides whether Linking is reached at all.
 */
import { Linking, Platform } from 'react-native';

import { captureException } from '../../api/captureException';
import { showAlert } from '../../platform/alert';
import {
  contactByEmail,
  contactByEmailWithSubject,
  contactByPhone,
  getInvitationParams,
  getLink,
  openSettings,
  openURL,
  openArticleAddress,
  openWebAddress,
  trimUrl,
  urlSanitizer,
} from '../links';

jest.mock('../../api/captureException', () => ({ captureException: jest.fn() }));
jest.mock('../../platform/alert');

const openURLSpy = jest.spyOn(Linking, 'openURL');
const alertSpy = jest.mocked(showAlert);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so success has to be
  // set again after a test that made opening fail.
  openURLSpy.mockResolvedValue(true);
});

describe('handing addresses to the phone', () => {
  // The two mail helpers escape differently. The first takes a ready query, so its "&" stays as it
  // is while spaces and "í" are encoded. The second takes a bare subject, so "&", "#" and "+"
  // become %26, %23 and %2B and cannot end or alter the subject.
  it.each([
    ['a mail with spaces typed in', () => contactByEmail(' jo @club .ie'), 'mailto:jo@club.ie'],
    [
      'a mail with a subject',
      () => contactByEmail('jo@club.ie', '?subject=Match día & more'),
      'mailto:jo@club.ie?subject=Match%20d%C3%ADa%20&%20more',
    ],
    [
      'a mail whose subject holds "&", "#" and "+"',
      () => contactByEmailWithSubject(' jo@club.ie', 'Query for A&B #1 + Co via Tindrel'),
      'mailto:jo@club.ie?subject=Query%20for%20A%26B%20%231%20%2B%20Co%20via%20Tindrel',
    ],
    ['a phone number', () => contactByPhone('+353 87 123 4567'), 'tel:+353871234567'],
    ['a web address without a scheme', () => openURL('www.club.ie'), 'http://www.club.ie'],
    ['a web address as typed', () => openURL('HTTPS://club.ie'), 'HTTPS://club.ie'],
  ])('opens %s', async (_name, run, address) => {
    await run();
    expect(openURLSpy).toHaveBeenCalledWith(address);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(captureException).not.toHaveBeenCalled();
  });

  it.each([
    [
      () => contactByEmail('jo@club.ie'),
      'Sorry, but we could not contact this user by email for you',
      'contactByEmail failed',
      'mailto:jo@club.ie',
    ],
    [
      () => contactByPhone('0871234567'),
      'Sorry, but we could not call this user for you',
      'contactByPhone failed',
      'tel:0871234567',
    ],
    [
      () => openURL('Https://club.ie'),
      'Sorry, but we could not open this link for you',
      'openURL failed',
      'https://club.ie',
    ],
  ])('alerts %#: "%s" and reports it, without raising', async (run, title, name, address) => {
    openURLSpy.mockRejectedValue(new Error('No app handles this'));
    // The promise must resolve even though opening failed, so callers need no catch of their own.
    await expect(run()).resolves.toBeUndefined();

    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy).toHaveBeenCalledWith(title);
    expect(captureException).toHaveBeenCalledTimes(1);
    const error = jest.mocked(captureException).mock.calls[0]![0];
    expect(error.name).toBe(name);
    expect(error.message).toBe(`Could not open ${address}\nNo app handles this`);
  });

  it('opens the app settings through the settings address on iOS', async () => {
    const os = Platform.OS;
    Platform.OS = 'ios';
    // Platform.OS is shared by the whole test file, so it is put back in finally, even when an
    // expectation throws.
    try {
      await openSettings();
      expect(openURLSpy).toHaveBeenCalledWith('app-settings:');
    } finally {
      Platform.OS = os;
    }
  });

  it('opens the app settings page elsewhere, and survives a failure', async () => {
    const os = Platform.OS;
    Platform.OS = 'android';
    // Rejecting here covers two things in one run: that the settings page was asked for, and that
    // its failure ends in the same alert as a link.
    const settingsSpy = jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('denied'));
    try {
      await expect(openSettings()).resolves.toBeUndefined();
      expect(settingsSpy).toHaveBeenCalled();
      expect(alertSpy).toHaveBeenCalledWith('Sorry, but we could not open this link for you');
      expect(captureException).toHaveBeenCalledTimes(1);
    } finally {
      Platform.OS = os;
    }
  });
});

describe('reading addresses', () => {
  it.each([
    ['Http://club.ie', 'http://club.ie'],
    ['Https://club.ie', 'https://club.ie'],
    ['www.club.ie', 'http://www.club.ie'],
    ['Www.club.ie', 'http://www.club.ie'],
    ['wwwclub.ie', 'wwwclub.ie'],
    ['HTTP://club.ie', 'HTTP://club.ie'],
    ['club.ie/www.x', 'club.ie/www.x'],
  ])('urlSanitizer(%p) is %p', (url, expected) => {
    expect(urlSanitizer(url)).toBe(expected);
  });

  it('trims only spaces', () => {
    // The spaces inside the text go as well as those around it, but the tab stays.
    expect(trimUrl(' a b\tc ')).toBe('ab\tc');
  });

  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://l.club.ie/x', 'https://l.club.ie/x'],
    [{ url: 'https://l.club.ie/y' }, 'https://l.club.ie/y'],
    [{ link: 'https://l.club.ie/z' }, undefined],
    [42, undefined],
  ])('getLink(%p) is %p', (value, expected) => {
    expect(getLink(value)).toBe(expected);
  });

  // A "+" reads as a space and %27 as an apostrophe. A repeated key gathers its values in a list,
  // a bare key gives null, and a second "?" ends the value before it, so "x=1?ignored=2" gives x
  // as "1". A "%" that starts no valid escape is kept.
  it.each([
    [
      'a follow link',
      'https://club.ie/invite?type=follow_club_link&club_id=12&club_name=St+John%27s',
      { type: 'follow_club_link', club_id: '12', club_name: "St John's" },
    ],
    [
      'a repeated key, a bare key and a second "?"',
      'https://club.ie/i?sender=Ann&sender=Bo&flag&x=1?ignored=2',
      { sender: ['Ann', 'Bo'], flag: null, x: '1' },
    ],
    ['a stray percent sign', 'https://club.ie/i?club_name=100%+club', { club_name: '100% club' }],
    ['no query', 'https://club.ie/i', {}],
  ])('getInvitationParams of %s', (_name, link, expected) => {
    const params = getInvitationParams(link);
    expect(params).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(params)).toEqual(Object.keys(expected));
  });

  // No link at all gives these named defaults, unlike a link without a query, which gives an empty
  // record.
  it('gives empty invitation params without a link', () => {
    expect(getInvitationParams()).toEqual({
      club_name: '',
      chat_title: '',
      club_id: undefined,
      sender: '',
      type: '',
    });
  });
});

describe('opening addresses from outside', () => {
  const web = ['a web page the club service names', openWebAddress] as const;
  const article = ['a link of an article', openArticleAddress] as const;
  // Both openers must refuse these schemes; the table below adds the addresses that only one of
  // them is tested against.
  const REFUSED = [
    'javascript:alert(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;package=com.example.other;end',
    'content://com.example.provider/secrets',
  ];

  // Articles may also open mail and phone links, and a scheme in capitals is accepted and passed
  // on unchanged.
  it.each([
    [...web, 'https://club.ie/match', 'https://club.ie/match'],
    [...web, ' Http://club.ie ', 'http://club.ie'],
    [...web, 'www.club.ie', 'http://www.club.ie'],
    [...article, 'https://club.ie/match', 'https://club.ie/match'],
    [...article, 'mailto:pro@club.ie', 'mailto:pro@club.ie'],
    [...article, 'TEL:+353871234567', 'TEL:+353871234567'],
  ])('%s: opens %p as %p', async (_kind, opener, url, address) => {
    await opener(url);
    expect(openURLSpy).toHaveBeenCalledWith(address);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it.each([
    ...[...REFUSED, 'tel:123', 'club.ie/match', ''].map((url) => [...web, url] as const),
    ...[...REFUSED, 'sms:123'].map((url) => [...article, url] as const),
  ])('%s: refuses %p as a link that could not be opened', async (_kind, opener, url) => {
    await opener(url);
    // A refused address never reaches Linking, yet the user and the report see the same outcome as
    // for a link that failed to open.
    expect(openURLSpy).not.toHaveBeenCalled();
    expect(alertSpy).toHaveBeenCalledWith('Sorry, but we could not open this link for you');
    expect(jest.mocked(captureException).mock.calls[0]![0].name).toBe('openURL failed');
  });
});
