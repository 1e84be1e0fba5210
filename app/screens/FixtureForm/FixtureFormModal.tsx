import { GameFormStandIn } from '../GamesScreen/GameFormStandIn';
import type { Fixture, GameFormMode } from '../GamesScreen/gamesTypes';

type Props = { close: () => void; mode: GameFormMode; fixture?: Fixture };

/** The fixture form in the sheet; a stand-in until the form lands. */
export function FixtureFormModal({ close, mode, fixture }: Props) {
  const noun = mode === 'individual' ? 'Event' : 'Fixture';
  return (
    <GameFormStandIn
      title={`${fixture ? 'Update' : 'Add'} ${noun}`}
      close={close}
      mode={mode}
      testID="FixtureFormModal.Mode"
    />
  );
}
