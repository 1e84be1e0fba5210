/*
 * Restores the session at start, loads the selected club with its teams, grades and event types,
 * and tells the service about app opens. On rehydrate, a legacy record is moved into state if no
 * app entry was stored, and storeReady is put last. A setUser action starts both the club load and
 * the app-open report; loadClubSuccess then starts the three list loads, whose results are written
 * into the club already in state. The workers pass data through the store: they read the selected
 * club or its id from there and stop early when it is missing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PayloadAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import { REHYDRATE } from 'redux-persist';
import { all, call, delay, put, select } from 'redux-saga/effects';

import * as v from 'valibot';

import { checkedAnswer, checkedList, Id, readAnswer } from '../api/answers';
import { callApiSaga } from '../api/callApiSaga';
import { captureException } from '../api/captureException';
import { appVersion } from '../api/headers';
import { namedError } from '../api/namedError';
import { isClubAnOrganisation } from '../helpers/clubNaming';
import { setSelectedClubTabRouteNames } from '../helpers/tabLabels';
import { checkPermission, getFcmToken } from '../platform/messaging';
import { getDeviceTimeZone } from '../platform/localization';
import { StoredUser } from '../screens/Auth/authPersistence';
import { updateAuthenticatedStatus } from '../screens/Auth/authSaga';
import { selectAuthUser } from '../screens/Auth/authSelectors';
import { logOutUser, setUser, type User } from '../screens/Auth/authSlice';
import type { ClubSubscription } from '../screens/ClubSubscriptions/clubSubscriptionsSlice';
import * as appApi from './appApi';
import { makeSelectSelectedClub, selectAppSelectedClubId } from './appSelectors';
import {
  appReady,
  flushCache,
  loadClubEventTypesSuccess,
  loadClubGradesSuccess,
  loadClubSuccess,
  loadClubTeamsSuccess,
  storeReady,
  switchSelectedClub,
  switchSelectedClubId,
  type Club,
  type Grade,
  type Team,
} from './appSlice';
import { flushAsyncStorage } from './flushAsyncStorage';
import { LEGACY_PERSIST_KEY } from './persistConfig';
import { takeLatest } from './guardedEffects';

const LegacyRecordSchema = v.looseObject({ user: StoredUser, selectedClubId: Id });

type LegacyRecord = v.InferOutput<typeof LegacyRecordSchema>;

/** The text an earlier version of the app stored, if any. */
async function readLegacyText(): Promise<string | null> {
  // A failed read counts as no record, so onRehydrate neither restores nor removes anything and
  // the next rehydrate tries again.
  try {
    return await AsyncStorage.getItem(LEGACY_PERSIST_KEY);
  } catch {
    return null;
  }
}

/** The record inside that text: JSON text inside JSON text, with a user and a club id. */
function parseLegacyRecord(text: string): LegacyRecord | undefined {
  // The text must decode twice: the first parse has to give a string, the second the record. Text
  // that decodes straight to an object is refused, as is a missing user or a club id of 0. Broken
  // JSON at either level ends in the catch.
  try {
    const inner = JSON.parse(text);
    const record = typeof inner === 'string' ? JSON.parse(inner) : undefined;
    if (!record || !record.user || !record.selectedClubId) return undefined;
    // Restored state like any other: a user that doesn't fit signs nobody in.
    return readAnswer(LegacyRecordSchema, record, 'legacy record');
  } catch {
    return undefined;
  }
}

async function removeLegacyRecord(): Promise<void> {
  // A failure is reported rather than thrown, so onRehydrate still reaches storeReady when the
  // removal fails.
  try {
    await AsyncStorage.removeItem(LEGACY_PERSIST_KEY);
  } catch (error) {
    captureException(namedError('Failed to remove the legacy record', String(error)));
  }
}

function* onRehydrate(action: PayloadAction<{ app?: { selectedClub?: Club | null } } | undefined>) {
  const stored = action.payload;
  const legacyText: string | null = yield call(readLegacyText);
  // A stored app entry wins: the legacy text is then not parsed, yet it is still removed below.
  if (stored?.app) {
    const club = stored.app.selectedClub;
    // A restored club arrives without a switchSelectedClub action, so the listener that names the
    // tabs does not run and the names are set here.
    if (club) setSelectedClubTabRouteNames(Boolean(club.is_team_sport));
  } else if (legacyText !== null) {
    const legacy = parseLegacyRecord(legacyText);
    if (legacy) {
      // The id must be in state before setUser, because setUser starts getClub and recordAppOpen,
      // and both return at once when no club id is selected.
      yield put(switchSelectedClubId({ clubId: legacy.selectedClubId }));
      yield put(
        setUser({
          user: legacy.user,
          isOnboardingComplete: true,
          selectedClubId: legacy.selectedClubId,
        }),
      );
    }
  }
  // Read once, whatever it held: the token inside it now lives in secure storage (or was never
  // taken), and a record left behind would keep it in plain storage for good.
  if (legacyText !== null) yield call(removeLegacyRecord);
  // The call blocks until the status update returns, so storeReady cannot be put ahead of it.
  yield call(updateAuthenticatedStatus);
  yield put(storeReady());
}

function* getClub() {
  const clubId: number | null = yield select(selectAppSelectedClubId());
  if (!clubId) return;
  yield call(callApiSaga, {
    apiMethod: appApi.getClub({ clubId }),
    *onSuccess(answer: unknown) {
      const club: v.InferOutput<typeof appApi.ClubAnswer> | undefined = yield* checkedAnswer(
        appApi.ClubAnswer,
        answer,
        'getClub',
      );
      if (!club) return;
      // A removed club answers 404 with {error}.
      if (!('id' in club)) yield put(switchSelectedClub({ club: null }));
      else yield put(loadClubSuccess({ club }));
    },
  });
}

function* getClubTeams() {
  const clubId: number | null = yield select(selectAppSelectedClubId());
  if (!clubId) return;
  yield call(callApiSaga, {
    apiMethod: appApi.getTeamsForClub({ clubId }),
    *onSuccess(answer: unknown) {
      const teams: Team[] | undefined = yield* checkedList(
        appApi.TeamRecord,
        answer,
        'getTeamsForClub',
      );
      // An empty list is truthy and is stored; only undefined skips the put.
      if (teams) yield put(loadClubTeamsSuccess({ teams }));
    },
  });
}

function* getClubGrades() {
  const club: Club | null = yield select(makeSelectSelectedClub());
  // Grades are requested for organisations only. That test needs the whole club record, not just
  // its id, so this has to run after loadClubSuccess has stored it.
  if (!club || !isClubAnOrganisation(club)) return;
  yield call(callApiSaga, {
    apiMethod: appApi.getGradesForClub({ clubId: club.id }),
    *onSuccess(answer: unknown) {
      const grades: Grade[] | undefined = yield* checkedList(
        appApi.GradeRecord,
        answer,
        'getGradesForClub',
      );
      if (grades) yield put(loadClubGradesSuccess({ grades }));
    },
  });
}

function* getClubEventTypes() {
  const clubId: number | null = yield select(selectAppSelectedClubId());
  if (!clubId) return;
  yield call(callApiSaga, {
    apiMethod: appApi.eventTypes({ clubId }),
    *onSuccess(answer: unknown) {
      const checked: { event_types: string[] } | undefined = yield* checkedAnswer(
        appApi.EventTypesAnswer,
        answer,
        'eventTypes',
      );
      if (checked) yield put(loadClubEventTypesSuccess({ eventTypes: checked.event_types }));
    },
  });
}

function* onCacheAction(answer: unknown) {
  const checked: { success?: unknown; cache_action?: unknown } | undefined = yield* checkedAnswer(
    appApi.AppOpenAnswer,
    answer,
    'recordAppOpen',
  );
  // Success must be the boolean true; a text "true" or a 1 triggers no flush. Other cache_action
  // values are ignored as well.
  if (checked?.success !== true) return;
  if (checked.cache_action === 'flush') {
    yield call(flushAsyncStorage);
    yield put(flushCache({ flushAuth: false }));
  } else if (checked.cache_action === 'hard_flush') {
    // The hard flush logs out before clearing storage and broadcasts with flushAuth true, whereas
    // the plain flush leaves the session alone. Both ready flags are set again at the end.
    yield put(logOutUser());
    yield call(flushAsyncStorage);
    yield put(flushCache({ flushAuth: true }));
    yield put(storeReady());
    yield put(appReady());
  }
}

function* recordAppOpen() {
  try {
    const user: User | null = yield select(selectAuthUser());
    if (!user) return;
    // Both calls run side by side and the results keep the order of the list. If either throws,
    // the catch below logs a warning and no app open is sent.
    const [permission, token]: [boolean, string | undefined] = yield all([
      call(checkPermission),
      call(getFcmToken),
    ]);
    if (!token) {
      captureException(namedError('Invalid token', `token: ${token}`));
      return;
    }
    const selectedClubId: number | null = yield select(selectAppSelectedClubId());
    if (!selectedClubId) return;
    // The zone is read after the wait: the first read of the platform's date settings is slow,
    // and at a launch it would hold up the first screen.
    yield delay(2000);
    // User, token, permission and club id were gathered before the two-second wait, so a change
    // during it does not show in this report.
    const body: appApi.AppOpen = {
      app_open: {
        device_type: Platform.OS,
        user_id: user.id,
        os_version: String(Platform.Version),
        app_version: appVersion,
        fcm_registration_token: token,
        iana_timezone: getDeviceTimeZone(),
        push_notification_enabled: permission,
      },
    };
    yield call(callApiSaga, {
      apiMethod: appApi.recordAppOpen({ selectedClubId, body, user }),
      logOutOn401: true,
      onSuccess: onCacheAction,
    });
  } catch (error) {
    console.warn((error as Error)?.message);
  }
}

function* setSelectedClubId(action: PayloadAction<{ clubSubscriptions: ClubSubscription[] }>) {
  const selectedClubId: number | null = yield select(selectAppSelectedClubId());
  const first = action.payload.clubSubscriptions[0];
  // An existing choice is kept, and an empty subscription list changes nothing. With no id
  // selected and subscriptions for clubs 12 and 7, club 12 is chosen. This stores the id alone; no
  // watcher below loads a club on that action.
  if (!selectedClubId && first) yield put(switchSelectedClubId({ clubId: first.club.id }));
}

/**
 * Most patterns are plain strings built from slice and reducer names, so renaming either side
 * stops the worker without a type error.
 */
export function* appSaga() {
  yield takeLatest(REHYDRATE, onRehydrate);
  yield takeLatest('authReducer/setUser', getClub);
  yield takeLatest('app/loadClub', getClub);
  yield takeLatest('app/loadClubSuccess', getClubTeams);
  yield takeLatest('app/loadClubSuccess', getClubGrades);
  yield takeLatest('app/loadClubSuccess', getClubEventTypes);
  yield takeLatest('authReducer/setUser', recordAppOpen);
  yield takeLatest('app/recordAppOpen', recordAppOpen);
  yield takeLatest('clubSubscriptions/loadClubSubscriptionsSuccess', setSelectedClubId);
}
