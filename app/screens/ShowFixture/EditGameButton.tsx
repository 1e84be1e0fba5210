import { useCallback, useContext, type ReactNode } from 'react';

import { Inputs } from '../../components/Inputs';
import { ModalUpdaterContext } from '../../components/Modal';
import { sameId } from '../../api/answers';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import type { Game, GameFormMode } from '../GamesScreen/gamesTypes';
import { useIsCurrentClubAdmin } from '../GamesScreen/useIsCurrentClubAdmin';

type ClubKind = { isOrganisation: boolean; isIndividualSport: boolean };

/**
 * The mode a game's form opens in when it is edited: an organisation's domestic game in
 * "domestic", any other by the club's sport. Results follow the same rule as fixtures, so an
 * organisation's link result is never edited as scores.
 */
export function editModeFor(game: Game, { isOrganisation, isIndividualSport }: ClubKind) {
  if (isOrganisation && game.org_event_type === 'domestic') return 'domestic';
  return isIndividualSport ? 'individual' : 'normal';
}

type Props = {
  game: Game | undefined;
  /** The sheet's id: "Edit Fixture" or "Edit Result". */
  sheetId: string;
  testID: string;
  renderForm: (close: () => void, mode: GameFormMode, game: Game) => ReactNode;
};

/**
 * An Edit button that opens the game's form in the sheet; shown only to the administrators of
 * the club that owns the loaded record.
 */
export function EditGameButton({ game, sheetId, testID, renderForm }: Props) {
  const club = useContext(CurrentClubContext);
  const isAdmin = useIsCurrentClubAdmin();
  const setModalState = useContext(ModalUpdaterContext);

  const close = useCallback(() => setModalState({ isOpen: false }), [setModalState]);
  const open = useCallback(() => {
    if (!game) return;
    setModalState({
      isOpen: true,
      resize: true,
      modalProps: {
        id: sheetId,
        children: renderForm(close, editModeFor(game, club), game),
        onBackdropClick: close,
      },
    });
  }, [game, club, sheetId, renderForm, close, setModalState]);

  const ownsRecord =
    Boolean(club.currentClub) && sameId(game?.club_data && game.club_data.id, club.currentClub?.id);
  if (!game || !ownsRecord || !isAdmin) return null;
  return <Inputs.EditButton onPressed={open} testID={testID} />;
}
