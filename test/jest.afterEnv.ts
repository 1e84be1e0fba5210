import AsyncStorage from '@react-native-async-storage/async-storage';

import { loadPhoneNumbers } from '../app/helpers/phoneNumbers';
import { installConsoleGuard } from './consoleGuard';
import './queryFibers';

installConsoleGuard();

// Each test starts on an empty device store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

// Screens show phone numbers formatted from their first drawing, as they do once the number
// library's chunk has loaded (app/helpers/phoneNumbers.ts).
beforeAll(() => loadPhoneNumbers());
