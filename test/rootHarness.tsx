// Mounts the app's real root tree (store, persistence, workers, providers, navigators) the
// way the root module does, against the fake club service.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';

import { apiAuthHeader } from '../app/api/headers';
import { removeHeader } from '../app/api/restClient';
import { setAuthenticatedStatus } from '../app/helpers/deviceAuthenticated';
import { preloadScreens } from '../app/navigation/lazyScreen';
import { setSecureItem } from '../app/platform/secureStorage.web';
import { RootComponent } from '../app/RootComponent';
import { configureAppStore, startPersistence, type AppStore } from '../app/store/configureAppStore';
import type { FakeService } from './fakeService';

// Screens that load on first use draw at once when their code is already there.
beforeAll(preloadScreens);

// A test's store lives on after it; its persistence must not write into the next test's device.
const persistors: ReturnType<typeof startPersistence>[] = [];
afterEach(() => {
  for (const persistor of persistors.splice(0)) persistor.pause();
});

/** `beforeRender` gets the store before anything is drawn (to watch its dispatches, say). */
export function mountRoot({ beforeRender }: { beforeRender?: (store: AppStore) => void } = {}) {
  setAuthenticatedStatus(false);
  removeHeader(apiAuthHeader);
  const store = configureAppStore(undefined, { persistTimeout: 0 });
  const persistor = startPersistence(store);
  persistors.push(persistor);
  beforeRender?.(store);
  const view = render(<RootComponent store={store} persistor={persistor} />);
  return { store, persistor, ...view };
}

/** A device on which the fake service's demo user signed in earlier and chose `club`. */
export async function seedSignedInDevice(service: FakeService, clubId = 1) {
  const { token, ...user } = service.db.users[0];
  const club = service.db.clubs.find((candidate: { id: number }) => candidate.id === clubId);
  await AsyncStorage.setItem(
    'persist:root',
    JSON.stringify({
      app: JSON.stringify({
        selectedClubId: clubId,
        selectedClub: club,
        storeReady: true,
        appReady: true,
        loading: false,
      }),
      auth: JSON.stringify({
        user: { ...user, token: null, isOnboardingComplete: true },
        success: false,
        sending: false,
        error: false,
        credentials: [],
      }),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    }),
  );
  await setSecureItem('vesmora.sessionToken', token);
}
