import { enableScreens } from 'react-native-screens';

import { settings } from './config';
import { lazyScreen } from './navigation/lazyScreen';
import { initCrashReporter, wrapRoot } from './platform/crashReporter';
import { RootComponent } from './RootComponent';
import { isKitCheckPage } from './screens/Debug/kitCheckPage';
import { configureAppStore, startPersistence } from './store/configureAppStore';

// The process-wide singletons, made once when this module loads, in this order.
enableScreens();

/** The one store of the app: the root tree, persistence and the background push handler. */
export const store = configureAppStore();

initCrashReporter({ dsn: settings.sentryDsn, environment: settings.sentryEnvironment });

// The read of the persisted state starts here, before the root component mounts.
export const persistor = startPersistence(store);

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
