import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import VesmoraMobile, { store } from './app/VesmoraMobile';
import { setBackgroundMessageHandler } from './app/platform/messaging';
import { onBackgroundMessage } from './app/screens/PushNotifications/onBackgroundMessage';

// Push messages that arrive while the app is in the background go into the app's one store.
setBackgroundMessageHandler(onBackgroundMessage(store));

// The native host starts the app under its application identifier; Expo's own entry (the
// browser build, development clients) looks for "main".
AppRegistry.registerComponent('VesmoraMobile', () => VesmoraMobile);
registerRootComponent(VesmoraMobile);
