import Ionicons from '@expo/vector-icons/Ionicons';

import { FloatingActionButton } from '../../../../components/Buttons/FloatingActionButton';
import { useClubTheme } from '../../../../providers/ClubThemeProvider';

type Props = { onPress: () => void };

/** The round button in the club's colours that leads to new chat groups. */
export function NewChatFAB({ onPress }: Props) {
  const { primaryColor, secondaryColor } = useClubTheme();
  return (
    <FloatingActionButton
      color={primaryColor}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="New chat"
    >
      {/* The shipped font names the glyph "chatbubbles" (formerly "ios-chatbubbles"). */}
      <Ionicons name="chatbubbles" size={25} color={secondaryColor} />
    </FloatingActionButton>
  );
}
