/*
 * Checks the thin layer between the app and the platform's analytics: events get a timestamp,
 * screen views pass their name on, and logging failures end as console warnings. The platform
 * functions are mocked with resolved promises, and tests override them for one call to make them
 * fail.
 */
import { logAnalyticsEvent, logAnalyticsScreenView } from '../../platform/analytics';
import { trackEvent, trackScreen } from '../analytics';

jest.mock('../../platform/analytics', () => ({
  logAnalyticsEvent: jest.fn(async () => undefined),
  logAnalyticsScreenView: jest.fn(async () => undefined),
}));

afterEach(() => jest.useRealTimers());

describe('analytics', () => {
  it('stamps every event with the current time as an HTTP date in UTC', () => {
    // The offset and the milliseconds are there to be lost: 08:09:10.500 at +01:00 is 07:09:10 in
    // UTC, and an HTTP date has whole seconds.
    jest.useFakeTimers({ now: new Date('2024-03-05T08:09:10.500+01:00') });
    trackEvent('club_selected', { club_id: 12 });
    trackEvent('onboarding_complete');
    // The whole call list is compared, and nothing here clears it between tests, so this test has
    // to run before others that track events. An event without parameters still gets its
    // timestamp.
    expect(jest.mocked(logAnalyticsEvent).mock.calls).toEqual([
      ['club_selected', { club_id: 12, timestamp: 'Tue, 05 Mar 2024 07:09:10 GMT' }],
      ['onboarding_complete', { timestamp: 'Tue, 05 Mar 2024 07:09:10 GMT' }],
    ]);
  });

  it('logs a screen view under the screen name', () => {
    trackScreen('SHOW_CHAT');
    expect(logAnalyticsScreenView).toHaveBeenCalledWith('SHOW_CHAT');
  });

  it('never throws when logging fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Two kinds of failure are covered: a promise that rejects later, and below it a function that
    // throws at once. Each needs its own handling in the wrapper.
    jest.mocked(logAnalyticsEvent).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(logAnalyticsScreenView).mockImplementationOnce(() => {
      throw new Error('not set up');
    });
    expect(() => trackEvent('navigation', { screen: 'NEWS_FEED' })).not.toThrow();
    expect(() => trackScreen('NEWS_FEED')).not.toThrow();
    // The rejection is handled in a microtask, so the test yields once before it counts the
    // warnings.
    await Promise.resolve();
    expect(warn).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
