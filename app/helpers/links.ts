import { Linking, Platform } from 'react-native';

import { captureException } from '../api/captureException';
import { showAlert } from '../platform/alert';

export const EMAIL_FAILED_TITLE = 'Sorry, but we could not contact this user by email for you';
export const PHONE_FAILED_TITLE = 'Sorry, but we could not call this user for you';
export const LINK_FAILED_TITLE = 'Sorry, but we could not open this link for you';

/** Removes every space character; tabs and other white space stay. */
export const trimUrl = (text: string): string => text.replace(/ /g, '');

/** Repairs the start of a typed web address; anything else is opened as typed. */
export function urlSanitizer(url: string): string {
  return url
    .replace(/^Http:/, 'http:')
    .replace(/^Https:/, 'https:')
    .replace(/^www\./, 'http://www.')
    .replace(/^Www\./, 'http://www.');
}

const failureText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Hands an address to the phone; a failure is told to the user and reported, never thrown.
async function open(address: string, alertTitle: string, errorName: string): Promise<void> {
  try {
    await Linking.openURL(address);
  } catch (failure) {
    showAlert(alertTitle);
    const error = new Error(`Could not open ${address}\n${failureText(failure)}`);
    error.name = errorName;
    captureException(error);
  }
}

/** Opens a mail to the address; `suffix` (such as "?subject=…") is URI-encoded. */
export const contactByEmail = (address: string, suffix = ''): Promise<void> =>
  open(
    `mailto:${trimUrl(address)}${encodeURI(suffix)}`,
    EMAIL_FAILED_TITLE,
    'contactByEmail failed',
  );

/**
 * Opens a mail to the address with `subject` as its one field, encoded whole: an "&", "#" or
 * "+" in it (a club's name, say) stays in the subject instead of ending it.
 */
export const contactByEmailWithSubject = (address: string, subject: string): Promise<void> =>
  open(
    `mailto:${trimUrl(address)}?subject=${encodeURIComponent(subject)}`,
    EMAIL_FAILED_TITLE,
    'contactByEmail failed',
  );

export const contactByPhone = (number: string): Promise<void> =>
  open(`tel:${trimUrl(number)}`, PHONE_FAILED_TITLE, 'contactByPhone failed');

export const openURL = (url: string): Promise<void> =>
  open(urlSanitizer(url), LINK_FAILED_TITLE, 'openURL failed');

const WEB_ADDRESS = /^https?:\/\//i;
const ARTICLE_ADDRESS = /^(https?:\/\/|mailto:|tel:)/i;

// An address from outside (the service, an article's text) is opened only when its scheme is
// one of `allowed`: any other (javascript:, data:, intent:, content:, file:, an app's own) fails
// as a link that could not be opened, and is reported.
function openChecked(url: string, allowed: RegExp, refusal: string): Promise<void> {
  const address = urlSanitizer(url.trim());
  if (allowed.test(address)) return open(address, LINK_FAILED_TITLE, 'openURL failed');
  showAlert(LINK_FAILED_TITLE);
  const error = new Error(refusal);
  error.name = 'openURL failed';
  captureException(error);
  return Promise.resolve();
}

/** Opens a web page whose address came from the club service: http and https only. */
export const openWebAddress = (url: string): Promise<void> =>
  openChecked(url, WEB_ADDRESS, 'Not a web address');

/** Opens a link of an article: a web page, a mail or a call. */
export const openArticleAddress = (url: string): Promise<void> =>
  openChecked(url, ARTICLE_ADDRESS, 'Not a web, mail or phone address');

/** Opens the app's page in the phone's settings. */
export async function openSettings(): Promise<void> {
  if (Platform.OS === 'ios') {
    await openURL('app-settings:');
    return;
  }
  try {
    await Linking.openSettings();
  } catch (failure) {
    showAlert(LINK_FAILED_TITLE);
    const error = new Error(`Could not open the app settings\n${failureText(failure)}`);
    error.name = 'openURL failed';
    captureException(error);
  }
}

/** The address inside a dynamic-link value: a text, or a record with a `url`. */
export function getLink(value: unknown): string | undefined {
  if (!value) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && 'url' in value) return (value as { url: string }).url;
  return undefined;
}

export type InvitationParams = Record<string, string | null | (string | null)[] | undefined>;

const EMPTY_INVITATION: InvitationParams = Object.freeze({
  club_name: '',
  chat_title: '',
  club_id: undefined,
  sender: '',
  type: '',
});

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A stray "%" in a shared link: keep the text as it came.
    return spaced;
  }
}

/**
 * The query of an invitation link as a mapping: values stay texts, a key given twice gives a
 * list, a key without "=" has no value (null).
 */
export function getInvitationParams(link?: string | null): InvitationParams {
  if (!link) return { ...EMPTY_INVITATION };
  const params: InvitationParams = {};
  const query = link.split('?')[1];
  if (query === undefined) return params;
  for (const part of query.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decode(equals === -1 ? part : part.slice(0, equals));
    const value = equals === -1 ? null : decode(part.slice(equals + 1));
    if (!Object.prototype.hasOwnProperty.call(params, key)) {
      params[key] = value;
    } else {
      const held = params[key];
      params[key] = Array.isArray(held) ? [...held, value] : [held as string | null, value];
    }
  }
  return params;
}
