import type {
  ClubSubscription,
  UpdateClubSubscriptionPayload,
} from '../ClubSubscriptions/clubSubscriptionsSlice';

/** Hands one preference change to the subscription worker. */
export type UpdateClubSubscription = (change: UpdateClubSubscriptionPayload) => void;

/** What one club's card, its header and its body are given. */
export type NotificationSettingsItemProps = {
  subscriptionId: number;
  clubSubscription: ClubSubscription;
  updateClubSubscription: UpdateClubSubscription;
};

export const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
