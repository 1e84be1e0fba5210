/*
 * Draws the archive row, title and chevron both in a warning style, and hands the press to its
 * caller without asking for confirmation itself.
 */
import { Colors } from '../../../../theme/chatConstants';
import { ButtonRow, InfoRow, InfoRowTitle, RowChevron } from './InfoRow';

/** "Archive Group", in the danger colour. */
export function ArchiveGroupLink({ onPress }: { onPress: () => void }) {
  return (
    <ButtonRow testID="ArchiveGroupLink" onPress={onPress}>
      <InfoRowTitle isDangerous>Archive Group</InfoRowTitle>
      <InfoRow>
        <RowChevron color={Colors.negativeOptionColor} />
      </InfoRow>
    </ButtonRow>
  );
}
