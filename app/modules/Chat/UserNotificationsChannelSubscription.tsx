/*
 * Subscribes to the user's channel and passes each payload to the handler with what it needs:
 * dispatch, the user and the review prompt.
 */
import { useContext } from 'react';
import { useStore } from 'react-redux';

import { ReviewCtaContext } from '../../components/RequestReview/ReviewCtaProvider';
import { selectUser } from '../../screens/Auth/authSelectors';
import { useAppDispatch } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import { ActionCableChannel } from './ActionCableChannel';
import {
  handleUserNotificationsPayload,
  USER_NOTIFICATIONS_CHANNEL,
} from './userNotificationsChannelHandler';

/** The signed-in user's own channel: membership, snoozes, the user record, versions, reviews. */
export function UserNotificationsChannelSubscription() {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: the user is read when a payload arrives, so it is current
  // then, and user changes cause no render through this hook.
  const store = useStore<RootState>();
  const { requestReview } = useContext(ReviewCtaContext);

  const onReceived = (payload: unknown) =>
    handleUserNotificationsPayload(payload, {
      dispatch,
      user: selectUser(store.getState()),
      requestReview,
    });

  return <ActionCableChannel channelId={USER_NOTIFICATIONS_CHANNEL} onReceived={onReceived} />;
}
