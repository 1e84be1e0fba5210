import { ModalContent } from '../../components/Modal';
import type { GameFormMode } from '../GamesScreen/gamesTypes';
import { CreateResultWizardContainer } from './CreateResultWizardContainer';

type Props = { close: () => void; mode: GameFormMode };

/** The result wizard in the sheet, from the add-game chooser. */
export function ResultWizardModal({ close, mode }: Props) {
  return (
    <ModalContent
      title="Add Result"
      onDismiss={close}
      content={<CreateResultWizardContainer close={close} mode={mode} />}
    />
  );
}
