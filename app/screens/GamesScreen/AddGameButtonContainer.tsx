import { useCallback, useContext, useEffect } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';
import { useClubTheme } from '../../providers/ClubThemeProvider';
import { AddGameButton } from './AddGameButton';
import { AddGameModalContainer } from './AddGameModalContainer';
import { useGamesContext } from './GamesContext';
import { useIsCurrentClubAdmin } from './useIsCurrentClubAdmin';

export const ADD_GAME_SHEET_ID = 'Add Fixture or Result';

/** The add button of the Games tab, for the club's administrators only. */
export function AddGameButtonContainer() {
  const setModalState = useContext(ModalUpdaterContext);
  const { refreshFixtures, refreshResults } = useGamesContext();
  const { primaryColor, secondaryColor } = useClubTheme();
  const isAdmin = useIsCurrentClubAdmin();

  // Every way out of the flow (a save, the close button, the backdrop) reloads both lists.
  const close = useCallback(() => {
    setModalState({ isOpen: false });
    refreshResults();
    refreshFixtures();
  }, [setModalState, refreshResults, refreshFixtures]);

  const open = useCallback(() => {
    setModalState({
      isOpen: true,
      modalProps: {
        id: ADD_GAME_SHEET_ID,
        children: <AddGameModalContainer close={close} />,
        onBackdropClick: close,
      },
    });
  }, [setModalState, close]);

  // The flow goes with the Games screen; the lists go with it too, so nothing is reloaded.
  useEffect(() => () => setModalState({ isOpen: false }), [setModalState]);

  if (!isAdmin) return null;
  return (
    <AddGameButton onPress={open} primaryColor={primaryColor} secondaryColor={secondaryColor} />
  );
}
