// Flash messages: `showMessage` from here, shown by the one host at the root. In the apps and
// under Jest the library is part of the bundle; the browser build fetches it apart
// (`flashMessages.web.tsx`).
import FlashMessage, { showMessage } from 'react-native-flash-message';

import { USE_NATIVE_DRIVER } from '../helpers/animation';

export { showMessage };

/** Shows the flash messages; mounted once, at the root. */
export function FlashMessageHost() {
  return <FlashMessage position="top" animated={USE_NATIVE_DRIVER} />;
}
