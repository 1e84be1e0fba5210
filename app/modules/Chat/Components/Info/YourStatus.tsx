import { InfoRowValue, LinkRow } from './InfoRow';

type Props = { status?: string | null; openModal: () => void };

/** "Your Role": the member's role in the group; a press opens the role dialog. */
export function YourStatus({ status, openModal }: Props) {
  return (
    <LinkRow
      testID="YourStatus"
      icon="shirt"
      title="Your Role"
      value={<InfoRowValue testID="YourStatus.Value">{status ?? ''}</InfoRowValue>}
      onPress={openModal}
    />
  );
}
