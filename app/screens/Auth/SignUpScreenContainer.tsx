import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Sign-up; a stand-in until its feature lands. */
export const SignUpScreenContainer = placeholderScreen('SignUpScreenContainer');
