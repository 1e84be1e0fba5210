/*
 * Holds the entered event in state, undefined until the fixture form's Next hands over its
 * attributes through `goToNextStep`. From then on `useNextStep` has both the event and the
 * renderer that turns it into a result form.
 */
import { useCallback, useState } from 'react';

import type { GameFormMode } from '../GamesScreen/gamesTypes';
import type { EventAttributes } from '../FixtureForm/fixtureBody';
import { FixtureFormContainer } from '../FixtureForm/FixtureFormContainer';
import { ResultFormModal } from '../ResultForm/ResultFormModal';
import { useNextStep } from './useNextStep';

type Props = { close: () => void; mode: GameFormMode };

/** The new event's step: the fixture form's Next hands its attributes to the result form. */
export function CreateEventAndResultWizardContainer({ close, mode }: Props) {
  const [event, setEvent] = useState<EventAttributes>();
  // Memoised so that its identity changes only with `close` or `mode`.
  const renderForm = useCallback(
    (entered: EventAttributes) => <ResultFormModal close={close} mode={mode} event={entered} />,
    [close, mode],
  );
  useNextStep(event, 'Add Result via event', close, renderForm);

  return <FixtureFormContainer close={close} mode={mode} goToNextStep={setEvent} />;
}
