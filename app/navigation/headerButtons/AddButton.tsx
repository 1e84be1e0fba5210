import { AppIcon } from '../AppIcon';
import { HeaderIconButton } from './HeaderIconButton';

type Props = { onPress: () => void; color?: string };

/** Runs the caller's add operation. */
export function AddButton({ onPress, color = '#272729' }: Props) {
  return (
    <HeaderIconButton onPress={onPress} testID="Header.AddButton">
      <AppIcon name="plus" size={20} color={color} />
    </HeaderIconButton>
  );
}
