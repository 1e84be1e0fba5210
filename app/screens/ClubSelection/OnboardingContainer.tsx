import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Find your club; a stand-in until its feature lands. */
export const OnboardingContainer = placeholderScreen('OnboardingContainer');
