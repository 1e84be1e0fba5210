import { placeholderScreen } from '../../navigation/placeholderScreen';

/** One fixture; a stand-in until its feature lands. */
export const ShowFixtureContainer = placeholderScreen('ShowFixtureContainer');
