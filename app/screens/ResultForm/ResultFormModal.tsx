import { GameFormStandIn } from '../GamesScreen/GameFormStandIn';
import type { Fixture, GameFormMode, Result } from '../GamesScreen/gamesTypes';

type Props = {
  close: () => void;
  mode: GameFormMode;
  fixture?: Fixture;
  result?: Result;
  event?: Record<string, unknown>;
};

/** The result form in the sheet; a stand-in until the form lands. */
export function ResultFormModal({ close, mode, fixture, result, event }: Props) {
  if (!fixture && !result && !event) return null;
  return (
    <GameFormStandIn
      title={result ? 'Update Result' : 'Add Result'}
      close={close}
      mode={mode}
      testID="ResultFormModal.Mode"
    />
  );
}
