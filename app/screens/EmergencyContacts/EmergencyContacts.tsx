import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Emergency contacts; a stand-in until its feature lands. */
export const EmergencyContacts = placeholderScreen('EmergencyContacts');
