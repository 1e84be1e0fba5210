import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig, PersistedState } from 'redux-persist';

import { authTransform, getStoredStateWithSecrets } from '../screens/Auth/authPersistence';
import { emergencyContactsTransform } from '../screens/EmergencyContacts/emergencyContactsPersistence';
import {
  checkedEntriesTransform,
  persistedEntriesOnly,
  readStoredText,
  ROOT_KEYS,
} from './checkedPersistence';
import type { RootState } from './rootReducer';

export const PERSIST_KEY = 'root';
export const LEGACY_PERSIST_KEY = 'reduxPersist:app';

/** Root entries that start afresh at every launch. */
export const NOT_PERSISTED: (keyof RootState)[] = [
  'clubSubscriptions',
  'network',
  'newsFeed',
  'myClub',
  'notificationsFeed',
  'chat',
  'joinNewChat',
  'manageChatRoomParticipants',
  'requestToJoinChatRoom',
  'supporters',
  'schedule',
  'location',
];

const PERSISTED = ROOT_KEYS.filter((key) => !NOT_PERSISTED.includes(key));

// No migrations: a stored state of another version is restored as it is. The default
// reconciler merges at the top level: each stored entry replaces that entry's initial state.
export const createPersistConfig = (timeout?: number): PersistConfig<RootState> =>
  ({
    key: PERSIST_KEY,
    version: 1,
    storage: AsyncStorage,
    blacklist: NOT_PERSISTED,
    // The session token and the service keys are kept in secure storage instead. Transforms run
    // last to first on restore: emergency contacts meet their own schema, then every entry the
    // general check; on write the general bound comes after the secrets are taken out.
    transforms: [authTransform, checkedEntriesTransform, emergencyContactsTransform],
    // (Read by the persistence layer, though its types leave it out.)
    deserialize: readStoredText,
    getStoredState: async (config) =>
      persistedEntriesOnly(await getStoredStateWithSecrets(config), PERSISTED) as PersistedState,
    ...(timeout === undefined ? {} : { timeout }),
  }) as PersistConfig<RootState>;
