import { serviceRoot } from '../config';
import type { SmsOutcome } from './smsTypes';

export type { SmsOutcome };

// The browser has no SMS composer: the text goes to the fake club service's log, which keeps
// it, and counts as sent.
export async function composeTextMessage(recipients: string[], body: string): Promise<SmsOutcome> {
  const response = await fetch(`${serviceRoot()}/fake-sms`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ recipients, body }),
  });
  if (!response.ok) throw new Error(`The text message was refused (${response.status})`);
  return 'sent';
}
