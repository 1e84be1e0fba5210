import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The push-permission step; a stand-in until its feature lands. */
export const OnboardingPushNotificationsContainer = placeholderScreen(
  'OnboardingPushNotificationsContainer',
);
