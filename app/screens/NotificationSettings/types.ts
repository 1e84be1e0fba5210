import type { UpdateClubSubscriptionPayload } from '../ClubSubscriptions/clubSubscriptionsSlice';

/** Hands one preference change to the subscription worker. */
export type UpdateClubSubscription = (change: UpdateClubSubscriptionPayload) => void;

export const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
