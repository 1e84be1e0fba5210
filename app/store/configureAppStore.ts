import { configureStore, createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  PURGE,
  REGISTER,
  REHYDRATE,
  persistReducer,
  persistStore,
  type PersistorOptions,
} from 'redux-persist';

import { captureException } from '../api/captureException';
import { namedError } from '../api/namedError';
import { REPORT_ERROR } from '../api/reportError';
import { prepareRestClient } from '../api/restClient';
import { sentryMiddleware } from '../api/sentryMiddleware';
import {
  getChatRoomFailure,
  requestChatRoomListFailure,
  searchRequestFailure,
} from '../modules/Chat/chatListSlice';
import {
  joinChatRoomFailure,
  requestAvailableChatRoomsFailure,
} from '../modules/Chat/joinNewChatSlice';
import { momentLoaded } from '../helpers/moment';
import { navigationMiddleware } from '../navigation/navigationMiddleware';
import { syncBadgeIcon } from '../screens/NotificationsFeed/notificationsFeedSlice';
import { locationApi } from '../screens/Schedule/locationApi';
import { scheduleApi } from '../screens/Schedule/scheduleApi';
import { registerScheduleEffects } from '../screens/Schedule/scheduleEffects';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { registerAuthEffects } from '../screens/Auth/authEffects';
import { registerAppEffects } from './appEffects';
import { keepAlive } from './guardedEffects';
import { createPersistConfig } from './persistConfig';
import { rootReducer, type RootState } from './rootReducer';
import type { AppDispatch } from './storeTypes';
import { loadWorkers } from './workers';

export type StoreOptions = {
  /** How long the restore may take before it gives up (the persistence layer's default if absent). */
  persistTimeout?: number;
};

/** Builds the store; the app calls it once, in the root module. */
export function configureAppStore(preloadedState?: Partial<RootState>, options: StoreOptions = {}) {
  // A burst of badge syncs and first RSVPs ends in one refetch of the unseen-event count.
  const listenerMiddleware = createListenerMiddleware<RootState>();
  listenerMiddleware.startListening({
    matcher: isAnyOf(syncBadgeIcon, scheduleApi.endpoints.postEventResponse.matchFulfilled),
    effect: async (_action, listenerApi) => {
      listenerApi.cancelActiveListeners();
      await listenerApi.delay(1000);
      listenerApi.dispatch(scheduleApi.util.invalidateTags(['UnseenEventCount']));
    },
  });

  // What some actions change outside the state (the REST client's session header, secrets).
  registerAuthEffects(listenerMiddleware);
  registerAppEffects(listenerMiddleware);
  registerScheduleEffects(listenerMiddleware);

  const sagaMiddleware = createSagaMiddleware();

  const store = configureStore({
    reducer: persistReducer(createPersistConfig(options.persistTimeout), rootReducer),
    preloadedState: preloadedState as (RootState & PersistPartial) | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: {
          // Reports and the chat's failed loads carry the error value itself.
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            REPORT_ERROR,
            requestChatRoomListFailure.type,
            searchRequestFailure.type,
            getChatRoomFailure.type,
            requestAvailableChatRoomsFailure.type,
            joinChatRoomFailure.type,
          ],
        },
      })
        .prepend(listenerMiddleware.middleware)
        .concat(
          scheduleApi.middleware,
          locationApi.middleware,
          sagaMiddleware,
          navigationMiddleware,
          sentryMiddleware,
        ),
  });

  // Where the client and the workers are fetched apart, both are asked for now.
  prepareRestClient();
  const startWorkers = (workers: readonly Saga[]) => {
    for (const saga of workers) sagaMiddleware.run(keepAlive, saga);
  };
  const workers = loadWorkers();
  if ('then' in workers) {
    workersStarted.set(
      store,
      workers.then(startWorkers, (error: unknown) =>
        captureException(namedError('Failed to load the store workers', String(error))),
      ),
    );
  } else startWorkers(workers);

  return store satisfies { dispatch: AppDispatch };
}

/** Stores whose workers are fetched apart (the browser build): settles once they run. */
const workersStarted = new WeakMap<object, Promise<void>>();

export type AppStore = ReturnType<typeof configureAppStore>;

/**
 * Restores the persisted entries and keeps them stored from then on. Where the date library and
 * the workers are fetched apart (the browser build), the restore waits for both: the restored
 * state's checks and everything drawn after it read dates, and the workers take its REHYDRATE.
 * A library that cannot be fetched is reported, and the app goes on without it.
 */
export function startPersistence(store: AppStore) {
  const moment = momentLoaded()?.catch((error: unknown) =>
    captureException(namedError('Failed to load the date library', String(error))),
  );
  const workers = workersStarted.get(store);
  if (!moment && !workers) return persistStore(store);
  // The persistence layer's types lack the option it reads to wait for `persist()`.
  const options: PersistorOptions & { manualPersist: boolean } = { manualPersist: true };
  const persistor = persistStore(store, options);
  Promise.all([moment, workers]).finally(() => persistor.persist());
  return persistor;
}
