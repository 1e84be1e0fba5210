import { captureException } from '../../api/captureException';
import { namedError } from '../../api/namedError';
import { openURL, urlSanitizer } from '../../helpers/links';
import { showAlert } from '../../platform/alert';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Opens the club's online entry page. Only a web address is opened: one the club has not set
 * (or set to anything else, which could run in the app's page) asks for support instead.
 */
export function playOnlineNow(url: string) {
  if (url && WEB_ADDRESS.test(urlSanitizer(url.trim()))) {
    openURL(url.trim());
    return;
  }
  if (url) captureException(namedError('Refused purchase_url', `Not a web address: ${url}`));
  showAlert('Enter Online', 'Contact Tindrel support to configure this button');
}
