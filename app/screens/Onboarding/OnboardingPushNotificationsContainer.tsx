/*
 * Connects the push-permission view to the messaging platform and the store. Pressing the button
 * reads the current permission, prompts if it is not yet granted, and then completes onboarding.
 * The view also gets the completion callback directly, so the step can be left without a prompt.
 * Both ways share the one function from mapDispatch, which logs the event and updates the store.
 */
import { useState } from 'react';
import { connect } from 'react-redux';

import { trackEvent } from '../../api/analytics';
import { captureException } from '../../api/captureException';
import { getPermissionStatus, requestPermission } from '../../platform/messaging';
import { completeOnboarding } from '../Auth/authSlice';
import type { AppDispatch } from '../../store/storeTypes';
import { OnboardingPushNotifications } from './OnboardingPushNotifications';

export const STATUS_QUERY_FAILED_MESSAGE =
  'There was an error requesting push notifications permissions from firebase.';
export const PERMISSION_REQUEST_FAILED_MESSAGE = 'There was an error enabling push notifications.';

const GRANTED = ['authorized', 'provisional', 'ephemeral'];

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

/** The push-permission step: asks once, then onboarding is complete whatever the answer. */
export function OnboardingPushNotificationsContainer({
  completeUserOnboarding,
}: {
  completeUserOnboarding: () => void;
}) {
  const [isLoading, setIsLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | false>(false);

  async function requestPermissions() {
    setIsLoading(true);
    let granted = false;
    try {
      // A status outside GRANTED, such as 'denied', goes on to the prompt. So does a failed read,
      // since granted is then still false.
      granted = GRANTED.includes(await getPermissionStatus());
    } catch (error) {
      captureException(asError(error));
      setErrorMessage(STATUS_QUERY_FAILED_MESSAGE);
      console.warn('Could not read the notification permission', error);
    }
    if (granted) {
      // This early return never reaches the finally below, so loading has to be cleared here.
      setIsLoading(false);
      completeUserOnboarding();
      return;
    }
    try {
      // The answer is not looked at: 'denied' completes the step too, while a rejected call shows
      // the message and keeps the user here.
      await requestPermission();
      completeUserOnboarding();
    } catch {
      setErrorMessage(PERMISSION_REQUEST_FAILED_MESSAGE);
    } finally {
      setIsLoading(false);
    }
  }

  return (
    <OnboardingPushNotifications
      requestPushNotificationPermission={requestPermissions}
      isLoading={isLoading}
      errorMessage={errorMessage}
      completeUserOnboarding={completeUserOnboarding}
    />
  );
}

const mapDispatch = (dispatch: AppDispatch) => ({
  completeUserOnboarding: () => {
    trackEvent('onboarding_complete');
    dispatch(completeOnboarding());
  },
});

/** The PUSH_NOTIFICATIONS route's screen. */
export const OnboardingPushNotificationsRoute = connect(
  null,
  mapDispatch,
)(OnboardingPushNotificationsContainer);
