import { placeholderScreen } from '../../navigation/placeholderScreen';

/** Past events; a stand-in until its feature lands. */
export const SchedulePastContainer = placeholderScreen('SchedulePastContainer');
