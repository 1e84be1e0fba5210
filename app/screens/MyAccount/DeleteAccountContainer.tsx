import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Account deletion; a stand-in until its feature lands. */
export const DeleteAccountContainer = placeholderScreen('DeleteAccountContainer');
