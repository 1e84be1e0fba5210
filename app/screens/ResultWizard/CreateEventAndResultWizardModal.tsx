/*
 * Frames the new-event form under the title "Create Result" and gives the frame's dismissal and
 * the form the same `close`, so both leave the wizard alike.
 */
import { ModalContent } from '../../components/Modal';
import type { GameFormMode } from '../GamesScreen/gamesTypes';
import { CreateEventAndResultWizardContainer } from './CreateEventAndResultWizardContainer';

type Props = { close: () => void; mode: GameFormMode };

/** The wizard's new-event step in the sheet. */
export function CreateEventAndResultWizardModal({ close, mode }: Props) {
  return (
    <ModalContent
      title="Create Result"
      onDismiss={close}
      content={<CreateEventAndResultWizardContainer close={close} mode={mode} />}
    />
  );
}
