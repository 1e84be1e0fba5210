/*
 * Fills the shared modal frame with the club switcher and an Add Club button. It holds no state:
 * the caller supplies both actions.
 */
import { ModalContent } from '../../components/Modal';
import { Button, Title } from '../../modules/Chat/Components/ManageChildren/ListPieces';
import { ClubSwitcher } from '../ClubSubscriptions/ClubSwitcher';

type Props = { onAddClub: () => void; onClose: () => void };

/** The sheet's body: the user's other clubs, and a way to follow another. */
export function ClubSwitcherSheet({ onAddClub, onClose }: Props) {
  // Submitting and dismissing the modal both run onClose, so either way out leaves the caller's
  // modal state the same.
  return (
    <ModalContent
      title="Switch Clubs"
      content={<ClubSwitcher />}
      actionButton={
        <Button borderColor="#272729" onPress={onAddClub} testID="ClubSwitcher.AddClub">
          <Title bold>Add Club</Title>
        </Button>
      }
      buttonText="Close"
      onSubmit={onClose}
      onDismiss={onClose}
    />
  );
}
