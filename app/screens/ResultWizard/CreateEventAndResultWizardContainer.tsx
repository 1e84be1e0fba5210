import { useContext, useEffect, useState } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';
import type { GameFormMode } from '../GamesScreen/gamesTypes';
import type { EventAttributes } from '../FixtureForm/fixtureBody';
import { FixtureFormContainer } from '../FixtureForm/FixtureFormContainer';
import { ResultFormModal } from '../ResultForm/ResultFormModal';

type Props = { close: () => void; mode: GameFormMode };

/** The new event's step: the fixture form's Next hands its attributes to the result form. */
export function CreateEventAndResultWizardContainer({ close, mode }: Props) {
  const setModalState = useContext(ModalUpdaterContext);
  const [event, setEvent] = useState<EventAttributes>();

  useEffect(() => {
    if (!event) return;
    setModalState({
      isOpen: true,
      modalProps: {
        id: 'Add Result via event',
        children: <ResultFormModal close={close} mode={mode} event={event} />,
        onBackdropClick: close,
      },
    });
  }, [event, close, mode, setModalState]);

  return <FixtureFormContainer close={close} mode={mode} goToNextStep={setEvent} />;
}
