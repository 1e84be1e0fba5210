import { AppIcon } from '../AppIcon';
import { HeaderIconButton } from './HeaderIconButton';

/** Runs the caller's export of event responses. */
export function ExportRSVPButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton onPress={onPress} testID="Header.ExportRSVPButton">
      <AppIcon name="export" size={20} color="#272729" />
    </HeaderIconButton>
  );
}
