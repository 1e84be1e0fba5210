import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Phone sign-in; a stand-in until its feature lands. */
export const SignInScreenContainer = placeholderScreen('SignInScreenContainer');
