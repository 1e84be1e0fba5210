import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import VesmoraMobile from './app/VesmoraMobile';

// The native host starts the app under its application identifier; Expo's own entry (the
// browser build, development clients) looks for "main".
AppRegistry.registerComponent('VesmoraMobile', () => VesmoraMobile);
registerRootComponent(VesmoraMobile);
