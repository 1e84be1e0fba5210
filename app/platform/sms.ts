import { isAvailableAsync, sendSMSAsync } from 'expo-sms';

import type { SmsOutcome } from './smsTypes';

export type { SmsOutcome };

/**
 * Opens the phone's SMS composer with the text and its recipients filled in; resolves with
 * what the composer reports, rejects when the phone has no composer.
 */
export async function composeTextMessage(recipients: string[], body: string): Promise<SmsOutcome> {
  if (!(await isAvailableAsync())) throw new Error('This device cannot send text messages');
  const { result } = await sendSMSAsync(recipients, body);
  return result;
}
