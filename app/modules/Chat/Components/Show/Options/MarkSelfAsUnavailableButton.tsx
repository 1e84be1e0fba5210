/*
 * Chooses one absence row from the flags it is given, holding no state itself.
 */
import { Row, StatusRow, Title } from './menuRow';

type Props = {
  markAsAvailable: () => void;
  isCurrentlyMarkedUnavailable?: boolean;
  showModal: () => void;
  sending?: boolean;
  error?: boolean;
};

/** The absence row of the options sheet. */
export function MarkSelfAsUnavailableButton({
  markAsAvailable,
  isCurrentlyMarkedUnavailable = false,
  showModal,
  sending = false,
  error = false,
}: Props) {
  // Tested before sending and error: declaring an absence reports its progress in the form, so
  // those two flags change this row only for a member already marked unavailable.
  if (!isCurrentlyMarkedUnavailable) {
    return (
      <Row testID="set-unavailable-btn" onPress={showModal}>
        <Title>Set yourself as unavailable</Title>
      </Row>
    );
  }
  // The sending and failed rows are given no press handler, so neither starts a request.
  if (sending) return <StatusRow testID="set-available-btn" title="Sending..." status="sending" />;
  if (error) {
    return (
      <StatusRow testID="set-available-btn" title="Could not set as available" status="failed" />
    );
  }
  return (
    <Row testID="set-available-btn" onPress={markAsAvailable}>
      <Title>Set myself as available again</Title>
    </Row>
  );
}
