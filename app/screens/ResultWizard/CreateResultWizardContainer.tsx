/*
 * Feeds the picker its pending fixtures and leads on to one of two steps. A chosen fixture goes
 * into state and reaches the result form through `useNextStep`, while "Add new event" has no value
 * to carry and sets the modal state directly.
 */
import { useCallback, useContext, useState } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';
import type { Fixture, GameFormMode } from '../GamesScreen/gamesTypes';
import { ResultFormModal } from '../ResultForm/ResultFormModal';
import { CreateEventAndResultWizardModal } from './CreateEventAndResultWizardModal';
import { CreateResultWizard } from './CreateResultWizard';
import { useFixturesPendingResults } from './useFixturesPendingResults';
import { useNextStep } from './useNextStep';

type Props = { close: () => void; mode: GameFormMode };

/** The picker of a played fixture; the next step takes its place in the sheet. */
export function CreateResultWizardContainer({ close, mode }: Props) {
  const setModalState = useContext(ModalUpdaterContext);
  // Mode "individual" has no list of its own: whatever is not "domestic" asks for "normal".
  const { pendingFixtures, isLoading } = useFixturesPendingResults(
    mode === 'domestic' ? 'domestic' : 'normal',
  );
  const [fixture, setFixture] = useState<Fixture>();
  const renderForm = useCallback(
    (chosen: Fixture) => <ResultFormModal close={close} mode={mode} fixture={chosen} />,
    [close, mode],
  );
  useNextStep(fixture, 'Add Result', close, renderForm);

  // The backdrop and the modal's own content share one `close`, so leaving by either acts the
  // same.
  const addNewEvent = () =>
    setModalState({
      isOpen: true,
      modalProps: {
        id: 'Add Result And Event',
        children: <CreateEventAndResultWizardModal close={close} mode={mode} />,
        onBackdropClick: close,
      },
    });

  return (
    <CreateResultWizard
      pendingFixtures={pendingFixtures}
      onFixtureChosen={setFixture}
      onAddNewEvent={addNewEvent}
      isLoading={isLoading}
    />
  );
}
