/*
 * Holds the club follows, the flags for loading and following, and the ids of removals under way.
 * Actions that start work set flags or nothing at all; the sagas do the requests and answer with
 * success or failure actions, and those bring the result into the list. A preference change
 * therefore shows in the state once the service has accepted it, not when it is pressed. Reducers
 * write to Immer drafts, which is why the in-place helper may be used on a stored record.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type * as v from 'valibot';

import type { Club } from '../../store/appSlice';
import type {
  ClubSubscriptionRecord,
  NotificationsRecord,
  PreferenceRecord,
} from './clubSubscriptionsApi';

/**
 * Inferred from the valibot schema that checks the answers, so a change to the schema changes this
 * type with it.
 */
export type TeamPreference = v.InferOutput<typeof PreferenceRecord>;

export type ClubNotifications = v.InferOutput<typeof NotificationsRecord>;

/** The user's follow of a club, with their notification preferences for it. */
export type ClubSubscription = v.InferOutput<typeof ClubSubscriptionRecord>;

export type NotificationType =
  'status' | 'news' | 'fixtures' | 'results' | 'lotto' | 'teams' | 'grades';

export type UpdateClubSubscriptionPayload = {
  notificationType: NotificationType | string;
  teamId?: number | string;
  gradeId?: number | string;
  clubId?: number;
  status: boolean | string;
  subscriptionId: number;
};

/**
 * What a finished update carries: the body that was sent, whose subscription id finds the stored
 * record, and the single change to apply to that record.
 */
export type UpdateClubSubscriptionSuccessPayload = {
  clubSubscription: { subscription: ClubSubscription };
  teamId?: number | string;
  gradeId?: number | string;
  status: boolean | string;
  notificationType: string;
  /** For a grade change: the grade preferences as the service answered them. */
  grades?: TeamPreference[];
};

export type ClubSubscriptionsState = {
  loading: boolean;
  success: boolean;
  error: boolean;
  clubSubscriptions: ClubSubscription[];
  /** Subscriptions whose removal has been sent and not yet answered. */
  removingIds: number[];
};

const initialState: ClubSubscriptionsState = {
  loading: false,
  success: false,
  error: false,
  clubSubscriptions: [],
  removingIds: [],
};

const withoutId = (ids: number[], id: number) => ids.filter((held) => held !== id);

/**
 * Preferences may come as booleans or as text: true and 'true' give true, and everything else,
 * 'false' and 1 included, gives false.
 */
export const getStatusBoolean = (value: unknown): boolean => value === true || value === 'true';

/** Applies one preference change to a subscription record (in place) and gives it back. */
export function updateClubSubscriptionState({
  clubSubscription,
  teamId,
  gradeId,
  status,
  notificationType,
}: {
  clubSubscription: ClubSubscription;
  teamId?: number | string;
  gradeId?: number | string;
  status: unknown;
  notificationType: string;
}): ClubSubscription {
  const notifications = clubSubscription.notifications;
  if (notificationType === 'teams' || notificationType === 'grades') {
    // The change type decides which id counts. For 'teams' with teamId 9, the entry with id 9 is
    // switched and gradeId is ignored; if no entry matches, the record stays as it is.
    const id = notificationType === 'teams' ? teamId : gradeId;
    const entry = (notifications[notificationType] as TeamPreference[] | undefined)?.find(
      (item) => item.id === id,
    );
    if (entry) entry.subscribed = getStatusBoolean(status);
  } else {
    // For the other types the change type is itself the key, such as 'news'.
    notifications[notificationType] = getStatusBoolean(status);
  }
  return clubSubscription;
}

export const clubSubscriptionsSlice = createSlice({
  name: 'clubSubscriptions',
  initialState,
  reducers: {
    // Returning the initial state replaces everything, removals under way included.
    resetClubSubscriptionsState: () => initialState,
    loadClubSubscriptions: (state) => {
      state.loading = true;
    },
    loadClubSubscriptionsSuccess: (
      state,
      action: PayloadAction<{ clubSubscriptions: ClubSubscription[] }>,
    ) => {
      state.loading = false;
      // Replaces the list instead of merging, so a caller that wants to keep earlier entries has
      // to include them.
      state.clubSubscriptions = action.payload.clubSubscriptions;
    },
    createClubSubscription: (state, _action: PayloadAction<{ club: Club }>) => {
      state.loading = true;
      state.success = false;
      state.error = false;
    },
    createClubSubscriptionSuccess: (
      state,
      action: PayloadAction<{ clubSubscription: ClubSubscription }>,
    ) => {
      state.clubSubscriptions.push(action.payload.clubSubscription);
      state.loading = false;
      state.success = true;
      state.error = false;
    },
    createClubSubscriptionFailure: (state) => {
      state.loading = false;
      state.success = false;
      state.error = true;
    },
    // Changes no state; it exists so the saga has an action to queue.
    updateClubSubscription: (_state, _action: PayloadAction<UpdateClubSubscriptionPayload>) => {},
    updateClubSubscriptionSuccess: (
      state,
      action: PayloadAction<UpdateClubSubscriptionSuccessPayload>,
    ) => {
      const { clubSubscription, grades, ...change } = action.payload;
      const stored = state.clubSubscriptions.find(
        (subscription) => subscription.id === clubSubscription.subscription.id,
      );
      // The follow may have been removed, or the state reset, while the update was being sent.
      if (!stored) return;
      // The service's grades replace the whole stored list, which also brings in entries the
      // single change could not add. Without them just the matching entry is switched.
      if (change.notificationType === 'grades' && grades) stored.notifications.grades = grades;
      else updateClubSubscriptionState({ clubSubscription: stored, ...change });
    },
    destroyClubSubscription: (state, action: PayloadAction<{ clubSubscriptionId: number }>) => {
      const id = action.payload.clubSubscriptionId;
      // Taking the id out before adding it keeps it in the list once: with [3, 7], removing 3
      // again gives [7, 3].
      state.removingIds = [...withoutId(state.removingIds, id), id];
    },
    destroyClubSubscriptionSuccess: (
      state,
      action: PayloadAction<{ clubSubscriptionId: number }>,
    ) => {
      const id = action.payload.clubSubscriptionId;
      // Filtering by id makes this harmless if the subscription is already gone.
      state.clubSubscriptions = state.clubSubscriptions.filter(
        (subscription) => subscription.id !== id,
      );
      state.removingIds = withoutId(state.removingIds, id);
    },
    /** The removal failed or was given up: the subscription stays. */
    destroyClubSubscriptionFailure: (
      state,
      action: PayloadAction<{ clubSubscriptionId: number }>,
    ) => {
      state.removingIds = withoutId(state.removingIds, action.payload.clubSubscriptionId);
    },
    // Leaves the state alone; the start-up saga listens for it and fetches the follows afresh.
    reloadClubSubscriptions: () => {},
  },
});

export const {
  resetClubSubscriptionsState,
  loadClubSubscriptions,
  loadClubSubscriptionsSuccess,
  createClubSubscription,
  createClubSubscriptionSuccess,
  createClubSubscriptionFailure,
  updateClubSubscription,
  updateClubSubscriptionSuccess,
  destroyClubSubscription,
  destroyClubSubscriptionSuccess,
  destroyClubSubscriptionFailure,
  reloadClubSubscriptions,
} = clubSubscriptionsSlice.actions;

export const clubSubscriptionsReducer = clubSubscriptionsSlice.reducer;
