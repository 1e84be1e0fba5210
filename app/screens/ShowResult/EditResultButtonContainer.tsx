/*
 * Puts the shared edit button in front of the result form, which opens with the mode the button
 * passes on.
 */
import { EditGameButton } from '../ShowFixture/EditGameButton';
import type { Game, GameFormMode, Result } from '../GamesScreen/gamesTypes';
import { ResultFormModal } from '../ResultForm/ResultFormModal';

/**
 * The cast holds as long as the button hands back its own `game`.
 */
const renderForm = (close: () => void, mode: GameFormMode, result: Game) => (
  <ResultFormModal close={close} mode={mode} result={result as Result} />
);

/** Edit, for a result the user may change. */
export function EditResultButtonContainer({ result }: { result: Result | undefined }) {
  return (
    <EditGameButton
      game={result}
      sheetId="Edit Result"
      testID="EditResultButton"
      renderForm={renderForm}
    />
  );
}
