/*
 * Connects the add-game chooser to the shared modal state: a row press sets that state again with
 * a form or wizard as the new content. The club's flags decide the rows and the mode handed to the
 * form. One close callback goes to the chooser, the forms and the backdrop, so these exits all run
 * the caller's own clean-up.
 */
import { useContext, type ReactNode } from 'react';

import { ModalUpdaterContext } from '../../components/Modal';
import { CurrentClubContext } from '../../providers/CurrentClubProvider';
import { FixtureFormModal } from '../FixtureForm/FixtureFormModal';
import { ResultWizardModal } from '../ResultWizard/ResultWizardModal';
import { AddGameModal } from './AddGameModal';

/** The add-game chooser: each row puts its form or wizard in the sheet in its place. */
export function AddGameModalContainer({ close }: { close: () => void }) {
  const setModalState = useContext(ModalUpdaterContext);
  const { isOrganisation, isIndividualSport } = useContext(CurrentClubContext);
  // Applies to the first two rows only; the domestic rows pass "domestic" whatever the sport.
  const mode = isIndividualSport ? 'individual' : 'normal';

  // The outer call runs during render and the inner one on the press. The backdrop handler is
  // given again with the new content, so a press outside the form still ends the flow through
  // close.
  const replaceWith = (id: string, children: ReactNode) => () =>
    setModalState({ isOpen: true, modalProps: { id, children, onBackdropClick: close } });

  return (
    <AddGameModal
      close={close}
      isOrganisation={isOrganisation}
      isIndividualSport={isIndividualSport}
      onAddFixture={replaceWith('Add Fixture', <FixtureFormModal close={close} mode={mode} />)}
      onAddResult={replaceWith(
        'Add Result Wizard',
        <ResultWizardModal close={close} mode={mode} />,
      )}
      onAddDomesticFixture={replaceWith(
        'Add Domestic Fixture',
        <FixtureFormModal close={close} mode="domestic" />,
      )}
      onAddDomesticResult={replaceWith(
        'Add Domestic Result Wizard',
        <ResultWizardModal close={close} mode="domestic" />,
      )}
    />
  );
}
