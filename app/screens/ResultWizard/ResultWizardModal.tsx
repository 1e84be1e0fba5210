import { GameFormStandIn } from '../GamesScreen/GameFormStandIn';
import type { GameFormMode } from '../GamesScreen/gamesTypes';

type Props = { close: () => void; mode: GameFormMode };

/** The result wizard in the sheet; a stand-in until the wizard lands. */
export function ResultWizardModal({ close, mode }: Props) {
  return (
    <GameFormStandIn title="Add Result" close={close} mode={mode} testID="ResultWizardModal.Mode" />
  );
}
