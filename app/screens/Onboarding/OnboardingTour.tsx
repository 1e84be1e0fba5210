import { placeholderScreen } from '../../navigation/placeholderScreen';

/** The onboarding tour; a stand-in until its feature lands. */
export const OnboardingTour = placeholderScreen('OnboardingTour');
