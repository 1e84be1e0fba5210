/**
 * What the SMS composer reports: "unknown" where the phone cannot tell (Android hands the text
 * to the messaging app and hears nothing back).
 */
export type SmsOutcome = 'sent' | 'cancelled' | 'unknown';
