import { enableScreens } from 'react-native-screens';

import { settings } from './config';
import { lazyScreen } from './navigation/lazyScreen';
import { preloadNewsTab } from './navigation/firstTab';
import { initCrashReporter, wrapRoot } from './platform/crashReporter';
import { RootComponent } from './RootComponent';
import { hasStoredSession } from './screens/Auth/authPersistence';
import { isKitCheckPage } from './screens/Debug/kitCheckPage';
import { configureAppStore, startPersistence } from './store/configureAppStore';
import { preloadFonts } from './theme/preloadFonts';

// The process-wide singletons, made once when this module loads, in this order.
preloadFonts();
enableScreens();

/** The one store of the app: the root tree, persistence and the background push handler. */
export const store = configureAppStore();

initCrashReporter({ dsn: settings.sentryDsn, environment: settings.sentryEnvironment });

// The read of the persisted state starts here, before the root component mounts.
export const persistor = startPersistence(store);

// A device that keeps a session token most likely starts signed in: the News tab's code is
// fetched now, beside the store's own chunks, so that the tab draws with the tab bar instead
// of a frame after it (asked for at the tab bar's drawing, it came while the signed-in tree
// was being drawn and ran after it). The read answers after this module has run, once the
// chunk loader is there.
hasStoredSession().then((stored) => {
  if (stored) preloadNewsTab();
});

// The end-to-end suite's page of form controls (browser build only), fetched only there.
const showKitCheck = isKitCheckPage();
const KitCheck = lazyScreen('KitCheck', () =>
  import('./screens/Debug/KitCheck').then((m) => m.KitCheck),
);

function VesmoraMobile() {
  if (showKitCheck) return <KitCheck />;
  return <RootComponent store={store} persistor={persistor} />;
}

export default wrapRoot(VesmoraMobile);
