// The set-up shared by the tests of the club extras' workers (shop, draws, emergency contacts,
// MyClub): each loads one slice of the selected club over the fake club service. The test file
// still swaps in the action recorder itself, as jest.mock only works there:
//   jest.mock('<path>/navigation/navigationMiddleware', () => require('<path>/test/actionRecorder'));
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';

import { REPORT_ERROR, type ReportErrorAction } from '../app/api/reportError';
import { clearSecureItems } from '../app/platform/secureStorage.web';
import type { Club } from '../app/store/appSlice';
import type { RootState } from '../app/store/rootReducer';
import { recordedActions } from './actionRecorder';
import { setupFakeService } from './fakeService';
import { signedInApp } from './signedInApp';
import { eventually, launchApp } from './storeHarness';

export function setupClubSliceTests<K extends keyof RootState>(key: K, load: () => UnknownAction) {
  const service = setupFakeService();

  beforeEach(() => {
    recordedActions.length = 0;
    clearSecureItems();
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const club = (id: number): Club => service.db.clubs.find((c: Club) => c.id === id);
  const reports = () =>
    recordedActions.filter((action) => action.type === REPORT_ERROR) as ReportErrorAction[];

  /** The signed-in app with the given club selected; the actions so far are forgotten. */
  async function signedIn(selectedClub = 1) {
    const app = await signedInApp(service, { selectedClub });
    recordedActions.length = 0;
    return { ...app, slice: (): RootState[K] => app.store.getState()[key] };
  }

  /** As `signedIn`, once the slice's first load has ended. */
  async function loaded(selectedClub = 1) {
    const app = await signedIn(selectedClub);
    app.store.dispatch(load());
    await eventually(() =>
      expect((app.slice() as unknown as { loading: boolean }).loading).toBe(false),
    );
    return app;
  }

  /** The slice as a fresh start reads it back from the device store holding `entry`. */
  async function restore(entry: unknown): Promise<RootState[K]> {
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        [key]: JSON.stringify(entry),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    );
    const { store } = await launchApp();
    return store.getState()[key];
  }

  return { service, club, reports, signedIn, loaded, restore };
}
