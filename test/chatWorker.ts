// The chat worker's tests: the real store and workers with the demo user signed in, and what
// passed the store. The test file records the actions by mocking the navigation middleware:
//   jest.mock('<path>/navigation/navigationMiddleware', () => require('<path>/test/actionRecorder'));
import type { UnknownAction } from '@reduxjs/toolkit';

import { setUser } from '../app/screens/Auth/authSlice';
import { switchSelectedClub } from '../app/store/appSlice';
import type { AppStore } from '../app/store/configureAppStore';
import { recordedActions } from './actionRecorder';
import type { FakeService } from './fakeService';
import { eventually, launchApp } from './storeHarness';

/** A launched app with the demo user signed in and their follows loaded; logs start empty. */
export async function signedInStore(service: FakeService): Promise<AppStore> {
  const { store } = await launchApp();
  await eventually(() => expect(store.getState().app.storeReady).toBe(true));
  store.dispatch(switchSelectedClub({ club: service.db.clubs[0] }));
  store.dispatch(setUser({ user: { ...service.db.users[0] }, isOnboardingComplete: true }));
  await eventually(() =>
    expect(store.getState().clubSubscriptions.clubSubscriptions).toHaveLength(1),
  );
  recordedActions.length = 0;
  service.log.length = 0;
  return store;
}

/** The recorded actions of one type. */
export const recorded = (type: string) => recordedActions.filter((action) => action.type === type);

export const payload = (action: UnknownAction | undefined) =>
  (action as { payload?: Record<string, any> } | undefined)?.payload;
