// The Clubhouse family, fetched as one chunk on its first screen: the tab and the stack of
// extension screens share their code.
export { MyClubContainer } from '../../screens/MyClub/MyClubContainer';
export { MyClubStackNav } from '../MyClubStackNav';
