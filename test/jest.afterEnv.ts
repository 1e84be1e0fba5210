import AsyncStorage from '@react-native-async-storage/async-storage';

import { installConsoleGuard } from './consoleGuard';

installConsoleGuard();

// Each test starts on an empty device store.
beforeEach(async () => {
  await AsyncStorage.clear();
});
