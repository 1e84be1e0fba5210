// The Games family, fetched as one chunk on its first screen: the tab and its stack share
// their code.
export { GamesScreenContainer } from '../../screens/GamesScreen/GamesScreenContainer';
export { GamesStackNav } from '../../screens/GamesScreen/GamesStackNav';
