/*
 * Keeps the user's club follows in the store in step with the service. Setting the user or a
 * reload runs a start-up path that fetches the follows, makes sure the selected club is among them
 * or picks another club, and then fills the list; a plain load just fetches and stores. Follows
 * and removals each run one request and report the result through a success or failure action,
 * which the slice's reducers turn into state. Preference changes go through a queue instead,
 * because an update body is built from the whole stored subscription and so depends on the change
 * before it.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import cloneDeep from 'lodash/cloneDeep';
import { actionChannel, call, fork, put, select, take } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import type * as v from 'valibot';

import { checkedAnswer, checkedList, sameId } from '../../api/answers';
import { callApiSaga } from '../../api/callApiSaga';
import { openNewClubSubscriptionScreen } from '../../navigation/openActions';
import { takeLatestDistinct } from '../../store/takeLatestDistinct';
import { DEFAULT_COLOR_SCHEME } from '../../theme/themeConstants';
import { TeamRecord } from '../../store/appApi';
import { makeSelectSelectedClub } from '../../store/appSelectors';
import {
  loadClubSuccess,
  switchSelectedClub,
  appReady,
  type Club,
  type Team,
} from '../../store/appSlice';
import { selectAuthUser } from '../Auth/authSelectors';
import { logOutUser, type User } from '../Auth/authSlice';
import * as api from './clubSubscriptionsApi';
import { makeSelectClubSubscription } from './clubSubscriptionsSelectors';
import {
  createClubSubscriptionFailure,
  createClubSubscriptionSuccess,
  destroyClubSubscriptionFailure,
  destroyClubSubscriptionSuccess,
  loadClubSubscriptionsSuccess,
  resetClubSubscriptionsState,
  updateClubSubscriptionSuccess,
  type ClubNotifications,
  type ClubSubscription,
  type TeamPreference,
  type UpdateClubSubscriptionPayload,
} from './clubSubscriptionsSlice';
import { guarded, takeLatest } from '../../store/guardedEffects';

/**
 * The part of a request error that is read here: a status of 404 is told apart from other
 * failures.
 */
type Failure = { statusCode?: number };

/**
 * Gives a club without a color scheme the default one. Such entries are copied, not changed in
 * place, and the others keep their identity; an entry with no club passes through untouched.
 */
const withDefaultColours = (list: ClubSubscription[]) =>
  list.map((subscription) =>
    subscription.club && !subscription.club.color_scheme
      ? { ...subscription, club: { ...subscription.club, color_scheme: DEFAULT_COLOR_SCHEME } }
      : subscription,
  );

/**
 * GETs the user's subscriptions; undefined on any failure, a list that is not one included.
 * Entries that don't fit are dropped and reported; a list of nothing but such entries counts as
 * a failure, not as a user who follows nothing.
 */
function* fetchSubscriptions(user: User, on404?: () => Generator) {
  const answer: unknown = yield call(callApiSaga, {
    apiMethod: api.loadClubSubscriptions({ user }),
    // Wrapping the answer tells a success from a failure: a request that succeeds with null still
    // gives an object holding `received`, while the error path gives undefined.
    onSuccess: (received: unknown) => ({ received }),
    *onError(error: Failure) {
      // Runs before the undefined result goes back, so a caller that passes on404 reacts first and
      // then sees an ordinary failure.
      if (error?.statusCode === 404 && on404) yield call(on404);
      return undefined;
    },
  });
  if (!answer || typeof answer !== 'object' || !('received' in answer)) return undefined;
  const { received } = answer;
  const list: ClubSubscription[] | undefined = yield* checkedList(
    api.ClubSubscriptionRecord,
    received,
    'loadClubSubscriptions',
  );
  // Three received entries that all fail the check leave a list of length 0 against a received
  // length of 3, which gives undefined. A received [] leaves 0 against 0 and comes back as a real
  // empty list.
  if (!list || (list.length === 0 && Array.isArray(received) && received.length > 0)) {
    return undefined;
  }
  return list;
}

function* loadClubSubscriptions() {
  const user: User | null = yield select(selectAuthUser());
  if (!user) return;
  // A 404 here signs the user out. The start-up path passes no such callback, so there the same
  // status is just a failed fetch.
  const list: ClubSubscription[] | undefined = yield call(fetchSubscriptions, user, function* () {
    // The user no longer exists on the service.
    yield put(logOutUser());
  });
  if (list)
    yield put(loadClubSubscriptionsSuccess({ clubSubscriptions: withDefaultColours(list) }));
}

/**
 * Arrays and null have to be ruled out by hand, since typeof gives 'object' for both.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Follows a club with every notification on; gives the new subscription, or undefined. */
export function* handleCreateClubSubscription(club: Club) {
  const user: User | null = yield select(selectAuthUser());
  if (!user) return undefined;
  // The teams are fetched first because the create body names each one by id; without them nothing
  // is sent to follow the club.
  const teamsAnswer: unknown = yield call(callApiSaga, {
    apiMethod: api.getClubTeams({ clubId: club.id }),
    failSilently: false,
    onSuccess: (answer: unknown) => ({ answer }),
  });
  const teams: Team[] | undefined = isRecord(teamsAnswer)
    ? yield* checkedList(TeamRecord, teamsAnswer.answer, 'getClubTeams')
    : undefined;
  if (!teams) {
    yield put(createClubSubscriptionFailure());
    return undefined;
  }
  // Teams go out as a map from id to true, not as a list: teams 4 and 9 become { 4: true, 9: true
  // }, and a club without teams sends an empty map.
  const body = {
    subscription: {
      club_id: club.id,
      notifications: {
        status: true,
        news: true,
        fixtures: true,
        results: true,
        lotto: true,
        teams: Object.fromEntries(teams.map((team) => [team.id, true])),
      },
    },
  };
  const created: unknown = yield call(callApiSaga, {
    apiMethod: api.createClubSubscription({ user, clubSubscription: body }),
    failSilently: false,
    // Accepts the new subscription either under a `subscription` key or as the whole answer. The
    // result is wrapped again, so the isRecord test below fails for a failed request and not for
    // an odd answer.
    onSuccess: (answer: unknown) => ({
      subscription: isRecord(answer) ? answer.subscription : answer,
    }),
  });
  if (!isRecord(created)) {
    yield put(createClubSubscriptionFailure());
    return undefined;
  }
  // The answer may give the teams in the write form: the fetched ones stand in for them.
  const received = created.subscription;
  const notifications = isRecord(received) ? received.notifications : undefined;
  // A list of teams in the answer is kept as it is. If teams is a map or absent, or notifications
  // is no record, the list is rebuilt from the fetched teams, all subscribed as the body asked. An
  // answer that is no record goes on unchanged for the check below to judge.
  const withTeams =
    isRecord(received) && !Array.isArray(isRecord(notifications) && notifications.teams)
      ? {
          ...received,
          notifications: {
            ...(isRecord(notifications) ? notifications : {}),
            teams: teams.map(({ id, name }) => ({ id, name, subscribed: true })),
          },
        }
      : received;
  const subscription: ClubSubscription | undefined = yield* checkedAnswer(
    api.ClubSubscriptionRecord,
    withTeams,
    'createClubSubscription',
  );
  if (!subscription) {
    yield put(createClubSubscriptionFailure());
    return undefined;
  }
  // The action adds the follow to the stored list; the return value serves the start-up path,
  // which needs the record itself to build its own list.
  yield put(createClubSubscriptionSuccess({ clubSubscription: subscription }));
  return subscription;
}

function* onCreateClubSubscription(action: PayloadAction<{ club: Club }>) {
  yield call(handleCreateClubSubscription, action.payload.club);
}

export function* createAndLoadClubSubscriptionWithSelectedClub(
  action: PayloadAction<{ selectedClubId?: number } | undefined>,
) {
  const user: User | null = yield select(selectAuthUser());
  if (!user) return;
  // Read once, before the requests below, so the later decisions rest on the club selected when
  // this run began.
  const selectedClub: Club | null = yield select(makeSelectSelectedClub());
  // A missing onboarding flag counts as not complete. The result of this follow is not looked at:
  // the fetch after it shows whether the club is now in the list.
  if (user.isOnboardingComplete !== true && selectedClub) {
    yield call(handleCreateClubSubscription, selectedClub);
  }
  const list: ClubSubscription[] | undefined = yield call(fetchSubscriptions, user);
  if (!list) return;

  // With no follows there is no club to fall back on, so the user is sent to pick one and the
  // stored list is left alone.
  if (list.length === 0) {
    yield put(openNewClubSubscriptionScreen());
    return;
  }
  const first = list[0] as ClubSubscription;
  // No club is selected yet: take the one the action names if the user follows it, else the first
  // follow. appReady goes last, once both the selected club and the list have been dispatched.
  if (!selectedClub || !selectedClub.id) {
    const legacyId = action.payload?.selectedClubId;
    const chosen = list.find((subscription) => sameId(subscription.club.id, legacyId)) ?? first;
    yield put(switchSelectedClub({ club: chosen.club }));
    yield put(loadClubSubscriptionsSuccess({ clubSubscriptions: list }));
    yield put(appReady());
    return;
  }
  if (list.some((subscription) => subscription.club.id === selectedClub.id)) {
    yield put(loadClubSubscriptionsSuccess({ clubSubscriptions: list }));
    return;
  }
  // The selected club is not among the follows, so it is followed now. On success the reducer has
  // already pushed the new record; the load that follows replaces the whole list, so the record
  // does not end up in it twice.
  const created: ClubSubscription | undefined = yield call(
    handleCreateClubSubscription,
    selectedClub,
  );
  if (created) {
    // Keep what was fetched, with the new follow added.
    yield put(loadClubSubscriptionsSuccess({ clubSubscriptions: [...list, created] }));
    return;
  }
  // The follow failed, so the selection moves to the first club the user does follow. The list is
  // known to be non-empty at this point.
  yield put(switchSelectedClub({ club: first.club }));
  yield put(loadClubSuccess({ club: first.club }));
  yield put(loadClubSubscriptionsSuccess({ clubSubscriptions: list }));
}

/**
 * The preferences held as one value per club. Teams and grades are left out because they hold an
 * entry per id.
 */
const FLAGS = ['status', 'news', 'fixtures', 'results', 'lotto'] as const;

/**
 * Turns the stored list into a map from id to value and lays one change over it. Entries 4: true
 * and 9: false with id 9 and status true give { 4: true, 9: true }. An id not in the list is
 * added, an empty or missing id changes nothing, and a missing list gives an empty map.
 */
const preferenceMap = (list: TeamPreference[] | undefined, id: unknown, status: unknown) => {
  const map: Record<string, unknown> = {};
  for (const entry of Array.isArray(list) ? list : []) map[entry.id] = entry.subscribed;
  if (id !== undefined && id !== null && id !== '') map[String(id)] = status;
  return map;
};

/** The update body's notifications: the stored ones in the service's write form, one change applied. */
export function checkSubscriptionObject(
  body: { subscription: ClubSubscription },
  notificationType: string,
  status: unknown,
  teamId?: unknown,
  gradeId?: unknown,
) {
  const stored = body.subscription.notifications ?? {};
  const notifications: Record<string, unknown> = { ...stored };
  notifications.teams = preferenceMap(stored.teams, teamId, status);
  // Grades are rewritten as a map just for a grade change; otherwise they stay in the form they
  // were stored in. Teams are converted whatever the change is.
  if (notificationType === 'grades') {
    notifications.grades = preferenceMap(stored.grades, gradeId, status);
  }
  // A stored false is kept, because the test is whether the key exists; a flag missing from the
  // record is sent as true. The change itself is written after this loop, or the stored value
  // would overwrite it.
  for (const flag of FLAGS) notifications[flag] = flag in stored ? stored[flag] : true;
  if (notificationType !== 'teams' && notificationType !== 'grades') {
    notifications[notificationType] = status;
  }
  // Writes into the body it was given, so the caller must hand over a copy and not a record from
  // the store.
  body.subscription.notifications = notifications as ClubNotifications;
  return body;
}

function* handleUpdateClubSubscription(action: PayloadAction<UpdateClubSubscriptionPayload>) {
  const { notificationType, teamId, gradeId, status, subscriptionId } = action.payload;
  // Read when the change is handled and not when it was pressed, so it includes what earlier
  // queued changes stored. An unknown subscription ends the update without a request.
  const stored: ClubSubscription | undefined = yield select(
    makeSelectClubSubscription(subscriptionId),
  );
  if (!stored) return;
  // The clone is needed because the function assigns to the subscription, and records held by a
  // Redux Toolkit store are frozen or must at least not be changed outside a reducer.
  const body = checkSubscriptionObject(
    { subscription: cloneDeep(stored) },
    notificationType,
    status,
    teamId,
    gradeId,
  );
  const user: User | null = yield select(selectAuthUser());
  if (!user) return;
  yield call(callApiSaga, {
    apiMethod: api.updateClubSubscription({ subscriptionId, clubSubscription: body, user }),
    *onSuccess(answer: unknown) {
      // The change is made on the service whatever the answer says; only its grades are read.
      const checked: v.InferOutput<typeof api.UpdatedSubscriptionAnswer> | undefined =
        yield* checkedAnswer(api.UpdatedSubscriptionAnswer, answer, 'updateClubSubscription');
      const grades = checked?.subscription?.notifications?.grades;
      // Dispatched on success alone, so a failed update leaves the stored preferences as they
      // were. The answer's grades are passed on for a grade change if they are a list; otherwise
      // the reducer applies the single change itself.
      yield put(
        updateClubSubscriptionSuccess({
          clubSubscription: body,
          teamId,
          gradeId,
          status,
          notificationType,
          ...(notificationType === 'grades' && Array.isArray(grades) ? { grades } : {}),
        }),
      );
    },
  });
}

// Preference changes are sent one after the other, each built from the state the previous
// one left, so a quick second change never drops the first.
function* watchUpdates() {
  // The channel keeps actions that arrive while a change is being sent; a plain take in the loop
  // would miss them.
  const channel: unknown = yield actionChannel(
    'clubSubscriptions/updateClubSubscription' as ActionPattern,
  );
  while (true) {
    const action: PayloadAction<UpdateClubSubscriptionPayload> = yield take(channel as never);
    // A blocking call: the next change is not taken until this one has finished. With a fork, two
    // updates could start from the same stored record.
    yield call(guarded(handleUpdateClubSubscription), action);
  }
}

function* handleDestroyClubSubscription(action: PayloadAction<{ clubSubscriptionId: number }>) {
  const { clubSubscriptionId } = action.payload;
  // Lets the finally block tell a finished removal from the other ways out: a failed request, a
  // missing user, a thrown error or a cancelled task. Set before the success action is put, so a
  // removal made on the service is not reported as failed.
  let removed = false;
  try {
    const user: User | null = yield select(selectAuthUser());
    if (!user) return;
    yield call(callApiSaga, {
      apiMethod: api.destroyClubSubscription({ subscriptionId: clubSubscriptionId, user }),
      failSilently: false,
      *onSuccess() {
        removed = true;
        yield put(destroyClubSubscriptionSuccess({ clubSubscriptionId }));
      },
    });
  } finally {
    // Failed, or replaced by another removal: the press that sent it may be made again.
    if (!removed) yield put(destroyClubSubscriptionFailure({ clubSubscriptionId }));
  }
}

function* reset() {
  yield put(resetClubSubscriptionsState());
}

export function* clubSubscriptionsSaga() {
  yield takeLatest('authReducer/setUser', createAndLoadClubSubscriptionWithSelectedClub);
  yield takeLatest(
    'clubSubscriptions/reloadClubSubscriptions',
    createAndLoadClubSubscriptionWithSelectedClub,
  );
  yield takeLatest('clubSubscriptions/loadClubSubscriptions', loadClubSubscriptions);
  // Forked because its loop does not end: a call here would keep the watchers below from starting.
  yield fork(watchUpdates);
  // A repeat of the follow or removal still under way is ignored: cancelling the first would
  // drop the answer to a request the service has already acted on.
  yield takeLatestDistinct(
    'clubSubscriptions/createClubSubscription',
    guarded(onCreateClubSubscription),
  );
  yield takeLatestDistinct(
    'clubSubscriptions/destroyClubSubscription',
    guarded(handleDestroyClubSubscription),
  );
  yield takeLatest('app/flushCache', reset);
  yield takeLatest('authReducer/logOutUser', reset);
}

export default function* clubSubscriptionsRootSaga() {
  yield fork(clubSubscriptionsSaga);
}
